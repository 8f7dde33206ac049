/*
 * Checks the text withKey builds for each kind of host, with and without a key.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { forceHostKind, type HostKind } from '../host';
import { withKey } from './key_hint';

describe('withKey', () => {
  // The forced host outlives a single case, so it is reset after each one.
  afterEach(() => forceHostKind(undefined));

  // An undefined separator selects the default ' - ', whereas '- ' gives 'PAGAMENTO- F5'.
  it.each<[HostKind, string, string | false | undefined, string | undefined, string]>([
    ['web', 'Salvar', 'F2', undefined, 'Salvar - F2'],
    ['desktop', 'Cancelar', 'ESC', undefined, 'Cancelar - ESC'],
    ['phone', 'Salvar', 'F2', undefined, 'Salvar'],
    ['web', 'Salvar', false, undefined, 'Salvar'],
    ['web', 'Novo', undefined, undefined, 'Novo'],
    ['web', 'PAGAMENTO', 'F5', '- ', 'PAGAMENTO- F5'],
    ['phone', 'PAGAMENTO', 'F5', '- ', 'PAGAMENTO'],
  ])('%s: %s with %s', (host, label, key, separator, shown) => {
    forceHostKind(host);
    expect(withKey(label, key, separator)).toBe(shown);
  });
});
