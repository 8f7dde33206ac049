// The simulated SEFAZ: transmission of NF-e and NFC-e, their DANFE, XML and
// content, correction letters and cancellation. Every document is read inside
// the caller's account and company, and written under the right of its kind.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { PluginCtx } from '../../app';
import { tenantOf } from '../../auth';
import { NOT_FOUND } from '../../engine/engine';
import { writeAccessOf } from '../../engine/mount';
import { HttpError, ValidationError, type Row, type Tenant } from '../../engine/types';
import { nowText } from '../../engine/values';
import { undoEntryMovements } from '../../purchases/stock';
import { buildProcEvento, EVENT_SCHEMAS, type EventKind } from '../../sefaz/events_xml';
import { brasilia, randomDigits as digits, storedXml, storeXml } from '../../sefaz/files';
import { natureOf, noteFor, noteMoment, withReferenceKeys } from '../../sefaz/issue';
import { brasiliaText } from '../../sefaz/issue_date';
import { buildNfe, buildNfeProc, nfceTree } from '../../sefaz/nfe_xml';
import { danfePdf, letterPdf } from '../../sefaz/pdf';
import { validateAgainst } from '../../sefaz/schema_check';
import { setServiceFields } from '../../sefaz/service_fields';
import { takeSimulation } from '../../sefaz/simulation';
import { numberedTransmission } from '../../sefaz/transmission';

/** Kinds issued as an NF-e or NFC-e of the company: sales, returns and complementary notes. */
const ISSUED_KINDS = new Set([1, 5, 6, 7, 8]);
const MAX_LETTERS = 20;
const XML_NAME = /^([a-f0-9]{32})\.xml$/;

/** SEFAZ bounds of a correction text and of a cancellation reason. */
function checkText(field: string, value: unknown, min: number, max: number): string {
  const text = typeof value === 'string' ? value.trim() : '';
  if (text === '') throw new ValidationError({ [field]: [`O campo ${field} é obrigatório.`] });
  if (text.length < min)
    throw new ValidationError({ [field]: [`O campo ${field} deve ter pelo menos ${min} caracteres.`] });
  if (text.length > max)
    throw new ValidationError({ [field]: [`O campo ${field} não pode ter mais de ${max} caracteres.`] });
  return text;
}

/** SEFAZ's answer to a note whose total is not the layout's sum of its parts. */
const TOTAL_REJECTED = {
  cstat: '610',
  motivo: 'Rejeição: Total da NF difere do somatório dos Valores compõe o valor Total da NF.',
};
/** Regimes whose items say their ICMS by CSOSN: Simples Nacional (1) and MEI (4). */
const CSOSN_REGIMES = ['1', '4'];

/** SEFAZ's answer to an ICMS group that does not fit the issuer's tax regime (CRT), else null. */
function regimeRejection(nfe: string, regime: unknown): { cstat: string; motivo: string } | null {
  const crt = String(regime ?? 1);
  if (CSOSN_REGIMES.includes(crt))
    return /<ICMS(\d{2}|Part|ST)>/.test(nfe)
      ? { cstat: '590', motivo: `Rejeição: Informado CST para emissor do Simples Nacional (CRT=${crt})` }
      : null;
  return /<ICMSSN\d{3}>/.test(nfe)
    ? {
        cstat: '591',
        motivo: 'Rejeição: Informado CSOSN para emissor que não é do Simples Nacional (CRT diferente de 1)',
      }
    : null;
}

/** SEFAZ's answer to a document its schema refuses, with the schema's first message. */
/** SEFAZ's reason for an event its schema refuses. */
const eventRejection = (messages: string[]) => `Rejeição: Falha no schema XML. ${messages[0]}`;
const schemaRejection = (messages: string[]) => ({
  cstat: '225',
  motivo: `Rejeição: Falha no Schema XML da NFe. ${messages[0]}`,
});

export function register(app: FastifyInstance, ctx: PluginCtx): void {
  const { db, engine } = ctx;
  const vendas = engine.decl('vendas');
  const letters = engine.decl('carta_correcao_venda');
  /** Fiscal work on a document needs the right that writes its kind. */
  const fiscalWork = { config: { access: writeAccessOf(vendas, 'update') } };
  const idOf = (req: FastifyRequest) => (req.params as { id: string }).id;

  const documentOf = (req: FastifyRequest): { row: Row; tenant: Tenant } => {
    const tenant = tenantOf(req)!;
    const row = engine.row(vendas, idOf(req), tenant);
    if (!row) throw new HttpError(404, NOT_FOUND);
    return { row, tenant };
  };
  const empresaOf = (tenant: Tenant): Row =>
    db
      .prepare('SELECT * FROM empresas WHERE id = ? AND account_id = ?')
      .get(tenant.empresaId, tenant.accountId) as Row;

  const setFields = (id: unknown, tenant: Tenant, fields: Row) =>
    setServiceFields(engine, 'vendas', id, tenant, fields);

  const storeFile = (tenant: Tenant, vendaId: unknown, content: string, tipo = 'nfe'): string =>
    storeXml(
      engine,
      { account_id: tenant.accountId, empresa_id: tenant.empresaId, venda_id: vendaId, tipo },
      content,
    );

  /** A registered event of an authorised note, signed and proven against its schema. */
  const eventXml = async (
    row: Row,
    tenant: Tenant,
    nSeqEvento: number,
    protocolo: string,
    kind: EventKind,
  ) => {
    const now = new Date();
    const xml = buildProcEvento(
      {
        chave: String(row.chave),
        cnpj: String(empresaOf(tenant).cpf_cnpj ?? ''),
        tpAmb: String(empresaOf(tenant).ambiente ?? 2),
        dhEvento: brasilia(now),
        dhRegEvento: brasilia(new Date(now.getTime() + 1000)),
        protocolo,
        nSeqEvento,
      },
      kind,
    );
    const messages = await validateAgainst(EVENT_SCHEMAS[kind.tpEvento], xml);
    return { xml, messages };
  };

  const answered = (id: unknown, tenant: Tenant) => engine.get(vendas, id, tenant);

  // A read-only company keeps "Transmitir", as its document dialog does.
  const transmitAccess = {
    config: { access: { ...fiscalWork.config.access, writes: true, whileReadOnly: true } },
  };
  app.get('/api/v1/sefaz/transmitir_nf/:id', transmitAccess, async (req) => {
    const { row, tenant } = documentOf(req);
    const modelo = String(row.modelo ?? '');
    if (!ISSUED_KINDS.has(Number(row.tipo_operacao)) || !['55', '65'].includes(modelo))
      throw new HttpError(422, 'O documento não é uma NF-e ou NFC-e.');
    const sent = numberedTransmission(engine, 'vendas', row, tenant, {
      notOpen: 'A nota não está aguardando transmissão.',
      family: 'NF-e',
      set: (fields) => setFields(row.id, tenant, fields),
      status: { cstat: 'status_nf', motivo: 'motivo_nf' },
      // A document without its date is issued at the moment it is sent, and keeps that date.
      onSent: (received) => {
        if (!row.datavenda) setFields(row.id, tenant, { datavenda: brasiliaText(received) });
      },
      emittedAt: (received) => noteMoment(row, received),
    });
    if (!sent) return answered(row.id, tenant);
    const empresa = empresaOf(tenant);
    const { emitente, numero, serie, received } = sent;

    const venda = withReferenceKeys(engine, answered(row.id, tenant), tenant);
    const input = noteFor(venda, empresa, emitente, numero, serie, received);
    input.natOp = natureOf(engine, venda);
    const { chave, protocolo } = input;
    const note = buildNfe(input);
    // SEFAZ checks the schema first, then the figures.
    const xml = buildNfeProc(input, note);
    const messages = await validateAgainst('procNFe_v4.00.xsd', xml);
    const rejection = messages.length
      ? schemaRejection(messages)
      : (regimeRejection(note.nfe, empresa.regime) ??
        (Math.abs(note.vNF - Number(row.valor_total ?? 0)) >= 0.005 ? TOTAL_REJECTED : null));
    if (rejection) {
      setFields(row.id, tenant, { status_nf: rejection.cstat, motivo_nf: rejection.motivo });
      return answered(row.id, tenant);
    }
    setFields(row.id, tenant, {
      status: 'T',
      status_nf: '100',
      motivo_nf: 'Autorizado o uso da NF-e',
      chave,
      protocolo_nf: protocolo,
      data_autorizacao: nowText(),
      xml: storeFile(tenant, row.id, xml),
    });
    const authorised = answered(row.id, tenant);
    return { ...authorised, danfe: await danfePdf(authorised, empresa) };
  });

  app.get('/api/v1/sefaz/:id/danfe', async (req) => {
    const { row, tenant } = documentOf(req);
    return { danfe: await danfePdf(answered(row.id, tenant), empresaOf(tenant)) };
  });

  // A storage link: the viewer opens it in a new window, which carries no token.
  app.get('/api/v1/sefaz/xml/:name', { config: { access: { public: true } } }, async (req, reply) => {
    const m = XML_NAME.exec((req.params as { name: string }).name);
    const file = m
      ? (db.prepare('SELECT "conteudo" FROM "sefaz_arquivos" WHERE "nome" = ?').get(m[1]) as Row | undefined)
      : undefined;
    if (!file) throw new HttpError(404, NOT_FOUND);
    return reply.type('application/xml; charset=utf-8').send(String(file.conteudo));
  });

  app.get('/api/v1/vendas/nf/:id', async (req) => {
    const { row, tenant } = documentOf(req);
    const file = storedXml(engine, row.xml, tenant.accountId, tenant.empresaId);
    const tree = file ? nfceTree(file) : null;
    if (!tree) throw new HttpError(404, 'A nota não possui XML autorizado.');
    return tree;
  });

  app.post('/api/v1/sefaz/carta/:id', fiscalWork, async (req) => {
    const body = (req.body ?? {}) as Row;
    const carta = checkText('carta', body.carta, 15, 1000);
    const { row, tenant } = documentOf(req);
    if (String(row.modelo) !== '55' || row.status !== 'T')
      throw new HttpError(422, 'A carta de correção é só para NF-e autorizada.');
    const last = db
      .prepare('SELECT COUNT(*) AS n, MAX("sequencia") AS s FROM "carta_correcao_venda" WHERE "venda_id" = ?')
      .get(row.id) as { n: number; s: number | null };
    if (last.n >= MAX_LETTERS)
      throw new ValidationError({ carta: [`A nota já tem ${MAX_LETTERS} cartas de correção, o limite.`] });
    const sequencia = (last.s ?? 0) + 1;
    const now = nowText();
    const protocolo = `1${String(row.chave ?? '').slice(0, 2)}${digits(12)}`;
    const event = await eventXml(row, tenant, sequencia, protocolo, { tpEvento: '110110', xCorrecao: carta });
    if (event.messages.length) throw new ValidationError({ carta: [eventRejection(event.messages)] });
    const xml = storeFile(tenant, row.id, event.xml, 'cce');
    const id = engine.insert(letters, {
      account_id: tenant.accountId,
      empresa_id: tenant.empresaId,
      venda_id: row.id,
      sequencia,
      carta,
      protocolo,
      status: '135',
      xml,
      created_at: now,
      updated_at: now,
    });
    return engine.get(letters, id, tenant);
  });

  app.get('/api/v1/sefaz/carta/imprimir/:id', async (req) => {
    const tenant = tenantOf(req)!;
    const letter = engine.row(letters, idOf(req), tenant);
    const venda = letter ? engine.row(vendas, letter.venda_id, tenant) : null;
    if (!letter || !venda) throw new HttpError(404, NOT_FOUND);
    return { danfe: await letterPdf(letter, venda, empresaOf(tenant)) };
  });

  app.post('/api/v1/vendas/cancelar/:id', fiscalWork, async (req) => {
    const body = (req.body ?? {}) as Row;
    const justificatica = checkText('justificatica', body.justificatica, 15, 255);
    const { row, tenant } = documentOf(req);
    if (row.status === 'C') return { sucesso: false, erro: 'O documento já está cancelado.' };
    if (row.status === 'D') return { sucesso: false, erro: 'Uma nota denegada não pode ser cancelada.' };
    const simulated = takeSimulation(engine, tenant, 'cancelar');
    if (simulated?.http_status) throw new HttpError(Number(simulated.http_status), String(simulated.motivo));
    if (simulated) return { sucesso: false, erro: String(simulated.motivo) };
    // An authorised note is cancelled by an event at SEFAZ (it keeps its authorisation code
    // "100", as the fiscal list reads a cancelled note); anything else only in the service.
    if (row.status === 'T' && row.chave) {
      const protocolo = `1${String(row.chave).slice(0, 2)}${digits(12)}`;
      const event = await eventXml(row, tenant, 1, protocolo, {
        tpEvento: '110111',
        nProt: String(row.protocolo_nf ?? ''),
        xJust: justificatica,
      });
      if (event.messages.length) return { sucesso: false, erro: eventRejection(event.messages) };
      storeFile(tenant, row.id, event.xml, 'cancelamento');
      setFields(row.id, tenant, { status: 'C', justificativa_cancelamento: justificatica });
    } else
      db.transaction(() => {
        // A purchase entry's stock goes back with it.
        if (Number(row.tipo_operacao) === 3) undoEntryMovements(db, row.id, tenant);
        setFields(row.id, tenant, { status: 'C', justificativa_cancelamento: justificatica });
      })();
    return { sucesso: true, erro: null };
  });
}
