// Fiscal documents of the demo company for the fiscal browser checks, stored
// through the stand-in as the document form would send them.
import type { AppHarness } from './harness';
import { DEMO_ACCOUNT_ID, DEMO_EMPRESAS } from '../server/seed/00_core';
import { nowText } from '../server/engine/values';

const company = { account_id: DEMO_ACCOUNT_ID, empresa_id: DEMO_EMPRESAS.simples };

/** A document awaiting transmission; answers its id. */
export async function storedDocument(app: AppHarness, modelo: '55' | '65'): Promise<number> {
  const { engine } = app.standIn;
  const now = nowText();
  const produto = engine.insert(engine.decl('produtos'), {
    ...company,
    nome: 'Refrigerante Cola 2L',
    referencia: '7891000',
    unidade: 'UN',
    created_at: now,
  });
  const token = await app.token('admin');
  const res = await app.standIn.app.inject({
    method: 'POST',
    url: '/api/v1/vendas',
    headers: { authorization: `Bearer ${token}`, accept: 'application/json' },
    payload: {
      tipo_operacao: 1,
      modelo,
      valor_total: 17,
      itens: [{ produto_id: produto, qtde: 2, preco: 8.5, unidade: 'UN' }],
      pagamento: [{ meio: 1, valor: 17 }],
    },
  });
  if (res.statusCode !== 200) throw new Error(`document not stored: ${res.body}`);
  return (res.json() as { id: number }).id;
}

/** Changes the demo company's issuing data before the user signs in. */
export function setCompany(app: AppHarness, fields: Record<string, unknown>): void {
  const cols = Object.keys(fields);
  app.standIn.db
    .prepare(`UPDATE "empresas" SET ${cols.map((c) => `"${c}" = ?`).join(', ')} WHERE "id" = ?`)
    .run(...cols.map((c) => fields[c]), DEMO_EMPRESAS.simples);
}

/** Transmits a document through the stand-in, as the dialog would. */
export async function transmitted(app: AppHarness, id: number): Promise<void> {
  const token = await app.token('admin');
  const res = await app.standIn.app.inject({
    method: 'GET',
    url: `/api/v1/sefaz/transmitir_nf/${id}`,
    headers: { authorization: `Bearer ${token}`, accept: 'application/json' },
  });
  if (res.statusCode !== 200) throw new Error(`not transmitted: ${res.body}`);
}
