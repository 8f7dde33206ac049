// The quick-register dialogs the document screens open beside their pickers.
// Each is reached through one function; the registers' dialogs load on first use.
import { openFormDialog, type Rec } from '@core/kit/form';
import { loadPartnerAddressDialog, loadPartnerDialog, loadSerieDialog } from '../../../registers/index';
import { modal_obsFisco, modal_senar } from '../../../tax/index';
import type { Endereco, Parceiro, RelatedRecord, Serie } from '../records';

/** Opens a quick dialog; resolves with the saved record, or undefined when none was saved. */
export type Abrir<T> = (edit: boolean, current: Rec | null) => Promise<T | undefined>;

const idOf = (current: Rec | null): Rec => (current?.id != null ? { id: current.id } : {});
const chosenId = (edit: boolean, current: Rec | null): Rec => (edit ? idOf(current) : {});

/** `modal_serie` with the record's model. */
export const abrirSerie =
  (modelo: string): Abrir<Serie> =>
  async (edit, current) => {
    const modal_serie = await loadSerieDialog();
    return (await openFormDialog(modal_serie, { ...chosenId(edit, current), modelo })) as Serie | undefined;
  };

/** `modal_parceiro` with a classification list. */
export const abrirParceiro =
  (classificacao: { id: number; nome: string }[]): Abrir<Parceiro> =>
  async (edit, current) => {
    const modal_parceiro = await loadPartnerDialog();
    const props = { ...chosenId(edit, current), classificacao: classificacao.map((c) => ({ ...c })) };
    return (await openFormDialog(modal_parceiro, props)) as Parceiro | undefined;
  };

/**
 * The partner address dialog for the given partner: a copy of the chosen address, or a
 * new one of type `tipo` (locked when `fixo`).
 */
export const abrirEnderecoParceiro =
  (parceiro: () => Parceiro | null, tipo: number, fixo: boolean): Abrir<Endereco> =>
  async (edit, current) => {
    const partner_address_dialog = await loadPartnerAddressDialog();
    const obj = edit && current ? (JSON.parse(JSON.stringify(current)) as Rec) : null;
    const props = { obj, parceiro: parceiro(), tipo_endereco: tipo, disable_tipo: fixo };
    return (await openFormDialog(partner_address_dialog, props)) as Endereco | undefined;
  };

export const abrirSenar: Abrir<RelatedRecord> = (edit, current) =>
  openFormDialog(modal_senar, chosenId(edit, current));

/** A new fiscal remark of the NF-e kind. */
export const abrirObsFisco: Abrir<RelatedRecord> = () => openFormDialog(modal_obsFisco, { tipo: 1 });

export const CLIENTE = [{ id: 1, nome: 'Cliente' }];
export const TRANSPORTADORA = [{ id: 3, nome: 'Transportadora' }];
