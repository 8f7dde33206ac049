// Rows at a real company's size, for the speed tests of the engine and the benchmark:
// partners with an address, products with their stock, documents with two items, all
// in the demo company, the same rows on every run; and one full NF-e.
import type { StandIn } from './app';
import { DEMO_ACCOUNT_ID, DEMO_EMPRESAS } from './seed/00_core';

const FIRST = ['Ana', 'Bruno', 'Carla', 'Diego', 'Elisa', 'Fábio', 'Gabriela', 'Heitor', 'Irene', 'João'];
const LAST = [
  'Silva',
  'Souza',
  'Oliveira',
  'Santos',
  'Pereira',
  'Lima',
  'Costa',
  'Almeida',
  'Rocha',
  'Ramos',
];
const GOODS = [
  'Arroz',
  'Feijão',
  'Café',
  'Açúcar',
  'Farinha',
  'Óleo',
  'Sabão',
  'Leite',
  'Queijo',
  'Biscoito',
];
const KINDS = ['tipo 1', 'integral', 'refinado', 'extra', 'orgânico', 'light', 'premium', 'comum'];

/** A deterministic pseudo-random source, so every run seeds the same rows. */
function rng(seed: number) {
  let x = seed;
  return (n: number) => {
    x = (x * 1103515245 + 12345) % 2147483648;
    // The high bits: the low ones of this generator repeat after a few draws.
    return Math.floor((x / 2147483648) * n);
  };
}

/** Inserts `n` partners, products and documents (with their addresses, stock and items) in the demo company. */
export function bulkRows(s: StandIn, n: number): void {
  const r = rng(n);
  const tenant = { account_id: DEMO_ACCOUNT_ID };
  const company = { ...tenant, empresa_id: DEMO_EMPRESAS.simples };
  const now = '2024-06-01 10:00:00';
  const stamp = { created_at: now, updated_at: now };
  const into = (name: string) => (row: Record<string, unknown>) => s.engine.insert(s.engine.decl(name), row);
  const partner = into('parceiros');
  const address = into('parceiro_addresss');
  const product = into('produtos');
  const stock = into('estoques');
  const doc = into('vendas');
  const item = into('venda_itens');
  s.db.transaction(() => {
    const partners: number[] = [];
    const products: number[] = [];
    for (let i = 0; i < n; i++) {
      const nome = `${FIRST[r(10)]} ${LAST[r(10)]} ${LAST[r(10)]} ${i}`;
      const id = partner({
        ...tenant,
        ...stamp,
        nome,
        razao: `${nome} Comércio Ltda`,
        tipo: 'J',
        cpf_cnpj: String(10_000_000_000_000 + i * 7919),
        email: JSON.stringify([`parceiro${i}@exemplo.com.br`]),
        consumidor: 1,
        ativo: 1,
        classificacao: '[1]',
      });
      partners.push(id);
      address({
        ...tenant,
        ...stamp,
        parceiro_id: id,
        principal: 1,
        endereco: 'Rua A',
        municipio_id: 3550308,
      });
    }
    for (let i = 0; i < n; i++) {
      const id = product({
        ...company,
        ...stamp,
        nome: `${GOODS[r(10)]} ${KINDS[r(8)]} ${i}`,
        referencia: `REF${i}`,
        codigo_barras: String(7_890_000_000_000 + i),
        tipo_produto: 1,
        ativo: 1,
        preco_base: 1 + r(1000) / 10,
        unidade: 'UN',
      });
      products.push(id);
      stock({ ...company, ...stamp, produto_id: id, grade_id: 0, preco_vend: 10, estoque_atual: r(100) });
    }
    for (let i = 0; i < n; i++) {
      const id = doc({
        ...company,
        ...stamp,
        codvenda: i + 1,
        tipo_operacao: 1 + r(3),
        modelo: '55',
        serie: '1',
        numerocodumento: String(i + 1),
        status: 'A',
        chave: `35240600000000000155550010${String(i + 1).padStart(9, '0')}100000000`.slice(0, 44),
        parceiro_id: partners[r(n)],
        valor_total: 100,
        datavenda: now,
      });
      for (let k = 0; k < 2; k++)
        item({
          ...company,
          ...stamp,
          venda_id: id,
          item: k + 1,
          produto_id: products[r(n)],
          qtde: 1,
          preco: 50,
        });
    }
  })();
}

/**
 * A stored NF-e of `items` items (990, the most a note may carry) of one product, with its
 * recipient, series, issuer address and payment, awaiting transmission; answers its id.
 */
export function fullNote(s: StandIn, items = 990): number {
  const { db, engine } = s;
  const p = db
    .prepare(
      "SELECT id, account_id, empresa_id, icms_dentro_id, pisconfins_id FROM produtos WHERE referencia = 'REF-350'",
    )
    .get() as Record<string, number>;
  const t = { account_id: p.account_id, empresa_id: p.empresa_id };
  const dest = db
    .prepare(
      'SELECT a.id AS endereco, a.parceiro_id AS parceiro FROM parceiro_addresss a JOIN parceiros p ON p.id = a.parceiro_id WHERE p.account_id = ? ORDER BY a.id LIMIT 1',
    )
    .get(p.account_id) as Record<string, number>;
  const serie = db
    .prepare(
      "SELECT id FROM series WHERE account_id = ? AND empresa_id = ? AND modelo = '55' ORDER BY id LIMIT 1",
    )
    .get(t.account_id, t.empresa_id) as Record<string, number>;
  const emitente = db
    .prepare('SELECT id FROM empresa_addresss WHERE empresa_id = ? ORDER BY id LIMIT 1')
    .get(t.empresa_id) as Record<string, number>;
  let id = 0;
  db.transaction(() => {
    id = engine.insert(engine.decl('vendas'), {
      ...t,
      tipo_operacao: 1,
      modelo: '55',
      status: 'A',
      datavenda: '2024-05-10 08:00:00',
      tipo_faturamento: 0,
      finalidade_op: 1,
      tipo_atend: 1,
      tipo_documento: 1,
      fretepor: 9,
      desconto: 0,
      acrscimo: 0,
      parceiro_id: dest.parceiro,
      addresse_id: dest.endereco,
      serie_id: serie.id,
      endereco_emitente_id: emitente.id,
    });
    for (let i = 0; i < items; i++) {
      engine.insert(engine.decl('venda_itens'), {
        ...t,
        venda_id: id,
        produto_id: p.id,
        qtde: 1,
        preco: 4.5,
        desconto: 0,
        unidade: 'UN',
        calcular_imposto: 1,
        regraicms_id: p.icms_dentro_id,
        regrapisconfins_id: p.pisconfins_id,
      });
    }
    engine.insert(engine.decl('venda_pagamentos'), { ...t, venda_id: id, meio: 1, valor: 10_000 });
  })();
  return id;
}

/**
 * `n` CT-e of the demo company (after `bulkRows`, whose partners they take as sender and
 * recipient), of every status, one a minute apart so that the newest-first order has work.
 */
export function bulkCtes(s: StandIn, n: number): void {
  const r = rng(n + 57);
  const company = { account_id: DEMO_ACCOUNT_ID, empresa_id: DEMO_EMPRESAS.simples };
  const partners = (
    s.db.prepare('SELECT id FROM parceiros WHERE account_id = ? ORDER BY id').all(DEMO_ACCOUNT_ID) as {
      id: number;
    }[]
  ).map((p) => p.id);
  const cte = (row: Record<string, unknown>) =>
    s.engine.insert(s.engine.decl('conhecimento_transporte'), row);
  const start = Date.UTC(2024, 0, 1);
  const STATUS = ['A', 'T', 'T', 'T', 'C'];
  s.db.transaction(() => {
    for (let i = 0; i < n; i++) {
      const at = new Date(start + i * 60_000).toISOString().slice(0, 19).replace('T', ' ');
      const status = STATUS[r(5)];
      cte({
        ...company,
        created_at: at,
        updated_at: at,
        codcte: i + 1,
        modelo: 57,
        modal: '01',
        tipo_servico: 0,
        finalidade_emissao: 0,
        tomador_serv: 0,
        status,
        serie: '1',
        numerocodumento: status === 'A' ? null : String(i + 1),
        chave:
          status === 'A'
            ? null
            : `3524060000000000015757001${String(i + 1).padStart(9, '0')}1000000000`.slice(0, 44),
        data_emissao: at,
        remetente_id: partners[r(partners.length)] ?? null,
        destinatario_id: partners[r(partners.length)] ?? null,
        municipio_inicial_id: 3550308,
        municipio_final_id: 3550308,
        valor_servico: 100 + r(900),
        prod_predominate: 'SOJA',
      });
    }
  })();
}
