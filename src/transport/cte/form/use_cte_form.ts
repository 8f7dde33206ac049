// What the two transport forms (CT-e and CT-e OS) share on the kit's tabbed document form:
// the record edited in place through its reactive copy, the service total that runs the tax
// calculator, and the wire form of a save. The total reads the record through the reactive
// copy and writes through the raw one, so the calculation never wakes itself.
import { computed, reactive, toRaw } from 'vue';
import { useTabbedForm } from '@core/kit/document';
import { root } from '@core/session/root_state';
import type { AccountCte, ConhecimentoTransporte, EmpresaCte, WireCte } from '../../records';
import { getCte, leituraDoTotal } from '../cte';

export interface CteFormProps {
  cte: ConhecimentoTransporte;
  enviando: boolean;
  leitura: boolean;
}

export interface CteFormEmit {
  (e: 'save', wire: WireCte): void;
  (e: 'cancel'): void;
  (e: 'edit'): void;
  (e: 'exibir'): void;
}

export interface AbaDef<N extends string> {
  name: N;
  label: string;
}

export interface CteFormOptions<N extends string> {
  /** The tab strip, in order, as the record stands. */
  abas: (cte: ConhecimentoTransporte) => AbaDef<N>[];
  /** Shown once at mount and whenever asked (`createTabs`), so their fields are checked from the start. */
  desdeInicio: () => readonly N[];
  /** The tab of a failing field outside every panel's element; null for the header. */
  abaDoCampo: (key: string) => N | null;
  /** The record's own checks once every field passes. */
  verificar?: (cte: ConhecimentoTransporte, empresa: EmpresaCte | null) => { message: string; aba: N } | null;
}

/** A value at most three decimals long, trailing zeros dropped, "," before the decimals. */
export const TOTAL_FORMAT = {
  precision: 3,
  forceprecision: false,
  decimalSeparator: ',',
  thousandSeparator: '',
};

export function useCteForm<N extends string>(
  props: CteFormProps,
  emit: CteFormEmit,
  opts: CteFormOptions<N>,
  inicial: N,
) {
  const cte = reactive(props.cte) as ConhecimentoTransporte;
  const raw = toRaw(cte);

  const user = (root.user ?? {}) as { account?: AccountCte; empresa?: EmpresaCte };
  const empresa = user.empresa ?? null;
  const empresaId = (empresa?.id as number | undefined) ?? null;
  const account = user.account ?? null;

  // A fresh object each time, so that what shows the taxes redraws even when the sum stays.
  const servico = computed(() => ({
    total: leituraDoTotal(cte, raw, { leitura: props.leitura, emitente: empresa?.addresss_primary }),
  }));
  // The calculator's figure once it ran, or what was typed since.
  const trib = computed(() => {
    void servico.value;
    return cte.valor_total_trib ?? null;
  });

  const form = useTabbedForm<N>({
    props,
    emit,
    record: cte,
    inicial,
    abas: () => opts.abas(cte),
    desdeInicio: opts.desdeInicio,
    abaDoCampo: opts.abaDoCampo,
    verificar: () => opts.verificar?.(cte, empresa) ?? null,
    wire: () => getCte(raw, account, servico.value.total),
  });

  const painel = computed(() => ({ cte, leitura: props.leitura, submitted: form.submitted.value }));

  return {
    ...form,
    cte,
    empresaId,
    account,
    servico,
    trib,
    painel,
    setTrib: (v: number | null) => {
      cte.valor_total_trib = v;
    },
  };
}

/** What the totals and the button bar below the tabs use of a form. */
export type CteRodapeForm = Pick<
  ReturnType<typeof useCteForm<string>>,
  'servico' | 'trib' | 'setTrib' | 'barra' | 'cancelar' | 'editar' | 'exibir' | 'onSave'
>;
