// The collection orders of a road CT-e, each edited in its own dialog.
import { app_constants } from '@core/constants/app_constants';
import type { FieldDecl, Rec } from '@core/kit/form';
import type { Coleta } from '../records';
import { entryDialog, leitura } from './dialogs';

/**
 * The limit message below repeats this number as text, so the two have to change together.
 */
export const MAX_COLETAS = 10;
export const LIMITE_COLETAS = 'Limite de coleta atingido. É permitido no máximo 10';

/**
 * Counts digits only, so punctuation added by a mask has no effect: "(12) 3456-7890" counts 10,
 * and null or undefined counts 0.
 */
const digits = (v: unknown): number => String(v ?? '').replace(/\D/g, '').length;

/** A phone takes the nine-digit form with its eleventh digit; until then the ten-digit one. */
export const phoneMask = (v: unknown): string => (digits(v) > 10 ? '(##) #####-####' : '(##) ####-#####');

/**
 * Spread into each input declaration below so that they share one read-only condition; a field
 * added without it would not follow that condition.
 */
const ro = { readonly: leitura };

const COLETA_FIELDS: FieldDecl<Coleta>[] = [
  { kind: 'date', key: 'data_emissao', label: 'Data de Emissão', required: true, ...ro },
  { kind: 'text', key: 'serie', label: 'Serie', maxlength: 3, ...ro },
  { kind: 'text', key: 'numero_ordem', label: 'Número', required: true, mask: '######', ...ro },
  { kind: 'heading', label: 'Dados Emitente Ordem Coleta' },
  {
    kind: 'text',
    key: 'cnpj_emitente',
    label: 'CNPJ',
    required: true,
    rules: 'cpf',
    mask: '##.###.###/####-##',
    ...ro,
  },
  { kind: 'text', key: 'ei_emitente', label: 'Inscrição Estadual', required: true, ...ro },
  {
    kind: 'select',
    key: 'uf_emitente',
    label: 'UF',
    required: true,
    options: app_constants.uf.map((u) => ({ value: u.value, label: u.label })),
    ...ro,
  },
  { kind: 'text', key: 'cod_emitente', label: 'Cod. Interno', maxlength: 10, ...ro },
  {
    kind: 'text',
    key: 'telefone_emitente',
    label: 'Telefone',
    // A function, since the mask depends on what is already typed: the shorter pattern has a spare
    // eleventh slot, so one more digit fits, the count passes 10 and the nine-digit pattern takes
    // over.
    mask: ({ record }) => phoneMask(record.telefone_emitente),
    ...ro,
  },
];

/**
 * A factory, so each call builds a fresh object; its keys mirror the keyed fields above.
 */
export const modal_coletas = entryDialog('modal_coletas', 'Coletas', COLETA_FIELDS, (): Rec => ({
  data_emissao: null,
  serie: null,
  numero_ordem: null,
  cnpj_emitente: null,
  ei_emitente: null,
  uf_emitente: null,
  cod_emitente: null,
  telefone_emitente: null,
}));
