// A return is a new NF-e built from the document whose goods go back: the
// source's header less its numbering and SEFAZ data, one reference to it, and
// each chosen item scaled to the quantity given back. Pure: the picked record
// is copied, never changed, and nothing is sent.
import type { User } from '@core/types';
import type { ItemVenda, RefNota, Venda } from '../../documents/editor/index';
import {
  agora,
  CAMPOS_SEFAZ,
  copia,
  semCampos,
  semIdsAninhados,
  semVinculos,
  restante,
  serieDe,
  type Fonte,
} from '../../documents/fiscal/index';

export type TipoDevolucao = 'venda' | 'simbolica' | 'compra';

/** The amounts that follow the quantity, in the order they are scaled. */
export const ESCALADOS = [
  'vlripi',
  'base_partilha',
  'vlrfcp',
  'vlrparufdes',
  'vlrparuforig',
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
  'vlr_icms_simples',
  'vlr_fcp_st',
  'base_fcp_st',
  'vlr_fcp',
  'base_ipi',
  'base_valor_confins',
  'base_valor_pis',
  'base_valor_ipi',
  'valor_desoneracao',
  'base_fcp',
  // A partial return takes back only its share of the benefit.
  'desconto_beneficio',
] as const;

interface Regra {
  tipo_operacao: 5 | 6 | 8;
  tipo_documento: 1 | 4;
  finalidade_op: 0 | 1;
  /** The source item's quantity, and the field holding what goes back. */
  qtde: 'qtde' | 'qtde_comprada';
  novaQtde: 'new_qtde' | 'new_qtde_comprada';
  /** Working fields the return does not keep. */
  descarte: readonly string[];
}

export const REGRAS: Record<TipoDevolucao, Regra> = {
  venda: {
    tipo_operacao: 5,
    tipo_documento: 4,
    finalidade_op: 0,
    qtde: 'qtde',
    novaQtde: 'new_qtde',
    descarte: ['qtde_trib', 'valor_trib', 'new_qtde', 'qtde_devolvida'],
  },
  simbolica: {
    tipo_operacao: 8,
    tipo_documento: 1,
    finalidade_op: 0,
    qtde: 'qtde',
    novaQtde: 'new_qtde',
    descarte: ['qtde_trib', 'valor_trib', 'new_qtde', 'qtde_devolvida'],
  },
  compra: {
    tipo_operacao: 6,
    tipo_documento: 4,
    finalidade_op: 1,
    qtde: 'qtde_comprada',
    novaQtde: 'new_qtde_comprada',
    descarte: ['unidade_compra', 'new_qtde_comprada', 'new_qtde', 'qtde_devolvida'],
  },
};

type Bag = Record<string, unknown>;

const num = (v: unknown): number => {
  const n = Number(v ?? 0);
  return Number.isFinite(n) ? n : 0;
};

/** value ÷ source quantity × quantity given back, in that order; nothing of an empty source line. */
const escala = (valor: unknown, origem: number, devolvida: number): number =>
  origem === 0 ? 0 : (num(valor) / origem) * devolvida;

function devolverItem(item: ItemVenda & Bag, tipo: TipoDevolucao): ItemVenda {
  const regra = REGRAS[tipo];
  const origem = num(item[regra.qtde]);
  const devolvida = Math.min(
    Math.max(num(item[regra.novaQtde] ?? item[regra.qtde]), 0),
    restante(item, regra.qtde),
  );
  semCampos(item, ['id', 'venda_id', 'cfop_id']);
  if (tipo === 'compra') {
    // The user picks the CFOP and the rules of each item.
    semCampos(item, ['cfop', 'regraicms', 'regraipi', 'regrapisconfins']);
    // An entry bought in its stock unit has no purchase unit of its own.
    item.unidade = (item.unidade_compra as string | null | undefined) || item.unidade;
  } else {
    const cfop = (item.regraicms as { cfop_devolucao?: ItemVenda['cfop'] } | null | undefined)
      ?.cfop_devolucao;
    if (cfop) item.cfop = cfop;
    else delete item.cfop;
  }
  for (const campo of ESCALADOS) item[campo] = escala(item[campo], origem, devolvida);
  item.desconto = escala(num(item.desconto) + num(item.desnota), origem, devolvida);
  delete item.desnota;
  if (item.vlripi !== 0) item.percete_dev = 100;
  item.qtde = devolvida;
  item.status = 'N';
  semIdsAninhados(item);
  item.calcular_imposto = false;
  semCampos(item, regra.descarte);
  return item;
}

/** Header fields of the source that a new document never carries. */
const CABECALHO = [
  'id',
  'codvenda',
  'sefaz_recibo',
  'cfop_id',
  'cfop',
  'obs_fisco',
  ...CAMPOS_SEFAZ,
] as const;

/** The return of the picked document and its chosen items. */
export function getDevolucao(
  tipo: TipoDevolucao,
  fonte: Fonte,
  user: User | null | undefined,
  now = new Date(),
): Venda {
  const regra = REGRAS[tipo];
  const doc = copia(fonte) as Venda;
  const ref: RefNota = {
    tipo: 0,
    venda_ref_if: fonte.id,
    chave: (fonte.chave ?? undefined) as string | undefined,
  };
  semCampos(doc, CABECALHO);
  semVinculos(doc);
  let frete = 0;
  let seguro = 0;
  let outras = 0;
  doc.itens = (doc.itens ?? []).map((i) => {
    const item = devolverItem(i as ItemVenda & Bag, tipo);
    frete += num(item.valorfrente);
    seguro += num(item.valorseguro);
    outras += num(item.outrovalor);
    return item;
  });
  if (tipo === 'compra') {
    doc.endereco_emitente = (user?.empresa?.addresss_primary ?? null) as Venda['endereco_emitente'];
    doc.tipo_atend = 1;
  }
  Object.assign(doc, {
    ref: [ref],
    modelo: '55',
    tipo_operacao: regra.tipo_operacao,
    tipo_documento: regra.tipo_documento,
    finalidade_op: regra.finalidade_op,
    tipo_faturamento: 2,
    status: 'A',
    datavenda: agora(now),
    obs: null,
    pagamento: [],
    desconto: null,
    acrscimo: null,
    valor_produtos: null,
    valor_total: null,
    // The form spreads these back over the items, so they hold the items' own sums.
    valorfrente: frete,
    valorseguro: seguro,
    outrasdespesas: outras,
  });
  doc.serie_venda = (fonte.serie_venda as Venda['serie_venda']) ?? serieDe(doc, user, '55');
  return doc;
}
