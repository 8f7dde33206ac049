// The Grade and Composição tabs of the product form. The Grade tab's fields take part in the
// form's checks like any other (a failed save opens the tab of the first invalid field), and
// the form's `disableEditGrade` reaches them as `props.disableEditGrade`: a product with
// grades keeps its size and subdivision groups, while grades can still be added.
import { listQuery } from '@core/http/list_query';
import type { FieldCtx, FieldDecl } from '@core/kit/form';
import { compositionField } from '../compositions/forms';
import type { Produto } from '../records';
import GradePanel from '../grades/GradePanel.vue';
import { modal_sub_divisao, modal_tamanho } from '../groups/forms';

const withItems = (t: string) =>
  listQuery([{ key: 'nome', value: t, like: 'both', keep: true }], [['includes', 'itens']]);
const locked = ({ props }: FieldCtx): boolean => props.disableEditGrade === true;
const multiple = ({ record }: FieldCtx): boolean =>
  record.prermitir_mulp_subdi === true || record.prermitir_mulp_subdi === 1;

export const GRADE_FIELDS: FieldDecl<Produto>[] = [
  {
    kind: 'row',
    fields: [
      {
        kind: 'picker',
        key: 'tamanho',
        label: 'Tamanho',
        required: true,
        readonly: locked,
        action: 'getTamanhoList',
        list: ['tamanho', 'tamanhoList'],
        query: withItems,
        optionLabel: (r) => String(r.nome ?? ''),
        none: 'Nada foi localizado',
        dialog: modal_tamanho,
      },
      {
        kind: 'picker',
        key: 'subdivisao',
        label: 'Subdivisão',
        required: true,
        readonly: locked,
        action: 'getSubdivisaoList',
        list: ['subdivisao', 'subdivisaoList'],
        query: withItems,
        optionLabel: (r) => String(r.nome ?? ''),
        none: 'Nada foi localizado',
        dialog: modal_sub_divisao,
      },
    ],
  },
  { kind: 'toggle', key: 'prermitir_mulp_subdi', label: 'Permitir Venda de Multiplas Subdivisões' },
  {
    kind: 'row',
    show: multiple,
    fields: [
      {
        kind: 'text',
        key: 'qtde_max_subd',
        label: 'QTDE Maxíma de subdivisão',
        hint: 'Ex.: 2 sabores de pizza',
        mask: '###',
        required: true,
        rules: 'min_value:1',
      },
      {
        kind: 'select',
        key: 'tipo_calculo_grade',
        label: 'Tipo Produto',
        required: true,
        options: [
          { value: 1, label: 'Cobrar o preço do item mais caro' },
          { value: 2, label: 'Cobrar a média dos itens' },
        ],
      },
    ],
  },
  { kind: 'component', key: 'grades', label: 'Grade', component: GradePanel },
];

export const COMPOSICAO_FIELDS: FieldDecl<Produto>[] = [compositionField('composicoes')];
