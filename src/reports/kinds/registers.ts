// The register reports: partners, products with their grades, and vehicles.
import { listQuery, type QueryTerm } from '@core/http/list_query';
import { app_constants } from '@core/constants/app_constants';
import { root } from '@core/session/root_state';
import type { FieldDecl, Rec } from '@core/kit/form';
import type { ReportInput } from '../sheet/sheet';
import { reportMeta } from '../sheet/sheet';
import { defineReport } from '../frame/define';
import { dataOf } from '../frame/run';
import { filled, num, price, quantity, relOf } from './format';
import { chosen, oneOf, pair, records } from './fields';

/**
 * A function, so the user is read when a sheet is built and not once when the module loads.
 */
const meta = () => reportMeta(root.user);
/**
 * Takes the field first and the typed text later, so `like('nome')` can be handed to a picker as
 * its query.
 */
const like = (key: string) => (t: string) => listQuery([{ key, value: t, like: 'both', keep: true }]);
/**
 * Picks one named field from each chosen record, where `chosen` would take the id: `[{ id: 1,
 * unidade: 'UN' }]` with 'unidade' gives `['UN']`. Anything that is not a list gives an empty one.
 */
const values = (list: unknown, key: string): unknown[] =>
  Array.isArray(list) ? (list as Rec[]).map((r) => r?.[key]) : [];

// Partners

export function partnersQuery(f: Rec): string {
  // Classifications are sent by id but municipalities by their `codigo`. The included address and
  // telephone fill most of the sheet's cells.
  return listQuery(
    [
      { key: 'classificacao', values: chosen(f.classificacaos) as string[] },
      { key: 'municipioes', values: values(f.municipios, 'codigo') as string[] },
    ],
    [
      ['limit', 1000000000000],
      ['includes', 'addressPrimary,telefonePrimary'],
    ],
  );
}

/**
 * The dash stands for a missing address as a whole; an empty field of an existing address is
 * returned unchanged.
 */
const primary = (p: Rec, key: string) => {
  const a = relOf(p, 'address_primary');
  return a ? a[key] : '-';
};

export function partnersSheet(rows: Rec[]): ReportInput {
  return {
    title: 'Relatório de Parceiros',
    meta: meta(),
    columns: [
      {
        Nome: 'nome',
        'CPF/CNPJ': { callback: (p) => (filled(p.cpf_cnpj) ? p.cpf_cnpj : '-') },
        Endereço: { callback: (p) => primary(p, 'endereco') },
        Bairro: { callback: (p) => primary(p, 'bairro') },
        Número: { callback: (p) => primary(p, 'numero') },
        Cidade: {
          callback: (p) => {
            // The town is nested inside the address, so both levels may be missing and either gap
            // leads to "-". A town named Campinas in SP reads "Campinas-SP".
            const m = relOf(relOf(p, 'address_primary') ?? {}, 'municipio');
            return m ? `${String(m.nome ?? '')}-${String(m.uf ?? '')}` : '-';
          },
        },
        Telefone: { callback: (p) => relOf(p, 'telefone_primary')?.telefone ?? '-' },
      },
    ],
    dados: rows,
    editColumns: {},
  };
}

export const partnersReport = defineReport({
  name: 'rel_parceiro',
  filtro: () => ({}),
  fields: [
    {
      ...records('classificacaos', 'Classificação', {
        action: 'getClassificacaes',
        list: ['classificacao', 'classificacaoList'],
        // Few enough to be listed whole, whatever is typed.
        query: () => '',
      }),
      plain: true,
    } as FieldDecl<Rec>,
    records('municipios', 'Município', {
      action: 'getMunicipiosList',
      list: ['municipio', 'municipiosList'],
      // Suggestions stop at 50 towns per search. The label adds the state, since towns in
      // different states can share a name.
      query: (t) => listQuery([{ key: 'nome', value: t, like: 'both', keep: true }], [['limit', 50]]),
      label: (m) => `${String(m.nome ?? '')} - ${String(m.uf ?? '')}`,
    }),
  ],
  rows: async (f, { store }) => dataOf(await store.dispatch('getParceiroList', partnersQuery(f))),
  sheet: (rows) => partnersSheet(rows),
});

// Products

/** A range whose two ends are filled; 0 is a bound like any other. */
const bounds = (a: unknown, b: unknown): [string | number | null, string | number | null] =>
  filled(a) && filled(b) ? [a as number, b as number] : [null, null];

/**
 * Price and stock ranges count only when both ends are filled: 0 and 10 give `preco=0|10`, while 1
 * alone adds nothing. Ticking "Sem Estoque" replaces the stock range instead of joining it, so
 * bounds typed earlier have no effect. Units go by their code and the other pickers by id.
 * Suppliers share one term, as in `4|5|6`, where the others repeat their key.
 */
export function productsQuery(f: Rec): string {
  const terms: QueryTerm[] = [
    { key: 'preco', range: bounds(f.preco_ini, f.preco_fin) },
    { key: 'tipo_produto', value: f.tipo_produto },
    f.estoque_negativo
      ? { key: 'estoqueNegativo', value: 'true' }
      : { key: 'estoque', range: bounds(f.estoque_ini, f.estoque_fin) },
    { key: 'unidade', values: values(f.unidade, 'unidade') as string[] },
    { key: 'categoria_id', values: chosen(f.categoria) as string[] },
    { key: 'icms_dentro_id', values: chosen(f.icms_dentro) as string[] },
    { key: 'icms_fora_id', values: chosen(f.icms_fora) as string[] },
    { key: 'ipi_id', values: chosen(f.ipi) as string[] },
    { key: 'pisconfins_id', values: chosen(f.pisconfins) as string[] },
    { key: 'forncedor', joined: chosen(f.fornecedor) as string[], sep: '|' },
  ];
  // Grades are requested with their own stock, size and subdivision because the child lines read
  // all three.
  return listQuery(terms, [
    ['limit', 1000000000000],
    ['includes', 'estoque,grades,grades.estoque,grades.tamanho,grades.subdivisao'],
  ]);
}

/**
 * Gives 0 both when the stock record is missing and when the field in it is null; other values
 * come back untouched.
 */
const stock = (r: Rec, key: string) => relOf(r, 'estoque')?.[key] ?? 0;

/**
 * Product cells are turned into text here with the account's decimal places, so 12.5 becomes
 * "12,5000" at four places. Grade cells hand over the raw value instead. `editColumns` sets only
 * widths and alignment, so it does no number formatting for either.
 */
export function productsSheet(rows: Rec[]): ReportInput {
  return {
    title: 'Relatório de Produtos',
    meta: meta(),
    columns: [
      {
        REFERÊNCIA: 'referencia',
        DESCRIÇÃO: 'nome',
        NCM: 'ncm',
        UNIDADE: 'unidade',
        'PREÇO DE VENDA': { callback: (p) => price(num(stock(p, 'preco_vend'))) },
        ESTOQUE: { callback: (p) => quantity(num(stock(p, 'estoque_atual'))) },
      },
    ],
    child: {
      grades: {
        Grade: {
          // Each half falls back to empty text, so a grade with neither size nor subdivision still
          // shows the " - " between them.
          callback: (g) =>
            `${String(relOf(g, 'tamanho')?.nome ?? '')} - ${String(relOf(g, 'subdivisao')?.nome ?? '')}`,
        },
        'PREÇO DE VENDA': { callback: (g) => stock(g, 'preco_vend') },
        ESTOQUE: { callback: (g) => stock(g, 'estoque_atual') },
      },
    },
    dados: rows,
    editColumns: {
      NCM: { width: '80' },
      'PREÇO DE VENDA': { class: 'right', width: '130' },
      ESTOQUE: { class: 'right' },
    },
  };
}

/**
 * Shared picker for the tax rules: it searches by name and asks for active rules only. The cast to
 * `never` switches off the check of `list` against StorePath, so a misspelled path would still
 * compile.
 */
const rules = (
  key: string,
  label: string,
  action: 'getTributacaoIcmss' | 'getTributacaoIpis' | 'getTributacaoPisConfinss',
  list: [string, string],
) =>
  records(key, label, {
    action,
    list: list as never,
    query: (t) =>
      listQuery([
        { key: 'nome', value: t, like: 'both', keep: true },
        { key: 'ativo', value: 1 },
      ]),
  });

/**
 * A number field that does not accept negatives. `show` is added only when a condition is given,
 * so the price bounds carry no such property and the stock bounds do.
 */
const bound = (
  key: string,
  label: string,
  precision: number,
  show?: (r: Rec) => boolean,
): FieldDecl<Rec> => ({
  kind: 'number',
  key,
  label,
  precision,
  min: 0,
  ...(show ? { show: ({ record }) => show(record) } : {}),
});

/**
 * Hides the stock bounds under the same condition that makes productsQuery ignore them; the two
 * must stay in step.
 */
const withStock = (r: Rec) => !r.estoque_negativo;

export const productsReport = defineReport({
  name: 'rel_produto',
  // The checkbox starts as a real false, so the stock bounds are visible when the report opens.
  filtro: () => ({ estoque_negativo: false }),
  fields: [
    records('unidade', 'Unidade de Venda', {
      action: 'getUnidades',
      list: ['unidade', 'unidadesList'],
      query: like('nome'),
    }),
    records('categoria', 'Categoria', {
      action: 'getCategoriaList',
      list: ['categoria', 'categoriaList'],
      query: like('nome'),
    }),
    oneOf('tipo_produto', 'Tipo', [
      { value: 1, label: 'PRODUTO' },
      { value: 2, label: 'INSUMO' },
    ]),
    records('fornecedor', 'Fornecedor', {
      action: 'getFornecedores',
      list: ['parceiro', 'fornecedoresList'],
      query: (t) => listQuery([{ key: 'full_search', value: t, keep: true }]),
    }),
    rules('icms_dentro', 'Regra de ICMS para dentro do estado', 'getTributacaoIcmss', [
      'tributacaoIcms',
      'tributacaoIcmsList',
    ]),
    rules('icms_fora', 'Regra de ICMS para fora do estado', 'getTributacaoIcmss', [
      'tributacaoIcms',
      'tributacaoIcmsList',
    ]),
    rules('ipi', 'Regra de IPI', 'getTributacaoIpis', ['tributacaoIpi', 'tributacaoIpiList']),
    rules('pisconfins', 'Regra de PIS/COFINS', 'getTributacaoPisConfinss', [
      'tributacaoPisConfins',
      'tributacaoPisConfinsList',
    ]),
    pair(bound('preco_ini', 'Preço Inicial', 10), bound('preco_fin', 'Preço Final', 10)),
    { kind: 'checkbox', key: 'estoque_negativo', label: 'Sem Estoque' },
    pair(
      bound('estoque_ini', 'Estoque Inicial', 4, withStock),
      bound('estoque_fin', 'Estoque Final', 4, withStock),
    ),
  ],
  // Every product of the filter, with stock or without: the sale screens' stock filter
  // would hide exactly what "Sem Estoque" asks for.
  rows: async (f, { store }) => dataOf(await store.dispatch('getProdutosCadastro', productsQuery(f))),
  sheet: (rows) => productsSheet(rows),
});

// Vehicles

export function vehiclesQuery(f: Rec): string {
  // The owner filter sends ids, while `uf` already holds plain values and goes as it is. An
  // unticked `proprio` passes null and not 0, so it leaves the filter open instead of asking for
  // vehicles that are not the company's own.
  return listQuery(
    [
      { key: 'prop_id', values: chosen(f.proprietarios) as string[] },
      { key: 'uf', values: f.uf },
      { key: 'proprio', value: f.proprio ? 1 : null },
    ],
    [
      ['limit', 1000000000000],
      ['includes', 'prop'],
    ],
  );
}

/**
 * `proprio` is tested before the owner record, so an own vehicle reads "Próprio" whatever `prop`
 * holds. A vehicle that is neither own nor linked to an owner gets an empty cell, while a missing
 * plate gets "-".
 */
export function vehiclesSheet(rows: Rec[]): ReportInput {
  return {
    title: 'Relatório de Veículos',
    meta: meta(),
    columns: [
      {
        Nome: 'nome',
        placa: { callback: (v) => (filled(v.placa) ? v.placa : '-') },
        Proprietário: { callback: (v) => (v.proprio ? 'Próprio' : (relOf(v, 'prop')?.nome ?? '')) },
        UF: 'uf',
        renavam: 'renavam',
      },
    ],
    dados: rows,
    editColumns: {},
  };
}

export const vehiclesReport = defineReport({
  name: 'rel_veiculos',
  // Both lists start empty and the checkbox unticked, so the first run is not narrowed by owner,
  // state or ownership.
  filtro: () => ({ proprietarios: [], uf: [], proprio: false }),
  fields: [
    records('proprietarios', 'Proprietários', {
      action: 'getParceiroList',
      list: ['parceiro', 'parceiroList'],
      // Only active partners are offered as owners, matched on the typed text.
      query: (t) =>
        listQuery([
          { key: 'ativo', value: 1 },
          { key: 'full_search', value: t, like: 'both', keep: true },
        ]),
    }),
    {
      kind: 'select',
      key: 'uf',
      label: 'UF',
      options: app_constants.uf.map((o) => ({ value: o.value, label: o.label })),
      multiple: true,
      clearable: true,
    },
    { kind: 'checkbox', key: 'proprio', label: 'Veículos Próprios' },
  ],
  rows: async (f, { store }) => dataOf(await store.dispatch('getVeiculoList', vehiclesQuery(f))),
  sheet: (rows) => vehiclesSheet(rows),
});
