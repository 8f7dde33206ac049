// A template downloaded by its company and key, with the token: the stored one, or the
// service's default. A file path is never taken from the request.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { PluginCtx } from '../../app';
import { parseIds, tenantOf } from '../../auth';
import { HttpError, ValidationError } from '../../engine/types';
import { defaultTemplate, templateOf } from '../../settings/templates';

export function register(app: FastifyInstance, { db }: PluginCtx): void {
  app.get('/api/v1/donwload64', async (req: FastifyRequest) => {
    const q = req.query as Record<string, unknown>;
    const kind = templateOf(q.modelo);
    if (!kind) throw new ValidationError({ modelo: ['Informe o modelo do documento.'] });
    const tenant = tenantOf(req)!;
    // Another company of the caller's account (one the company list edits), or the selected one.
    const empresaId = q.empresa === undefined ? tenant.empresaId : Number(q.empresa);
    const visible = parseIds(tenant.user.empresas);
    const own = db
      .prepare('SELECT id FROM empresas WHERE id = ? AND account_id = ?')
      .get(empresaId, tenant.accountId);
    if (!Number.isInteger(empresaId) || !own || (visible && !visible.includes(empresaId)))
      throw new HttpError(404, 'Empresa não encontrada.');
    if (q.padrao === '1') return { file: (await defaultTemplate(kind)).toString('base64'), nome: kind.name };
    const row = db
      .prepare('SELECT conteudo FROM empresa_modelos WHERE account_id = ? AND empresa_id = ? AND chave = ?')
      .get(tenant.accountId, empresaId, kind.key) as { conteudo: string } | undefined;
    if (!row) throw new HttpError(404, 'A empresa não possui este modelo.');
    return { file: row.conteudo, nome: kind.name };
  });
}
