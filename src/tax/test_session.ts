// Signs a unit test in as a user of one company; status 2 is a read-only company.
import { root } from '@core/session/root_state';
import type { User } from '@core/types';

export function signIn(status: number): void {
  root.user = {
    id: 1,
    name: 'A',
    email: 'a@a',
    account_id: 1,
    empresa_id: 1,
    empresa: { id: 1, razao: 'E', status, ambiente: 2 },
    account: {},
  } as User;
}
