// The demo data holds to the service's own rules: every seeded row a screen may save is
// taken back as it is read, in the wire form the screens send.
import { describe, expect, it } from 'vitest';
import type { ResourceDecl, Row } from '../engine/types';
import { sharedStandIn } from '../test_support';

// The operator account's super user holds every right, the back office's included.
const api = sharedStandIn(['operador@varenta.test']);

const writable = (d: ResourceDecl) =>
  d.path !== null && (d.operations ?? ['list', 'get', 'create', 'update', 'delete']).includes('update');

/** A read record as the screens send it back: lists of ids answered as records go back as ids. */
function wireOf(decl: ResourceDecl, record: Row): Row {
  const out = { ...record };
  for (const [name, col] of Object.entries(decl.columns))
    if (col.shape === 'ids' && Array.isArray(out[name]))
      out[name] = (out[name] as unknown[]).map((v) => (v && typeof v === 'object' ? (v as Row).id : v));
  return out;
}

/** What a row the service keeps from change answers instead ("Dinheiro" and "Cheque" are fixed). */
function keptAnswer(decl: ResourceDecl, stored: Row): [number, string?] | null {
  const locked = decl.locked?.(stored);
  if (locked) return [422, locked];
  if (decl.name === 'meio_pagamentos' && [1, 2].includes(Number(stored.meio))) return [403];
  return null;
}

describe('the seeded rows', () => {
  it('survive a PUT of themselves on every resource that takes one', async () => {
    const failures: string[] = [];
    let checked = 0;
    for (const decl of api.s.registry.values()) {
      if (!writable(decl)) continue;
      const list = await api.call('GET', `${decl.path}?limit=200`);
      if (list.status !== 200) continue;
      const rows: Row[] = Array.isArray(list.body) ? list.body : list.body.data;
      for (const listed of rows) {
        const url = `${decl.path}/${encodeURIComponent(String(listed[decl.key ?? 'id']))}`;
        const { body: record } = await api.call('GET', url);
        const stored =
          api.s.engine.row(decl, listed[decl.key ?? 'id'], null) ??
          (api.s.db.prepare(`SELECT * FROM "${decl.table}" WHERE id = ?`).get(listed.id) as Row);
        const res = await api.call('PUT', url, wireOf(decl, record));
        const kept = keptAnswer(decl, stored);
        checked += 1;
        const ok = kept
          ? res.status === kept[0] && (!kept[1] || res.body.message === kept[1])
          : res.status === 200;
        if (!ok) failures.push(`${url} ${res.status} ${JSON.stringify(res.body).slice(0, 300)}`);
      }
    }
    expect(failures).toEqual([]);
    expect(checked).toBeGreaterThan(100);
  });

  it('give every delivery order its kind, delivered (2) or picked up (3), so the board moves it to the end', () => {
    const kinds = api.s.db
      .prepare('SELECT DISTINCT tipo_pedido AS k FROM vendas WHERE delivery = 1 ORDER BY 1')
      .all()
      .map((r) => (r as Row).k);
    expect(kinds).toEqual([2, 3]);
  });
});
