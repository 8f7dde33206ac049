// Small builders shared by the tax tests.

import { SHARING_FIELDS } from './sharing';
import type { MvaUf, TaxEndereco, TributacaoIcms, TributacaoIpi, TributacaoPisConfins } from './types';

const figures = (uf: string, f: Partial<Record<string, number | null>>) => ({
  mva_uf_id: uf,
  mva1: null,
  mva2: null,
  mva3: null,
  mva4: null,
  mva5: null,
  fcp1: null,
  fcp2: null,
  fcp3: null,
  fcp4: null,
  fcp5: null,
  ...f,
});

export const STATES: Record<string, MvaUf | null> = {
  SP: { uf: 'SP', aliquota: 18, difaliquota: 18, partilha: 100, mva: figures('SP', { mva1: 40, mva2: 50 }) },
  BA: {
    uf: 'BA',
    aliquota: 12,
    difaliquota: 18,
    partilha: 100,
    mva: figures('BA', { mva1: 40, fcp1: 2, fcp2: 1 }),
  },
  // 2016 transition: 40 % of the difference to the destination.
  PE: { uf: 'PE', aliquota: 12, difaliquota: 18, partilha: 40, mva: figures('PE', { fcp1: 2 }) },
  // A state whose record was never filled in.
  MG: null,
};

// Not annotated: a literal's type also fits the document screens' wider address.
export function addr(uf: string, tipo_contribuite = 9) {
  return { tipo_contribuite, municipio: { codigo: 1, nome: uf, uf, mva: STATES[uf] } } satisfies TaxEndereco;
}

export function icms(cst: string, extra: Partial<TributacaoIcms> = {}): TributacaoIcms {
  return {
    nome: `ICMS ${cst}`,
    ativo: true,
    cfop: { cfop: '5102' },
    origem: 0,
    cst: { cst },
    cst_id: cst,
    opcoes: [],
    mov_estoque: true,
    mov_financeiro: true,
    ...extra,
  };
}

export function ipi(aliquota: number, extra: Partial<TributacaoIpi> = {}): TributacaoIpi {
  return {
    nome: 'IPI',
    ativo: true,
    cst: { cst: '50' },
    cst_id: '50',
    aliquota,
    tipo_calculo: 1,
    opcoes: [],
    codigo_enq_ipi: '999',
    ...extra,
  };
}

export function pis(
  aliquota_pis: number,
  aliquota_confins: number,
  extra: Partial<TributacaoPisConfins> = {},
): TributacaoPisConfins {
  return {
    nome: 'PIS/COFINS',
    ativo: true,
    cst_pis: { cst: '01' },
    cst_confins: { cst: '01' },
    cst_pis_id: '01',
    cst_confins_id: '01',
    aliquota_pis,
    aliquota_confins,
    tipo_calculo: 1,
    opcoes: [],
    ...extra,
  };
}

/** Every sharing field set to one value: stale figures to clear, or the cleared state. */
export function sharingOf<T extends number | null>(v: T): Record<(typeof SHARING_FIELDS)[number], T> {
  return Object.fromEntries(SHARING_FIELDS.map((k) => [k, v])) as Record<(typeof SHARING_FIELDS)[number], T>;
}
