// After a change to the company or the account the signed-in user is read
// again, so every screen sees the change (the root renews what depends on it).
import { http } from '../http/client';
import type { User } from '../types';
import { root } from './root_state';

/** Resolves with the user read again and stored; rejects with the failed request. */
export async function reloadUser(): Promise<User> {
  const reply = await http.get<User>('api/v1/user');
  const user = reply?.data;
  if (!user || typeof user !== 'object' || user.id === undefined) throw reply;
  root.user = user;
  return user;
}
