// A supplier's note taken in for a purchase entry, from a file the user picked or from the
// recipient manifest's download: addressed to the company, not entered before, kept until
// the entry is saved, and answered as the pre-filled entry.
import type Database from 'better-sqlite3';
import type { Engine } from '../engine/engine';
import { ValidationError, type Row, type Tenant } from '../engine/types';
import { nowText } from '../engine/values';
import { readSupplierNote } from '../sefaz/supplier_note';
import { ALREADY_ENTERED, entered, NOT_ADDRESSED, prefilledEntry } from './entry';

export function takeSupplierNote(db: Database.Database, engine: Engine, xml: string, tenant: Tenant): Row {
  const note = readSupplierNote(xml);
  const empresa = engine.row(engine.decl('empresas'), tenant.empresaId, tenant);
  const own = String(empresa?.cpf_cnpj ?? '').replace(/\D/g, '');
  if (!own || note.destCnpj !== own) throw new ValidationError({ xml: [NOT_ADDRESSED] });
  if (entered(db, note.chave, tenant)) throw new ValidationError({ xml: [ALREADY_ENTERED] });
  db.transaction(() => {
    db.prepare('DELETE FROM "entrada_xmls" WHERE "chave" = ? AND "account_id" = ? AND "empresa_id" = ?').run(
      note.chave,
      tenant.accountId,
      tenant.empresaId,
    );
    const now = nowText();
    db.prepare(
      'INSERT INTO "entrada_xmls" ("chave", "xml", "account_id", "empresa_id", "created_at", "updated_at") VALUES (?, ?, ?, ?, ?, ?)',
    ).run(note.chave, xml, tenant.accountId, tenant.empresaId, now, now);
  })();
  return prefilledEntry(db, engine, note, tenant);
}
