// The accountant's download: the chosen companies, the period and the kinds of document,
// and the body the service gets (the companies as their ids, in the order chosen).
import { listQuery } from '@core/http/list_query';
import type { FormSchema, Rec } from '@core/kit/form';

/**
 * Each value is what travels in the body's opcoes. novoBaixar takes its starting selection from
 * this list, so an entry added here also starts ticked.
 */
export const OPCOES = [
  { label: 'Incluir NF-e', value: 'nfe' },
  { label: 'Incluir NFC-e', value: 'nfce' },
  { label: 'Incluir Devolução de Compra', value: 'dev_compra' },
  { label: 'Incluir Devolução de Venda', value: 'dev_venda' },
  { label: 'Incluir Nota Complementar', value: 'complementar' },
  { label: 'Incluir CT-e', value: 'cte' },
  { label: 'Incluir MDF-e', value: 'mdfe' },
  { label: 'Anexar Pdfs', value: 'pdfs' },
];

export interface Baixar {
  empresas: Rec[];
  data_inicial?: string;
  data_final?: string;
  opcoes: string[];
}

/**
 * Both arrays are built anew on every call, so edits to one record reach neither OPCOES nor
 * another record.
 */
export const novoBaixar = (): Baixar => ({ empresas: [], opcoes: OPCOES.map((o) => o.value) });

/**
 * The JSON round trip drops undefined keys, so a date left unset is absent from the body. The
 * empresas key must come after the spread to replace the copied records: [{ id: 9 }, { id: 3 }]
 * becomes [9, 3]. A null or absent list becomes [].
 */
export function getDados(baixar: Baixar): Rec {
  const copy = JSON.parse(JSON.stringify(baixar)) as Baixar;
  return { ...copy, empresas: (copy.empresas ?? []).map((e) => e.id) };
}

export const BAIXAR_FORM: FormSchema<Partial<Baixar>> = {
  name: 'baixar_xml',
  recordProp: 'baixar',
  buttons: { save: 'Baixar', saveIcon: 'download' },
  // Nothing is written: a read-only company downloads too.
  savesWhileReadOnly: true,
  fields: [
    {
      kind: 'picker',
      key: 'empresas',
      label: 'Empresa/Fazenda',
      multiple: true,
      action: 'getEmpresas',
      list: ['empresa', 'empresasList'],
      query: (text) =>
        listQuery([{ key: 'full_search', value: text, keep: true }], [['includes', 'addresssPrimary']]),
      optionLabel: (e: Rec) => {
        // The address may be null or missing. With razao "A" and nome_fantazia "B" the label is "A
        // - B"; without the second it is just "A", with no dangling dash.
        const fantasia = (e.addresss_primary as Rec | null | undefined)?.nome_fantazia;
        return `${String(e.razao ?? '')}${fantasia ? ` - ${String(fantasia)}` : ''}`;
      },
      none: 'Nada foi localizado',
    },
    {
      kind: 'row',
      fields: [
        { kind: 'date', key: 'data_inicial', label: 'Data Inicial', required: true },
        { kind: 'date', key: 'data_final', label: 'Data Final', required: true },
      ],
    },
    { kind: 'checks', key: 'opcoes', options: OPCOES },
  ],
};
