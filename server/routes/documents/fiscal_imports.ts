// A fiscal document prepared from an uploaded TXT or NF-e XML file. The reply
// is a new, unsaved `venda` with its partner and products embedded; nothing is
// stored here: a refused file creates nothing and the form saves the rest.
import type { FastifyInstance } from 'fastify';
import type { PluginCtx } from '../../app';
import { tenantOf } from '../../auth';
import { ValidationError, type Row, type Tenant } from '../../engine/types';
import { WRITE_RIGHTS } from '../../resources/documents/vendas';
import { decodeDataUrl, parseNfeXml, parseTxt, refuseUnsafe, type ImportedDoc } from '../../sefaz/import_doc';
import { nfeSchemaOf, refuseOffSchema } from '../../sefaz/schema_check';
import { toBrazilian } from '../../engine/values';
import { brasiliaText } from '../../sefaz/issue_date';

/** A stored CPF/CNPJ compared by its digits, whatever mask it was typed with. */
const DIGITS_SQL = `REPLACE(REPLACE(REPLACE(REPLACE(t."cpf_cnpj", '.', ''), '/', ''), '-', ''), ' ', '')`;

/**
 * Each route registered below decodes its upload, parses the text into an `ImportedDoc`, and hands
 * that to `prepare`, which matches it against the caller's own records. The three declarations are
 * looked up once here and reused by later requests.
 */
export function register(app: FastifyInstance, { db, engine }: PluginCtx): void {
  const empresas = engine.decl('empresas');
  const parceiros = engine.decl('parceiros');
  const produtos = engine.decl('produtos');

  // `field` is the name of the upload field in the request body. It is used only as the key of the
  // error, so that the form can show the message beside the file input.
  function prepare(doc: ImportedDoc, field: string, tenant: Tenant): Row {
    const empresa = engine.get(empresas, tenant.empresaId, tenant, ['addresssPrimary']);
    const primary = (empresa.addresss_primary as Row | null) ?? null;
    // The partner is optional. A document without a number, or with one that is not registered,
    // goes on with a null partner, while an unknown product stops the import. The SQL strips the
    // mask from the stored side only, so `doc.cpfCnpj` must already be bare digits.
    const partnerRow = doc.cpfCnpj
      ? engine.first(parceiros, [{ sql: `${DIGITS_SQL} = ?`, params: [doc.cpfCnpj] }], tenant)
      : null;
    const parceiro = partnerRow ? engine.present(parceiros, [partnerRow], tenant)[0] : null;
    const missing: string[] = [];
    const itens = doc.itens.map((it) => {
      // The reference decides first. The barcode is tried only when no product has that reference
      // and the item carries an `ean`.
      const found =
        engine.first(produtos, [{ sql: 't."referencia" = ?', params: [it.referencia] }], tenant) ??
        (it.ean
          ? engine.first(produtos, [{ sql: 't."codigo_barras" = ?', params: [it.ean] }], tenant)
          : null);
      if (!found) {
        // Unknown products are gathered instead of thrown at once, so one reply can name up to
        // five of them.
        missing.push(`${it.referencia} - ${it.nome}`);
        return null;
      }
      const produto = engine.present(produtos, [found], tenant, ['estoque'])[0];
      // The sources take turns: the catalogue's `ncm` wins over the file's, but the file's
      // `unidade` wins over the catalogue's, because `qtde` and `preco` also come from the file.
      return {
        produto,
        ncm: produto.ncm ?? it.ncm,
        unidade: it.unidade ?? produto.unidade,
        unidade_trib: produto.unidade_trib,
        fator_coversao: produto.fator_coversao,
        tipo_conversao: produto.tipo_conversao ?? 1,
        qtde: it.qtde,
        preco: it.preco,
        desconto: it.desconto,
        status: 'N',
        calcular_imposto: true,
      };
    });
    // Every null in `itens` has a matching entry in `missing`, so past this check the list holds
    // no nulls.
    if (missing.length)
      throw new ValidationError({ [field]: [`Produto não cadastrado: ${missing.slice(0, 5).join('; ')}`] });
    const account = db.prepare('SELECT * FROM accounts WHERE id = ?').get(tenant.accountId) as
      Row | undefined;
    // The series follows the model: '65' takes the primary address's `serie_nfce`, any other model
    // its `serie_nfe`, and a company without a primary address gets null.
    return {
      modelo: doc.modelo,
      tipo_operacao: 1,
      status: 'A',
      tipo_documento: 1,
      tipo_atend: 1,
      tipo_faturamento: 0,
      finalidade_op: doc.finalidade,
      fretepor: doc.fretepor,
      desconto: 0,
      acrscimo: 0,
      tipo_desoneracao: account?.icms_desonerado_item ? 2 : 1,
      datavenda: toBrazilian(brasiliaText()),
      endereco_emitente: primary,
      serie_venda: (doc.modelo === '65' ? primary?.serie_nfce : primary?.serie_nfe) ?? null,
      parceiro,
      endereco: (parceiro?.address_primary as Row | undefined) ?? null,
      obs: doc.obs,
      itens,
      pagamento: [],
      ref: [],
    };
  }

  // `WRITE_RIGHTS` is indexed by `tipo_operacao`, and index 1 agrees with the value `prepare` puts
  // in the reply. Change both together.
  const route = (path: string, field: 'txt' | 'xml', parse: (text: string) => Promise<ImportedDoc>) =>
    // The file becomes a sale, under the right of the screens that write sales.
    app.post(path, { config: { access: { right: WRITE_RIGHTS[1] } } }, async (req) => {
      const tenant = tenantOf(req)!;
      const body = (req.body ?? {}) as Record<string, unknown>;
      return prepare(await parse(decodeDataUrl(field, body[field])), field, tenant);
    });

  route('/api/v1/sefaz/importarTXT', 'txt', async (text) => parseTxt(text, engine.limits.documentItems));
  route('/api/v1/sefaz/importarXMLToNFe', 'xml', async (xml) => {
    // The order matters: `refuseUnsafe` sees the raw text before anything else reads it, and the
    // schema check is awaited so that a refusal stops the request before `parseNfeXml` runs.
    refuseUnsafe(xml);
    await refuseOffSchema('xml', nfeSchemaOf(xml), xml);
    return parseNfeXml(xml);
  });
}
