// What a delivery card shows, worked out from the order alone.
import { formatCents } from '@core/money';
import type { EnderecoPedido, Pedido, Posicao } from '../records';

const EARTH_KM = 6371;
const rad = (deg: number): number => (deg * Math.PI) / 180;

/** Great-circle distance in km between two points given in degrees. */
export function haversineKm(a: { lat: number; log: number }, b: { lat: number; log: number }): number {
  const dLat = rad(b.lat - a.lat);
  const dLog = rad(b.log - a.log);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLog / 2) ** 2;
  return 2 * EARTH_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** "3.46KM" above 1 km, else the whole metres: "850M", "1000M". */
export function distanceText(km: number): string {
  if (km > 1) return `${(Math.round(km * 100) / 100).toFixed(2)}KM`;
  return `${Math.round(km * 1000)}M`;
}

const point = (p: Posicao | null | undefined): { lat: number; log: number } | null => {
  if (!p || p.lat == null || p.log == null || p.lat === '' || p.log === '') return null;
  const lat = Number(p.lat);
  const log = Number(p.log);
  return Number.isFinite(lat) && Number.isFinite(log) ? { lat, log } : null;
};

/** The distance line of a delivery order, or null when either position is missing. */
export function orderDistance(o: Pedido): string | null {
  if (Number(o.tipo_pedido) !== 2) return null;
  const from = point(o.endereco);
  const to = point(o.empresa?.addresss_primary);
  return from && to ? distanceText(haversineKm(from, to)) : null;
}

export function addressText(e: EnderecoPedido | null | undefined): string {
  if (!e) return '';
  let s = e.endereco ?? '';
  if (e.numero) s += `, ${e.numero}`;
  if (e.cep) s += `, CEP: ${e.cep}`;
  if (e.bairro) s += ` - ${e.bairro}`;
  if (e.municipio) s += ` - ${e.municipio.nome ?? ''} - ${e.municipio.uf ?? ''}`;
  return s;
}

export interface CardTexts {
  nome: string;
  telefone: string;
  criado: string;
  endereco: string;
  distancia: string | null;
  estado: string | null;
  pagamento: string;
  troco: string | null;
  total: string;
}

const STATE_TEXT: Record<string, string> = { P: 'Pedido aguardando', A: 'Pedido aceito' };

/**
 * "DD/MM/YYYY HH:mm" of a stored date and time: a text without a zone is the
 * shop's own time and is only rewritten; one with a zone is shown in local time.
 */
export function localTime(value: string | null | undefined): string {
  if (!value) return '-';
  const br = /^(\d{2})\/(\d{2})\/(\d{4})[ T](\d{2}):(\d{2})/.exec(value);
  if (br) return `${br[1]}/${br[2]}/${br[3]} ${br[4]}:${br[5]}`;
  const iso = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/.exec(
    value,
  );
  if (!iso) return value;
  if (!iso[6]) return `${iso[3]}/${iso[2]}/${iso[1]} ${iso[4]}:${iso[5]}`;
  const d = new Date(value.replace(' ', 'T'));
  if (Number.isNaN(d.getTime())) return value;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

export const money2 = (v: unknown): string => `R$ ${formatCents(v)}`;

export function cardTexts(o: Pedido): CardTexts {
  const pagamento = (o.pagamento ?? [])
    .map((p) => {
      const brand = p.bandeira?.nome;
      return `${p.meio_pagamento?.descricao ?? ''}${brand ? `(${brand})` : ''}`;
    })
    .join(', ');
  return {
    nome: o.parceiro?.nome || 'Consumidor Final',
    telefone: o.parceiro?.telefone_primary?.telefone || '-',
    criado: localTime(o.created_at),
    endereco: Number(o.tipo_pedido) === 3 ? 'Retirada no estabelecimento' : addressText(o.endereco),
    distancia: orderDistance(o),
    estado: STATE_TEXT[String(o.status_app ?? '')] ?? null,
    pagamento,
    troco: o.troco ? money2(o.troco.valor) : null,
    total: money2(o.valor_total),
  };
}

/** The card's action row, by the first rule that applies. */
export type ActionRow = 'aceitar' | 'entregue' | 'entregar';

export function actionRow(o: Pedido): ActionRow {
  if (o.status_app === 'P') return 'aceitar';
  if (Number(o.tipo_pedido) === 3 || o.status_app === 'S') return 'entregue';
  return 'entregar';
}

export type MenuEntry = 'visualizar' | 'editar' | 'gerar' | 'emitir' | 'exibir' | 'imprimir' | 'cancelar';

/** The card's menu entries, in order; "Imprimir" only in the desktop shell. */
export function menuEntries(o: Pedido, desktop: boolean): MenuEntry[] {
  const kind = Number(o.tipo_operacao);
  const status = String(o.status ?? '');
  const modelo = String(o.modelo ?? '');
  const out: MenuEntry[] = [];
  if (o.status_app !== 'P') out.push('visualizar');
  if (status !== 'T' && status !== 'D') out.push('editar');
  if (kind === 4) out.push('gerar');
  if (kind === 1 && status === 'A' && (modelo === '55' || modelo === '65')) out.push('emitir');
  if (kind === 1 && status !== 'A') out.push('exibir');
  if (desktop) out.push('imprimir');
  out.push('cancelar');
  return out;
}
