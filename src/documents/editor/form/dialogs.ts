// The quick-register dialogs the document screens open beside their pickers.
// Each is reached through one function, so a picker shows its add and edit
// buttons only where the dialog exists.
import { openFormDialog, type Rec } from '@core/kit/form';
import { modal_obsFisco } from '../../../tax/rules/obs_fisco';
import { modal_senar } from '../../../tax/rules/senar';
import type { Endereco, Parceiro, RelatedRecord, Serie } from '../records.ts';

/** Opens a quick dialog; resolves with the saved record, or undefined when none was saved. */
export type Abrir<T> = (edit: boolean, current: Rec | null) => Promise<T | undefined>;

const idOf = (current: Rec | null): Rec => (current?.id != null ? { id: current.id } : {});

/** `modal_serie` with the record's model; null until the series register offers it. */
export const abrirSerie: ((modelo: string) => Abrir<Serie>) | null = null;

/** `modal_parceiro` with a classification list; null until the partner register offers it. */
export const abrirParceiro: ((classificacao: { id: number; nome: string }[]) => Abrir<Parceiro>) | null =
  null;

/**
 * The partner address dialog for the given partner, a new address of type `tipo`
 * (locked when `fixo`); null until the partner register offers it.
 */
export const abrirEnderecoParceiro:
  ((parceiro: () => Parceiro | null, tipo: number, fixo: boolean) => Abrir<Endereco>) | null = null;

export const abrirSenar: Abrir<RelatedRecord> = (edit, current) =>
  openFormDialog(modal_senar, edit ? idOf(current) : {});

/** A new fiscal remark of the NF-e kind. */
export const abrirObsFisco: Abrir<RelatedRecord> = () => openFormDialog(modal_obsFisco, { tipo: 1 });

export const CLIENTE = [{ id: 1, nome: 'Cliente' }];
export const TRANSPORTADORA = [{ id: 3, nome: 'Transportadora' }];
