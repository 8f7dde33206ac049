// The status of an account and of a company, and a company's environment, as the back office
// shows them.
import type { Choice } from '@core/kit/form';

const LABELS: Record<number, string> = { 1: 'Normal', 2: 'Somente Leitura', 3: 'Bloqueado', 4: 'Desativado' };

/** The label of a status code; none, 0 and any unknown code read "Normal". */
export function statusCliente(code: unknown): string {
  return LABELS[Number(code)] ?? 'Normal';
}

export const COMPANY_STATUS: Choice[] = [1, 2, 3, 4].map((value) => ({ value, label: LABELS[value] }));

/** The account form names code 1 "Ativo". */
export const ACCOUNT_STATUS: Choice[] = COMPANY_STATUS.map((c) =>
  c.value === 1 ? { ...c, label: 'Ativo' } : c,
);

export const AMBIENTES: Choice[] = [
  { value: 1, label: 'Produção' },
  { value: 2, label: 'Homologação' },
];

export const ambienteLabel = (code: unknown): string => (Number(code) === 1 ? 'Produção' : 'Homologação');

export const TIPOS: Choice[] = [
  { value: 'F', label: 'Física' },
  { value: 'J', label: 'Jurídica' },
];

/** A CPF's mask for a natural person, else a CNPJ's. */
export const documentMask = (tipo: unknown): string =>
  tipo === 'F' ? '###.###.###-##' : '##.###.###/####-##';
export const documentLabel = (tipo: unknown): string => (tipo === 'F' ? 'CPF' : 'CNPJ');
