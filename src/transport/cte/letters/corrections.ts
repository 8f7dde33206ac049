// The corrections of a new CT-e correction letter: as the dialog edits them (a whole
// catalogue group and field, or free texts under `outro`) and as they travel.
import { CTE_CORRECTION_CATALOGUE, OUTRO, type CampoCorrecao, type GrupoCorrecao } from './catalogue';

/** One correction while it is edited. */
export interface ItemCorrecao {
  grupo: GrupoCorrecao | null;
  campo: CampoCorrecao | null;
  outro_grupo?: string | null;
  outro_campo?: string | null;
  valor: string;
  nroItem: number;
}

/** One correction as the service and the desktop host take it. */
export interface CorrecaoWire {
  grupo: string;
  campo: string;
  valor: string;
  nroItem: number;
}

/** One registered letter. */
export interface CartaCte {
  id: number;
  sequencia: number;
  protocolo?: string | null;
  created_at?: string | null;
  xml?: string | null;
}

export const isOutro = (g: GrupoCorrecao | null | undefined): boolean => g?.grupo === OUTRO;

/** Each correction numbered by its place from 1, after every change of the list. */
export function renumerar(items: ItemCorrecao[]): ItemCorrecao[] {
  items.forEach((it, i) => (it.nroItem = i + 1));
  return items;
}

/** The wire list: codes of a catalogue group, the free texts under `outro`, in order. */
export function getCartas(items: readonly ItemCorrecao[]): CorrecaoWire[] {
  return items.map((it, i) => {
    const outro = isOutro(it.grupo);
    return {
      grupo: outro ? String(it.outro_grupo ?? '') : String(it.grupo?.grupo ?? ''),
      campo: outro ? String(it.outro_campo ?? '') : String(it.campo?.campo ?? ''),
      valor: it.valor,
      nroItem: it.nroItem ?? i + 1,
    };
  });
}

/** The catalogue entry of a group code, and the field of a field code in it. */
export const grupoDe = (code: unknown): GrupoCorrecao | null =>
  CTE_CORRECTION_CATALOGUE.find((g) => g.grupo === code) ?? null;
export const campoDe = (g: GrupoCorrecao | null, code: unknown): CampoCorrecao | null =>
  g?.campo.find((c) => c.campo === code) ?? null;
