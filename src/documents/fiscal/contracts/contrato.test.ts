/*
 * Checks the contract helpers in two steps: what a contract row and its lines show and allow, then
 * the NF-e document built from chosen lines. The `item` factory supplies a line with 10 contracted
 * and 4 billed, and each case overrides only what it is about. Dates are passed in as `now`, so
 * the results do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import type { User } from '@core/types';
import {
  contratoLinhas,
  contratoVencido,
  documentoDoContrato,
  maxQtdeVenda,
  obsFiscoContrato,
  type Contrato,
  type ItemContrato,
} from './contrato';

const item = (over: Partial<ItemContrato> = {}): ItemContrato => ({
  id: 1,
  qtde: 10,
  qtde_vendido: 4,
  ...over,
});
const matriz = { id: 1, serie_nfe: { id: 3, nome: 'NF-e' }, serie_nfce: { id: 4, nome: 'NFC-e' } };
/**
 * Only the fields the new document is expected to need are filled, hence the cast. The series
 * named here is the one expected back in `serie_venda`.
 */
const user = { empresa: { addresss_primary: matriz }, account: {} } as unknown as User;

describe('contract rows', () => {
  it('sum the lines, count an absent billed quantity as 0 and round each line total', () => {
    const c: Contrato = {
      id: 1,
      num_contrato: 12,
      parceiro: null,
      data_contrato: '01/02/2024',
      data_vencimento: '01/03/2024',
      itens: [
        item({ preco: 10.555, qtde: 3, qtde_vendido: undefined }),
        item({ preco: 2.5, qtde: 4, qtde_vendido: 1 }),
      ],
    };
    // Quantities are 3 + 4 = 7 and billed 0 + 1 = 1. The total rounds each line first: 10.555 × 3
    // = 31.665 becomes 31.67, plus 2.5 × 4 = 10 makes 41.67.
    expect(contratoLinhas(c)).toEqual({
      titulo: '12 - -',
      datas: 'Data: 01/02/2024, Vencimento: 01/03/2024',
      quantidades: 'QTDE: 7,00, Entregue 1,00',
      total: 'R$ 41,67',
    });
  });

  it.each([
    ['open and past its last day', 'N', '09/05/2024', true],
    ['open on its last day', 'N', '10/05/2024', false],
    ['cancelled and past', 'C', '01/01/2024', false],
    ['open with no end', 'N', null, false],
  ])('is overdue when %s: %s', (_n, status, data_vencimento, vencido) => {
    // The clock is set to 10 May 2024 at 15:00, as month 4 is May. The time of day is dropped
    // before comparing, so a contract ending that same day is not yet overdue.
    expect(contratoVencido({ id: 1, status, data_vencimento }, new Date(2024, 4, 10, 15))).toBe(vencido);
  });

  // Pending is 10 - 4 = 6. A truthy `permitir_mais` lifts the bound entirely, and undefined means
  // no limit rather than zero.
  it.each([
    ['pending only', item(), 6],
    ['no bound when it may go beyond', item({ permitir_mais: 1 }), undefined],
  ])('a line bills at most %s', (_n, i, max) => expect(maxQtdeVenda(i)).toBe(max));
});

describe('an NF-e from a contract', () => {
  // The contract's `obs` follows its number after a comma, and the comma goes when there is no
  // remark. The fiscal entries join with spaces, with no leading space when `obs_fisco` is absent.
  it.each([
    [
      'remark and fiscal remarks',
      { obs: 'mensal', obs_fisco: 'A', observacoes_fisco: [{ obs: 'x' }, { obs: 'y' }] },
      'Contrato: 12, mensal',
      'A x y',
    ],
    [
      'only fiscal remark entries',
      { observacoes_fisco: [{ obs: 'x' }, { obs: 'y' }] },
      'Contrato: 12',
      'x y',
    ],
  ])('with %s', (_n, over, obs, fisco) => {
    const c: Contrato = {
      id: 7,
      num_contrato: '12',
      parceiro: { id: 2, nome: 'Cliente' },
      endereco: { id: 3 },
      ...over,
    };
    expect(obsFiscoContrato(c)).toBe(fisco);
    const produto = { id: 9, nome: 'Caneta', ncm: '9608', unidade_trib: 'UN', fator_coversao: 1 };
    // Three different quantities meet on this line: 10 contracted, 4 billed and 3 to bill now.
    // Only the last may end up as the document's `qtde`.
    const linha = item({ id: 5, produto, unidade: 'CX', preco: 4.5, qtde_venda: 3 });
    const doc = documentoDoContrato(c, [linha], user, new Date(2024, 4, 10, 8, 0, 0));
    expect(doc).toMatchObject({
      modelo: '55',
      serie_venda: { nome: 'NF-e' },
      parceiro: { id: 2 },
      endereco: { id: 3 },
      contrato_id: 7,
      obs,
      obs_fisco_venda: fisco,
      datavenda: '10/05/2024 08:00:00',
    });
    // The product has no `tipo_conversao`, so the expected 1 is the default. The whole contract
    // line travels along in `contrato_item`, beside its id.
    expect(doc.itens).toEqual([
      {
        produto,
        ncm: '9608',
        unidade: 'CX',
        fator_coversao: 1,
        tipo_conversao: 1,
        unidade_trib: 'UN',
        preco: 4.5,
        qtde: 3,
        status: 'N',
        calcular_imposto: true,
        desconto: 0,
        contrato_item_id: 5,
        contrato_item: linha,
      },
    ]);
  });
});
