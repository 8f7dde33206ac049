// The choices of the add-item wizard as pure rules: portions counted against a component's and
// a group's limits, the sizes and subdivisions of a grade product with their price, and the
// records each chooser writes into the item.
import type {
  ComplementoEscolhido,
  ComponenteEscolhido,
  ComposicaoAdicionada,
  ComposicaoRemovida,
} from '../records';

type Rec = Record<string, unknown>;
const n = (v: unknown): number => {
  const x = Number(v);
  return Number.isFinite(x) ? x : 0;
};
const isOn = (v: unknown): boolean => v === true || v === 1 || v === '1';
const rec = (v: unknown): Rec | null => (v && typeof v === 'object' ? (v as Rec) : null);

/** A chosen component or extra with its portions, in the order first chosen. */
export interface Porcao {
  de: Rec;
  qtde: number;
}

const same = (a: Rec, b: Rec): boolean => a.id === b.id;
export const porcoesDe = (lista: Porcao[], alvo: Rec): number =>
  lista.find((p) => same(p.de, alvo))?.qtde ?? 0;
export const totalPorcoes = (lista: Porcao[]): number => lista.reduce((s, p) => s + p.qtde, 0);

/** Whether one more portion fits: below the entry's most portions and the group's (null: none). */
export function cabeMais(lista: Porcao[], alvo: Rec, maxGrupo: number | null): boolean {
  if (maxGrupo !== null && totalPorcoes(lista) >= maxGrupo) return false;
  return porcoesDe(lista, alvo) < n(alvo.qtde_max_porcao);
}

/** One more portion; a new entry goes last with 1. */
export function mais(lista: Porcao[], alvo: Rec, maxGrupo: number | null = null): Porcao[] {
  if (!cabeMais(lista, alvo, maxGrupo)) return lista;
  if (!porcoesDe(lista, alvo)) return [...lista, { de: alvo, qtde: 1 }];
  return lista.map((p) => (same(p.de, alvo) ? { ...p, qtde: p.qtde + 1 } : p));
}

/** One portion less; at 1 the entry leaves the list. */
export function menos(lista: Porcao[], alvo: Rec): Porcao[] {
  const q = porcoesDe(lista, alvo);
  if (!q) return lista;
  if (q === 1) return lista.filter((p) => !same(p.de, alvo));
  return lista.map((p) => (same(p.de, alvo) ? { ...p, qtde: p.qtde - 1 } : p));
}

/** A single-choice group: the chosen one again clears the choice, another takes its place. */
export const unico = (lista: Porcao[], alvo: Rec): Porcao[] =>
  porcoesDe(lista, alvo) ? [] : [{ de: alvo, qtde: 1 }];

/** The group's most portions: null for none (absent or 0). */
export const maxGrupo = (grupo: Rec): number | null => (n(grupo.qtde_max) > 0 ? n(grupo.qtde_max) : null);

/** "Mínimo: 1, Máximo: 3", each only when set. */
export function limitesTexto(grupo: Rec): string {
  const parts: string[] = [];
  if (n(grupo.qtde_mim) > 0) parts.push(`Mínimo: ${n(grupo.qtde_mim)}`);
  if (n(grupo.qtde_max) > 0) parts.push(`Máximo: ${n(grupo.qtde_max)}`);
  return parts.join(', ');
}

/** The refusal of a group with fewer distinct components than its minimum, or null. */
export function faltaMinimo(grupo: Rec, lista: Porcao[]): string | null {
  const min = n(grupo.qtde_mim);
  if (min <= 0 || lista.length >= min) return null;
  return `Selecione no mínimo ${min} ${String(grupo.nome ?? '').toLowerCase()}`;
}

/** The item's entry for one group: the group without its components, and the chosen ones. */
export function entradaComplemento(grupo: Rec, lista: Porcao[]): ComplementoEscolhido {
  const { compomentes: _all, ...complemento } = grupo;
  void _all;
  return {
    complemento: JSON.parse(JSON.stringify(complemento)) as Rec,
    compomentes: lista.map((p): ComponenteEscolhido => ({
      preco: p.de.preco as number,
      compomentes_complemento: p.de,
      qtde: p.qtde || 1,
      qtde_porcao: p.de.qtde_porcao as number,
      insumo: rec(p.de.insumo),
    })),
  };
}

/** The earlier choice of a group, as counts of its own components (matched by `id`). */
export function restaurarComplemento(
  grupo: Rec,
  anterior: ComplementoEscolhido | null | undefined,
): Porcao[] {
  const comps = Array.isArray(grupo.compomentes) ? (grupo.compomentes as Rec[]) : [];
  return (anterior?.compomentes ?? []).flatMap((c) => {
    const de = comps.find((x) => x.id === rec(c.compomentes_complemento)?.id);
    return de ? [{ de, qtde: n(c.qtde) || 1 }] : [];
  });
}

/** The price of a choice: `preco` × portions over its entries. */
export const somaPorcoes = (lista: Porcao[]): number =>
  lista.reduce((s, p) => s + n(p.de.preco) * (p.qtde || 1), 0);

/** Removal entries of every ingredient (type 1), whether left out or not. */
export function remocoes(composicoes: unknown): ComposicaoRemovida[] {
  const list = Array.isArray(composicoes) ? (composicoes as Rec[]) : [];
  return list
    .filter((c) => Array.isArray(c.tipo) && (c.tipo as unknown[]).map(Number).includes(1))
    .map((c) => ({
      tipo: 1,
      qtde: 1,
      qtde_procao: c.qtde_porcao as number,
      removida: false,
      composicao_produto: c,
      insumo: rec(c.insumo),
    }));
}

/** An ingredient is left out or back in, only when it may be removed. */
export function alternarRemocao(r: ComposicaoRemovida): ComposicaoRemovida {
  return isOn(rec(r.composicao_produto)?.removivel) ? { ...r, removida: !r.removida } : r;
}

export const extras = (composicoes: unknown): Rec[] =>
  (Array.isArray(composicoes) ? (composicoes as Rec[]) : []).filter(
    (c) => Array.isArray(c.tipo) && (c.tipo as unknown[]).map(Number).includes(2),
  );

/** The chosen extras as the item keeps them. */
export function adicionadas(lista: Porcao[]): ComposicaoAdicionada[] {
  return lista.map((p) => ({
    tipo: 2,
    qtde_procao: p.de.qtde_porcao as number,
    removida: false,
    preco: p.de.preco as number,
    composicao_produto: p.de,
    insumo: rec(p.de.insumo),
    qtde_max_porcao: p.de.qtde_max_porcao as number,
    qtde: p.qtde,
  }));
}

/** The earlier extras of an item as counts of the dialog's entries (matched by composition `id`). */
export function restaurarExtras(
  opcoes: Rec[],
  anteriores: ComposicaoAdicionada[] | null | undefined,
): Porcao[] {
  return (anteriores ?? []).flatMap((a) => {
    const de = opcoes.find((o) => o.id === rec(a.composicao_produto)?.id);
    return de ? [{ de, qtde: n(a.qtde) || 1 }] : [];
  });
}

// Sizes and subdivisions of a grade product.

/** The distinct sizes of the grades, in the order of the first grade of each. */
export function tamanhosDasGrades(grades: unknown): Rec[] {
  const out: Rec[] = [];
  for (const g of Array.isArray(grades) ? (grades as Rec[]) : []) {
    const t = rec(g.tamanho);
    if (t && !out.some((o) => o.id === t.id)) out.push(t);
  }
  return out;
}

export const gradesDoTamanho = (grades: unknown, tamanho: Rec | null | undefined): Rec[] =>
  (Array.isArray(grades) ? (grades as Rec[]) : []).filter(
    (g) => tamanho && n(g.tamanho_item_id ?? rec(g.tamanho)?.id) === n(tamanho.id),
  );

export const modoMultiplo = (produto: Rec): boolean =>
  isOn(produto.prermitir_mulp_subdi) && n(produto.qtde_max_subd) > 1;

const precoVenda = (g: Rec): number => n(rec(g.estoque)?.preco_vend);

/** The price of the chosen grades: their average, or the dearest one's. */
export function precoDasGrades(produto: Rec, escolhidas: Rec[]): number {
  if (!escolhidas.length) return 0;
  const precos = escolhidas.map(precoVenda);
  if (isOn(produto.prermitir_mulp_subdi) && n(produto.tipo_calculo_grade) !== 1)
    return precos.reduce((s, p) => s + p, 0) / precos.length;
  return Math.max(0, ...precos);
}
