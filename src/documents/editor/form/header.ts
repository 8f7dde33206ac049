// What the document form derives from its record, the company and the
// account: which header controls and tabs show, which are required, and the
// rules that run when a partner or an issuer address is chosen. Pure: the
// components only draw what these say.
import { isSet } from '../../../tax/index';
import { TIPO_OPERACAO } from '../codes';
import type { Endereco, Parceiro, RelatedRecord, Serie, Venda } from '../records';

/** The company as the form reads it (the session's `empresa` fits). */
export interface EmpresaDocumento {
  status?: number | string;
  /** The company's addresses; the issuer address is one of them. */
  addresss?: Endereco[] | null;
  senar_pj?: RelatedRecord | null;
  senar_pf?: RelatedRecord | null;
  [k: string]: unknown;
}

/** The account setting the form reads. */
export interface AccountDocumento {
  /** Series and numbers only through the registered series. */
  controle_serie?: unknown;
  [k: string]: unknown;
}

type Doc = Pick<Venda, 'tipo_operacao'> & Partial<Venda>;

const tipo = (v: Doc): number => Number(v.tipo_operacao);
const oneOf = (v: Doc, ...kinds: number[]): boolean => kinds.includes(tipo(v));

const { orcamento, entrada, pedido, devolucaoVenda, devolucaoCompra, fiscal, complementar } = TIPO_OPERACAO;

/** Quotes and sale orders carry no model: they count as NF-e. */
export const modeloOf = (v: Doc): string => (v.modelo == null || v.modelo === '' ? '55' : String(v.modelo));

/** The recipient and its address are required on an NF-e that is not a sale order. */
export const exigeDestinatario = (v: Doc): boolean => modeloOf(v) === '55' && tipo(v) !== pedido;

/** A company with more than one establishment must say which one issues. */
export const exigeEmitente = (e: EmpresaDocumento | null | undefined): boolean =>
  Array.isArray(e?.addresss) && e.addresss.length > 1;

/**
 * Typed series and number, set once when the form is created: a stored document with
 * both, on an account that does not control series through the register.
 */
export function initialEditSerie(v: Doc, account: AccountDocumento | null | undefined): boolean {
  const filled = (x: unknown) => x !== null && x !== undefined && x !== '';
  return filled(v.serie) && filled(v.numerocodumento) && !isSet(account?.controle_serie);
}

/** The record is an export: an outgoing document to an address abroad. */
export function isExportacao(v: Doc): boolean {
  if (v.finalidade_op != null && Number(v.finalidade_op) === 0) return false;
  const pais = v.endereco?.pais;
  return !!pais && pais.id != null && Number(pais.id) !== 1;
}

/** The header controls shown for the record. */
export function camposCabecalho(v: Doc, editSerie: boolean, empresa: EmpresaDocumento | null | undefined) {
  return {
    validade: tipo(v) === orcamento,
    serieDigitada: tipo(v) !== orcamento && editSerie,
    serieVenda: !oneOf(v, orcamento, pedido) && !editSerie,
    emitente: tipo(v) !== pedido && Array.isArray(empresa?.addresss),
    faturamento: !oneOf(v, devolucaoVenda, devolucaoCompra),
    cfop: !oneOf(v, orcamento, pedido),
    chave: v.chave != null && v.chave !== '',
  };
}

export type Aba = 'itens' | 'adicionais' | 'transporte' | 'resumo' | 'documentos' | 'exportacao';

/** The tabs of the record, left to right. */
export function abas(v: Doc): { name: Aba; label: string }[] {
  const comercial = !oneOf(v, orcamento, pedido);
  const out: { name: Aba; label: string }[] = [
    { name: 'itens', label: 'Itens' },
    { name: 'adicionais', label: tipo(v) === orcamento ? 'Observações' : 'Detalhes' },
  ];
  if (comercial) out.push({ name: 'transporte', label: 'Transportadora' });
  if (comercial) out.push({ name: 'resumo', label: 'Resumo' });
  if (!oneOf(v, orcamento, entrada, pedido)) out.push({ name: 'documentos', label: 'Documentos' });
  if (comercial && isExportacao(v)) out.push({ name: 'exportacao', label: 'Exportação' });
  return out;
}

/** The default series of an establishment for the record's model; null when it has none. */
export function seriePorEndereco(e: Endereco | null | undefined, v: Doc): Serie | null {
  if (!e) return null;
  return (modeloOf(v) === '55' ? e.serie_nfe : e.serie_nfce) ?? null;
}

/** A partner chosen as recipient: as a customer, with the company's SENAR rule for its kind of person. */
export function escolherParceiro(
  v: Doc,
  parceiro: Parceiro | null,
  empresa: EmpresaDocumento | null | undefined,
) {
  escolherCliente(v, parceiro);
  v.senar = (parceiro?.tipo === 'J' ? empresa?.senar_pj : empresa?.senar_pf) ?? null;
}

/** A customer chosen: its primary address, and no delivery address (it may have been another's). */
export function escolherCliente(v: Doc, parceiro: Parceiro | null) {
  v.parceiro = parceiro;
  v.endereco = parceiro?.address_primary ?? null;
  v.endereco_entrega = null;
}

/** Choosing an issuer address puts its series for the record's model in "Série". */
export function escolherEmitente(v: Doc, e: Endereco | null) {
  v.endereco_emitente = e;
  v.serie_venda = seriePorEndereco(e, v);
}

/** Kinds whose details tab asks the direction of the document. */
export const mostraFinalidade = (v: Doc): boolean =>
  !oneOf(v, orcamento, pedido, devolucaoVenda, devolucaoCompra);

/** An NF-e of the fiscal kind states its purpose. */
export const mostraTipoDocumento = (v: Doc): boolean => tipo(v) === fiscal && modeloOf(v) === '55';

/** Kinds with SENAR: fiscal documents and complementary notes. */
export const mostraSenar = (v: Doc): boolean => oneOf(v, fiscal, complementar);

/** Attendance kinds done through someone else's channel name the intermediary. */
export const exigeIntermediador = (v: Doc): boolean => [2, 3, 4, 9].includes(Number(v.tipo_atend));

/** Home delivery (4) is an NFC-e attendance only. */
export const atendimentoDesabilitado = (value: number, v: Doc): boolean =>
  value === 4 && modeloOf(v) === '55';

/** Quotes and sale orders have neither transport nor the rest of the fiscal fields. */
export const comercial = (v: Doc): boolean => !oneOf(v, orcamento, pedido);
