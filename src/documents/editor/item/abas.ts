// What the item editor shows for a document kind and model, which tab a failing
// field belongs to, and the batch balance check of its confirm.
import { veiculosNovosFiled } from '@core/constants/new_vehicle';
import { filled } from '@core/validation/required';
import { isSet, num } from '../../../tax/index';
import type { ItemVenda } from '../records';
import { quantidadeNova } from '../save_checks';
import { CAMPOS_VEICULO, exigeVeiculo } from '../veiculo/campos';
import { manual } from './figuras_tributos';

export type AbaItem = 'info' | 'item' | 'icms' | 'pisconfins' | 'ipi' | 'importacao' | 'veiculoNovo';

export interface Contexto {
  tipo_operacao: number;
  /** "55" and 55 are both an NF-e. */
  modelo: string | number | null | undefined;
}

const LABELS: Record<AbaItem, string> = {
  info: 'Informações',
  item: 'Item',
  icms: 'ICMS',
  pisconfins: 'PIS/COFINS',
  ipi: 'IPI',
  importacao: 'Importação',
  veiculoNovo: 'Veículo Novo',
};

export const nfe = (c: Contexto): boolean => String(c.modelo) === '55';
/** Quotes and sale orders carry no taxes. */
export const tributado = (c: Contexto): boolean => ![2, 4].includes(c.tipo_operacao);

/** An ICMS rule whose CFOP is an entry from abroad. */
export function importado(item: ItemVenda): boolean {
  const r = item.regraicms as { cfop_id?: unknown; cfop?: { cfop?: unknown } | null } | null | undefined;
  const code = r?.cfop_id ?? r?.cfop?.cfop;
  return code != null && String(code).startsWith('3');
}

export function abasItem(item: ItemVenda, c: Contexto): { name: AbaItem; label: string }[] {
  const t = tributado(c);
  const shown: Record<AbaItem, boolean> = {
    info: true,
    item: true,
    icms: t,
    pisconfins: t,
    ipi: t && nfe(c),
    importacao: t && nfe(c) && importado(item),
    veiculoNovo: t && isSet(item.produto?.veiculo_novo),
  };
  return (Object.keys(LABELS) as AbaItem[])
    .filter((a) => shown[a])
    .map((name) => ({ name, label: LABELS[name] }));
}

const VEICULO = new Set<string>(veiculosNovosFiled);

/** The tab a failing field brings forward. */
export function abaDoCampo(key: string): AbaItem {
  const name = key.split('.').pop() ?? key;
  if (name === 'origem' || name === 'csticms') return 'icms';
  if (name === 'cst_pis' || name === 'cst_confins') return 'pisconfins';
  if (name === 'codigo_enq_ipi') return 'ipi';
  if (VEICULO.has(name)) return 'veiculoNovo';
  return 'item';
}

/**
 * Whether a tab not drawn yet may hold a field its rules refuse, read from the item's values.
 * The confirm draws such a tab so the validator checks it; it may say yes where the drawn
 * fields pass, never no where they fail.
 */
export function abaPodeFalhar(aba: AbaItem, item: ItemVenda, c: Contexto): boolean {
  const campos = item as Record<string, unknown>;
  switch (aba) {
    case 'icms':
      return manual(item) && !(filled(item.origem) && filled(item.csticms));
    case 'pisconfins':
      return manual(item) && !(filled(item.cst_pis) && filled(item.cst_confins));
    case 'ipi':
      return String(item.codigo_enq_ipi ?? '').length > 3;
    case 'veiculoNovo':
      return exigeVeiculo(item, c.tipo_operacao) && CAMPOS_VEICULO.some((f) => !filled(campos[f.key]));
    default:
      return false;
  }
}

export const LOTE_INSUFICIENTE = 'Lote com saldo insuficiente';

/**
 * The batch balance check of the confirm, as the save applies it: only an outgoing
 * document takes goods from the batch, and the stored quantity counts only against
 * the batch it was stored with.
 */
export function loteInsuficiente(item: ItemVenda, finalidadeOp: unknown): boolean {
  if (!isSet(item.produto?.controle_lote) || num(finalidadeOp) !== 1) return false;
  return quantidadeNova(item, 'lote') > num(item.lote?.saldo);
}

/** The Item tab's field rules for a document kind. */
export interface CamposItem {
  cfop: boolean;
  cfopObrigatoria: boolean;
  tributavel: boolean;
  calcular: boolean;
  movEstoque: boolean;
  regraIcms: boolean;
  regraIpi: boolean;
  regraPis: boolean;
  regrasObrigatorias: boolean;
  motivoDevolucao: boolean;
}

export function camposItem(item: ItemVenda, c: Contexto): CamposItem {
  const t = c.tipo_operacao;
  const calcula = isSet(item.calcular_imposto);
  return {
    cfop: [1, 5, 6, 7, 8].includes(t),
    cfopObrigatoria: (t === 1 && calcula) || [5, 6, 7, 8].includes(t),
    tributavel: tributado(c),
    calcular: t === 1 || t === 7,
    movEstoque: t === 4,
    regraIcms: t === 1 || t === 7,
    regraIpi: t === 1 && nfe(c),
    regraPis: t === 1,
    regrasObrigatorias: t === 1 && calcula,
    motivoDevolucao: t === 6,
  };
}

/** Different sale and taxable units need the conversion. */
export function converte(item: ItemVenda): boolean {
  return !!item.unidade && !!item.unidade_trib && item.unidade !== item.unidade_trib;
}
