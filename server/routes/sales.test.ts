// The stand-in's side of the quotes and the document picker.
import { describe, expect, it } from 'vitest';
import type { Row } from '../engine/types.ts';
import { sharedStandIn } from '../test_support.ts';

const api = sharedStandIn(['admin@varenta.test']);
const { call } = api;

const INCLUDES =
  'parceiro,endereco,enderecoTrasnportadora,transportadora,cfop,ref,pagamento,serieVenda,obsFisco,enderecoEmitente,enderecoEntrega';
/**
 * Checks the status before handing back the rows, with the body as the failure message, so a
 * refused query shows its own error.
 */
const picker = async (terms: string): Promise<Row[]> => {
  const { status, body } = await call(
    'GET',
    `api/v1/vendas?${terms}&limit=40&page=1&includes=${INCLUDES}&order_by=datavenda,desc`,
  );
  expect(status, JSON.stringify(body)).toBe(200);
  return body.data;
};

describe('the picker query', () => {
  it('keeps to the status and kind sets, with the record and date ranges', async () => {
    const quotes = await picker('full_search=&status[]=A&tipo_operacao[]=2');
    expect(quotes.length).toBe(2);
    expect(quotes.every((r) => r.tipo_operacao === 2 && r.status === 'A')).toBe(true);
    // Sorted as numbers, so that `a` is the lower record number whatever order the rows arrive in.
    const [a, b] = quotes.map((r) => Number(r.codvenda)).sort((x, y) => x - y);
    // The range includes both ends: from `a` to `a` must find exactly that one quote.
    const ranged = await picker(`full_search=&tipo_operacao[]=2&reg=${a}|${a}`);
    expect(ranged.map((r) => r.codvenda)).toEqual([a]);
    // Proves the two numbers differ, so the range above really left a quote out.
    expect(b).toBeGreaterThan(a);
    const today = new Date().toLocaleDateString('pt-BR');
    const dated = await picker(
      `full_search=&tipo_operacao[]=1&data=${encodeURIComponent(`${today}|${today}`)}`,
    );
    expect(dated.length).toBeGreaterThan(0);
    // A range with no sales must come back empty; if the filter were ignored, today's sales would
    // show up here.
    expect(await picker('full_search=&tipo_operacao[]=1&data=01%2F01%2F2000|02%2F01%2F2000')).toEqual([]);
  });

  it('answers a purchase entry with the quantities bought on its items', async () => {
    const [entrada] = await picker('full_search=&status[]=N&tipo_operacao[]=3');
    const { status, body } = await call('GET', `api/v1/vendas/${entrada.id}/itens`);
    expect(status).toBe(200);
    // Compared in order, so the items must also come back in a stable sequence.
    expect(body.map((i: Row) => i.qtde_comprada)).toEqual([10, 4]);
  });
});
