// The entries of an MDF-e's action menu, in their order, each only when its
// condition holds; a row none applies to has no menu button at all.
import { menuEntries, type MenuRule } from '@core/kit/document';

export type MdfeEntry = 'editar' | 'emitir' | 'exibir' | 'email' | 'cancelar' | 'encerrar' | 'motorista';

export const MDFE_LABELS: Record<MdfeEntry, string> = {
  editar: 'Editar',
  emitir: 'Emitir',
  exibir: 'Exibir',
  email: 'Reenviar E-mail',
  cancelar: 'Cancelar',
  encerrar: 'Encerrar',
  motorista: 'Adcionar Motorista',
};

export interface MdfeMenuRow {
  status?: unknown;
  xml?: unknown;
}

const st = (row: MdfeMenuRow): string => String(row.status ?? '');
const hasXml = (row: MdfeMenuRow): boolean => typeof row.xml === 'string' && row.xml !== '';

const WHEN: Record<MdfeEntry, (row: MdfeMenuRow) => boolean> = {
  editar: (row) => st(row) === 'A',
  emitir: (row) => st(row) === 'A',
  exibir: (row) => st(row) !== 'A' && hasXml(row),
  email: (row) => st(row) === 'T',
  cancelar: (row) => !['C', 'D', 'E'].includes(st(row)),
  encerrar: (row) => st(row) === 'T',
  motorista: (row) => st(row) === 'T',
};

const ENTRIES = Object.keys(MDFE_LABELS) as MdfeEntry[];

export function mdfeMenuRules<T>(run: Record<MdfeEntry, MenuRule<T>['run']>): MenuRule<T>[] {
  return ENTRIES.map((entry) => ({
    entry,
    label: MDFE_LABELS[entry],
    when: (row: T) => WHEN[entry](row as MdfeMenuRow),
    run: run[entry],
  }));
}

/** The button shows only when an entry applies (a denied or closed manifest without XML has none). */
export const hasMdfeMenu = (row: MdfeMenuRow): boolean => ENTRIES.some((e) => WHEN[e](row));

/** The entries of a row, in their order. */
export const mdfeMenu = (row: MdfeMenuRow): MdfeEntry[] =>
  menuEntries<MdfeMenuRow, undefined>(
    {
      rules: mdfeMenuRules<MdfeMenuRow>(
        Object.fromEntries(ENTRIES.map((e) => [e, () => undefined])) as never,
      ),
      has: hasMdfeMenu,
    },
    row,
    undefined,
  ).map((r) => r.entry as MdfeEntry);
