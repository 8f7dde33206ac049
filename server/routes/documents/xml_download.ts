// The accountant's archive: the authorised (and cancelled) XML of a period, of the
// companies the caller may work in, optionally with the documents' PDFs, in one ZIP.
import JSZip from 'jszip';
import type { FastifyInstance } from 'fastify';
import type { PluginCtx } from '../../app';
import { mayUseCompany, tenantOf } from '../../auth';
import { ValidationError, type Row } from '../../engine/types';
import { toStoredDate } from '../../engine/values';
import { keyVerifies } from '../../sefaz/access_key';
import { storedXml } from '../../sefaz/files';
import { dactePdf } from '../../sefaz/cte_pdf';
import { damdfePdf } from '../../sefaz/damdfe';
import { danfePdf } from '../../sefaz/pdf';

/** An entry's name: the record's own key once it verifies, else the record's id. */
const entryName = (row: Row): string => {
  // The result carries no extension, because callers append .xml, .pdf or an event suffix. A row
  // with id 42 whose key does not verify is named documento_42, so an unchecked key never becomes
  // part of a path in the ZIP.
  const chave = String(row.chave ?? '');
  return keyVerifies(chave) ? chave : `documento_${Number(row.id)}`;
};

/** The events stored with a note (cancellation, correction letters), named by kind and sequence. */
const EVENT_FILES: Record<string, string> = { cancelamento: '110111', cce: '110110' };

/** Which documents of `vendas` each option takes: model and kind of operation. */
const NOTE_OPTIONS: Record<string, { modelo: string; tipos: number[] }> = {
  nfe: { modelo: '55', tipos: [1] },
  nfce: { modelo: '65', tipos: [1] },
  dev_venda: { modelo: '55', tipos: [5, 8] },
  dev_compra: { modelo: '55', tipos: [6] },
  complementar: { modelo: '55', tipos: [7] },
};

export const NOTHING_TO_SEND = 'Nenhum documento fiscal encontrado no período.';

/**
 * The request is validated as a whole before any document is read. Then each company gets its own
 * folder, filled in two passes: notes from vendas, then the transport documents. The running count
 * decides at the end between an archive and a message.
 */
export function register(app: FastifyInstance, { db, engine }: PluginCtx): void {
  // Reading the archive changes nothing: a read-only company downloads it too.
  app.post(
    '/api/v1/baixar_xml',
    { config: { access: { right: 'contabil_baixar_xml', writes: false } } },
    async (req) => {
      const tenant = tenantOf(req)!;
      const body = (req.body ?? {}) as Row;
      const errors: Record<string, string[]> = {};
      // Records the problem and returns an empty string instead of throwing, so both dates and the
      // company list can be reported in one reply. The empty string does not reach the queries,
      // since the errors are raised before them.
      const dateOf = (field: string, end: boolean): string => {
        const v =
          typeof body[field] === 'string' ? toStoredDate(body[field] as string, 'datetime', end) : null;
        if (!v) errors[field] = ['Informe uma data válida.'];
        return v ?? '';
      };
      const from = dateOf('data_inicial', false);
      const to = dateOf('data_final', true);
      // An absent or malformed list counts as no option chosen, which leads to the nothing-found
      // answer and not to an error.
      const opcoes = Array.isArray(body.opcoes) ? body.opcoes.map(String) : [];
      // Null and an empty list mean different things: a missing list is an error, while an empty
      // one selects the company the caller is working in.
      const ids = Array.isArray(body.empresas) ? body.empresas.map(Number) : null;
      if (ids === null) errors.empresas = ['Informe as empresas.'];
      // Companies outside the caller's reach are refused, not left out quietly.
      else if (ids.some((id) => !Number.isInteger(id) || !mayUseCompany(db, tenant.user, id)))
        errors.empresas = ['Empresa não encontrada.'];
      ValidationError.throwIfAny(errors);
      // The Set drops repeated ids. A request for [3, 3] would otherwise process company 3 twice
      // and count its documents double.
      const empresas = ids!.length ? [...new Set(ids!)] : [tenant.empresaId];

      const fileOf = (link: unknown, empresaId: number): string | null =>
        storedXml(engine, link, tenant.accountId, empresaId);
      // Filtered by account and company as well as by note. The order by id matters when two
      // events yield the same entry name, because JSZip keeps the one added last.
      const eventsOf = (row: Row, empresaId: number): Row[] =>
        db
          .prepare(
            `SELECT "tipo", "conteudo" FROM "sefaz_arquivos" WHERE "venda_id" = ? AND "account_id" = ?
             AND "empresa_id" = ? AND "tipo" IN ('cancelamento', 'cce') ORDER BY "id"`,
          )
          .all(row.id, tenant.accountId, empresaId) as Row[];

      const zip = new JSZip();
      let count = 0;
      for (const empresaId of empresas) {
        const empresa = db
          .prepare('SELECT * FROM "empresas" WHERE "id" = ? AND "account_id" = ?')
          .get(empresaId, tenant.accountId) as Row;
        // Company 3 with 11.444.777/0001-61 gets the folder 3_11444777000161. The leading id keeps
        // two companies apart even if their numbers are equal or blank.
        const folder = zip.folder(`${empresaId}_${String(empresa.cpf_cnpj ?? '').replace(/\D/g, '')}`)!;
        for (const [opcao, { modelo, tipos }] of Object.entries(NOTE_OPTIONS)) {
          if (!opcoes.includes(opcao)) continue;
          // One placeholder is made for each kind of operation, so dev_venda yields IN (?,?) for 5
          // and 8. The values are spread between modelo and the dates, and that order must follow
          // the SQL.
          const rows = db
            .prepare(
              `SELECT * FROM "vendas" WHERE "account_id" = ? AND "empresa_id" = ? AND "modelo" = ?
               AND "tipo_operacao" IN (${tipos.map(() => '?').join(',')}) AND "status" IN ('T', 'C')
               AND "xml" IS NOT NULL AND "datavenda" BETWEEN ? AND ? ORDER BY "datavenda", "id"`,
            )
            .all(tenant.accountId, empresaId, modelo, ...tipos, from, to) as Row[];
          for (const row of rows) {
            const xml = fileOf(row.xml, empresaId);
            // A row without a readable file is skipped before the count, so it does not make an
            // empty archive look filled.
            if (!xml) continue;
            const name = `${opcao}/${entryName(row)}`;
            folder.file(`${name}.xml`, xml);
            for (const event of eventsOf(row, empresaId)) {
              // The sequence is read from the event's own XML. A correction letter with nSeqEvento
              // 2 ends in _110110_02.xml, and an event without the tag is numbered 01.
              const seq = /<nSeqEvento>(\d+)<\/nSeqEvento>/.exec(String(event.conteudo))?.[1] ?? '1';
              folder.file(
                `${name}_${EVENT_FILES[String(event.tipo)]}_${seq.padStart(2, '0')}.xml`,
                String(event.conteudo),
              );
            }
            // The base64 flag makes JSZip decode the string. Without it the entry would hold the
            // encoded text and not open as a PDF.
            if (opcoes.includes('pdfs'))
              folder.file(`${name}.pdf`, await danfePdf(row, empresa), { base64: true });
            count++;
          }
        }
        // The table name is put into the SQL as text, which is acceptable only because it comes
        // from this fixed list and not from the request.
        for (const [opcao, table] of [
          ['cte', 'conhecimento_transporte'],
          ['mdfe', 'manifesto_documento'],
        ] as const) {
          if (!opcoes.includes(opcao)) continue;
          const rows = db
            .prepare(
              `SELECT "id", "chave", "xml" FROM "${table}" WHERE "account_id" = ? AND "empresa_id" = ?
               AND "status" IN ('T', 'C', 'E') AND "xml" IS NOT NULL AND "data_emissao" BETWEEN ? AND ?
               ORDER BY "data_emissao", "id"`,
            )
            .all(tenant.accountId, empresaId, from, to) as Row[];
          for (const row of rows) {
            const xml = fileOf(row.xml, empresaId);
            if (!xml) continue;
            folder.file(`${opcao}/${entryName(row)}.xml`, xml);
            if (opcoes.includes('pdfs')) {
              // The query above reads just three columns, so the full record is loaded only when a
              // PDF is wanted. The tenant is narrowed to the company of this pass, which may
              // differ from the one the caller is working in.
              const doc = engine.get(engine.decl(table), row.id, { ...tenant, empresaId });
              const pdf = opcao === 'mdfe' ? await damdfePdf(doc, empresa) : await dactePdf(doc, empresa);
              folder.file(`${opcao}/${entryName(row)}.pdf`, pdf, { base64: true });
            }
            count++;
          }
        }
      }
      // The counter is needed because a folder is created for each company even when nothing goes
      // into it, so the ZIP itself cannot tell. The message is returned as an ordinary reply with
      // erro.
      if (count === 0) return { erro: NOTHING_TO_SEND };
      return { file: await zip.generateAsync({ type: 'base64', compression: 'DEFLATE' }) };
    },
  );
}
