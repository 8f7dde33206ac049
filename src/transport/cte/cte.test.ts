/*
 * Checks the rules of a CT-e record by passing small literal records to the functions of `./cte`
 * and comparing exact amounts, keys and messages. Several of those functions write into the record
 * they are given, so many tests call first and then read the same object back instead of a return
 * value. Small builders supply municipalities, addresses, tax rules and components, and the tables
 * override just the values a case is about. The fixed moment stands in for the clock wherever a
 * record is dated. Tax amounts pass through the real calculator, so a change in its rounding shows
 * up here too.
 */
import { describe, expect, it } from 'vitest';
import type { ConhecimentoTransporte as Cte, Endereco, Municipio, RegraCte } from '../records';
import {
  alterarTomador,
  compartilha,
  componentePadrao,
  enderecoLabel,
  escolherEndereco,
  escolherParte,
  getClone,
  getCte,
  initialEditSerie,
  novoCte,
  partesExigidas,
  somaComponentes,
  totalServico,
  verificarCte,
} from './cte';

/**
 * The month counts from zero, so this is 5 March, expected below as "05/03/2024 14:07:09". Both
 * this constructor and the formatter work in local time, so the text does not depend on the
 * machine's time zone.
 */
const NOW = new Date(2024, 2, 5, 14, 7, 9);
/**
 * Builds a destination with a 12 % interstate rate, an 18 % internal rate and a 2 % FCP;
 * `partilha` is the percentage of the difference that goes to the destination state. The cast
 * admits a partial tax table.
 */
const mun = (codigo: number, uf: string, partilha: number): Municipio => ({
  codigo,
  nome: `M${codigo}`,
  uf,
  mva: { uf, aliquota: 12, difaliquota: 18, partilha, mva: { fcp2: 2 } } as Municipio['mva'],
});
const BA = mun(2927408, 'BA', 80);
const SP = mun(3550308, 'SP', 80);
/**
 * Its 60 % share differs from the 80 % of the other two, which makes a result computed with the
 * wrong municipality's share visible.
 */
const PR = mun(4106902, 'PR', 60);
/**
 * A `tipo_contribuite` of 1 is a contributor; 2 and 9, used below, both count as non-contributors
 * because the code compares with 1 alone.
 */
const addr = (tipo_contribuite: number, municipio = SP): Endereco => ({
  id: 50,
  tipo_contribuite,
  municipio,
});
/**
 * The spread comes last, so a case can override any default, `cst` included.
 */
const rule = (r: Partial<RegraCte>): RegraCte => ({ nome: 'R', ativo: true, cfop: null, cst: '00', ...r });
/**
 * An undefined amount stays in the list as an entry without a value, which the sum has to count as
 * zero.
 */
const comps = (...valores: (number | undefined)[]) =>
  valores.map((valor) => ({ compomente: { id: 1 }, valor }));

describe('service total', () => {
  // Sums that go wrong in plain floating point: 0.1 + 0.2 gives 0.30000000000000004, and 1.005 x
  // 100 falls just below 100.5, so a naive rounding would give 1.00 instead of 1.01.
  it.each([
    [[], 0],
    [[0.1, 0.2], 0.3],
    [[150.25, undefined, 49.75], 200],
    [[100, undefined], 100],
    [[1.005, 0], 1.01],
  ])('components %j sum to %s', (valores, total) => {
    expect(somaComponentes(comps(...valores))).toBe(total);
  });

  it('creates the list, and leaves the taxes alone without a rule or in the view', () => {
    const bare: Cte = {};
    expect(totalServico(bare, { leitura: false, emitente: null })).toBe(0);
    expect(bare.componetes).toEqual([]);
    // The rule would give an ICMS of 120 on 1000, so the 5 that survives proves that read-only
    // mode skips the calculator and keeps the stored tax.
    const seen: Cte = { componetes: comps(1000), regra_cte: rule({ aliq_icms: 12 }), vlricms: 5 };
    expect(totalServico(seen, { leitura: true, emitente: null })).toBe(1000);
    expect(seen.vlricms).toBe(5);
  });

  // Worked by hand: base = v - round(v x red %), ICMS = round(base x rate %).
  it.each([
    [
      '1000 at 12 %',
      1000,
      { cst: '00', aliq_icms: 12 },
      { base_icms: 1000, vlricms: 120, valor_credito: null },
    ],
    [
      'FRETE 1000, cst 20, 12 % less 20 %',
      1000,
      { cst: '20', aliq_icms: 12, aliq_reducao_icms: 20 },
      { base_icms: 800, vlricms: 96 },
    ],
    [
      '333.33 less 33.33 % with a 20 % credit',
      333.33,
      { cst: '20', aliq_icms: 12, aliq_reducao_icms: 33.33, aliq_credito_icms: 20 },
      { base_icms: 222.23, vlricms: 26.67, valor_credito: 5.33 },
    ],
    ['250.5 at 7 %', 250.5, { cst: '00', aliq_icms: 7 }, { base_icms: 250.5, vlricms: 17.54 }],
    [
      '99.99 less 10 % at 17 %',
      99.99,
      { cst: '20', aliq_icms: 17, aliq_reducao_icms: 10 },
      { base_icms: 89.99, vlricms: 15.3 },
    ],
    [
      '1234.56, 16.5 % burden',
      1234.56,
      { cst: 'SN', tributos_aproximados: 16.5 },
      { base_icms: null, valor_total_trib: 203.7 },
    ],
  ])('%s', (_name, valor, r, want) => {
    // No taker is set, so `compartilha` answers false and these cases exercise the plain ICMS
    // alone. Rounding happens at each step: for 333.33 the reduction is 111.10, the base 222.23,
    // the ICMS 26.6676 -> 26.67, and the credit is 20 % of that rounded ICMS, 5.334 -> 5.33.
    const cte: Cte = { componetes: comps(valor), regra_cte: rule(r) };
    totalServico(cte, { leitura: false, emitente: addr(9, SP) });
    expect(cte).toMatchObject(want);
  });

  it('shares between states for a non-contributor taker, BA to SP and PR to SP', () => {
    // 1000 at 12 %, 18 % at the destination: D = 60, 80 % of it there, FCP 2 % = 20.
    const cte: Cte = {
      componetes: comps(1000),
      regra_cte: rule({ aliq_icms: 12, fcp: 2, tributos_aproximados: 12.5 }),
      tomador_serv: 3,
      endereco_destinatario: addr(9),
      municipio_final: SP,
    };
    // Taker 3 is the recipient, a non-contributor here, so sharing applies; the issuer's address
    // supplies the origin state, BA, against SP at the destination.
    totalServico(cte, { leitura: false, emitente: addr(9, BA) });
    expect(cte).toMatchObject({
      base_icms: 1000,
      vlricms: 120,
      aliq_partilha: 6,
      vlrfcp: 20,
      vlrparufdes: 48,
    });
    // The origin keeps what the destination does not get, 60 - 48 = 12, and the approximate burden
    // is 12.5 % of the total, 125.
    expect(cte).toMatchObject({ vlrparuforig: 12, valor_total_trib: 125 });
    // Base 800 from PR with 60 % to the destination: D 48 -> 28.80 and 19.20, FCP 16.
    cte.regra_cte = rule({ cst: '20', aliq_icms: 12, aliq_reducao_icms: 20, fcp: 2 });
    // Keeps PR's 60 % share under another state's code. With `uf` left as PR, origin and
    // destination would be the same state and nothing would be shared.
    cte.municipio_final = { ...PR, uf: 'SP' };
    // The same record is calculated again, so the amounts of the first pass must be overwritten:
    // the FCP goes from 20 to 16 and the destination's part from 48 to 28.80.
    totalServico(cte, { leitura: false, emitente: addr(9, PR) });
    expect(cte).toMatchObject({ base_partilha: 800, vlrfcp: 16, vlrparufdes: 28.8, vlrparuforig: 19.2 });
  });

  // With taker 0 only the recipient's address decides. The sender is a contributor on purpose: if
  // its type were consulted, `compartilha` would answer false and no sharing amounts would come
  // out.
  it('shares by the recipient when the sender takes the service, SP to RJ with a contributor sender', () => {
    // 1000 at 12 %, 20 % in RJ: D = 80, all of it there; FCP 2 % = 20.
    const RJ: Municipio = {
      codigo: 3304557,
      nome: 'Rio de Janeiro',
      uf: 'RJ',
      mva: { uf: 'RJ', aliquota: 12, difaliquota: 20, partilha: 100, mva: { fcp2: 2 } } as Municipio['mva'],
    };
    const cte: Cte = {
      componetes: comps(1000),
      regra_cte: rule({ aliq_icms: 12, fcp: 2 }),
      tomador_serv: 0,
      endereco_remetente: addr(1, SP),
      endereco_destinatario: addr(9, RJ),
      municipio_final: RJ,
    };
    totalServico(cte, { leitura: false, emitente: addr(9, SP) });
    expect(cte).toMatchObject({ vlricms: 120, vlrparufdes: 80, vlrfcp: 20 });
  });

  it('clears the rate and every sharing amount when the rule changes to SN or to no rate', () => {
    // The SN rule still carries a 12 % rate, which must be ignored because of its `cst`; the other
    // rule has a `cst` of 40 and a rate of zero. A new record per rule keeps the passes
    // independent.
    for (const next of [rule({ cst: 'SN', aliq_icms: 12 }), rule({ cst: '40', aliq_icms: 0 })]) {
      const cte: Cte = {
        componetes: comps(1000),
        regra_cte: rule({ aliq_icms: 12, fcp: 2 }),
        tomador_serv: 0,
        endereco_remetente: addr(9, BA),
        endereco_destinatario: addr(9),
        municipio_final: SP,
      };
      totalServico(cte, { leitura: false, emitente: addr(9, BA) });
      // Confirms that the first pass did fill the sharing (2 % of 1000); otherwise the nulls
      // expected below could hold without anything having been cleared.
      expect(cte.vlrfcp).toBe(20);
      cte.regra_cte = next;
      totalServico(cte, { leitura: false, emitente: addr(9, BA) });
      // An absent key does not match null here, so the calculator has to write the nulls
      // explicitly and not merely skip the fields.
      expect(cte).toMatchObject({
        aliq_icms: null,
        vlricms: null,
        vlrfcp: null,
        vlrparufdes: null,
        aliq_icms_des: null,
      });
    }
  });

  it('leaves no sharing within one state', () => {
    const cte: Cte = { componetes: comps(1000), regra_cte: rule({ aliq_icms: 12 }), tomador_serv: 3 };
    // `compartilha` is true for this record, so it is the equal states, BA and BA, that rule the
    // sharing out. The preset FCP of 9 plays a leftover amount that has to become null while the
    // ordinary ICMS is still 120.
    Object.assign(cte, { endereco_destinatario: addr(9, BA), municipio_final: BA, vlrfcp: 9 });
    totalServico(cte, { leitura: false, emitente: addr(9, BA) });
    expect(cte).toMatchObject({ vlricms: 120, vlrfcp: null, base_partilha: null });
  });
});

describe('sharing flag', () => {
  const dest = addr(9);
  // Sharing needs every consulted address to be present and not a contributor's. Takers 0 and 3
  // consult the recipient alone; 1, 2 and 4 add the dispatcher's, the receiver's and the other
  // taker's own address. A missing address counts as a failure, and so does a missing taker, even
  // with a suitable recipient.
  it.each([
    [
      'recipient, taker 0 a non-contributor sender',
      { endereco_destinatario: dest, tomador_serv: 0, endereco_remetente: addr(9) },
      true,
    ],
    [
      'taker 0, a contributor sender and a non-contributor recipient',
      { endereco_destinatario: dest, tomador_serv: 0, endereco_remetente: addr(1) },
      true,
    ],
    [
      'taker 0, a non-contributor sender and a contributor recipient',
      { endereco_destinatario: addr(1), tomador_serv: 0, endereco_remetente: addr(9) },
      false,
    ],
    [
      'taker 1 a non-contributor, the recipient a contributor',
      { endereco_destinatario: addr(1), tomador_serv: 1, endereco_expedidor: addr(9) },
      false,
    ],
    [
      'taker 4 a non-contributor, the recipient a contributor',
      { endereco_destinatario: addr(1), tomador_serv: 4, endereco_tomador: addr(9) },
      false,
    ],
    ['taker 3, the recipient exempt', { endereco_destinatario: addr(2), tomador_serv: 3 }, true],
    ['taker 3, the recipient a contributor', { endereco_destinatario: addr(1), tomador_serv: 3 }, false],
    ['no recipient address', { tomador_serv: 3, endereco_remetente: addr(9) }, false],
    ['taker 1 without its address', { endereco_destinatario: dest, tomador_serv: 1 }, false],
    [
      'taker 1 a non-contributor',
      { endereco_destinatario: dest, tomador_serv: 1, endereco_expedidor: addr(9) },
      true,
    ],
    [
      'taker 2 a contributor',
      { endereco_destinatario: dest, tomador_serv: 2, endereco_recebedor: addr(1) },
      false,
    ],
    ['taker 4 without its address', { endereco_destinatario: dest, tomador_serv: 4 }, false],
    [
      'taker 4 a non-contributor',
      { endereco_destinatario: dest, tomador_serv: 4, endereco_tomador: addr(9) },
      true,
    ],
    ['no taker', { endereco_destinatario: dest }, false],
  ])('%s', (_name, cte, want) => {
    expect(compartilha(cte as Cte)).toBe(want);
  });
});

describe('parties', () => {
  // The taker's number is an index into a fixed order: sender, dispatcher, receiver, recipient,
  // other taker. Service type 3 needs that one party alone; other types start with sender and
  // recipient and append the taker only if it is not already there, so type 2 with taker 3 adds
  // nothing. The comparison is sensitive to order.
  it.each([
    [0, 0, ['remetente', 'destinatario']],
    [2, 3, ['remetente', 'destinatario']],
    [0, 1, ['remetente', 'destinatario', 'expeditor']],
    [4, 2, ['remetente', 'destinatario', 'recebedor']],
    [1, 4, ['remetente', 'destinatario', 'tomador']],
    [3, 0, ['remetente']],
    [3, 1, ['expeditor']],
    [3, 2, ['recebedor']],
    [3, 3, ['destinatario']],
    [3, 4, ['tomador']],
    [0, null, ['remetente', 'destinatario']],
  ])('service type %s with taker %s needs %j', (tipo, tomador, want) => {
    expect(partesExigidas(tipo, tomador)).toEqual(want);
  });

  // Only 4 names a separate taker, so any other value, null included, has to empty both the party
  // and its address; an address left behind would still be sent by its key.
  it.each([
    [0, null],
    [1, null],
    [3, null],
    [4, { id: 7 }],
  ])('a change of the taker to %s leaves the other taker %j', (v, want) => {
    const cte: Cte = { tomador: { id: 7 }, endereco_tomador: { id: 70 } };
    alterarTomador(cte, v);
    expect(cte.tomador).toEqual(want);
    expect(cte.endereco_tomador).toEqual(want ? { id: 70 } : null);
  });

  // Three partners for the three paths: a primary address with a municipality, one without, and no
  // address. The second stores the address but moves no municipality; the third sets the address
  // to null.
  const withMun = { id: 10, address_primary: { id: 100, municipio: PR } };
  const noMun = { id: 11, address_primary: { id: 110 } };
  const noAddr = { id: 12 };
  it.each([
    ['remetente', withMun, { endereco_remetente: { id: 100 }, municipio_inicial: PR, municipio_final: SP }],
    ['remetente', noAddr, { endereco_remetente: null, municipio_inicial: BA }],
    [
      'destinatario',
      withMun,
      { endereco_destinatario: { id: 100 }, municipio_final: PR, municipio_inicial: BA },
    ],
    ['destinatario', noMun, { endereco_destinatario: { id: 110 }, municipio_final: SP }],
    ['expeditor', withMun, { endereco_expedidor: { id: 100 }, municipio_inicial: BA, municipio_final: SP }],
    ['recebedor', withMun, { endereco_recebedor: { id: 100 }, municipio_inicial: BA, municipio_final: SP }],
    ['tomador', withMun, { endereco_tomador: { id: 100 }, municipio_inicial: BA, municipio_final: SP }],
    ['expeditor', null, { expeditor: null, endereco_expedidor: { id: 5 } }],
    ['recebedor', null, { recebedor: null, endereco_recebedor: { id: 6 } }],
  ] as const)('choosing %s %j', (parte, parceiro, want) => {
    // Starts with both municipalities and two addresses filled in, so that a case can show what
    // stays untouched as well as what changes. Clearing a party, for instance, must leave its
    // address 5 or 6 in place.
    const cte: Cte = {
      municipio_inicial: BA,
      municipio_final: SP,
      endereco_expedidor: { id: 5 },
      endereco_recebedor: { id: 6 },
    };
    // The party `expeditor` writes to `endereco_expedidor`; the two spellings differ, so the
    // address field comes from a map and cannot be built from the party's name.
    escolherParte(cte, parte, parceiro);
    expect(cte).toMatchObject(want);
  });

  it('an address picked for the sender or recipient moves its municipality, others not', () => {
    const cte: Cte = { municipio_inicial: BA, municipio_final: SP };
    escolherEndereco(cte, 'remetente', { id: 1, municipio: PR });
    // The receiver's BA must not reach either municipality, and the recipient's address on the
    // next line has none, so the final one stays SP instead of becoming empty.
    escolherEndereco(cte, 'recebedor', { id: 2, municipio: BA });
    escolherEndereco(cte, 'destinatario', { id: 3 });
    expect(cte).toMatchObject({ municipio_inicial: PR, municipio_final: SP, endereco_recebedor: { id: 2 } });
  });

  it.each([
    [
      { endereco: 'Rua A', numero: '10', bairro: 'Centro', municipio: { nome: 'Curitiba', uf: 'PR' } },
      'Rua A, 10 - Centro - Curitiba - PR',
    ],
    [{ endereco: 'Rua A', municipio: { nome: 'Curitiba', uf: 'PR' } }, 'Rua A - Curitiba - PR'],
    [null, ''],
  ])('address line of %j', (e, want) => {
    // Absent parts vanish together with their separators, so a missing number leaves no stray
    // comma.
    expect(enderecoLabel(e as Endereco | null)).toBe(want);
  });

  // Typing applies only when both series and number are stored and the account does not control
  // series; the last row lacks the number and so fails without series control as well.
  it.each([
    [{ serie: '1', numerocodumento: '9' }, false, true],
    [{ serie: '1', numerocodumento: '9' }, true, false],
    [{ serie: '1' }, false, false],
  ])('series typed for %j with series control %s: %s', (cte, controle, want) => {
    expect(initialEditSerie(cte, { controle_serie: controle })).toBe(want);
  });
});

describe('save checks', () => {
  // Passes the component and cargo checks: an amount of 0 is accepted, as only the component
  // itself is required. Its one document list, `anteriores`, does not count as a document, so
  // under an obligation to have documents it fails until a case changes something.
  const ok: Cte = {
    componetes: [{ compomente: { id: 1 }, valor: 0 }],
    quantidade_carga: [{ unidade: '01', tipo: 'PESO', qtde: 1 }],
    finalidade_emissao: 0,
    tipo_servico: 0,
    anteriores: [{}],
  };
  // These texts are repeated here, not imported, so rewording one in the checks means changing it
  // here too.
  const COMP = 'Informe o nome do componente do valor de prestação e o seu valor.';
  const CARGA = 'Informe ao menos uma quantidade de carga.';
  const DOC = 'Informe ao menos um documento';
  // The order of the checks matters, since only the first failure is reported: the row without
  // cargo also lacks documents, yet gets the cargo message. The component check looks at the first
  // entry alone, so a registered component in second place does not help.
  it.each([
    ['no components', { componetes: [] }, true, COMP, 'totais'],
    [
      'a first component without its register entry',
      { componetes: [{ valor: 5 }, { compomente: { id: 2 } }] },
      true,
      COMP,
      'totais',
    ],
    ['no cargo quantity, nor documents', { quantidade_carga: [] }, true, CARGA, 'carga'],
    ['only previous documents', {}, true, DOC, 'documentos'],
    ['a subcontracting', { tipo_servico: 1 }, true, null, null],
    ['a complement', { finalidade_emissao: 1 }, true, null, null],
    ['a company that asks for no document', {}, false, null, null],
    ['an NF-e', { nfes: [{ chave: '1' }] }, true, null, null],
  ])('%s', (_name, change, obr, message, aba) => {
    // The spread is shallow: a list in `change` replaces the base one entirely, and the shared
    // base record stays unchanged for the next row.
    const got = verificarCte({ ...ok, ...change } as Cte, { obr_documento: obr });
    expect(got).toEqual(message ? { message, aba } : null);
  });
});

describe('wire form', () => {
  // Mixes the shapes the conversion must handle: a full related record, one set to null, ones that
  // are absent, and list entries with and without their related record.
  const cte: Cte = {
    regra_cte: rule({ id: 3 }),
    serie_cte: { id: 8, serie: '1' },
    serie: '7',
    remetente: { id: 5 },
    endereco_remetente: { id: 50 },
    destinatario: null,
    municipio_inicial: { codigo: 2927408, uf: 'BA' },
    municipio_final: { codigo: 3550308, uf: 'SP' },
    componetes: [
      { compomente: { id: 2, descricao: 'FRETE' }, valor: 100.5 },
      { compomente: null, valor: 20 },
    ],
    notas_fiscais: [{ cfop: { id: 77, cfop: '5353' } }, { cfop: null }],
    obs_fisco_cad: [{ id: 4 }, { id: 9 }],
    vlricms: 12,
  };

  it('replaces related records by their keys, with the series number under series control', () => {
    // The typed series "7" gives way to the chosen series' "1". Most relations go by `id`, but
    // municipalities go by `codigo` and the invoice's CFOP by its code, "5353" and not 77. The
    // total is the argument as given, not a sum taken from the list.
    const wire = getCte(cte, { controle_serie: true }, 120.5);
    expect(wire).toEqual({
      regra_cte_id: 3,
      serie_id: 8,
      serie: '1',
      remetente_id: 5,
      endereco_remetente_id: 50,
      destinatario_id: null,
      endereco_destinatario_id: null,
      expeditor_id: null,
      endereco_expedidor_id: null,
      recebedor_id: null,
      endereco_recebedor_id: null,
      tomador_id: null,
      endereco_tomador_id: null,
      municipio_inicial_id: 2927408,
      municipio_final_id: 3550308,
      componetes: [
        { compomente_id: 2, valor: 100.5 },
        { compomente_id: null, valor: 20 },
      ],
      notas_fiscais: [{ cfop_id: '5353' }, { cfop_id: null }],
      obs_fisco_cad: [4, 9],
      vlricms: 12,
      valor_servico: 120.5,
    });
    // The conversion deletes the related objects from a deep copy; the caller's record has to keep
    // them, since the next test converts it again.
    expect(cte.regra_cte).toMatchObject({ id: 3 });
  });

  it('keeps the typed series without series control; absent records and lists give nulls and []', () => {
    expect(getCte(cte, { controle_serie: false }, 0).serie).toBe('7');
    // Series control is on but no series record was chosen, so there is nothing to take a number
    // from and the typed "2" remains.
    const bare = getCte({ serie: '2' }, { controle_serie: true }, 0);
    expect(bare).toMatchObject({
      regra_cte_id: null,
      serie_id: null,
      serie: '2',
      obs_fisco_cad: [],
      valor_servico: 0,
    });
    // Tests for the keys themselves, since one left behind with an undefined value would pass the
    // comparison above.
    expect('regra_cte' in bare || 'serie_cte' in bare || 'remetente' in bare).toBe(false);
  });
});

describe('new and copied CT-e', () => {
  it('starts from the company defaults, or the fixed ones', () => {
    const rule3 = rule({ id: 3 });
    const comp = { id: 2, descricao: 'FRETE' };
    const full = novoCte(
      {
        modal_padrao: '02',
        tipo_servico_padrao: 2,
        rntrc_padrao: '12345678',
        regra_cte_padrao: rule3,
        default_valor_servico_cte: comp,
        addresss_primary: { serie_cte: { id: 8 } },
      },
      NOW,
    );
    expect(full).toMatchObject({
      data_emissao: '05/03/2024 14:07:09',
      modelo: '57',
      modal: '02',
      tipo_servico: 2,
      finalidade_emissao: 0,
      rntrc: '12345678',
      regra_cte: rule3,
      serie_cte: { id: 8 },
      componetes: [{ compomente: comp, valor: 0 }],
      globalizado: false,
      recebidor_retira_afpe: false,
      alterar_tomador: false,
    });
    // Without a company the fixed values apply: modal "01", service type 0, and null for what only
    // a company could supply.
    const bare = novoCte(null, NOW);
    expect(bare).toMatchObject({
      modal: '01',
      tipo_servico: 0,
      rntrc: null,
      regra_cte: null,
      serie_cte: null,
    });
    // The list starts with one blank entry, not empty, which gives `componentePadrao` a first
    // entry to fill later.
    expect(bare.componetes).toEqual([{ compomente: null, valor: 0 }]);
    // The second argument of `expect` names the list in the failure message, as the loop alone
    // would not show which one is missing.
    for (const l of [
      'coletas',
      'quantidade_carga',
      'seguros',
      'notas_fiscais',
      'nfes',
      'outros_doc',
      'anteriores',
    ] as const)
      expect(bare[l], l).toEqual([]);
    for (const l of ['veic_trasnportado', 'obs_fisco', 'obs_fisco_cad', 'obs_contribuinte'] as const)
      expect(bare[l], l).toEqual([]);
    // These must be absent, not null, hence the `in` test.
    for (const f of ['status', 'tomador_serv', 'remetente', 'municipio_final'])
      expect(f in bare, f).toBe(false);
  });

  it('copies a stored CT-e without what the service or the first issue gave it', () => {
    // Carries service-given fields, child rows with their own and their parent's keys, and a
    // previous document whose papers are nested one level deeper.
    const stored: Cte = {
      id: 9,
      codcte: 4,
      chave: '1'.repeat(44),
      serie: '1',
      numerocodumento: '15',
      status: 'T',
      status_cte: '100',
      motivo_cte: 'Autorizado o uso do CT-e',
      protocolo_cte: 'P',
      id_doc_dominio: 'D1',
      xintkey_doc_dominio: 'K1',
      empresa: { id: 1 },
      empresa_id: 1,
      account_id: 1,
      xml: 'x',
      modal: '02',
      regra_cte: rule({ id: 3 }),
      vlricms: 96,
      componetes: [{ id: 1, conhecimento_transporte_id: 9, compomente: { id: 2 }, valor: 10 }],
      anteriores: [
        {
          id: 3,
          conhecimento_transporte_id: 9,
          papeis: [{ id: 4, documento_anterioar_id: 3, numero: '1' }],
          eletronico: [],
        },
      ],
      veic_trasnportado: [],
    };
    // Works in place: `copy` and `stored` are the same object, so the stored version can no longer
    // be compared after this call.
    const copy = getClone(stored, NOW);
    for (const f of [
      'id',
      'codcte',
      'chave',
      'serie',
      'numerocodumento',
      'status_cte',
      'motivo_cte',
      'protocolo_cte',
      'xml',
    ])
      expect(f in copy, f).toBe(false);
    for (const f of ['id_doc_dominio', 'xintkey_doc_dominio', 'empresa', 'empresa_id', 'account_id'])
      expect(f in copy, f).toBe(false);
    // Status and date are renewed, while the modal and the ICMS carry over; the clone step does
    // not recalculate taxes.
    expect(copy).toMatchObject({
      status: 'A',
      data_emissao: '05/03/2024 14:07:09',
      modal: '02',
      vlricms: 96,
    });
    // Only the row's own `id` and parent key go. The component's `id` points to the register and
    // must survive, or the copy would lose its component.
    expect(copy.componetes).toEqual([{ compomente: { id: 2 }, valor: 10 }]);
    // The nested papers lose both their `id` and the key of the document they belonged to, which
    // takes a separate pass from the outer list.
    expect(copy.anteriores).toEqual([{ papeis: [{ numero: '1' }], eletronico: [] }]);
  });
});

describe('the default value component of a new page', () => {
  const comp = { id: 7, descricao: 'FRETE' };
  // The key decides whether there is a default and the record is what gets stored, so both are
  // given. The last row of the table has the record without the key and therefore ends with null.
  const empresa = { default_valor_servico_cte_id: 7, default_valor_servico_cte: comp };
  it.each([
    ['fills an empty first entry', [{ compomente: null, valor: 0 }], empresa, comp],
    ['keeps the component a copy carries', [{ compomente: { id: 2 }, valor: 5 }], empresa, { id: 2 }],
    [
      'replaces one the register does not know',
      [{ compomente: { descricao: 'FRETE PESO' }, valor: 10 }],
      empresa,
      comp,
    ],
    [
      'leaves an unknown one empty for a company without a default',
      [{ compomente: { descricao: 'FRETE PESO' }, valor: 10 }],
      { default_valor_servico_cte_id: null, default_valor_servico_cte: null },
      null,
    ],
    [
      'leaves it empty for a company without a default',
      [{ compomente: null, valor: 0 }],
      { default_valor_servico_cte: comp },
      null,
    ],
  ])('%s', (_n, componetes, e, expected) => {
    // What counts is whether the first component has an `id`: one known by description alone, as
    // "FRETE PESO", is replaced, or emptied when there is no default, while `{ id: 2 }` stays.
    expect(componentePadrao({ componetes }, e).componetes?.[0].compomente).toEqual(expected);
  });

  it('leaves a record without components as it is', () => {
    // No entry is created for the default; it can only go into a first entry that already exists.
    expect(componentePadrao({ componetes: [] }, empresa).componetes).toEqual([]);
  });
});
