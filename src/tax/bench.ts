// Recomputes a full NF-e (990 items, the most a note may carry) with mixed
// rules, the way the document form does on each keystroke. Run: npm run bench

import { ITEMS, makeDocument, measure, recompute, summary } from './bench_document';

const RUNS = 2000;
const items = makeDocument();
const { mean, median, p95 } = summary(measure(() => recompute(items), RUNS));

console.log(`document of ${ITEMS} items, ${RUNS} runs after 300 warm-up runs`);
console.log(`items per second: ${Math.round((ITEMS / mean) * 1000).toLocaleString('en-US')}`);
console.log(`ms per document: mean ${mean.toFixed(3)}, median ${median.toFixed(3)}, p95 ${p95.toFixed(3)}`);
