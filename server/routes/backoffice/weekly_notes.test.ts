/*
 * Fills vendas with five rows and checks that weeklyNotes puts each one that counts into its
 * weekday slot. The clock is passed in as noon of Wednesday 6 January 2027, so the result does not
 * depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { sharedStandIn } from '../../test_support';
import { weeklyNotes } from './weekly_notes';

const api = sharedStandIn(['operador@varenta.test']);

describe('the weekly notes of the back office', () => {
  it('counts authorised NF-e and NFC-e of every account by weekday, Sunday first', () => {
    const { db } = api.s;
    db.prepare('DELETE FROM vendas').run();
    const put = db.prepare(
      'INSERT INTO vendas (account_id, empresa_id, tipo_operacao, modelo, status, datavenda) VALUES (?, 1, 1, ?, ?, ?)',
    );
    // Wednesday 6 January 2027: the week runs from Sunday the 3rd.
    put.run(1, '55', 'T', '2027-01-03 10:00:00');
    // Belongs to account 2, so slot 0 of nfe reaches 2 only when accounts are counted together.
    put.run(2, '55', 'T', '2027-01-03 11:00:00');
    put.run(1, '65', 'T', '2027-01-06 09:00:00');
    put.run(1, '65', 'C', '2027-01-06 09:00:00');
    // One second before the week opens: it must appear neither under Sunday nor in Saturday's slot
    // 6.
    put.run(1, '55', 'T', '2027-01-02 23:59:59');
    expect(weeklyNotes(db, new Date(2027, 0, 6, 12))).toEqual({
      nfe: [2, 0, 0, 0, 0, 0, 0],
      nfce: [0, 0, 0, 1, 0, 0, 0],
    });
  });
});
