// Fields the link's wizard and the import share: ERP look-ups, the product options and the branch.
import type { FieldDecl, FieldKey } from '@core/kit/form';
import type { ErpLinkConfig } from './records';
import HostSelect from './HostSelect.vue';

type Row = Record<string, unknown>;

export const text = (v: unknown): string => String(v ?? '');

/** A required select over a host look-up; the chosen ERP record is kept whole. */
export const lookUp = (
  key: FieldKey<ErpLinkConfig>,
  label: string,
  channel: string,
  shown: (r: Row) => string,
  idKey: string,
  more: Row = {},
): FieldDecl<ErpLinkConfig> => ({
  kind: 'component',
  key,
  label,
  component: HostSelect,
  required: true,
  props: () => ({ channel, shown, idKey, ...more }),
});

/** How the ERP's products are categorised, and whether (and how) their grade goes along. */
export const PRODUCT_FIELDS: FieldDecl<ErpLinkConfig>[] = [
  {
    kind: 'select',
    key: 'cat',
    label: 'Categoria dos produtos',
    hint: 'Qual classificação é utilizada para categorizar os produtos',
    required: true,
    options: [1, 2, 3, 4].map((n) => ({ value: n, label: `Classificação ${n}` })),
  },
  { kind: 'checkbox', key: 'export_grade', label: 'Exportar a grade' },
  {
    kind: 'select',
    key: 'tamanho',
    label: 'Tamanho',
    hint: 'qual tipo da grade é utilizado para tamanho',
    show: ({ record }) => record.export_grade === true,
    required: ({ record }) => record.export_grade === true,
    options: [
      { value: 1, label: 'Divisão' },
      { value: 2, label: 'Subdivisão' },
    ],
  },
];

/** The ERP branch, asked for when the list opens, nothing typed. */
export const branchField = (shown: (r: Row) => string): FieldDecl<ErpLinkConfig> =>
  lookUp('filial', 'Filial', 'getFiliais', shown, 'coddomi', {
    typing: false,
    delay: 500,
    hint: 'Selecione a filial que deseja exportar',
  });
