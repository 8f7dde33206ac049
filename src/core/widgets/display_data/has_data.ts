/** Something to show: not nothing, false, zero, an empty text or an empty list. */
export function hasData(dados: unknown): boolean {
  if (Array.isArray(dados)) return dados.length > 0;
  return !!dados;
}
