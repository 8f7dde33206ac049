// The CT-e record's own rules: the defaults of a new one, the copy of a stored
// one, the service total that drives the tax calculator, which parties the
// service needs, what choosing a party or a taker changes, the checks of a save
// and the wire form the service stores.
import { date } from 'quasar';
import { R } from '@core/round';
import { calcularIpostoCte } from '../../tax/index';
import type {
  AccountCte,
  Componente,
  ConhecimentoTransporte,
  EmpresaCte,
  Endereco,
  Parceiro,
  WireCte,
} from '../records';

type Cte = ConhecimentoTransporte;

/** "DD/MM/YYYY HH:mm:ss" of a moment. */
export const agora = (now = new Date()): string => date.formatDate(now, 'DD/MM/YYYY HH:mm:ss');

export const on = (v: unknown): boolean => v === true || v === 1 || v === '1';

// ---------------------------------------------------------------------------
// Defaults and copies

const EMPTY_LISTS = [
  'coletas',
  'quantidade_carga',
  'seguros',
  'notas_fiscais',
  'nfes',
  'outros_doc',
  'anteriores',
  'veic_trasnportado',
  'obs_fisco',
  'obs_fisco_cad',
  'obs_contribuinte',
] as const;

/** A new CT-e from the company's defaults; no status, taker, party or municipality. */
export function novoCte(empresa: EmpresaCte | null | undefined, now = new Date()): Cte {
  const e = empresa ?? {};
  const cte: Cte = {
    data_emissao: agora(now),
    modelo: '57',
    modal: e.modal_padrao || '01',
    tipo_servico: e.tipo_servico_padrao ?? 0,
    finalidade_emissao: 0,
    globalizado: false,
    recebidor_retira_afpe: false,
    alterar_tomador: false,
    componetes: [{ compomente: e.default_valor_servico_cte ?? null, valor: 0 }],
    serie_cte: e.addresss_primary?.serie_cte ?? null,
    rntrc: e.rntrc_padrao || null,
    regra_cte: e.regra_cte_padrao ?? null,
  };
  for (const l of EMPTY_LISTS) cte[l] = [];
  return cte;
}

const SERVER_FIELDS = [
  'id',
  'codcte',
  'numerocodumento',
  'sefaz_recibo',
  'xml',
  'xml_cancelamento',
  'status_cte',
  'data_autorizacao',
  'serie',
  'protocolo_cte',
  'dacte',
  'motivoCancelamento',
  'cod_numerico',
  'ambiente',
  'account_id',
  'empresa_id',
  'chave',
  // A copy is neither rejected nor sent to the accounting system yet, and belongs to
  // whichever company saves it.
  'motivo_cte',
  'id_doc_dominio',
  'xintkey_doc_dominio',
  'empresa',
] as const;

const CHILD_LISTS = [
  'componetes',
  'seguros',
  'coletas',
  'quantidade_carga',
  'notas_fiscais',
  'nfes',
  'documentos',
  'outros_doc',
  'anteriores',
  'veic_trasnportado',
  'obs_contribuinte',
  'obs_fisco',
] as const;

function strip(list: unknown, keys: readonly string[]): void {
  if (!Array.isArray(list)) return;
  for (const entry of list) {
    if (entry && typeof entry === 'object')
      for (const k of keys) delete (entry as Record<string, unknown>)[k];
  }
}

/** Turns a stored CT-e, as a single read answers it, into a new unsaved one (in place). */
export function getClone(cte: Cte, now = new Date()): Cte {
  for (const f of SERVER_FIELDS) delete cte[f];
  for (const l of CHILD_LISTS) strip(cte[l], ['id', 'conhecimento_transporte_id']);
  for (const a of Array.isArray(cte.anteriores) ? cte.anteriores : []) {
    strip(a.papeis, ['id', 'documento_anterioar_id']);
    strip(a.eletronico, ['id', 'documento_anterioar_id']);
  }
  cte.data_emissao = agora(now);
  cte.status = 'A';
  return cte;
}

// ---------------------------------------------------------------------------
// Service total and taxes

/** The sum of the components' amounts, rounded after each addition; a missing amount adds nothing. */
export function somaComponentes(list: readonly Componente[] | null | undefined): number {
  let sum = 0;
  for (const c of list ?? []) sum = R(sum + (Number(c?.valor) || 0));
  return sum;
}

/** 1 "Contribuinte": the taker recovers the tax itself, so no difference goes to the destination. */
const CONTRIBUINTE = 1;

const naoContribuinte = (e: Endereco | null | undefined): boolean =>
  !!e && Number(e.tipo_contribuite) !== CONTRIBUINTE;

export const isOs = (cte: Cte): boolean => Number(cte.modelo) === 67;

/**
 * The addresses besides the recipient's that decide the interstate sharing, by `tomador_serv`:
 * none for the sender (0) and the recipient (3), the taker's own for 1, 2 and 4.
 */
function enderecosDoTomador(cte: Cte): (Endereco | null | undefined)[] | null {
  switch (Number(cte.tomador_serv ?? -1)) {
    case 0:
    case 3:
      return [];
    case 1:
      return [cte.endereco_expedidor];
    case 2:
      return [cte.endereco_recebedor];
    case 4:
      return [cte.endereco_tomador];
    default:
      return null;
  }
}

/**
 * Whether the interstate sharing (DIFAL and FCP) applies: a CT-e needs the recipient's address,
 * not a contributor's, and for a taker other than the sender or the recipient its own address
 * too; a CT-e OS, the taker's address.
 */
export function compartilha(cte: Cte): boolean {
  if (isOs(cte)) return naoContribuinte(cte.endereco_tomador);
  const others = enderecosDoTomador(cte);
  return others !== null && [cte.endereco_destinatario, ...others].every(naoContribuinte);
}

export interface TotalCtx {
  leitura: boolean;
  /** The issuer's primary address. */
  emitente: Endereco | null | undefined;
}

/**
 * The service total; on an editable record with a rule it also fills the record's
 * taxes from the rule. Creates the component list when there is none.
 */
export function totalServico(cte: Cte, ctx: TotalCtx): number {
  if (!Array.isArray(cte.componetes)) cte.componetes = [];
  const total = somaComponentes(cte.componetes);
  if (cte.regra_cte && !ctx.leitura) {
    calcularIpostoCte(cte, total, cte.municipio_final, ctx.emitente, compartilha(cte));
  }
  return total;
}

/** Reads, on the record a form watches, everything the total and the taxes depend on. */
function touchInputs(c: Cte): void {
  for (const comp of c.componetes ?? []) void comp?.valor;
  void [c.regra_cte, c.tomador_serv, c.municipio_final?.uf, c.municipio_final?.mva];
  for (const a of [
    c.endereco_remetente,
    c.endereco_destinatario,
    c.endereco_expedidor,
    c.endereco_recebedor,
    c.endereco_tomador,
  ])
    void a?.tipo_contribuite;
}

/**
 * The total as a form shows it: its inputs read on the watched record, so it follows them;
 * computed on the raw one, so the taxes it writes wake nothing.
 */
export function leituraDoTotal(watched: Cte, raw: Cte, ctx: TotalCtx): number {
  touchInputs(watched);
  return totalServico(raw, ctx);
}

// ---------------------------------------------------------------------------
// Parties

export const PARTES = ['remetente', 'destinatario', 'expeditor', 'recebedor', 'tomador'] as const;
export type Parte = (typeof PARTES)[number];

/** The address field of each party (the dispatcher's is spelled apart, as the service names it). */
export const ENDERECO_DE: Readonly<{ [P in Parte]: `endereco_${P extends 'expeditor' ? 'expedidor' : P}` }> =
  {
    remetente: 'endereco_remetente',
    destinatario: 'endereco_destinatario',
    expeditor: 'endereco_expedidor',
    recebedor: 'endereco_recebedor',
    tomador: 'endereco_tomador',
  };

const DO_TOMADOR: readonly Parte[] = ['remetente', 'expeditor', 'recebedor', 'destinatario', 'tomador'];

/**
 * The parties (each with its address) the service needs: the taker's own for an
 * intermediate redispatch, else the sender and the recipient and the taker among the others.
 */
export function partesExigidas(tipoServico: unknown, tomadorServ: unknown): Parte[] {
  const tomador = tomadorServ === null || tomadorServ === undefined ? null : Number(tomadorServ);
  const own = tomador === null ? undefined : DO_TOMADOR[tomador];
  if (Number(tipoServico) === 3) return own ? [own] : [];
  const parts: Parte[] = ['remetente', 'destinatario'];
  if (own && !parts.includes(own)) parts.push(own);
  return parts;
}

/** A taker among the named parties leaves the other taker's fields empty. */
export function alterarTomador(cte: Cte, tomadorServ: unknown): void {
  cte.tomador_serv = tomadorServ === null || tomadorServ === undefined ? null : Number(tomadorServ);
  if (cte.tomador_serv !== 4) {
    cte.tomador = null;
    cte.endereco_tomador = null;
  }
}

/** Only the sender's and the recipient's addresses move a municipality. */
function seguirMunicipio(cte: Cte, parte: Parte, endereco: Endereco | null | undefined): void {
  const m = endereco?.municipio;
  if (!m) return;
  if (parte === 'remetente') cte.municipio_inicial = m;
  else if (parte === 'destinatario') cte.municipio_final = m;
}

/**
 * A party chosen: its address becomes the partner's primary one (none when it has none). A
 * party cleared leaves its address, which its own clear button empties.
 */
export function escolherParte(cte: Cte, parte: Parte, parceiro: Parceiro | null | undefined): void {
  cte[parte] = parceiro ?? null;
  if (!parceiro) return;
  const endereco = parceiro.address_primary ?? null;
  cte[ENDERECO_DE[parte]] = endereco;
  seguirMunicipio(cte, parte, endereco);
}

/** An address chosen in a party's address picker. */
export function escolherEndereco(cte: Cte, parte: Parte, endereco: Endereco | null | undefined): void {
  cte[ENDERECO_DE[parte]] = endereco ?? null;
  seguirMunicipio(cte, parte, endereco);
}

/** "Rua A, 10 - Centro - Curitiba - PR"; no address gives no text. */
export function enderecoLabel(e: Endereco | null | undefined): string {
  if (!e) return '';
  let s = String(e.endereco ?? '');
  if (e.numero) s += `, ${e.numero}`;
  if (e.bairro) s += ` - ${e.bairro}`;
  if (e.municipio) s += ` - ${e.municipio.nome ?? ''} - ${e.municipio.uf ?? ''}`;
  return s;
}

/** A stored number and series are typed, not picked, in an account that does not control series. */
export function initialEditSerie(
  doc: { serie?: unknown; numerocodumento?: unknown },
  account: AccountCte | null | undefined,
): boolean {
  return !!doc.serie && !!doc.numerocodumento && !on(account?.controle_serie);
}

// ---------------------------------------------------------------------------
// Save

export type Aba = 'totais' | 'carga' | 'modal' | 'documentos' | 'veiculos_transportados' | 'adicionais';

const CARGA_FIELDS = ['prod_predominate', 'prod_outra_caract'];
const MODAL_FIELDS = [
  'rntrc',
  'dut_data_inical',
  'dut_data_final',
  'aerio_data_entrega',
  'aerio_class_tarifa',
  'aerio_valor_tarifa',
  'aqua_base_afrmm',
  'aqua_valor_afrmm',
  'aqua_navio',
  'aqua_irin',
  'aqua_direcao',
];

/** The tab that a failed field brings forward; null leaves the tab as it is. */
export function abaDoCampo(field: string): Aba | null {
  if (CARGA_FIELDS.includes(field)) return 'carga';
  if (MODAL_FIELDS.includes(field)) return 'modal';
  return null;
}

export interface Falta {
  message: string;
  aba: Aba;
}

const empty = (l: unknown): boolean => !Array.isArray(l) || l.length === 0;

/** The first of the record's own checks that fails, in order; null when all pass. */
export function verificarCte(cte: Cte, empresa: EmpresaCte | null | undefined): Falta | null {
  const comps = cte.componetes;
  if (empty(comps) || !comps?.[0]?.compomente) {
    return { message: 'Informe o nome do componente do valor de prestação e o seu valor.', aba: 'totais' };
  }
  if (empty(cte.quantidade_carga))
    return { message: 'Informe ao menos uma quantidade de carga.', aba: 'carga' };
  if (
    Number(cte.finalidade_emissao) === 0 &&
    Number(cte.tipo_servico) !== 1 &&
    empty(cte.notas_fiscais) &&
    empty(cte.nfes) &&
    empty(cte.outros_doc) &&
    on(empresa?.obr_documento)
  ) {
    return { message: 'Informe ao menos um documento', aba: 'documentos' };
  }
  return null;
}

type Obj = Record<string, unknown>;

export const isObj = (v: unknown): v is Obj => v !== null && typeof v === 'object' && !Array.isArray(v);

/** Replaces the object at `field` by its key at `as` (null when there is none). */
export function toKey(target: Obj, field: string, as: string, key = 'id'): void {
  const v = target[field];
  target[as] = isObj(v) ? (v[key] ?? null) : null;
  delete target[field];
}

/** The related records each model sends by key: the CT-e's parties, the CT-e OS's taker and vehicle. */
const RELATED = [...PARTES, ...PARTES.map((p) => ENDERECO_DE[p])];
const RELATED_OS = ['tomador', 'endereco_tomador', 'veiculo'];

/**
 * The record as the service stores it: related records by their keys (null for none, the
 * object never sent), the service total computed. A CT-e OS has no cargo documents and
 * leaves the register remarks as they are.
 */
export function getCte(cte: Cte, account: AccountCte | null | undefined, total: number): WireCte {
  const os = isOs(cte);
  const wire = JSON.parse(JSON.stringify(cte)) as Obj;
  toKey(wire, 'regra_cte', 'regra_cte_id');
  const serie = wire.serie_cte;
  if (isObj(serie) && on(account?.controle_serie)) wire.serie = serie.serie ?? null;
  toKey(wire, 'serie_cte', 'serie_id');
  for (const f of os ? RELATED_OS : RELATED) toKey(wire, f, `${f}_id`);
  toKey(wire, 'municipio_inicial', 'municipio_inicial_id', 'codigo');
  toKey(wire, 'municipio_final', 'municipio_final_id', 'codigo');
  for (const c of Array.isArray(wire.componetes) ? wire.componetes : []) {
    if (isObj(c)) toKey(c, 'compomente', 'compomente_id');
  }
  if (!os) {
    for (const n of Array.isArray(wire.notas_fiscais) ? wire.notas_fiscais : []) {
      if (isObj(n)) toKey(n, 'cfop', 'cfop_id', 'cfop');
    }
    const cad = wire.obs_fisco_cad;
    wire.obs_fisco_cad = Array.isArray(cad) ? cad.map((o) => (isObj(o) ? o.id : o)) : [];
  }
  wire.valor_servico = total;
  return wire;
}

/**
 * The company's default value component in the first entry, when that entry has none or one
 * the register does not know (no key): a record handed over (an import, a copy) keeps a
 * registered component it carries.
 */
export function componentePadrao(cte: Cte, empresa: EmpresaCte | null | undefined): Cte {
  const first = Array.isArray(cte.componetes) ? cte.componetes[0] : undefined;
  if (first && (first.compomente?.id === null || first.compomente?.id === undefined)) {
    first.compomente = empresa?.default_valor_servico_cte_id
      ? (empresa.default_valor_servico_cte ?? null)
      : null;
  }
  return cte;
}
