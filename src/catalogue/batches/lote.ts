// The batch form and its dialog. The dialog edits the batch it is given (callers give a
// copy, or nothing for a new one) and sends it under its product's address.
import type { DialogSchema, FormSchema, Rec } from '@core/kit/form';
import { warn } from '@core/ui/report';
import { quantityPlaces } from '../places';
import { SALDO_ACIMA, saldoAcima } from './balance';
import type { Lote } from '../records';
import { lotesResource } from '../api';

const stored = ({ record }: { record: Rec }): boolean =>
  record.id !== undefined && record.id !== null && record.id !== '';

export const LOTE_FORM: FormSchema<Lote> = {
  name: 'form_lote',
  recordProp: 'lote',
  fields: [
    { kind: 'text', key: 'lote', label: 'Número do Lote', required: true, maxlength: 50, autofocus: true },
    {
      kind: 'textarea',
      key: 'observacao_danfe',
      label: 'Observações',
      hint: 'Informe uma observação a ser adicionada no item toda vez que for gerando uma nota fiscal com esse lote',
    },
    {
      kind: 'number',
      key: 'quantidade',
      label: 'Quantidade de Produto no Lote',
      required: true,
      precision: quantityPlaces,
    },
    {
      kind: 'number',
      key: 'saldo',
      label: (ctx) => (stored(ctx) ? 'Saldo' : 'Saldo Inicial'),
      precision: quantityPlaces,
      // Once stored, the balance moves with the stock alone.
      readonly: stored,
    },
    { kind: 'date', key: 'fabricacao', label: 'Data de Fabricação/Produção', required: true },
    { kind: 'date', key: 'validade', label: 'Data de Validade', required: true },
    { kind: 'text', key: 'codigo_agregacao', label: 'Código de Agregação', mask: '#'.repeat(20) },
  ],
  async guard({ record }) {
    if (!saldoAcima(record)) return true;
    await warn(SALDO_ACIMA);
    return false;
  },
  // A copy that shares nothing with the batch being edited.
  emits: (record) => JSON.parse(JSON.stringify(record)) as Rec,
  // A read-only company still keeps its batches.
  savesWhileReadOnly: true,
};

/** Props `lote` (the batch to change, or null) and `produto` (its `id` is used); answers "ok" with the stored batch. */
export const LOTE_DIALOG: DialogSchema = {
  name: 'modal_lote',
  title: 'Lote',
  props: { lote: null, produto: null },
  resource: (p) => lotesResource((p.produto as Rec | null)?.id),
  form: LOTE_FORM,
  newRecord: (p) => (p.lote as Rec | null) ?? {},
};
