// What the type-check refuses of the transport records: `npm run typecheck` fails when one of
// the marked lines stops being an error.
import { describe, expect, it } from 'vitest';
import type { ConhecimentoTransporte } from './records';
import type { ManifestoDocumento } from './mdfe/records';
import type { mdfe } from './mdfe/kind';
import type { FILTRO_CTE } from './cte/list/filter_form';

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

  it('the MDF-e kind hands its functions an MDF-e', () => {
    type Kind = typeof mdfe;
    const editable: NonNullable<Kind['editable']> = (doc) =>
      // @ts-expect-error an MDF-e's state is "status"
      doc.stauts === 'A';
    const status: Kind['status'] = (row) => ({ icon: String(row.status_mdfe), color: 'dark', text: '' });
    const count: Kind['status'] = (row) => ({
      // @ts-expect-error nor "municipios_carregamento" in the list's row
      icon: String(row.municipios_carregamento),
      color: '',
      text: '',
    });
    expect(editable({ status: 'A' })).toBe(false);
    expect(status({ status_mdfe: '100' }).icon).toBe('100');
    expect(count).toBeTypeOf('function');
  });

  it('the list filter names the fields its query reads', () => {
    const fields: (typeof FILTRO_CTE)['fields'] = [
      { kind: 'text', key: 'doc_ini', label: 'Nº do Documento Inicial' },
      // @ts-expect-error the query reads "doc_ini"
      { kind: 'text', key: 'doc_inicial', label: 'Nº do Documento Inicial' },
    ];
    expect(fields).toHaveLength(2);
  });
});
