// A transporter may name another partner whose addresses it uses ("Utilizar o
// endereço de"); its addresses are then that partner's.
import type { Endereco, Parceiro } from '../records';

/** The partner whose addresses the transporter uses: the one it names, else itself. */
export function parceiroDosEnderecos(t: Parceiro | null | undefined): Parceiro | null {
  if (!t) return null;
  if (t.transportador_id != null) return { ...(t.transportador ?? {}), id: t.transportador_id };
  return t.transportador?.id != null ? t.transportador : t;
}

/** The address a chosen transporter brings: the named partner's primary one, else its own. */
export function enderecoTransportadora(t: Parceiro | null | undefined): Endereco | null {
  if (!t) return null;
  return t.transportador?.address_primary ?? t.address_primary ?? null;
}
