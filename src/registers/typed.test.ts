// What the type-check refuses: a misspelt field of a register record, an action
// dispatched with a payload its declaration does not take, and a reply read as what it is not. `npm run typecheck` fails when
// one of the marked lines stops being an error.
import { describe, expect, expectTypeOf, it } from 'vitest';
import type { FormSchema } from '@core/kit/form';
import type { ResolvingAction, TypedStore } from '@core/store';
import type { StoreReplies } from '@core/store/replies';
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
    // @ts-expect-error an action built by a module's helper keeps its ":id" too
    void store.dispatch('getCategoria');
    expect(sent.length).toBe(10);
  });

  it('an action resolves with the reply its area declares', async () => {
    const store = {
      dispatch: (action: string) =>
        Promise.resolve(action === 'getVeiculo' ? undefined : { nome: 'A', data: [{ placa: 'ABC1D23' }] }),
    } as unknown as TypedStore;
    const partner = await store.dispatch('getParceiro', 7);
    expect(partner?.nome).toBe('A');
    // @ts-expect-error "apelido" is no field of a partner
    expect(partner?.apelido).toBeUndefined();
    // @ts-expect-error a reply may be missing: a 403/455/457 page took it
    expect(partner.nome).toBe('A');
    const page = await store.dispatch('getVeiculoList', 'search=nome:Truck');
    expect(page?.data[0].placa).toBe('ABC1D23');
    // @ts-expect-error its rows are vehicles, not texts
    const texts: string[] = page?.data ?? [];
    expect(texts).toHaveLength(1);
    // @ts-expect-error "plaa" is no field of a vehicle
    expect(page?.data[0].plaa).toBeUndefined();
    const none = await store.dispatch('getVeiculo', 7);
    // @ts-expect-error an action that only commits resolves with nothing
    expect(none?.nome).toBeUndefined();
  });

  it('areas declare a reply for each action that resolves with one, and for no other', () => {
    expectTypeOf<Exclude<keyof StoreReplies, ResolvingAction>>().toBeNever();
    // and every action that resolves with a body has its reply declared
    expectTypeOf<Exclude<ResolvingAction, keyof StoreReplies>>().toBeNever();
    expectTypeOf<'getSenarList' | 'saveVenda' | 'getProdutoRef'>().toExtend<ResolvingAction>();
    expectTypeOf<'getVeiculo'>().not.toExtend<ResolvingAction>();
  });
});
