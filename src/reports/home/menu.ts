// The action menu of a line of the last documents.
import { hasMenu, type MenuEntry, type MenuRow } from '../../documents/fiscal/index';

/**
 * Editing stays open to a read-only company (its form saves nothing); transmitting,
 * resending and cancelling are writes it may not make.
 */
export function dashboardMenu(row: MenuRow, readOnly: boolean): MenuEntry[] {
  if (!hasMenu(row)) return [];
  const s = String(row.status ?? '');
  const modelo = String(row.modelo ?? '');
  const xml = row.xml !== null && row.xml !== undefined && row.xml !== '';
  const when: [MenuEntry, boolean][] = [
    ['editar', s === 'A'],
    ['emitir', !readOnly && s === 'A' && (modelo === '55' || modelo === '65')],
    ['exibir', s !== 'A' && xml],
    ['email', !readOnly && s === 'T'],
    ['cancelar', !readOnly && s !== 'C' && s !== 'D'],
  ];
  return when.filter(([, shown]) => shown).map(([entry]) => entry);
}
