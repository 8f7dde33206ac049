// The company as a shop of the delivery app: its category, environment, reach, payment means,
// opening hours and fee bands. The lists keep the rules the company form keeps; a payment
// means is stored by its method's and brands' ids and answered with their records.
import type { DeclOrExtension } from '../../engine/registry';
import { ValidationError, type HookCtx, type Row } from '../../engine/types';
import {
  bandProblem,
  dayProblem,
  PAYMENT_TAKEN,
  secondsOf,
  shiftProblem,
  SHOP_GROUPS,
  takesBrands,
} from '../../../src/settings/company/shop_rules';

const MAX_ENTRIES = 200;
type Errors = Record<string, string[]>;

/**
 * No conversion is done: "3" is refused where 3 passes, and a NaN `min` refuses everything.
 */
const isInt = (v: unknown, min: number, max = Number.MAX_SAFE_INTEGER): boolean =>
  Number.isInteger(v) && (v as number) >= min && (v as number) <= max;

/** Entries without an id get the next free one; an id is kept as sent. */
function numbered(list: Row[]): Row[] {
  // Numbering starts above the highest id sent: ids 2, none, 5 give the middle entry 6. The extra
  // 0 makes an empty list start at 1 instead of at -Infinity.
  let next = Math.max(0, ...list.map((e) => (Number.isInteger(e.id) ? Number(e.id) : 0))) + 1;
  return list.map((e) => (Number.isInteger(e.id) ? e : { ...e, id: next++ }));
}

/**
 * Undefined means the field is absent or was refused, and `prepare` then leaves it alone; an empty
 * array, which null also gives, is a real value that empties the list.
 */
function listOf(body: Row, field: string, errors: Errors): Row[] | undefined {
  let v = body[field];
  if (v === undefined) return undefined;
  if (v === null) return [];
  // A stored row sent back as it is holds its lists as text.
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v);
    } catch {
      // Text that does not parse becomes null, so it ends in the same error below as any other
      // value that is not a list.
      v = null;
    }
  }
  if (!Array.isArray(v) || v.length > MAX_ENTRIES || v.some((e) => !e || typeof e !== 'object')) {
    errors[field] = [`O campo ${field} deve ser uma lista de até ${MAX_ENTRIES} itens.`];
    return undefined;
  }
  return v as Row[];
}

/**
 * The first of `args` is the id list; the others bind, in order, to the placeholders in `where`.
 * `table` and `where` go into the SQL as text, so they must come from the code and not from a
 * body.
 */
function byId(ctx: HookCtx, table: string, where: string, args: unknown[]): Map<number, Row> {
  const ids = args[0] as number[];
  // With no ids there is nothing to look up, and the query is skipped.
  if (!ids.length) return new Map();
  const rows = ctx.db
    .prepare(`SELECT * FROM "${table}" WHERE id IN (${ids.map(() => '?').join(',')})${where}`)
    .all(...ids, ...args.slice(1)) as Row[];
  return new Map(rows.map((r) => [Number(r.id), r]));
}

function payments(list: Row[], ctx: HookCtx & { existing: Row | null }, errors: Errors): Row[] {
  const methodIds = list.map((p) => p.meio_pagamento_id).filter((id): id is number => Number.isInteger(id));
  // Bounded by account and company, so another company's method is simply not found and is refused
  // below as invalid.
  const methods = byId(ctx, 'meio_pagamentos', ' AND account_id = ? AND empresa_id = ?', [
    methodIds,
    ctx.tenant?.accountId,
    ctx.existing?.id,
  ]);
  const brandIds = list
    .flatMap((p) => (Array.isArray(p.bandeiras) ? p.bandeiras : []))
    .filter(Number.isInteger);
  const brands = byId(ctx, 'bandeiras', '', [brandIds]);
  const seen = new Set<number>();
  const out: Row[] = [];
  list.forEach((p, i) => {
    const at = `pagamento_app.${i}`;
    const method = methods.get(Number(p.meio_pagamento_id));
    if (!method || !(SHOP_GROUPS as readonly string[]).includes(String(method.grupo))) {
      errors[`${at}.meio_pagamento_id`] = ['Meio de pagamento inválido.'];
      return;
    }
    // A repeated method is reported on the later entry, and its brands are still checked so that
    // one answer carries both errors.
    if (seen.has(Number(method.id))) errors[`${at}.meio_pagamento_id`] = [PAYMENT_TAKEN];
    seen.add(Number(method.id));
    const ids = Array.isArray(p.bandeiras) ? (p.bandeiras as unknown[]) : [];
    const grupo = String(method.grupo);
    // A brand fits when its `grupos` list holds the method's group, compared as text so that 3
    // matches "3". An unknown brand reads as an empty list and fails; an entry without brands
    // passes here and is judged next.
    const valid = ids.every((b) => {
      const grupos = JSON.parse(String(brands.get(Number(b))?.grupos ?? '[]')) as unknown[];
      return grupos.map(String).includes(grupo);
    });
    // A group that takes brands needs at least one, and a group that does not must have none.
    if (!valid || (takesBrands(grupo) ? !ids.length : ids.length > 0))
      errors[`${at}.bandeiras`] = [
        takesBrands(grupo) ? 'Informe as bandeiras aceitas.' : 'Este meio não aceita bandeiras.',
      ];
    out.push({
      ...(Number.isInteger(p.id) ? { id: p.id } : {}),
      meio_pagamento_id: method.id,
      bandeiras: ids,
    });
  });
  return out;
}

function days(list: Row[], errors: Errors): Row[] {
  const out: Row[] = [];
  list.forEach((d, i) => {
    const at = `horarios.${i}`;
    const shifts = Array.isArray(d.horarios) ? (d.horarios as Row[]) : [];
    if (!isInt(d.dia_semana, 0, 6)) errors[`${at}.dia_semana`] = ['Dia da semana inválido.'];
    const kept: Row[] = [];
    shifts.slice(0, MAX_ENTRIES).forEach((s, j) => {
      const shift = { hora_inicial: String(s?.hora_inicial ?? ''), hora_final: String(s?.hora_final ?? '') };
      // Both hours must be readable before the shift is compared with the ones in `kept`. It joins
      // them only afterwards, or it would be compared with itself.
      const problem =
        isNaN(secondsOf(shift.hora_inicial)) || isNaN(secondsOf(shift.hora_final))
          ? 'Hora inválido'
          : shiftProblem(shift, kept as unknown as (typeof shift)[]);
      if (problem) errors[`${at}.horarios.${j}`] = [problem];
      kept.push({ ...(Number.isInteger(s?.id) ? { id: s.id } : {}), ...shift });
    });
    // `out` still holds just the earlier days, so of two entries in conflict the later one gets
    // the error.
    const problem = dayProblem([Number(d.dia_semana)], kept, out as { dia_semana: unknown }[]);
    if (problem) errors[`${at}.dia_semana`] = [problem];
    out.push({
      ...(Number.isInteger(d.id) ? { id: d.id } : {}),
      dia_semana: d.dia_semana,
      horarios: numbered(kept),
    });
  });
  return out;
}

function bands(list: Row[], errors: Errors): Row[] {
  const out: Row[] = [];
  list.forEach((b, i) => {
    const at = `taxas_entrega.${i}`;
    const band = {
      distancia_inicial: b.distancia_inicial,
      distancia_final: b.distancia_final,
      valor: Number(b.valor),
      tempo_entrega_ini: b.tempo_entrega_ini,
      tempo_entrega_fim: b.tempo_entrega_fim,
    };
    // The end is bounded below by the start: 5 to 5 passes, 5 to 3 does not. Only a band with
    // valid distances is compared with the earlier ones.
    if (
      !isInt(band.distancia_inicial, 0, 50) ||
      !isInt(band.distancia_final, Number(band.distancia_inicial), 50)
    )
      errors[`${at}.distancia_final`] = ['Distâncias inválidas.'];
    else if (bandProblem(band as never, out as never))
      errors[`${at}.distancia_final`] = [bandProblem(band as never, out as never)!];
    // Number() turns null and '' into 0, which would pass as a free delivery, so the raw value is
    // tested as well. The negated comparison also catches NaN, which `< 0` would let through.
    if (!(band.valor >= 0) || b.valor === null || b.valor === '') errors[`${at}.valor`] = ['Valor inválido.'];
    for (const k of ['tempo_entrega_ini', 'tempo_entrega_fim'] as const)
      if (!isInt(Number(band[k]), 0, 100000) || band[k] === null || band[k] === '')
        errors[`${at}.${k}`] = ['Tempo inválido.'];
    out.push({ ...(Number.isInteger(b.id) ? { id: b.id } : {}), ...band });
  });
  return out;
}

function prepare(body: Row, ctx: HookCtx & { existing: Row | null }): Row {
  // Changed in place: the hooks before this one know the body by its identity.
  const out = body;
  const errors: Errors = {};
  // The form sends the category as its id; the record it reads back embeds it.
  if ('categoria' in out) {
    // A `categoria_id` in the body wins over the embedded record. Without one, the id is taken
    // from the record, and a null record clears the category.
    if (!('categoria_id' in out)) {
      const c = out.categoria as Row | null;
      out.categoria_id = c && typeof c === 'object' ? (c.id ?? null) : null;
    }
    delete out.categoria;
  }
  const pagamento = listOf(out, 'pagamento_app', errors);
  // Ids are given after the checks, so error keys follow the positions of the list as sent.
  if (pagamento) out.pagamento_app = numbered(payments(pagamento, ctx, errors));
  const horarios = listOf(out, 'horarios', errors);
  if (horarios) out.horarios = numbered(days(horarios, errors));
  const taxas = listOf(out, 'taxas_entrega', errors);
  if (taxas) out.taxas_entrega = numbered(bands(taxas, errors));
  // Errors of all three lists are gathered first and thrown together; the rows already written to
  // the body above may be invalid until this line passes.
  ValidationError.throwIfAny(errors);
  return out;
}

/** The payment means with their method's and brands' records, as the form reads them. */
function present(record: Row, ctx: HookCtx): Row {
  const list = Array.isArray(record.pagamento_app) ? (record.pagamento_app as Row[]) : [];
  if (!list.length) return record;
  // The ids of the whole list are gathered first, so one query for methods and one for brands
  // serve every entry.
  const methods = byId(ctx, 'meio_pagamentos', ' AND account_id = ?', [
    list.map((p) => Number(p.meio_pagamento_id)),
    ctx.tenant?.accountId,
  ]);
  const brands = byId(ctx, 'bandeiras', '', [list.flatMap((p) => (p.bandeiras as number[]) ?? [])]);
  record.pagamento_app = list.map((p) => {
    const m = methods.get(Number(p.meio_pagamento_id));
    return {
      ...p,
      meio_pagamento: m ? { id: m.id, descricao: m.descricao, grupo: m.grupo } : null,
      bandeiras: ((p.bandeiras as number[]) ?? []).map((b) => {
        const r = brands.get(Number(b));
        // A brand no longer found keeps its bare id, and a missing method becomes null, so the
        // entry itself stays in the answer.
        return r ? { id: r.id, nome: r.nome, codigo: r.codigo } : { id: b };
      }),
    };
  });
  return record;
}

export const resources: DeclOrExtension[] = [
  {
    name: 'empresas',
    extend: true,
    columns: {
      categoria_id: { type: 'int', label: 'categoria da loja', ref: 'categoria_lojas' },
      // 1 live, 2 being set up.
      ambiente_delivery: { type: 'int', label: 'ambiente do delivery', oneOf: [1, 2] },
      distancia_max: { type: 'int', label: 'distância máxima de entrega', range: [0, 50] },
      permitir_retirada: { type: 'bool', default: false },
      pagamento_app: { type: 'json', shape: 'objects', default: [] },
      horarios: { type: 'json', shape: 'objects', default: [] },
      taxas_entrega: { type: 'json', shape: 'objects', default: [] },
    },
    relations: { categoria: { kind: 'belongsTo', resource: 'categoria_lojas', foreignKey: 'categoria_id' } },
    embed: ['categoria'],
    hooks: { prepare, present },
  },
];
