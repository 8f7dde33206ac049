/*
 * Compares the whole body built by corpoAlteracao with the expected one, for an untouched filter,
 * one with chosen records, and one with an erased code and typed text. Each row also checks that
 * the filter passed in is left unchanged.
 */
import { describe, expect, it } from 'vitest';
import { corpoAlteracao, novoFiltro, type FiltroMassa } from './mass_change';

/**
 * Starts from a fresh novoFiltro each time, so a row states only the members it changes.
 */
const elterar = (over: Partial<FiltroMassa['elterar']> = {}) => ({ ...novoFiltro().elterar, ...over });

describe('the body of a mass change', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['an untouched filter sends only the change', { elterar: elterar() }, { elterar: elterar() }],
    [
      'chosen records go by id, the unit by its code, a cleared choice as null, a rule value as its id',
      {
        ncm: '22021000',
        unidade: { id: 3, unidade: 'UN', nome: 'Unidade' },
        categoria: null,
        fornecedor: { id: 9, nome: 'Sul' },
        ipi: { id: 4, nome: 'IPI' },
        elterar: elterar({ field: 'icms_dentro', value: { id: 12, nome: 'ICMS' } }),
      },
      {
        ncm: '22021000',
        unidade_id: 'UN',
        categoria: null,
        fornecedor_id: 9,
        ipi_id: 4,
        elterar: elterar({ field: 'icms_dentro', value: 12 }),
      },
    ],
    [
      'an erased NCM stays an empty text; the manufacturer goes as typed',
      {
        ncm: '',
        elterar: elterar({ field: 'produto_escala_relevante', value: '11.222.333/0001-81', ativo: true }),
      },
      {
        ncm: '',
        elterar: elterar({ field: 'produto_escala_relevante', value: '11.222.333/0001-81', ativo: true }),
      },
    ],
  ])('%s', (_, filtro, body) => {
    // Taken as text before the call; keeping a reference would compare the filter with itself and
    // hide a change made in place.
    const before = JSON.stringify(filtro);
    expect(corpoAlteracao(filtro as FiltroMassa)).toEqual(body);
    expect(JSON.stringify(filtro)).toBe(before);
  });
});
