// The simulated SEFAZ of the transport documents: transmission of a CT-e, its
// DACTE, its correction letters and their printout, and its e-mail. Every record
// is read inside the caller's account and company, under the right of its model.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { PluginCtx } from '../../app';
import { hasRight, tenantOf } from '../../auth';
import { NOT_FOUND } from '../../engine/engine';
import { writeAccessOf } from '../../engine/mount';
import { HttpError, ValidationError, type Row, type Tenant } from '../../engine/types';
import { nowText } from '../../engine/values';
import { logMail } from '../../mail';
import { accessKey } from '../../sefaz/access_key';
import { buildProcEventoCte, type CteCorrection } from '../../sefaz/cte_events';
import { TRANSPORT_MODELS } from '../../sefaz/cte_models';
import { cteLetterPdf, dactePdf } from '../../sefaz/cte_pdf';
import type { CteInput } from '../../sefaz/cte_xml';
import { brasilia, randomDigits as digits, storeXml } from '../../sefaz/files';
import { stateOf } from '../../sefaz/issue';
import { brasiliaMoment } from '../../sefaz/issue_date';
import { setServiceFields } from '../../sefaz/service_fields';
import { numberedTransmission } from '../../sefaz/transmission';

/** SEFAZ takes at most 20 letters of a CT-e, each of at most 20 corrections. */
const MAX_LETTERS = 20;
const MAX_CORRECTIONS = 20;
const NOT_AUTHORISED = 'Somente documentos autorizados podem ser enviados.';

/**
 * The routes work from the same few helpers: cteOf finds the record and checks the right,
 * setFields writes what the service decides, and answered reads the record back for the reply.
 */
export function register(app: FastifyInstance, ctx: PluginCtx): void {
  const { db, engine } = ctx;
  const ctes = engine.decl('conhecimento_transporte');
  const letters = engine.decl('carta_correcao_conhecimento');
  const idOf = (req: FastifyRequest) => (req.params as { id: string }).id;

  /** The record of the route in the caller's company; fiscal work needs the right of its model. */
  const cteOf = (req: FastifyRequest): { row: Row; tenant: Tenant } => {
    const tenant = tenantOf(req)!;
    // The lookup is limited to the tenant, so an id of another company gets the same 404 as one
    // that doesn't exist.
    const row = engine.row(ctes, idOf(req), tenant);
    if (!row) throw new HttpError(404, NOT_FOUND);
    // The model number selects both the right to ask for and, on transmission, the layout to
    // build. A model outside this table is refused like a missing right.
    const model = TRANSPORT_MODELS[String(row.modelo)];
    if (!model || !hasRight(db, tenant.user, model.right)) throw new HttpError(403, 'Acesso negado.');
    return { row, tenant };
  };
  // The raw company row, filtered by account as well as id. The documents and printouts take their
  // issuer data from it.
  const empresaOf = (tenant: Tenant): Row =>
    db
      .prepare('SELECT * FROM empresas WHERE id = ? AND account_id = ?')
      .get(tenant.empresaId, tenant.accountId) as Row;
  // Reads the record afresh on each call, so it has to come after setFields for the reply to show
  // what was written.
  const answered = (id: unknown, tenant: Tenant) => engine.get(ctes, id, tenant);

  const setFields = (id: unknown, tenant: Tenant, fields: Row) =>
    setServiceFields(engine, 'conhecimento_transporte', id, tenant, fields);
  // Returns the link that goes into the xml column. A letter is filed under the id of its CT-e,
  // and tipo tells the two kinds of file apart.
  const storeFile = (tenant: Tenant, id: unknown, content: string, tipo: string): string =>
    storeXml(
      engine,
      { account_id: tenant.accountId, empresa_id: tenant.empresaId, documento_id: id, tipo },
      content,
    );

  // Fiscal work on a CT-e takes the right of its model, as a save does.
  const fiscalWork = writeAccessOf(ctes, 'update');
  // A read-only company keeps "Transmitir", as the CT-e dialog does.
  const transmitAccess = { config: { access: { ...fiscalWork, writes: true, whileReadOnly: true } } };
  // A GET that changes the record, which is why the access settings above declare it as a write.
  app.get('/api/v1/sefaz/transmitir_cte/:id', transmitAccess, async (req) => {
    const { row, tenant } = cteOf(req);
    const model = TRANSPORT_MODELS[String(row.modelo)];
    // Gives the document its number from the series and its dates. Code and reason go into the
    // CT-e's own columns, named here because other documents use other names.
    const sent = numberedTransmission(engine, 'conhecimento_transporte', row, tenant, {
      notOpen: 'O CT-e não está aguardando transmissão.',
      family: 'CT-e',
      set: (fields) => setFields(row.id, tenant, fields),
      status: { cstat: 'status_cte', motivo: 'motivo_cte' },
      // The issue date the user typed is the one sent (the record requires one).
      emittedAt: (received) => brasiliaMoment(row.data_emissao) ?? received,
    });
    // Without a result the transmission is over, as with a rejection chosen in the simulation. The
    // record is answered as it now stands, with its code and reason.
    if (!sent) return answered(row.id, tenant);
    const empresa = empresaOf(tenant);
    // Two moments are kept apart: emitted is the issue date the user typed and goes into the key,
    // while now is the reception, from which the protocol takes its year.
    const { emitente, numero, serie, received: now, emitted } = sent;

    // This random part must be the same in the key, the XML and cod_numerico, so it is drawn once.
    const cCT = digits(8);
    const cUF = stateOf(emitente);
    const chave = accessKey({
      cUF,
      emitted,
      cnpj: String(empresa.cpf_cnpj ?? ''),
      modelo: String(row.modelo),
      serie,
      numero,
      cNF: cCT,
    });
    // The record is read again because numbering has changed it since row was loaded. The protocol
    // has 15 digits: 1, or 3 for model 67, then two of state, two of year and ten random ones, so
    // state 35 in 2024 gives 13524 and ten more. The authorisation is dated two seconds after
    // reception.
    const input: CteInput = {
      cte: answered(row.id, tenant),
      empresa,
      emitente,
      chave,
      numero,
      serie,
      cCT,
      dhEmi: brasilia(emitted),
      protocolo: `${row.modelo === 67 ? '3' : '1'}${cUF}${String(now.getFullYear()).slice(-2)}${digits(10)}`,
      dhRecbto: brasilia(new Date(now.getTime() + 2000)),
    };
    // Checked before any XML is built. Only the first missing element is named, so a document with
    // several gaps reveals them one transmission at a time.
    const missing = model.missing(input);
    if (missing.length) {
      // Status and key are left alone, so the document keeps awaiting and can be sent again once
      // corrected. The key computed above is dropped.
      setFields(row.id, tenant, {
        status_cte: '225',
        motivo_cte: `Rejeição: Falha no Schema XML do CT-e. Elemento obrigatório não informado: ${missing[0]}`,
      });
      return answered(row.id, tenant);
    }
    const xml = model.proc(input);
    // One write moves the record to authorised with its key, protocol and file link together. The
    // file is stored while these fields are being gathered, so its link exists before the status
    // becomes T.
    setFields(row.id, tenant, {
      status: 'T',
      status_cte: '100',
      motivo_cte: model.authorised,
      chave,
      cod_numerico: cCT,
      ambiente: Number(empresa.ambiente ?? 2),
      protocolo_cte: input.protocolo,
      sefaz_recibo: digits(15),
      data_autorizacao: nowText(),
      xml: storeFile(tenant, row.id, xml, 'cte'),
    });
    // Read after the write, so the DACTE is printed with the key and protocol just given.
    const authorised = answered(row.id, tenant);
    // The PDF travels in the reply only and is not stored. The route below draws it again from the
    // record.
    return { ...authorised, dacte: await dactePdf(authorised, empresa) };
  });

  app.get('/api/v1/sefaz/cte/:id/dacte', async (req) => {
    const { row, tenant } = cteOf(req);
    return { dacte: await dactePdf(answered(row.id, tenant), empresaOf(tenant)) };
  });

  /** The corrections of a letter in wire form, checked as SEFAZ bounds them. */
  function correctionsOf(body: unknown): CteCorrection[] {
    // Throws and never returns. All refusals of a letter go under correcoes, the field the form
    // marks.
    const refuse = (msg: string): never => {
      throw new ValidationError({ correcoes: [msg] });
    };
    // The return matters to the type checker: it is what makes body an array for the lines that
    // follow.
    if (!Array.isArray(body) || body.length === 0) return refuse('Informe ao menos uma correção.');
    // Exactly 20 corrections pass, and the 21st makes the whole letter fail.
    if (body.length > MAX_CORRECTIONS) refuse(`A carta pode ter no máximo ${MAX_CORRECTIONS} correções.`);
    return body.map((c: unknown, i) => {
      // A null item becomes an empty object and is reported as lacking its group, instead of
      // breaking on the first property read.
      const r = (c ?? {}) as Row;
      // Reads one text of the correction. A value that isn't text counts as missing, and the
      // length is measured after trimming, so surrounding spaces don't use up the limit. The
      // messages number the corrections from 1.
      const t = (k: string, max: number, label: string) => {
        const v = typeof r[k] === 'string' ? (r[k] as string).trim() : '';
        if (v === '') refuse(`Correção ${i + 1}: informe ${label}.`);
        if (v.length > max) refuse(`Correção ${i + 1}: ${label} pode ter no máximo ${max} caracteres.`);
        return v;
      };
      const grupo = t('grupo', 20, 'o grupo');
      const campo = t('campo', 20, 'o campo');
      // Group and field have to look like XML element names of letters and digits, starting with a
      // letter: xNome passes, while 1x and rem.xNome don't.
      if (!/^[A-Za-z][A-Za-z0-9]*$/.test(grupo) || !/^[A-Za-z][A-Za-z0-9]*$/.test(campo))
        refuse(`Correção ${i + 1}: grupo e campo são nomes de elementos do XML.`);
      // Items are numbered by their place in the list, and an nroItem sent by the caller is
      // ignored.
      return { grupo, campo, valor: t('valor', 500, 'o texto da correção'), nroItem: i + 1 };
    });
  }

  app.post('/api/v1/sefaz/carta_cte/:id', { config: { access: fiscalWork } }, async (req) => {
    // The body is checked before the record is looked up, so a malformed letter gets its 422
    // whatever the id.
    const correcoes = correctionsOf(req.body);
    const { row, tenant } = cteOf(req);
    if (row.status !== 'T' || !row.chave)
      throw new HttpError(422, 'A carta de correção é só para CT-e autorizado.');
    // The count serves the limit and the highest sequence serves the numbering. A CT-e without
    // letters gives 0 and null.
    const last = db
      .prepare(
        'SELECT COUNT(*) AS n, MAX("sequencia") AS s FROM "carta_correcao_conhecimento" WHERE "conhecimento_id" = ?',
      )
      .get(row.id) as { n: number; s: number | null };
    // With 19 letters stored one more is taken, and with 20 the next is refused.
    if (last.n >= MAX_LETTERS)
      throw new ValidationError({
        correcoes: [`O CT-e já tem ${MAX_LETTERS} cartas de correção, o limite.`],
      });
    // The first letter gets 1, and after 1 and 2 comes 3.
    const sequencia = (last.s ?? 0) + 1;
    const empresa = empresaOf(tenant);
    // The first two digits of the key are the state, so no address has to be read: 1, the state
    // and twelve random digits make 15.
    const protocolo = `1${String(row.chave).slice(0, 2)}${digits(12)}`;
    const now = new Date();
    // The same protocol and sequence go into the file and into the row below, so the printout and
    // the XML agree. The event is registered one second after it was sent.
    const xml = buildProcEventoCte(
      {
        chave: String(row.chave),
        cnpj: String(empresa.cpf_cnpj ?? ''),
        tpAmb: String(empresa.ambiente ?? 2),
        dhEvento: brasilia(now),
        dhRegEvento: brasilia(new Date(now.getTime() + 1000)),
        protocolo,
        nSeqEvento: sequencia,
      },
      { tpEvento: '110110', correcoes },
    );
    const at = nowText();
    // The corrections are kept twice: correcao is a readable summary such as "rem.xNome: ACME;
    // compl.xObs: Texto livre", cut at 1000 characters, and correcoes holds the full list as JSON.
    // The XML is stored while the row is being prepared, so the letter is inserted with its link.
    const id = engine.insert(letters, {
      account_id: tenant.accountId,
      empresa_id: tenant.empresaId,
      conhecimento_id: row.id,
      sequencia,
      correcao: correcoes
        .map((c) => `${c.grupo}.${c.campo}: ${c.valor}`)
        .join('; ')
        .slice(0, 1000),
      correcoes: JSON.stringify(correcoes),
      protocolo,
      status: '135',
      xml: storeFile(tenant, row.id, xml, 'cce'),
      created_at: at,
      updated_at: at,
    });
    return engine.get(letters, id, tenant);
  });

  app.get('/api/v1/sefaz/carta_cte/imprimir/:id', async (req) => {
    const tenant = tenantOf(req)!;
    // The id in this route is that of the letter, and the CT-e is reached through it.
    const letter = engine.row(letters, idOf(req), tenant);
    // Both rows are looked up within the tenant, and if either is absent the answer is the same
    // 404.
    const cte = letter ? engine.row(ctes, letter.conhecimento_id, tenant) : null;
    if (!letter || !cte) throw new HttpError(404, NOT_FOUND);
    const shown = engine.get(letters, letter.id, tenant);
    return { danfe: await cteLetterPdf(shown, cte, empresaOf(tenant)) };
  });

  // Sending changes no record: a read-only company may resend.
  app.put(
    '/api/v1/sefaz/cte/:id/enviar_email',
    { config: { access: { ...fiscalWork, writes: false } } },
    async (req) => {
      const { row, tenant } = cteOf(req);
      if (row.status !== 'T') throw new HttpError(422, NOT_AUTHORISED);
      // The raw row is not enough here: the parties and their e-mail lists come embedded in the
      // presented record.
      const cte = answered(row.id, tenant);
      // The taker comes first, then the recipient and the sender. A party without an e-mail is
      // passed over, so the message goes to the first of them that has one.
      const party = (['tomador', 'destinatario', 'remetente'] as const)
        .map((p) => cte[p] as Row | null)
        .find((p) => p && Array.isArray(p.email) && p.email.length);
      // Only the first address of the list is used. One that is blank after trimming is refused
      // like a missing one.
      const to = party ? String((party.email as unknown[])[0]).trim() : '';
      if (!to) throw new HttpError(422, 'O tomador não possui e-mail cadastrado.');
      const empresa = empresaOf(tenant);
      // The message carries the key in its text and the stored XML as its link.
      logMail(db, {
        to,
        subject: `CT-e ${String(row.numerocodumento ?? '')} - ${String(empresa.razao ?? '')}`,
        text: `Segue o CT-e de chave ${String(row.chave ?? '')}.`,
        link: String(row.xml ?? ''),
      });
      return { message: 'E-mail enviado.' };
    },
  );
}
