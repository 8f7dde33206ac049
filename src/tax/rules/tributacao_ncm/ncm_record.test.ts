/*
 * Checks the conversion of the form's record into the one sent: rules become ids, and the NCM code
 * goes along only when it was picked as an option object. In the loaded row the code is plain
 * text, so `ncm_id` is dropped.
 */
import { describe, expect, it } from 'vitest';
import { ncmOutgoing } from './ncm_record';

const rules = {
  icms_dentro: { id: 1, nome: 'D' },
  icms_fora: { id: 2, nome: 'F' },
  pis_confins: { id: 4, nome: 'P' },
};

describe('taxation per NCM sent', () => {
  it.each([
    [
      'a new record sends the picked code and a null IPI',
      {
        ncm: { ncm: { label: '22030000', value: '22030000', descricao: 'Cervejas' }, descricao: 'Cervejas' },
        ...rules,
        ipi: null,
      },
      { ncm_id: '22030000', icms_dentro_id: 1, icms_fora_id: 2, pis_confins_id: 4, ipi_id: null },
    ],
    [
      'a loaded record keeps its id, sends no code and the rules by their new ids',
      {
        id: 8,
        ncm_id: '22030000',
        ncm: { ncm: '22030000', descricao: 'Cervejas' },
        ...rules,
        ipi: { id: 3, nome: 'I' },
      },
      { id: 8, icms_dentro_id: 1, icms_fora_id: 2, pis_confins_id: 4, ipi_id: 3 },
    ],
  ])('%s', (_c, record, sent) => {
    // The copy is taken before the call, since comparing the record with itself would pass even
    // after a change.
    const before = structuredClone(record);
    expect(ncmOutgoing(record)).toEqual(sent);
    // The form's own record is left as it was.
    expect(record).toEqual(before);
  });
});
