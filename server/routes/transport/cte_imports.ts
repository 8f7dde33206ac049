// A new CT-e prepared from an uploaded CT-e or NF-e XML, or from an NF-e access key
// SEFAZ knows; and the magnetic file of a period. The reply of an import is a new,
// unsaved CT-e with its parties and municipalities embedded: nothing is stored here.
import type { FastifyInstance } from 'fastify';
import type { PluginCtx } from '../../app';
import { tenantOf } from '../../auth';
import { HttpError, ValidationError, type Row, type Tenant } from '../../engine/types';
import { addressOf, PARTIES } from '../../resources/transport/cte';
import { toBrazilian } from '../../engine/values';
import { brasiliaText } from '../../sefaz/issue_date';
import { keyVerifies } from '../../sefaz/access_key';
import { parseCteXml, parseNfeForCte, type ImportedCte } from '../../sefaz/cte_import';
import { storedXml } from '../../sefaz/files';
import { decodeDataUrl } from '../../sefaz/import_doc';

/** A stored CPF/CNPJ compared by its digits, whatever mask it was typed with. */
const DIGITS_SQL = `REPLACE(REPLACE(REPLACE(REPLACE(t."cpf_cnpj", '.', ''), '/', ''), '-', ''), ' ', '')`;

export function register(app: FastifyInstance, { db, engine }: PluginCtx): void {
  // The declarations are looked up once at registration and shared by the handlers below.
  const parceiros = engine.decl('parceiros');
  const municipios = engine.decl('municipios');
  const componentes = engine.decl('comp_valor_cte');
  const ctes = engine.decl('conhecimento_transporte');

  // Both routes ask for the CT-e right, the import as well, although it saves nothing.
  const cteWork = { config: { access: { right: 'transportes_cte' as const } } };

  // Turns a parsed file into the record the CT-e form opens. What the file identifies by document,
  // code or description is looked up within the caller's tenant, and what isn't found becomes null
  // for the user to fill in. Both kinds of import end here, so a field added here reaches both.
  function prepare(doc: ImportedCte, tenant: Tenant): Row {
    // The primary address is embedded because the default CT-e series is read from it, not from
    // the company itself.
    const empresa = engine.get(engine.decl('empresas'), tenant.empresaId, tenant, ['addresssPrimary']);
    const primary = (empresa.addresss_primary as Row | null) ?? null;
    // The parameter hides the outer doc: inside this function it is the CPF or CNPJ of one party,
    // not the parsed file.
    const partner = (doc: string | undefined): Row | null => {
      if (!doc) return null;
      // Only the stored column is stripped of its mask, so the value passed in must already be
      // bare digits: 11222333000181 matches a row typed as 11.222.333/0001-81.
      const found = engine.first(parceiros, [{ sql: `${DIGITS_SQL} = ?`, params: [doc] }], tenant);
      // The row is presented with its primary address embedded, and the loop over the parties
      // below reads address_primary from it.
      return found ? engine.present(parceiros, [found], tenant, ['addressPrimary'])[0] : null;
    };
    const municipio = (codigo: number | null): Row | null => {
      // A missing code, or zero, is not looked up. An unknown code also gives null, so a gap in
      // the file doesn't stop the import.
      if (!codigo) return null;
      const found = engine.first(municipios, [{ sql: 't."codigo" = ?', params: [codigo] }], tenant);
      return found ? engine.present(municipios, [found], tenant, ['mva'])[0] : null;
    };
    // Starts from the defaults of a new CT-e and lays the file's values over them. The issue date
    // is the present moment on Brasília's clock, not the date in the file, and series and tax rule
    // come from the company's own settings. The RNTRC falls back to the company's default when the
    // file has none.
    const record: Row = {
      modelo: '57',
      data_emissao: toBrazilian(brasiliaText()),
      modal: doc.modal,
      tipo_servico: doc.tipo_servico,
      finalidade_emissao: 0,
      tomador_serv: doc.tomador_serv,
      globalizado: false,
      recebidor_retira_afpe: false,
      alterar_tomador: false,
      serie_cte: (primary?.serie_cte as Row | null) ?? null,
      regra_cte: empresa.regra_cte_padrao ?? null,
      municipio_inicial: municipio(doc.municipio_inicial),
      municipio_final: municipio(doc.municipio_final),
      componetes: doc.componentes.map((c) => {
        // Components are matched by description without regard to case, so "Frete Peso" finds
        // FRETE PESO.
        const found = engine.first(
          componentes,
          [{ sql: 'UPPER(t."descricao") = UPPER(?)', params: [c.descricao] }],
          tenant,
        );
        // An unmatched component keeps its line and its value with a null compomente, so the
        // amount isn't lost and the user only has to choose the component.
        return { compomente: found ? { id: found.id, descricao: found.descricao } : null, valor: c.valor };
      }),
      quantidade_carga: doc.quantidades,
      nfes: doc.nfes.map((chave) => ({ chave })),
      valor_carga: doc.valor_carga,
      prod_predominate: doc.prod_predominate,
      prod_outra_caract: doc.prod_outra_caract,
      rntrc: doc.rntrc ?? empresa.rntrc_padrao ?? null,
      obs: doc.obs,
    };
    // Lists the import doesn't fill are sent as empty arrays, so a reader can go through them
    // without testing for absence.
    for (const l of ['coletas', 'seguros', 'notas_fiscais', 'outros_doc', 'anteriores', 'veic_trasnportado'])
      record[l] = [];
    for (const l of ['obs_fisco', 'obs_fisco_cad', 'obs_contribuinte']) record[l] = [];
    // Sets both fields for each party, even one the file doesn't name, so the keys are present in
    // the reply with null in them.
    for (const p of PARTIES) {
      const found = partner(doc.partes[p]?.doc);
      record[p] = found;
      // The address is the partner's primary one as registered here, not the one written in the
      // file. addressOf gives the field name, which doesn't always follow the party's name.
      record[addressOf(p)] = (found?.address_primary as Row | null) ?? null;
    }
    // Another taker than the four parties is taken only when it is known.
    if (record.tomador_serv === 4 && !record.tomador) record.tomador_serv = null;
    return record;
  }

  /** The authorised NF-e SEFAZ holds under a key: one the service issued for the account. */
  function nfeOfKey(chave: unknown, tenant: Tenant): string {
    // Spaces and punctuation of a pasted key are dropped. A missing key becomes an empty text and
    // fails the length test below.
    const key = String(chave ?? '').replace(/\D/g, '');
    // The length is tested first, so keyVerifies is called with exactly 44 digits.
    if (key.length !== 44 || !keyVerifies(key))
      throw new ValidationError({ chave: ['A chave de acesso deve ter 44 dígitos válidos.'] });
    // The search covers the whole account and not just the current company: a CT-e may carry goods
    // invoiced by a sister company.
    const row = db
      .prepare(
        `SELECT "xml", "empresa_id" FROM "vendas" WHERE "account_id" = ? AND "chave" = ? AND "status" IN ('T', 'C')`,
      )
      .get(tenant.accountId, key) as Row | undefined;
    // The file is read under the company of the sale found, which may differ from the caller's. A
    // sale without a readable file ends in the same 422 as an unknown key.
    const xml = row ? storedXml(engine, row.xml, tenant.accountId, row.empresa_id) : null;
    if (!xml) throw new HttpError(422, 'NF-e não localizada na SEFAZ para esta chave.');
    return xml;
  }

  app.post<{ Params: { kind: string } }>('/api/v1/sefaz/imporar_cte/:kind', cteWork, async (req) => {
    const tenant = tenantOf(req)!;
    const { kind } = req.params;
    // The path accepts any text as kind, so other values are turned away before the body is looked
    // at.
    if (kind !== 'cte' && kind !== 'nfe') throw new HttpError(404, 'Tipo de importação desconhecido.');
    const body = (req.body ?? {}) as Row;
    // Left out, origem counts as 1, an uploaded file. The value 2 means an access key, and any
    // other number is handled as an upload.
    const origem = Number(body.origem ?? 1);
    if (origem === 2) {
      // Only NF-e are looked up by key, so a CT-e has to come as a file.
      if (kind !== 'nfe') throw new ValidationError({ origem: ['A chave de acesso importa somente NF-e.'] });
      return prepare(parseNfeForCte(nfeOfKey(body.chave, tenant)), tenant);
    }
    // The field name goes along so that a refused upload is reported under xml, where the form
    // shows it.
    const xml = decodeDataUrl('xml', body.xml);
    return prepare(kind === 'cte' ? parseCteXml(xml) : parseNfeForCte(xml), tenant);
  });

  // The period's authorised CT-e, one line each, in the file the accounting takes.
  app.get('/api/v1/conhecimento_transporte/gerar_magnetico', cteWork, async (req) => {
    const tenant = tenantOf(req)!;
    const q = (req.query ?? {}) as Record<string, string | undefined>;
    // Turns a typed date into year-month-day order, which sorts as text in the same order as in
    // time: 05/03/2024 becomes 2024-03-05. A missing date or another format is refused under the
    // name of its own field.
    const date = (v: unknown, field: string): string => {
      const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(String(v ?? ''));
      if (!m)
        throw new ValidationError({
          [field]: [`Informe a data ${field === 'data_inicial' ? 'inicial' : 'final'}.`],
        });
      return `${m[3]}-${m[2]}-${m[1]}`;
    };
    // The times stretch the period over both whole days: without 23:59:59, documents issued during
    // the final day would drop out.
    const from = `${date(q.data_inicial, 'data_inicial')} 00:00:00`;
    const to = `${date(q.data_final, 'data_final')} 23:59:59`;
    // Conditions and parameters grow side by side. The placeholders are filled by position, so a
    // condition with a question mark needs its value pushed in the same order, while the fixed
    // model and status need none.
    const where = [
      't."account_id" = ?',
      't."empresa_id" = ?',
      't."modelo" = 57',
      `t."status" = 'T'`,
      't."data_emissao" BETWEEN ? AND ?',
    ];
    const params: unknown[] = [tenant.accountId, tenant.empresaId, from, to];
    // The column name goes into the SQL text, so it is taken from this fixed list and not from the
    // query. Only the value is bound as a parameter.
    for (const p of ['remetente_id', 'destinatario_id', 'expeditor_id', 'recebedor_id', 'tomador_id']) {
      // An empty filter is how a form sends a field left blank, and it means no filter.
      if (q[p] === undefined || q[p] === '') continue;
      if (!/^\d+$/.test(q[p]!)) throw new ValidationError({ [p]: ['Parceiro inválido.'] });
      where.push(`t."${p}" = ?`);
      params.push(Number(q[p]));
    }
    // 1 keeps the CT-e without ICMS, where a null amount counts as zero, and 2 keeps those with
    // ICMS. Any other value leaves both in.
    if (q.tributacao === '1') where.push('COALESCE(t."vlricms", 0) = 0');
    else if (q.tributacao === '2') where.push('COALESCE(t."vlricms", 0) > 0');
    // Only the ids and dates are read here. The id settles the order of documents with the same
    // issue date, so the same period gives the same sequence of lines, up to 20000 documents.
    const rows = db
      .prepare(
        `SELECT t."id", t."data_emissao" FROM "conhecimento_transporte" t WHERE ${where.join(' AND ')} ORDER BY t."data_emissao", t."id" LIMIT 20000`,
      )
      .all(...params) as Row[];
    const lines = ['CTE|NUMERO|SERIE|EMISSAO|CHAVE|UF_INICIO|UF_FIM|CFOP|VALOR|BASE_ICMS|ICMS'];
    for (const r of rows) {
      // The full record is loaded for each line because the states and the tax rule come embedded
      // in it.
      const cte = engine.get(ctes, r.id, tenant);
      const ini = String((cte.municipio_inicial as Row | null)?.uf ?? '');
      const fim = String((cte.municipio_final as Row | null)?.uf ?? '');
      // The state belongs to the embedded municipality, so this filter runs here and not in the
      // SQL: 1 keeps journeys within one state and 2 those between states. BA to SP is dropped by
      // 1 and kept by 2.
      if (q.operacao === '1' && ini !== fim) continue;
      if (q.operacao === '2' && ini === fim) continue;
      const regra = cte.regra_cte as Row | null;
      // The rule's CFOP may be an embedded row or a plain value. Both are reduced to the code, and
      // a CT-e without a rule gets an empty column.
      const cfop =
        regra?.cfop && typeof regra.cfop === 'object' ? (regra.cfop as Row).cfop : (regra?.cfop ?? '');
      // The eleven values must stay in the order of the header line. Amounts are written with two
      // decimals and a point, so 150.5 becomes 150.50. A pipe or line break inside a value becomes
      // a space, otherwise it would shift the columns or split the line.
      lines.push(
        [
          cte.codcte,
          cte.numerocodumento,
          cte.serie,
          toBrazilian(r.data_emissao),
          cte.chave,
          ini,
          fim,
          cfop,
          Number(cte.valor_servico ?? 0).toFixed(2),
          Number(cte.base_icms ?? 0).toFixed(2),
          Number(cte.vlricms ?? 0).toFixed(2),
        ]
          .map((v) => String(v ?? '').replace(/[|\r\n]/g, ' '))
          .join('|'),
      );
    }
    // Each line ends in CRLF, the last one too. A period without documents still gives a file,
    // with the header alone.
    return { file: Buffer.from(`${lines.join('\r\n')}\r\n`, 'utf8').toString('base64') };
  });
}
