// The MDF-e record's own rules: the defaults of a new one, the checks of a save and
// the wire form the service stores (related records by their ids, municipalities by
// their IBGE codes, the NCM by its code).
import type { User } from '@core/types';
import { agora, initialEditSerie, isObj, on, toKey } from '../cte/cte';
import type { AccountCte } from '../records';
import type { EmpresaMdfe, ManifestoDocumento, WireMdfe } from './records';

export { initialEditSerie };

type Mdfe = ManifestoDocumento;

const EMPTY_LISTS = [
  'pedagios',
  'lacres',
  'contratantes',
  'ciots',
  'motoristas',
  'obs_fisco_cad',
  'seguros',
  'municipio_descarga',
] as const;

/** A new MDF-e: issued now by a transport provider on the road, in the company's MDF-e series. */
export function novoMdfe(user: User | null | undefined, now = new Date()): Mdfe {
  const empresa = (user as { empresa?: EmpresaMdfe | null } | null | undefined)?.empresa;
  const mdfe: Mdfe = {
    data_emissao: agora(now),
    serie_mdfe: empresa?.addresss_primary?.serie_mdfe ?? null,
    tipo_emitente: 1,
    modal: 1,
  };
  for (const l of EMPTY_LISTS) mdfe[l] = [];
  return mdfe;
}

/** The new page's record: one built elsewhere is taken as it is, else the defaults. */
export function mdfeInicial(base: unknown, user: User | null | undefined, now = new Date()): Mdfe {
  return isObj(base) ? (base as Mdfe) : novoMdfe(user, now);
}

/** Only an MDF-e awaiting transmission is edited. */
export const editavel = (mdfe: Mdfe): boolean => (mdfe.status ?? 'A') === 'A';

export type AbaMdfe = 'documentos' | 'produto_predominate' | 'modal' | 'seguro' | 'adicionais';

export interface FaltaMdfe {
  message: string;
  aba: AbaMdfe;
}

const empty = (l: unknown): boolean => !Array.isArray(l) || l.length === 0;

/**
 * The record's own checks once every field passes. The authority takes no MDF-e without a
 * document, so municipalities that carry none fail as no municipality does.
 */
export function verificarMdfe(mdfe: Mdfe): FaltaMdfe | null {
  const descargas = Array.isArray(mdfe.municipio_descarga) ? mdfe.municipio_descarga : [];
  if (!descargas.some((d) => !empty(d?.documentos)))
    return { message: 'Informe ao menos um documento', aba: 'documentos' };
  if (Number(mdfe.modal) === 4 && empty(mdfe.vagoes))
    return { message: 'Informe ao menos um Vagâo', aba: 'modal' };
  return null;
}

const ids = (list: unknown, key = 'id'): unknown[] =>
  Array.isArray(list) ? list.map((e) => (isObj(e) ? (e[key] ?? null) : e)) : [];

/** The payload of a save: a deep copy with every related record replaced by its key. */
export function getMdfe(mdfe: Mdfe, account: AccountCte | null | undefined): WireMdfe {
  const wire = JSON.parse(JSON.stringify(mdfe)) as Record<string, unknown>;
  toKey(wire, 'veiculo_tracao', 'veiculo_tracao_id');
  toKey(wire, 'pred_ncm', 'pred_ncm_id', 'ncm');
  const serie = wire.serie_mdfe;
  if (isObj(serie) && on(account?.controle_serie)) wire.serie = serie.serie ?? null;
  toKey(wire, 'serie_mdfe', 'serie_id');
  if ('municipios_carragemento' in wire)
    wire.municipios_carragemento = ids(wire.municipios_carragemento, 'codigo');
  if ('motoristas' in wire) wire.motoristas = ids(wire.motoristas);
  toKey(wire, 'municipio_descarregamento', 'municipio_descarregamento_id', 'codigo');
  if ('veiculo_reboque' in wire) wire.veiculo_reboque = ids(wire.veiculo_reboque);
  for (const d of Array.isArray(wire.municipio_descarga) ? wire.municipio_descarga : [])
    if (isObj(d)) toKey(d, 'municipio', 'municipio_id', 'codigo');
  wire.obs_fisco_cad = ids(wire.obs_fisco_cad);
  return wire;
}

/** Another loading state empties the loading municipalities; the same one changes nothing. */
export function selectUfCarregamento(mdfe: Mdfe, uf: string | null): void {
  if (uf === (mdfe.uf_carregamento ?? null)) return;
  mdfe.uf_carregamento = uf;
  mdfe.municipios_carragemento = null;
}
