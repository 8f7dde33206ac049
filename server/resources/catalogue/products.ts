// Products with their stock, grades and batches, and the catalogue registers.
// Every one of them feeds pickers of other screens (the product form picks
// categories, the quick sale lists products by category), so their reads stay open
// and only their writes need the register's right.
import type { ColumnDecl, ResourceDecl, RightNeed } from '../../engine/types.ts';
import type { Right } from '../../rights.ts';
import { childTable, PHOTO_MAX } from '../common/shapes.ts';

const estoqueColumns: Record<string, ColumnDecl> = {
  preco_vend: { type: 'real', label: 'preço de venda', default: 0 },
  estoque_atual: { type: 'real', label: 'estoque atual', default: 0 },
  preco_comp: { type: 'real', label: 'preço de compra', default: 0 },
  pausar_venda: { type: 'bool', default: false },
  venda_delivery: { type: 'bool', default: false },
  estoque_app: { type: 'bool', default: false },
};

/** Products (1) and supplies (2) each have a register of their own. */
const PRODUCT_KIND_RIGHTS: Record<number, Right> = { 1: 'produtos_produto', 2: 'produtos_insumo' };

/** A register of the catalogue: a name and the active flag, within the company. */
function register(
  name: string,
  writeRight: RightNeed,
  columns: Record<string, ColumnDecl> = {},
): ResourceDecl {
  return {
    name,
    path: `api/v1/${name}`,
    table: name,
    scope: 'company',
    writeRight,
    defaultOrder: 'nome,asc',
    columns: {
      nome: { type: 'text', required: true, max: 120, search: true },
      ativo: { type: 'bool', default: true },
      ...columns,
    },
  };
}

export const resources: ResourceDecl[] = [
  {
    name: 'produtos',
    path: 'api/v1/produtos',
    table: 'produtos',
    scope: 'company',
    writeRight: (r) => PRODUCT_KIND_RIGHTS[Number(r.tipo_produto ?? 1)] ?? null,
    defaultOrder: 'nome,asc',
    indexes: ['ativo', 'tipo_produto', 'categoria_id'],
    columns: {
      nome: { type: 'text', required: true, max: 120, search: true },
      referencia: { type: 'text', label: 'referência', max: 60, search: true },
      codigo_barras: { type: 'text', label: 'código de barras', max: 14, search: true },
      // 1 product, 2 supply.
      tipo_produto: { type: 'int', default: 1, oneOf: [1, 2] },
      ativo: { type: 'bool', default: true },
      preco_base: { type: 'real', label: 'preço base', default: 0 },
      permitirSemEstoque: { type: 'int', default: 0 },
      foto: { type: 'text', filter: false, order: false, max: PHOTO_MAX },
      // Unit codes of a unit register ("UN"), not ids.
      unidade: { type: 'text', max: 6 },
      unidade_trib: { type: 'text', label: 'unidade tributável', max: 6 },
      fator_coversao: { type: 'real', default: 1 },
      tipo_conversao: { type: 'int', default: 1 },
      controle_grade: { type: 'int', default: 0 },
      controle_lote: { type: 'int', default: 0 },
      categoria_id: { type: 'int', label: 'categoria' },
      grupo_impressao_id: { type: 'int', label: 'grupo de impressão', ref: 'grupo_impressoes' },
      ncm: { type: 'json', shape: 'object' },
      icms_dentro: { type: 'json', shape: 'object' },
      icms_fora: { type: 'json', shape: 'object' },
      ipi: { type: 'json', shape: 'object' },
      pisconfins: { type: 'json', shape: 'object' },
      veiculo_novo: { type: 'int', default: 0 },
    },
    relations: {
      estoque: {
        kind: 'hasMany',
        resource: 'estoques',
        foreignKey: 'produto_id',
        where: { grade_id: 0 },
        single: true,
      },
      grades: { kind: 'hasMany', resource: 'grades', foreignKey: 'produto_id', writable: true },
      categoria: { kind: 'belongsTo', resource: 'categorias', foreignKey: 'categoria_id' },
    },
    embed: ['estoque', 'grades', 'grades.estoque'],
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
  },
  // Stock of a product (grade_id 0) or of one of its grades.
  childTable('estoques', 'produto_id', { grade_id: { type: 'int', default: 0 }, ...estoqueColumns }),
  childTable(
    'grades',
    'produto_id',
    {
      tamanho_id: { type: 'int', label: 'tamanho' },
      subdivisao_id: { type: 'int', label: 'subdivisão' },
      preco_base: { type: 'real', label: 'preço base', default: 0 },
    },
    {
      relations: {
        estoque: { kind: 'hasMany', resource: 'estoques', foreignKey: 'grade_id', single: true },
        tamanho: { kind: 'belongsTo', resource: 'tamanhos', foreignKey: 'tamanho_id' },
        subdivisao: { kind: 'belongsTo', resource: 'subdivisaos', foreignKey: 'subdivisao_id' },
      },
    },
  ),
  childTable('lotes', 'produto_id', {
    lote: { type: 'text', label: 'número do lote', required: true, max: 50, search: true },
    quantidade: { type: 'real', required: true },
    saldo: { type: 'real', default: 0 },
    fabricacao: { type: 'date', label: 'data de fabricação', required: true },
    validade: { type: 'date', label: 'data de validade', required: true },
    codigo_agregacao: { type: 'text', label: 'código de agregação', max: 20 },
    observacao_danfe: { type: 'text', label: 'observações', max: 500 },
  }),
  register('categorias', 'produtos_categoria', {
    ordem: { type: 'int', default: 0 },
  }),
  register('complementos', 'produtos_complementos', { valor: { type: 'real', default: 0 } }),
  // The product form's grade tab has dialogs of its own that write sizes and subdivisions.
  register('tamanhos', ['produtos_tamanho', 'produtos_produto']),
  register('subdivisaos', ['produtos_subdivisao', 'produtos_produto'], {
    qtde: { type: 'int', label: 'quantidade', default: 1 },
  }),
  // The printer settings have a dialog of their own that writes printing groups.
  register('grupo_impressoes', ['produtos_grupo_impressao', 'menu_configuracoes']),
];
