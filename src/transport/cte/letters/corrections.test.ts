/*
 * Checks how edited corrections become the wire list, and pins the size and the last entry of the
 * catalogue. Items are built from codes through the catalogue lookups, numbered by `renumerar` and
 * then turned into wire form by `getCartas`.
 */
import { describe, expect, it } from 'vitest';
import { CTE_CORRECTION_CATALOGUE, OUTRO } from './catalogue';
import { campoDe, getCartas, grupoDe, renumerar, type ItemCorrecao } from './corrections';

/**
 * The number starts at 0, which `getCartas` would send as it is, since its fallback acts only on
 * null or undefined; the lists therefore go through `renumerar` first. `over` is spread last, so
 * it can replace any field.
 */
const item = (grupo: string, campo: string | null, valor: string, over: Partial<ItemCorrecao> = {}) => {
  const g = grupoDe(grupo);
  return { grupo: g, campo: campoDe(g, campo), valor, nroItem: 0, ...over } as ItemCorrecao;
};

describe('the corrections of a letter', () => {
  it('sends catalogue codes and, under "outro", the typed texts without the free keys', () => {
    const itens = renumerar([
      item('rem', 'xNome', 'ACME'),
      item(OUTRO, null, 'Novo texto', { outro_grupo: 'compl', outro_campo: 'xObs' }),
    ]);
    expect(getCartas(itens)).toEqual([
      { grupo: 'rem', campo: 'xNome', valor: 'ACME', nroItem: 1 },
      { grupo: 'compl', campo: 'xObs', valor: 'Novo texto', nroItem: 2 },
    ]);
  });

  it('numbers the rest from 1 when the first of three is removed', () => {
    const itens = renumerar([item('rem', 'xNome', 'a'), item('dest', 'fone', 'b'), item('ide', 'CFOP', 'c')]);
    itens.splice(0, 1);
    // The items left still carry 2 and 3 from the first numbering; only this second `renumerar`
    // makes them 1 and 2.
    expect(getCartas(renumerar(itens)).map((c) => [c.grupo, c.nroItem])).toEqual([
      ['dest', 1],
      ['ide', 2],
    ]);
  });

  it('offers 32 entries, 171 fields, "outro" last and without fields', () => {
    expect(CTE_CORRECTION_CATALOGUE).toHaveLength(32);
    expect(CTE_CORRECTION_CATALOGUE.reduce((n, g) => n + g.campo.length, 0)).toBe(171);
    expect(CTE_CORRECTION_CATALOGUE.at(-1)).toEqual({ grupo: OUTRO, descricao: 'Outro', campo: [] });
    // The codes are the layout's tag names, each once in its group.
    for (const g of CTE_CORRECTION_CATALOGUE)
      expect(new Set(g.campo.map((c) => c.campo)).size).toBe(g.campo.length);
  });
});
