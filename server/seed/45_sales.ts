// The demo company's quotes (open and valid today, open and expired yesterday,
// invoiced, cancelled) and purchase entries whose items carry the quantity
// bought, for the quote list and the document picker.
import type { SeedCtx } from '../app';
import { isoDateTime } from '../engine/values';
import { DEMO_ACCOUNT_ID, DEMO_EMPRESAS, DEMO_USERS } from './00_core';

/**
 * Writes quotes and purchase entries through one helper, documento, which inserts the sale row,
 * adds up its total and inserts its items. The quote and entrada helpers supply the operation
 * type, partner and lines for it. Sale codes run on from the company's highest across both kinds,
 * so the order of the calls decides them. The product, partners and addresses are looked up, not
 * created, and must exist beforehand.
 */
type Fields = Record<string, unknown>;

const isoDay = (d: Date): string => isoDateTime(d).slice(0, 10);

export function seed({ db, engine }: SeedCtx): void {
  const empresa_id = DEMO_EMPRESAS.simples;
  const company = { account_id: DEMO_ACCOUNT_ID, empresa_id };
  const put = (name: string, row: Fields) => engine.insert(engine.decl(name), row);
  const idOf = (sql: string, ...params: unknown[]) =>
    (db.prepare(sql).get(...params) as { id: number } | undefined)?.id ?? null;
  const produto = idOf(
    'SELECT id FROM produtos WHERE empresa_id = ? AND referencia = ?',
    empresa_id,
    'REF-350',
  );
  const partner = (nome: string) =>
    idOf('SELECT id FROM parceiros WHERE account_id = ? AND nome = ?', DEMO_ACCOUNT_ID, nome);
  const ana = partner('Ana Paula Ribeiro');
  const horizonte = partner('Comercial Horizonte Ltda');
  // The form asks for the customer's address and the issuing one.
  const enderecoDe = (parceiro: number | null) =>
    parceiro === null
      ? null
      : idOf('SELECT id FROM parceiro_addresss WHERE parceiro_id = ? ORDER BY principal DESC, id', parceiro);
  const emitente = idOf(
    'SELECT id FROM empresa_addresss WHERE empresa_id = ? ORDER BY principal DESC, id',
    empresa_id,
  );
  // MAX gives null for a company without sales, which counts as 0, so numbering then starts at 1.
  let codvenda =
    (
      db.prepare('SELECT MAX(codvenda) AS n FROM vendas WHERE empresa_id = ?').get(empresa_id) as {
        n: number | null;
      }
    ).n ?? 0;

  const now = new Date();
  // Counts in calendar days, at nine o'clock local time. The Date constructor carries an
  // out-of-range day into the next or previous month, so day(-1) on the first gives the last day
  // of the month before.
  const day = (offset: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, 9);
  // The offset here is in minutes, unlike that of day: the document is dated 10 - offset minutes
  // ago, so offset 1 is 9 minutes back and offset 6 is 4. The total stands after the spread fields
  // and is always worked out from the items: a quote gives 2 × 10.5 + 4 = 25, an entry 10 × 3 + 4
  // × 2.5 = 40.
  const documento = (offset: number, fields: Fields, itens: Fields[]) => {
    const at = isoDateTime(new Date(now.getTime() - (10 - offset) * 60_000));
    const id = put('vendas', {
      ...company,
      codvenda: ++codvenda,
      datavenda: at,
      fretepor: 9,
      desconto: 0,
      acrscimo: 0,
      tipo_faturamento: 0,
      finalidade_op: 1,
      user_create_id: DEMO_USERS.admin,
      created_at: at,
      updated_at: at,
      ...fields,
      valor_total: itens.reduce((s, i) => s + Number(i.qtde) * Number(i.preco), 0),
    });
    // Items are numbered from 1 in the order given.
    itens.forEach((item, n) =>
      put('venda_itens', {
        ...company,
        venda_id: id,
        produto_id: produto,
        item: n + 1,
        unidade: 'UN',
        created_at: at,
        updated_at: at,
        ...item,
      }),
    );
    return id;
  };

  // Taxes as stored, not worked out again.
  // The Simples Nacional company's codes (CSOSN 102, PIS/COFINS 49).
  const taxed = { calcular_imposto: 0, csticms_id: '102', cst_pis_id: '49', cst_confins_id: '49' };
  const quote = (offset: number, status: string, validade: Date, parceiro_id: number | null) =>
    documento(
      offset,
      {
        tipo_operacao: 2,
        status,
        validade: isoDay(validade),
        parceiro_id,
        addresse_id: enderecoDe(parceiro_id),
        endereco_emitente_id: emitente,
      },
      [
        { qtde: 2, preco: 10.5, ...taxed },
        { qtde: 1, preco: 4, ...taxed },
      ],
    );
  quote(1, 'A', day(0), ana);
  quote(2, 'A', day(-1), horizonte);
  quote(3, 'F', day(-1), ana);
  // Has no customer, so enderecoDe returns null without running a query.
  quote(4, 'C', day(5), null);

  // Sets finalidade_op to 0 over the default of 1, and qtde_comprada equal to qtde on each line.
  const entrada = (offset: number) =>
    documento(offset, { tipo_operacao: 3, status: 'N', parceiro_id: horizonte, finalidade_op: 0 }, [
      { qtde: 10, qtde_comprada: 10, preco: 3 },
      { qtde: 4, qtde_comprada: 4, preco: 2.5 },
    ]);
  entrada(5);
  entrada(6);
}
