// The mass change: what it sets, on which products and companies, and what it refuses.
import { describe, expect, it } from 'vitest';
import type { Row } from '../../engine/types';
import { DEMO_ACCOUNT_ID, DEMO_EMPRESAS } from '../../seed/00_core';
import { bearer, demoGroup, demoUser, sharedStandIn, tokenFor } from '../../test_support';
import { MISSING_VALUE, UNKNOWN_FIELD, UNKNOWN_RULE } from './mass_change';

const api = sharedStandIn(['admin@varenta.test']);
const { call, put } = api;

/**
 * Has no leading slash because `call` takes it that way; the direct `inject` further down adds
 * one.
 */
const URL = 'api/v1/produtos/alterar_massa';
/**
 * The filter fields sit at the top level of the body, beside `elterar`. The defaults send every
 * key of the change, and a case overrides just those it is about.
 */
const change = (elterar: Row, filtro: Row = {}) =>
  call('PUT', URL, { ...filtro, elterar: { value: null, ativo: false, all_companies: false, ...elterar } });
/**
 * Reads the stored row directly, so the checks see the column values and not what a product route
 * would present.
 */
const produto = (id: number): Row => api.s.db.prepare('SELECT * FROM produtos WHERE id = ?').get(id) as Row;
/**
 * The name doubles as the reference. `fields` comes last, so a test can replace any default, such
 * as the unit.
 */
const novoProduto = (nome: string, fields: Row, empresaId: number = DEMO_EMPRESAS.simples): number =>
  put(
    'produtos',
    { nome, referencia: nome, tipo_produto: 1, ativo: 1, unidade: 'UN', ...fields },
    { accountId: DEMO_ACCOUNT_ID, empresaId },
  );
const regra = (nome: string, empresaId: number = DEMO_EMPRESAS.simples): number =>
  put('tributacao_icms', { nome, ativo: 1 }, { accountId: DEMO_ACCOUNT_ID, empresaId });

describe('the mass change', () => {
  it('sets the rule on the products the filter matches, and on no other', async () => {
    const rule = regra('Mass ICMS');
    const a = novoProduto('MC-A', { ncm: '22021000', unidade: 'UN' });
    const b = novoProduto('MC-B', { ncm: '22021000', unidade: 'KG' });
    const c = novoProduto('MC-C', { ncm: '19059090', unidade: 'UN' });
    // Both set conditions must hold: MC-B has the NCM but the wrong unit, MC-C the unit but
    // another NCM, so MC-A alone changes. The null fields must add no condition; compared as
    // values they would match nothing.
    const res = await change(
      { field: 'icms_dentro', value: rule },
      { ncm: '22021000', unidade_id: 'UN', categoria: null, preco_ini: null },
    );
    expect(res.status, JSON.stringify(res.body)).toBe(200);
    expect(produto(a).icms_dentro_id).toBe(rule);
    expect(produto(b).icms_dentro_id).not.toBe(rule);
    expect(produto(c).icms_dentro_id).not.toBe(rule);
  });

  it('with an empty filter changes every product of the company only, unless asked for all', async () => {
    const here = novoProduto('MC-D', {});
    const there = novoProduto('MC-E', {}, DEMO_EMPRESAS.normal);
    // The empty `ncm` counts as not set, which leaves the account and company as the only
    // conditions. This also rewrites products that earlier tests left in the company, so each test
    // creates the ones it checks.
    expect((await change({ field: 'ncm', value: '04012010' }, { ncm: '' })).status).toBe(200);
    expect(produto(here).ncm).toBe('04012010');
    expect(produto(there).ncm).not.toBe('04012010');
    // Uses a new code, so finding it on the product of the other company can only be the effect of
    // this second call.
    expect((await change({ field: 'ncm', value: '04012011', all_companies: true })).status).toBe(200);
    expect(produto(there).ncm).toBe('04012011');
  });

  it('sets the relevant-scale flag with the manufacturer', async () => {
    const p = novoProduto('MC-F', { ncm: '33049990' });
    // The number is exactly 18 characters long with its punctuation, the most the route accepts,
    // and it is stored as typed. `ativo: true` becomes 1 in `escala`.
    const res = await change(
      { field: 'produto_escala_relevante', value: '11.222.333/0001-81', ativo: true },
      { ncm: '33049990' },
    );
    expect(res.status, JSON.stringify(res.body)).toBe(200);
    expect(produto(p)).toMatchObject({ escala: 1, cnpj_fabricante: '11.222.333/0001-81' });
  });

  // The cases follow the order of the checks: the field name, the presence of a value, then the
  // value itself. A null field becomes an empty string, which is not in the list of fields. The id
  // -1 counts as a value but no rule has it. The bad manufacturer number also has 18 characters,
  // so it passes the length check and is refused by the validator.
  it.each<[string, Row, string, string]>([
    ['an unknown field', { field: 'preco' }, 'elterar.field', UNKNOWN_FIELD],
    ['no field', { field: null }, 'elterar.field', UNKNOWN_FIELD],
    ['a rule without its value', { field: 'ipi', value: null }, 'elterar.value', MISSING_VALUE],
    ['an NCM without its value', { field: 'ncm', value: '' }, 'elterar.value', MISSING_VALUE],
    ['a rule of another company', { field: 'icms_fora', value: -1 }, 'elterar.value', UNKNOWN_RULE],
    [
      'a bad manufacturer',
      { field: 'produto_escala_relevante', value: '11.111.111/1111-11' },
      'elterar.value',
      'CPF/CNPJ inválido',
    ],
  ])('refuses %s with a 422', async (_, elterar, key, message) => {
    const res = await change(elterar);
    expect(res.status).toBe(422);
    // The error key is one string with a dot in it, not a nested path, so it is read with
    // brackets.
    expect(res.body.errors[key]).toEqual([message]);
  });

  it('refuses a user without the right, and a rule of another company', async () => {
    // This group may edit products but lacks `produtos_alteracao_massa`, the right the route asks
    // for.
    const grupo_user_id = demoGroup(api.s, 'Só produtos', ['produtos_produto']);
    demoUser(api.s, 'produtos@varenta.test', { grupo_user_id });
    const headers = bearer(await tokenFor(api.s, 'produtos@varenta.test'));
    // Sent with this user's own token. The change itself is valid, so a 403 can only come from the
    // missing right.
    const res = await api.s.app.inject({
      method: 'PUT',
      url: `/${URL}`,
      headers,
      payload: { elterar: { field: 'ncm', value: '22021000' } },
    });
    expect(res.statusCode).toBe(403);
    // This rule does exist, but the look-up also compares the company, so it gets the same answer
    // as an unknown id.
    const foreign = regra('Outra empresa', DEMO_EMPRESAS.normal);
    expect((await change({ field: 'icms_dentro', value: foreign })).body.errors['elterar.value']).toEqual([
      UNKNOWN_RULE,
    ]);
  });
});
