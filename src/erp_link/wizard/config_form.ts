// The link's ERP defaults, product options and branch, over the payment mapping.
import type { FieldDecl, FormSchema } from '@core/kit/form';
import HostSelect from '../HostSelect.vue';
import { PAGAMENTO_FIELDS } from '../payment_form';

type Row = Record<string, unknown>;
const lookUp = (
  key: string,
  label: string,
  channel: string,
  shown: (r: Row) => string,
  idKey: string,
  more: Row = {},
): FieldDecl => ({
  kind: 'component',
  key,
  label,
  component: HostSelect,
  required: true,
  props: () => ({ channel, shown, idKey, ...more }),
});
const text = (v: unknown): string => String(v ?? '');

export const CONFIG_FORM: FormSchema = {
  name: 'orvello_config',
  recordProp: 'config',
  buttons: { cancel: false, save: 'Avançar', saveIcon: 'arrow_forward' },
  fields: [
    lookUp('serie', 'Série Padrão', 'getSeries', (r) => text(r.desseri), 'coddomi'),
    lookUp('plano', 'Plano de Venda Padrão', 'getPlanos', (r) => text(r.desplan), 'codplan'),
    lookUp('vendedor', 'Vendedor Padrão', 'getUsuarios', (r) => text(r.logusua), 'codusua'),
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
    lookUp(
      'filial',
      'Filial',
      'getFiliais',
      (r) => `${text(r.coddomi)} - ${text(r.razfili)} (${text(r.cnpfili)})`,
      'coddomi',
      { typing: false, delay: 500, hint: 'Selecione a filial que deseja exportar' },
    ),
    ...PAGAMENTO_FIELDS,
  ],
};
