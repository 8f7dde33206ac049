// The printed order as an HTML page for a thermal printer. Every value is
// escaped: names and remarks are typed by users.
import type { Row } from '../engine/types';

/**
 * Turns an order and its company into one self-contained HTML string. Record values reach the
 * markup either through `escapeHtml`, as text, or through `brl`, as amounts; the item rows are
 * joined first and then set into the table body.
 */
const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};
/**
 * The character class and the keys of `ESCAPES` must stay in step: a matched character without an
 * entry would print as "undefined". One pass over the text means an inserted ampersand is not
 * escaped again.
 */
export const escapeHtml = (v: unknown): string => String(v ?? '').replace(/[&<>"']/g, (c) => ESCAPES[c]);

const brl = (v: unknown): string =>
  Number(v ?? 0).toLocaleString('pt-BR', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

export function orderHtml(venda: Row, empresa: Row): string {
  const itens = (venda.itens as Row[] | undefined) ?? [];
  const linhas = itens
    .map((it) => {
      const nome = (it.produto as Row | null)?.nome ?? it.descricao ?? '';
      // A missing quantity or price counts as zero. The footer prints the stored `valor_total`,
      // not a sum of these products.
      const total = Number(it.qtde ?? 0) * Number(it.preco ?? 0);
      return `<tr><td>${escapeHtml(nome)}</td><td>${escapeHtml(it.qtde)}</td><td>${brl(it.preco)}</td><td>${brl(total)}</td></tr>`;
    })
    .join('');
  const parceiro = (venda.parceiro as Row | null)?.nome ?? 'Consumidor Final';
  return `<!DOCTYPE html><html lang="pt-BR"><head><meta charset="utf-8"><title>Pedido ${escapeHtml(venda.codvenda)}</title>
<style>body{font-family:monospace;font-size:12px;width:72mm}table{width:100%;border-collapse:collapse}td{padding:1px 2px}</style></head>
<body><h3>${escapeHtml(empresa.razao)}</h3>
<p>Pedido: ${escapeHtml(venda.codvenda)} - ${escapeHtml(venda.datavenda)}</p>
<p>Cliente: ${escapeHtml(parceiro)}</p>
<table><thead><tr><th>Item</th><th>Qtde</th><th>Preço</th><th>Total</th></tr></thead><tbody>${linhas}</tbody></table>
<p><b>Total: R$ ${brl(venda.valor_total)}</b></p>
${venda.obs ? `<p>${escapeHtml(venda.obs)}</p>` : ''}
</body></html>`;
}
