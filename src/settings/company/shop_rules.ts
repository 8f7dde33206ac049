// The delivery shop's list rules: opening shifts and days, fee bands and payment means. The
// company form's dialogs and the stand-in apply the same ones.

export interface Shift {
  hora_inicial: string;
  hora_final: string;
}

export interface Band {
  distancia_inicial: number;
  distancia_final: number;
}

export const WEEKDAYS = [
  'Domingo',
  'Segunda-feira',
  'Terça-feira',
  'Quarta-feira',
  'Quinta-feira',
  'Sexta-feira',
  'Sábado',
] as const;

export const SHIFT_ORDER = 'Horário final não pode ser menor ou igual ao horário inicial';
export const SHIFT_TAKEN = 'Horário já existente';
export const NO_SHIFT = 'Informe ao menos um horário';
export const BAND_TAKEN = 'Já existe uma taxa configurada para essas distâncias';
export const PAYMENT_TAKEN = 'Meio de pagamento já informado';
export const dayTaken = (dia: number): string => `O dia de ${WEEKDAYS[dia] ?? String(dia)} já cadastrado`;

/** Seconds since midnight of "H:mm:ss" or "HH:mm:ss"; NaN for anything else. */
export function secondsOf(time: string): number {
  const m = /^(\d{1,2}):(\d{2}):(\d{2})$/.exec(String(time ?? ''));
  if (!m) return NaN;
  const [h, mi, s] = [Number(m[1]), Number(m[2]), Number(m[3])];
  return h < 24 && mi < 60 && s < 60 ? h * 3600 + mi * 60 + s : NaN;
}

/**
 * Why a shift cannot join the day's shifts (`others` without the one being edited), or null.
 * A shift covers its start up to but not including its end.
 */
export function shiftProblem(shift: Shift, others: readonly Shift[]): string | null {
  const ini = secondsOf(shift.hora_inicial);
  const fim = secondsOf(shift.hora_final);
  if (!(fim > ini)) return SHIFT_ORDER;
  for (const o of others) {
    const oi = secondsOf(o.hora_inicial);
    const of = secondsOf(o.hora_final);
    if ((oi <= ini && ini < of) || (ini <= oi && oi < fim)) return SHIFT_TAKEN;
  }
  return null;
}

/** Why these weekdays cannot join the days (`others` without the one being edited), or null. */
export function dayProblem(
  dias: readonly number[],
  shifts: readonly unknown[],
  others: readonly { dia_semana: unknown }[],
): string | null {
  if (!shifts.length) return NO_SHIFT;
  const held = new Set(others.map((o) => Number(o.dia_semana)));
  const taken = dias.find((d) => held.has(Number(d)));
  return taken === undefined ? null : dayTaken(Number(taken));
}

/**
 * Bands conflict when each begins before the other ends; bands that only share an end stand
 * together, but two identical bands never do (a second 5-5 beside a first).
 */
export function bandsConflict(a: Band, b: Band): boolean {
  const [ai, af, bi, bf] = [
    a.distancia_inicial,
    a.distancia_final,
    b.distancia_inicial,
    b.distancia_final,
  ].map(Number);
  return (ai < bf && bi < af) || (ai === bi && af === bf);
}

export function bandProblem(band: Band, others: readonly Band[]): string | null {
  return others.some((o) => bandsConflict(band, o)) ? BAND_TAKEN : null;
}

/**
 * The band whose fee applies at a distance: where bands share an end, the one that begins
 * there wins, and of two beginning there the shorter (5-5 before 5-10).
 */
export function bandAt<B extends Band>(bands: readonly B[], km: number): B | null {
  let best: B | null = null;
  for (const b of bands) {
    const [i, f] = [Number(b.distancia_inicial), Number(b.distancia_final)];
    if (km < i || km > f) continue;
    if (
      !best ||
      i > Number(best.distancia_inicial) ||
      (i === Number(best.distancia_inicial) && f < Number(best.distancia_final))
    )
      best = b;
  }
  return best;
}

export const bandLabel = (b: Band): string => `${b.distancia_inicial} KM - ${b.distancia_final} KM`;

/** For a band whose end another band takes over: the note the list shows under it, else null. */
export function sharedEndNote<B extends Band>(bands: readonly B[], band: B): string | null {
  const km = Number(band.distancia_final);
  const wins = bandAt(bands, km);
  return wins && wins !== band ? `Em ${km} KM vale a faixa ${bandLabel(wins)}` : null;
}

/** The bands that reach past the furthest delivery distance (it was lowered after them). */
export function bandsBeyond<B extends Band>(bands: readonly B[], max: unknown): B[] {
  if (max === null || max === undefined || max === '') return [];
  return bands.filter((b) => Number(b.distancia_final) > Number(max));
}

/** The entries a new day adds: one per weekday in the order chosen, each with its own shifts. */
export function splitDays<D extends { dia_semana: unknown; horarios: unknown }>(day: D): D[] {
  const dias = Array.isArray(day.dia_semana) ? (day.dia_semana as unknown[]) : [day.dia_semana];
  return dias.map((d) => ({ ...(JSON.parse(JSON.stringify(day)) as D), dia_semana: d }));
}

/** Payment groups the shop accepts, and those that take card brands. */
export const SHOP_GROUPS = ['01', '03', '04', '10', '11'] as const;
export const BRAND_GROUPS = ['03', '04', '10', '11'] as const;
export const takesBrands = (grupo: unknown): boolean =>
  (BRAND_GROUPS as readonly string[]).includes(String(grupo));
