// The copy rules that turn an earlier document into a new fiscal document.
// They work on a copy of what the picker answered, so the listed source
// never changes. A copy drops whatever ties it to its source's records
// (accounting-system ids, the contract link, change, payment and reference
// ids), so that it never looks sent already nor rewrites the source's rows.
import { date } from 'quasar';
import { veiculosNovosFiled } from '@core/constants/new_vehicle';
import type { User } from '@core/types';
import type { Endereco, ItemVenda, Serie, Venda } from '../../editor/index';

/** A document as the sales-document picker answers it, items with `new_qtde`. */
export type Fonte = Partial<Venda> & { id: number; [k: string]: unknown };

type Bag = Record<string, unknown>;

export const agora = (now: Date): string => date.formatDate(now, 'DD/MM/YYYY HH:mm:ss');

export function copia<T>(v: T): T {
  return JSON.parse(JSON.stringify(v)) as T;
}

export function semCampos(o: object, campos: readonly string[]): void {
  for (const c of campos) delete (o as Bag)[c];
}

function semIds(lista: unknown): void {
  if (!Array.isArray(lista)) return;
  for (const e of lista as Bag[]) if (e && typeof e === 'object') delete e.id;
}

/** Nested choices of an item are stored anew with the copy. */
export function semIdsAninhados(item: ItemVenda): void {
  for (const c of item.complementos ?? []) {
    delete (c as Bag).id;
    semIds(c.compomentes);
  }
  semIds(item.composicao_removidas);
  semIds(item.composicao_adicionadas);
  for (const g of item.grades ?? []) {
    delete (g as Bag).id;
    semIds(g.composicao_removidas);
    semIds(g.composicao_adicionadas);
  }
}

/** Links to the source's records that a new document must not carry. */
const VINCULOS = ['id_doc_dominio', 'xintkey_doc_dominio', 'contrato_id', 'contrato', 'troco'] as const;

export function semVinculos(doc: object): void {
  semCampos(doc, VINCULOS);
}

/** The issuer kept on the copy decides the series; the primary address only without one. */
export function serieDe(doc: Partial<Venda>, user: User | null | undefined, modelo: unknown): Serie | null {
  const emitente = (doc.endereco_emitente ?? user?.empresa?.addresss_primary ?? null) as Endereco | null;
  const serie = String(modelo ?? '') === '65' ? emitente?.serie_nfce : emitente?.serie_nfe;
  return (serie as Serie | null | undefined) ?? null;
}

const desoneracao = (user: User | null | undefined): 1 | 2 => (user?.account?.icms_desonerado_item ? 2 : 1);

const novaQtde = (item: ItemVenda): unknown => (item.new_qtde ?? item.qtde) as unknown;

/** Reply fields of SEFAZ and the numbering of the source. */
const SEFAZ = [
  'numerocodumento',
  'serie',
  'chave',
  'status_nf',
  'protocolo_nf',
  'data_autorizacao',
  'xml',
  'motivo_nf',
  'danfe',
  'cnpj_cpf_avulso',
  'data_sainda',
  'data_emissao',
  'motivoCancelamento',
  'cod_numerico',
] as const;
export { SEFAZ as CAMPOS_SEFAZ };

/** A quote becomes a new NF-e or NFC-e, priced and taxed as the quote was. */
export function getOrca(
  fonte: Fonte,
  modelo: '55' | '65',
  user: User | null | undefined,
  now = new Date(),
): Venda {
  const doc = copia(fonte) as Venda;
  doc.orcamento_id = fonte.id;
  semCampos(doc, ['id', 'codvenda', 'numerocodumento', 'serie']);
  semVinculos(doc);
  doc.itens = (doc.itens ?? []).map((item) => {
    semCampos(item, ['id', 'venda_id', 'desnota']);
    item.qtde = novaQtde(item) as ItemVenda['qtde'];
    item.status = 'N';
    semIdsAninhados(item);
    delete item.new_qtde;
    return item;
  });
  // The quote's payments and references travel, stored as new rows of the copy.
  doc.pagamento = (doc.pagamento ?? []).map((p) => {
    delete p.id;
    semIds(p.parcelas);
    return p;
  });
  semIds(doc.ref);
  Object.assign(doc, {
    modelo,
    tipo_atend: 1,
    tipo_documento: 1,
    datavenda: agora(now),
    tipo_operacao: 1,
    serie_venda: serieDe(doc, user, modelo),
    tipo_desoneracao: desoneracao(user),
    status: 'A',
  });
  return doc;
}

/** Tax values and the batch of a source line: the new document computes its own. */
const ITEM_FISCAL = [
  'id',
  'venda_id',
  'cfop_id',
  'vlripi',
  'base_partilha',
  'vlrfcp',
  'vlrparufdes',
  'vlrparuforig',
  'aliqreducao',
  'vlrreducao',
  'base_icms',
  'vlricms',
  'reducao_icms_st',
  'base_icms_st',
  'vlr_icms_st',
  'base_pis',
  'base_confins',
  'vlrpis',
  'vlrconfins',
  'valorfrente',
  'valorseguro',
  'outrovalor',
  'desnota',
  'vlr_icms_simples',
  'vlr_fcp_st',
  'base_fcp_st',
  'vlr_fcp',
  'base_ipi',
  'base_valor_confins',
  'base_valor_pis',
  'base_valor_ipi',
  'base_fcp',
  'desconto_beneficio',
  'lote',
  'lote_id',
] as const;

/** An earlier fiscal document becomes a new one of the same model and series. */
export function getVenda(fonte: Fonte, user: User | null | undefined, now = new Date()): Venda {
  const doc = copia(fonte) as Venda;
  semCampos(doc, ['id', 'codvenda', 'sefaz_recibo', 'cfop_id', ...SEFAZ]);
  semVinculos(doc);
  const atualizar = !!user?.account?.atualizar_preco;
  doc.itens = (doc.itens ?? []).map((item) => {
    semCampos(item, ITEM_FISCAL);
    const produto = item.produto as
      (Bag & { veiculo_novo?: unknown; estoque?: Bag | null }) | null | undefined;
    for (const campo of veiculosNovosFiled) {
      delete item[campo];
      const v = produto?.veiculo_novo ? produto[campo] : undefined;
      if (v !== undefined && v !== null) item[campo] = v;
    }
    semIdsAninhados(item);
    item.qtde = novaQtde(item) as ItemVenda['qtde'];
    item.status = 'N';
    const preco = produto?.estoque?.preco_vend;
    if (atualizar && preco !== undefined && preco !== null) item.preco = preco as ItemVenda['preco'];
    semCampos(item, ['qtde_trib', 'valor_trib', 'new_qtde']);
    return item;
  });
  Object.assign(doc, {
    datavenda: agora(now),
    tipo_operacao: 1,
    status: 'A',
    tipo_documento: 1,
    valor_produtos: null,
    valor_total: null,
    tipo_desoneracao: desoneracao(user),
    pagamento: [],
    ref: [],
  });
  return doc;
}
