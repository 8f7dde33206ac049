// The SMTP test and the default message bodies. The stand-in never connects out: it checks
// the settings as a service would before connecting, refusing the addresses a service must
// never be made to reach (loopback, private and link-local ones).
import { isIP } from 'node:net';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { PluginCtx } from '../../app';
import { tenantOf } from '../../auth';
import { HttpError, ValidationError, type Row } from '../../engine/types';
import { SECRET_MASK } from '../../../src/core/secrets';

/**
 * Validates SMTP settings sent from a form and serves a default message body by type. The test
 * route gathers the field errors and reports them together, then judges the host with refusedHost,
 * and answers success without opening a connection. The stored account is read only to supply a
 * password that the form did not send in clear.
 */
export const HOST_REFUSED = 'Servidor SMTP não permitido: informe um endereço público.';

/**
 * Single quotes keep ${empresa} as literal text in the answer instead of interpolating it here.
 */
const DEFAULT_BODIES: Record<string, string> = {
  '1': 'Olá,\n\nSegue em anexo a nota fiscal eletrônica emitida por ${empresa}.\n\nAtenciosamente.',
  '2': 'Olá,\n\nSegue em anexo o conhecimento de transporte eletrônico emitido por ${empresa}.\n\nAtenciosamente.',
};

/** Whether an address is one no SMTP test may reach. */
export function refusedHost(host: string): boolean {
  // Brackets around an IPv6 host are stripped because isIP does not accept them: "[::1]" becomes
  // "::1".
  const h = host
    .trim()
    .toLowerCase()
    .replace(/^\[|\]$/g, '');
  if (h === 'localhost' || h.endsWith('.localhost') || h.endsWith('.local') || h.endsWith('.internal'))
    return true;
  const kind = isIP(h);
  if (kind === 4) {
    const [a, b] = h.split('.').map(Number);
    return (
      a === 0 ||
      a === 10 ||
      a === 127 ||
      (a === 169 && b === 254) ||
      (a === 172 && b >= 16 && b <= 31) ||
      (a === 192 && b === 168) ||
      (a === 100 && b >= 64 && b <= 127) ||
      a >= 224
    );
  }
  if (kind === 6)
    return h === '::' || h === '::1' || /^f[cd]/.test(h) || /^fe[89ab]/.test(h) || h.startsWith('::ffff:');
  return false;
}

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');

export function register(app: FastifyInstance, { db }: PluginCtx): void {
  // A test stores nothing.
  const test = { config: { access: { right: 'menu_configuracoes' as const, writes: false } } };
  app.post('/api/v1/sefaz/tester_email', test, async (req: FastifyRequest) => {
    const body = (req.body ?? {}) as Row;
    const tenant = tenantOf(req)!;
    const stored = db.prepare('SELECT senha FROM accounts WHERE id = ?').get(tenant.accountId) as
      Row | undefined;
    // A masked or omitted password stands for the stored one. An empty string does not: it is
    // checked as sent and fails as missing.
    const senha = body.senha === SECRET_MASK || body.senha === undefined ? stored?.senha : body.senha;
    const errors: Record<string, string[]> = {};
    const need = (field: string, ok: boolean, message = 'Campo Obrigatório') => {
      if (!ok) errors[field] = [message];
    };
    need('host', text(body.host) !== '');
    const porta = Number(text(body.porta));
    // The digit pattern is needed beside the range, because Number would also accept text such as
    // "1e3" and read it as 1000.
    need('porta', /^\d{1,5}$/.test(text(body.porta)) && porta >= 1 && porta <= 65535, 'Porta inválida.');
    need('usuario', text(body.usuario) !== '');
    need('senha', text(senha) !== '');
    need('fromendereco', /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text(body.fromendereco)), 'E-mail inválido');
    ValidationError.throwIfAny(errors);
    if (refusedHost(text(body.host))) throw new ValidationError({ host: [HOST_REFUSED] });
    return { message: 'E-mail configurado com sucesso' };
  });
  app.get<{ Params: { tipo: string } }>('/api/v1/email/:tipo/default', async (req) => {
    const conteudo = DEFAULT_BODIES[req.params.tipo];
    if (!conteudo) throw new HttpError(404, 'Tipo de e-mail desconhecido.');
    return { conteudo };
  });
}
