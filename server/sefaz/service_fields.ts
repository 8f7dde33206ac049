// Writing the fields of a document that the service owns (status, numbers, keys, SEFAZ's
// answers), never a body's.
import type { Engine } from '../engine/engine';
import { ident } from '../engine/schema';
import type { Row, Tenant } from '../engine/types';
import { nowText } from '../engine/values';

/** Writes the service's own fields of a document of `table`, inside the tenant. */
export function setServiceFields(
  engine: Engine,
  table: string,
  id: unknown,
  tenant: Tenant,
  fields: Row,
): void {
  const cols = Object.keys(fields);
  engine.db
    .prepare(
      `UPDATE ${ident(table)} SET ${cols.map((c) => `${ident(c)} = ?`).join(', ')}, "updated_at" = ?
       WHERE "id" = ? AND "account_id" = ? AND "empresa_id" = ?`,
    )
    .run(...cols.map((c) => fields[c]), nowText(), id, tenant.accountId, tenant.empresaId);
}
