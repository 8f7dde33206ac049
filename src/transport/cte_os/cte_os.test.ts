/*
 * Checks the CT-e OS rules as plain functions: the defaults of a new record, the road decisions,
 * the sharing flag and the wire form. The last two come from the CT-e's own module, so the records
 * passed there carry `modelo` to select the behaviour. The wire tests send one shared record
 * through `getCte` under both models and compare the results, so a change made for one model that
 * alters the other's common fields fails here.
 */
import { describe, expect, it } from 'vitest';
import type { ConhecimentoTransporte as Cte, EmpresaCte, Municipio } from '../records';
import { compartilha, getCte } from '../cte/cte';
import { modalLabel } from '../cte/list/status';
import { MODAIS_LISTA_OS } from './codes';
import { exigeFretamento, interestadual, novoCteOs } from './cte_os';

/**
 * Months count from zero, so 2 is March and the expected text is 05/03/2024. Passing a fixed time
 * keeps the result independent of the clock.
 */
const NOW = new Date(2024, 2, 5, 14, 7, 9);
const city = (codigo: number, uf: string): Municipio => ({ codigo, nome: `M${codigo}`, uf });
const SP = city(3550308, 'SP');
const RJ = city(3304557, 'RJ');
/**
 * A second city in SP, so the same-state case shows that states are compared and not city codes.
 */
const CAMPINAS = city(3509502, 'SP');

describe('a new CT-e OS', () => {
  it('is a road passenger service from the company CT-e OS series and rule, or from none', () => {
    // The company also holds the CT-e's own defaults (modal "02", service 2, rule 1, series 3).
    // None may reach the new record, which takes series 4 and rule 7 and fixes the modal and
    // service itself.
    const empresa = {
      modal_padrao: '02',
      tipo_servico_padrao: 2,
      regra_cte_padrao: { id: 1 },
      regra_cte_os_padrao: { id: 7 },
      addresss_primary: { serie_cte: { id: 3 }, serie_cte_os: { id: 4 } },
    } as EmpresaCte;
    expect(novoCteOs(empresa, NOW)).toEqual({
      data_emissao: '05/03/2024 14:07:09',
      modelo: '67',
      modal: '01',
      tipo_servico: 6,
      finalidade_emissao: 0,
      alterar_tomador: false,
      uf_percuso: [],
      componetes: [],
      seguros: [],
      documentos: [],
      obs_fisco: [],
      obs_contribuinte: [],
      serie_cte: { id: 4 },
      regra_cte: { id: 7 },
    });
    expect(novoCteOs(null, NOW)).toMatchObject({ serie_cte: null, regra_cte: null });
  });
});

describe('road rule', () => {
  // A missing city has no state to compare, so the answer is false and the state registration
  // applies.
  it.each([
    ['SP to RJ', SP, RJ, true],
    ['SP to SP', SP, CAMPINAS, false],
    ['no end city', SP, null, false],
    ['no start city', null, RJ, false],
  ])('%s needs the charter authorisation: %s', (_name, inicial, final, taf) => {
    expect(interestadual({ municipio_inicial: inicial, municipio_final: final })).toBe(taf);
  });

  // `Number(null)` is 0, which is not 6, so an unset service does not require the charter type.
  it.each([
    [6, true],
    [7, false],
    [8, false],
    [null, false],
  ])('service type %s requires the charter type: %s', (tipo_servico, want) => {
    expect(exigeFretamento({ tipo_servico })).toBe(want);
  });

  // "04" keeps its name although the form disables it, because the list's codes are taken from the
  // whole table. "05" is outside that table and falls back.
  it.each([
    ['01', 'Rodoviário'],
    ['03', 'Aquaviário'],
    ['04', 'Ferroviário'],
    ['05', 'Rodoviário'],
    [null, 'Rodoviário'],
  ])('the list names modal %s %s', (modal, name) => {
    expect(modalLabel(modal, MODAIS_LISTA_OS)).toBe(name);
  });
});

describe('sharing flag of a CT-e OS', () => {
  // The taker's contributor type decides here: 1 gives false, 2 and 9 give true, and a missing
  // address also gives false.
  it.each([
    ['a non-contributor taker', { endereco_tomador: { tipo_contribuite: 9 } }, true],
    ['an exempt taker', { endereco_tomador: { tipo_contribuite: 2 } }, true],
    ['a contributor taker', { endereco_tomador: { tipo_contribuite: 1 } }, false],
    ['no taker address', {}, false],
  ])('%s: %s, with no recipient', (_name, cte, want) => {
    expect(compartilha({ modelo: '67', ...cte } as Cte)).toBe(want);
  });
});

describe('wire form of both models', () => {
  // What a CT-e and a CT-e OS hold alike.
  const shared: Cte = {
    regra_cte: { id: 3, nome: 'R', ativo: true, cfop: null, cst: 'SN' },
    serie_cte: { id: 8, serie: '1' },
    serie: '7',
    tomador: { id: 5, nome: 'T' },
    endereco_tomador: null,
    municipio_inicial: SP,
    municipio_final: null,
    componetes: [
      { compomente: { id: 2 }, valor: 100.5 },
      { compomente: null, valor: 20 },
    ],
    obs_contribuinte: [{ obs: 'a' }],
    valor_total_trib: 12,
  };
  const SHARED_KEYS = [
    'regra_cte_id',
    'serie_id',
    'serie',
    'tomador_id',
    'endereco_tomador_id',
    'municipio_inicial_id',
    'municipio_final_id',
    'componetes',
    'obs_contribuinte',
    'valor_total_trib',
    'valor_servico',
  ];
  // A key absent from the wire is picked as undefined, which `toEqual` does not accept in place of
  // null. An empty relation must therefore really be sent as null.
  const pick = (wire: Record<string, unknown>) => Object.fromEntries(SHARED_KEYS.map((k) => [k, wire[k]]));

  // The shared record holds both a series record with "1" and a typed series "7"; the account's
  // `controle_serie` decides which one is sent.
  it.each([
    ['under series control', { controle_serie: true }, '1'],
    ['without series control', { controle_serie: false }, '7'],
  ])('agree on every shared field %s, one rule for null keys', (_name, account, serie) => {
    const cte = getCte({ ...shared, modelo: '57' }, account, 120.5);
    const os = getCte({ ...shared, modelo: '67' }, account, 120.5);
    expect(pick(os)).toEqual(pick(cte));
    // Comparing the two models alone would pass if both were wrong in the same way, so the values
    // are also spelled out.
    expect(pick(os)).toEqual({
      regra_cte_id: 3,
      serie_id: 8,
      serie,
      tomador_id: 5,
      endereco_tomador_id: null,
      municipio_inicial_id: 3550308,
      municipio_final_id: null,
      componetes: [
        { compomente_id: 2, valor: 100.5 },
        { compomente_id: null, valor: 20 },
      ],
      obs_contribuinte: [{ obs: 'a' }],
      valor_total_trib: 12,
      valor_servico: 120.5,
    });
    // A related record that was there or not is never sent as an object.
    for (const w of [cte, os])
      for (const k of ['regra_cte', 'serie_cte', 'tomador', 'endereco_tomador', 'municipio_final'])
        expect(k in w).toBe(false);
  });

  it('sends the vehicle of a CT-e OS by key, and no party or register remark of a CT-e', () => {
    const os = getCte(
      {
        ...shared,
        modelo: '67',
        veiculo: { id: 9, placa: 'ABC1234' },
        seguros: [{ id: 1, responsavel: 4 }],
        uf_percuso: ['MG', 'GO'],
      },
      null,
      0,
    );
    expect(os).toMatchObject({
      veiculo_id: 9,
      seguros: [{ id: 1, responsavel: 4 }],
      uf_percuso: ['MG', 'GO'],
    });
    // Key names are tested, not values, so even a null `remetente_id` would fail.
    expect(
      Object.keys(os).filter((k) => /remetente|destinatario|expeditor|recebedor|obs_fisco_cad/.test(k)),
    ).toEqual([]);
    // `toBeNull` rejects undefined: without a vehicle the key must still be there.
    expect(getCte({ ...shared, modelo: '67' }, null, 0).veiculo_id).toBeNull();
    // The counterpart: a CT-e built from the same record does carry these keys, so their absence
    // above comes from the model and not from the data.
    expect(getCte({ ...shared, modelo: '57' }, null, 0)).toMatchObject({
      remetente_id: null,
      obs_fisco_cad: [],
    });
  });
});
