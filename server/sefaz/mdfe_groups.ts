// The groups of the MDF-e layout 3.00 drawn from the record's other panels: the air, rail
// and waterway modals (infModal's aereo, ferrov, aquav), the insurances (seg) and the
// predominant product (prodPred). Each answers undefined when the record has nothing for it.
import type { Row } from '../engine/types';

const digitsOf = (v: unknown): string => String(v ?? '').replace(/\D/g, '');
const text = (v: unknown, max = 60): string | undefined => {
  const s = typeof v === 'string' ? v.replace(/\s+/g, ' ').trim() : typeof v === 'number' ? String(v) : '';
  return s === '' ? undefined : s.slice(0, max);
};
const list = (v: unknown): Row[] =>
  Array.isArray(v) ? (v.filter((x) => x && typeof x === 'object') as Row[]) : [];
const dec = (v: unknown, places: number): string => (Number(v) || 0).toFixed(places);

/** "DD/MM/YYYY" (or an ISO date) as the layout's "YYYY-MM-DD". */
function isoDate(v: unknown): string | undefined {
  const s = String(v ?? '');
  const br = /^(\d{2})\/(\d{2})\/(\d{4})/.exec(s);
  if (br) return `${br[3]}-${br[2]}-${br[1]}`;
  return /^\d{4}-\d{2}-\d{2}/.test(s) ? s.slice(0, 10) : undefined;
}

/** "DD/MM/YYYY HH:mm:ss" as the layout's date and time in Brasília time; a part typed is left out. */
function isoDateTime(v: unknown): string | undefined {
  const m = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2}):(\d{2})$/.exec(String(v ?? ''));
  return m ? `${m[3]}-${m[2]}-${m[1]}T${m[4]}:${m[5]}:${m[6]}-03:00` : undefined;
}

/** A CPF or a CNPJ by its number of digits. */
function docOf(v: unknown): Row {
  const d = digitsOf(v);
  if (!d) return {};
  return d.length > 11 ? { CNPJ: d } : { CPF: d };
}

export function aereo(m: Row): Row {
  return {
    nac: text(m.aerio_nac_aeronave, 4),
    matr: text(m.aerio_matricula, 6),
    nVoo: text(m.aerio_mun_voo, 9),
    cAerEmb: text(m.aerio_aero_embarque, 4),
    cAerDes: text(m.aerio_aero_destino, 4),
    dVoo: isoDate(m.aerio_data_voo),
  };
}

export function ferrov(m: Row): Row {
  return {
    trem: {
      xPref: text(m.ferrov_prefixo, 10),
      dhTrem: isoDateTime(m.ferrov_dhliberacao),
      xOri: text(m.ferrov_origem, 3),
      xDest: text(m.ferrov_destino, 3),
      qVag: text(m.ferrov_qtde_vagoes, 3),
    },
    vag: list(m.vagoes).map((v) => ({
      pesoBC: dec(v.peso_base, 3),
      pesoR: dec(v.peso_real, 3),
      tpVag: text(v.tipo, 3),
      serie: text(v.serie, 3),
      nVag: text(v.numero, 8),
      nSeq: text(v.sequencia, 3),
      TU: dec(v.tonelada, 3),
    })),
  };
}

export function aquav(m: Row): Row {
  const terminal = (prefix: 'Carreg' | 'Descarreg') => (t: Row) => ({
    [`cTerm${prefix}`]: text(t.codigo, 8),
    [`xTerm${prefix}`]: text(t.nome, 60),
  });
  return {
    irin: text(m.aqua_irin, 10),
    tpEmb: text(m.aqua_codigo_tipo, 2),
    cEmbar: text(m.aqua_codigo_emba, 10),
    xEmbar: text(m.aqua_nome_emba, 60),
    nViag: text(m.aqua_numero_viag, 10),
    cPrtEmb: text(m.aqua_cod_porto_emb, 5),
    cPrtDest: text(m.aqua_cod_porto_dest, 5),
    prtTrans: text(m.aqua_porto_trans, 60),
    tpNav:
      m.aqua_tipo_naveg === null || m.aqua_tipo_naveg === undefined ? undefined : String(m.aqua_tipo_naveg),
    infTermCarreg: list(m.terminal_carreg).map(terminal('Carreg')),
    infTermDescarreg: list(m.terminal_desca).map(terminal('Descarreg')),
    infEmbComb: list(m.comboios).map((c) => ({ cEmbComb: text(c.codigo, 8), xBalsa: text(c.balsa, 60) })),
    infUnidCargaVazia: list(m.unidade_carga).map((u) => ({
      idUnidCargaVazia: text(u.indentificacao, 20),
      tpUnidCargaVazia: text(u.tipo, 1),
    })),
    infUnidTranspVazia: list(m.unidade_transp).map((u) => ({
      idUnidTranspVazia: text(u.indentificacao, 20),
      tpUnidTranspVazia: text(u.tipo, 1),
    })),
  };
}

/** The modal group of the record's modal other than the road's: its element name and content. */
export function modalGroup(m: Row): Record<string, Row> {
  const modal = Number(m.modal);
  if (modal === 2) return { aereo: aereo(m) };
  if (modal === 3) return { aquav: aquav(m) };
  if (modal === 4) return { ferrov: ferrov(m) };
  return {};
}

export function seg(m: Row): Row[] {
  return list(m.seguros).map((s) => ({
    infResp: { respSeg: text(s.responsavel, 1), ...docOf(s.cnpj_cpf_responsavel) },
    infSeg:
      s.nome_seguradora || s.cnpj_seguradora
        ? { xSeg: text(s.nome_seguradora, 30), CNPJ: digitsOf(s.cnpj_seguradora) || undefined }
        : undefined,
    nApol: text(s.apolice, 20),
    nAver: (Array.isArray(s.averbacao) ? s.averbacao : []).map((a) => text(a, 40)),
  }));
}

/** A place of a full load, by its postal code or its coordinates. */
function local(cep: unknown, lat: unknown, log: unknown): Row | undefined {
  const c = digitsOf(cep);
  if (c) return { CEP: c };
  const la = text(lat, 10);
  const lo = text(log, 11);
  return la && lo ? { latitude: la, longitude: lo } : undefined;
}

export function prodPred(m: Row): Row | undefined {
  if (!m.pred_tipo_carga && !m.pred_descricao) return undefined;
  const carrega = local(m.pred_cep_carregamento, m.pred_lat_carregamento, m.pred_log_carregamento);
  const descarrega = local(
    m.pred_cep_descarregamento,
    m.pred_lat_descarregamento,
    m.pred_log_descarregamento,
  );
  const ncm = (m.pred_ncm ?? null) as Row | null;
  return {
    tpCarga: text(m.pred_tipo_carga, 2),
    xProd: text(m.pred_descricao, 120),
    cEAN: text(m.pred_gtin, 14),
    NCM: text(ncm?.ncm ?? m.pred_ncm_id, 8),
    infLotacao:
      carrega && descarrega ? { infLocalCarrega: carrega, infLocalDescarrega: descarrega } : undefined,
  };
}

const lacres = (v: unknown): Row[] =>
  (Array.isArray(v) ? v : []).map((n) => ({ nLacre: text(n, 20) })).filter((l) => l.nLacre);

/** The transport units of a carried document, each with its seals and cargo units. */
export function unidadesTransporte(d: Row): Row[] {
  return list(d.unidade_trasnporte).map((u) => ({
    tpUnidTransp: text(u.tipo, 1),
    idUnidTransp: text(u.indetificacao, 20),
    lacUnidTransp: lacres(u.lacres),
    infUnidCarga: list(u.unidade_carga).map((c) => ({
      tpUnidCarga: text(c.tipo, 1),
      idUnidCarga: text(c.indetificacao, 20),
      lacUnidCarga: lacres(c.lacres),
      qtdRat: c.qtde_rateada == null ? undefined : dec(c.qtde_rateada, 2),
    })),
    qtdRat: u.qtde_rateada == null ? undefined : dec(u.qtde_rateada, 2),
  }));
}

/** A CT-e delivered in part: the total and what this manifest carries. */
export function parcial(d: Row): Row | undefined {
  if (d.parcial_total == null && d.parcial_enviado == null) return undefined;
  return { qtdTotal: dec(d.parcial_total, 4), qtdParcial: dec(d.parcial_enviado, 4) };
}
