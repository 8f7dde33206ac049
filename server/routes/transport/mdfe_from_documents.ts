// A new MDF-e built from documents the company has issued: authorised CT-e (origin 1) or
// NF-e (origin 2) chosen by id, or the XML files of such documents. The reply is an unsaved
// manifest in the form the MDF-e form edits (related records embedded); nothing is stored.
import { XMLParser } from 'fast-xml-parser';
import type { FastifyInstance } from 'fastify';
import type { PluginCtx } from '../../app';
import { tenantOf } from '../../auth';
import { writeAccessOf } from '../../engine/mount';
import { ValidationError, type Row, type Tenant } from '../../engine/types';
import { toBrazilian } from '../../engine/values';
import { brasiliaText } from '../../sefaz/issue_date';
import { issuerAddress } from '../../sefaz/issue';

/** A build of more documents than an MDF-e of this size carries is refused. */
export const MAX_DOCUMENTOS = 200;
/**
 * The count is checked before any file is decoded, so an overlong list is refused without parsing.
 * With the size limit below, a full request decodes to at most 50 × 2 MiB = 100 MiB.
 */
export const MAX_XMLS = 50;
/** One authorised CT-e or NF-e file stays far below this. */
export const XML_MAX_BYTES = 2 * 1024 * 1024;

/**
 * The common shape that rows and files of both kinds are reduced to, so manifest() need not know
 * where a document came from.
 */
interface Carried {
  tipo: 1 | 2;
  chave: string;
  /** IBGE codes of where the cargo is loaded and unloaded. */
  inicio: number | null;
  /**
   * A null here or in inicio does not refuse the document. It still goes into the manifest, but
   * without a municipality.
   */
  fim: number | null;
  valor: number;
  /**
   * For a CT-e this sums only quantities in unit '01', the unit the manifest declares for its
   * total.
   */
  peso: number;
}

/**
 * It always throws. Because the constant has no type annotation of its own, TypeScript does not
 * see a bare call as ending the flow, so callers write "return fail(...)" wherever the lines after
 * it need a narrowed type.
 */
const fail = (field: string, msg: string): never => {
  throw new ValidationError({ [field]: [msg] });
};
/**
 * A missing or unreadable amount counts as 0 and does not refuse the document: undefined and
 * '12,5' both give 0, while '12.5' gives 12.5.
 */
const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};
/**
 * Takes a number or a text of exactly seven digits, so 4106902 and '4106902' both give 4106902.
 * Anything else, an empty field included, gives null.
 */
const code = (v: unknown): number | null => (/^\d{7}$/.test(String(v ?? '')) ? Number(v) : null);

/** Reads an uploaded file (a base64 data URL), without any document type of its own. */
function parseXml(dataUrl: unknown, n: number): Row {
  const field = `xmls.${n}`;
  // The media type before ";base64," is not looked at, since browsers label XML files differently.
  // The payload may hold line breaks, which the decoder skips.
  const m = typeof dataUrl === 'string' ? /^data:[^,]*;base64,([A-Za-z0-9+/=\s]*)$/.exec(dataUrl) : null;
  if (!m) return fail(field, 'O arquivo não foi enviado como base64.');
  const bytes = Buffer.from(m[1], 'base64');
  // Measured on the decoded bytes, because the base64 text is about a third longer than the file
  // it carries.
  if (bytes.length > XML_MAX_BYTES) return fail(field, 'O arquivo passa do tamanho máximo de 2 MB.');
  const xml = bytes.toString('utf8').replace(/^\uFEFF/, '');
  // Looked for in the raw text before the parser runs, in either letter case and anywhere in the
  // file.
  if (/<!DOCTYPE|<!ENTITY/i.test(xml)) return fail(field, 'O arquivo não é um documento fiscal.');
  try {
    // Values stay text, so '01' does not become 1 and a 44-digit key keeps every digit, which a
    // number could not hold. Dropping namespace prefixes lets the fixed paths below match prefixed
    // files too. The second argument of parse validates first, so malformed XML throws and ends in
    // the catch.
    return new XMLParser({
      ignoreAttributes: false,
      attributeNamePrefix: '',
      processEntities: false,
      parseTagValue: false,
      removeNSPrefix: true,
    }).parse(xml, true) as Row;
  } catch {
    return fail(field, 'O arquivo não é um XML válido.');
  }
}

/**
 * Follows a dotted path and gives undefined as soon as a step is not an object, so an absent group
 * never throws. An element that repeats is parsed as an array, and a name looked up on it also
 * gives undefined.
 */
const get = (tree: unknown, path: string): unknown =>
  path.split('.').reduce<unknown>((o, k) => (o && typeof o === 'object' ? (o as Row)[k] : undefined), tree);

/** An authorised CT-e or NF-e file as what the manifest carries of it. */
export function carriedOfXml(tree: Row, n: number): Carried {
  const field = `xmls.${n}`;
  // Only the processed wrappers are recognised, since they hold the protocol beside the document.
  // A bare NFe or CTe root leaves both values undefined and falls to the refusal at the end.
  const nfe = get(tree, 'nfeProc.NFe.infNFe') as Row | undefined;
  const cte = get(tree, 'cteProc.CTe.infCte') as Row | undefined;
  if (nfe) {
    // The key is taken from the protocol, the same group whose status must be '100', and not from
    // the document's own Id.
    const chave = String(get(tree, 'nfeProc.protNFe.infProt.chNFe') ?? '');
    if (!/^\d{44}$/.test(chave) || String(get(tree, 'nfeProc.protNFe.infProt.cStat')) !== '100')
      fail(field, 'O arquivo não é uma NF-e autorizada.');
    // The parser gives one vol as an object and several as an array, so both are brought to a
    // list. Volumes of 10.5 and 4 add up to 14.5, and no volume gives 0.
    const vol = get(nfe, 'transp.vol');
    const vols = (Array.isArray(vol) ? vol : vol ? [vol] : []) as Row[];
    // A separate delivery place wins over the recipient's address, because that is where the cargo
    // is unloaded.
    return {
      tipo: 2,
      chave,
      inicio: code(get(nfe, 'emit.enderEmit.cMun')),
      fim: code(get(nfe, 'entrega.cMun') ?? get(nfe, 'dest.enderDest.cMun')),
      valor: num(get(nfe, 'total.ICMSTot.vNF')),
      peso: vols.reduce((s, v) => s + num(v.pesoB), 0),
    };
  }
  if (cte) {
    const chave = String(get(tree, 'cteProc.protCTe.infProt.chCTe') ?? '');
    if (!/^\d{44}$/.test(chave) || String(get(tree, 'cteProc.protCTe.infProt.cStat')) !== '100')
      fail(field, 'O arquivo não é um CT-e autorizado.');
    const q = get(cte, 'infCTeNorm.infCarga.infQ');
    const qs = (Array.isArray(q) ? q : q ? [q] : []) as Row[];
    // Quantities in other units are left out of the weight: 300 in '01' and 20 in '03' give 300,
    // not 320.
    return {
      tipo: 1,
      chave,
      inicio: code(get(cte, 'ide.cMunIni')),
      fim: code(get(cte, 'ide.cMunFim')),
      valor: num(get(cte, 'infCTeNorm.infCarga.vCarga')),
      peso: qs.filter((x) => String(x.cUnid) === '01').reduce((s, x) => s + num(x.qCarga), 0),
    };
  }
  return fail(field, 'O arquivo não é uma NF-e nem um CT-e autorizado.');
}

export function register(app: FastifyInstance, { db, engine }: PluginCtx): void {
  const decl = engine.decl('manifesto_documento');
  // Gives null both for an absent code and for one the table does not hold, so callers test a
  // single case.
  const municipio = (codigo: number | null): Row | null =>
    codigo === null
      ? null
      : ((db.prepare('SELECT "codigo", "nome", "uf" FROM "municipios" WHERE "codigo" = ?').get(codigo) as
          Row | undefined) ?? null);

  const ids = (v: unknown): number[] => {
    if (!Array.isArray(v) || v.length === 0) return fail('documentos', 'Selecione ao menos um documento.');
    if (v.length > MAX_DOCUMENTOS) fail('documentos', `Selecione no máximo ${MAX_DOCUMENTOS} documentos.`);
    // Number accepts ids sent as text. What it cannot read becomes NaN and null becomes 0, and the
    // next check refuses both.
    const out = v.map(Number);
    if (out.some((id) => !Number.isInteger(id) || id <= 0)) fail('documentos', 'Documento inválido.');
    // A set keeps the order of first appearance, so [7, 3, 7] gives [7, 3]. A document chosen
    // twice would otherwise be listed twice and its weight and value added twice.
    return [...new Set(out)];
  };
  /** The rows of the tenant by id, in the order asked; one missing is refused by its place. */
  const rowsOf = (
    table: string,
    list: number[],
    tenant: Tenant,
    ok: (r: Row) => boolean,
    what: string,
  ): Row[] =>
    list.map((id, i) => {
      // The table name is a literal from the two callers below, never from the request. Since the
      // account and the company are part of the condition, another company's id looks the same as
      // one that does not exist.
      const r = db
        .prepare(`SELECT * FROM "${table}" WHERE "id" = ? AND "account_id" = ? AND "empresa_id" = ?`)
        .get(id, tenant.accountId, tenant.empresaId) as Row | undefined;
      if (!r || !ok(r)) fail(`documentos.${i}`, `O documento ${id} não é ${what} autorizado da empresa.`);
      return r!;
    });

  const fromCtes = (list: number[], tenant: Tenant): Carried[] => {
    const rows = rowsOf(
      'conhecimento_transporte',
      list,
      tenant,
      (r) => r.status === 'T' && Number(r.modelo) === 57,
      'um CT-e',
    );
    return rows.map((r) => {
      // SUM over no rows is null, which num turns into 0, so a CT-e without quantities in '01' is
      // still carried.
      const pesos = db
        .prepare(
          `SELECT SUM("qtde") AS kg FROM "cte_quantidade_carga" WHERE "conhecimento_transporte_id" = ? AND "unidade" = '01'`,
        )
        .get(r.id) as { kg: number | null };
      return {
        tipo: 1,
        chave: String(r.chave ?? ''),
        inicio: code(r.municipio_inicial_id),
        fim: code(r.municipio_final_id),
        valor: num(r.valor_carga),
        peso: num(pesos.kg),
      };
    });
  };

  const fromNfes = (list: number[], tenant: Tenant): Carried[] => {
    // A sale qualifies only when it is authorised, of model 55 and of one of the listed operation
    // types. One that fails any of these gets the same message as a missing one.
    const rows = rowsOf(
      'vendas',
      list,
      tenant,
      (r) =>
        r.status === 'T' && String(r.modelo) === '55' && [1, 5, 6, 7, 8].includes(Number(r.tipo_operacao)),
      'uma NF-e',
    );
    return rows.map((r) => {
      const emitente = issuerAddress(engine, r, tenant);
      // The delivery address comes first and the sale's main address second. With neither, the
      // place of unloading stays null.
      const addressId = r.addresse_entrega_id ?? r.addresse_id;
      const dest = addressId
        ? (db
            .prepare('SELECT "municipio_id" FROM "parceiro_addresss" WHERE "id" = ? AND "account_id" = ?')
            .get(addressId, tenant.accountId) as Row | undefined)
        : undefined;
      return {
        tipo: 2,
        chave: String(r.chave ?? ''),
        inicio: code((emitente?.municipio as Row | null)?.codigo),
        fim: code(dest?.municipio_id),
        valor: num(r.valor_total),
        peso: num(r.transpo_pesobruto),
      };
    });
  };

  /** The company's MDF-e series of its primary address, as the form holds it. */
  const serieOf = (tenant: Tenant): Row | null => {
    // Without a primary address, or with one that names no series, the result is null and the form
    // opens with the series empty.
    const a = db
      .prepare(
        'SELECT "serie_mdfe_id" FROM "empresa_addresss" WHERE "empresa_id" = ? AND "account_id" = ? AND "principal" = 1',
      )
      .get(tenant.empresaId, tenant.accountId) as Row | undefined;
    return a?.serie_mdfe_id ? engine.row(engine.decl('series'), a.serie_mdfe_id, tenant) : null;
  };

  function manifest(carried: Carried[], origem: number, tenant: Tenant): Row {
    // Cuts the noise of binary sums, which would otherwise show in the form: 0.1 + 0.2 comes out
    // as 0.3, not 0.30000000000000004.
    const round = (v: number, places: number) => Number(v.toFixed(places));
    const inicio = carried.map((c) => municipio(c.inicio)).filter((m): m is Row => !!m);
    // The first document with a known loading municipality sets the state, so the order chosen
    // matters. Documents starting in Curitiba (PR), Santos (SP) and Curitiba give 'PR' and a
    // loading list of Curitiba alone. The one from Santos is still carried below.
    const uf = inicio[0]?.uf ?? null;
    const carrega = [...new Map(inicio.filter((m) => m.uf === uf).map((m) => [m.codigo, m])).values()];
    const descarga = new Map<string, Row>();
    for (const c of carried) {
      const mun = municipio(c.fim);
      // Documents whose place of unloading is unknown share the empty key, so they stay together
      // in one entry with a null municipality.
      const key = String(mun?.codigo ?? '');
      const entry = descarga.get(key) ?? { municipio: mun, documentos: [] as Row[] };
      (entry.documentos as Row[]).push({
        tipo: c.tipo,
        chave: c.chave,
        perigosos: [],
        unidade_trasnporte: [],
        reentrega: false,
      });
      // Setting a key that is already there keeps its place, so entries stay in the order each
      // municipality first appeared.
      descarga.set(key, entry);
    }
    // The last entry becomes the manifest's final municipality. With unloading in A, B and A again
    // the entries are A and B, so B is taken.
    const entries = [...descarga.values()];
    return {
      data_emissao: toBrazilian(brasiliaText()),
      // A carrier's manifest of its CT-e; an issuer carrying its own goods of its NF-e.
      tipo_emitente: origem === 1 ? 1 : 2,
      modal: 1,
      serie_mdfe: serieOf(tenant),
      uf_carregamento: uf,
      municipios_carragemento: carrega,
      municipio_descarregamento: (entries[entries.length - 1]?.municipio as Row | null) ?? null,
      municipio_descarga: entries,
      unidade: '01',
      peso_bruto: round(
        carried.reduce((s, c) => s + c.peso, 0),
        4,
      ),
      valor_carga: round(
        carried.reduce((s, c) => s + c.valor, 0),
        2,
      ),
      pedagios: [],
      lacres: [],
      contratantes: [],
      ciots: [],
      motoristas: [],
      seguros: [],
      obs_fisco_cad: [],
    };
  }

  app.post(
    '/api/v1/sefaz/mdfe_from_documentos',
    // Builds and stores nothing: the new page saves it.
    { config: { access: { ...writeAccessOf(decl, 'create'), writes: false } } },
    async (req) => {
      const tenant = tenantOf(req)!;
      const body = (req.body ?? {}) as Row;
      // The presence of xmls alone selects this branch, even beside an origem. An empty list is
      // refused here and does not fall through to the chosen ids.
      if ('xmls' in body) {
        const files = body.xmls;
        if (!Array.isArray(files) || files.length === 0)
          return fail('xmls', 'Selecione ao menos um arquivo XML.');
        if (files.length > MAX_XMLS) fail('xmls', `Selecione no máximo ${MAX_XMLS} arquivos.`);
        // The index goes along so that an error names its file: a bad third file is reported under
        // xmls.2. The first bad file ends the build.
        const carried = files.map((f, i) => carriedOfXml(parseXml(f, i), i));
        // One manifest has one issuer type, which manifest() derives from the origin, so the two
        // kinds cannot be mixed. The list is not empty at this point, so its first element can
        // stand for all.
        const tipos = new Set(carried.map((c) => c.tipo));
        if (tipos.size > 1) fail('xmls', 'Os arquivos devem ser todos CT-e ou todos NF-e.');
        return manifest(carried, carried[0].tipo, tenant);
      }
      // The origin is settled before the ids are looked at, so an unknown one is reported under
      // origem even when the list is wrong too.
      const origem = Number(body.origem);
      if (origem !== 1 && origem !== 2)
        return fail('origem', 'Informe a origem dos documentos: 1 CT-e ou 2 NF-e.');
      const list = ids(body.documentos);
      return manifest(origem === 1 ? fromCtes(list, tenant) : fromNfes(list, tenant), origem, tenant);
    },
  );
}
