// CT-e and CT-e OS tax calculator: ICMS with reduction and credit, the
// interstate sharing with the FCP, the approximate tax amount and, for the
// CT-e OS, the federal amounts. Writes into the document it is given.
//
// Unlike the item calculator, the rate and sharing fields that do not apply are set to null
// (the record is saved whole and the service keeps what it receives).

import { R } from '@core/round';
import { getPorcentagem, num } from './num';
import { SHARING_FIELDS, writeSharing } from './sharing';
import { stateFigure } from './tax_bases';
import type { ConhecimentoTransporte, RegraCte, TaxEndereco, TaxMunicipio } from './types';

export { getPorcentagem } from './num';

type Municipio = TaxMunicipio | null | undefined;

const FEDERAL = [
  ['aliq_ir', 'base_ir', 'vlrir'],
  ['aliq_csll', 'base_csll', 'vlrcsll'],
  ['aliq_inss', 'base_inss', 'vlrinss'],
  ['aliq_pis', 'base_pis', 'vlrpis'],
  ['aliq_confins', 'base_confins', 'vlrconfins'],
] as const;

/** FCP rate of the municipality's state for the rule's `fcp` number; 0 when any link is missing. */
export function getFcp(municipio: Municipio, rule: RegraCte | null | undefined): number {
  return stateFigure(municipio?.mva?.mva, 'fcp', rule?.fcp);
}

export function zerarPartilha(doc: ConhecimentoTransporte): void {
  for (const f of SHARING_FIELDS) doc[f] = null;
}

export function calcularPartilha(doc: ConhecimentoTransporte, municipio: Municipio): void {
  const state = municipio?.mva;
  if (!state) {
    // Figures of an earlier municipality would otherwise travel with this one.
    zerarPartilha(doc);
    return;
  }
  writeSharing(doc, state, num(doc.base_icms), getFcp(municipio, doc.regra_cte));
}

function sharesWith(municipio: Municipio, issuer: TaxEndereco | null | undefined, share: boolean): boolean {
  // An issuer address without a municipality cannot show the service crosses a border.
  const from = issuer?.municipio?.uf;
  if (!share || !municipio || from == null) return false;
  return String(municipio.uf) !== String(from);
}

export function calcularIcms(
  doc: ConhecimentoTransporte,
  valor: unknown,
  municipio: Municipio,
  issuer: TaxEndereco | null | undefined,
  share: boolean,
): void {
  const rule = doc.regra_cte;
  if (!rule) return;
  const service = num(valor);
  const rate = num(rule.aliq_icms);
  doc.cst = rule.cst;

  if (rule.cst !== 'SN' && rate > 0) {
    const reduction = num(rule.aliq_reducao_icms);
    const credit = num(rule.aliq_credito_icms);
    doc.aliqreducao = reduction;
    doc.aliq_icms = rate;
    doc.base_icms = R(service - R(getPorcentagem(service, reduction)));
    doc.vlricms = R(getPorcentagem(doc.base_icms, rate));
    // Without a credit rate an earlier rule's credit must not be saved.
    doc.valor_credito = credit > 0 ? R(getPorcentagem(doc.vlricms, credit)) : null;
    if (sharesWith(municipio, issuer, share)) calcularPartilha(doc, municipio);
    else zerarPartilha(doc);
  } else {
    // An earlier rule's rate would otherwise be sent with a document that has no ICMS.
    doc.aliq_icms = null;
    doc.aliqreducao = null;
    doc.base_icms = null;
    doc.vlricms = null;
    doc.valor_credito = null;
    // No ICMS, no difference to share.
    zerarPartilha(doc);
  }

  // Kept when the rule has no burden rate: the forms also let it be typed.
  const burden = num(rule.tributos_aproximados);
  if (burden > 0) doc.valor_total_trib = R(getPorcentagem(service, burden));
}

/** IR, CSLL, INSS, PIS and COFINS of a CT-e OS, each on the whole service value. */
export function calcularImpFed(doc: ConhecimentoTransporte, valor: unknown): void {
  const rule = doc.regra_cte;
  const service = num(valor);
  for (const [rateField, baseField, amountField] of FEDERAL) {
    const rate = num(rule?.[rateField]);
    if (rate > 0) {
      doc[rateField] = rate;
      doc[baseField] = service;
      doc[amountField] = R(getPorcentagem(service, rate));
    } else {
      doc[rateField] = null;
      doc[baseField] = null;
      doc[amountField] = null;
    }
  }
}

export function calcularIposto(
  doc: ConhecimentoTransporte,
  valor: unknown,
  municipio: Municipio,
  issuer: TaxEndereco | null | undefined,
  share: boolean,
): void {
  if (!doc.regra_cte) return;
  calcularIcms(doc, valor, municipio, issuer, share);
  if (num(doc.modelo) === 67) calcularImpFed(doc, valor);
}
