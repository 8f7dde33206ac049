// The CT-e form's service total with 50 value components and a rule that shares between
// states, as each change of a component recomputes it, beside the plain sum of the amounts
// (its floor). Run: npm run bench (tsx bench/pure.ts bench/cte.ts)
import { measure, summary } from '../src/tax/bench_document';
import { somaComponentes, totalServico } from '../src/transport/cte/cte';
import type { ConhecimentoTransporte } from '../src/transport/records';

const COMPONENTS = 50;
const RUNS = 5000;
const sp = {
  codigo: 3550308,
  nome: 'São Paulo',
  uf: 'SP',
  mva: { uf: 'SP', aliquota: 12, difaliquota: 18, partilha: 100 },
};
const cte: ConhecimentoTransporte = {
  componetes: Array.from({ length: COMPONENTS }, (_, i) => ({ compomente: { id: i + 1 }, valor: 10.25 + i })),
  regra_cte: {
    nome: 'R',
    ativo: true,
    cfop: null,
    cst: '20',
    aliq_icms: 12,
    aliq_reducao_icms: 20,
    tributos_aproximados: 12.5,
  },
  tomador_serv: 3,
  endereco_destinatario: { tipo_contribuite: 9, municipio: sp },
  municipio_final: sp,
};
const emitente = { municipio: { codigo: 2927408, nome: 'Salvador', uf: 'BA' } };

let n = 0;
const total = summary(
  measure(() => {
    cte.componetes![n++ % COMPONENTS].valor = 10 + (n % 7);
    return totalServico(cte, { leitura: false, emitente });
  }, RUNS),
);
const floor = summary(measure(() => somaComponentes(cte.componetes), RUNS));
console.log(
  `CT-e service total with ${COMPONENTS} components and a sharing rule, ${RUNS} runs after 300 warm-up runs`,
);
console.log(
  `ms per total: median ${total.median.toFixed(4)}, p95 ${total.p95.toFixed(4)} (the plain sum: median ${floor.median.toFixed(4)}, p95 ${floor.p95.toFixed(4)})`,
);
