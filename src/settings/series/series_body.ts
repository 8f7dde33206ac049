// The default series of every company address, sent in one request.
import type { Rec } from '@core/kit/form';

/** The five models, in the order the page shows them: field, model, label. */
export const SERIES_FIELDS = [
  ['serie_nfe', '55', 'Série Padrão da NF-e'],
  ['serie_nfce', '65', 'Série Padrão da NFC-e'],
  ['serie_mdfe', '58', 'Série Padrão do MDF-e'],
  ['serie_cte', '57', 'Série Padrão do CT-e'],
  ['serie_cte_os', '67', 'Série Padrão da CT-e OS'],
] as const;

const idOf = (v: unknown): unknown => (v && typeof v === 'object' ? ((v as Rec).id ?? null) : null);

/** One entry per company with an address: its id and each address's id with the five series ids. */
export function seriesBody(empresas: Rec[]): Rec[] {
  return empresas
    .filter((e) => Array.isArray(e.addresss) && e.addresss.length > 0)
    .map((e) => ({
      id: e.id,
      addresss: (e.addresss as Rec[]).map((a) => ({
        id: a.id,
        ...Object.fromEntries(SERIES_FIELDS.map(([f]) => [`${f}_id`, idOf(a[f])])),
      })),
    }));
}

/** "Rua A, 10 - Centro - Campinas - SP", each part only when it is there. */
export function addressCaption(a: Rec): string {
  let s = String(a.endereco ?? '');
  if (a.numero) s += `, ${String(a.numero)}`;
  if (a.bairro) s += ` - ${String(a.bairro)}`;
  const m = a.municipio as Rec | null | undefined;
  if (m) s += ` - ${String(m.nome ?? '')} - ${String(m.uf ?? '')}`;
  return s;
}
