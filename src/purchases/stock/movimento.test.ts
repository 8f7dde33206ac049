// The manual movement's lot limits and the request it sends.
import { describe, expect, it } from 'vitest';
import {
  LOTE_ACIMA,
  LOTE_NEGATIVO,
  limiteDoLote,
  novoMovimento,
  pedidoMovimento,
  produtoMovimento,
} from './movimento';

describe('a manual stock movement', () => {
  // The limits themselves pass: 40 + 10 = 50 fills the lot and 40 - 40 = 0 empties it. One unit
  // more, 51 or -1, is refused.
  it.each([
    ['E', 10, null],
    ['E', 11, LOTE_ACIMA],
    ['S', 40, null],
    ['S', 41, LOTE_NEGATIVO],
  ] as const)('a lot of balance 40 and total 50: %s of %s', (operacao, qtde, refusal) => {
    expect(limiteDoLote({ operacao, qtde }, { saldo: 40, quantidade: 50 })).toBe(refusal);
  });

  // The body carries `grade_id` in place of `grade`, and a movement without a grade still sends
  // the key, as null.
  it.each([
    [{ id: 4 }, 4],
    [null, null],
  ])('sends the grade %j by its id', (grade, grade_id) => {
    const sent = pedidoMovimento({ ...novoMovimento(), produto: { id: 1 }, grade, qtde: 2 });
    expect(sent).toEqual({ produto: { id: 1 }, lote: null, operacao: 'E', qtde: 2, obs: null, grade_id });
  });

  it('searches the kind by name, not paused, whatever the stock', () => {
    const settings = produtoMovimento(2);
    expect(settings.action).toBe('getProdutosCadastro');
    // The `!` ending the key `pausar_venda!` joins the `=` to read as "not equal"; the accent and
    // the comma go out percent-encoded.
    expect(settings.query('água')).toBe(
      'full_search=%C3%A1gua&order_by=nome%2Casc&pausar_venda!=1&tipo_produto=2',
    );
  });
});
