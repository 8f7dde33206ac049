// What the type-check refuses: a misspelt field of a register record, and an action
// dispatched with a payload its declaration does not take. `npm run typecheck` fails when
// one of the marked lines stops being an error.
import { describe, expect, it } from 'vitest';
import type { FormSchema } from '@core/kit/form';
import type { TypedStore } from '@core/store';
import type { Parceiro, Veiculo } from './records';

describe('typed records and store payloads', () => {
  it('a record keeps the fields it declares', () => {
    // @ts-expect-error "plaa" is no field of a vehicle
    const misspelt: Veiculo = { nome: 'Truck', plaa: 'ABC1D23' };
    const partner: Parceiro = { nome: 'A', tipo: 'F' };
    // @ts-expect-error nor "apelido" of a partner (the wire calls it "apilido")
    expect(partner.apelido).toBeUndefined();
    expect(misspelt.nome).toBe('Truck');
  });

  it("a form's keys are its record's fields, nested ones by their dotted path", () => {
    const form: FormSchema<Veiculo> = {
      name: 'form_teste',
      recordProp: 'veiculo',
      fields: [
        { kind: 'text', key: 'placa', label: 'Placa' },
        { kind: 'text', key: 'prop.nome', label: 'Proprietário' },
        // @ts-expect-error "plaa" is no field of a vehicle
        { kind: 'text', key: 'plaa', label: 'Placa' },
        // @ts-expect-error nor "prop.nme" of its owner
        { kind: 'text', key: 'prop.nme', label: 'Proprietário' },
      ],
    };
    expect(form.fields).toHaveLength(4);
  });

  it('an action takes the payload its declaration reads', () => {
    const sent: unknown[][] = [];
    const store = {
      dispatch: (...args: unknown[]) => Promise.resolve(sent.push(args)),
    } as unknown as TypedStore;
    void store.dispatch('getVeiculo', 7);
    void store.dispatch('getVeiculoList', 'search=nome:Truck');
    void store.dispatch('saveVenda', { itens: [] });
    void store.dispatch('clearAndress');
    // @ts-expect-error a record's action needs its id
    void store.dispatch('getVeiculo');
    // @ts-expect-error and takes an id, not a record
    void store.dispatch('getVeiculo', { id: 7 });
    // @ts-expect-error a list takes a query text
    void store.dispatch('getVeiculoList', 7);
    // @ts-expect-error a save takes a body
    void store.dispatch('saveVenda', 'itens');
    // @ts-expect-error a clear takes nothing
    void store.dispatch('clearAndress', []);
    expect(sent.length).toBe(9);
  });
});
