// A purchase entry from a supplier's NF-e: the pre-filled entry answered to an import, and
// the entry stored from the form (its supplier and carrier registered when they are new, its
// items linked to the supplier's codes for the next note, its stock moved), all in one
// transaction.
import type Database from 'better-sqlite3';
import { R } from '../../src/core/round';
import type { Engine } from '../engine/engine';
import { HttpError, ValidationError, type Row, type Tenant } from '../engine/types';
import type { SupplierNote, SupplierParty } from '../sefaz/supplier_note';
import { applyMovement, undoEntryMovements } from './stock';

/** Stored CPF/CNPJ compared by its digits, whatever mask it was typed with. */
const DIGITS_SQL = `REPLACE(REPLACE(REPLACE(REPLACE(t."cpf_cnpj", '.', ''), '/', ''), '-', ''), ' ', '')`;
/**
 * Blank, missing and unreadable values all count as 0, so sums never turn into NaN. The text
 * '12.5' gives 12.5, while '12,5' gives 0 because a decimal comma does not parse.
 */
const num = (v: unknown): number => (Number.isFinite(Number(v)) && v !== null && v !== '' ? Number(v) : 0);
/**
 * Arrays and null also have typeof 'object', so they are ruled out here before a caller reads
 * fields by name.
 */
const isRecord = (v: unknown): v is Row => !!v && typeof v === 'object' && !Array.isArray(v);
/**
 * Takes a positive whole number, also as text: '7' gives 7, while 0, '', '1.5' and null give null.
 * As 0 can never come back, callers may test the result by truthiness.
 */
const idOf = (v: unknown): number | null => {
  const n = Number(v);
  return v !== null && v !== undefined && v !== '' && Number.isInteger(n) && n > 0 ? n : null;
};

export const NOT_ADDRESSED = 'A NF-e não é destinada ao CNPJ desta empresa.';
export const ALREADY_ENTERED = 'Esta NF-e já foi lançada como entrada.';
export const IMPORT_FIRST = 'Importe o XML da NF-e antes de salvar a entrada.';

/** "2027-01-01T10:00:00-03:00" as the documents keep their dates. */
function brazilianTime(iso: string | null): string | null {
  // The clock time is kept as written and the offset is ignored, not converted: the example above
  // gives "01/01/2027 10:00:00". A date without a time does not match and gives null.
  const m = iso ? /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})/.exec(iso) : null;
  return m ? `${m[3]}/${m[2]}/${m[1]} ${m[4]}:${m[5]}:${m[6]}` : null;
}

export function partnerOf(engine: Engine, cnpj: string, tenant: Tenant): Row | null {
  // Without this return, an empty document would match any partner stored with a blank one.
  if (!cnpj) return null;
  const decl = engine.decl('parceiros');
  // Only the column is stripped of its mask here, so `cnpj` must already be bare digits or nothing
  // matches.
  const row = engine.first(decl, [{ sql: `${DIGITS_SQL} = ?`, params: [cnpj] }], tenant);
  return row ? engine.present(decl, [row], tenant)[0] : null;
}

/** A partner of the note not registered yet, as the form shows it and a save registers it. */
function newPartner(p: SupplierParty): Row {
  // The result carries no id. That is how partnerId later knows it has to look the partner up by
  // document or create it, so do not add one here.
  return {
    nome: p.nome ?? p.cnpj,
    apilido: p.fantasia,
    cpf_cnpj: p.cnpj,
    tipo: p.cnpj.length === 14 ? 'J' : 'F',
    ie: p.ie,
    consumidor: 0,
    address_primary: p.endereco
      ? { ...p.endereco, principal: 1, ie: p.ie, tipo_contribuite: p.ie ? 1 : 9 }
      : null,
  };
}

/** Whether the company's NF-e of this key was already entered (and not cancelled). */
export function entered(db: Database.Database, chave: string, tenant: Tenant): boolean {
  // A cancelled entry (status 'C') does not count, so the same key can be entered again after a
  // cancel.
  return !!db
    .prepare(
      `SELECT 1 FROM "vendas" WHERE "tipo_operacao" = 3 AND "chave" = ? AND "status" <> 'C' AND "account_id" = ? AND "empresa_id" = ?`,
    )
    .get(chave, tenant.accountId, tenant.empresaId);
}

/**
 * The columns read from a stored supplier link. moveAndLink writes them and prefilledEntry reads
 * them back for the supplier's next note; a null unit falls through to the product's or the
 * note's, and a null factor counts as 1.
 */
interface Link {
  produto_id: number;
  unidade_compra: string | null;
  unidade: string | null;
  fator_conversao: number | null;
}

/**
 * The highest id wins if a code has several links. moveAndLink deletes the old link before it
 * inserts the new one, so normally one is found.
 */
function linkOf(db: Database.Database, cnpj: string, codigo: string, tenant: Tenant): Link | null {
  return (
    (db
      .prepare(
        'SELECT * FROM "fornecedor_produtos" WHERE "cnpj_fornecedor" = ? AND "codigo" = ? AND "account_id" = ? AND "empresa_id" = ? ORDER BY "id" DESC LIMIT 1',
      )
      .get(cnpj, codigo, tenant.accountId, tenant.empresaId) as Link | undefined) ?? null
  );
}

/** The unsaved entry of a supplier's note, its known items linked. */
export function prefilledEntry(
  db: Database.Database,
  engine: Engine,
  note: SupplierNote,
  tenant: Tenant,
): Row {
  // Nothing is written here. Partners, products and payment methods are looked up, and whatever is
  // unknown is answered without an id for the form to complete and createEntry to register.
  const produtos = engine.decl('produtos');
  const fornecedor = partnerOf(engine, note.emit.cnpj, tenant);
  // A note may name no carrier, which stays null. A named but unregistered one is answered as a
  // new partner.
  const carrier = note.transporta
    ? (partnerOf(engine, note.transporta.cnpj, tenant) ?? newPartner(note.transporta))
    : null;
  const parceiro = fornecedor ?? newPartner(note.emit);
  const account = db.prepare('SELECT * FROM accounts WHERE id = ?').get(tenant.accountId) as Row | undefined;
  const meios = engine.decl('meio_pagamentos');
  const itens = note.itens.map((it) => {
    const prod = it.prod;
    // The link is keyed by the supplier's document together with its own product code, since two
    // suppliers may use the same code for different goods.
    const link = linkOf(db, note.emit.cnpj, String(prod.cProd ?? ''), tenant);
    // When the linked product is not found, the item keeps the link's units and factor but gets a
    // null produto_id, and itemsOf refuses it until the form names a product.
    const row = link ? engine.row(produtos, link.produto_id, tenant) : null;
    const produto = row ? engine.present(produtos, [row], tenant, ['estoque'])[0] : null;
    const fator = link?.fator_conversao ?? 1;
    // Units are taken from the link first, then the product (for `unidade`), then the note's uCom.
    // The note's quantity goes to qtde_comprada; what later moves the stock is the `qtde` the form
    // sends back.
    return {
      item: it.nItem,
      dados_poduto: prod,
      ncm: it.ncm,
      cfop: it.cfop,
      unidade_compra: link?.unidade_compra ?? (prod.uCom as string | undefined) ?? null,
      unidade:
        link?.unidade ??
        (produto?.unidade as string | undefined) ??
        (prod.uCom as string | undefined) ??
        null,
      fator_conversao: fator,
      qtde_comprada: num(prod.qCom),
      preco: num(prod.vUnCom),
      desconto: num(prod.vDesc),
      valorfrente: num(prod.vFrete),
      valorseguro: num(prod.vSeg),
      outrovalor: num(prod.vOutro),
      ...it.taxes,
      mov_estoque: true,
      produto,
      produto_id: produto?.id ?? null,
      tamanho_id: produto?.tamanho_id ?? null,
      subdivisao_id: produto?.subdivisao_id ?? null,
      new_preco: produto ? num((produto.estoque as Row | null)?.preco_vend) : null,
      grade: null,
      lote: null,
    };
  });
  // Payments of zero are dropped. The others look for a payment method whose `grupo` equals the
  // note's tPag, and fall back to meio 1 with the description 'Outros' and no id.
  const pagamento = note.pagamentos
    .filter((p) => p.vPag > 0)
    .map((p) => {
      const found = engine.first(meios, [{ sql: 't."grupo" = ?', params: [p.tPag] }], tenant);
      const meio = found ? engine.present(meios, [found], tenant)[0] : null;
      return {
        meio: meio?.meio ?? 1,
        meio_pagamento_id: meio?.id ?? null,
        meio_pagamento: meio ?? { descricao: 'Outros' },
        valor: p.vPag,
        numparcelas: 1,
      };
    });
  // The account's flag picks tipo_desoneracao 2 or 1, the same value entryTotals tests. The
  // freight, insurance and other charges stand after the `note.volume` spread, so they win over
  // any field of the same name in it.
  return {
    tipo_operacao: 3,
    modelo: '55',
    chave: note.chave,
    datavenda: brazilianTime(note.dhEmi),
    serie: note.serie,
    numerocodumento: note.numero,
    parceiro,
    endereco: (parceiro.address_primary as Row | null) ?? null,
    endereco_entrega: null,
    markup: null,
    tipo_desoneracao: account?.icms_desonerado_item ? 2 : 1,
    tipo_atend: note.indPres,
    data_sainda: null,
    obs: null,
    fretepor: note.modFrete,
    transportadora: carrier,
    endereco_trasnportadora: (carrier?.address_primary as Row | null) ?? null,
    placa: note.placa,
    ufplaca: note.ufPlaca,
    ...note.volume,
    valorfrente: note.vFrete,
    valorseguro: note.vSeg,
    outrasdespesas: note.vOutro,
    pagamento,
    itens,
  };
}

// What the entry form edits of the header; the rest is the note's or the service's.
const HEADER = [
  'datavenda',
  'serie',
  'numerocodumento',
  'tipo_desoneracao',
  'tipo_atend',
  'data_sainda',
  'obs',
  'placa',
  'ufplaca',
  'fretepor',
  'transpo_qtde',
  'transpo_especie',
  'transpo_marca',
  'transpo_numero',
  'transpo_pesobruto',
  'transpo_pesoliquedo',
  'valorfrente',
  'valorseguro',
  'outrasdespesas',
  'valor_produtos',
  'valor_total',
  'markup',
] as const;

// What an item keeps: the note's figures and the link the form made.
const ITEM = [
  'item',
  'produto_id',
  'ncm',
  'unidade',
  'unidade_compra',
  'fator_conversao',
  'qtde',
  'qtde_comprada',
  'preco',
  'desconto',
  'valorfrente',
  'valorseguro',
  'outrovalor',
  'base_icms',
  'vlricms',
  'base_icms_st',
  'vlr_icms_st',
  'valor_desoneracao',
  'vlripi',
  'vlrpis',
  'vlrconfins',
  'mov_estoque',
  'new_preco',
  'tamanho_id',
  'subdivisao_id',
  'lote_id',
  'grades',
] as const;

/**
 * Copies listed keys only if the source has them: an absent key stays absent, while a null is
 * kept. Picking obs and placa from { obs: null } gives { obs: null }, so a body cannot set fields
 * outside the list.
 */
const pick = (from: Row, keys: readonly string[]): Row =>
  Object.fromEntries(keys.filter((k) => k in from).map((k) => [k, from[k]]));

/** The partner a body names: its id, or one of the note registered now with the given classification. */
function partnerId(
  engine: Engine,
  given: unknown,
  id: unknown,
  classificacao: number,
  tenant: Tenant,
  /** The partner's address sent beside it (an embedded partner comes without its own). */
  beside?: unknown,
): number | null {
  // An id sent on its own wins over the id inside the embedded partner.
  const known = idOf(id) ?? (isRecord(given) ? idOf(given.id) : null);
  if (known) return known;
  // Neither an id nor a partner object means none was named, which is normal for a carrier.
  if (!isRecord(given)) return null;
  const doc = String(given.cpf_cnpj ?? '').replace(/\D/g, '');
  // The partner may have been registered since the form was filled, or by an earlier step of the
  // same save, as when supplier and carrier are the same company. Looking again by document avoids
  // a duplicate.
  const same = partnerOf(engine, doc, tenant);
  if (same) return Number(same.id);
  // The address sent beside the partner is used only when it has no id, as one with an id is
  // already stored. Otherwise the partner's own address_primary is taken, and failing that the
  // partner is created without any address.
  const address =
    isRecord(beside) && !idOf(beside.id)
      ? beside
      : isRecord(given.address_primary)
        ? given.address_primary
        : null;
  // The caller's classification marks the role: createEntry passes 2 for the supplier and 3 for
  // the carrier. The single address is stored as the principal one, which addressId relies on to
  // find it afterwards.
  const saved = engine.create(
    engine.decl('parceiros'),
    {
      ...pick(given, ['nome', 'apilido', 'cpf_cnpj', 'tipo', 'ie', 'consumidor']),
      ativo: true,
      classificacao: [classificacao],
      addresss: address
        ? [
            {
              ...pick(address, [
                'endereco',
                'numero',
                'complemento',
                'bairro',
                'cep',
                'fone',
                'municipio_id',
                'ie',
                'tipo_contribuite',
              ]),
              principal: 1,
              tipo: 1,
            },
          ]
        : [],
    },
    tenant,
  );
  return Number(saved.id);
}

/** The address id a body names for a partner: its own id, or the partner's primary one. */
function addressId(db: Database.Database, given: unknown, parceiroId: number | null): number | null {
  const known = isRecord(given) ? idOf(given.id) : null;
  // An address without an id usually belongs to a partner just registered, so its stored row is
  // looked up below. When the body sends no address at all the answer is null, even if the partner
  // has some.
  if (known || !parceiroId || !isRecord(given)) return known;
  // Sorting by "principal" downwards puts the main address first, and the lowest id settles ties.
  const row = db
    .prepare(
      'SELECT "id" FROM "parceiro_addresss" WHERE "parceiro_id" = ? ORDER BY "principal" DESC, "id" LIMIT 1',
    )
    .get(parceiroId) as { id: number } | undefined;
  return row?.id ?? null;
}

/** The products and note totals of the items, as the entry form adds them up (nothing taken from the body). */
export function entryTotals(
  itens: Row[],
  tipoDesoneracao: unknown,
): { valor_produtos: number; valor_total: number } {
  // With type 2 the exempted tax is taken off the products, otherwise off the extras, so the total
  // is the same. Price 10 × 3, discount 2, IPI 1, freight 5 and exemption 4 give products 25 and
  // extras 5 for type 2, or products 29 and extras 1 for the rest: 30 both times.
  const porItem = Number(tipoDesoneracao) === 2;
  let produtos = 0;
  let extras = 0;
  for (const it of itens) {
    produtos +=
      num(it.preco) * num(it.qtde_comprada) -
      (porItem ? num(it.valor_desoneracao) : 0) -
      num(it.desconto) +
      num(it.vlripi) +
      num(it.vlr_icms_st);
    extras +=
      num(it.valorseguro) +
      num(it.valorfrente) +
      num(it.outrovalor) -
      (porItem ? 0 : num(it.valor_desoneracao));
  }
  // Only the total goes through R; valor_produtos is returned as summed.
  return { valor_produtos: produtos, valor_total: R(produtos + extras) };
}

/**
 * Both saves call this before opening their transaction, so a refused item leaves nothing to roll
 * back. The order of the items is kept, and the error keys use the index in the body so the form
 * can mark the right row.
 */
function itemsOf(body: Row): Row[] {
  if (!Array.isArray(body.itens) || !body.itens.length)
    throw new ValidationError({ itens: ['Informe ao menos um item'] });
  return body.itens.map((it, i) => {
    if (!isRecord(it)) throw new ValidationError({ [`itens.${i}`]: ['Item inválido.'] });
    if (!idOf(it.produto_id))
      throw new ValidationError({
        [`itens.${i}.produto_id`]: ['O item ainda não foi associado a nenhum produto do sistema.'],
      });
    // `status` and `calcular_imposto` are set after the pick and are not in ITEM, so the body
    // cannot choose them.
    return { ...pick(it, ITEM), status: 'N', calcular_imposto: false };
  });
}

/** The stored entry's stock movements and the supplier links of its items. */
function moveAndLink(
  db: Database.Database,
  vendaId: number,
  itens: Row[],
  codes: string[],
  supplier: string,
  tenant: Tenant,
): void {
  // codes[i] must belong to itens[i]. The codes are built from the items as sent and the items
  // here are the stored ones, so both lists have to be in the same order or a code is linked to
  // the wrong product.
  itens.forEach((it, i) => {
    const produtoId = Number(it.produto_id);
    const codigo = codes[i];
    // An empty supplier or code skips the link but not the stock movement. updateEntry uses this
    // to leave existing links alone.
    if (supplier && codigo) {
      // Deleting first leaves one link per supplier code. If two items of an entry share a code,
      // the later item's product is the one remembered.
      db.prepare(
        'DELETE FROM "fornecedor_produtos" WHERE "cnpj_fornecedor" = ? AND "codigo" = ? AND "account_id" = ? AND "empresa_id" = ?',
      ).run(supplier, codigo, tenant.accountId, tenant.empresaId);
      const now = new Date().toISOString();
      db.prepare(
        'INSERT INTO "fornecedor_produtos" ("cnpj_fornecedor", "codigo", "produto_id", "unidade_compra", "unidade", "fator_conversao", "account_id", "empresa_id", "created_at", "updated_at") VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
      ).run(
        supplier,
        codigo,
        produtoId,
        it.unidade_compra ?? null,
        it.unidade ?? null,
        it.fator_conversao ?? null,
        tenant.accountId,
        tenant.empresaId,
        now,
        now,
      );
    }
    // This comes after the link on purpose: an item that moves no stock is still recognised on the
    // next note. Only an explicit false opts out, so a missing flag still moves stock.
    if (it.mov_estoque === false || num(it.qtde) <= 0) return;
    // The whole quantity goes to the first grade listed. Without one, null makes applyMovement
    // touch only the product's own stock.
    const grade = Array.isArray(it.grades) && isRecord(it.grades[0]) ? idOf(it.grades[0].grade_id) : null;
    // A batch that would rise above its quantity throws here under this item's lote_id, and the
    // caller's transaction undoes the items already moved.
    applyMovement(
      db,
      {
        produto_id: produtoId,
        grade_id: grade,
        lote_id: idOf(it.lote_id),
        operacao: 'E',
        qtde: num(it.qtde),
        venda_id: vendaId,
      },
      tenant,
      { field: `itens.${i}.lote_id` },
    );
  });
}

/** The supplier's product codes of an entry's items, by the imported note's item numbers. */
function codesOf(xmlNote: SupplierNote | null, itens: Row[]): string[] {
  const byItem = new Map((xmlNote?.itens ?? []).map((it) => [it.nItem, String(it.prod.cProd ?? '')]));
  // An item without a number is matched by its position: the third one looks up note item 3. A
  // number the note lacks gives '', which moveAndLink takes as no link to store.
  return itens.map((it, i) => byItem.get(num(it.item) || i + 1) ?? '');
}

export interface EntryCtx {
  db: Database.Database;
  engine: Engine;
  tenant: Tenant;
  /** The imported note of a key, or null when the company never imported it. */
  noteOf(chave: string): SupplierNote | null;
}

/** Stores a new entry (POST "vendas/compras"). */
export function createEntry(ctx: EntryCtx, body: Row): Row {
  const { db, engine, tenant } = ctx;
  const chave = String(body.chave ?? '');
  // The key must be exactly 44 digits before it is looked up. A malformed key and one never
  // imported get the same answer.
  const note = /^\d{44}$/.test(chave) ? ctx.noteOf(chave) : null;
  if (!note) throw new ValidationError({ chave: [IMPORT_FIRST] });
  // The import checks this too, but the entry may have been saved since then, for example by
  // sending the same form twice.
  if (entered(db, chave, tenant)) throw new ValidationError({ chave: [ALREADY_ENTERED] });
  const vendas = engine.decl('vendas');
  const itens = itemsOf(body);
  const id = db.transaction(() => {
    // The supplier comes before the entry because the entry needs its id, and addressId below
    // reads the address row this call may just have created.
    const parceiro = partnerId(engine, body.parceiro, body.parceiro_id, 2, tenant, body.endereco);
    const carrier = partnerId(
      engine,
      body.transportadora,
      body.trnasportadora_id,
      3,
      tenant,
      body.endereco_trasnportadora,
    );
    // Order matters in this object: HEADER also lists valor_produtos and valor_total, and the
    // spread of entryTotals after it replaces whatever the body claimed.
    const saved = engine.create(
      vendas,
      {
        ...pick(body, HEADER),
        ...entryTotals(itens, body.tipo_desoneracao),
        tipo_operacao: 3,
        modelo: '55',
        finalidade_op: 0,
        tipo_faturamento: 2,
        parceiro_id: parceiro,
        addresse_id: idOf(body.addresse_id) ?? addressId(db, body.endereco, parceiro),
        trnasportadora_id: carrier,
        transportadora_address_id: addressId(db, body.endereco_trasnportadora, carrier),
        pagamento: Array.isArray(body.pagamento)
          ? body.pagamento
              .filter(isRecord)
              .map((p) => pick(p, ['meio', 'meio_pagamento_id', 'valor', 'numparcelas']))
          : [],
        itens,
      },
      tenant,
    );
    // entered() finds an entry by this key and needs a status other than 'C', so both must be set
    // before the transaction ends for the duplicate check to see it.
    db.prepare('UPDATE "vendas" SET "status" = \'N\', "chave" = ? WHERE "id" = ?').run(chave, saved.id);
    // The items are read back so that stock moves by what was stored rather than by what was sent.
    const stored = engine.get(vendas, saved.id, tenant, ['itens']);
    moveAndLink(db, Number(saved.id), stored.itens as Row[], codesOf(note, itens), note.emit.cnpj, tenant);
    // Runs after the movements because applyMovement creates a missing stock row, and the price
    // UPDATE changes nothing when there is no row.
    updatePrices(db, body, tenant);
    return Number(saved.id);
  })();
  return engine.get(vendas, id, tenant, ['itens']);
}

/** A linked product takes the new sale price its item asks for. */
function updatePrices(db: Database.Database, body: Row, tenant: Tenant): void {
  // itemsOf has already proved that body.itens is an array, which the cast relies on. Only
  // createEntry calls this, so editing an entry leaves sale prices as they are.
  for (const it of (body.itens as unknown[]).filter(isRecord)) {
    const price = Number(it.new_preco);
    // A null or blank price becomes 0 and is skipped, so leaving the field empty keeps the current
    // price.
    if (!idOf(it.produto_id) || !Number.isFinite(price) || price <= 0) continue;
    // The row with grade_id 0 is the product's own stock; rows of its grades keep their prices.
    db.prepare(
      'UPDATE "estoques" SET "preco_vend" = ? WHERE "produto_id" = ? AND "grade_id" = 0 AND "account_id" = ? AND "empresa_id" = ?',
    ).run(price, it.produto_id, tenant.accountId, tenant.empresaId);
  }
}

/** Replaces a stored entry (PUT "vendas/compra/<id>"): its links stay, its stock moves again. */
export function updateEntry(ctx: EntryCtx, id: unknown, body: Row): Row {
  const { db, engine, tenant } = ctx;
  const vendas = engine.decl('vendas');
  const existing = engine.row(vendas, id, tenant);
  // A sale of another operation type shares the table, and is answered as not found rather than
  // edited as an entry.
  if (!existing || Number(existing.tipo_operacao) !== 3) throw new HttpError(404, 'Registro não encontrado.');
  if (existing.status !== 'N') throw new HttpError(422, 'Uma entrada cancelada não pode ser alterada.');
  const stored = engine.get(vendas, existing.id, tenant, ['itens']).itens as Row[];
  const itens = itemsOf(body);
  // The product of a stored item does not change: its stock and its link are the note's.
  itens.forEach((it, i) => {
    // Items are paired by item number, so a reordered body still compares correctly, and by
    // position only when no number matches. An item added past the end with a new number finds no
    // pair and is refused.
    const was = stored.find((s) => num(s.item) === num(it.item)) ?? stored[i];
    if (!was || Number(was.produto_id) !== Number(it.produto_id))
      throw new ValidationError({
        [`itens.${i}.produto_id`]: ['O produto de um item já lançado não pode ser trocado.'],
      });
  });
  db.transaction(() => {
    // Must come before the new movements. With a batch of 10 already filled by this entry,
    // applying 10 again would reach 20 and be refused; undone first, it goes from 0 to 10. Undoing
    // also deletes movements by entry id, so done later it would erase the new ones.
    undoEntryMovements(db, existing.id, tenant);
    const carrier = partnerId(
      engine,
      body.transportadora,
      body.trnasportadora_id,
      3,
      tenant,
      body.endereco_trasnportadora,
    );
    // The supplier, key and payments are not passed, so this call does not change them. If the
    // body omits tipo_desoneracao, the stored one decides the totals, and a missing address id
    // keeps the current address.
    engine.update(
      vendas,
      existing.id,
      {
        ...pick(body, HEADER),
        ...entryTotals(itens, body.tipo_desoneracao ?? existing.tipo_desoneracao),
        addresse_id: idOf(body.addresse_id) ?? existing.addresse_id,
        trnasportadora_id: carrier,
        transportadora_address_id: addressId(db, body.endereco_trasnportadora, carrier),
        itens,
      },
      tenant,
    );
    const after = engine.get(vendas, existing.id, tenant, ['itens']).itens as Row[];
    // No codes and no supplier: stock moves again, but the links made at creation are not
    // rewritten.
    moveAndLink(db, Number(existing.id), after, [], '', tenant);
  })();
  return engine.get(vendas, existing.id, tenant, ['itens']);
}
