// Commercial documents (`venda`): fiscal documents, quotes, sale orders,
// returns, complementary notes and delivery orders, told apart by
// `tipo_operacao`. Bodies arrive in the wire form (related records as keys) and
// every key is answered with its record embedded, also the keys inside an
// item's size, ingredient and complement choices; an item that computes its
// taxes leaves out the records its rules carry and its figures at 0
// (`src/core/item_figures.ts`, which the store puts back).
import type { ROUTE_RIGHTS } from '../../rights';
import { presentRows, relationScope } from '../../engine/includes';
import { ident } from '../../engine/schema';
import {
  DEFAULT_LIMITS,
  ValidationError,
  type ColumnDecl,
  type HookCtx,
  type RelationDecl,
  type ResourceDecl,
  type Row,
} from '../../engine/types';
import { toBrazilian } from '../../engine/values';
import { R } from '../../../src/core/round';
import { ICMS_FIGURES, IPI_FIGURES, PIS_COFINS_FIGURES, leanItem } from '../../../src/core/item_figures';
import { closedDocument, nextNumber } from '../common/closed';
import { childTable, NOT_NEGATIVE } from '../common/shapes';
import { brasiliaText } from '../../sefaz/issue_date';

// Codes, figures and rates of a document: none is below 0.
const int = (label?: string): ColumnDecl => ({ type: 'int', label, range: NOT_NEGATIVE });
const real = (label?: string): ColumnDecl => ({ type: 'real', label, range: NOT_NEGATIVE });
const text = (max: number, label?: string): ColumnDecl => ({ type: 'text', max, label });
/** Written by the service alone (numbering, SEFAZ answers); a body never sets it. */
const serverSet = (type: ColumnDecl['type']): ColumnDecl => ({ type, readonly: true });
const reals = (...names: string[]) => Object.fromEntries(names.map((n) => [n, real()]));
/** Amounts typed on the form, never below 0. */
const amount = (label?: string): ColumnDecl => real(label);
const amounts = (...names: string[]) => Object.fromEntries(names.map((n) => [n, amount()]));
const belongsTo = (resource: string, foreignKey: string, ownerKey?: string): RelationDecl => ({
  kind: 'belongsTo',
  resource,
  foreignKey,
  ownerKey,
});

/** The group rights that may write each kind of document, as its screens' routes need them. */
export const WRITE_RIGHTS: Record<number, (typeof ROUTE_RIGHTS)[number][]> = {
  1: ['documentos_documentos', 'documentos_pdv', 'documentos_venda_rapida'],
  2: ['documentos_orcamentos'],
  3: ['compra_nota_entrada'],
  4: ['menu_pedidos', 'menu_delivery'],
  5: ['devolucao_venda'],
  6: ['devolucao_compra'],
  7: ['documentos_nota_complementar'],
  8: ['devolucao_venda'],
};

/** Where the keys inside an item's choice lists point, and the key their record is answered under. */
interface ChoiceRef {
  path: string[];
  key: string;
  as: string;
  resource: string;
}

const ref = (path: string, key: string, as: string, resource: string): ChoiceRef => ({
  path: path.split('.'),
  key,
  as,
  resource,
});

// Supplies are products of kind 2. Composition entries and complement options
// have no register of their own here yet: their keys travel as sent.
const CHOICE_REFS: ChoiceRef[] = [
  ref('grades', 'grade_id', 'grade', 'grades'),
  ref('grades.composicao_adicionadas', 'insumo_id', 'insumo', 'produtos'),
  ref('grades.composicao_removidas', 'insumo_id', 'insumo', 'produtos'),
  ref('composicao_adicionadas', 'insumo_id', 'insumo', 'produtos'),
  ref('composicao_removidas', 'insumo_id', 'insumo', 'produtos'),
  ref('complementos', 'complemento_id', 'complemento', 'complementos'),
  ref('complementos.compomentes', 'insumo_id', 'insumo', 'produtos'),
];

/** The entries at a path of nested lists, each with its location ("grades.0.composicao_adicionadas.1"). */
function entriesAt(owner: Row, path: string[], at = ''): { entry: Row; at: string }[] {
  const [head, ...rest] = path;
  const list = owner[head];
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry, i) => {
    if (!entry || typeof entry !== 'object') return [];
    const here = `${at}${head}.${i}`;
    return rest.length ? entriesAt(entry as Row, rest, `${here}.`) : [{ entry: entry as Row, at: here }];
  });
}

const isKey = (v: unknown) => typeof v === 'number' || (typeof v === 'string' && /^\d+$/.test(v));

/** The ids among `ids` that name a row of the resource the owner may see. */
function visibleRows(ctx: HookCtx, resource: string, ids: unknown[], owner: Row): Row[] {
  const target = ctx.registry.get(resource);
  if (!target || !ids.length) return [];
  const scope = relationScope(target, owner, ctx.tenant);
  const sql = `SELECT t.* FROM ${ident(target.table)} t WHERE t."id" IN (${ids.map(() => '?').join(', ')})${scope ? ` AND ${scope.sql}` : ''}`;
  return ctx.db.prepare(sql).all(...ids.map(Number), ...(scope?.params ?? [])) as Row[];
}

/** Answers each choice key with its record (null for one the item's company cannot see). */
function embedChoices(item: Row, ctx: HookCtx): Row {
  for (const r of CHOICE_REFS) {
    const found = entriesAt(item, r.path).filter(({ entry }) => isKey(entry[r.key]));
    if (!found.length) continue;
    const target = ctx.registry.get(r.resource)!;
    const ids = [...new Set(found.map(({ entry }) => Number(entry[r.key])))];
    const rows = visibleRows(ctx, r.resource, ids, item);
    const presented = presentRows({ db: ctx.db, registry: ctx.registry, tenant: ctx.tenant }, target, rows);
    const byId = new Map(presented.map((p) => [p.id, p]));
    for (const { entry } of found) entry[r.as] = byId.get(Number(entry[r.key])) ?? null;
  }
  return item;
}

// What no screen reads of a record embedded in an item.
const BOOKKEEPING = new Set(['account_id', 'empresa_id', 'created_at', 'updated_at']);

/**
 * Leaves out the empty fields of an item and of the records it embeds, and the bookkeeping of
 * the embedded ones: most of an item's columns are empty, and a document may carry a thousand
 * items. An absent field reads as empty.
 */
// Each record trimmed once: the items of one product share its record.
const TRIMMED = new WeakMap<object, unknown>();

/**
 * An item as answered, in place: it holds no empty field or bookkeeping of its own (the
 * document carries its tenant, the client never reads an item's times), its records and
 * lists trimmed.
 */
function trimmedItem(item: Row): Row {
  for (const k of BOOKKEEPING) delete item[k];
  for (const k in item) {
    const e = item[k];
    if (e !== null && typeof e === 'object') item[k] = trimmed(e, true);
  }
  return item;
}

function trimmed(v: unknown, embedded: boolean): unknown {
  if (!v || typeof v !== 'object') return v;
  const known = TRIMMED.get(v);
  if (known !== undefined) return known;
  let out: unknown;
  if (Array.isArray(v)) out = v.map((e) => trimmed(e, embedded));
  else {
    const o: Row = {};
    for (const [k, e] of Object.entries(v as Row))
      if (e !== null && !(embedded && BOOKKEEPING.has(k))) o[k] = trimmed(e, true);
    out = o;
  }
  TRIMMED.set(v, out);
  return out;
}

/** Every choice key of the body's items must name a record of the company. */
function checkChoices(body: Row, ctx: HookCtx): void {
  const errors: Record<string, string[]> = {};
  const owner: Row = ctx.tenant ? { account_id: ctx.tenant.accountId, empresa_id: ctx.tenant.empresaId } : {};
  const itens = Array.isArray(body.itens) ? body.itens : [];
  itens.forEach((item, i) => {
    if (!item || typeof item !== 'object') return;
    for (const r of CHOICE_REFS) {
      for (const { entry, at } of entriesAt(item as Row, r.path)) {
        const id = entry[r.key];
        if (id == null) continue;
        const ok = isKey(id) && visibleRows(ctx, r.resource, [id], owner).length === 1;
        if (!ok) errors[`itens.${i}.${at}.${r.key}`] = [`O campo ${r.key} selecionado é inválido.`];
      }
    }
  });
  ValidationError.throwIfAny(errors);
}

const itemColumns: Record<string, ColumnDecl> = {
  produto_id: int('produto'),
  descricao: text(120, 'descrição'),
  ncm: text(20, 'NCM'),
  item: int(),
  status: text(1),
  unidade: text(6),
  unidade_trib: text(6, 'unidade tributável'),
  tipo_conversao: int('tipo de conversão'),
  fator_coversao: real('fator de conversão'),
  // Not below 0, and above it but in a complementary note (checkFigures); discounts and
  // shares not below 0.
  qtde: { ...amount('quantidade'), required: true },
  qtde_comprada: real(),
  oldqtde: real(),
  preco: { ...amount('preço'), required: true },
  preco_total: amount('preço total'),
  qtde_trib: real(),
  valor_trib: real(),
  desconto: { ...amount(), default: 0 },
  ...amounts('desnota', 'valorfrente', 'valorseguro', 'outrovalor'),
  cfop_id: text(4, 'CFOP'),
  calcular_imposto: { type: 'bool' },
  regraicms_id: int('regra de ICMS'),
  regraipi_id: int('regra de IPI'),
  regrapisconfins_id: int('regra de PIS/COFINS'),
  mov_estoque: { type: 'bool' },
  mov_financeiro: { type: 'bool' },
  // Which of the state's five margins applies: a code, not a record.
  mva_id: { ...int(), oneOf: [1, 2, 3, 4, 5] },
  origem: int(),
  csticms_id: text(3, 'CST ICMS'),
  modalidadeicms: int(),
  modalidadeicmsst: int(),
  motivo_desoneracao: int(),
  ...reals(...ICMS_FIGURES),
  cstipi_id: text(2, 'CST IPI'),
  codigo_enq_ipi: text(3, 'código de enquadramento'),
  tipoipi: int(),
  ...reals(...IPI_FIGURES, 'percete_dev'),
  cst_pis_id: text(2, 'CST PIS'),
  cst_confins_id: text(2, 'CST COFINS'),
  tipopisconfis: int(),
  ...reals(...PIS_COFINS_FIGURES, 'base_ii', 'valor_ii', 'valor_iof', 'valor_aduaneiro'),
  dis: { type: 'json', shape: 'objects' },
  lote_id: int('lote'),
  tamanho_id: int('tamanho'),
  subdivisao_id: int('subdivisão'),
  tamanho_item: { type: 'json', shape: 'object' },
  grades: { type: 'json', shape: 'objects' },
  composicao_removidas: { type: 'json', shape: 'objects' },
  composicao_adicionadas: { type: 'json', shape: 'objects' },
  complementos: { type: 'json', shape: 'objects' },
  num_pedido: text(30, 'número do pedido'),
  num_item: text(30, 'item do pedido'),
  obs: text(500, 'observação'),
  contrato_item_id: { ...int('item do contrato'), ref: 'contrato_itens' },
  operacao: int(),
  dados: { type: 'json', shape: 'objects' },
  // New vehicle.
  car_tipo_opercao: int(),
  car_chassi: text(17),
  car_codigo_cor: text(4),
  car_cor: text(40),
  car_potencia: text(4),
  car_cilindrada: text(4),
  car_numero_serie: text(9),
  ...reals('car_peso_liquido', 'car_peso_bruto', 'car_capacidade_tracao'),
  car_tipo_combustivel: text(2),
  car_numero_motor: text(21),
  car_distancia_eixo: text(4),
  car_ano_modelo: text(4),
  car_ano_fabricacao: text(4),
  car_tipo_pintura: text(1),
  car_tipo_veiculo: text(2),
  car_especie_veiculo: int(),
  car_codicao_vin: text(1),
  car_codicao_veiculo: int(),
  car_codigo_marca_mod: text(6),
  car_cor_denatran: text(2),
  car_capacidade_max: text(3),
  car_restricao: int(),
};

const ITEM_RELATIONS: Record<string, RelationDecl> = {
  // The product as the document screens read it: its own fields and stock, not its rules,
  // grades and compositions (a stored item holds its own), which made up most of a document.
  produto: { ...belongsTo('produtos', 'produto_id'), embeds: ['estoque'] },
  regraicms: belongsTo('tributacao_icms', 'regraicms_id'),
  regraipi: belongsTo('tributacao_ipi', 'regraipi_id'),
  regrapisconfins: belongsTo('tributacao_pisconfins', 'regrapisconfins_id'),
  lote: belongsTo('lotes', 'lote_id'),
  tamanho: belongsTo('tamanhos', 'tamanho_id'),
  subdivisao: belongsTo('subdivisaos', 'subdivisao_id'),
  // CFOP and situation records are named by their codes.
  cfop: belongsTo('cfops', 'cfop_id', 'cfop'),
  csticms: belongsTo('csticms', 'csticms_id', 'cst'),
  cstipi: belongsTo('cstipis', 'cstipi_id', 'cst'),
  cstPis: belongsTo('cstpisconfins', 'cst_pis_id', 'cst'),
  cstConfins: belongsTo('cstpisconfins', 'cst_confins_id', 'cst'),
  // The contract line the item was taken from, with what is left of it.
  contratoItem: belongsTo('contrato_itens', 'contrato_item_id'),
};

const HEADER_RELATIONS: Record<string, RelationDecl> = {
  parceiro: belongsTo('parceiros', 'parceiro_id'),
  endereco: belongsTo('parceiro_addresss', 'addresse_id'),
  enderecoEntrega: belongsTo('parceiro_addresss', 'addresse_entrega_id'),
  enderecoEmitente: belongsTo('empresa_addresss', 'endereco_emitente_id'),
  serieVenda: belongsTo('series', 'serie_id'),
  senar: belongsTo('senars', 'senar_id'),
  transportadora: belongsTo('parceiros', 'trnasportadora_id'),
  enderecoTrasnportadora: belongsTo('parceiro_addresss', 'transportadora_address_id'),
  cfop: belongsTo('cfops', 'cfop_id', 'cfop'),
};

const DATES = ['datavenda', 'validade', 'data_sainda', 'data_autorizacao'];

type SaveCtx = HookCtx & { existing: Row | null };

export const SHORT_PAYMENT = 'O valor do pagamento não pode ser menor que o total da venda';

/**
 * An item sells something at a price: quantity and unit price above 0. A complementary note
 * adds only values or taxes to a note already issued, its lines at 0.
 */
function checkFigures(values: Row, body: Row, ctx: SaveCtx): void {
  const kind = Number(values.tipo_operacao ?? ctx.existing?.tipo_operacao);
  if (kind === 7 || !Array.isArray(body.itens)) return;
  const errors: Record<string, string[]> = {};
  body.itens.forEach((item, i) => {
    if (!item || typeof item !== 'object') return;
    for (const [field, label] of [
      ['qtde', 'quantidade'],
      ['preco', 'preço'],
    ]) {
      const v = Number((item as Row)[field]);
      if (Number.isFinite(v) && v <= 0)
        errors[`itens.${i}.${field}`] = [`O campo ${label} deve ser maior que 0.`];
    }
  });
  ValidationError.throwIfAny(errors);
}

/** A document is issued from an address of its own company, never another's of the account. */
function checkIssuer(values: Row, ctx: SaveCtx): void {
  const id = values.endereco_emitente_id;
  if (id == null || !ctx.tenant) return;
  const own = ctx.db
    .prepare('SELECT 1 FROM "empresa_addresss" WHERE "id" = ? AND "account_id" = ? AND "empresa_id" = ?')
    .get(id, ctx.tenant.accountId, ctx.existing?.empresa_id ?? ctx.tenant.empresaId);
  if (!own)
    throw new ValidationError({
      endereco_emitente_id: ['O campo endereço do emitente selecionado é inválido.'],
    });
}

/** The payments of the body, else (an update that leaves them) the stored ones. */
function paymentsOf(body: Row, ctx: SaveCtx): Row[] {
  if (Array.isArray(body.pagamento))
    return body.pagamento.filter((p): p is Row => !!p && typeof p === 'object');
  if (!ctx.existing) return [];
  return ctx.db
    .prepare('SELECT "valor" FROM "venda_pagamentos" WHERE "venda_id" = ?')
    .all(ctx.existing.id) as Row[];
}

/**
 * A sale billed at sight or on term is paid in full: what is paid beyond the
 * total is change. Quotes, orders, returns and other kinds, and a sale
 * without payment ("Sem pagamento", or no billing kind given), are not asked.
 */
function checkPaid(values: Row, body: Row, ctx: SaveCtx): void {
  const doc = { ...(ctx.existing ?? {}), ...values };
  const billing = doc.tipo_faturamento;
  if (Number(doc.tipo_operacao) !== 1 || billing == null || Number(billing) === 2) return;
  let paid = 0;
  for (const p of paymentsOf(body, ctx)) paid = R(paid + (Number(p.valor) || 0));
  if (paid < R(Number(doc.valor_total) || 0)) throw new ValidationError({ pagamento: [SHORT_PAYMENT] });
}

export const resources: ResourceDecl[] = [
  {
    name: 'vendas',
    path: 'api/v1/vendas',
    table: 'vendas',
    scope: 'company',
    // The engine checks the kind before a change and after it: changing kind needs both rights.
    writeRight: (r) => WRITE_RIGHTS[Number(r.tipo_operacao)] ?? null,
    // Their screens keep no create, save or delete button in a read-only company.
    whileReadOnly: [],
    // A purchase entry is stored in "N" and still edited.
    locked: closedDocument((r) => Number(r.tipo_operacao) === 3 && r.status === 'N'),
    defaultOrder: 'id,desc',
    // Each kind of document has its own lists.
    indexes: ['tipo_operacao', 'modelo', 'status'],
    columns: {
      codvenda: serverSet('int'),
      tipo_operacao: {
        type: 'int',
        label: 'tipo de operação',
        required: true,
        oneOf: [1, 2, 3, 4, 5, 6, 7, 8],
      },
      modelo: { ...text(2), oneOf: ['55', '65'] },
      status: serverSet('text'),
      // The delivery state, moved by the board's own routes.
      status_app: serverSet('text'),
      chave: { ...serverSet('text'), search: true },
      xml: { ...serverSet('text'), filter: false, order: false },
      status_nf: serverSet('text'),
      motivo_nf: serverSet('text'),
      protocolo_nf: serverSet('text'),
      data_autorizacao: serverSet('datetime'),
      id_doc_dominio: serverSet('text'),
      xintkey_doc_dominio: serverSet('text'),
      datavenda: { type: 'datetime', label: 'data' },
      validade: { type: 'date', label: 'validade' },
      data_sainda: { type: 'datetime', label: 'data de saída' },
      serie_id: int('série'),
      serie: text(3, 'série'),
      numerocodumento: { ...text(9, 'número'), search: true },
      parceiro_id: int('parceiro'),
      addresse_id: int('endereço'),
      addresse_entrega_id: int('endereço de entrega'),
      endereco_emitente_id: int('endereço do emitente'),
      senar_id: int('senar'),
      trnasportadora_id: int('transportadora'),
      transportadora_address_id: int('endereço da transportadora'),
      tipo_faturamento: int('tipo de faturamento'),
      cfop_id: text(4, 'CFOP'),
      finalidade_op: int('finalidade'),
      tipo_documento: int('tipo de documento'),
      tipo_atend: int('tipo de atendimento'),
      ind_intermediador: int('intermediador'),
      tipo_desoneracao: int('tipo de desoneração'),
      obs: text(5000, 'observações'),
      obs_fisco_venda: text(5000, 'observações para o fisco'),
      obs_fisco: { type: 'json', shape: 'objects' },
      placa: text(8),
      ufplaca: text(2, 'UF da placa'),
      fretepor: int('frete'),
      transpo_especie: text(60, 'espécie'),
      transpo_marca: text(60, 'marca'),
      transpo_numero: text(60, 'numeração'),
      ...amounts('transpo_qtde', 'transpo_pesobruto', 'transpo_pesoliquedo'),
      uf_embarque: text(2, 'UF de embarque'),
      local_embarque: text(60, 'local de embarque'),
      local_despacho: text(60, 'local de despacho'),
      desconto: { ...amount(), default: 0 },
      acrscimo: { ...amount('acréscimo'), default: 0 },
      ...amounts('valorfrente', 'valorseguro', 'outrasdespesas', 'taxa_entrega', 'valor_produtos'),
      valor_total: { ...amount('valor total'), default: 0 },
      ref: { type: 'json', shape: 'objects' },
      troco: { type: 'json', shape: 'object' },
      contrato_id: { ...int('contrato'), ref: 'contratos' },
      // The quote the document was made from.
      orcamento_id: { ...int('orçamento'), ref: 'vendas' },
      tipo_pedido: int(),
      entregador_id: { ...serverSet('int'), ref: 'parceiros' },
      cnpj_cpf_avulso: text(20, 'CPF/CNPJ'),
    },
    ranges: { data: 'datavenda', reg: 'codvenda', doc: 'numerocodumento' },
    relations: {
      ...HEADER_RELATIONS,
      itens: { kind: 'hasMany', resource: 'venda_itens', foreignKey: 'venda_id', writable: true },
      pagamento: { kind: 'hasMany', resource: 'venda_pagamentos', foreignKey: 'venda_id', writable: true },
      cartaCorrecao: { kind: 'hasMany', resource: 'carta_correcao_venda', foreignKey: 'venda_id' },
    },
    embed: [...Object.keys(HEADER_RELATIONS), 'pagamento'],
    // The reports' lists: the partner's name and tax id, no stored XML, no unasked record.
    whole: {
      embed: [],
      relations: { parceiro: belongsTo('venda_parceiros', 'parceiro_id') },
      leave: ['xml', 'account_id', 'empresa_id'],
    },
    // A list row draws no item (about 13 KB a document): a list that needs them asks `includes=itens`.
    embedRecord: ['itens'],
    children: [
      { path: 'itens', resource: 'venda_itens', foreignKey: 'venda_id', reply: 'array' },
      // The newest letter first, as the letter list shows a new one.
      {
        path: 'carta_correcao',
        resource: 'carta_correcao_venda',
        foreignKey: 'venda_id',
        reply: 'array',
        orderBy: 'sequencia,desc',
      },
    ],
    hooks: {
      prepare(body, ctx) {
        const most = ctx.limits?.documentItems ?? DEFAULT_LIMITS.documentItems;
        if (Array.isArray(body.itens) && body.itens.length > most)
          throw new ValidationError({ itens: [`O documento pode ter no máximo ${most} itens.`] });
        return body;
      },
      beforeSave(values, body, ctx) {
        checkChoices(body, ctx);
        checkFigures(values, body, ctx);
        checkIssuer(values, ctx);
        checkPaid(values, body, ctx);
        if (!ctx.existing) {
          values.codvenda = nextNumber(ctx, 'codvenda');
          values.status = 'A';
          values.user_create_id = ctx.tenant?.user.id ?? null;
          // A document's date is Brasília's, as its issuers' clocks show it.
          values.datavenda ??= brasiliaText();
        }
      },
      present(record) {
        for (const d of DATES) if (d in record) record[d] = toBrazilian(record[d]);
        return record;
      },
    },
  },
  childTable('venda_itens', 'venda_id', itemColumns, {
    // The item editor's history reads a product's lines of the company.
    indexes: ['produto_id'],
    relations: ITEM_RELATIONS,
    embed: Object.keys(ITEM_RELATIONS),
    omitNull: true,
    hooks: { present: (item, ctx) => leanItem(trimmedItem(embedChoices(item, ctx))) },
  }),
  childTable(
    'venda_pagamentos',
    'venda_id',
    {
      meio: { type: 'int', label: 'meio', required: true, range: NOT_NEGATIVE },
      meio_pagamento_id: int('forma de pagamento'),
      bandeira_id: int('bandeira'),
      valor: { ...amount(), required: true },
      numparcelas: { type: 'int', default: 1, range: NOT_NEGATIVE },
      autorizacao: text(60, 'autorização'),
      personalizada: { type: 'bool', default: false },
      parcelas: { type: 'json', shape: 'objects' },
    },
    {
      relations: {
        meioPagamento: belongsTo('meio_pagamentos', 'meio_pagamento_id'),
        bandeira: belongsTo('bandeiras', 'bandeira_id'),
      },
      embed: ['meioPagamento', 'bandeira'],
    },
  ),
];
