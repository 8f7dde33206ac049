// How the document screens write an address, and which of a partner's
// addresses may receive goods.
import type { Endereco } from '../records';

const present = (v: unknown): v is string | number => v !== null && v !== undefined && v !== '';

/** "Rua A, 10 - Centro - Campinas - SP": each piece only when present. */
export function textoEndereco(e: Endereco | null | undefined): string {
  if (!e) return '';
  let out = present(e.endereco) ? String(e.endereco) : '';
  if (present(e.numero)) out += `, ${e.numero}`;
  if (present(e.bairro)) out += ` - ${e.bairro}`;
  const m = e.municipio;
  if (m && present(m.nome)) out += ` - ${m.nome}`;
  if (m && present(m.uf)) out += ` - ${m.uf}`;
  return out;
}

/** A company address as the issuer select offers it, with its state registration when it has one. */
export function textoEnderecoEmitente(e: Endereco | null | undefined): string {
  const text = textoEndereco(e);
  return e && present(e.ie) ? `${text} - Inscrição Estadual: ${e.ie}` : text;
}

/** Delivery addresses are those of type 3 ("Entrega") or 4 ("Ambas Opções"). */
export const recebeEntrega = (e: Endereco | null | undefined): boolean => {
  const tipo = Number(e?.tipo);
  return tipo === 3 || tipo === 4;
};
