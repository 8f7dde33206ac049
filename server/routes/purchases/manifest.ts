// The recipient's events on a note of the distribution, answered as SEFAZ's event
// service answers them, and the download of its XML into a pre-filled purchase entry.
import type { FastifyInstance } from 'fastify';
import type { PluginCtx } from '../../app';
import { tenantOf } from '../../auth';
import { NOT_FOUND } from '../../engine/engine';
import { HttpError, ValidationError, type Row } from '../../engine/types';
import { nowText } from '../../engine/values';
import { takeSupplierNote } from '../../purchases/note_import';
import { IMPORTADA } from '../../resources/purchases/manifest';
import { takeSimulation } from '../../sefaz/simulation';

const RIGHT = 'compra_manifesto_destinatario' as const;
/** The event types of the NF-e layout, by the recipient's event number. */
const TP_EVENTO: Record<number, string> = { 1: '210210', 2: '210200', 3: '210220', 4: '210240' };
/**
 * These events settle the note. Event 1 (Ciência) is not among them, so any of the three can still
 * follow it.
 */
const CONCLUSIVOS = [2, 3, 4];

interface Answer {
  cStat: string;
  xMotivo: string;
}

const REGISTRADO: Answer = { cStat: '135', xMotivo: 'Evento registrado e vinculado a NF-e' };
const DUPLICADO: Answer = { cStat: '573', xMotivo: 'Rejeição: Duplicidade de evento' };
const CIENCIA_TARDIA: Answer = {
  cStat: '650',
  xMotivo: 'Rejeição: Evento de Ciência da Operação informado após a manifestação final do destinatário',
};
const CONCLUSIVO: Answer = {
  cStat: '650',
  xMotivo: 'Rejeição: A NF-e já possui manifestação conclusiva do destinatário',
};

/**
 * What SEFAZ answers an event on a note in this state: the same event again is a
 * duplicate; Ciência cannot follow a conclusive event, and a conclusive event replaces
 * no other, but "Operação não Realizada" may follow "Desconhecimento".
 */
export function answerOf(status: number, evento: number): Answer {
  // Tested first so that repeating event 4 on a note with status 4 gives 573; the conclusive rule
  // below would otherwise answer 650.
  if (status === evento) return DUPLICADO;
  if (evento === 1 && CONCLUSIVOS.includes(status)) return CIENCIA_TARDIA;
  // Status 3 then event 4 falls through and is registered, while status 4 then event 3, or status
  // 2 then event 4, is refused.
  if (CONCLUSIVOS.includes(evento) && CONCLUSIVOS.includes(status) && !(status === 3 && evento === 4))
    return CONCLUSIVO;
  return REGISTRADO;
}

/** SEFAZ hands over a note's whole XML only to a recipient that took notice of it or confirmed it. */
function downloadRefusal(entry: Row): string | null {
  const status = Number(entry.status);
  if (status === IMPORTADA) return 'Esta NF-e já foi lançada como entrada.';
  if (![1, 2, 6].includes(status))
    return 'O XML da NF-e só pode ser baixado após a Ciência ou a Confirmação da Operação.';
  if (!entry.xml) return 'O XML desta NF-e ainda não está disponível.';
  return null;
}

export function register(app: FastifyInstance, { db, engine }: PluginCtx): void {
  const manifestos = engine.decl('manifestos');
  const access = { config: { access: { right: RIGHT } } };

  app.post('/api/v1/sefaz/manifestar/manifestar', access, async (req) => {
    const tenant = tenantOf(req)!;
    const body = (req.body ?? {}) as Row;
    // A numeric string such as "2" is accepted. A missing event becomes NaN, which is no key of
    // TP_EVENTO, so it is refused below.
    const evento = Number(body.evento);
    if (!TP_EVENTO[evento]) throw new ValidationError({ evento: ['O evento deve ser 1, 2, 3 ou 4.'] });
    const justificativa = typeof body.justificativa === 'string' ? body.justificativa.trim() : '';
    // Both bounds are inclusive and apply after trimming, so fifteen blanks count as zero
    // characters. The other events ignore the text.
    if (evento === 4 && (justificativa.length < 15 || justificativa.length > 255))
      throw new ValidationError({ justificativa: ['A justificativa deve ter de 15 a 255 caracteres.'] });
    const row = engine.row(manifestos, body.id, tenant);
    if (!row) throw new HttpError(404, NOT_FOUND);
    const entry = engine.present(manifestos, [row], tenant)[0];

    // Taken only after the body and the note have been checked, so a bad request never reaches the
    // simulation. A simulated answer replaces answerOf altogether, whatever the note's status.
    const simulated = takeSimulation(engine, tenant, 'manifestar');
    // Thrown before the UPDATE, so the note keeps its status and xMotivo.
    if (simulated?.http_status) throw new HttpError(Number(simulated.http_status), String(simulated.motivo));
    const answer: Answer = simulated
      ? { cStat: String(simulated.cstat), xMotivo: String(simulated.motivo) }
      : answerOf(Number(entry.status ?? 0), evento);
    // answerOf yields 135, 573 or 650, so 136 can come only from a simulation. A duplicate counts
    // as done, which clears the stored reason, but not as changed.
    const done = ['135', '136', '573'].includes(answer.cStat);
    const changed = done && answer.cStat !== '573';
    // Runs for refusals as well: a 650 keeps the old status and stores its reason, while a 135 for
    // event 2 sets status 2 and clears it. The account and company in the WHERE keep the write
    // inside the tenant.
    db.prepare(
      'UPDATE "manifestos" SET "status" = ?, "xMotivo" = ?, "updated_at" = ? WHERE "id" = ? AND "account_id" = ? AND "empresa_id" = ?',
    ).run(
      changed ? evento : row.status,
      done ? null : answer.xMotivo,
      nowText(),
      row.id,
      tenant.accountId,
      tenant.empresaId,
    );
    // A refusal has the same shape as a success; cStat tells them apart, and nProt appears only
    // when the status changed.
    return {
      retEvento: {
        versao: '1.00',
        infEvento: {
          tpAmb: 2,
          cOrgao: 91,
          cStat: answer.cStat,
          xMotivo: answer.xMotivo,
          chNFe: row.chave,
          tpEvento: TP_EVENTO[evento],
          nSeqEvento: 1,
          dhRegEvento: new Date().toISOString(),
          ...(changed ? { nProt: `9${String(Date.now()).slice(-14)}` } : {}),
        },
      },
    };
  });

  app.get(
    '/api/v1/sefaz/manifestar/baixar/:id',
    { config: { access: { right: RIGHT, writes: true } } },
    async (req) => {
      const tenant = tenantOf(req)!;
      const row = engine.row(manifestos, (req.params as { id: string }).id, tenant);
      if (!row) throw new HttpError(404, NOT_FOUND);
      // Presented fields win over the raw ones, and columns that the presentation omits stay
      // available from the row.
      const entry = { ...row, ...engine.present(manifestos, [row], tenant)[0] };
      const refusal = downloadRefusal(entry);
      if (refusal) return { erro: true, msg: refusal };
      try {
        return takeSupplierNote(db, engine, String(row.xml), tenant);
      } catch (e) {
        // A ValidationError becomes an ordinary reply with its first message, like a refusal
        // above; any other failure goes on to the app's error handling.
        if (!(e instanceof ValidationError)) throw e;
        const first = Object.values(e.errors)[0]?.[0];
        return { erro: true, msg: first ?? 'Não foi possível ler o XML da NF-e.' };
      }
    },
  );
}
