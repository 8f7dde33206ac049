/*
 * Checks how a group's section flags follow its rights when the form emits it. Each case builds a
 * record, may flip a card's master on it, and compares the body from `grupoBody`. The rights and
 * flags come from `RIGHT_CARDS` and `SECTION_FLAGS`, so the cases name few keys themselves.
 */
import { describe, expect, it } from 'vitest';
import { blankGrupo, RIGHT_CARDS, SECTION_FLAGS } from '@core/rights';
import type { Grupo } from '../records';
import { flipMaster, grupoBody, type RightCard } from './rights_form';

const card = (title: string): RightCard => RIGHT_CARDS.find((c) => c.title === title)!;
const keysOf = (title: string): string[] => card(title).rights.map(([k]) => k);
/**
 * Writes each right of the card as true or false, so those not listed are present and off rather
 * than absent.
 */
const only = (title: string, on: string[]): Grupo =>
  Object.fromEntries(keysOf(title).map((k) => [k, on.includes(k)]));

describe('the group form', () => {
  // The third column edits the record in place before the body is built; `toMatchObject` then
  // compares just the keys named in the last.
  it.each<[string, Grupo, (g: Grupo) => void, Grupo]>([
    [
      'one right of a card on gives its section flag',
      { nome: 'A', ...only('Produtos', ['produtos_insumo']) },
      () => {},
      { menu_produtos: true, produtos_insumo: true, produtos_produto: false },
    ],
    [
      'every right of a card off clears its flag, whatever the record held',
      { nome: 'A', ...only('Produtos', []), menu_produtos: true },
      () => {},
      { menu_produtos: false },
    ],
    [
      'the Fiscal card covers the taxation per NCM',
      { nome: 'A', ...only('Fiscal', ['fiscal_tributacao_ncm']) },
      () => {},
      { menu_fiscal: true },
    ],
    [
      'a mixed card is cleared by one flip of its master',
      { nome: 'A', ...only('Produtos', ['produtos_insumo']) },
      (g) => flipMaster(g, card('Produtos')),
      { menu_produtos: false, ...only('Produtos', []) },
    ],
    [
      'and set whole by a second',
      { nome: 'A', ...only('Produtos', ['produtos_insumo']) },
      (g) => {
        // With one right on, the master shows on, so the first flip clears the card; it then shows
        // off, and the second sets every right.
        flipMaster(g, card('Produtos'));
        flipMaster(g, card('Produtos'));
      },
      { menu_produtos: true, ...Object.fromEntries(keysOf('Produtos').map((k) => [k, true])) },
    ],
  ])('%s', (_label, record, act, expected) => {
    act(record);
    expect(grupoBody(record)).toMatchObject(expected);
  });

  it('leaves a right the loaded group lacks out of the body', () => {
    const body = grupoBody({ nome: 'X', cadastro_parceiro: true });
    expect(body).not.toHaveProperty('cadastro_series');
    expect(body.menu_cadastro).toBe(true);
    // The section flags are all added, even for cards with no right in the record, while missing
    // rights stay missing.
    expect(Object.keys(body).sort()).toEqual(['cadastro_parceiro', 'nome', ...SECTION_FLAGS].sort());
  });

  it('turns "Delivery" off alone: no other key of the body changes', () => {
    const g = blankGrupo();
    flipMaster(g, card('Delivery'));
    const body = grupoBody(g);
    // `flipMaster` edits its argument, so the comparison needs a second blank group.
    const blank = blankGrupo() as Record<string, unknown>;
    const changed = Object.entries(body)
      .filter(([k, v]) => v !== blank[k])
      .map(([k]) => k);
    expect(changed).toEqual(['menu_delivery']);
    expect(body.menu_delivery).toBe(false);
  });

  it('sends a copy: what it emits does not follow later edits', () => {
    // A nested value stands for any a group may come with.
    const g: Grupo & { foto: { x: number } } = { nome: 'A', foto: { x: 1 } };
    const body = grupoBody(g) as typeof g;
    // Changing the nested value would show through a shallow copy, which shares `foto`.
    g.foto.x = 2;
    expect(body.foto).toEqual({ x: 1 });
  });
});
