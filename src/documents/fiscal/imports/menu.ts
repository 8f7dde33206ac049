// The import menu of the fiscal list: each road prepares a new document and
// opens it, unsaved, in the new-document page.
import type { Router } from 'vue-router';
import { openWithProps } from '@core/router/nav_props';
import { root } from '@core/session/root_state';
import { errorMessage, inform, warn } from '@core/ui/report';
import { withWait } from '@core/ui/wait';
import { importarArquivoRequest } from '../api';
import { chooseFile, fileEnding, NAO_FISCAL, readDataUrl } from './file_chooser';
import type { Venda } from '../../editor/index';
import { importarContrato, vincularContrato } from '../contracts/links';
import { listLinks, type ImportEntry } from '../list/links';
import { pickSalesDocuments } from '../picker/index';
import { getOrca, getVenda } from './copy';

/**
 * The document travels as the `orca` property, which the fiscal kind's `blank` takes as it is
 * instead of building one with `novoDocumento`.
 */
const abrir = (router: Router, orca: Venda) => openWithProps(router, 'novo_documento_fiscais', { orca });

async function importarOrca(router: Router, modelo: '55' | '65'): Promise<void> {
  const orca = await pickSalesDocuments('importar_orcamento');
  // A picker closed without a choice leaves the user on the list. The model goes to `getOrca` here
  // because the two menu entries differ only in it: '55' or '65'.
  if (orca) await abrir(router, getOrca(orca, modelo, root.user));
}

async function importVenda(router: Router): Promise<void> {
  const venda = await pickSalesDocuments('importar_venda');
  if (venda) await abrir(router, getVenda(venda, root.user));
}

/** Sends one chosen file whole; the service answers the prepared document. */
export async function importarArquivo(router: Router, tipo: 'txt' | 'xml'): Promise<void> {
  const file = await chooseFile(tipo);
  if (!file) return;
  // Tested before the file is read, so a file ending in "xml" chosen for 'txt' gets the warning
  // and is never sent.
  if (fileEnding(file.name) !== tipo) return warn(NAO_FISCAL);
  let orca: Venda;
  try {
    // Reading and sending share one wait and one `try`, so a failure of either ends in the same
    // report and no page opens. The navigation below stays outside, so its errors are not told as
    // a failed import.
    orca = await withWait(async () => {
      const dataUrl = await readDataUrl(file);
      return (await importarArquivoRequest(tipo, dataUrl)).data;
    });
  } catch (e) {
    return inform('Error', errorMessage(e, 'Não foi possível importar o arquivo'));
  }
  await abrir(router, orca);
}

export const IMPORTACOES: ImportEntry[] = [
  { label: 'Importar Contrato', run: importarContrato },
  { label: 'Importar orçamento para NF-e', run: (r) => importarOrca(r, '55') },
  { label: 'Importar orçamento para NFC-e', run: (r) => importarOrca(r, '65') },
  { label: 'Importar venda para uma nova venda', run: importVenda },
  {
    label: 'Importar por TXT',
    // Evaluated whenever the menu is built, so it follows the current user; with no user or
    // account the entry stays hidden.
    shown: () => !!root.user?.account?.importar_txt,
    run: (r) => importarArquivo(r, 'txt'),
  },
  { label: 'Importar por XML', run: (r) => importarArquivo(r, 'xml') },
];

// Runs when the module is first loaded, which the fiscal kind causes with a bare import. Pushing
// keeps the shared array and whatever entries it already holds.
listLinks.importacoes.push(...IMPORTACOES);
// Setting this is also what makes the row menu offer the contract entry, since its `offers` tests
// whether the link exists.
listLinks.vincularContrato = vincularContrato;
