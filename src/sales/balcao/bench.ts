// The counter's totals pass over a cart of 100 taxed items with a discount and a
// surcharge: it runs after every change at the counter, so it must stay far
// below a frame. Run: npm run bench

import { issuer, makeDocument, measure, summary } from '../../tax/testing';
import type { ItemVenda } from '../../documents/editor/index';
import { figuras, novaVenda } from './venda';

const ITENS = 100;
const user = { empresa: { regime: 3, addresss_primary: issuer }, account: {} };
const itens = makeDocument().slice(0, ITENS) as ItemVenda[];
const venda = { ...novaVenda(user, itens), desconto: 12.37, acrscimo: 3.5 };

const all = summary(measure(() => figuras(venda, user, 'rapida').totalNota));
const one = summary(measure(() => figuras(venda, user, 'rapida', [itens[40]]).totalNota));

const fmt = (s: ReturnType<typeof summary>) =>
  `median ${s.median.toFixed(3)} ms (mean ${s.mean.toFixed(3)}, p95 ${s.p95.toFixed(3)})`;
console.log(`counter sale of ${ITENS} taxed items with discount and surcharge`);
console.log(`totals pass, every item: ${fmt(all)}`);
console.log(`totals pass, one item changed: ${fmt(one)}`);
