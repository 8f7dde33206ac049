// The roads to a new CT-e from another document: a CT-e XML file, an NF-e (file or key,
// through its dialog) and a copy of a stored CT-e. Each ends on the new CT-e page with
// the unsaved record, which lives only in memory.
import type { Router } from 'vue-router';
import { ask } from '@core/kit/dialog';
import { openWithProps } from '@core/router/nav_props';
import { inform, replyMessage } from '@core/ui/report';
import { withWait } from '@core/ui/wait';
import { chooseFile, fileEnding, readDataUrl } from '@core/widgets/file_chooser';
import type { ConhecimentoTransporte } from '../../records';
import { getClone } from '../cte';
import { pickCte } from '../picker/index';
import { getCte, importarCte } from '../../api';

export const NAO_FISCAL = 'O arquivo selecionado não é um documento fiscal';
const IMPORT_FAILED = 'Não foi possível importar o arquivo';
const COPY_FAILED = 'Não foi possível carregar o CT-e';

const novo = (router: Router, oldCte: ConhecimentoTransporte) =>
  openWithProps(router, 'novo_conhecimento_transpote', { oldCte });

/** "A partir de um CT-e": a CT-e XML file, sent whole. */
export async function importarCteXml(router: Router): Promise<void> {
  const file = await chooseFile('xml');
  if (!file) return;
  if (fileEnding(file.name) !== 'xml') return inform('Erro', NAO_FISCAL);
  let cte: ConhecimentoTransporte;
  try {
    cte = await withWait(async () => {
      const xml = await readDataUrl(file);
      return (await importarCte('cte', { xml, origem: 1 })).data;
    });
  } catch (e) {
    return inform('Erro', replyMessage(e, IMPORT_FAILED));
  }
  await novo(router, cte);
}

/** "A partir de uma NF-e": the import dialog, whose answer is the prepared record. */
export async function importarNfe(router: Router): Promise<void> {
  const dialog = (await import('./FromDocumento.vue')).default;
  const cte = await ask<ConhecimentoTransporte>(dialog, { tipo: 2 });
  if (cte) await novo(router, cte);
}

/** "Importar CT-e para um novo CT-e": a stored CT-e, read whole and copied. */
export async function copiarCte(router: Router): Promise<void> {
  const chosen = await pickCte();
  if (!chosen) return;
  let cte: ConhecimentoTransporte;
  try {
    cte = await withWait(async () => (await getCte(chosen.id)).data);
  } catch (e) {
    return inform('Erro', replyMessage(e, COPY_FAILED));
  }
  await novo(router, getClone(cte));
}

/** "Gerar Magnético": its dialog, which stays open after each file. */
export async function gerarMagnetico(): Promise<void> {
  const dialog = (await import('./GerarMagnetico.vue')).default;
  await ask(dialog, {});
}
