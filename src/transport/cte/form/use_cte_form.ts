// What the two transport forms (CT-e and CT-e OS) share: the record edited in place through
// its reactive copy, one validator for the header and every panel made so far, the panels
// made the first time their tab shows, the service total that runs the tax calculator, the
// button bar with its keys, and the save: every field, then the record's own checks, then
// the wire form. The total reads the record through the reactive copy and writes through
// the raw one, so the calculation never wakes itself.
import { computed, nextTick, reactive, ref, toRaw, type Ref } from 'vue';
import { Dialog } from 'quasar';
import { afterBlur, useKeyLayer, type KeyHandlers } from '@core/kit/dialog';
import { botoes } from '@core/kit/document';
import { provideValidator, swipeTab, type ValidatedField } from '@core/kit/form';
import { companyMayWrite } from '@core/layout/company';
import { root } from '@core/session/root_state';
import type { AccountCte, ConhecimentoTransporte, EmpresaCte, WireCte } from '../../records.ts';
import { getCte, leituraDoTotal } from '../cte.ts';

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

/** The road (or other modal) tab is only brought forward: its field shows its error. */
const SEM_FOCO = 'modal';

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

  const validator = provideValidator();
  const submitted = validator.submitted;

  // A fresh object each time, so that what shows the taxes redraws even when the sum stays.
  const servico = computed(() => ({
    total: leituraDoTotal(cte, raw, { leitura: props.leitura, emitente: empresa?.addresss_primary }),
  }));
  // The calculator's figure once it ran, or what was typed since.
  const trib = computed(() => {
    void servico.value;
    return cte.valor_total_trib ?? null;
  });

  const tab = ref(inicial) as Ref<N>;
  const feitas = reactive(new Set<N>([inicial])) as Set<N>;
  const abas = computed(() => opts.abas(cte));

  // The tab shown is made the moment it is chosen.
  const mostrar = (a: N): void => {
    feitas.add(a);
    tab.value = a;
  };

  /** Shows each tab drawn from the start in turn, then comes back: their fields join the check. */
  async function createTabs(): Promise<void> {
    const before = tab.value;
    for (const a of opts.desdeInicio()) {
      if (!abas.value.some((t) => t.name === a)) continue;
      mostrar(a);
      await nextTick();
    }
    tab.value = abas.value.some((a) => a.name === before) ? before : inicial;
  }

  function swipe({ direction }: { direction?: string }): void {
    const next = swipeTab(abas.value, tab.value, direction);
    if (next) mostrar(next);
  }

  const painel = computed(() => ({ cte, leitura: props.leitura, submitted: submitted.value }));

  const barra = computed(() =>
    botoes({
      leitura: props.leitura,
      modal: false,
      mayWrite: companyMayWrite(),
      status: cte.status ?? null,
      xml: cte.xml ?? null,
    }),
  );

  /** The panel a field sits in; a header field has none. */
  function abaDe(field: ValidatedField): N | null {
    const el = field.el()?.closest('[data-aba]') as HTMLElement | null | undefined;
    return (el?.dataset.aba as N | undefined) ?? opts.abaDoCampo(field.key);
  }

  let salvando = false;

  async function onSave(): Promise<void> {
    if (!barra.value.salvar || props.enviando || salvando) return;
    salvando = true;
    try {
      const [first] = await validator.validate();
      if (first) {
        const aba = abaDe(first);
        if (aba) mostrar(aba);
        await nextTick();
        // A panel with inner tabs brings the field's own forward.
        first.el()?.dispatchEvent(new Event('reveal', { bubbles: true }));
        await nextTick();
        if (aba !== SEM_FOCO) first.focus?.();
        return;
      }
      const falta = opts.verificar?.(cte, empresa);
      if (falta) {
        mostrar(falta.aba);
        Dialog.create({ title: 'Atenção', message: falta.message, html: false });
        return;
      }
      emit('save', getCte(raw, account, servico.value.total));
      await nextTick();
    } finally {
      salvando = false;
    }
  }

  function cancelar(): void {
    if (!props.enviando) emit('cancel');
  }

  const formRoot = ref<HTMLElement | null>(null);

  useKeyLayer(
    () => {
      const b = barra.value;
      const keys: KeyHandlers = { Escape: cancelar };
      if (b.f2 === 'salvar') keys.F2 = () => afterBlur(() => void onSave());
      else if (b.f2 === 'editar') keys.F2 = () => emit('edit');
      if (props.leitura) keys.F10 = () => b.exibir && emit('exibir');
      return keys;
    },
    () => formRoot.value,
  );

  void nextTick(createTabs);

  return {
    cte,
    empresaId,
    account,
    submitted,
    servico,
    trib,
    tab,
    feitas,
    abas,
    mostrar,
    createTabs,
    swipe,
    painel,
    barra,
    onSave,
    cancelar,
    formRoot,
    setTrib: (v: number | null) => {
      cte.valor_total_trib = v;
    },
    editar: () => emit('edit'),
    exibir: () => emit('exibir'),
  };
}

/** What the totals and the button bar below the tabs use of a form. */
export type CteRodapeForm = Pick<
  ReturnType<typeof useCteForm<string>>,
  'servico' | 'trib' | 'setTrib' | 'barra' | 'cancelar' | 'editar' | 'exibir' | 'onSave'
>;
