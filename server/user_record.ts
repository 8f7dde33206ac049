import type { PluginCtx } from './app';
import { groupOf, tenantOfUser } from './auth';
import type { Row } from './engine/types';

/**
 * The record of GET "api/v1/user": the user with `grupo` (null: none; every right only for an
 * administrator), the selected
 * `empresa` with its primary address and the state figures of its municipality, its addresses (the
 * establishments that may issue, with their default series), and `account`.
 */
export function userRecord({ db, engine }: PluginCtx, user: Row): Row {
  const tenant = tenantOfUser(user);
  const [record] = engine.present(engine.decl('usuarios'), [user], tenant);
  const group = groupOf(db, user);
  const empresaRow = db
    .prepare('SELECT * FROM empresas WHERE id = ? AND account_id = ?')
    .get(user.empresa_id, user.account_id) as Row | undefined;
  const accountRow = db.prepare('SELECT * FROM accounts WHERE id = ?').get(user.account_id) as
    Row | undefined;
  return {
    ...record,
    grupo: group ? engine.present(engine.decl('grupos'), [group], tenant)[0] : null,
    empresa: empresaRow
      ? engine.present(engine.decl('empresas'), [empresaRow], tenant, ['addresssPrimary', 'addresss'])[0]
      : null,
    account: accountRow ? engine.present(engine.decl('accounts'), [accountRow], tenant)[0] : null,
  };
}
