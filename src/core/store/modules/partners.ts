// The partner, place and address modules, declared for the store factory.
import { chain, isShaped, primaryOf, type ActionDecl, type ModuleDecl } from '../factory';
import type { ModuleKey } from '../order';

/** `principal` marks the primary entry as 1, "1" or true. */
export function isOne(v: unknown): boolean {
  if (typeof v === 'boolean') return v;
  if (typeof v === 'number') return v === 1;
  // `Number` ignores surrounding spaces and reads decimals, so ' 1 ' and '1.0' count as marked,
  // while '0', '' and 'true' do not.
  if (typeof v === 'string') return v.trim() !== '' && Number(v) === 1;
  // Null, undefined, objects and arrays end here. Arrays need it, since `Number([1])` is 1. The
  // stock rules use this function for `permitirSemEstoque` as well, so a change here also alters
  // which products may be sold.
  return false;
}

/**
 * Takes the first marked entry in list order: of ids 1, 2 and 3 with only 2 and 3 marked, it gives
 * 2. Entries that are not records are skipped before `principal` is read. With no match it gives
 * undefined, the case for which `parceiroDerive` passes `() => null`.
 */
const firstPrincipal = (entries: unknown[]) => entries.find((e) => isShaped(e) && isOne(e.principal));

// Unlike the company, a partner without a principal entry loses the old one.
export const parceiroDerive = chain(
  primaryOf('addresss', 'address_primary', firstPrincipal, () => null),
  primaryOf('telefones', 'telefone_primary', firstPrincipal, () => null),
);

const PARTNER_LIST = 'Erro ao listar parceiro';
/**
 * Goes after the caller's query, while `lead` goes before it: clients with `ativo=1` are sent as
 * `classificacao=1&ativo=1&order_by=nome,asc`.
 */
const BY_NAME = ['order_by=nome,asc'];

/** Partners of one classification code, sorted by name after the caller's query. */
const byClass = (code: number, commit: string) =>
  ({
    path: 'api/v1/parceiros',
    lead: [`classificacao=${code}`],
    trail: BY_NAME,
    commit,
    resolve: true,
    reject: PARTNER_LIST,
  }) satisfies ActionDecl;

/**
 * `:id` is the partner's id, so 7 gives `api/v1/parceiros/7/address`. The three address actions
 * differ only in their `commit`, which picks the slot to fill.
 */
const ADDRESS = 'api/v1/parceiros/:id/address';
const ADDRESS_FAIL = 'Erro ao listar endereço';
const MUNICIPIOS_FAIL = 'Erro ao listar os municipios';

/**
 * Each action's `commit` must match a mutation key of its own module, and that mutation names the
 * field to write. The four classification lists have separate fields, so loading suppliers leaves
 * the clients in place. `updateparceiro` is the only mutation here with a `derive`: the record
 * passes through `parceiroDerive` on its way into the state, so its primary address and phone are
 * set by the time `getParceiro` resolves. `clears` maps an action to the mutation it empties:
 * `clearAndress` resets `addressList` and leaves the other two slots alone.
 */
export const modules = {
  parceiro: {
    state: {
      parceiroList: [],
      parceiro: {},
      clienteList: [],
      fornecedoresList: [],
      motoristaList: [],
      tranportadorLits: [],
    },
    mutations: {
      updateparceiroList: 'parceiroList',
      updateparceiro: { field: 'parceiro', derive: parceiroDerive },
      updateClienteList: 'clienteList',
      updateFornecedoresList: 'fornecedoresList',
      updateMotoristaList: 'motoristaList',
      updateTransportadoraList: 'tranportadorLits',
    },
    actions: {
      getParceiroList: {
        path: 'api/v1/parceiros',
        trail: BY_NAME,
        commit: 'updateparceiroList',
        resolve: true,
        reject: PARTNER_LIST,
      },
      getParceiro: {
        path: 'api/v1/parceiros/:id',
        commit: 'updateparceiro',
        resolve: true,
        reject: 'Erro ao carregar o parceiro',
      },
      getClientes: byClass(1, 'updateClienteList'),
      getFornecedores: byClass(2, 'updateFornecedoresList'),
      getTransportadora: byClass(3, 'updateTransportadoraList'),
      getMotorista: byClass(4, 'updateMotoristaList'),
    },
  },
  classificacao: {
    state: { classificacaoList: [] },
    mutations: { updateClassificacaoList: 'classificacaoList' },
    actions: {
      getClassificacaes: {
        path: 'api/v1/classificacaes',
        commit: 'updateClassificacaoList',
        reject: 'Erro ao carregar classificacao',
      },
    },
  },
  // Two lists so that a form with two municipality pickers filters each on its own.
  municipio: {
    state: { municipiosList: [], municipiosList2: [] },
    mutations: { updateMunicipioList: 'municipiosList', updateMunicipioList2: 'municipiosList2' },
    actions: {
      getMunicipiosList: {
        path: 'api/v1/municipios',
        commit: 'updateMunicipioList',
        reject: MUNICIPIOS_FAIL,
      },
      getMunicipiosList2: {
        path: 'api/v1/municipios',
        commit: 'updateMunicipioList2',
        reject: MUNICIPIOS_FAIL,
      },
    },
  },
  // Three slots: the main party, a second party and the transporter of one form.
  address: {
    state: { addressList: [], addressList2: [], addressTransportadoraList: [] },
    mutations: {
      updateAddressList: 'addressList',
      updateAddressList2: 'addressList2',
      updateAddressTransportadoraList: 'addressTransportadoraList',
    },
    actions: {
      getAndress: { path: ADDRESS, commit: 'updateAddressList', reject: ADDRESS_FAIL },
      getAndress2: { path: ADDRESS, commit: 'updateAddressList2', reject: ADDRESS_FAIL },
      getAndressTransportadora: {
        path: ADDRESS,
        commit: 'updateAddressTransportadoraList',
        reject: ADDRESS_FAIL,
      },
    },
    clears: { clearAndress: 'updateAddressList' },
  },
  paises: {
    state: { pais: {}, paisList: [] },
    mutations: { updatePais: 'pais', updatePaisList: 'paisList' },
    actions: {
      getPais: { path: 'api/v1/paises/:id', commit: 'updatePais', reject: 'Erro ao buscar o país' },
      getPaisList: { path: 'api/v1/paises', commit: 'updatePaisList', reject: 'Erro ao listar os países' },
    },
  },
} satisfies Partial<Record<ModuleKey, ModuleDecl>>;
