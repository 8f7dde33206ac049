// What the type-check refuses of a state's margins and of the taxation per NCM: `npm run
// typecheck` fails when one of the marked lines stops being an error.
import { describe, expect, it } from 'vitest';
import type { FieldDecl } from '@core/kit/form';
import type { MvaUf, TributacaoNcm } from './records';
import type { TaxEndereco } from './types';

describe('typed tax records', () => {
  it("a form's keys are the fields of its record and of the records it holds", () => {
    const mva: FieldDecl<MvaUf>[] = [
      { kind: 'number', key: 'mva.fcp5', label: 'FCP 5' },
      // @ts-expect-error a state has five margins, not six
      { kind: 'number', key: 'mva.mva6', label: 'MVA 6' },
    ];
    const ncm: FieldDecl<TributacaoNcm>[] = [
      { kind: 'text', key: 'ncm.descricao', label: 'Descrição' },
      // @ts-expect-error the NCM's rule is "pis_confins"
      { kind: 'text', key: 'pisconfins', label: 'Regra de PIS/COFINS' },
    ];
    expect([...mva, ...ncm]).toHaveLength(4);
  });

  it("what the calculators read keeps the wire's spelling", () => {
    // @ts-expect-error the wire calls it "tipo_contribuite"
    const address: TaxEndereco = { tipo_contribuinte: 9 };
    expect(address).toBeDefined();
  });
});
