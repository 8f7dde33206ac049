// The product and catalogue modules, declared for the store factory.
import { seg } from '../../http/list_query';
import { bodyMessage, isShaped, noText, type ActionDecl, type Body, type ModuleDecl } from '../factory';
import type { ModuleKey } from '../order';
import { NO_STOCK, pickerPage, refInStock, stockDefaults } from './stock';

/**
 * A register of the catalogue: a list and an open record, both resolved with
 * the body and both refused with the failure body's message. Its names stay
 * literal types, so callers dispatch `getCategoriaList` by a checked name.
 */
function register<L extends string, O extends string, T extends string>(
  path: string,
  list: L,
  one: O,
  thing: T,
) {
  const listMutation = `update${thing}List` as const;
  const oneMutation = `update${thing}` as const;
  const read = <P extends string>(p: P, commit: string) =>
    ({ path: p, commit, resolve: true, reject: bodyMessage() }) satisfies ActionDecl;
  return {
    state: { [list]: [], [one]: {} } as Record<L | O, unknown>,
    mutations: { [listMutation]: list as string, [oneMutation]: one as string } as Record<
      `update${T}List` | `update${T}`,
      string
    >,
    actions: {
      [`get${thing}List`]: read(path, listMutation),
      [`get${thing}`]: read(`${path}/:id` as const, oneMutation),
    } as Record<`get${T}List`, ReturnType<typeof read<string>>> &
      Record<`get${T}`, ReturnType<typeof read<`${string}/:id`>>>,
  } satisfies ModuleDecl;
}

const oneProduct = (commit: string) =>
  ({
    path: 'api/v1/produtos/:id',
    derive: stockDefaults,
    commit,
    resolve: true,
    reject: bodyMessage(),
  }) satisfies ActionDecl;

const UNITS_FAIL = 'Erro ao listar as Unidades';

export const BAD_REFERENCE = 'Referência inválida';

/**
 * A reference typed by the user as one path segment. An empty, "." or ".."
 * segment cannot travel as one: the address would name another resource
 * (".." reaches the product list), so such a reference is refused unsent.
 */
export function referenceSegment(ref: unknown): string {
  const text = ref === null || ref === undefined ? '' : String(ref);
  if (text === '' || text === '.' || text === '..') throw BAD_REFERENCE;
  return encodeURIComponent(text);
}

export const modules = {
  produto: {
    // `insumo` is a supply open in its dialog while a product stays open.
    state: { produtosList2: [], produtosCadastro: [], produto: { estoque: {} }, insumo: { estoque: {} } },
    mutations: {
      updateprodutosList2: 'produtosList2',
      updateProdutosCadastro: 'produtosCadastro',
      produto: 'produto',
      updateInsumo: 'insumo',
    },
    actions: {
      // The registers' pickers offer every record of the kind, with stock or not.
      getProdutosCadastro: {
        path: 'api/v1/produtos',
        derive: (page: Body) =>
          isShaped(page) && Array.isArray(page.data) ? { ...page, data: page.data.map(stockDefaults) } : page,
        commit: 'updateProdutosCadastro',
        resolve: true,
        reject: bodyMessage(),
      },
      getProdutos2: {
        path: 'api/v1/produtos',
        derive: pickerPage,
        commit: 'updateprodutosList2',
        resolve: true,
        reject: bodyMessage(),
      },
      getProduto: oneProduct('produto'),
      getInsumo: oneProduct('updateInsumo'),
      // Callers tell "Produto sem estoque!" apart from a reference not found.
      getProdutoRef: {
        path: 'api/v1/produtos/ref/:id',
        request: (ref: Body) => ({ path: `api/v1/produtos/ref/${referenceSegment(ref)}` }),
        derive: stockDefaults,
        accept: { test: refInStock, reject: NO_STOCK },
        resolve: true,
        reject: bodyMessage(),
      },
    },
  },
  unidade: {
    state: { unidadesList: [], unidade: {} },
    mutations: { updateunidadesList: 'unidadesList', updateUnidade: 'unidade' },
    actions: {
      // One page large enough for every matching unit.
      getUnidades: {
        path: 'api/v1/unidades',
        trail: ['limit=1000000000'],
        commit: 'updateunidadesList',
        reject: UNITS_FAIL,
      },
      getUnidade: { path: 'api/v1/admin/unidades/:id', commit: 'updateUnidade', reject: UNITS_FAIL },
    },
  },
  categoria: register('api/v1/categorias', 'categoriaList', 'categoria', 'Categoria'),
  complemento: register('api/v1/complementos', 'complementoList', 'complemento', 'Complemento'),
  tamanho: register('api/v1/tamanhos', 'tamanhoList', 'tamanho', 'Tamanho'),
  subdivisao: register('api/v1/subdivisaos', 'subdivisaoList', 'subdivisao', 'Subdivisao'),
  grupoImpressao: register(
    'api/v1/grupo_impressoes',
    'grupoImpressaoList',
    'grupoImpressao',
    'GrupoImpressao',
  ),
  grade: {
    state: { gradesList: [] },
    mutations: { updateGradesList: 'gradesList' },
    actions: {
      getGradesList: {
        path: 'api/v1/produtos/:id/grades',
        commit: 'updateGradesList',
        resolve: true,
        reject: noText,
      },
    },
  },
  lotesProdutos: {
    state: { lotesList: [] },
    mutations: { updateLoteList: 'lotesList' },
    actions: {
      getLoteList: {
        path: 'api/v1/produtos/:produto/lotes',
        request: (arg: Body) => {
          const a = isShaped(arg) ? arg : {};
          return {
            path: `api/v1/produtos/${seg(a.produto ?? '')}/lotes`,
            query: typeof a.filter === 'string' ? a.filter : '',
          };
        },
        commit: 'updateLoteList',
        reject: 'Erro os itens',
      },
    },
  },
} satisfies Partial<Record<ModuleKey, ModuleDecl>>;
