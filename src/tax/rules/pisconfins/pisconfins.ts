// The PIS/COFINS rule (`tributacao_pisconfins`): two situations from one
// shared code list, two rates and the composition of the common base.
import { activeField, choices, codeSearch, describeField, rateField, tipoCalculoField } from '../fields';
import type { DialogSchema, FieldDecl, FieldOf, FormSchema, Keyed, Rec } from '@core/kit/form';
import type { TributacaoPisConfins } from '../../records';
import { TRIBUTACAO_PISCONFINS_RESOURCE } from '../../api';

const OPCOES = choices([
  ['subtrair_icms', 'Subtrair valor do ICMS da base de calculo do Pis/Cofins'],
  ['subtrair_icmsst', 'Subtrair valor do ICMS-ST da base de calculo do Pis/Cofins'],
  ['frete_pis', 'Frete compõe BC de Pis/Cofins'],
  ['seguro_pis', 'Seguro compõe BC de Pis/Cofins'],
  ['outras_pis', 'Outras despesas compõe BC de Pis/Cofins'],
  ['ipi_pis', 'Valor do IPI despesas compõe BC de Pis/Cofins'],
  ['ii_pis', 'II compõe BC de Pis/Cofins'],
  ['aduaneira_pis', 'Despesas aduaneiras compõe BC de Pis/Cofins'],
]);

// Both pickers read one store list, so a search in either changes the options of both.
const situation = <const K extends string>(key: K, label: string): FieldOf<'picker', Keyed<K>> =>
  codeSearch({
    key,
    label,
    required: true,
    action: 'getPisConfinss',
    list: ['pisConfins', 'cstPisConfinsList'],
    code: 'cst',
  });

export const PISCONFINS_FIELDS: FieldDecl<TributacaoPisConfins>[] = [
  describeField(60),
  activeField,
  { kind: 'checks', key: 'opcoes', options: OPCOES },
  situation('cst_pis', 'CST PIS'),
  situation('cst_confins', 'CST COFINS'),
  rateField('aliquota_pis', 'Alíquota PIS'),
  rateField('aliquota_confins', 'Alíquota COFINS'),
  tipoCalculoField,
];

export const PISCONFINS_FORM: FormSchema<TributacaoPisConfins> = {
  name: 'form_pisconfins',
  recordProp: 'pisconfins',
  fields: PISCONFINS_FIELDS,
};

/** No base option ticked at the start; also the register's blank record. */
export function newPisconfins(): Rec {
  return {
    nome: null,
    opcoes: [],
    cst_pis: null,
    cst_confins: null,
    aliquota_pis: null,
    aliquota_confins: null,
    tipo_calculo: 1,
    ativo: true,
  };
}

export const PISCONFINS_DIALOG: DialogSchema = {
  name: 'modal_pisconfins',
  title: 'Regra de Pis/Cofins',
  load: { action: 'getTributacaoPisConfins', state: ['tributacaoPisConfins', 'tributacaoPisConfins'] },
  resource: TRIBUTACAO_PISCONFINS_RESOURCE,
  form: PISCONFINS_FORM,
  newRecord: newPisconfins,
};
