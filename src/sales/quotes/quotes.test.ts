import { describe, expect, it } from 'vitest';
import { listQuery } from '@core/http/list_query';
import { novoOrcamento, quoteStatus, quoteTerms } from './quotes';

describe('the quote list', () => {
  it.each<[string, Parameters<typeof quoteTerms>, string]>([
    ['an empty search is sent', ['', 'page', {}], 'full_search='],
    ['a typed search looks at the end', ['t', 'search', {}], 'full_search=*t'],
    ['a page keeps the text as it is', ['t', 'page', {}], 'full_search=t'],
    [
      'the ranges go only with both ends, around the statuses',
      ['', 'reload', { reg_ini: 3, reg_fin: 9, status: ['A', 'F'], data_inicial: '01/02/2024' }],
      'full_search=&reg=3|9&status[]=A&status[]=F',
    ],
    [
      'the dates last',
      ['', 'reload', { reg_ini: 3, data_inicial: '01/02/2024', data_final: '29/02/2024' }],
      'full_search=&data=01%2F02%2F2024|29%2F02%2F2024',
    ],
  ])('%s', (_, args, query) => {
    expect(listQuery(quoteTerms(...args))).toBe(query);
  });

  it.each([
    ['A', 'schedule', 'grey-8', 'Em Aberto', ['editar', 'word', 'pdf', 'cancelar']],
    ['F', 'check_circle', 'positive', 'Orçamento o Faturado', ['word', 'pdf']],
    ['C', 'cancel', 'negative', 'Orçamento cancelado', []],
    ['X', 'schedule', 'black', 'Em Aberto', ['editar', 'word', 'pdf', 'cancelar']],
  ])('a quote in "%s" shows %s in %s, reads "%s" and offers %j', (status, icon, color, text, actions) => {
    expect(quoteStatus(status)).toEqual({ icon, color, text, actions });
  });

  it('a new quote is open, valid today and issued from the given address', () => {
    const q = novoOrcamento({ id: 4 }, new Date(2024, 4, 10, 8, 5, 3));
    expect(q).toMatchObject({
      tipo_operacao: 2,
      status: 'A',
      endereco_emitente: { id: 4 },
      datavenda: '10/05/2024 08:05:03',
      validade: '10/05/2024',
      itens: [],
      pagamento: [],
      fretepor: 9,
      finalidade_op: 1,
    });
    expect(q).not.toHaveProperty('modelo');
  });
});
