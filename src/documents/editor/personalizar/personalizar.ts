// The consumer's CPF or CNPJ is typed under a CPF mask until a twelfth digit
// shows it is a CNPJ.
export { escolherCliente } from '../form/header';

export function mascaraDocumento(v: unknown): string {
  const digits = String(v ?? '').replace(/\D/g, '');
  return digits.length <= 11 ? '###.###.###-###' : '##.###.###/####-##';
}
