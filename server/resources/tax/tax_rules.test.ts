// The tax rule resources: embedded codes in, codes beside them out.
import { describe, expect, it } from 'vitest';
import { sharedStandIn } from '../../test_support';

const { call } = sharedStandIn();

/**
 * Only the code of such a record is looked up on save, so any description will do.
 */
const cst = (code: string) => ({ cst: code, descricao: 'x' });
const cfop = (code: string) => ({ cfop: code, descricao: 'x' });

describe('tax rule resources', () => {
  it('answers the codes of the embedded records and picks ICMS rules by operation scope', async () => {
    const inside = await call('POST', 'api/v1/tributacao_icms', {
      nome: 'Venda SP',
      origem: 0,
      cst: cst('20'),
      cfop: cfop('5102'),
      reducao_icms: 10,
    });
    // Neither `cst_id` nor `cfop_id` was posted: both are worked out from the embedded records,
    // while `ativo` comes from its column default.
    expect(inside.status).toBe(200);
    expect(inside.body).toMatchObject({ cst_id: '20', cfop_id: '5102', cst: cst('20'), ativo: true });
    await call('POST', 'api/v1/tributacao_icms', {
      nome: 'Venda BA',
      origem: 0,
      cst: cst('00'),
      cfop: cfop('6102'),
    });

    const names = async (q: string) =>
      ((await call('GET', `api/v1/tributacao_icms?${q}`)).body.data as { nome: string }[]).map((r) => r.nome);
    // The scope goes by the first digit of the CFOP: 5102 starts with 5 and counts as DENTRO, 6102
    // starts with 6 and counts as FORA.
    expect(await names('nome=*venda*&ativo=1&cfop=DENTRO')).toEqual(['Venda SP']);
    expect(await names('nome=*venda*&ativo=1&cfop=FORA')).toEqual(['Venda BA']);

    // A later PUT that sets the reduction to 0 replaces it; an absent field would have stayed.
    const put = await call('PUT', `api/v1/tributacao_icms/${inside.body.id}`, {
      cst: cst('00'),
      reducao_icms: 0,
      motivo_dessoneracao: null,
    });
    // The PUT carries no `cfop`, and the check of embedded codes skips a field the body lacks, so
    // the CST can change alone.
    expect(put.body).toMatchObject({ cst_id: '00', reducao_icms: 0, motivo_dessoneracao: null });
  });

  // Each row spoils one field: 77 has the right shape but is not a known CST, -1 lies under the 0
  // to 100 range, 9999 is longer than three characters, 58 is not an accepted model, and a CFOP
  // record without a code has nothing to look up.
  it.each([
    ['api/v1/tributacao_icms', { nome: 'x', origem: 0, cst: cst('77'), cfop: cfop('5102') }, 'cst'],
    [
      'api/v1/tributacao_icms',
      { nome: 'x', origem: 0, cst: cst('00'), cfop: cfop('5102'), icms: -1 },
      'icms',
    ],
    ['api/v1/tributacao_ipi', { nome: 'x', cst: cst('50'), codigo_enq_ipi: '9999' }, 'codigo_enq_ipi'],
    ['api/v1/regra_cte', { nome: 'x', modelo: '58', cst: '00', cfop: cfop('5353') }, 'modelo'],
    ['api/v1/regra_cte', { nome: 'x', modelo: '57', cst: '00', cfop: { descricao: 'sem código' } }, 'cfop'],
  ])('%s refuses %o on %s', async (url, body, field) => {
    const res = await call('POST', url, body);
    expect(res.status).toBe(422);
    // Errors are keyed by field name; `toContain` allows others beside the expected one.
    expect(Object.keys(res.body.errors)).toContain(field);
  });

  it('answers both situation codes of a PIS/COFINS rule and the CFOP code of a CT-e rule', async () => {
    const pis = await call('POST', 'api/v1/tributacao_pisconfins', {
      nome: 'PIS',
      cst_pis: cst('01'),
      cst_confins: cst('01'),
    });
    expect(pis.body).toMatchObject({ cst_pis_id: '01', cst_confins_id: '01' });
    const cte = await call('POST', 'api/v1/regra_cte', {
      nome: 'Frete',
      modelo: '57',
      cst: '00',
      cfop: cfop('5353'),
    });
    expect(cte.body).toMatchObject({ cfop_id: '5353', modelo: '57' });
    const list = await call('GET', 'api/v1/regra_cte?nome=*fre*&modelo=57&ativo=1&order_by=nome,asc');
    // Only Frete fits `*fre*`; another CT-e rule in this file with such a name would break the
    // count.
    expect(list.body.data).toHaveLength(1);
  });
});
