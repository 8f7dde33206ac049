// The NF-e SEFAZ distributes to the demo company: notes of two suppliers in every
// manifest state, each with its XML, and the bell's two notices naming two of them.
import type { SeedCtx } from '../app';
import { nowText } from '../engine/values';
import { readSupplierNote } from '../sefaz/supplier_note';
import { FORNECEDOR, supplierNoteXml, type SupplierLine } from '../sefaz/supplier_sample';
import { DEMO_ACCOUNT_ID, DEMO_EMPRESAS } from './00_core';

const LATICINIOS = { cnpj: '61.234.567/0001-17', razao: 'Laticínios Serra Azul Ltda', ie: '110042490114' };

/**
 * An omitted xMotivo is stored as null; of the notes below, only 33 carries one.
 */
interface Nota {
  numero: number;
  status: number;
  supplier: typeof FORNECEDOR;
  lines: SupplierLine[];
  xMotivo?: string;
}

/**
 * Order matters here: a note's position gives its nsu, so 201 gets 1 and 33 gets 6, and a note put
 * in the middle shifts the nsu of those after it.
 */
const NOTAS: Nota[] = [
  {
    numero: 201,
    status: 0,
    supplier: FORNECEDOR,
    lines: [{ cProd: 'BP-AGUA', xProd: 'AGUA MINERAL 500ML CX 12', qtde: 4, preco: 18 }],
  },
  {
    numero: 202,
    status: 1,
    supplier: FORNECEDOR,
    lines: [
      { cProd: 'BP-AGUA', xProd: 'AGUA MINERAL 500ML CX 12', qtde: 2, preco: 18 },
      { cProd: 'BP-CAFE', xProd: 'CAFE TORRADO 500G', qtde: 3, preco: 21.5, unidade: 'PCT', ncm: '09012100' },
    ],
  },
  {
    numero: 31,
    status: 0,
    supplier: LATICINIOS,
    lines: [
      { cProd: 'LSA-QJ', xProd: 'QUEIJO MUSSARELA KG', qtde: 5, preco: 32.9, unidade: 'KG', ncm: '04061010' },
    ],
  },
  {
    numero: 32,
    status: 2,
    supplier: LATICINIOS,
    lines: [
      {
        cProd: 'LSA-IOG',
        xProd: 'IOGURTE NATURAL 170G',
        qtde: 24,
        preco: 2.4,
        unidade: 'UN',
        ncm: '04031000',
      },
    ],
  },
  {
    numero: 203,
    status: 3,
    supplier: FORNECEDOR,
    lines: [
      { cProd: 'BP-SUCO', xProd: 'SUCO DE UVA 1L', qtde: 6, preco: 7.25, unidade: 'UN', ncm: '20096100' },
    ],
  },
  {
    numero: 33,
    status: 0,
    supplier: LATICINIOS,
    lines: [
      { cProd: 'LSA-MAN', xProd: 'MANTEIGA 200G', qtde: 10, preco: 9.8, unidade: 'UN', ncm: '04051000' },
    ],
    xMotivo: 'Rejeição: Duplicidade de evento',
  },
];

export function seed({ engine, db }: SeedCtx): void {
  const now = nowText();
  const company = {
    account_id: DEMO_ACCOUNT_ID,
    empresa_id: DEMO_EMPRESAS.simples,
    created_at: now,
    updated_at: now,
  };
  const decl = engine.decl('manifestos');
  // Filled while the notes are inserted and read by the notices afterwards. The key is numero
  // alone, without the supplier, so two notes sharing a number would leave only the later one
  // here.
  const keys: Record<number, { chave: string; emitente: string }> = {};
  NOTAS.forEach((n, nsu) => {
    const xml = supplierNoteXml(n.lines, { numero: n.numero, supplier: n.supplier });
    // The key is read back from the generated XML, so the chave column and the stored xml agree.
    const { chave } = readSupplierNote(xml);
    keys[n.numero] = { chave, emitente: n.supplier.razao };
    // The total is summed from the same lines that build the XML and rounded to cents: note 202
    // gives 2 × 18 + 3 × 21.5 = 100.5.
    engine.insert(decl, {
      ...company,
      nsu: nsu + 1,
      chave,
      emitente: n.supplier.razao,
      cnpj_emitente: n.supplier.cnpj.replace(/\D/g, ''),
      valor_documento: Math.round(n.lines.reduce((s, l) => s + l.qtde * l.preco, 0) * 100) / 100,
      data_emissao: '01/01/2027',
      status: n.status,
      xMotivo: n.xMotivo ?? null,
      xml,
    });
  });
  // The bell's notices lead to notes of the distribution.
  const notices = db
    .prepare('SELECT "id" FROM "notificacoes" WHERE "account_id" = ? AND "empresa_id" = ? ORDER BY "id"')
    .all(DEMO_ACCOUNT_ID, DEMO_EMPRESAS.simples) as { id: number }[];
  // Notices are paired by position in id order: the lowest id gets note 201, the next gets 31.
  [201, 31].forEach((numero, i) => {
    const notice = notices[i];
    // With fewer than two notices seeded, the unmatched numbers are skipped.
    if (!notice) return;
    // A number absent from NOTAS would spread undefined and silently leave just the date.
    const data = { ...keys[numero], data_emissao: '01/01/2027' };
    // The whole data column is replaced, not merged with what it held.
    db.prepare('UPDATE "notificacoes" SET "data" = ? WHERE "id" = ?').run(JSON.stringify(data), notice.id);
  });
}
