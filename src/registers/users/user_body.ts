// The user as the form sends it, and the addresses the address filter offers.
import type { Rec } from '@core/kit/form';
import type { EmpresaDoUsuario, EnderecoEmpresa, Usuario } from '../records';

/** What is sent: the related records by id. */
export interface UsuarioBody extends Omit<Usuario, 'grupo' | 'empresas' | 'enderecos_filter'> {
  grupo_user_id: number | null;
  grupo?: null;
  empresas?: unknown[];
  enderecos_filter?: unknown[];
}

const idOf = (v: unknown): unknown => (v !== null && typeof v === 'object' ? (v as { id?: unknown }).id : v);

/**
 * The body of a user: a deep copy in which the companies and the address filter are lists
 * of ids in the order chosen, the group is `grupo_user_id` (null without one), and an empty
 * password is left out, so the stored one stays.
 */
export function usuarioBody(usuario: Usuario): UsuarioBody {
  const body = JSON.parse(JSON.stringify(usuario)) as Rec;
  if (Array.isArray(body.empresas)) body.empresas = body.empresas.map(idOf);
  if (Array.isArray(body.enderecos_filter)) body.enderecos_filter = body.enderecos_filter.map(idOf);
  body.grupo_user_id = (idOf(body.grupo) as number | undefined) ?? null;
  if (body.grupo) delete body.grupo;
  if (!body.password) delete body.password;
  return body as UsuarioBody;
}

/** "Rua A, 10 - Centro - Campinas - SP": the parts the address has. */
export function enderecoLabel(e: EnderecoEmpresa): string {
  let text = e.endereco ?? '';
  if (e.numero) text += `, ${e.numero}`;
  if (e.bairro) text += ` - ${e.bairro}`;
  if (e.municipio) text += ` - ${e.municipio.nome ?? ''} - ${e.municipio.uf ?? ''}`;
  return text;
}

/** The addresses of the chosen companies, company by company, each in its own order. */
export function enderecosOf(empresas: EmpresaDoUsuario[] | null | undefined): EnderecoEmpresa[] {
  return (empresas ?? []).flatMap((e) => (Array.isArray(e?.addresss) ? e.addresss : []));
}
