// "Nova" of the entries list: a supplier's NF-e XML picked, sent whole as a data URL, and the
// pre-filled entry the service answers opened in the new page.
import type { Router } from 'vue-router';
import { openWithProps } from '@core/router/nav_props';
import { inform, showError } from '@core/ui/report';
import { withWait } from '@core/ui/wait';
import { chooseFile, readDataUrl } from '@core/widgets/file_chooser';
import type { Entrada } from '../records';
import { arquivoXml } from './lista';
import { importarXmlEntrada } from '../api';

export const NAO_FISCAL = 'O arquivo selecionado não é um documento fiscal';

export async function importarXml(router: Router): Promise<void> {
  const file = await chooseFile('xml');
  if (!file) return;
  if (!arquivoXml(file.name)) return inform('Erro', NAO_FISCAL);
  let documento: Entrada;
  try {
    documento = await withWait(async () => {
      const xml = await readDataUrl(file);
      return (await importarXmlEntrada(xml)).data;
    });
  } catch (e) {
    return showError(e, 'erro ao importar nota');
  }
  if (!documento || !Array.isArray(documento.itens)) return;
  await openWithProps(router, 'novo_entrada', { documento });
}
