// A complementary note adds values to a document issued before: it starts
// from the source's header with no amounts, and its items only carry the
// figures the user types. It moves no goods, so no item moves stock.
import type { User } from '@core/types';
import type { ItemVenda, RefNota, Venda } from '../../editor/index';
import {
  agora,
  CAMPOS_SEFAZ,
  copia,
  semCampos,
  semIdsAninhados,
  semVinculos,
  serieDe,
  type Fonte,
} from '../imports/copy';

const ITEM_ZERO = [
  'qtde',
  'preco',
  'desconto',
  'desnota',
  'valorfrente',
  'valorseguro',
  'outrovalor',
  'valor_trib',
  'qtde_trib',
  'base_ipi',
  'base_valor_ipi',
  'vlripi',
  'base_icms',
  'aliq_icms',
  'aliqreducao',
  'vlrreducao',
  'vlricms',
  'base_icms_st',
  'aliicms_st',
  'aliqreducao_st',
  'reducao_icms_st',
  'aliqmva',
  'vlr_icms_st',
  'vlr_icms_simples',
  'base_partilha',
  'vlrparufdes',
  'vlrparuforig',
  'base_fcp',
  'vlr_fcp',
  'vlrfcp',
  'base_fcp_st',
  'vlr_fcp_st',
  'base_pis',
  'base_valor_pis',
  'vlrpis',
  'base_confins',
  'base_valor_confins',
  'vlrconfins',
  'valor_desoneracao',
] as const;

const DEVOLUCAO_VENDA = 5;

/** A new complementary note of the picked document and its chosen items. */
export function getNotaComplementar(fonte: Fonte, user: User | null | undefined, now = new Date()): Venda {
  const doc = copia(fonte) as Venda;
  const devolucao = Number(fonte.tipo_operacao) === DEVOLUCAO_VENDA;
  semCampos(doc, ['id', 'sefaz_recibo', 'codvenda', ...CAMPOS_SEFAZ]);
  semVinculos(doc);
  doc.itens = (doc.itens ?? []).map((item) => {
    semCampos(item, [
      'id',
      'venda_id',
      'regraicms',
      'regraipi',
      'regrapisconfins',
      'unidade_compra',
      'new_qtde',
    ]);
    for (const c of ITEM_ZERO) item[c] = 0;
    semIdsAninhados(item);
    return Object.assign(item, {
      calcular_imposto: false,
      status: 'N',
      mov_estoque: false,
      operacao: devolucao ? 1 : 2,
    }) as ItemVenda;
  });
  const ref: RefNota = {
    venda_ref_if: fonte.id,
    chave: (fonte.chave ?? undefined) as string | undefined,
    tipo: 0,
  };
  Object.assign(doc, {
    finalidade_op: devolucao ? 0 : 1,
    ref: [ref],
    modelo: '55',
    datavenda: agora(now),
    tipo_operacao: 7,
    tipo_documento: 2,
    obs: null,
    status: 'A',
    valorfrente: 0,
    valorseguro: 0,
    desconto: 0,
    outrasdespesas: 0,
    acrscimo: 0,
    valor_produtos: 0,
    valor_total: 0,
    tipo_atend: 0,
    pagamento: [],
  });
  doc.serie_venda = serieDe(doc, user, '55');
  return doc;
}

/** The blank free-standing note the `nota_avusa` dialog completes with its reference. */
export function novaNotaAvulsa(user: User | null | undefined, now = new Date()): Venda {
  return {
    itens: [],
    datavenda: agora(now),
    modelo: '55',
    status: 'A',
    tipo_operacao: 7,
    finalidade_op: 1,
    tipo_documento: 2,
    fretepor: 9,
    tipo_desoneracao: user?.account?.icms_desonerado_item ? 2 : 1,
    desconto: 0,
    acrscimo: 0,
    tipo_faturamento: 0,
    tipo_atend: 1,
    pagamento: [],
  };
}

/** The producer note's company data, read on confirmation; the state lives with the city. */
export function notaAvulsa(ref: RefNota, user: User | null | undefined, opened: Date): Venda {
  const primary = user?.empresa?.addresss_primary ?? null;
  const entrada: RefNota = { ...ref };
  if (Number(entrada.tipo) === 2) {
    entrada.uf = String(primary?.uf ?? primary?.municipio?.uf ?? '');
    entrada.cnpj_cpf = String(user?.empresa?.cpf_cnpj ?? '');
    entrada.ie = String(primary?.ie ?? '');
  }
  const venda = novaNotaAvulsa(user, opened);
  venda.ref = [entrada];
  venda.serie_venda = serieDe({}, user, '55');
  return venda;
}
