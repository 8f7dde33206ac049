// The product form as data: its tabs, which show when, and the save copy it hands over.
import type { FieldCtx, FormSchema } from '@core/kit/form';
import { warn } from '@core/ui/report';
import ProductBatchList from '../batches/ProductBatchList.vue';
import type { Produto } from '../records';
import { getProduto } from './save_copy';
import { COMPOSICAO_FIELDS, GRADE_FIELDS } from './slots';
import { COMB_FIELDS } from './tabs/comb';
import { DADOS_FIELDS } from './tabs/dados';
import { fiscalFields } from './tabs/fiscal';
import { VEHICLE_FIELDS } from './tabs/vehicle';

/**
 * Accepts a switch as a boolean, a number or a string; anything else, such as 0, '0', null or a
 * missing field, counts as off.
 */
const isOn = (v: unknown): boolean => v === true || v === 1 || v === '1';
/**
 * Turns a field name into a `show` test that reads the record at each call, so the answer follows
 * the switch while the form is open.
 */
const on =
  (field: string) =>
  ({ record }: FieldCtx): boolean =>
    isOn(record[field]);

/** The schema of one form: `ncmChanged` runs on every change the user makes to the NCM. */
export function productSchema(ncmChanged: (text: string | null) => void): FormSchema<Produto> {
  return {
    name: 'form_produto',
    recordProp: 'produto',
    props: { disableEditGrade: false },
    fields: [
      {
        kind: 'tabs',
        key: 'tab',
        tabs: [
          { name: 'dados', label: 'Dados', fields: DADOS_FIELDS },
          { name: 'fiscal', label: 'Fiscal', fields: fiscalFields(ncmChanged) },
          { name: 'grade', label: 'Grade', show: on('controle_grade'), fields: GRADE_FIELDS },
          {
            name: 'composicao',
            label: 'Composição',
            // The exact opposite of the Grade tab's test, so one of the two tabs shows and never
            // both.
            show: (ctx) => !on('controle_grade')(ctx),
            fields: COMPOSICAO_FIELDS,
          },
          { name: 'comb', label: 'Comb/Lubrificantes', fields: COMB_FIELDS },
          {
            name: 'lote',
            label: 'Lotes',
            show: on('controle_lote'),
            fields: [{ kind: 'component', key: 'lotes', label: 'Lotes', component: ProductBatchList }],
          },
          { name: 'veiculoNovo', label: 'Veículo Novo', show: on('veiculo_novo'), fields: VEHICLE_FIELDS },
        ],
      },
    ],
    // Answers true without grade control or with at least one grade. With grade control on, a
    // missing, null or empty list gives the warning and false.
    async guard({ record }, form) {
      if (!isOn(record.controle_grade) || (Array.isArray(record.grades) && record.grades.length)) return true;
      await warn('Nenhuma grade gerada');
      // Reached only while `controle_grade` is on, so the tab to open is one that shows. The await
      // above puts the warning first.
      form.openTab('grade');
      return false;
    },
    emits: getProduto,
  };
}
