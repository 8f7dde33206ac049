// The demo account: two companies, three users, the national tables.
import type { SeedCtx } from '../app';
import { hashPassword } from '../auth';
import { isoDateTime, nowText } from '../engine/values';
import { ALL_RIGHTS } from '../rights';
import { CFOPS, CST_ICMS, CST_IPI, CST_PIS_COFINS, NCMS, UNIDADES } from './codes_data';
import { MUNICIPIOS, SEVEN_PERCENT, STATES } from './places_data';

/**
 * These ids are written into the rows explicitly below, so the other seeds can import them and
 * refer to the account, companies and users without a query.
 */
export const DEMO_ACCOUNT_ID = 1;
/**
 * One company per tax regime: `simples` is stored with `regime` 1, `normal` with 3. Other seeds
 * loop over `Object.values` of this, so an id added here must also get its `empresas` row in this
 * seed.
 */
export const DEMO_EMPRESAS = { simples: 1, normal: 2 } as const;
export const DEMO_USERS = { admin: 1, caixa: 2, operador: 3 } as const;

/** Check digits of a CNPJ base of 12 digits. */
export function cnpj(base: string): string {
  // Modulo 11 check digit. The weights fall to 2 and restart at 9; starting at length minus 7 (5
  // for 12 digits, 6 for 13) makes the last digit weigh 2. For 112223330001 the sum is 102, the
  // remainder 3 and the digit 8.
  const digit = (s: string) => {
    let w = s.length - 7;
    let sum = 0;
    for (const ch of s) {
      sum += Number(ch) * w;
      w = w === 2 ? 9 : w - 1;
    }
    const r = sum % 11;
    // Remainders 0 and 1 would give 11 and 10, which don't fit in one digit, so both become 0.
    return r < 2 ? '0' : String(11 - r);
  };
  const d1 = digit(base);
  // The second digit also covers the first, so the order matters: 1122233300018 sums to 120,
  // remainder 10, digit 1, and the result reads 11.222.333/0001-81.
  const d2 = digit(base + d1);
  const n = base + d1 + d2;
  return `${n.slice(0, 2)}.${n.slice(2, 5)}.${n.slice(5, 8)}/${n.slice(8, 12)}-${n.slice(12)}`;
}

// Every fresh stand-in of a process seeds the same users; scrypt is slow by design, so their
// password is hashed once per process (browser tests start one stand-in per test).
const demoHashes = new Map<string, string>();
/**
 * The cache is keyed by the password, so a changed demo password gets a hash of its own.
 */
export function demoPasswordHash(password: string): string {
  let hash = demoHashes.get(password);
  if (!hash) demoHashes.set(password, (hash = hashPassword(password)));
  return hash;
}

const CAIXA_RIGHTS = [
  'produtos_produto',
  'cadastro_parceiro',
  'documentos_pdv',
  'menu_produtos',
  'menu_cadastro',
  'menu_documentos',
];

/**
 * Runs in order of dependence: national tables, account, companies, then the group whose id the
 * cashier's user row needs. The other seeds build on the ids and the certificate date stored here.
 */
export function seed({ engine, settings }: SeedCtx): void {
  const now = nowText();
  // The row is spread last, so it may override the timestamps. The result of the insert serves as
  // the new row's id, as with the group below.
  const put = (name: string, row: Record<string, unknown>) =>
    engine.insert(engine.decl(name), { created_at: now, updated_at: now, ...row });

  // `aliquota` is the interstate rate seen from São Paulo: 7 for the states in the set, 12 for the
  // others, while SP itself takes its internal rate. `difaliquota` holds the internal rate for
  // every state.
  for (const [uf, estado, ibge, interna] of STATES) {
    put('mva_uf', {
      uf,
      estado,
      codigo_ibge: ibge,
      aliquota: SEVEN_PERCENT.has(uf) ? 7 : uf === 'SP' ? interna : 12,
      difaliquota: interna,
      partilha: 100,
    });
  }
  // The code doubles as the id, so an address can store a municipality code such as 3550308
  // directly as its `municipio_id`.
  for (const [codigo, nome, uf] of MUNICIPIOS) put('municipios', { id: codigo, codigo, nome, uf });
  put('paises', { id: 1, codigo: 1058, nome: 'BRASIL' });
  CFOPS.forEach(([cfop, descricao, cfopfin, indNFe, indTransp, indDevol]) =>
    put('cfops', { cfop, descricao, cfopfin, indNFe, indTransp, indDevol }),
  );
  CST_ICMS.forEach(([cst, descricao]) => put('csticms', { cst, descricao }));
  CST_IPI.forEach(([cst, descricao]) => put('cstipis', { cst, descricao }));
  CST_PIS_COFINS.forEach(([cst, descricao]) => put('cstpisconfins', { cst, descricao }));
  NCMS.forEach(([ncm, descricao]) => put('ncms', { ncm, descricao }));
  UNIDADES.forEach(([unidade, nome]) => put('unidades', { unidade, nome }));

  const account = DEMO_ACCOUNT_ID;
  put('accounts', {
    id: account,
    empresa: 'Varenta Demonstração',
    cnpj: cnpj('112223330001'),
    status: 1,
    alerta_sonoro: 1,
    som_delivery: 'accomplished-579.mp3',
    qtde_decimal: 4,
    valor_decimal: 4,
  });

  // One year from the moment of seeding, so the demo certificates start out unexpired. A 29
  // February rolls over to 1 March. Both companies store the same text, which lets the settings
  // seed reuse one PFX for them.
  const validade = new Date();
  validade.setFullYear(validade.getFullYear() + 1);
  const companies = [
    {
      id: DEMO_EMPRESAS.simples,
      razao: 'Varenta Comércio de Alimentos Ltda',
      cpf_cnpj: cnpj('112223330001'),
      regime: 1,
      venda_app: 1,
      status_app: 1,
      address: {
        nome_fantazia: 'Varenta Lanches',
        endereco: 'Avenida Paulista',
        numero: '1000',
        bairro: 'Bela Vista',
        cep: '01310-100',
        municipio_id: 3550308,
        fone: '(11) 3000-0000',
        ie: '110042490114',
      },
    },
    {
      id: DEMO_EMPRESAS.normal,
      razao: 'Varenta Distribuidora Ltda',
      cpf_cnpj: cnpj('223334440001'),
      regime: 3,
      venda_app: 0,
      status_app: 0,
      address: {
        nome_fantazia: 'Varenta Distribuidora',
        endereco: 'Rua da Assembleia',
        numero: '10',
        bairro: 'Centro',
        cep: '20011-000',
        municipio_id: 3304557,
        fone: '(21) 3000-0000',
        ie: '81281410',
      },
    },
  ];
  for (const c of companies) {
    // `address` goes to a table of its own and must be taken out before the rest is spread into
    // `empresas`. Only its phone is used there too, as the main entry of `telefones`.
    const { address, ...fields } = c;
    put('empresas', {
      ...fields,
      account_id: account,
      tipo: 'J',
      email: `contato${c.id}@varenta.test`,
      status: 1,
      ambiente: 2,
      tipo_certificado: 1,
      validade_certificado: isoDateTime(validade),
      tpEmisNfe: 1,
      telefones: JSON.stringify([{ principal: 1, telefone: address.fone }]),
    });
    put('empresa_addresss', {
      ...address,
      account_id: account,
      empresa_id: c.id,
      principal: 1,
      tipo_contribuite: 1,
    });
    // Each company gets one row per state, keyed by the state's letters. `mva1` cycles from 40 to
    // 44 by position: index 0 gives 40, index 6 gives 41. Only RJ has a nonzero `fcp1`.
    STATES.forEach(([uf], i) =>
      put('mva', {
        account_id: account,
        empresa_id: c.id,
        mva_uf_id: uf,
        mva1: 40 + (i % 5),
        mva2: 55.5,
        mva3: null,
        mva4: null,
        mva5: null,
        fcp1: uf === 'RJ' ? 2 : 0,
        fcp2: 1,
        fcp3: null,
        fcp4: null,
        fcp5: null,
      }),
    );
  }

  // Every known right gets an explicit 1 or 0. A name in `CAIXA_RIGHTS` that is missing from
  // `ALL_RIGHTS` is dropped silently, so keep the two in step.
  const rights = Object.fromEntries(ALL_RIGHTS.map((r) => [r, CAIXA_RIGHTS.includes(r) ? 1 : 0]));
  const caixaGroup = put('grupos', { account_id: account, nome: 'Caixa', ...rights });

  const password = demoPasswordHash(settings.demoPassword);
  // The defaults describe an ordinary user without special powers; `extra` is spread last so that
  // each call can raise single flags. All three users share the one hash.
  const user = (id: number, name: string, email: string, extra: Record<string, unknown>) =>
    put('usuarios', {
      id,
      account_id: account,
      empresa_id: DEMO_EMPRESAS.simples,
      name,
      email,
      nivel: 2,
      ativo: 1,
      super_user: 0,
      painel_admin_contas: 0,
      acessar_cliente: 0,
      alterar_visibilidade_empresa: 0,
      reset_senha: 0,
      password,
      ...extra,
    });
  user(DEMO_USERS.admin, 'Administrador', 'admin@varenta.test', {
    nivel: 1,
    alterar_visibilidade_empresa: 1,
  });
  user(DEMO_USERS.caixa, 'Caixa', 'caixa@varenta.test', {
    grupo_user_id: caixaGroup,
    empresas: JSON.stringify([DEMO_EMPRESAS.simples]),
  });
  user(DEMO_USERS.operador, 'Operador', 'operador@varenta.test', {
    nivel: 1,
    super_user: 1,
    painel_admin_contas: 1,
    acessar_cliente: 1,
  });
}
