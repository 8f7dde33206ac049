// The fiscal code and tax rule modules: national code tables the tax forms
// pick from, and the company's tax rules with the rule open in a dialog.
import { bodyMessage, type ActionDecl, type ModuleDecl } from '../factory';
import type { ModuleKey } from '../order';

/**
 * Query parts added after the caller's own query. With an empty query the ICMS list is sent as
 * `?order_by=nome,asc`; with `ativo=1` it becomes `?ativo=1&order_by=nome,asc`. Only the two lists
 * that pass this as `trail` are sorted this way; the others send just the query the caller gave.
 */
const BY_NAME = ['order_by=nome,asc'];

// `more` keeps its literal type, so `{ resolve: true }` types the reply.
const list = <M extends Partial<ActionDecl> = object>(
  path: string,
  commit: string,
  reject: ActionDecl['reject'],
  more: M = {} as M,
) => ({ path, commit, reject, ...more }) satisfies ActionDecl;

/**
 * Same shape as `list`, but the action's argument fills `:id` instead of becoming the query, and
 * it is encoded on the way: 'a/b' is sent as `a%2Fb`, so a slash in an id cannot add a path
 * segment. `as const` keeps the `/:id` ending in the type of `path`, which would otherwise widen
 * to string. `more` is spread last, so a key given there overrides the three set here. Without
 * `resolve: true` the promise settles with undefined and callers read the record from the state.
 */
const one = <M extends Partial<ActionDecl> = object>(
  path: string,
  commit: string,
  reject: ActionDecl['reject'],
  more: M = {} as M,
) => ({ path: `${path}/:id` as const, commit, reject, ...more }) satisfies ActionDecl;

/**
 * Names link the parts of a module: an action's `commit` names a mutation, and the mutation names
 * the state field that receives the reply body. Opening ICMS rule 9 thus goes from
 * `getTributacaoIcms` through the mutation `tributacaoIcms` to the field of that name. The helpers
 * take `commit` as a plain string, so the compiler does not notice a misspelt one; rename a
 * mutation and its actions together. List fields start as an array but hold the whole body after
 * loading, such as `{ data: [...] }`. `satisfies` checks module names against `ModuleKey` while
 * keeping the exact types of the declarations.
 */
export const modules = {
  ncm: {
    state: { NcmsList: [], Ncm: {} },
    mutations: { updateNcmsList: 'NcmsList', updateNcm: 'Ncm' },
    actions: {
      getNcms: list('api/v1/ncms', 'updateNcmsList', 'Erro ao listar ncms'),
      getNcm: one('api/v1/ncms', 'updateNcm', 'Erro ao listar ncm'),
    },
  },
  // Two independent lists: the return CFOP picker sits beside the general one.
  cfop: {
    state: { cfopsList: [], cfopsListDev: [] },
    mutations: { updateCfopsList: 'cfopsList', updateCfopsListDev: 'cfopsListDev' },
    actions: {
      getCfops: list('api/v1/cfops', 'updateCfopsList', 'Erro ao listar CFOP'),
      getCfopsDev: list('api/v1/cfops', 'updateCfopsListDev', 'Erro ao listar CFOP de devolução'),
    },
  },
  cstIcms: {
    state: { cstImcsList: [] },
    mutations: { updateCstImcsList: 'cstImcsList' },
    actions: { getcstImcss: list('api/v1/csticms', 'updateCstImcsList', 'Erro ao listar CST') },
  },
  cstIpi: {
    state: { cstIpiList: [] },
    mutations: { updateCstIpiList: 'cstIpiList' },
    actions: { getCstIpis: list('api/v1/cstipis', 'updateCstIpiList', 'Erro ao listar CST') },
  },
  pisConfins: {
    state: { cstPisConfinsList: [] },
    mutations: { updateCstPisConfinsList: 'cstPisConfinsList' },
    actions: {
      getPisConfinss: list('api/v1/cstpisconfins', 'updateCstPisConfinsList', 'Erro ao listar CST'),
    },
  },
  tributacaoIcms: {
    state: { tributacaoIcmsList: [], tributacaoIcms: {} },
    mutations: { tributacaoIcmsList: 'tributacaoIcmsList', tributacaoIcms: 'tributacaoIcms' },
    actions: {
      getTributacaoIcmss: list(
        'api/v1/tributacao_icms',
        'tributacaoIcmsList',
        'Erro ao listar Regras de ICMS',
        {
          trail: BY_NAME,
          resolve: true,
        },
      ),
      getTributacaoIcms: one('api/v1/tributacao_icms', 'tributacaoIcms', 'Erro ao carregar a Regra de ICMS'),
    },
  },
  tributacaoIpi: {
    state: { tributacaoIpiList: [], tributacaoIpi: {} },
    mutations: { tributacaoIpiList: 'tributacaoIpiList', tributacaoIpi: 'tributacaoIpi' },
    actions: {
      getTributacaoIpis: list('api/v1/tributacao_ipi', 'tributacaoIpiList', 'Erro ao listar Regra de IPI', {
        resolve: true,
      }),
      getTributacaoIpi: one('api/v1/tributacao_ipi', 'tributacaoIpi', 'Erro ao carregar o Regra de IPI'),
    },
  },
  tributacaoPisConfins: {
    state: { tributacaoPisConfinsList: [], tributacaoPisConfins: {} },
    mutations: {
      tributacaoPisConfinsList: 'tributacaoPisConfinsList',
      tributacaoPisConfins: 'tributacaoPisConfins',
    },
    actions: {
      getTributacaoPisConfinss: list(
        'api/v1/tributacao_pisconfins',
        'tributacaoPisConfinsList',
        'Erro ao listar Regras de PIS/COFINS',
        { resolve: true },
      ),
      getTributacaoPisConfins: one(
        'api/v1/tributacao_pisconfins',
        'tributacaoPisConfins',
        'Erro ao carregar a Regra de PIS/COFINS',
      ),
    },
  },
  tributacaoNcms: {
    state: { tributacaoNcmsList: [], tributacaoNcm: {} },
    mutations: { updateTributacaoNcmList: 'tributacaoNcmsList', updateTributacaoNcm: 'tributacaoNcm' },
    actions: {
      getTributacaoNcmList: list(
        'api/v1/tributacao_ncm',
        'updateTributacaoNcmList',
        'Erro ao listar tributações por ncm',
        { resolve: true },
      ),
      getTributacaoNcm: one(
        'api/v1/tributacao_ncm',
        'updateTributacaoNcm',
        'Erro ao listar tributação por ncm',
      ),
    },
  },
  TributacaoCte: {
    state: { tributacaoCteList: [], tributacaoCte: {} },
    mutations: { tributacaoCteList: 'tributacaoCteList', tributacaoCte: 'tributacaoCte' },
    actions: {
      getTributacaoCteList: list('api/v1/regra_cte', 'tributacaoCteList', 'Erro ao listar tributação CT-e', {
        trail: BY_NAME,
        resolve: true,
      }),
      getTributacaoCte: one('api/v1/regra_cte', 'tributacaoCte', 'Erro ao carregar o tributação CT-e'),
    },
  },
  obsFisco: {
    state: { obsFiscoList: [], obsFisco: {} },
    mutations: { updateObsFiscoList: 'obsFiscoList', updateObsFisco: 'obsFisco' },
    actions: {
      getObsFiscoList: list('api/v1/obs_fisco', 'updateObsFiscoList', 'Erro ao listar as Observações'),
      getObsFisco: one('api/v1/obs_fisco', 'updateObsFisco', 'Erro ao listar as Observação'),
    },
  },
  senar: {
    state: { senarList: [], senar: {} },
    mutations: { updateSenarList: 'senarList', updateSenar: 'senar' },
    actions: {
      getSenarList: list('api/v1/senars', 'updateSenarList', bodyMessage(), { resolve: true }),
      getSenar: one('api/v1/senars', 'updateSenar', bodyMessage(), { resolve: true }),
    },
  },
  aliqSimples: {
    state: { aliqSimples: {} },
    mutations: { updateAliqSimples: 'aliqSimples' },
    actions: {
      getAliqSimples: one('api/v1/aliq_simples', 'updateAliqSimples', 'Erro ao buscar aliq simples', {
        resolve: true,
      }),
    },
  },
} satisfies Partial<Record<ModuleKey, ModuleDecl>>;
