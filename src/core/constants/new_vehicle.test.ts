/*
 * Pins the sizes, order and value types of the new-vehicle tables, since stored records depend on
 * them, and checks that they are frozen.
 */
import { describe, expect, it } from 'vitest';
import { new_vehicle_constants as t } from './new_vehicle';

describe('new-vehicle tables', () => {
  it('keeps the stored value types and the order screens rely on', () => {
    expect(t.veiculosNovosFiled).toHaveLength(24);
    expect(t.veiculosNovosFiled[0]).toBe('car_tipo_opercao');
    expect(t.veiculosNovosFiled[23]).toBe('car_potencia');
    expect(new Set(t.veiculosNovosFiled).size).toBe(24);
    expect(t.tipoCombustivel[0].value).toBe('01');
    expect(t.especieVieculo[0].value).toBe(1);
    // The code 0 comes last, so position and value differ in this list.
    expect(t.tipoOpercao.at(-1)).toEqual({ value: 0, label: 'Outros' });
    expect(t.tipoVeiculo).toHaveLength(21);
    expect(t.restricaoVeiculo.map((o) => o.value)).toEqual([0, 1, 2, 3, 4, 9]);
  });

  it('cannot be changed by a screen', () => {
    // Modules run in strict mode, where writing to a frozen object throws instead of being
    // ignored.
    expect(() => ((t.tipoCombustivel[0] as { label: string }).label = 'x')).toThrow();
    expect(Object.isFrozen(t.veiculosNovosFiled)).toBe(true);
  });
});
