// The demo companies' A1 certificate: a file made once per process (never a stored key),
// valid until the date the core seed gave, under a password nobody needs to know.
import { randomBytes } from 'node:crypto';
import type { SeedCtx } from '../app';
import { makePfx, readPfx } from '../settings/pfx';
import { DEMO_EMPRESAS } from './00_core';

const CACHE = Symbol.for('varenta.settings.demoPfx');
const cache = globalThis as { [CACHE]?: Map<string, { pfx: string; password: string }> };

function demoPfx(validade: string): { pfx: string; password: string } {
  const made = (cache[CACHE] ??= new Map());
  let entry = made.get(validade);
  if (!entry) {
    const password = randomBytes(12).toString('base64url');
    entry = { pfx: makePfx(password, new Date(validade.replace(' ', 'T'))), password };
    made.set(validade, entry);
  }
  return entry;
}

export function seed({ db }: SeedCtx): void {
  for (const id of Object.values(DEMO_EMPRESAS)) {
    const row = db.prepare('SELECT validade_certificado FROM empresas WHERE id = ?').get(id) as
      { validade_certificado: string | null } | undefined;
    if (!row?.validade_certificado) continue;
    const { pfx, password } = demoPfx(row.validade_certificado);
    const cert = readPfx(pfx, password);
    db.prepare(
      'UPDATE empresas SET certificado = ?, certificado_pfx = ?, senhacert = ?, certificado_a1_serial = ? WHERE id = ?',
    ).run('certificado.pfx', pfx, password, cert.serial, id);
  }
}
