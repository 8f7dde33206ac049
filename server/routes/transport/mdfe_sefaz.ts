// The simulated SEFAZ of the MDF-e (model 58): transmission, the DAMDFE, the e-mail,
// cancellation, closing and the inclusion of a driver. Each operation reads the manifest
// in the caller's account and company, needs the right that writes manifests and takes
// only a manifest in the status SEFAZ would take it in; what it writes is the service's.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { PluginCtx } from '../../app';
import { tenantOf } from '../../auth';
import { NOT_FOUND } from '../../engine/engine';
import { writeAccessOf } from '../../engine/mount';
import { HttpError, ValidationError, type Row, type Tenant } from '../../engine/types';
import { nowText } from '../../engine/values';
import { logMail } from '../../mail';
import { accessKey } from '../../sefaz/access_key';
import { damdfePdf } from '../../sefaz/damdfe';
import { brasilia, randomDigits, storeXml } from '../../sefaz/files';
import { duplicateRejection, issueNumber, stateOf } from '../../sefaz/issue';
import { brasiliaMoment, dateRejection } from '../../sefaz/issue_date';
import { buildMdfeProc, buildProcEventoMdfe, type MdfeEvent } from '../../sefaz/mdfe_xml';
import { setServiceFields } from '../../sefaz/service_fields';
import { takeSimulation } from '../../sefaz/simulation';
import { openTransmission } from '../../sefaz/transmission';

export const AUTORIZADO = 'Autorizado o uso do MDF-e';
export const ENCERRADO = 'Encerramento de MDF-e homologado';
export const NOT_OPEN = 'O MDF-e não está aguardando transmissão.';
export const NOT_AUTHORISED = 'O MDF-e não está autorizado.';
/**
 * The three statuses the cancel route refuses: C, D and E, in the order the message names them.
 * Any other status, sent or not, can still be cancelled.
 */
export const NOT_CANCELLABLE = 'Um MDF-e cancelado, denegado ou encerrado não pode ser cancelado.';
export const NO_EMAIL = 'A empresa não possui e-mail cadastrado.';

/** What SEFAZ refuses before it reads anything else of a manifest. */
function rejectionOf(row: Row): string | null {
  // The checks run in order and the first that fails gives the answer. A null and an empty UF are
  // refused alike.
  if (!String(row.uf_carregamento ?? '')) return 'Rejeição: UF de carregamento não informada';
  // Anything that is not an array counts as an empty list, for the cities and for the documents of
  // each city, so a null or a stored text ends in the rejection below instead of throwing. Callers
  // must therefore pass the answered record, where the list is already parsed.
  const descarga = Array.isArray(row.municipio_descarga) ? (row.municipio_descarga as Row[]) : [];
  const docs = descarga.flatMap((m) => (Array.isArray(m?.documentos) ? (m.documentos as Row[]) : []));
  // One document in any city is enough: cities with 0, 2 and 0 documents pass, while three cities
  // with none are refused.
  if (!descarga.length || !docs.length)
    return 'Rejeição: MDF-e sem documentos vinculados ao município de descarregamento';
  return null;
}

const reasonOf = (body: unknown): string => {
  // The key is spelled `justificatica` both in the request and in the error, so renaming one side
  // alone would detach the message from its field.
  const v = (body as Row | null)?.justificatica;
  const text = typeof v === 'string' ? v.trim() : '';
  // The length is measured after trimming, and both ends are allowed: 15 and 255 characters pass,
  // 14 and 256 do not. A value that is not text became '' above and fails here as well.
  if (text.length < 15 || text.length > 255)
    throw new ValidationError({
      justificatica: ['O campo justificatica deve ter entre 15 e 255 caracteres.'],
    });
  return text;
};

export function register(app: FastifyInstance, { db, engine }: PluginCtx): void {
  const decl = engine.decl('manifesto_documento');
  const write = { config: { access: writeAccessOf(decl, 'update') } };
  // Transmitting and mailing keep a read-only company's manifests moving, as its dialog does.
  const keptWrite = { config: { access: { ...writeAccessOf(decl, 'update'), whileReadOnly: true } } };

  // Gives the stored row, whose list fields may still be JSON text. Use `answered` where parsed
  // lists or embedded records are needed.
  const recordOf = (req: FastifyRequest): { row: Row; tenant: Tenant } => {
    const tenant = tenantOf(req)!;
    const row = engine.row(decl, (req.params as { id: string }).id, tenant);
    if (!row) throw new HttpError(404, NOT_FOUND);
    return { row, tenant };
  };
  // Reads the manifest again, so calling it after `setFields` answers what was just written, while
  // the `row` in hand keeps its old values.
  const answered = (id: unknown, tenant: Tenant): Row => engine.get(decl, id, tenant);
  const empresaOf = (tenant: Tenant): Row =>
    db
      .prepare('SELECT * FROM "empresas" WHERE "id" = ? AND "account_id" = ?')
      .get(tenant.empresaId, tenant.accountId) as Row;
  const municipio = (codigo: unknown): Row | null =>
    (db.prepare('SELECT "codigo", "nome", "uf" FROM "municipios" WHERE "codigo" = ?').get(Number(codigo)) as
      Row | undefined) ?? null;

  const setFields = (id: unknown, tenant: Tenant, fields: Row): void =>
    setServiceFields(engine, 'manifesto_documento', id, tenant, fields);
  const storeFile = (tenant: Tenant, id: unknown, content: string, tipo: string): string =>
    storeXml(
      engine,
      { account_id: tenant.accountId, empresa_id: tenant.empresaId, documento_id: id, tipo },
      content,
    );

  /** The next sequence of an event kind on the manifest. */
  const sequenceOf = (id: unknown, tipo: string): number =>
    (
      db
        .prepare('SELECT COUNT(*) AS n FROM "sefaz_arquivos" WHERE "documento_id" = ? AND "tipo" = ?')
        .get(id, tipo) as { n: number }
    ).n + 1;

  /** Registers an event on an authorised manifest; answers its protocol. */
  const registerEvent = (row: Row, tenant: Tenant, tipo: string, kind: MdfeEvent): string => {
    // Only the event's file is written here. The status and other fields of the manifest are left
    // to the caller, which sets them after this returns, so an event that throws leaves the
    // manifest as it was.
    const empresa = empresaOf(tenant);
    const now = new Date();
    const chave = String(row.chave ?? '');
    // The key begins with the state code, so its first two digits go into the protocol: 1 + 2 + 12
    // gives 15 digits.
    const protocolo = `9${chave.slice(0, 2)}${randomDigits(12)}`;
    const xml = buildProcEventoMdfe(
      {
        chave,
        cnpj: String(empresa.cpf_cnpj ?? ''),
        tpAmb: String(empresa.ambiente ?? 2),
        dhEvento: brasilia(now),
        dhRegEvento: brasilia(new Date(now.getTime() + 1000)),
        protocolo,
        nSeqEvento: sequenceOf(row.id, tipo),
      },
      kind,
    );
    // The file goes in under the same `tipo` that `sequenceOf` counts, after the sequence was
    // taken. Storing it first would make the event count itself and start at 2 instead of 1.
    storeFile(tenant, row.id, xml, tipo);
    return protocolo;
  };

  // A GET that writes, so the access rule is marked with `writes: true`; the method alone would
  // not tell.
  app.get(
    '/api/v1/sefaz/transmitir_mdfe/:id',
    { config: { access: { ...keptWrite.config.access, writes: true } } },
    async (req) => {
      const { row, tenant } = recordOf(req);
      const { simulated, emitente } = openTransmission(engine, row, tenant, NOT_OPEN);
      const empresa = empresaOf(tenant);
      // A simulated outcome comes before the content check, so the manifest's own data is not
      // looked at when one is set.
      const rejection = simulated
        ? { cstat: String(simulated.cstat), motivo: String(simulated.motivo) }
        : (() => {
            const why = rejectionOf(answered(row.id, tenant));
            return why ? { cstat: '999', motivo: why } : null;
          })();
      if (rejection) {
        // Only the SEFAZ code and reason are written. The manifest keeps its status, and no number
        // has been drawn yet, since `issueNumber` runs further down.
        setFields(row.id, tenant, { status_mdfe: rejection.cstat, motivo_mdfe: rejection.motivo });
        return answered(row.id, tenant);
      }
      const { numero, serie } = issueNumber(engine, 'manifesto_documento', row, tenant);
      const now = new Date();
      // The issue date the user typed is the one sent (the record requires one).
      const emitted = brasiliaMoment(row.data_emissao) ?? now;
      // The duplicate check goes first, and the date is checked only when it finds nothing, so a
      // manifest failing both is answered with the duplicate.
      const refused =
        duplicateRejection(engine, 'manifesto_documento', row, tenant, numero, serie) ??
        dateRejection('MDF-e', emitted, now);
      if (refused) {
        // The number it was sent with stays its own.
        setFields(row.id, tenant, {
          serie,
          numerocodumento: numero,
          status_mdfe: refused.cstat,
          motivo_mdfe: refused.motivo,
        });
        return answered(row.id, tenant);
      }
      // The same eight digits go into the access key and into the XML; drawing them twice would
      // make the two disagree.
      const cMDF = randomDigits(8);
      const chave = accessKey({
        cUF: stateOf(emitente),
        emitted,
        cnpj: String(empresa.cpf_cnpj ?? ''),
        modelo: 58,
        serie,
        numero,
        cNF: cMDF,
      });
      // With a two-digit state code this is 15 digits too: 1 + 2 + 2 for the year + 10.
      const protocolo = `9${stateOf(emitente)}${String(now.getFullYear()).slice(-2)}${randomDigits(10)}`;
      // The record read here does not hold the new key, number or protocol, which are stored only
      // afterwards, so they are passed beside it.
      const xml = buildMdfeProc({
        mdfe: answered(row.id, tenant),
        empresa,
        emitente,
        municipio,
        chave,
        numero,
        serie,
        cMDF,
        dhEmi: brasilia(emitted),
        protocolo,
        dhRecbto: brasilia(new Date(now.getTime() + 2000)),
      });
      // `storeFile` runs while this object is being built, so the XML is stored before the
      // manifest turns to T. A failure to store it leaves the manifest unsent.
      setFields(row.id, tenant, {
        status: 'T',
        status_mdfe: '100',
        motivo_mdfe: AUTORIZADO,
        serie,
        numerocodumento: numero,
        chave,
        protocolo_mdfe: protocolo,
        data_autorizacao: nowText(),
        xml: storeFile(tenant, row.id, xml, 'mdfe'),
      });
      return answered(row.id, tenant);
    },
  );

  app.get('/api/v1/sefaz/mdfe/:id/damdfe', async (req) => {
    const { row, tenant } = recordOf(req);
    return { damdfe: await damdfePdf(answered(row.id, tenant), empresaOf(tenant)) };
  });

  app.put('/api/v1/sefaz/mdfe/:id/enviar_email', keptWrite, async (req) => {
    const { row, tenant } = recordOf(req);
    if (row.status !== 'T') throw new HttpError(422, NOT_AUTHORISED);
    const empresa = empresaOf(tenant);
    // The mail goes to the company's own address. One made only of spaces is trimmed to nothing
    // and refused like a missing one.
    const to = typeof empresa.email === 'string' ? empresa.email.trim() : '';
    if (!to) throw new HttpError(422, NO_EMAIL);
    logMail(db, {
      to,
      subject: `MDF-e ${row.numerocodumento ?? ''} - ${empresa.razao ?? ''}`,
      text: `Segue o MDF-e de chave ${row.chave ?? ''}.`,
      link: String(row.xml ?? ''),
    });
    return { message: 'E-mail enviado.' };
  });

  app.post(`/${decl.path}/cancelar/:id`, write, async (req) => {
    // The reason is checked before the manifest is read, so a short one answers its field error
    // even for an id that does not exist.
    const justificatica = reasonOf(req.body);
    const { row, tenant } = recordOf(req);
    if (['C', 'D', 'E'].includes(String(row.status))) throw new HttpError(422, NOT_CANCELLABLE);
    // A simulated outcome has two forms. With `http_status` it is thrown as that HTTP error;
    // without it the request succeeds but answers the unchanged status and the reason. In both
    // cases nothing is written to the manifest here.
    const simulated = takeSimulation(engine, tenant, 'cancelar');
    if (simulated?.http_status) throw new HttpError(Number(simulated.http_status), String(simulated.motivo));
    if (simulated) return { id: row.id, status: row.status, motivo: String(simulated.motivo) };
    // An authorised manifest is cancelled by an event at SEFAZ; one never sent only here.
    if (row.status === 'T')
      registerEvent(row, tenant, 'mdfe_cancelamento', {
        tpEvento: '110111',
        nProt: String(row.protocolo_mdfe ?? ''),
        xJust: justificatica,
      });
    setFields(row.id, tenant, { status: 'C' });
    return { id: row.id, status: 'C', motivo: null };
  });

  // Closing is a write, though the dialog asks it by GET.
  const closing = { config: { access: { ...write.config.access, writes: true } } };
  app.get('/api/v1/sefaz/transmitir_mdfe/encerrar/:id', closing, async (req) => {
    const { row, tenant } = recordOf(req);
    if (row.status !== 'T') throw new HttpError(422, NOT_AUTHORISED);
    const simulated = takeSimulation(engine, tenant, 'encerrar');
    if (simulated?.http_status) throw new HttpError(Number(simulated.http_status), String(simulated.motivo));
    if (simulated) return { id: row.id, status: row.status, motivo_mdfe: String(simulated.motivo) };
    const stored = answered(row.id, tenant);
    // The closing city is taken from the embedded record, or from the id column when there is
    // none. A code 3550308 gives cMun 3550308 and, from its first two digits, cUF 35.
    const fim = (stored.municipio_descarregamento as Row | null)?.codigo ?? row.municipio_descarregamento_id;
    const now = new Date();
    const protocolo = registerEvent(row, tenant, 'mdfe_encerramento', {
      tpEvento: '110112',
      nProt: String(row.protocolo_mdfe ?? ''),
      dtEnc: brasilia(now).slice(0, 10),
      cUF: String(fim ?? '').slice(0, 2),
      cMun: String(fim ?? ''),
    });
    // The closing protocol has a field of its own, so the authorisation protocol in
    // `protocolo_mdfe` survives.
    setFields(row.id, tenant, {
      status: 'E',
      data_encerramento: nowText(),
      protocolo_encerramento: protocolo,
    });
    return { id: row.id, status: 'E', motivo_mdfe: ENCERRADO, protocolo };
  });

  app.put('/api/v1/sefaz/transmitir_mdfe/motorista/:id', write, async (req) => {
    const { row, tenant } = recordOf(req);
    if (row.status !== 'T') throw new HttpError(422, NOT_AUTHORISED);
    const body = (req.body ?? {}) as Row;
    // A missing id skips the lookup and ends in the same field error as an id that finds no
    // partner.
    const parceiro = body.id ? engine.row(engine.decl('parceiros'), body.id, tenant) : null;
    if (!parceiro) throw new ValidationError({ motorista: ['Informe um motorista cadastrado.'] });
    const simulated = takeSimulation(engine, tenant, 'motorista');
    if (simulated?.http_status) throw new HttpError(Number(simulated.http_status), String(simulated.motivo));
    // Unlike cancelling and closing, a simulated refusal without `http_status` is thrown here as a
    // 422.
    if (simulated) throw new HttpError(422, String(simulated.motivo));
    // The raw row holds the drivers as JSON text. Null, broken JSON or a value that is no list all
    // give an empty list, so the new driver becomes the first.
    const stored = (() => {
      try {
        const v: unknown = JSON.parse(String(row.motoristas_adcionais ?? '[]'));
        return Array.isArray(v) ? (v as Row[]) : [];
      } catch {
        return [];
      }
    })();
    // Must come before the event is registered, or a repeated driver would leave an event file
    // behind the refusal.
    if (stored.some((d) => d?.id === parceiro.id))
      throw new ValidationError({ motorista: ['O motorista já está no MDF-e.'] });
    const protocolo = registerEvent(row, tenant, 'mdfe_condutor', {
      tpEvento: '110114',
      nome: String(parceiro.nome ?? ''),
      cpf: String(parceiro.cpf_cnpj ?? '').replace(/\D/g, ''),
    });
    // Kept as the partner was then, as the event names it.
    const added = { id: parceiro.id, nome: parceiro.nome ?? null, cpf_cnpj: parceiro.cpf_cnpj ?? null };
    // The whole list is written back with the new driver at its end. The status stays T, so more
    // drivers can follow, each event with the next sequence: 1, then 2.
    setFields(row.id, tenant, { motoristas_adcionais: JSON.stringify([...stored, added]) });
    return { ...answered(row.id, tenant), protocolo };
  });
}
