// The simulated SEFAZ's consult of a document, the import of an authorised XML into a
// record that lags behind, and the voiding of a range of numbers. Records are read in
// the caller's account and company only.
import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { PluginCtx } from '../../app';
import { tenantOf } from '../../auth';
import { NOT_FOUND } from '../../engine/engine';
import { HttpError, ValidationError, type ResourceDecl, type Row, type Tenant } from '../../engine/types';
import { nowText } from '../../engine/values';
import { buildProcInut, VOIDING_SCHEMA } from '../../sefaz/events_xml';
import { brasilia, randomDigits as digits, storedXml, storeXml } from '../../sefaz/files';
import { readImportedXml, type ImportKind } from '../../sefaz/imported_xml';
import { validateAgainst } from '../../sefaz/schema_check';
import { takeSimulation } from '../../sefaz/simulation';

interface Kind {
  /**
   * The engine's name for the resource, used for reads that are limited to the tenant.
   */
  resource: string;
  /**
   * Placed straight into the text of the UPDATE, where a name cannot be bound, so it must stay a
   * constant and never come from a request.
   */
  table: string;
  /**
   * Relations loaded with the record when the import answers with it.
   */
  includes: string[];
  /**
   * Column that holds the SEFAZ code of this kind.
   */
  code: string;
  /** Where the SEFAZ text goes. */
  motivo: string;
  protocolo: string;
  prot: 'protNFe' | 'protCTe' | 'protMDFe';
  key: 'chNFe' | 'chCTe' | 'chMDFe';
  /**
   * The first entry stands in for the model when a record without a key has no model either.
   */
  models: string[];
}

const KINDS: Record<ImportKind, Kind> = {
  nfe: {
    resource: 'vendas',
    table: 'vendas',
    includes: ['parceiro', 'empresa', 'enderecoEmitente'],
    code: 'status_nf',
    motivo: 'motivo_nf',
    protocolo: 'protocolo_nf',
    prot: 'protNFe',
    key: 'chNFe',
    models: ['55', '65'],
  },
  cte: {
    resource: 'conhecimento_transporte',
    table: 'conhecimento_transporte',
    includes: ['remetente', 'destinatario'],
    code: 'status_cte',
    motivo: 'motivo_cte',
    protocolo: 'protocolo_cte',
    prot: 'protCTe',
    key: 'chCTe',
    models: ['57', '67'],
  },
  mdfe: {
    resource: 'manifesto_documento',
    table: 'manifesto_documento',
    includes: ['municipioDescarregamento'],
    code: 'status_mdfe',
    motivo: 'motivo_mdfe',
    protocolo: 'protocolo_mdfe',
    prot: 'protMDFe',
    key: 'chMDFe',
    models: ['58'],
  },
};

const BY_MODEL: Record<string, ImportKind> = { 55: 'nfe', 65: 'nfe', 57: 'cte', 67: 'cte', 58: 'mdfe' };
const BY_SEGMENT: Record<string, ImportKind> = {
  transmitir_nf: 'nfe',
  transmitir_ct: 'cte',
  transmitir_mdf: 'mdfe',
};
/**
 * Model 58 is left out, so an MDF-e voiding is refused as an invalid model.
 */
const VOIDABLE = ['55', '65', '57', '67'];

/**
 * Covers the four codes `codeOf` can return. A simulated answer brings its own text and does not
 * look here.
 */
const MOTIVOS: Record<string, string> = {
  '100': 'Autorizado o uso do documento',
  '101': 'Cancelamento de documento homologado',
  '132': 'Encerramento de MDF-e homologado',
  '217': 'Rejeição: Documento não consta na base de dados da SEFAZ',
};

/**
 * Turns '2024-01-02 10:00:00' into '2024-01-02T10:00:00-03:00'. The offset is appended without
 * converting the hour, so the stored text must already be in that zone. Anything past the seconds
 * is cut, and an empty value gives an empty string.
 */
const isoOf = (t: unknown): string => (t ? `${String(t).replace(' ', 'T').slice(0, 19)}-03:00` : '');

/** The digest the stored protocol holds: its note's signature's. */
const digestOf = (xml: string | null): string | null =>
  xml ? (/<digVal>([^<]+)<\/digVal>/.exec(xml)?.[1] ?? null) : null;

/** The code SEFAZ holds for what the record shows. */
function codeOf(row: Row, kind: ImportKind): string {
  if (row.status === 'T') return '100';
  if (row.status === 'C') return '101';
  // E counts as closed for an MDF-e alone; on the other kinds it falls through to 217, as does a
  // record never sent.
  if (row.status === 'E' && kind === 'mdfe') return '132';
  return '217';
}

export function register(app: FastifyInstance, { db, engine }: PluginCtx): void {
  const decl = (k: ImportKind): ResourceDecl => engine.decl(KINDS[k].resource);
  // Shared by consult and import. An absent record and one outside the tenant both end in the same
  // 404, so the reply does not tell them apart.
  const recordOf = (req: FastifyRequest, k: ImportKind): { row: Row; tenant: Tenant } => {
    const tenant = tenantOf(req)!;
    const row = engine.row(decl(k), (req.params as { id: string }).id, tenant);
    if (!row) throw new HttpError(404, NOT_FOUND);
    return { row, tenant };
  };
  const empresaOf = (tenant: Tenant): Row =>
    db
      .prepare('SELECT * FROM "empresas" WHERE "id" = ? AND "account_id" = ?')
      .get(tenant.empresaId, tenant.accountId) as Row;

  app.get(
    '/api/v1/sefaz/consultar/:id',
    { config: { access: { right: 'fiscal_consultar_documento' } } },
    async (req) => {
      const modelo = String((req.query as { modelo?: unknown }).modelo ?? '');
      const k = BY_MODEL[modelo];
      if (!k) throw new ValidationError({ modelo: ['Modelo de documento inválido.'] });
      const { row, tenant } = recordOf(req, k);
      // Taken after the model and the record are checked, so a request refused by those checks
      // does not use up a queued answer.
      const simulated = takeSimulation(engine, tenant, 'consultar');
      // An HTTP status in the simulation makes the call itself fail; without one, its code and
      // text become a normal answer.
      if (simulated?.http_status)
        throw new HttpError(Number(simulated.http_status), String(simulated.motivo));
      const cStat = simulated ? String(simulated.cstat) : codeOf(row, k);
      const kind = KINDS[k];
      const chave = String(row.chave ?? '');
      const reply: Row = { cStat, xMotivo: simulated ? String(simulated.motivo) : MOTIVOS[cStat] };
      if (k === 'nfe') reply.chNFe = chave;
      // The code decides this, not the record: a simulated 100 on an unsent document also gets a
      // protocol block, while a cancelled one (101) gets none.
      if (cStat === '100' || cStat === '132') {
        const protocolo = String(row[kind.protocolo] ?? '') || `1${digits(14)}`;
        reply[kind.prot] = {
          infProt: {
            ...(k === 'nfe' ? {} : { [kind.key]: chave }),
            cStat,
            nProt: protocolo,
            dhRecbto: isoOf(row.data_autorizacao ?? row.updated_at),
            digVal:
              digestOf(storedXml(engine, row.xml, tenant.accountId, tenant.empresaId)) ??
              createHash('sha1').update(chave).digest('base64'),
          },
        };
      }
      return reply;
    },
  );

  app.put(
    '/api/v1/sefaz/:segment/importar_xml/:id',
    { config: { access: { right: 'fiscal_consultar_documento' } } },
    async (req) => {
      const k = BY_SEGMENT[(req.params as { segment: string }).segment];
      if (!k) throw new HttpError(404, NOT_FOUND);
      const { row, tenant } = recordOf(req, k);
      const kind = KINDS[k];
      // Parsed and checked before anything is written, so a refused file leaves the record and the
      // stored files as they were.
      const imported = await readImportedXml(((req.body ?? {}) as Row).xml, k);
      const { chave } = imported;
      if (row.chave) {
        if (chave !== String(row.chave))
          throw new ValidationError({ xml: ['A chave do arquivo não é a chave deste documento.'] });
      } else {
        const cnpj = String(empresaOf(tenant).cpf_cnpj ?? '')
          .replace(/\D/g, '')
          .padStart(14, '0');
        // Without a key to compare, the file's key must show the company and model. In
        // 35240111222333000181 followed by 55, positions 6 to 19 give 11222333000181 and the next
        // two give 55. The company's number is stripped to digits and padded to 14 first, so that
        // a shorter one lines up.
        if (chave.slice(6, 20) !== cnpj || chave.slice(20, 22) !== String(row.modelo ?? kind.models[0]))
          throw new ValidationError({ xml: ['O arquivo não é um documento desta empresa e modelo.'] });
      }
      const now = nowText();
      // Stored before the update because the row keeps the returned link. `venda_id` is filled for
      // sales documents alone; `documento_id` holds the record's id for the three kinds.
      const link = storeXml(
        engine,
        {
          account_id: tenant.accountId,
          empresa_id: tenant.empresaId,
          venda_id: k === 'nfe' ? row.id : null,
          tipo: k,
          documento_id: row.id,
        },
        imported.xml,
        now,
      );
      // The column names depend on the kind. The key is written too, which fills it in on a record
      // that had none.
      const fields: Row = {
        status: 'T',
        [kind.code]: '100',
        [kind.motivo]: imported.xMotivo || MOTIVOS['100'],
        chave,
        [kind.protocolo]: imported.nProt,
        xml: link,
        ...(k === 'nfe' ? { data_autorizacao: now } : {}),
      };
      const cols = Object.keys(fields);
      // The names come from the object built above and the values are bound in that same order.
      // The tenant is repeated in the condition, so the write has the same bounds as the read.
      db.prepare(
        `UPDATE "${kind.table}" SET ${cols.map((c) => `"${c}" = ?`).join(', ')}, "updated_at" = ?
         WHERE "id" = ? AND "account_id" = ? AND "empresa_id" = ?`,
      ).run(...cols.map((c) => fields[c]), now, row.id, tenant.accountId, tenant.empresaId);
      return engine.get(decl(k), row.id, tenant, kind.includes);
    },
  );

  app.post(
    '/api/v1/sefaz/inutilizar',
    { config: { access: { right: 'fiscal_inutilizar_numeracao' } } },
    async (req) => {
      const tenant = tenantOf(req)!;
      const body = (req.body ?? {}) as Row;
      // Faults are gathered per field and thrown together, so the caller sees them in one reply.
      const errors: Record<string, string[]> = {};
      const modelo = String(body.modelo ?? '');
      if (!VOIDABLE.includes(modelo)) errors.modelo = ['Modelo de documento inválido.'];
      // Returns the text as typed, leading zeros included, and notes a fault under its field. A
      // JSON number counts as empty and is refused: 10 fails where '10' passes.
      const digitsOf = (field: string, max: number, label: string): string => {
        const v = typeof body[field] === 'string' ? (body[field] as string) : '';
        if (!new RegExp(`^\\d{1,${max}}$`).test(v)) errors[field] = [`${label} inválido(a).`];
        return v;
      };
      const serie = digitsOf('serie', 3, 'Série');
      const inicio = digitsOf('numero_inicio', 9, 'Número inicial');
      const fim = digitsOf('numero_fim', 9, 'Número final');
      const justificativa = typeof body.justificativa === 'string' ? body.justificativa.trim() : '';
      if (justificativa.length < 15 || justificativa.length > 255)
        errors.justificativa = ['A justificativa deve ter de 15 a 255 caracteres.'];
      const addresses = engine.decl('empresa_addresss');
      const address = body.endereco_emitente ? engine.row(addresses, body.endereco_emitente, tenant) : null;
      // The engine's read is not enough here: the address must also belong to the company in use.
      if (!address || address.empresa_id !== tenant.empresaId)
        errors.endereco_emitente = ['Endereço do emitente inválido.'];
      // Nothing below may run with a fault pending: `address!` relies on this having thrown when
      // no address was found.
      ValidationError.throwIfAny(errors);

      const simulated = takeSimulation(engine, tenant, 'inutilizar');
      if (simulated?.http_status)
        throw new HttpError(Number(simulated.http_status), String(simulated.motivo));
      if (simulated) return { cStat: String(simulated.cstat), xMotivo: String(simulated.motivo) };
      // Compared as numbers because the texts may be padded differently: '000010' to '9' is
      // rejected here, though as text it would pass. Equal ends are allowed and void a single
      // number.
      if (Number(inicio) > Number(fim))
        return { cStat: '241', xMotivo: 'Rejeição: Número final menor que o número inicial' };
      // Drawn once, so the reply and the stored XML carry the same protocol.
      const nProt = `1${digits(14)}`;
      const reply: Row = {
        cStat: '102',
        xMotivo: 'Inutilização de número homologado',
        nProt,
        serie,
        nNFIni: inicio,
        nNFFin: fim,
      };
      // The NF-e and NFC-e voiding is kept as SEFAZ answers it, proven against its schema.
      if (modelo === '55' || modelo === '65') {
        const empresa = empresaOf(tenant);
        // The state code is the first two digits of the municipality's code, as 35 in 3550308. An
        // address without a municipality gives an empty one.
        const municipio = engine.present(addresses, [address!], tenant)[0].municipio as Row | null;
        const now = new Date();
        const xml = buildProcInut({
          tpAmb: String(empresa.ambiente ?? 2),
          cUF: String(municipio?.codigo ?? '').slice(0, 2),
          ano: String(now.getFullYear()).slice(-2),
          cnpj: String(empresa.cpf_cnpj ?? ''),
          modelo,
          serie,
          inicio,
          fim,
          xJust: justificativa,
          dhRecbto: brasilia(now),
          protocolo: nProt,
        });
        const messages = await validateAgainst(VOIDING_SCHEMA, xml);
        // A document its schema refuses is answered as a rejection before the store, so neither a
        // file nor a link is left behind.
        if (messages.length)
          return { cStat: '225', xMotivo: `Rejeição: Falha no Schema XML. ${messages[0]}` };
        // Only models 55 and 65 get this link; a CT-e voiding is answered without `xml`.
        reply.xml = storeXml(
          engine,
          { account_id: tenant.accountId, empresa_id: tenant.empresaId, tipo: 'inutilizacao' },
          xml,
        );
      }
      return reply;
    },
  );
}
