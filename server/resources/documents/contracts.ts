// Contracts with their lines, and the loading orders that deliver them. Both are
// written behind the contract screens' right and refused to a read-only company.
// A contract takes only the fields its form edits; an order is held within the
// prices and the balance of its contract's lines.
import type { HookCtx, ResourceDecl, Row } from '../../engine/types';
import { HttpError, ValidationError } from '../../engine/types';
import { childTable, NOT_NEGATIVE } from '../common/shapes';

type Ctx = HookCtx & { existing: Row | null };

/**
 * Reads an amount leniently: null, undefined, an empty string, text that is no number and infinity
 * all become 0. A missing value is thus indistinguishable from a real zero, so required fields are
 * tested with `given` first.
 */
const num = (v: unknown): number => {
  const n = Number(v ?? 0);
  return Number.isFinite(n) ? n : 0;
};
/**
 * Zero and false count as given, which a plain truthiness test would get wrong for a price or
 * quantity of 0.
 */
const given = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

/**
 * Gives the two ids that the queries below filter on, and stops with 401 when the request has no
 * tenant.
 */
function tenantOf(ctx: HookCtx): { accountId: number; empresaId: number } {
  if (!ctx.tenant) throw new HttpError(401, 'Unauthenticated.');
  return { accountId: ctx.tenant.accountId, empresaId: ctx.tenant.empresaId };
}

/** What the company's documents sold of a line (quotes and cancelled documents left out). */
function vendidoEmDocumentos(ctx: HookCtx, item: Row): number {
  // The sum over no rows is NULL, and COALESCE turns it into 0. The second COALESCE keeps
  // documents whose status is null: in SQL, NULL <> 'C' is not true, and they would drop out of
  // the sum.
  const row = ctx.db
    .prepare(
      `SELECT COALESCE(SUM(i."qtde"), 0) AS n FROM "venda_itens" i JOIN "vendas" v ON v."id" = i."venda_id"
       WHERE i."contrato_item_id" = ? AND v."account_id" = ? AND v."empresa_id" = ?
         AND v."tipo_operacao" <> 2 AND COALESCE(v."status", '') <> 'C'`,
    )
    .get(item.id, item.account_id, item.empresa_id) as { n: number };
  return row.n;
}

/** Delivered: what was typed before the contract was registered plus what documents sold. */
const entregue = (ctx: HookCtx, item: Row): number =>
  num(item.qtde_entregue) + vendidoEmDocumentos(ctx, item);

/**
 * Works the delivered quantity out whenever a line is presented, so it follows the documents
 * without being stored. With 40 typed at registration and 15 sold since, the line answers 55. It
 * costs one query per line.
 */
function withQtdeVendido(record: Row, ctx: HookCtx): Row {
  record.qtde_vendido = entregue(ctx, record);
  return record;
}

/**
 * The list is the whole of what is copied from the body as it stands. `status`, `justificativa`
 * and `valor_total` are absent, so a record sent back as it was read cannot change them; partner
 * and address are handled separately in `prepareContrato`.
 */
const CONTRATO_FIELDS = [
  'num_contrato',
  'data_contrato',
  'data_vencimento',
  'obs',
  'obs_fisco',
  'observacoes_fisco',
  'itens',
] as const;

/**
 * Translates the form's lines into column names, `preco` becoming `valor_unitario`. Problems are
 * collected in `errors` under the names the form uses, and the caller throws once all checks have
 * run.
 */
function contractItems(body: Row, ctx: Ctx, errors: Record<string, string[]>): Row[] {
  const itens = Array.isArray(body.itens) ? (body.itens as unknown[]) : [];
  if (!itens.length) errors.itens = ['Informe ao menos um item'];
  return itens.map((raw, i) => {
    // An entry that is not an object is treated as an empty line, so it ends in "obrigatório"
    // errors at its index instead of an exception.
    const it = raw && typeof raw === 'object' ? (raw as Row) : {};
    const out: Row = {
      produto_id: it.produto_id ?? null,
      unidade: it.unidade ?? null,
      valor_unitario: it.preco ?? null,
      qtde: it.qtde ?? null,
      permitir_mais: !!it.permitir_mais,
    };
    for (const [field, v] of [
      ['preco', it.preco],
      ['qtde', it.qtde],
    ] as const) {
      // Presence is tested before the sign, because `num` would turn a missing price into 0 and
      // let it through.
      if (!given(v)) errors[`itens.${i}.${field}`] = [`O campo ${field} é obrigatório.`];
      else if (num(v) < 0) errors[`itens.${i}.${field}`] = [`O campo ${field} não pode ser negativo.`];
    }
    // An id counts only when the contract is already stored. On a create it is dropped and the
    // line is new, so a copied contract gets lines of its own. For a stored line `qtde_entregue`
    // stays out of the result, and a changed `qtde_vendido` in the body has no effect.
    if (given(it.id) && ctx.existing) out.id = it.id;
    // The delivered quantity is typed only on a line that is new.
    else {
      const typed = num(it.qtde_vendido);
      if (typed < 0) errors[`itens.${i}.qtde_vendido`] = ['O campo qtde_vendido não pode ser negativo.'];
      out.qtde_entregue = typed;
    }
    return out;
  });
}

/** A line that has deliveries stays: the documents that sold it point at it. */
function keepsDelivered(itens: Row[], ctx: Ctx, errors: Record<string, string[]>): void {
  if (!ctx.existing) return;
  // Both sides are compared as numbers, so an id sent as '7' still matches the stored 7.
  const kept = new Set(itens.filter((i) => given(i.id)).map((i) => Number(i.id)));
  // The left join keeps a line whose product no longer exists; its message then shows the line's
  // id instead of a name.
  const stored = ctx.db
    .prepare(
      `SELECT c.*, p."nome" AS produto_nome FROM "contrato_itens" c LEFT JOIN "produtos" p ON p."id" = c."produto_id"
       WHERE c."contrato_id" = ?`,
    )
    .all(ctx.existing.id) as Row[];
  // Deliveries are summed just for lines missing from the body. The message is appended, so an
  // empty list on a contract with deliveries reports both the missing item and each line that must
  // stay.
  for (const s of stored)
    if (!kept.has(Number(s.id)) && entregue(ctx, s) > 0)
      (errors.itens ??= []).push(
        `O item ${String(s.produto_nome ?? s.id)} possui entregas e não pode ser removido.`,
      );
}

/**
 * Accepts bare ids as well as entries with an id. Without a list it returns undefined and the
 * caller sets nothing; an empty list is returned as a list.
 */
function remarks(body: Row, ctx: Ctx, errors: Record<string, string[]>): Row[] | undefined {
  if (!Array.isArray(body.observacoes_fisco)) return undefined;
  const t = tenantOf(ctx);
  return (body.observacoes_fisco as unknown[]).flatMap((v, i): Row[] => {
    const entry = v && typeof v === 'object' ? (v as Row) : null;
    const id = entry ? entry.id : v;
    // Looked up within the tenant's company, so an id belonging to another company is treated as
    // not found.
    const obs = ctx.db
      .prepare('SELECT "id", "obs" FROM "obs_fisco" WHERE "id" = ? AND "account_id" = ? AND "empresa_id" = ?')
      .get(id, t.accountId, t.empresaId) as Row | undefined;
    // An entry read back as it was (a remark typed before the register) keeps its text.
    if (!obs && entry && typeof entry.obs === 'string') return [{ obs: entry.obs as unknown }];
    // Returning an empty list lets `flatMap` drop the entry, while the error keeps the index it
    // had in the body.
    if (!obs) {
      errors[`observacoes_fisco.${i}`] = ['Observação não localizada.'];
      return [];
    }
    // The text comes from the register, not from the body, so a picked remark cannot be reworded
    // on its way in.
    return [{ obs_fisco_id: obs.id, obs: obs.obs }];
  });
}

/** The body in the columns' terms: the editable fields only, whatever else came back. */
function prepareContrato(body: Row, ctx: Ctx): Row {
  const errors: Record<string, string[]> = {};
  const out: Row = {};
  for (const k of CONTRATO_FIELDS) if (k in body) out[k] = body[k];
  out.parceiro_id = body.parceiro_id ?? null;
  // The form sends `addresse_id`; a record sent back as it was read carries its own.
  out.endereco_id = body.addresse_id ?? body.endereco_id ?? (body.endereco as Row | null)?.id ?? null;
  // The address is demanded on creation only.
  if (!ctx.existing && !given(out.endereco_id)) errors.addresse_id = ['O campo endereço é obrigatório.'];
  // The form's `num_contrato` is stored as the text column `numero`. When it is blank `numero`
  // stays unset, which is what makes `numbers` assign one to a new contract.
  if (given(out.num_contrato)) out.numero = String(out.num_contrato);
  delete out.num_contrato;
  const itens = contractItems(body, ctx, errors);
  // Has to follow `contractItems`: it reads the ids kept there and adds to the same `itens` error.
  keepsDelivered(itens, ctx, errors);
  out.itens = itens;
  const obs = remarks(body, ctx, errors);
  if (obs) out.observacoes_fisco = obs;
  // Thrown after all the checks, so the form gets its errors together and not one per attempt.
  ValidationError.throwIfAny(errors);
  return out;
}

/** A contract sent without a number takes the company's next one. */
function numbers(values: Row, _body: Row, ctx: Ctx): void {
  if (ctx.existing) return;
  // Set before the early return below, so a contract that brings its own number also starts as
  // 'N'.
  values.status = 'N';
  if (given(values.numero)) return;
  const t = tenantOf(ctx);
  // The cast makes the maximum numeric. Compared as text, '9' would beat '10' and the next number
  // would be 10 again; as integers the result is 11. A company without contracts starts at 1.
  const row = ctx.db
    .prepare(
      `SELECT MAX(CAST("numero" AS INTEGER)) AS n FROM "contratos" WHERE "account_id" = ? AND "empresa_id" = ?`,
    )
    .get(t.accountId, t.empresaId) as { n: number | null };
  values.numero = String((row.n ?? 0) + 1);
}

const ORDEM_FIELDS = [
  'contrato_id',
  'fornecedor_id',
  'embarque_id',
  'destinatario_id',
  'destino_id',
  'motorista_id',
  'veiculo_id',
  'valor_frete',
] as const;

function prepareOrdem(body: Row): Row {
  const errors: Record<string, string[]> = {};
  const out: Row = {};
  // Unlike the contract, fields left out of the body become null here, so an update has to send
  // the whole order.
  for (const k of ORDEM_FIELDS) out[k] = body[k] ?? null;
  if (num(out.valor_frete) < 0) errors.valor_frete = ['O campo valor do frete não pode ser negativo.'];
  const itens = Array.isArray(body.itens) ? (body.itens as unknown[]) : [];
  if (!itens.length) errors.itens = ['Informe ao menos um item'];
  out.itens = itens.map((raw, i) => {
    const it = raw && typeof raw === 'object' ? (raw as Row) : {};
    for (const f of ['preco', 'quantidade'])
      if (!given(it[f])) errors[`itens.${i}.${f}`] = [`O campo ${f} é obrigatório.`];
      else if (num(it[f]) < 0) errors[`itens.${i}.${f}`] = [`O campo ${f} não pode ser negativo.`];
    // Lines live in a JSON column and have no table ids of their own, so they are numbered by
    // position from 1, again on each save. Price and quantity are stored as numbers even if sent
    // as text.
    return {
      id: i + 1,
      produto_id: it.produto_id ?? null,
      unidade: it.unidade ?? null,
      preco: num(it.preco),
      quantidade: num(it.quantidade),
    };
  });
  ValidationError.throwIfAny(errors);
  return out;
}

/** Each line of an order is a line of its contract, at most its price and, unless it allows more, its balance. */
function withinContract(values: Row, _body: Row, ctx: Ctx): void {
  const t = tenantOf(ctx);
  const contrato = ctx.db
    .prepare('SELECT * FROM "contratos" WHERE "id" = ? AND "account_id" = ? AND "empresa_id" = ?')
    .get(values.contrato_id, t.accountId, t.empresaId) as Row | undefined;
  if (!contrato) throw new ValidationError({ contrato_id: ['Contrato não localizado.'] });
  // The `locked` rule guards changes to the contract itself; an order is a separate resource, so
  // it needs its own refusal.
  if (contrato.status === 'C') throw new ValidationError({ contrato_id: ['O contrato está cancelado.'] });
  const linhas = ctx.db
    .prepare(
      `SELECT c.*, p."nome" AS produto_nome FROM "contrato_itens" c LEFT JOIN "produtos" p ON p."id" = c."produto_id"
       WHERE c."contrato_id" = ? ORDER BY c."id"`,
    )
    .all(contrato.id) as Row[];
  const errors: Record<string, string[]> = {};
  // The lines may arrive as JSON text or as an array; both forms are accepted.
  const itens = (typeof values.itens === 'string' ? JSON.parse(values.itens) : values.itens) as Row[];
  itens.forEach((it, i) => {
    // Prefers the line with the same product and unit, then falls back to the product alone. If a
    // product is contracted in UN and KG, an order in KG meets the KG line, while one in CX is
    // measured against the first line by id.
    const linha =
      linhas.find((l) => l.produto_id === Number(it.produto_id) && (l.unidade ?? null) === it.unidade) ??
      linhas.find((l) => l.produto_id === Number(it.produto_id));
    if (!linha) {
      errors[`itens.${i}.produto_id`] = ['O produto não pertence ao contrato.'];
      return;
    }
    const nome = String(linha.produto_nome ?? linha.produto_id);
    // The price is checked first and one error is reported per line. With 100 contracted and 40
    // delivered, 60 passes and 60.5 is refused, unless the line has `permitir_mais`; the price
    // limit holds in either case.
    if (num(it.preco) > num(linha.valor_unitario))
      errors[`itens.${i}.preco`] = [`Preço maior que o preço de venda do produto no contrato: ${nome}`];
    else if (!linha.permitir_mais && num(it.quantidade) > num(linha.qtde) - entregue(ctx, linha))
      errors[`itens.${i}.quantidade`] = [`Quantidade maior que a quantidade do produto no contrato: ${nome}`];
  });
  ValidationError.throwIfAny(errors);
  // Numbered on creation only and after the checks, so an order keeps its number through later
  // updates. Here `numero` is an integer column and needs no cast.
  if (!ctx.existing) {
    const row = ctx.db
      .prepare(
        'SELECT MAX("numero") AS n FROM "ordens_carregamento" WHERE "account_id" = ? AND "empresa_id" = ?',
      )
      .get(t.accountId, t.empresaId) as { n: number | null };
    values.numero = (row.n ?? 0) + 1;
  }
}

/** The lines of an order answer their product. */
function withProdutos(record: Row, ctx: HookCtx): Row {
  if (!Array.isArray(record.itens)) return record;
  // Prepared once and run for each line.
  const get = ctx.db.prepare(
    'SELECT "id", "nome", "unidade" FROM "produtos" WHERE "id" = ? AND "account_id" = ? AND "empresa_id" = ?',
  );
  // The product is read at the time of the answer, so its name follows the register while price
  // and quantity stay as saved. A product that is not found gives null and the line remains.
  record.itens = (record.itens as Row[]).map((it) => ({
    ...it,
    produto: get.get(it.produto_id, record.account_id, record.empresa_id) ?? null,
  }));
  return record;
}

/**
 * `as const` keeps `kind` as the literal 'belongsTo'; widened to string, it would not fit a union
 * of relation kinds.
 */
const partner = (foreignKey: string) => ({ kind: 'belongsTo' as const, resource: 'parceiros', foreignKey });
const address = (foreignKey: string) => ({
  kind: 'belongsTo' as const,
  resource: 'parceiro_addresss',
  foreignKey,
});

export const resources: ResourceDecl[] = [
  {
    name: 'contratos',
    path: 'api/v1/contratos',
    table: 'contratos',
    scope: 'company',
    writeRight: 'documentos_contrato',
    whileReadOnly: [],
    defaultOrder: 'id,desc',
    // A message refuses the change and null allows it. Only 'C' locks; contracts in status 'F' or
    // 'A' are not held back here.
    locked: (existing) => (existing.status === 'C' ? 'O contrato está cancelado.' : null),
    hooks: { prepare: prepareContrato, beforeSave: numbers },
    columns: {
      numero: { type: 'text', label: 'número', max: 30, search: true },
      parceiro_id: { type: 'int', label: 'parceiro', required: true },
      status: { type: 'text', max: 1, default: 'N', oneOf: ['N', 'C', 'F', 'A'], readonly: true },
      justificativa: { type: 'text', max: 1000, readonly: true },
      valor_total: { type: 'real', default: 0, range: NOT_NEGATIVE },
      obs: { type: 'text', max: 5000 },
    },
    relations: {
      itens: { kind: 'hasMany', resource: 'contrato_itens', foreignKey: 'contrato_id', writable: true },
      parceiro: { kind: 'belongsTo', resource: 'parceiros', foreignKey: 'parceiro_id' },
      ordensCarregamento: { kind: 'hasMany', resource: 'ordens_carregamento', foreignKey: 'contrato_id' },
    },
    embedRecord: ['parceiro', 'endereco', 'observacoesFisco', 'itens', 'ordensCarregamento'],
    indexes: ['data_contrato'],
    children: [
      { path: 'itens', resource: 'contrato_itens', foreignKey: 'contrato_id', reply: 'array' },
      {
        path: 'vendas',
        resource: 'vendas',
        foreignKey: 'contrato_id',
        reply: 'array',
        includes: ['itens'],
      },
    ],
  },
  childTable(
    'contrato_itens',
    'contrato_id',
    {
      produto_id: { type: 'int', label: 'produto', required: true, ref: 'produtos' },
      qtde: { type: 'real', label: 'quantidade', default: 0, range: [0, 1e12] },
      qtde_entregue: { type: 'real', default: 0, range: [0, 1e12] },
      valor_unitario: { type: 'real', label: 'valor unitário', default: 0, range: [0, 1e12] },
      // "Permitir venda maior que a quantidade do contrato".
      permitir_mais: { type: 'bool', default: false },
    },
    { hooks: { present: withQtdeVendido } },
  ),
  {
    name: 'ordens_carregamento',
    path: 'api/v1/ordens_carregamento',
    table: 'ordens_carregamento',
    scope: 'company',
    writeRight: 'documentos_contrato',
    whileReadOnly: [],
    defaultOrder: 'id,desc',
    hooks: { prepare: prepareOrdem, beforeSave: withinContract, present: withProdutos },
    columns: {
      contrato_id: { type: 'int', label: 'contrato', required: true, ref: 'contratos' },
      numero: { type: 'int', label: 'número', readonly: true },
      data: { type: 'datetime' },
      fornecedor_id: { type: 'int', label: 'fornecedor', required: true },
      embarque_id: { type: 'int', label: 'embarque', required: true },
      destinatario_id: { type: 'int', label: 'destinatário', required: true },
      destino_id: { type: 'int', label: 'destino', required: true },
      motorista_id: { type: 'int', label: 'motorista', required: true },
      veiculo_id: { type: 'int', label: 'veículo' },
      valor_frete: { type: 'real', label: 'valor do frete', required: true, range: [0, 1e12] },
      itens: { type: 'json', shape: 'objects' },
    },
    relations: {
      fornecedor: partner('fornecedor_id'),
      embarque: address('embarque_id'),
      destinatario: partner('destinatario_id'),
      destino: address('destino_id'),
      motorista: partner('motorista_id'),
      veiculo: { kind: 'belongsTo', resource: 'veiculos', foreignKey: 'veiculo_id' },
    },
    computed: { numero_ordem: (r) => r.numero ?? null },
    embed: ['fornecedor', 'embarque', 'destinatario', 'destino'],
    embedRecord: ['motorista.telefonePrimary', 'veiculo.prop'],
    indexes: ['contrato_id'],
  },
];
