// The partner register: its list with the record sheet of transporters and drivers, and its
// new and edit pages on the partner form.
import { defineRegister } from '@core/kit/register';
import { openDialog } from '@core/kit/dialog';
import userPicture from '@core/layout/assets/user.png';
import type { TypedStore } from '@core/store';
import { inform } from '@core/ui/report';
import { withWait } from '@core/ui/wait';
import type { Parceiro } from '../records';
import { PARCEIROS_RESOURCE } from '../api';

/**
 * Compared with the classification's name, letter for letter, and not with its id: a renamed
 * classification loses the record sheet action.
 */
const SHEET_KINDS = ['Transportadora', 'Motorista'];
/**
 * One flag for the whole module, so it holds across all rows and lists.
 */
let sheetOpen = false;

/** Loads the partner and shows its record sheet; one sheet at a time. */
async function gerarFicha(row: Parceiro, store: TypedStore): Promise<void> {
  const id = row.id;
  if (sheetOpen || id === undefined) return;
  // Set before the first await. Set any later, a second click during the load would pass the check
  // above and open another sheet.
  sheetOpen = true;
  try {
    let parceiro: unknown;
    try {
      parceiro = await withWait(() => store.dispatch('getParceiro', id));
    } catch (message) {
      // Only a rejection that is itself a non-empty text is shown; anything else, an Error object
      // included, gives the general sentence.
      await inform('Erro', typeof message === 'string' && message ? message : 'Erro ao carregar o parceiro');
      return;
    }
    if (!parceiro || typeof parceiro !== 'object') return;
    // The sheet component is fetched on demand, after the partner has loaded.
    const { default: RecordSheet } = await import('./RecordSheet.vue');
    // Awaited so that the flag is not cleared until the dialog's promise settles.
    await openDialog(RecordSheet, { title: 'Ficha Cadastral', parceiro, paper: 'A4' });
  } finally {
    // Runs after the early returns and after a throw too; without it one failed load would block
    // the sheet until the page is reloaded.
    sheetOpen = false;
  }
}

export const parceiro = defineRegister<Parceiro>({
  resource: PARCEIROS_RESOURCE,
  form: () => import('./partner_form').then((m) => m.form_parceiro),
  recordProp: 'parceiro',
  // A function, so each new partner gets its own lists. With one shared object, the phones and
  // addresses that parseParceiro pushes would turn up in the next new partner.
  blank: () => ({
    nome: null,
    apilido: null,
    cpf_cnpj: null,
    rg: null,
    data_nascimento: null,
    obervasao: null,
    consumidor: 1,
    ativo: true,
    email: [],
    tipo: 'F',
    address_primary: null,
    telefone_primary: null,
    classificacaos: [{ id: 1, nome: 'Cliente' }],
    telefones: [],
    addresss: [],
  }),
  store: { load: 'getParceiro', state: ['parceiro', 'parceiro'], commit: 'updateparceiro' },
  // The transporter's partner dialog loads its partner into the store.
  ownRecord: true,
  loadFailure: 'list',
  list: {
    searchLabel: 'Buscar Parceiro',
    terms: (text) => [{ key: 'full_search', value: text, keep: true }],
    trail: [['includes', 'telefonePrimary']],
    orderBy: 'nome,asc',
    title: (r) => String(r.nome ?? ''),
    caption: (r) => String(r.telefone_primary?.telefone ?? ''),
    badges: (r) => (r.classificacaos ?? []).map((c) => String(c.nome ?? '')),
    avatar: (r) => (typeof r.foto === 'string' && r.foto ? r.foto : userPicture),
    icon: 'person',
    addLabel: 'Novo',
    emptyText: 'Nenhum parceiro localizado',
    rowActions: [
      'edit',
      {
        label: 'Gerar ficha cadastral',
        // One matching classification is enough, so a partner that is both Cliente and Motorista
        // has the action.
        shows: (r) => (r.classificacaos ?? []).some((c) => SHEET_KINDS.includes(String(c.nome))),
        run: (r, list) => gerarFicha(r, list.store),
      },
    ],
  },
});
