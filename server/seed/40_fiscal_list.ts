// The demo company's NF-e and NFC-e in every status the fiscal list shows, on
// series 2 so that the notes a user transmits number series 1 from the start:
// awaiting (one refused), authorised, cancelled, denied, with a no-boarding
// event, one of a contract and two sent to the accounting system. The company
// is linked to that system.
// Their XML is made by the simulated SEFAZ's own builder, signed, with keys that verify.
import type { SeedCtx } from '../app';
import type { Row } from '../engine/types';
import { isoDateTime } from '../engine/values';
import { buildProcEvento } from '../sefaz/events_xml';
import { brasilia, randomDigits, storeXml } from '../sefaz/files';
import { issuerAddress, noteFor } from '../sefaz/issue';
import { brasiliaText } from '../sefaz/issue_date';
import { buildNfeProc } from '../sefaz/nfe_xml';
import { DEMO_ACCOUNT_ID, DEMO_EMPRESAS, DEMO_USERS } from './00_core';

/**
 * Inserts a run of sales documents, each with one item and one payment, and gives those past the
 * awaiting status a signed XML. Each call of documento writes the sale and its child rows, then
 * passes an issued one to issue, which reads the sale back, builds and stores the XML and writes
 * the key, protocol and XML onto the sale. The calls share one start time and two running
 * counters, so their order fixes the numbers they get. The product and the two partners are looked
 * up by reference and name, so they must be seeded before this runs.
 */
type Fields = Record<string, unknown>;

export function seed({ db, engine }: SeedCtx): void {
  const empresa_id = DEMO_EMPRESAS.simples;
  const company = { account_id: DEMO_ACCOUNT_ID, empresa_id };
  const start = Date.now();
  // Places document i at 20 - i minutes before the seed began: contract time at(0) is 20 minutes
  // back, document 11 is 9 minutes back. A higher i is therefore newer, and nothing lies in the
  // future as long as i stays at 20 or below.
  const at = (i: number) => isoDateTime(new Date(start - (20 - i) * 60_000));
  const put = (name: string, row: Fields) => engine.insert(engine.decl(name), row);
  // Gives the id of the first match, or null when nothing matches, so a missing product or partner
  // is passed on as a null reference and not caught here.
  const idOf = (sql: string, ...params: unknown[]) =>
    (db.prepare(sql).get(...params) as { id: number } | undefined)?.id ?? null;

  db.prepare('UPDATE "empresas" SET "integracao_dominio" = 1, "dominio_cod_contab" = ? WHERE "id" = ?').run(
    'CONTAB-0001',
    empresa_id,
  );
  const produto = idOf(
    'SELECT id FROM produtos WHERE empresa_id = ? AND referencia = ?',
    empresa_id,
    'REF-350',
  );
  const partner = (nome: string) =>
    idOf('SELECT id FROM parceiros WHERE account_id = ? AND nome = ?', DEMO_ACCOUNT_ID, nome);
  const ana = partner('Ana Paula Ribeiro');
  const horizonte = partner('Comercial Horizonte Ltda');
  db.prepare('UPDATE "parceiros" SET "email" = ? WHERE "id" = ?').run('compras@horizonte.test', horizonte);

  // The contract that document 9 refers to. The later contracts seed finds it again by its number
  // '12' to add remarks and lines, and skips those if the number is not there.
  const contrato = put('contratos', {
    ...company,
    numero: '12',
    parceiro_id: horizonte,
    status: 'N',
    created_at: at(0),
    updated_at: at(0),
  });

  let numero = 0;
  // Continues after the company's highest sale code. MAX over no rows is null, which becomes 0, so
  // the first document of an empty company gets code 1.
  let codvenda =
    (
      db.prepare('SELECT MAX(codvenda) AS n FROM vendas WHERE empresa_id = ?').get(empresa_id) as {
        n: number | null;
      }
    ).n ?? 0;
  // The caller's fields are spread last and win over the defaults, which is how a document changes
  // its modelo or status. The total is spread over one item of five units: 17.5 gives a price of
  // 3.5, and 1234.5 gives 246.9.
  const documento = (i: number, fields: Fields, total = 17.5) => {
    const issued = fields.status !== 'A';
    const doc: Fields = {
      ...company,
      tipo_operacao: 1,
      modelo: '55',
      codvenda: ++codvenda,
      // Issued at that moment on Brasília's clock, as the key and the XML say.
      datavenda: brasiliaText(new Date(start - (20 - i) * 60_000)),
      tipo_faturamento: 0,
      finalidade_op: 1,
      tipo_documento: 1,
      tipo_atend: 1,
      fretepor: 9,
      desconto: 0,
      acrscimo: 0,
      valor_total: total,
      user_create_id: DEMO_USERS.admin,
      created_at: at(i),
      updated_at: at(i),
      ...fields,
    };
    // Awaiting documents take no series or number, so documents 1 and 2 leave the counter alone
    // and documents 3 to 11 get numbers 1 to 9. The counter is shared by both models: document 4,
    // an NFC-e, gets number 2. Both values are set before the insert, so that the stored row and
    // issue see the same ones.
    if (issued) {
      numero += 1;
      doc.serie = '2';
      doc.numerocodumento = String(numero);
    }
    const id = put('vendas', doc);
    put('venda_itens', {
      ...company,
      venda_id: id,
      produto_id: produto,
      item: 1,
      qtde: 5,
      preco: total / 5,
      unidade: 'UN',
      created_at: at(i),
      updated_at: at(i),
    });
    put('venda_pagamentos', {
      ...company,
      venda_id: id,
      meio: 1,
      valor: total,
      created_at: at(i),
      updated_at: at(i),
    });
    // Comes after the insert because issue loads the sale by its id and then updates that row.
    if (issued) issue(id, doc, i);
    return id;
  };

  // The user, tenant, company row and declaration are used inside issue. They are constants, so
  // they must be set before the first documento call below, even though issue itself is hoisted.
  const user = db.prepare('SELECT * FROM "users" WHERE "id" = ?').get(DEMO_USERS.admin) as Row;
  const tenant = { user, accountId: DEMO_ACCOUNT_ID, empresaId: empresa_id };
  const empresa = db.prepare('SELECT * FROM "empresas" WHERE "id" = ?').get(empresa_id) as Row;
  const vendas = engine.decl('vendas');
  /** The note's authorised XML (a denial's answer for status "D"), and a cancelled note's event. */
  function issue(id: number, doc: Fields, i: number) {
    const venda = engine.get(vendas, id, tenant);
    // The same moment as datavenda in documento. Change the two formulas together, or the XML and
    // the sale will disagree on when the note was issued.
    const when = new Date(start - (20 - i) * 60_000);
    const input = noteFor(
      venda,
      empresa,
      issuerAddress(engine, venda, tenant),
      String(doc.numerocodumento),
      '2',
      when,
    );
    // Must be set before buildNfeProc runs below, so that the built answer carries the denial's
    // own code and reason, such as 302.
    if (doc.status === 'D') input.situacao = { cStat: String(doc.status_nf), xMotivo: String(doc.motivo_nf) };
    const owner = { ...company, venda_id: id, tipo: 'nfe' };
    const fields: Fields = {
      chave: input.chave,
      protocolo_nf: input.protocolo,
      data_autorizacao: at(i),
      xml: storeXml(engine, owner, buildNfeProc(input), at(i)),
    };
    // A cancelled note keeps its authorised XML and gets a second stored file for the event. The
    // event is dated 30 seconds after the issue and registered one second later. It has a protocol
    // of its own, of 15 digits (a 1, the first two of the key, twelve random), while nProt points
    // back to the note's protocol.
    if (doc.status === 'C') {
      const event = buildProcEvento(
        {
          chave: input.chave,
          cnpj: String(empresa.cpf_cnpj),
          tpAmb: String(empresa.ambiente ?? 2),
          dhEvento: brasilia(new Date(when.getTime() + 30_000)),
          dhRegEvento: brasilia(new Date(when.getTime() + 31_000)),
          protocolo: `1${input.chave.slice(0, 2)}${randomDigits(12)}`,
          nSeqEvento: 1,
        },
        { tpEvento: '110111', nProt: input.protocolo, xJust: 'Venda cancelada a pedido do cliente' },
      );
      storeXml(engine, { ...owner, tipo: 'cancelamento' }, event, at(i));
      fields.justificativa_cancelamento = 'Venda cancelada a pedido do cliente';
    }
    // The column list and the values are both taken from cols, so they stay in the same order. The
    // names are the literal keys set above, and the justification is among them just for a
    // cancelled note.
    const cols = Object.keys(fields);
    db.prepare(`UPDATE "vendas" SET ${cols.map((c) => `"${c}" = ?`).join(', ')} WHERE "id" = ?`).run(
      ...cols.map((c) => fields[c]),
      id,
    );
  }

  const autorizado = { status: 'T', status_nf: '100', motivo_nf: 'Autorizado o uso da NF-e' };
  documento(1, { status: 'A', parceiro_id: ana });
  // The refused one: it is still awaiting, so it has a reason but no number, key or XML.
  documento(2, { status: 'A', modelo: '65', motivo_nf: 'Rejeição: CNPJ do destinatário inválido' });
  documento(3, { ...autorizado, parceiro_id: horizonte }, 1234.5);
  documento(4, { ...autorizado, modelo: '65' });
  documento(5, { status: 'C', status_nf: '100', motivo_nf: 'Autorizado o uso da NF-e', parceiro_id: ana });
  documento(6, { status: 'C', status_nf: '135', motivo_nf: 'Evento registrado e vinculado a NF-e' });
  documento(7, { status: 'D', status_nf: '302', motivo_nf: 'Uso denegado: irregularidade do destinatário' });
  // The status has to follow the spread, since it replaces the 'T' that autorizado brings.
  documento(8, { ...autorizado, status: 'N', parceiro_id: horizonte });
  documento(9, { ...autorizado, parceiro_id: horizonte, contrato_id: contrato });
  documento(10, { ...autorizado, parceiro_id: ana, id_doc_dominio: 'b1f0c6d2-0001' });
  documento(11, {
    ...autorizado,
    parceiro_id: ana,
    id_doc_dominio: 'b1f0c6d2-0002',
    xintkey_doc_dominio: '6f1d2a9c0e7b4a1f',
  });
}
