// What the type-check refuses of a product (or supply) record and its form: `npm run typecheck`
// fails when one of the marked lines stops being an error.
import { describe, expect, it } from 'vitest';
import type { FormSchema } from '@core/kit/form';
import type { Produto } from './records';

describe('typed product records', () => {
  it('a product keeps the fields it declares, its form the same keys', () => {
    // @ts-expect-error "refrencia" is no field of a product
    const misspelt: Produto = { nome: 'Pão', refrencia: '001' };
    const form: FormSchema<Produto> = {
      name: 'form_teste',
      recordProp: 'produto',
      fields: [
        { kind: 'number', key: 'estoque.preco_vend', label: 'Preço de Venda' },
        { kind: 'text', key: 'car_potencia', label: 'Potência Motor (CV)' },
        // @ts-expect-error nor "estoque.preco_vnd" of its stock
        { kind: 'number', key: 'estoque.preco_vnd', label: 'Preço de Venda' },
        // @ts-expect-error nor "car_potensia" of a new vehicle
        { kind: 'text', key: 'car_potensia', label: 'Potência Motor (CV)' },
      ],
    };
    expect(misspelt.nome).toBe('Pão');
    expect(form.fields).toHaveLength(4);
  });
});
