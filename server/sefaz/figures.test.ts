// The simulated SEFAZ refuses a note whose figures break the layout's schema, as a real one
// does, instead of authorising a negative total.
import { describe, expect, it } from 'vitest';
import { sharedStandIn } from '../test_support';

const api = sharedStandIn(['admin@varenta.test']);

/** A stored NF-e awaiting transmission; `broken` then writes a figure the form never sends. */
async function stored(broken: string): Promise<number> {
  const { body } = await api.call('POST', 'api/v1/vendas', {
    tipo_operacao: 1,
    modelo: '55',
    tipo_faturamento: 0,
    valor_produtos: 20,
    valor_total: 20,
    itens: [{ descricao: 'Suco', unidade: 'UN', qtde: 2, preco: 10 }],
    pagamento: [{ meio: 1, valor: 20 }],
  });
  api.s.db.prepare(broken).run(body.id);
  return body.id;
}

const SCHEMA = /^Rejeição: Falha no Schema XML da NFe/;
const TOTAL = /^Rejeição: Total da NF difere/;

describe('figures at transmission', () => {
  it.each([
    ['a negative total', 'UPDATE vendas SET valor_total = -0.01 WHERE id = ?', '610', TOTAL],
    ['a negative item quantity', 'UPDATE venda_itens SET qtde = -2 WHERE venda_id = ?', '225', SCHEMA],
    ['a negative payment', 'UPDATE venda_pagamentos SET valor = -20 WHERE venda_id = ?', '225', SCHEMA],
  ])('%s is rejected and nothing is issued', async (_case, broken, cstat, motivo) => {
    const id = await stored(broken);
    const { status, body } = await api.call('GET', `api/v1/sefaz/transmitir_nf/${id}`);
    expect(status).toBe(200);
    expect(body).toMatchObject({ status: 'A', status_nf: cstat, chave: null, xml: null });
    expect(body.motivo_nf).toMatch(motivo);
  });

  it('authorises the same note with its figures whole', async () => {
    const { body } = await api.call('GET', `api/v1/sefaz/transmitir_nf/${await stored('SELECT ?')}`);
    expect(body).toMatchObject({ status: 'T', status_nf: '100' });
  });
});
