// SENAR rules, fiscal remarks and the taxation per NCM as the register pages use them.
import { describe, expect, it } from 'vitest';
import { sharedStandIn } from '../../test_support';

const { call } = sharedStandIn();

/**
 * Answers the whole reply, so callers take `.body` to reach the id. The CST is fixed, as the cases
 * differ only in name and CFOP.
 */
const icms = (nome: string, cfop: string) =>
  call('POST', 'api/v1/tributacao_icms', {
    nome,
    origem: 0,
    cst: { cst: '00', descricao: 'x' },
    cfop: { cfop, descricao: 'x' },
  });

describe('taxation per NCM', () => {
  it('ties an NCM to its rules and answers the NCM and the rules embedded, searchable by code', async () => {
    const inside = (await icms('Dentro', '5102')).body;
    const outside = (await icms('Fora', '6102')).body;
    const pis = (
      await call('POST', 'api/v1/tributacao_pisconfins', {
        nome: 'Pis',
        cst_pis: { cst: '01', descricao: 'x' },
        cst_confins: { cst: '01', descricao: 'x' },
      })
    ).body;
    // `ncm_id` holds the NCM code itself, as text, while the other keys are numeric ids. A null
    // `ipi_id` is accepted because the IPI rule is the one optional key.
    const made = await call('POST', 'api/v1/tributacao_ncm', {
      ncm_id: '22030000',
      icms_dentro_id: inside.id,
      icms_fora_id: outside.id,
      ipi_id: null,
      pis_confins_id: pis.id,
    });
    expect(made.status).toBe(200);

    const list = await call('GET', 'api/v1/tributacao_ncm?ncm_id=*2203*&limit=40&page=1');
    expect(list.body.last_page).toBe(1);
    expect(list.body.data).toHaveLength(1);
    // The description was not posted; it comes from the NCM record found by its code. The optional
    // IPI rule must appear as null, not be missing.
    expect(list.body.data[0]).toMatchObject({
      ncm: { ncm: '22030000', descricao: 'Cervejas de malte' },
      icms_dentro: { id: inside.id, nome: 'Dentro' },
      icms_fora: { id: outside.id, nome: 'Fora' },
      ipi: null,
      pis_confins: { id: pis.id, nome: 'Pis' },
    });
    // A search without matches is an empty page, not an error.
    expect((await call('GET', 'api/v1/tributacao_ncm?ncm_id=*9999*&limit=40&page=1')).body.data).toEqual([]);
  });

  // The third row has a value of the right type that fails only because no such rule exists.
  it.each([
    ['an unknown NCM code', { ncm_id: '00000000' }, 'ncm_id'],
    ['a missing inside ICMS rule', { icms_dentro_id: null }, 'icms_dentro_id'],
    ['a rule id the company does not have', { pis_confins_id: 999 }, 'pis_confins_id'],
  ])('refuses %s with the field named', async (_c, change, field) => {
    // The change is spread last, so it overrides the base body. `pis_confins_id` is null there
    // although its column is required, so the answer may name more fields than the row's own;
    // hence `toContain`. One rule fills both ICMS keys, which is enough for a body that is refused
    // anyway.
    const inside = (await icms('D', '5102')).body;
    const res = await call('POST', 'api/v1/tributacao_ncm', {
      ncm_id: '22011000',
      icms_dentro_id: inside.id,
      icms_fora_id: inside.id,
      pis_confins_id: null,
      ...change,
    });
    expect(res.status).toBe(422);
    expect(Object.keys(res.body.errors)).toContain(field);
  });
});

describe('SENAR rules and fiscal remarks', () => {
  it('keeps the remark placeholders as typed and refuses a negative rate', async () => {
    // The quotes are single, so `${valor_senar}` is plain text and not a template. Backticks would
    // make JavaScript evaluate it.
    const ok = await call('POST', 'api/v1/senars', {
      nome: 'Senar PF',
      aliq_senar: 1.5,
      obs_nota: '${valor_senar} ${valor_liquido}',
    });
    expect(ok.body).toMatchObject({ obs_nota: '${valor_senar} ${valor_liquido}', aliq_senar: 1.5 });
    // Name and remark are filled in, so the rate below 0 is the only fault.
    const bad = await call('POST', 'api/v1/senars', { nome: 'x', aliq_senar: -1, obs_nota: 'y' });
    expect(bad.status).toBe(422);
    expect(bad.body.errors).toHaveProperty('aliq_senar');
  });

  it('lists remarks of every kind and refuses an unknown kind', async () => {
    for (const tipo of [1, 2, 3])
      await call('POST', 'api/v1/obs_fisco', { nome: `Obs ${tipo}`, obs: 'texto', tipo });
    const all = await call('GET', 'api/v1/obs_fisco?nome=*Obs*&limit=40&page=1');
    // Sorting makes the check independent of the list order. The comparison is exact, so another
    // remark with Obs in its name would break it.
    expect(all.body.data.map((r: { tipo: number }) => r.tipo).sort()).toEqual([1, 2, 3]);
    // 4 is the first number past the accepted kinds 1 to 3.
    const bad = await call('POST', 'api/v1/obs_fisco', { nome: 'x', obs: 'y', tipo: 4 });
    expect(bad.status).toBe(422);
  });
});
