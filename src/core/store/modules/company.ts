// Company, account, user and register modules.
import { bodyMessage, chain, isShaped, primaryOf, type ModuleDecl } from '../factory';
import type { ModuleKey } from '../order';

// Only the number 1 marks the primary entry, and the last one wins.
const lastPrincipal = (entries: unknown[]) => entries.filter((e) => isShaped(e) && e.principal === 1).at(-1);

/**
 * Shared by updateEmpresa and updateEmpresaAdmin, so both companies get their primary address and
 * telephone by the same rule. It sits on the mutations rather than on an action: no action in this
 * table commits updateEmpresaAdmin, so a derive on getEmpresa alone would not cover it. With
 * entries whose principal is 1, 0 and 1, lastPrincipal picks the third; '1' or true does not
 * count, because the comparison is strict, and a list without a match gives undefined. The key
 * 'addresss' must be spelled exactly as the record spells it, or the lookup reads another field.
 */
const empresaDerive = chain(
  primaryOf('addresss', 'address_primary', lastPrincipal),
  primaryOf('telefones', 'telefone_primary', lastPrincipal),
);

// The back office keeps its companies and accounts under writers of its own, so that loading
// another client's records never replaces the signed-in user's company, list or account.
const empresaState = () => ({ empresasList: [], empresa: {} });

/**
 * Handed to bodyMessage by getGrupoList and getGrupo, the two actions here that give it an
 * argument. getCategoriaLojaList calls bodyMessage with none, and the remaining actions reject
 * with a fixed text of their own, so the server's message does not reach their callers. Keep that
 * difference in mind when moving an action from one style to the other: the screen that shows the
 * rejection would start to show a different text for the same failure.
 */
const CONNECTION = 'Ah, não! falha na conexão, verifique sua internet';

/**
 * Actions are dispatched by bare name, without a module prefix, so action and mutation names must
 * be unique across all modules: Vuex runs every handler registered under a shared name. That is
 * why empresaAdmin commits updateempresasAdminList although its field is called empresasList as in
 * empresa; field names may repeat, since state is kept per module. empresaState() is called once
 * for each, so the two share no array or object. Both bandeira list actions fill bandeiraList, so
 * the later reply replaces the earlier. The satisfies clause checks keys and declarations while
 * keeping the literal names for typed callers.
 */
export const modules = {
  empresa: {
    state: empresaState(),
    mutations: {
      updateempresasList: 'empresasList',
      updateEmpresa: { field: 'empresa', derive: empresaDerive },
    },
    actions: {
      getEmpresas: {
        path: 'api/v1/empresas',
        commit: 'updateempresasList',
        reject: 'Erro ao listar empresas',
      },
      getEmpresa: {
        path: 'api/v1/empresas/:id',
        commit: 'updateEmpresa',
        reject: 'Erro ao carregar empresa',
      },
    },
  },
  user: {
    state: { user: {} },
    mutations: { updateUser: 'user' },
    actions: {
      getUser: { path: 'api/v1/usuarios/:id', commit: 'updateUser', reject: 'Erro ao obter o usuário' },
    },
  },
  meioPagamento: {
    state: { meioPagamentoList: [], meioPagamento: {} },
    mutations: { updateMeioPagamentoList: 'meioPagamentoList', updateMeioPagamento: 'meioPagamento' },
    actions: {
      getMeioPagamentoList: {
        path: 'api/v1/meio_pagamentos',
        trail: ['limit=200'],
        commit: 'updateMeioPagamentoList',
        reject: 'Erro ao listar meios de pagamento',
      },
      getMeioPagamento: {
        path: 'api/v1/meio_pagamentos/:id',
        commit: 'updateMeioPagamento',
        reject: 'Erro ao carregar o meio de pagamento',
      },
    },
  },
  bandeira: {
    state: { bandeiraList: [], bandeira: { grupos: [] } },
    mutations: { updateBandeiraList: 'bandeiraList', updateBandeira: 'bandeira' },
    actions: {
      getBandeirasList: {
        path: 'api/v1/bandeiras',
        commit: 'updateBandeiraList',
        reject: 'Erro ao listar bandeiras',
      },
      getBandeirasByGrupoList: {
        path: 'api/v1/bandeiras/grupo/:id',
        commit: 'updateBandeiraList',
        resolve: true,
        reject: 'Erro ao listar bandeiras',
      },
      getBandeira: {
        path: 'api/v1/bandeiras/:id',
        commit: 'updateBandeira',
        reject: 'Erro ao buscar bandeira',
      },
    },
    clears: { clearBandeiras: 'updateBandeiraList' },
  },
  notificacao: {
    state: { notificacaoList: [] },
    mutations: { updateNotificacaoList: 'notificacaoList' },
    actions: {
      getNotificacaoList: {
        path: 'api/v1/notificacao',
        arg: 'none',
        commit: 'updateNotificacaoList',
        reject: 'Erro ao listar as notificacao',
      },
    },
    clears: { clearNotificacao: 'updateNotificacaoList' },
  },
  account: {
    state: { account: {} },
    mutations: { updateAccount: 'account' },
    actions: {
      getAccount: {
        path: 'api/v1/accounts',
        arg: 'none',
        commit: 'updateAccount',
        reject: 'Erro ao listar as Contas',
      },
    },
  },
  banco: {
    state: { banco: {} },
    mutations: { updateBanco: 'banco' },
    actions: {
      getBanco: { path: 'api/v1/bancos/:id', commit: 'updateBanco', reject: 'Erro ao buscar banco' },
    },
  },
  veiculo: {
    state: { veiculoList: [], veiculo: {} },
    mutations: { updateVeiculoList: 'veiculoList', updateVeiculo: 'veiculo' },
    actions: {
      getVeiculoList: {
        path: 'api/v1/veiculos',
        trail: ['order_by=nome,asc'],
        commit: 'updateVeiculoList',
        resolve: true,
        reject: 'Erro ao listar Veículo',
      },
      getVeiculo: {
        path: 'api/v1/veiculos/:id',
        commit: 'updateVeiculo',
        reject: 'Erro ao carregar o Veículo',
      },
    },
  },
  serie: {
    state: { serieList: [], serie: {} },
    mutations: { updateSerieList: 'serieList', updateSerie: 'serie' },
    actions: {
      getSerieList: {
        path: 'api/v1/series',
        commit: 'updateSerieList',
        resolve: true,
        reject: 'Erro ao listar Série',
      },
      getSerie: { path: 'api/v1/series/:id', commit: 'updateSerie', reject: 'Erro ao carregar o Série' },
    },
  },
  categoriaLoja: {
    state: { categoriaLojaList: [] },
    mutations: { updateCategoriaLojaList: 'categoriaLojaList' },
    actions: {
      getCategoriaLojaList: {
        path: 'api/v1/categoria_lojas',
        commit: 'updateCategoriaLojaList',
        resolve: true,
        reject: bodyMessage(),
      },
    },
  },
  accountAdmin: {
    state: { accountList: [], account: {} },
    mutations: { updateAccountList: 'accountList', updateAccountAdmin: 'account' },
    actions: {
      getAccountAdminList: {
        path: 'api/v1/admin/accounts',
        commit: 'updateAccountList',
        reject: 'Erro ao listar as Contas',
      },
      getAccountAdmin: {
        path: 'api/v1/admin/accounts/:id',
        commit: 'updateAccountAdmin',
        reject: 'Erro ao listar as Contas',
      },
    },
  },
  empresaAdmin: {
    state: empresaState(),
    mutations: {
      updateempresasAdminList: 'empresasList',
      updateEmpresaAdmin: { field: 'empresa', derive: empresaDerive },
    },
    actions: {
      getEmpresaAdminList: {
        path: 'api/v1/admin/empresas',
        commit: 'updateempresasAdminList',
        reject: 'Erro ao listar empresas',
      },
    },
    clears: { cleanEmpresaAdminList: 'updateempresasAdminList' },
  },
  grupo: {
    state: { grupoList: [], grupo: {} },
    mutations: { updateGrupoList: 'grupoList', updateGrupo: 'grupo' },
    actions: {
      getGrupoList: { path: 'api/v1/grupos', commit: 'updateGrupoList', reject: bodyMessage(CONNECTION) },
      getGrupo: { path: 'api/v1/grupos/:id', commit: 'updateGrupo', reject: bodyMessage(CONNECTION) },
    },
  },
} satisfies Partial<Record<ModuleKey, ModuleDecl>>;
