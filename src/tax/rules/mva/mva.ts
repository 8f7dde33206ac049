// A state's margins and FCP rates (`mva`), edited inside its `mva_uf` row.
import { rateField } from '../fields';
import type { DialogSchema, FieldDecl, FormSchema, Rec } from '@core/kit/form';
import type { MvaUf } from '../../records';
import { MVA_RESOURCE } from '../../api';

/**
 * One list produces both tabs and the empty record, which keeps the field keys and the initial
 * keys in step.
 */
const FIVE = [1, 2, 3, 4, 5] as const;

/**
 * The keys of the rate fields are paths: `mva.mva1` is the figure `mva1` inside the row's nested
 * `mva`. State and rates are display only, with missing parts shown as empty text.
 */
export const MVA_FIELDS: FieldDecl<MvaUf>[] = [
  {
    kind: 'readonly',
    key: 'uf',
    label: 'Estado/UF',
    value: ({ record }) => `${String(record.estado ?? '')} - ${String(record.uf ?? '')}`,
  },
  {
    kind: 'row',
    fields: [
      {
        kind: 'readonly',
        key: 'aliquota',
        label: 'Alíquota',
        value: ({ record }) => String(record.aliquota ?? ''),
      },
      {
        kind: 'readonly',
        key: 'difaliquota',
        label: 'Difal',
        value: ({ record }) => String(record.difaliquota ?? ''),
      },
    ],
  },
  {
    kind: 'tabs',
    tabs: [
      { name: 'mva', label: 'MVA', fields: FIVE.map((n) => rateField(`mva.mva${n}`, `MVA ${n}`)) },
      { name: 'fcp', label: 'FCP', fields: FIVE.map((n) => rateField(`mva.fcp${n}`, `FCP ${n}`)) },
    ],
  },
];

export const MVA_FORM: FormSchema<MvaUf> = { name: 'form_mva', recordProp: 'mva', fields: MVA_FIELDS };

export function emptyMva(): Rec {
  // Gives ten keys, `mva1`, `fcp1`, `mva2` and so on up to `fcp5`, all null.
  return Object.fromEntries(FIVE.flatMap((n) => [`mva${n}`, `fcp${n}`]).map((k) => [k, null]));
}

export const MVA_DIALOG: DialogSchema = {
  name: 'modal_mva',
  title: 'Regra MVA/FCP',
  props: { obj: null },
  resource: MVA_RESOURCE,
  form: MVA_FORM,
  // The page hands a copy of its row; a state seen for the first time gets ten empty figures.
  newRecord: ({ obj }) => {
    const row: Rec = obj && typeof obj === 'object' ? obj : {};
    // The dotted field keys need an object to write into, so this has to happen before the form is
    // shown. It fills the row it was given, which is why the opener passes a copy.
    if (!row.mva || typeof row.mva !== 'object') row.mva = emptyMva();
    return row;
  },
  outgoing: (row) => {
    // Only the nested figures are sent, not the whole row, so the state's `uf` is written into
    // them first to say which row they belong to.
    row.mva.mva_uf_id = row.uf;
    return row.mva;
  },
};
