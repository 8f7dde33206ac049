// What the type-check refuses of the transport records: `npm run typecheck` fails when one of
// the marked lines stops being an error.
import { describe, expect, it } from 'vitest';
import type { ConhecimentoTransporte } from './records';
import type { ManifestoDocumento } from './mdfe/records';

describe('typed transport records', () => {
  it('a CT-e and an MDF-e keep the fields they declare, spelt as the wire spells them', () => {
    const cte: ConhecimentoTransporte = {
      modelo: '57',
      veic_trasnportado: [],
      // @ts-expect-error the wire calls it "veic_trasnportado"
      veic_transportado: [],
    };
    const mdfe: ManifestoDocumento = { modal: 1, municipios_carragemento: [] };
    // @ts-expect-error nor "municipios_carregamento" of an MDF-e
    mdfe.municipios_carregamento = [];
    // @ts-expect-error nor "componentes" of a CT-e (the wire's "componetes")
    expect(cte.componentes).toBeUndefined();
    expect(mdfe.modal).toBe(1);
  });
});
