// The company reports of the back office: their queries, columns and cells.
import { listQuery, type FixedTerms, type QueryTerm } from '@core/http/list_query';
import { dateParts } from '@core/dates';
import type { Rec } from '@core/kit/form';
import type { ColumnGroup, ColumnOptions } from '../../reports/index';

/**
 * A null or absent value means no restriction, and its term is left out of the query.
 */
export interface CertFilter {
  status?: number | null;
  certificado_dias?: number | null;
}

export interface EmpresasFilter {
  status?: number | null;
  empresas?: Rec[] | null;
  /** The period of registration, "DD/MM/YYYY" each. */
  cadastro?: { from: string; to: string } | null;
}

/**
 * Status 4 is not offered, because `NOT_OFF` excludes it from both queries anyway.
 */
export const STATUS_FILTER = [
  { value: 1, label: 'Normal' },
  { value: 2, label: 'Somente Leitura' },
  { value: 3, label: 'Bloqueado' },
];

/**
 * Turns 15 into { value: 15, label: '15 dias' }, and so on; the certificate report starts at 30,
 * which must stay among them for its select to show a choice.
 */
export const DIAS = [15, 30, 45, 60, 90].map((value) => ({ value, label: `${value} dias` }));

/** Switched-off companies never show, whatever the status asked for. */
const NOT_OFF: FixedTerms = [['status!', 4]];

export function certQuery(f: CertFilter): string {
  // A cleared window asks for none: sending "null" would be a term the service cannot read.
  const terms: QueryTerm[] = [
    { key: 'status', value: f.status },
    { key: 'certificado_dias', value: f.certificado_dias },
  ];
  // The chosen terms come first, then the fixed ones: status 2 and 30 days begin
  // "status=2&certificado_dias=30&limit=9999999&status!=4". Ascending expiry puts the soonest
  // first.
  return listQuery(terms, [
    ['limit', 9999999],
    ...NOT_OFF,
    ['order_by', 'validade_certificado,asc'],
    ['includes', 'telefonePrimary,account,addresssPrimary'],
  ]);
}

export function empresasQuery(f: EmpresasFilter): string {
  // Companies 4 and 9 become "id[]=4&id[]=9". With no companies the list is empty and with no
  // period both ends are undefined, and neither then adds a term.
  const terms: QueryTerm[] = [
    { key: 'status', value: f.status },
    { key: 'id', values: (f.empresas ?? []).map((e) => e.id as number) },
    { key: 'cadastro', range: [f.cadastro?.from, f.cadastro?.to] },
  ];
  return listQuery(terms, [
    ['limit', 9999999],
    ['show_conta_estatistica', 'true'],
    ...NOT_OFF,
    ['includes', 'account,addresssPrimary'],
  ]);
}

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** "Rua, 10 - Bairro - Cidade - UF", the parts it has; "-" without a primary address. */
export function addressText(row: Rec): string {
  const a = row.addresss_primary as Rec | null | undefined;
  if (!a) return '-';
  let out = text(a.endereco);
  // Each later part brings its own separator, so a missing one leaves no gap: "Rua A", then "Rua
  // A, 10", then "Rua A, 10 - Centro".
  if (text(a.numero)) out += `, ${text(a.numero)}`;
  if (text(a.bairro)) out += ` - ${text(a.bairro)}`;
  if (a.municipio) out += ` - ${text(a.municipio.nome)} - ${text(a.municipio.uf)}`;
  return out;
}

/**
 * Takes the month from 1, where `Date.UTC` counts from 0. UTC days all last 86,400,000 ms, so the
 * result is whole; local midnights can lie 23 or 25 hours apart when clocks change.
 */
const dayNumber = (y: number, m: number, d: number): number => Date.UTC(y, m - 1, d) / 86_400_000;

/** Calendar days from today to the expiry: 0 on its day, negative once past. */
export function venceEm(validade: unknown, today = new Date()): string {
  const p = dateParts(text(validade));
  if (!p) return '-';
  // Both sides drop the time of day, and today is taken in local time. For 13 May seen from 10 May
  // this gives 3, for 7 May it gives -3.
  const days =
    dayNumber(p[0], p[1], p[2]) - dayNumber(today.getFullYear(), today.getMonth() + 1, today.getDate());
  return `${days} dias`;
}

/**
 * The code is converted first, so "2" reads like 2. Whatever is neither 2 nor 3, null and 4
 * included, reads as 'Normal'.
 */
export function statusReport(code: unknown): string {
  const n = Number(code);
  return n === 2 ? 'Somente Leitura' : n === 3 ? 'Bloqueado' : 'Normal';
}

const two = (n: number): string => String(n).padStart(2, '0');

/** "DD/MM/YYYY", with " HH:mm" when asked; `empty` for no date. */
export function dateText(value: unknown, time = false, empty = ''): string {
  // The parts come as year, month, day, hour and minute, with the month counted from 1, so it is
  // printed without adjustment.
  const p = dateParts(text(value));
  if (!p) return empty;
  const day = `${two(p[2])}/${two(p[1])}/${p[0]}`;
  return time ? `${day} ${two(p[3])}:${two(p[4])}` : day;
}

/**
 * Null, missing and non-numeric values count as 0. Converting also keeps the sums below
 * arithmetic: "3" and "2" give 5, not "32".
 */
const count = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);

export const CERT_COLUMNS: ColumnGroup[] = [
  {
    RAZÃO: 'razao',
    'CPF/CNPJ': 'cpf_cnpj',
    Endereço: { callback: addressText },
    Telefone: { callback: (r: Rec) => text(r.telefone_primary?.telefone) || '-' },
    'Vence em': { callback: (r: Rec) => venceEm(r.validade_certificado) },
  },
];

/**
 * The keys repeat the column headings of `CERT_COLUMNS`, accents included, so renaming a heading
 * means changing both.
 */
export const CERT_OPTIONS: Record<string, ColumnOptions> = {
  RAZÃO: { width: '220' },
  Endereço: { width: '200' },
  'Vence em': { class: 'center' },
};

/**
 * Headings mapped to a string name a field of the row; the others compute their cell. The CT/MDF
 * columns add two counters each, so a company with just one of them still gets a number.
 */
export const EMPRESAS_COLUMNS: ColumnGroup[] = [
  {
    RAZÃO: 'razao',
    'CPF/CNPJ': 'cpf_cnpj',
    Status: { callback: (r: Rec) => statusReport(r.status) },
    Cadastro: { callback: (r: Rec) => dateText(r.created_at) },
    'Último Acesso': { callback: (r: Rec) => dateText(r.last_acess, true, '-') },
  },
  {
    Endereço: { callback: addressText },
    'NF Mês': 'nf_mes',
    'NF Ano': 'nf_ano',
    'CT/MDF Mes': { callback: (r: Rec) => count(r.cte_mes) + count(r.mdfe_mes) },
    'CT/MDF Ano': { callback: (r: Rec) => count(r.cte_ano) + count(r.mdfe_ano) },
  },
];

export const EMPRESAS_OPTIONS: Record<string, ColumnOptions> = {
  RAZÃO: { width: '200' },
  Status: { width: '65' },
  'Último Acesso': { width: '125' },
};
