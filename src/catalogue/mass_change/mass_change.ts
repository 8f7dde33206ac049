// The mass change of products: the filter that chooses them, the one fiscal
// field set on all of them, and the body sent for both.
import { app_constants } from '@core/constants/app_constants';
import { listQuery } from '@core/http/list_query';
import type { FieldDecl, FormSchema, Rec } from '@core/kit/form';
import type { ActionName, StorePath } from '@core/store';

export type Campo = 'ncm' | 'icms_dentro' | 'icms_fora' | 'ipi' | 'pisconfins' | 'produto_escala_relevante';

/**
 * What `value` holds depends on `field`: a rule picker puts a whole record there, while the NCM
 * field and the manufacturer's field put text.
 */
export interface Alteracao {
  field: Campo | null;
  value: unknown;
  ativo: boolean;
  all_companies: boolean;
}

/** The page's record: filter fields appear once the user sets them. */
export type FiltroMassa = Rec & { elterar: Alteracao };

/**
 * A new object on every call, so no two pages share an `elterar`. The filter fields are left out
 * on purpose: a key that is absent here is also absent from the body.
 */
export const novoFiltro = (): FiltroMassa => ({
  elterar: { field: null, value: null, ativo: false, all_companies: false },
});

/**
 * The fields whose `value` is picked as a record and must be cut down to its id before sending.
 */
const RULES: Campo[] = ['icms_dentro', 'icms_fora', 'ipi', 'pisconfins'];
// Chosen records sent by their id; the unit by its code.
const BY_ID = ['categoria', 'fornecedor', 'icms_dentro', 'icms_fora', 'ipi', 'pisconfins'];

/**
 * Both null and arrays have typeof 'object', so each is ruled out by its own test.
 */
const isObject = (v: unknown): v is Rec => v !== null && typeof v === 'object' && !Array.isArray(v);

/**
 * The body of the change: each chosen record of the filter as its `<name>_id`, a rule value
 * as its id. A choice cleared again stays under its own name as null; untouched fields stay out.
 */
export function corpoAlteracao(filtro: FiltroMassa): Rec {
  // Works on a deep copy, because the renames and deletions below would otherwise strip the chosen
  // records from the page's filter. The JSON round trip keeps null members and drops undefined
  // ones.
  const body = JSON.parse(JSON.stringify(filtro)) as FiltroMassa;
  for (const k of BY_ID) {
    // Only a chosen record is renamed: `categoria: { id: 9 }` becomes `categoria_id: 9`, while
    // `categoria: null` stays as it is and an absent key stays absent.
    if (!isObject(body[k])) continue;
    body[`${k}_id`] = body[k].id;
    delete body[k];
  }
  // The unit is kept out of BY_ID because its code is sent, not its id: `{ id: 3, unidade: 'UN' }`
  // becomes `unidade_id: 'UN'`.
  if (isObject(body.unidade)) {
    body.unidade_id = body.unidade.unidade;
    delete body.unidade;
  }
  const e = body.elterar;
  // `{ id: 12 }` chosen for `ipi` becomes 12. Text for the NCM or the manufacturer passes through
  // untouched, as does a null value.
  if (e.field && RULES.includes(e.field) && isObject(e.value)) e.value = e.value.id;
  return body;
}

/**
 * The key is fixed when the field is declared; the returned function takes the typed text on each
 * search.
 */
const like = (key: string) => (t: string) => listQuery([{ key, value: t, like: 'both', keep: true }]);
const NONE = 'Nada foi localizado';

interface Search {
  action: ActionName;
  list: StorePath;
  query: (t: string) => string;
}

/**
 * The search for tax rules. Its query asks for rules with `ativo` 1 only, and the two searches
 * below inherit that by spreading this one.
 */
const ICMS: Search = {
  action: 'getTributacaoIcmss',
  list: ['tributacaoIcms', 'tributacaoIcmsList'],
  query: (t) => listQuery([{ key: 'nome', value: t, like: 'both', keep: true }], [['ativo', 1]]),
};
const IPI: Search = { ...ICMS, action: 'getTributacaoIpis', list: ['tributacaoIpi', 'tributacaoIpiList'] };
const PIS: Search = {
  ...ICMS,
  action: 'getTributacaoPisConfinss',
  list: ['tributacaoPisConfins', 'tributacaoPisConfinsList'],
};

/**
 * Spread order matters: `more` comes last, so a caller can override the search and the defaults as
 * well as add `show` or `required`.
 */
const picker = (
  key: string,
  label: string,
  search: Search,
  more: Partial<FieldDecl<Rec>> = {},
): FieldDecl<Rec> =>
  ({
    kind: 'picker',
    key,
    label,
    ...search,
    optionLabel: (r: Rec) => String(r.nome ?? ''),
    clearable: true,
    none: NONE,
    delay: 500,
    ...more,
  }) as FieldDecl<Rec>;

/**
 * The typed text is sought in both the description and the code. The field shows the description
 * but stores the code as text, so corpoAlteracao has no record to convert here.
 */
const ncmField = (key: string, more: Partial<FieldDecl<Rec>> = {}): FieldDecl<Rec> =>
  ({
    kind: 'suggest',
    key,
    label: 'NCM',
    action: 'getNcms',
    list: ['ncm', 'NcmsList'],
    query: (t: string) =>
      listQuery([
        { key: 'descricao', value: t, like: 'both', keep: true },
        { key: 'orncm', value: t, like: 'both', keep: true },
      ]),
    optionText: (n: Rec) => String(n.descricao ?? ''),
    optionValue: (n: Rec) => String(n.ncm ?? ''),
    none: 'Nada encontrado',
    delay: app_constants.time_consuta,
    ...more,
  }) as FieldDecl<Rec>;

const price = (key: string, label: string): FieldDecl<Rec> => ({
  kind: 'number',
  key,
  label,
  precision: 10,
  min: 0,
});

/**
 * Builds the `show` test for a control of the change card. A record without `elterar` matches no
 * field, so the control stays hidden instead of failing.
 */
const campo =
  (c: Campo) =>
  ({ record }: { record: Rec }) =>
    (record as FiltroMassa).elterar?.field === c;

/**
 * These values are what `campo` compares and what RULES is checked against, so a new entry also
 * needs its own value control in the card below, and a place in RULES if it picks a record.
 */
export const CAMPOS: { value: Campo; label: string }[] = [
  { value: 'ncm', label: 'NCM' },
  { value: 'icms_dentro', label: 'Regra de ICMS para dentro do estado' },
  { value: 'icms_fora', label: 'Regra de ICMS para fora do estado' },
  { value: 'ipi', label: 'Regra de IPI' },
  { value: 'pisconfins', label: 'Regra de PIS/COFINS' },
  { value: 'produto_escala_relevante', label: 'Produto produzido em escala relevante' },
];

export const MASS_CHANGE_FORM: FormSchema<Rec> = {
  name: 'form_alteracao_massa',
  recordProp: 'filtro',
  // "Alterar" stays for a read-only company; the service refuses what it may not do.
  savesWhileReadOnly: true,
  buttons: { cancel: false, save: 'Alterar', saveIcon: 'published_with_changes' },
  emits: (record) => corpoAlteracao(record as FiltroMassa),
  fields: [
    ncmField('ncm'),
    picker('unidade', 'Unidade de Venda', {
      action: 'getUnidades',
      list: ['unidade', 'unidadesList'],
      query: like('nome'),
    }),
    picker('categoria', 'Categoria', {
      action: 'getCategoriaList',
      list: ['categoria', 'categoriaList'],
      query: like('nome'),
    }),
    {
      kind: 'select',
      key: 'tipo_produto',
      label: 'Tipo',
      clearable: true,
      options: [
        { value: 1, label: 'PRODUTO' },
        { value: 2, label: 'INSUMO' },
      ],
    },
    picker('fornecedor', 'Fornecedor', {
      action: 'getFornecedores',
      list: ['parceiro', 'fornecedoresList'],
      query: (t) => listQuery([{ key: 'full_search', value: t, keep: true }]),
    }),
    picker('icms_dentro', 'Regra de ICMS para dentro do estado', ICMS),
    picker('icms_fora', 'Regra de ICMS para fora do estado', ICMS),
    picker('ipi', 'Regra de IPI', IPI),
    picker('pisconfins', 'Regra de PIS/COFINS', PIS),
    { kind: 'row', fields: [price('preco_ini', 'Preço Inicial'), price('preco_fin', 'Preço Final')] },
    {
      kind: 'card',
      title: 'O que deseja alterar?',
      fields: [
        {
          kind: 'select',
          key: 'elterar.field',
          label: 'Campo',
          required: true,
          options: CAMPOS,
          // A value of one field means nothing for another.
          onPick: (record) => {
            // The value controls below share the key `elterar.value`. Without the reset, an ICMS
            // rule with id 12 would still be there after a switch to `ipi` and would be sent as an
            // IPI rule.
            (record as FiltroMassa).elterar.value = null;
          },
        },
        ncmField('elterar.value', { show: campo('ncm'), required: true }),
        picker('elterar.value', 'Regra de ICMS', ICMS, {
          // One picker serves both ICMS fields, since they search the same rules; `campo` tests a
          // single field, so the two tests are joined here.
          show: (ctx) => campo('icms_dentro')(ctx) || campo('icms_fora')(ctx),
          required: true,
        }),
        picker('elterar.value', 'Regra de IPI', IPI, { show: campo('ipi'), required: true }),
        picker('elterar.value', 'Regra de PIS/COFINS', PIS, { show: campo('pisconfins'), required: true }),
        {
          kind: 'toggle',
          key: 'elterar.ativo',
          label: 'Produto produzido em escala relevante',
          show: campo('produto_escala_relevante'),
        },
        {
          kind: 'text',
          key: 'elterar.value',
          label: 'CNPJ do fabricante',
          mask: '##.###.###/####-##',
          rules: 'cpf',
          show: campo('produto_escala_relevante'),
        },
        { kind: 'toggle', key: 'elterar.all_companies', label: 'Deseja aplicar a todas as empresas?' },
      ],
    },
  ],
};
