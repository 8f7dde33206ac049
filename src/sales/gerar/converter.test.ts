/*
 * Runs the conversion for both models, then for a user without a company and for a company without
 * an address. Each case builds its own order, because the conversion rewrites the object it is
 * given.
 */
import { describe, expect, it } from 'vitest';
import type { Venda } from '../../documents/editor/index';
import { converter } from './converter';

/**
 * The two series differ so that a mix-up fails: model 55 must take serie 1, model 65 serie 5.
 */
const primary = { id: 3, serie_nfe: { id: 1, serie: 1 }, serie_nfce: { id: 2, serie: 5 } };
const order = (): Venda =>
  ({
    id: 41,
    codvenda: 12,
    tipo_operacao: 4,
    status: 'F',
    datavenda: '01/02/2026 10:00:00',
    tipo_desoneracao: 1,
    desconto: 1,
    acrscimo: 0,
    itens: [{ id: 5, qtde: 2 }],
    pagamento: [],
  }) as Venda;

describe('a sale converted into a fiscal document', () => {
  it.each([
    ['65', { account: {} }, { modelo: '65', serie_venda: primary.serie_nfce, tipo_desoneracao: 1 }],
    [
      '55',
      { account: { icms_desonerado_item: true } },
      { modelo: '55', serie_venda: primary.serie_nfe, tipo_desoneracao: 2 },
    ],
  ] as const)('model %s', (modelo, account, want) => {
    // Each row's object has its own `account` key, so the spread fills `user.account`; an unset
    // flag expects 1, a true one 2.
    const v = converter(order(), modelo, { empresa: { addresss_primary: primary }, ...account });
    expect(v).toMatchObject({ ...want, status: 'A', tipo_operacao: 1, endereco_emitente: primary });
    // In place: the id, number, date and lines stay, so a save updates the same record.
    expect(v).toMatchObject({
      id: 41,
      codvenda: 12,
      datavenda: '01/02/2026 10:00:00',
      itens: [{ id: 5, qtde: 2 }],
    });
  });

  it('sets no address without a company and no series without an address', () => {
    const none = converter(order(), '65', null);
    // `in` also catches a key that is present but undefined, which a save could treat differently
    // from an absent one.
    expect('endereco_emitente' in none).toBe(false);
    expect('serie_venda' in none).toBe(false);
    const bare = converter(order(), '65', { empresa: { addresss_primary: null } });
    // A company with a null address still writes the key, as null; only the series is skipped.
    expect(bare.endereco_emitente).toBeNull();
    expect('serie_venda' in bare).toBe(false);
  });
});
