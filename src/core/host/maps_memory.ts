// The in-memory maps service of the browser tests: a plain area whose click is a point
// read from where it was clicked, and a geocoder that answers what the test named.
import type { LatLng, MapMarker, MapsProvider, MapView } from './maps';

export interface MemoryMapsAnswer {
  /** The geocoder's status ("OK", "ZERO_RESULTS"). */
  status: string;
  /** The place found with "OK". */
  at?: LatLng;
}

const round = (n: number): number => Math.round(n * 10000) / 10000;

export function memoryMaps(answer: MemoryMapsAnswer): MapsProvider {
  return {
    load: async () => ({
      ok: 'OK',
      // Answered a moment later, as a geocoder across the network would.
      geocode: () =>
        new Promise((resolve) =>
          setTimeout(
            () =>
              resolve({
                status: answer.status,
                results: answer.status === 'OK' && answer.at ? [answer.at] : [],
              }),
            50,
          ),
        ),
      createMap(el, center, zoom): MapView {
        const area = document.createElement('div');
        area.dataset.test = 'map-area';
        area.style.cssText = 'position:absolute;inset:0;background:#e8eef0';
        el.appendChild(area);
        const state = { center, zoom };
        const show = () => (area.dataset.center = `${state.center.lat},${state.center.lng},${state.zoom}`);
        show();
        return {
          setCenter: (p) => ((state.center = p), show()),
          setZoom: (z) => ((state.zoom = z), show()),
          // One pixel is a ten-thousandth of a degree from the area's corner.
          onClick: (fn) =>
            area.addEventListener('click', (e) =>
              fn({ lat: round(-23 + e.offsetY / 10000), lng: round(-47 + e.offsetX / 10000) }),
            ),
        };
      },
      createMarker(_map, position): MapMarker {
        const marker = { position };
        document.body.dataset.mapMarker = `${position.lat},${position.lng}`;
        return {
          setPosition: (p) => {
            marker.position = p;
            document.body.dataset.mapMarker = `${p.lat},${p.lng}`;
          },
          onDragEnd: () => undefined,
        };
      },
    }),
  };
}
