/*
 * Checks the request body built from the download form: a new form starts with all eight options
 * ticked, and the body carries company ids while the form itself stays as it was.
 */
import { describe, expect, it } from 'vitest';
import { getDados, novoBaixar } from './baixar_xml';

describe('download body', () => {
  it('starts with every option and sends the chosen companies as ids, in their order, dates as typed', () => {
    const baixar = novoBaixar();
    expect(baixar.opcoes).toHaveLength(8);
    Object.assign(baixar, {
      empresas: [
        { id: 9, razao: 'B' },
        { id: 3, razao: 'A' },
      ],
      data_inicial: '31/01/2024',
      data_final: '01/01/2024',
      opcoes: [],
    });
    expect(getDados(baixar)).toEqual({
      empresas: [9, 3],
      data_inicial: '31/01/2024',
      data_final: '01/01/2024',
      opcoes: [],
    });
    expect(getDados(novoBaixar()).empresas).toEqual([]);
    // The form still holds whole records, because getDados maps a deep copy.
    expect(baixar.empresas[0]).toMatchObject({ razao: 'B' });
  });
});
