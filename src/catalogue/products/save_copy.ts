// What the product form hands over on save: a copy that shares nothing with the record, in
// which linked records travel as their ids and grades and compositions carry their places.
import { isRecord, type Rec } from '@core/kit/form';
import type { Produto } from '../records';

/** Linked records that travel as `<field>_id`. */
const LINKS = [
  'categoria',
  'ipi',
  'icms_dentro',
  'icms_fora',
  'pisconfins',
  'grupo_impressao',
  'tamanho',
  'subdivisao',
] as const;

const idOf = (v: unknown): unknown => (isRecord(v) ? (v.id ?? null) : null);
const isOn = (v: unknown): boolean => v === true || v === 1 || v === '1';

/** `<field>_id` beside a record field: a filled one loses its record, an empty one stays null. */
function toId(rec: Rec, field: string): void {
  const v = rec[field];
  rec[`${field}_id`] = idOf(v);
  if (isRecord(v)) delete rec[field];
  else rec[field] = null;
}

/** Composition entries with their places from 1 and their supply as `insumo_id`. */
function compositions(list: unknown): unknown {
  if (!Array.isArray(list)) return list;
  return list.map((c: Rec, i) => {
    const { insumo, ...rest } = c;
    return { ...rest, ordem: i + 1, insumo_id: idOf(insumo) };
  });
}

/** A grade with its place, its size and subdivision items as ids, and its compositions numbered. */
function grade(g: Rec, i: number): Rec {
  const { tamanho, subdivisao, ...rest } = g;
  const out: Rec = {
    ...rest,
    ordem: i + 1,
    tamanho_item_id: idOf(tamanho),
    subdivisao_item_id: idOf(subdivisao),
  };
  if ('composicoes' in out) out.composicoes = compositions(out.composicoes);
  return out;
}

export function getProduto(produto: Produto): Rec {
  // JSON, not structuredClone: the record may hold reactive proxies.
  const copy = JSON.parse(JSON.stringify(produto)) as Rec;
  for (const f of LINKS) toId(copy, f);
  if (isOn(copy.controle_grade) && Array.isArray(copy.grades) && copy.grades.length)
    copy.grades = copy.grades.map(grade);
  if ('composicoes' in copy) copy.composicoes = compositions(copy.composicoes);
  return copy;
}
