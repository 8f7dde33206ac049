// A stored sale or order rewritten as a fiscal document awaiting transmission.
// It keeps its id, so the new-document page's save updates the same record.
import { isSet } from '../../tax/index';
import type { Venda } from '../../documents/editor/index';

export type Modelo = '55' | '65';

/** The session's user as the conversion reads it. */
export interface ConversionUser {
  empresa?: { addresss_primary?: Record<string, unknown> | null } | null;
  account?: { icms_desonerado_item?: unknown } | null;
}

/** In place, in the table's order; every other field stays as loaded (the date too). */
export function converter(venda: Venda, modelo: Modelo, user: ConversionUser | null | undefined): Venda {
  venda.status = 'A';
  venda.tipo_operacao = 1;
  venda.modelo = modelo;
  const endereco = user?.empresa ? (user.empresa.addresss_primary ?? null) : undefined;
  if (endereco !== undefined) venda.endereco_emitente = endereco as Venda['endereco_emitente'];
  if (endereco)
    venda.serie_venda = (modelo === '55' ? endereco.serie_nfe : endereco.serie_nfce) as Venda['serie_venda'];
  venda.tipo_desoneracao = isSet(user?.account?.icms_desonerado_item) ? 2 : 1;
  return venda;
}
