// What the partner's record sheet reads: every missing value as a run of hyphens, the
// wheel types by name and one address line of the parts present.
import type { Endereco, Parceiro } from '../records';

export const MISSING = '------------';

export const RODADO_NAMES: Record<string, string> = {
  '01': 'Truck',
  '02': 'Toco',
  '03': 'Cavalo Mecânico',
  '04': 'VAN',
  '05': 'Utilitário',
  '06': 'Outros',
};

const present = (v: unknown): boolean => v !== null && v !== undefined && String(v).trim() !== '';

/** The value as text, or the hyphens. */
export const shown = (v: unknown): string => (present(v) ? String(v) : MISSING);

export const rodadoName = (code: unknown): string => RODADO_NAMES[String(code ?? '')] ?? MISSING;

/** "CPF:", "CNPJ:" or nothing (a foreigner's document has no name here). */
export function documentLabel(p: Parceiro): string {
  if (p.tipo === 'F') return 'CPF:';
  if (p.tipo === 'J') return 'CNPJ:';
  return '';
}

/** Street, number and district, then municipality and state: only the parts there are. */
export function sheetAddress(a: Endereco): string {
  const street = [a.endereco, a.numero, a.bairro].filter(present).join(', ');
  const m = a.municipio;
  const place = m ? [m.nome, m.uf].filter(present).join('/') : '';
  const line = [street, place].filter(present).join(' - ');
  return line ? `${line}.` : MISSING;
}
