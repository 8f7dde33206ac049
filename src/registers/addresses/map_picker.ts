// What the map picker does without its screen: the geocoded text of an address, and the
// typed point it falls back to when the maps service cannot load.
import { latitude, longitude } from '@core/validation';
import type { LatLng } from '@core/host/maps';
import type { Endereco } from '../records';

/** Where the map opens when the address gives no place, and how close. */
export const OPENING = { center: { lat: -12.1467972, lng: -45.0106986 }, zoom: 14, placeZoom: 17 };
/** How long the maps service may take to be ready. */
export const LOAD_LIMIT_MS = 10_000;

/** Only an address with a street and a municipality is looked for. */
export function geocodeText(a: Endereco): string | null {
  if (!a.municipio || !a.endereco) return null;
  const parts = [a.numero, a.endereco, a.municipio.nome, a.municipio.uf, a.cep];
  return `${parts
    .filter((p) => p !== null && p !== undefined && String(p).trim() !== '')
    .map((p) => `${String(p)}, `)
    .join('')}Brasil`;
}

/** A typed coordinate as a number, or null when it is not one in its range. */
function coordinate(text: string, limit: number, check: (v: string) => boolean): number | null {
  const t = text.trim().replace(',', '.');
  if (!/^-?\d+(\.\d+)?$/.test(t) || !check(t)) return null;
  const n = Number(t);
  return Math.abs(n) <= limit ? n : null;
}

/** The typed point, or the message of the first coordinate that is not one. */
export function typedPoint(lat: string, lng: string): LatLng | { field: 'lat' | 'lng'; message: string } {
  const a = coordinate(lat, 90, latitude);
  if (a === null) return { field: 'lat', message: 'Latitude inválida' };
  const b = coordinate(lng, 180, longitude);
  if (b === null) return { field: 'lng', message: 'Longitude inválida' };
  return { lat: a, lng: b };
}
