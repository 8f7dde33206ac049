// The entry dialogs of the delivery shop's lists: a payment means, an opening day, a fee band.
import type { FieldCtx, Rec } from '@core/kit/form';
import { StorePicker } from '@core/kit/picker';
import { bandProblem, dayProblem, PAYMENT_TAKEN, SHOP_GROUPS, takesBrands, type Band } from '../shop_rules';
import DayShifts from './DayShifts.vue';
import DistanceRange from './DistanceRange.vue';
import { entryDialog, othersOf, passes } from './entry_dialog';
import WeekdaySelect from './WeekdaySelect.vue';

export { modal_horario_turno } from './shift_dialog';

/**
 * The optional chain covers the time before a payment means is picked, when there is no group to
 * read and no brands are asked for.
 */
const grupoOf = (record: Rec): string => String((record.meio_pagamento as Rec | null)?.grupo ?? '');

/**
 * The picked means drives the rest of the dialog: its group decides whether brands are shown,
 * whether they are required and which ones are listed.
 */
export const shop_payment_dialog = entryDialog({
  name: 'shop_payment_dialog',
  title: 'Meio de Pagamento',
  props: { meios: [], current: null },
  // A function, so that each new entry starts with a `bandeiras` array of its own.
  blank: () => ({ meio_pagamento: null, bandeiras: [] }),
  fields: [
    {
      kind: 'picker',
      key: 'meio_pagamento',
      label: 'Meio de Pagamento',
      required: true,
      action: 'getMeioPagamentoList',
      list: ['meioPagamento', 'meioPagamentoList'],
      // Repeats one parameter per accepted group: grupo[]=01&grupo[]=03 and so on through 11.
      query: () => SHOP_GROUPS.map((g) => `grupo[]=${g}`).join('&'),
      typing: false,
      optionLabel: (r) => String(r.descricao ?? ''),
      none: 'Nada foi localizado',
      // Brands belong to one method: another method starts without any.
      onPick: (record) => {
        record.bandeiras = [];
      },
    },
    {
      kind: 'component',
      key: 'bandeiras',
      label: 'Bandeiras Aceitas',
      component: StorePicker,
      show: ({ record }) => takesBrands(grupoOf(record)),
      required: ({ record }) => takesBrands(grupoOf(record)),
      props: ({ record }) => ({
        settings: {
          action: 'getBandeirasByGrupoList',
          list: ['bandeira', 'bandeiraList'],
          // Here the query is the bare group code, such as 03, not a key=value pair.
          query: () => grupoOf(record),
          plain: true,
          typing: false,
          multiple: true,
          optionLabel: (r: Rec) => String(r.nome ?? ''),
          none: 'Nada foi localizado',
        },
      }),
    },
  ],
  guard: async ({ record, props }) => {
    const id = (record.meio_pagamento as Rec | null)?.id;
    // Duplicates are found by id, but the entry being edited is left out by object identity.
    // `current` must therefore be the very object held in `meios`; a copy of it would count as its
    // own duplicate.
    const taken = othersOf<Rec>(props.meios, props.current).some(
      (m) => (m.meio_pagamento as Rec | null)?.id === id,
    );
    // A cash method takes no brands, even those it had under a card method.
    if (!takesBrands(grupoOf(record))) record.bandeiras = [];
    return passes(taken ? PAYMENT_TAKEN : null);
  },
});

export const modal_horario = entryDialog({
  name: 'modal_horario',
  title: 'Horário',
  props: { horarios: [], current: null, cretead: true },
  // The starting value must fit the mode of the weekday field: a list when adding, where several
  // days may be chosen, and a single value when `cretead` is false. `splitDays` later takes such a
  // list apart.
  blank: (props) => ({ dia_semana: props.cretead === false ? null : [], horarios: [] }),
  fields: [
    {
      kind: 'component',
      key: 'dia_semana',
      label: 'Dia da Semana',
      component: WeekdaySelect,
      required: true,
      props: ({ props }: FieldCtx) => ({ multiple: props.cretead !== false }),
    },
    { kind: 'component', key: 'turnos', label: 'Horários', component: DayShifts },
  ],
  guard: ({ record, props }) => {
    // Brings both modes to one shape for `dayProblem`: a single 6 becomes [6], a list stays as it
    // is.
    const dias = Array.isArray(record.dia_semana)
      ? (record.dia_semana as number[])
      : [Number(record.dia_semana)];
    // The shifts are kept under `horarios`, not under the field key `turnos`. A missing list
    // becomes an empty one, which is refused with NO_SHIFT.
    const shifts = Array.isArray(record.horarios) ? (record.horarios as unknown[]) : [];
    return passes(dayProblem(dias, shifts, othersOf(props.horarios, props.current)));
  },
});

export const modal_taxa_entrega = entryDialog({
  name: 'modal_taxa_entrega',
  title: 'Taxa Entrega',
  props: { empresa: null, taxas: [], current: null },
  blank: () => ({ valor: null, tempo_entrega_ini: null, tempo_entrega_fim: null }),
  // The range is chosen apart from the band: until a handle moves there is none.
  local: () => ({ faixa: null }),
  // Editing a stored band sets the handles from it. The start is compared with undefined and null,
  // not tested for truthiness, because 0 is a valid start: a 0-5 band opens as min 0, max 5.
  created: ({ record, local }) => {
    if (local && record.distancia_inicial !== undefined && record.distancia_inicial !== null)
      local.faixa = { min: Number(record.distancia_inicial), max: Number(record.distancia_final) };
  },
  fields: [
    {
      kind: 'component',
      key: 'faixa',
      local: true,
      label: 'Distâncias',
      component: DistanceRange,
      // The slider's upper bound follows the company's furthest delivery distance, and is null
      // while none is set.
      props: ({ props }) => ({ max: (props.empresa as Rec | null)?.distancia_max ?? null }),
    },
    { kind: 'number', key: 'valor', label: 'Valor', precision: 2, required: true, autofocus: true },
    { kind: 'heading', label: 'Tempo Estimado de Entrega' },
    {
      kind: 'row',
      fields: [
        {
          kind: 'number',
          key: 'tempo_entrega_ini',
          label: '',
          hint: 'Tempo mínimo',
          precision: 0,
          suffix: 'MIN',
          required: true,
        },
        {
          kind: 'number',
          key: 'tempo_entrega_fim',
          label: '',
          hint: 'Tempo máximo',
          precision: 0,
          suffix: 'MIN',
          required: true,
        },
      ],
    },
  ],
  guard: async ({ record, props, local }) => {
    const faixa = local?.faixa as { min: number; max: number } | null;
    // Stops before the record is touched, so a band without a chosen range never gets distances.
    if (!faixa) return passes('Informe as distâncias');
    // The range has to be in the record before the check, since `bandProblem` reads the distances
    // from there. Beside a 0-5 band, 4-8 is refused and 5-10 passes.
    record.distancia_inicial = faixa.min;
    record.distancia_final = faixa.max;
    return passes(bandProblem(record as Band, othersOf<Band>(props.taxas, props.current)));
  },
});
