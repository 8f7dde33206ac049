// Products and supplies with their stock, grades and batches. Their reads stay open
// (the document and sale screens list products), and only writes need the register's
// right. Linked records are stored as their ids and answered embedded.
import {
  ValidationError,
  type ColumnDecl,
  type HookCtx,
  type RelationDecl,
  type ResourceDecl,
  type Row,
} from '../../engine/types';
import { toBrazilian } from '../../engine/values';
import { switchOf } from '../../engine/flag_values';
import type { Right } from '../../rights';
import { childTable, NOT_NEGATIVE, PHOTO_MAX } from '../common/shapes';
import { STATES } from '../../seed/places_data';
import { gradeResources, removeProductParts, writeProductParts } from './grades';
import { ownStockOf, writeStock } from './stock';

export const SALDO_ABOVE_QUANTITY = 'O saldo não pode ser maior que a quantidade';

/** Products (1) and supplies (2) each have a register of their own. */
const PRODUCT_KIND_RIGHTS: Record<number, Right> = { 1: 'produtos_produto', 2: 'produtos_insumo' };

/** The item types of the tax files ("00" goods for resale ... "99" others). */
export const SPED_ITEM_TYPES = ['00', '01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '99'];

const text = (max: number, label?: string): ColumnDecl => ({
  type: 'text',
  max,
  ...(label ? { label } : {}),
});
const real = (label?: string): ColumnDecl => ({
  type: 'real',
  range: NOT_NEGATIVE,
  ...(label ? { label } : {}),
});
const bool = (dflt = false): ColumnDecl => ({ type: 'bool', default: dflt });
const belongsTo = (resource: string, foreignKey: string): RelationDecl => ({
  kind: 'belongsTo',
  resource,
  foreignKey,
});

// What the fuel and the new-vehicle tabs hold: the product-level part of the NF-e groups.
const fuelColumns: Record<string, ColumnDecl> = {
  codanp: { type: 'int', label: 'código ANP', range: [0, 999999999] },
  desanp: text(60, 'descrição ANP'),
  clp: { type: 'real', label: '% da GLP', range: [0, 100] },
  gas_natural: { type: 'real', label: '% de gás natural', range: [0, 100] },
  valor_partida: { type: 'real', label: 'valor de partida', range: [0, 1e12] },
  ufcons: { type: 'text', label: 'UF de consumo', max: 2, oneOf: [...STATES.map(([uf]) => uf), 'EX'] },
};

const vehicleColumns: Record<string, ColumnDecl> = {
  car_tipo_combustivel: text(2, 'tipo de combustível'),
  car_potencia: text(4, 'potência'),
  car_cilindrada: text(4, 'cilindradas'),
  car_peso_liquido: real('peso líquido'),
  car_peso_bruto: real('peso bruto'),
  car_capacidade_max: text(3, 'capacidade máxima'),
  car_capacidade_tracao: real('capacidade máxima de tração'),
  car_distancia_eixo: text(4, 'distância entre eixos'),
  car_tipo_veiculo: text(2, 'tipo de veículo'),
  car_especie_veiculo: { type: 'int', label: 'espécie de veículo', oneOf: [1, 2, 3, 4, 5, 6] },
  car_codicao_vin: { type: 'text', label: 'condição do VIN', max: 1, oneOf: ['R', 'N'] },
  car_codicao_veiculo: { type: 'int', label: 'condição do veículo', oneOf: [1, 2, 3] },
};

const isRecord = (v: unknown): v is Row => v !== null && typeof v === 'object' && !Array.isArray(v);

/** The suppliers of a body as their ids: the form sends the partner records it shows. */
function supplierIds(body: Row): Row {
  if (!('fornecedor' in body)) return body;
  const list = body.fornecedor;
  const ids = Array.isArray(list) ? list.map((p) => (isRecord(p) ? p.id : p)) : list;
  return { ...body, fornecedor_ids: ids };
}

/** The partner records of the stored supplier ids, in the stored order. */
function suppliersOf(record: Row, { db, tenant }: HookCtx): Row[] {
  const ids = Array.isArray(record.fornecedor_ids) ? (record.fornecedor_ids as number[]) : [];
  if (!ids.length || !tenant) return [];
  const rows = db
    .prepare(
      `SELECT id, nome, razao, cpf_cnpj FROM parceiros WHERE account_id = ? AND id IN (${ids.map(() => '?').join(', ')})`,
    )
    .all(tenant.accountId, ...ids) as Row[];
  const byId = new Map(rows.map((r) => [r.id, r]));
  return ids.flatMap((id) => {
    const partner = byId.get(id);
    return partner ? [partner] : [];
  });
}

export const resources: ResourceDecl[] = [
  {
    name: 'produtos',
    path: 'api/v1/produtos',
    table: 'produtos',
    scope: 'company',
    writeRight: (r) => PRODUCT_KIND_RIGHTS[Number(r.tipo_produto ?? 1)] ?? null,
    whileReadOnly: ['delete'],
    defaultOrder: 'nome,asc',
    // The sale screens' searches: answered with the complements of each product and a grade
    // product's lowest price (routes/catalogue/catalogue.ts),
    // and never a product paused for sale.
    flags: {
      custon_consulta: (value) =>
        switchOf('custon_consulta', value)
          ? { sql: '(t."pausar_venda" IS NULL OR t."pausar_venda" <> 1)', params: [] }
          : null,
    },
    // The register lists by kind; the sale screens look a product up by its reference.
    indexes: ['ativo', 'tipo_produto', 'categoria_id', 'referencia', ['tipo_produto', 'pausar_venda']],
    columns: {
      referencia: { type: 'text', label: 'referência', max: 40, search: true, unique: true },
      nome: { type: 'text', required: true, max: 120, search: true },
      gtin: text(20, 'GTiN'),
      codigo_barras: { type: 'text', label: 'código de barras', max: 14, search: true },
      especificacao: text(100, 'especificação'),
      // 1 product, 2 supply.
      tipo_produto: { type: 'int', default: 1, oneOf: [1, 2] },
      tipo: { type: 'text', label: 'tipo produto', max: 2, default: '00', oneOf: SPED_ITEM_TYPES },
      ativo: bool(true),
      // The own stock's switch, kept beside the product so searches can leave paused ones out.
      pausar_venda: { type: 'bool', readonly: true },
      preco_base: { type: 'real', label: 'preço base', default: 0, range: NOT_NEGATIVE },
      permitirSemEstoque: { type: 'int', default: 0, oneOf: [0, 1] },
      foto: { type: 'text', filter: false, order: false, max: PHOTO_MAX },
      thumbnail: { type: 'text', filter: false, order: false, max: PHOTO_MAX },
      // Unit codes of the unit register ("UN"), not ids.
      unidade: text(6),
      unidade_trib: text(6, 'unidade tributável'),
      fator_coversao: { type: 'real', label: 'fator de conversão', range: [0, 1e9] },
      // 1 division, 2 multiplication.
      tipo_conversao: { type: 'int', label: 'tipo de conversão', default: 1, oneOf: [1, 2] },
      categoria_id: { type: 'int', label: 'categoria' },
      grupo_impressao_id: { type: 'int', label: 'grupo de impressão' },
      fornecedor_ids: { type: 'json', label: 'fornecedor', shape: 'ids', ref: 'parceiros' },
      controle_lote: bool(),
      controle_grade: bool(),
      veiculo_novo: bool(),
      estoque_minimo: { type: 'real', label: 'estoque mínimo', range: [0, 1e12] },
      estoque_maximo: { type: 'real', label: 'estoque máximo', range: [0, 1e12] },
      obs: text(5000, 'observações'),
      // The fiscal tab: the NCM code as text and the four default tax rules.
      ncm: { type: 'text', label: 'NCM', max: 8, search: true },
      ex_fical: { type: 'int', label: 'exceção fiscal', range: [0, 999] },
      cbenef: text(30, 'código de benefício fiscal'),
      cest: text(20, 'CEST'),
      escala: bool(),
      cnpj_fabricante: { type: 'text', label: 'CNPJ do fabricante', max: 18, cpf: true },
      icms_dentro_id: { type: 'int', label: 'regra de ICMS para dentro do estado' },
      icms_fora_id: { type: 'int', label: 'regra de ICMS para fora do estado' },
      ipi_id: { type: 'int', label: 'regra de IPI' },
      pisconfins_id: { type: 'int', label: 'regra de PIS/COFINS' },
      ...fuelColumns,
      // The grade tab's settings (its size and subdivision groups).
      tamanho_id: { type: 'int', label: 'tamanho' },
      subdivisao_id: { type: 'int', label: 'subdivisão' },
      prermitir_mulp_subdi: bool(),
      qtde_max_subd: { type: 'int', label: 'quantidade máxima de subdivisões', range: [1, 999] },
      tipo_calculo_grade: { type: 'int', label: 'tipo de cálculo', oneOf: [1, 2] },
      ...vehicleColumns,
    },
    relations: {
      estoque: {
        kind: 'hasMany',
        resource: 'estoques',
        foreignKey: 'produto_id',
        where: { grade_id: 0 },
        single: true,
      },
      // Written by the product's own save (grades.ts): each grade brings its stock and entries.
      grades: { kind: 'hasMany', resource: 'grades', foreignKey: 'produto_id', orderBy: 'ordem,asc' },
      composicoes: {
        kind: 'hasMany',
        resource: 'composicoes',
        foreignKey: 'produto_id',
        where: { grade_id: 0 },
        orderBy: 'ordem,asc',
      },
      categoria: belongsTo('categorias', 'categoria_id'),
      grupoImpressao: belongsTo('grupo_impressoes', 'grupo_impressao_id'),
      icmsDentro: belongsTo('tributacao_icms', 'icms_dentro_id'),
      icmsFora: belongsTo('tributacao_icms', 'icms_fora_id'),
      ipi: belongsTo('tributacao_ipi', 'ipi_id'),
      pisconfins: belongsTo('tributacao_pisconfins', 'pisconfins_id'),
      tamanho: belongsTo('tamanhos', 'tamanho_id'),
      subdivisao: belongsTo('subdivisaos', 'subdivisao_id'),
    },
    embed: [
      'estoque',
      'grades',
      'grades.estoque',
      'composicoes',
      'categoria',
      'grupoImpressao',
      'icmsDentro',
      'icmsFora',
      'ipi',
      'pisconfins',
      'tamanho',
      'subdivisao',
    ],
    children: [
      {
        path: 'grades',
        resource: 'grades',
        foreignKey: 'produto_id',
        reply: 'array',
        includes: ['estoque'],
      },
      { path: 'lotes', resource: 'lotes', foreignKey: 'produto_id', reply: 'page' },
    ],
    hooks: {
      prepare: supplierIds,
      // The stock sub-record travels inside the product's body.
      afterSave(stored, body, ctx) {
        if ('estoque' in body) {
          writeStock(ctx, stored, 0, body.estoque, ownStockOf(ctx.db, stored.id, 0));
          const own = ownStockOf(ctx.db, stored.id, 0);
          ctx.db
            .prepare('UPDATE "produtos" SET "pausar_venda" = ? WHERE "id" = ?')
            .run(own?.pausar_venda ? 1 : 0, stored.id);
        }
        writeProductParts(ctx, stored, body);
      },
      beforeDelete: (existing, ctx) => removeProductParts(ctx, existing),
      present(record, ctx) {
        const out: Row = { ...record, fornecedor: suppliersOf(record, ctx) };
        delete out.fornecedor_ids;
        return out;
      },
    },
  },
  // Stock of a product (grade_id 0) or of one of its grades.
  childTable(
    'estoques',
    'produto_id',
    {
      grade_id: { type: 'int', default: 0 },
      preco_vend: { type: 'real', label: 'preço de venda', default: 0, range: [0, 1e12] },
      preco_comp: { type: 'real', label: 'preço de compra', default: 0, range: [0, 1e12] },
      marge_luc: { type: 'real', label: 'margem de lucro', range: [-1e6, 1e6] },
      // Taken once, when the stock is first written; the service keeps the current stock.
      estoque_inicial: { type: 'real', label: 'estoque inicial', range: [0, 1e12] },
      estoque_atual: { type: 'real', label: 'estoque atual', default: 0, readonly: true },
      pausar_venda: bool(),
      venda_delivery: bool(),
      estoque_app: bool(),
    },
    { indexes: [['produto_id', 'grade_id']] },
  ),
  ...gradeResources,
  // Written through "produtos/<id>/lotes" (routes/catalogue/catalogue.ts).
  childTable(
    'lotes',
    'produto_id',
    {
      produto_id: { type: 'int', label: 'produto', ref: 'produtos' },
      lote: { type: 'text', label: 'número do lote', required: true, max: 50, search: true },
      quantidade: { type: 'real', required: true, range: [0, 1e12] },
      saldo: { type: 'real', default: 0, range: [0, 1e12] },
      fabricacao: { type: 'date', label: 'data de fabricação', required: true },
      validade: { type: 'date', label: 'data de validade', required: true },
      codigo_agregacao: { type: 'text', label: 'código de agregação', max: 20 },
      observacao_danfe: { type: 'text', label: 'observações', max: 500 },
    },
    {
      // A product's batches are listed by expiry.
      indexes: [['produto_id', 'validade']],
      hooks: {
        beforeSave(values, _body, { existing }) {
          // Once stored, the balance moves with the stock alone.
          if (existing) delete values.saldo;
          const saldo = Number(existing ? existing.saldo : (values.saldo ?? 0));
          const quantidade = Number(values.quantidade ?? existing?.quantidade ?? 0);
          const errors: Record<string, string[]> = {};
          if (saldo > quantidade) errors.saldo = [SALDO_ABOVE_QUANTITY];
          if (typeof values.codigo_agregacao === 'string' && !/^\d*$/.test(values.codigo_agregacao))
            errors.codigo_agregacao = ['O campo código de agregação deve conter apenas dígitos.'];
          ValidationError.throwIfAny(errors);
        },
        present(record) {
          return {
            ...record,
            fabricacao: toBrazilian(record.fabricacao),
            validade: toBrazilian(record.validade),
          };
        },
      },
    },
  ),
];
