// The payment entry dialog's form: which fields a means shows, their bounds,
// and the hand-set plan that any change of value, count or method drops.
import type { FieldCtx, FormSchema, Rec } from '@core/kit/form';
import { formatCents } from '@core/money';
import { num } from '../../../tax/index';
import type { Bandeira, MeioPagamento, Pagamento } from '../records';
import { withKey } from '@core/kit/dialog';

/** What the form reads besides the payment. */
export interface EntryProps {
  meio: number;
  restante: number;
  prazo: boolean;
  metodos: MeioPagamento[];
  bandeiras: Bandeira[];
  gerenciar: () => void;
}

export const PERSONALIZADO = 'Parcelamento personalizado pelo usário';

const props = (ctx: FieldCtx) => ctx.props as EntryProps;
const metodo = (ctx: FieldCtx) => ctx.record.meio_pagamento as MeioPagamento | null | undefined;

/** The most installments of the chosen method (0: it has no count). */
export const maxParcelas = (ctx: FieldCtx): number => num(metodo(ctx)?.qtdeparcelas);

/** Only a term method of means 4 has a plan of its own. */
export function temPlano(ctx: FieldCtx): boolean {
  return props(ctx).meio === 4 && num(metodo(ctx)?.indicador_forma) === 1;
}

/** A change of value, count or method drops the hand-set plan. */
export function alterarNumParcelas(p: Rec): void {
  p.personalizada = false;
  p.parcelas = [];
}

/** The equal share, or the note that the user set the plan. */
export function valorDasParcelas(p: Pick<Pagamento, 'valor' | 'numparcelas' | 'personalizada'>): string {
  if (p.personalizada) return PERSONALIZADO;
  return formatCents(num(p.valor) / (num(p.numparcelas) || 1));
}

/** The payment a new entry starts with. */
export function novoPagamento(meio: number, restante: number): Pagamento {
  return { meio, numparcelas: 1, valor: restante, meio_pagamento: null, bandeira: null, autorizacao: null };
}

// A payment on its way in lacks its method and amount until they are chosen.
export const ENTRY_FORM: FormSchema<Partial<Pagamento>> = {
  name: 'form_pagamento_entrada',
  recordProp: 'pagamento',
  buttons: { save: 'Confirmar', saveIcon: 'check' },
  fields: [
    {
      kind: 'select',
      key: 'meio_pagamento',
      label: 'Meio',
      required: true,
      none: 'Nada foi localizado',
      options: (ctx) => props(ctx).metodos.map((m) => ({ value: m, label: String(m.descricao ?? '') })),
      // Cash and cheque have their one fixed method.
      readonly: (ctx) => props(ctx).meio === 1 || props(ctx).meio === 2,
      onPick: (p) => {
        p.numparcelas = 1;
        alterarNumParcelas(p);
      },
    },
    {
      kind: 'select',
      key: 'bandeira',
      label: 'Bandeira',
      required: true,
      show: (ctx) => props(ctx).meio === 3,
      options: (ctx) => props(ctx).bandeiras.map((b) => ({ value: b, label: String(b.nome ?? '') })),
    },
    {
      kind: 'number',
      key: 'valor',
      label: 'Valor',
      precision: 2,
      required: true,
      autofocus: true,
      // Only cash and cheque may exceed what is owed: the change comes from them.
      max: (ctx) => (props(ctx).meio === 3 || props(ctx).meio === 4 ? props(ctx).restante : null),
      readonly: (ctx) => props(ctx).prazo,
      onChange: alterarNumParcelas,
    },
    {
      kind: 'number',
      key: 'numparcelas',
      label: 'Números de Parcelas',
      precision: 0,
      min: 1,
      required: true,
      max: maxParcelas,
      show: (ctx) => maxParcelas(ctx) > 0,
      onChange: alterarNumParcelas,
    },
    {
      kind: 'readonly',
      key: 'valor_parcelas',
      label: 'Valor das Parcelas',
      show: (ctx) => maxParcelas(ctx) > 0,
      value: (ctx) => valorDasParcelas(ctx.record as Pagamento),
    },
    {
      kind: 'text',
      key: 'autorizacao',
      label: 'Código da Autorização',
      maxlength: 60,
      show: (ctx) => props(ctx).meio === 3,
    },
    {
      kind: 'button',
      key: 'gerenciar_parcelamento',
      label: () => withKey('Gerenciar Parcelamento', 'F5'),
      icon: 'event_note',
      show: temPlano,
      run: (ctx) => props(ctx).gerenciar(),
    },
  ],
};
