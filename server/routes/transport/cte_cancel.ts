// Cancelling a CT-e or CT-e OS: the reason (15 characters at least), then the record's new
// status in the reply; one already cancelled or denied, or one the authority refuses, keeps
// its status and the reply says why. An authorised one is cancelled by an event at SEFAZ,
// whose protocol the reply carries and whose XML is kept beside the record.
import type { FastifyInstance } from 'fastify';
import type { PluginCtx } from '../../app';
import { tenantOf } from '../../auth';
import { NOT_FOUND } from '../../engine/engine';
import { writeAccessOf } from '../../engine/mount';
import { HttpError, ValidationError, type Row } from '../../engine/types';
import { nowText } from '../../engine/values';
import { buildProcEventoCte } from '../../sefaz/cte_events';
import { brasilia, randomDigits, storeXml } from '../../sefaz/files';
import { takeSimulation } from '../../sefaz/simulation';

/**
 * Registers the cancel route under the declared path of the transport document, with the same
 * write access as an update. A request passes through the reason, the record, its current status
 * and any simulated outcome, and any of these can end it before something is written. Only then is
 * the record updated, with an event XML built and stored first when the document is authorised.
 */
export function register(app: FastifyInstance, { db, engine }: PluginCtx): void {
  const decl = engine.decl('conhecimento_transporte');
  app.post<{ Params: { id: string } }>(
    `/${decl.path}/cancelar/:id`,
    { config: { access: writeAccessOf(decl, 'update') } },
    async (req) => {
      const tenant = tenantOf(req)!;
      const body = (req.body ?? {}) as Record<string, unknown>;
      // A reason that is not text becomes empty and fails the length check, and trimming keeps
      // padding from counting towards the 15 characters.
      const reason = typeof body.justificatica === 'string' ? body.justificatica.trim() : '';
      if (reason.length < 15 || reason.length > 255)
        throw new ValidationError({
          justificatica: ['O campo justificatica deve ter entre 15 e 255 caracteres.'],
        });
      const row = engine.row(decl, req.params.id, tenant);
      if (!row) throw new HttpError(404, NOT_FOUND);
      if (row.status === 'C' || row.status === 'D')
        return { id: row.id, status: row.status, motivo: 'O CT-e já está cancelado ou denegado.' };
      const simulated = takeSimulation(engine, tenant, 'cancelar');
      if (simulated?.http_status)
        throw new HttpError(Number(simulated.http_status), String(simulated.motivo));
      // A simulated refusal without an HTTP status is an ordinary answer: the unchanged status and
      // the motive, with nothing written.
      if (simulated) return { id: row.id, status: row.status, motivo: String(simulated.motivo) };
      const fields: Row = { status: 'C', motivoCancelamento: reason };
      let protocolo: string | null = null;
      // Without status T and a key there is no event to build, so the record is simply marked
      // cancelled and protocolo stays null in the reply.
      if (row.status === 'T' && row.chave) {
        const empresa = db
          .prepare('SELECT * FROM empresas WHERE id = ? AND account_id = ?')
          .get(tenant.empresaId, tenant.accountId) as Row;
        const now = new Date();
        // The protocol is 1, the first two digits of the key and 12 random digits, 15 in all: a
        // key starting with 35 gives 135 and then the random part.
        protocolo = `1${String(row.chave).slice(0, 2)}${randomDigits(12)}`;
        const xml = buildProcEventoCte(
          {
            chave: String(row.chave),
            cnpj: String(empresa.cpf_cnpj ?? ''),
            tpAmb: String(empresa.ambiente ?? 2),
            dhEvento: brasilia(now),
            dhRegEvento: brasilia(new Date(now.getTime() + 1000)),
            protocolo,
            nSeqEvento: 1,
          },
          { tpEvento: '110111', nProt: String(row.protocolo_cte ?? ''), xJust: reason },
        );
        fields.xml_cancelamento = storeXml(
          engine,
          {
            account_id: tenant.accountId,
            empresa_id: tenant.empresaId,
            documento_id: row.id,
            tipo: 'cancelamento',
          },
          xml,
        );
      }
      // The column list follows the fields actually set, so xml_cancelamento is written only when
      // an event was stored.
      const cols = Object.keys(fields);
      db.prepare(
        `UPDATE "conhecimento_transporte" SET ${cols.map((c) => `"${c}" = ?`).join(', ')}, "updated_at" = ? WHERE "id" = ? AND "account_id" = ?`,
      ).run(...cols.map((c) => fields[c]), nowText(), row.id, tenant.accountId);
      return { id: row.id, status: 'C', motivo: null, protocolo };
    },
  );
}
