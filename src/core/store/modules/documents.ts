// The document modules, declared for the store factory.
import { bodyMessage, firstError, isShaped, type Derive, type ModuleDecl, type Shaped } from '../factory';
import type { ModuleKey } from '../order';
import { fullItem } from '../../item_figures';

/** Runs `fn` on each item of the list, in place; an item it answers takes the item's place. */
const eachItem =
  (list: (v: Shaped) => unknown, fn: (item: Shaped) => Shaped | void): Derive =>
  (v) => {
    // The selector covers both reply shapes: a document holding its items under itens, and a body
    // that is itself the list.
    const items = list(v);
    // A body without a list is left as it came; an empty list simply runs no step.
    if (!Array.isArray(items)) return;
    for (let i = 0; i < items.length; i++) {
      const it: unknown = items[i];
      // Entries that are not records keep their value and position, so indexes and length never
      // change here.
      if (!isShaped(it)) continue;
      const other = fn(it);
      // Callbacks that edit the item and return nothing keep the same object in the list. Those
      // that return one, as with fullItem, need this assignment, or their figures would be lost
      // whenever the returned object is not the one passed in.
      if (other) items[i] = other;
    }
  };

/** Each item of a loaded document takes the first of its grades (or none) as its grade, in place. */
export const gradePerItem = eachItem(
  (v) => v.itens,
  (it) => {
    const first: unknown = Array.isArray(it.grades) ? it.grades[0] : undefined;
    // Overwrites any grade the item already had. With grades P and G the item gets P; with an
    // empty or absent grades it gets null, even if it arrived with a grade.
    it.grade = isShaped(first) ? (first.grade ?? null) : null;
  },
);

// The editors subtract the stored quantity when they test a balance, so it is not counted twice.
// The reply leaves out what an item's rules hold and its zero figures: put back first.
export const keepOldQtde = eachItem(
  (v) => v.itens,
  (it) => {
    // The quantity is read from the completed item and not from the reply's: a zero left out of
    // the reply would otherwise make oldqtde undefined, and a balance reckoned with it NaN.
    const full = fullItem(it);
    // This is a copy of the number, so editing qtde from 2 to 9 leaves oldqtde at 2. It is taken
    // on every commit of updateVenda: committing an edited document again would make 9 the old
    // quantity.
    full.oldqtde = full.qtde;
    return full;
  },
);

// Quantities to take over into a return or an import start at the document's own.
export const startNewQtde = eachItem(
  (v) => v,
  (it) => {
    const full = fullItem(it);
    full.new_qtde = full.qtde;
    // Compared with undefined and not by truthiness, so a purchased quantity of 0 is still copied,
    // while an item without one gets no extra field. For example, qtde 2 and qtde_comprada 5 give
    // new_qtde 2 and new_qtde_comprada 5.
    if (full.qtde_comprada !== undefined) full.new_qtde_comprada = full.qtde_comprada;
    return full;
  },
);

/**
 * The contract's items arrive as the body itself, hence the selector that returns v unchanged.
 */
export const startQtdeVenda = eachItem(
  (v) => v,
  (it) => {
    // Replaces whatever was there: an item that arrives with 40 also starts at 1.
    it.qtde_venda = 1;
  },
);

/**
 * One text for two modules, the letters of a sale and those of a CT-e. The tests compare it
 * character by character for both actions, so a new wording has to be changed there too.
 */
const LETTERS_FAIL = 'Erro oo carregar carta de correção';

/**
 * A derive on an action runs on the reply before the commit; one on a mutation runs with each
 * commit. getVenda uses both: gradePerItem first, then keepOldQtde inside updateVenda. saveVenda,
 * getDelivery and deleteOrdemCarregamento name no commit and so leave the state alone. Take care
 * with two names one letter apart: getItensVenda loads the items of one document into itens, while
 * getItensVendas loads an item's sales history into itensVenda. The clears reuse the loading
 * mutation, so its derive must cope with an empty list.
 */
export const modules = {
  venda: {
    state: { vendasList: [], venda: {} },
    mutations: { updateVendaList: 'vendasList', updateVenda: { field: 'venda', derive: keepOldQtde } },
    actions: {
      saveVenda: { method: 'post', path: 'api/v1/vendas', arg: 'body', resolve: true, reject: firstError },
      getVendasList: {
        path: 'api/v1/vendas',
        commit: 'updateVendaList',
        resolve: true,
        reject: bodyMessage(),
      },
      getVenda: {
        path: 'api/v1/vendas/:id',
        derive: gradePerItem,
        commit: 'updateVenda',
        resolve: true,
        reject: bodyMessage(),
      },
      // For the delivery board and the order print: the open document stays as it is.
      getDelivery: { path: 'api/v1/vendas/delivery/:id', resolve: true, reject: bodyMessage() },
    },
  },
  itens: {
    state: { itensList: [] },
    mutations: { updateItensVend: { field: 'itensList', derive: startNewQtde } },
    actions: {
      getItensVenda: {
        path: 'api/v1/vendas/:id/itens',
        commit: 'updateItensVend',
        resolve: true,
        reject: 'Erro os itens',
      },
    },
    clears: { clearIten: 'updateItensVend' },
  },
  cartaCorrecao: {
    state: { cartaCorrecaoList: [] },
    mutations: { updateCartaCorrecaoList: 'cartaCorrecaoList' },
    actions: {
      getCartaCorrecaoList: {
        path: 'api/v1/vendas/:id/carta_correcao',
        commit: 'updateCartaCorrecaoList',
        reject: LETTERS_FAIL,
      },
    },
  },
  cartaCorrecaoCte: {
    state: { cartaCorrecaoCteList: [] },
    mutations: { updateCartaCorrecaoCteList: 'cartaCorrecaoCteList' },
    actions: {
      getCartaCorrecaoCteList: {
        path: 'api/v1/conhecimento_transporte/:id/carta_correcao',
        commit: 'updateCartaCorrecaoCteList',
        reject: LETTERS_FAIL,
      },
    },
  },
  cte: {
    state: { cteList: [], cte: {} },
    mutations: { updateCteList: 'cteList', updateCte: 'cte' },
    actions: {
      getCteList: {
        path: 'api/v1/conhecimento_transporte',
        commit: 'updateCteList',
        resolve: true,
        reject: 'Erro ao listar Cte',
      },
      // Resolves with the record, which the CT-e pages show.
      getCte: {
        path: 'api/v1/conhecimento_transporte/:id',
        commit: 'updateCte',
        resolve: true,
        reject: 'Erro ao carregar o Cte',
      },
    },
  },
  compValorCTe: {
    state: { compValorCTeList: [] },
    mutations: { updateCompValorCTeList: 'compValorCTeList' },
    actions: {
      getCompValorCTeList: {
        path: 'api/v1/comp_valor_cte',
        commit: 'updateCompValorCTeList',
        reject: 'Erro ao listar os compomentes de valor',
      },
    },
  },
  mdfe: {
    state: { mdfeList: [], mdfe: {} },
    mutations: { updateMdfeList: 'mdfeList', updateMdfe: 'mdfe' },
    actions: {
      getMdfeList: {
        path: 'api/v1/manifesto_documento',
        commit: 'updateMdfeList',
        resolve: true,
        reject: 'Erro ao listar MDF-e',
      },
      getMdfe: {
        path: 'api/v1/manifesto_documento/:id',
        commit: 'updateMdfe',
        resolve: true,
        reject: 'Erro ao carregar o MDF-e',
      },
    },
  },
  contrato: {
    state: { contratoList: [], contrato: {} },
    mutations: { updateContratoList: 'contratoList', updateContrato: 'contrato' },
    actions: {
      getContratoList: {
        path: 'api/v1/contratos',
        commit: 'updateContratoList',
        resolve: true,
        reject: bodyMessage(),
      },
      getContrato: {
        path: 'api/v1/contratos/:id',
        commit: 'updateContrato',
        resolve: true,
        reject: bodyMessage(),
      },
    },
  },
  contratoItem: {
    state: { contratoItensList: [] },
    mutations: { updateContratoItens: { field: 'contratoItensList', derive: startQtdeVenda } },
    actions: {
      getContratoItens: {
        path: 'api/v1/contratos/:id/itens',
        commit: 'updateContratoItens',
        resolve: true,
        reject: bodyMessage(),
      },
    },
    clears: { clearContratoItem: 'updateContratoItens' },
  },
  itensVenda: {
    state: { itensList: [] },
    mutations: { updateItensVenda: 'itensList' },
    actions: {
      getItensVendas: {
        path: 'api/v1/itens_venda/:id',
        commit: 'updateItensVenda',
        resolve: true,
        reject: 'Erro ao buscar o histórico do item',
      },
    },
  },
  ordensCarregamento: {
    state: { ordemCarregamento: {} },
    mutations: { updateOrdemCarregamento: 'ordemCarregamento' },
    actions: {
      getOrdemCarregamento: {
        path: 'api/v1/ordens_carregamento/:id',
        commit: 'updateOrdemCarregamento',
        resolve: true,
        reject: bodyMessage(),
      },
      deleteOrdemCarregamento: {
        method: 'delete',
        path: 'api/v1/ordens_carregamento/:id',
        resolve: true,
        reject: bodyMessage(),
      },
    },
  },
} satisfies Partial<Record<ModuleKey, ModuleDecl>>;
