// The printed sheets load their style sheet from the API root, with no token.
import { describe, expect, it } from 'vitest';
import { sharedStandIn } from '../../test_support';

const api = sharedStandIn([]);

describe('print style sheets', () => {
  it.each([
    ['fichaCadastral.css', 'assinaturas'],
    ['report.css', '.paper.A4'],
    ['ordemCarregamento.css', '.ordem-sheet__signs'],
  ])('%s is served as CSS to anyone', async (name, rule) => {
    const res = await api.s.app.inject({ method: 'GET', url: `/css/${name}` });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('text/css; charset=utf-8');
    expect(res.body).toContain(rule);
  });
});
