// The maps service behind one typed seam: the web one loads the provider's script with
// the company's key; test builds whose page names a maps answer get the in-memory one.
import { settings } from '../settings';
import { testHooks } from './kind';
import { memoryMaps, type MemoryMapsAnswer } from './maps_memory';

export interface LatLng {
  lat: number;
  lng: number;
}

export interface GeocodeAnswer {
  status: string;
  /** The places found, the first the best. */
  results: LatLng[];
}

export interface MapView {
  setCenter(p: LatLng): void;
  setZoom(zoom: number): void;
  onClick(fn: (p: LatLng) => void): void;
}

export interface MapMarker {
  setPosition(p: LatLng): void;
  onDragEnd(fn: (p: LatLng) => void): void;
}

/** What the map picker needs of a loaded service. */
export interface MapsApi {
  /** The status of a successful geocoding. */
  readonly ok: string;
  geocode(address: string): Promise<GeocodeAnswer>;
  /** A map in `el`, without the map-type, street-view and full-screen controls. */
  createMap(el: HTMLElement, center: LatLng, zoom: number): MapView;
  createMarker(map: MapView, position: LatLng): MapMarker;
}

export interface MapsProvider {
  /** Resolves once the service is ready; rejects when its script cannot load. */
  load(key: string): Promise<MapsApi>;
}

export function mapsProvider(): MapsProvider {
  const answer = testHooks()?.replies?.maps as MemoryMapsAnswer | undefined;
  return answer ? memoryMaps(answer) : webMaps;
}

/* eslint-disable @typescript-eslint/no-explicit-any -- the provider's script has no types here */
type G = any;

let loading: Promise<G> | null = null;

function loadScript(key: string): Promise<G> {
  const w = window as G;
  if (w.google?.maps?.Map) return Promise.resolve(w.google.maps);
  loading ??= new Promise<G>((resolve, reject) => {
    const callback = '__varentaMapsReady';
    w[callback] = () => resolve(w.google.maps);
    const script = document.createElement('script');
    const url = new URL(settings.mapsScript);
    url.searchParams.set('key', key);
    url.searchParams.set('callback', callback);
    script.src = url.toString();
    script.async = true;
    script.onerror = () => {
      loading = null;
      script.remove();
      reject(new Error('maps script'));
    };
    document.head.appendChild(script);
  });
  return loading;
}

const point = (p: G): LatLng => ({ lat: Number(p.lat()), lng: Number(p.lng()) });

const webMaps: MapsProvider = {
  async load(key) {
    const maps = await loadScript(key);
    const geocoder = new maps.Geocoder();
    return {
      ok: maps.GeocoderStatus.OK as string,
      geocode: (address) =>
        new Promise((resolve) =>
          geocoder.geocode({ address }, (results: G[] | null, status: string) =>
            resolve({ status, results: (results ?? []).map((r) => point(r.geometry.location)) }),
          ),
        ),
      createMap(el, center, zoom) {
        const map = new maps.Map(el, {
          center,
          zoom,
          mapTypeControl: false,
          streetViewControl: false,
          fullscreenControl: false,
        });
        return {
          raw: map,
          setCenter: (p: LatLng) => map.setCenter(p),
          setZoom: (z: number) => map.setZoom(z),
          onClick: (fn: (p: LatLng) => void) => map.addListener('click', (e: G) => fn(point(e.latLng))),
        } as MapView;
      },
      createMarker(view, position) {
        const marker = new maps.Marker({ position, map: (view as G).raw, draggable: true });
        return {
          setPosition: (p) => marker.setPosition(p),
          onDragEnd: (fn) => marker.addListener('dragend', (e: G) => fn(point(e.latLng))),
        };
      },
    };
  },
};
/* eslint-enable @typescript-eslint/no-explicit-any */
