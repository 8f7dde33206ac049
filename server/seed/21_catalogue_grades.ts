// Supplies, sizes and subdivisions, a pizza sold by grade with its compositions, one
// complement of each kind, and a product for each other chain of the add-item wizard. A product and a supply without stock (and not sellable without
// it) show that the registers list them all the same.
import type { SeedCtx } from '../app';
import type { Row } from '../engine/types';
import { nowText } from '../engine/values';
import { DEMO_ACCOUNT_ID, DEMO_EMPRESAS } from './00_core';

/**
 * Needs the core seed's account and company and the categories of the catalogue seed to be in
 * place.
 */
export function seed({ db, engine }: SeedCtx): void {
  const now = nowText();
  const company = {
    account_id: DEMO_ACCOUNT_ID,
    empresa_id: DEMO_EMPRESAS.simples,
    created_at: now,
    updated_at: now,
  };
  const put = (name: string, row: Row) => engine.insert(engine.decl(name), { ...company, ...row });
  // Expects a match: without a row `get` returns undefined and reading `id` throws, so the seed
  // stops here if the category 'Lanches' has not been inserted yet.
  const idOf = (sql: string) => (db.prepare(sql).get() as { id: number }).id;
  const lanches = idOf(`SELECT id FROM categorias WHERE nome = 'Lanches'`);

  // Inserts a product together with its stock row. The pause flag is given once, in `stock`, and
  // copied to the product so that both rows agree. Grade 0 stands for no grade.
  const product = (row: Row, stock: Row = {}, grade = 0) => {
    const paused = stock.pausar_venda ? 1 : 0;
    const id = put('produtos', {
      tipo_produto: 1,
      tipo: '00',
      ativo: 1,
      unidade: 'UN',
      pausar_venda: paused,
      ...row,
    });
    // Even a product given no stock gets a row, with price and quantity 0, as the mug below does.
    put('estoques', { produto_id: id, grade_id: grade, preco_vend: 0, estoque_atual: 0, ...stock });
    return id;
  };
  product({ referencia: 'SEM-EST', nome: 'Caneca sem estoque', permitirSemEstoque: 0 });
  // A supply is an ordinary product row with `tipo_produto` 2, which is why compositions and
  // complements can point to it by product id.
  const supply = (referencia: string, nome: string, stock: Row) =>
    product({ referencia, nome, tipo_produto: 2, tipo: '10', permitirSemEstoque: 0 }, stock);
  const queijo = supply('INS-QUEIJO', 'Queijo mussarela', { preco_vend: 3, estoque_atual: 20 });
  const calabresa = supply('INS-CALAB', 'Calabresa fatiada', { preco_vend: 4.5, estoque_atual: 12 });
  supply('INS-SEM', 'Orégano sem estoque', { preco_vend: 0.5, estoque_atual: 0 });
  supply('INS-PAUSA', 'Catupiry pausado', { preco_vend: 5, estoque_atual: 8, pausar_venda: 1 });

  // Returns the new ids in the order of the names, with `ordem` counting from 1, so the callers
  // can destructure them.
  const items = (table: string, grupo: number, names: string[]) =>
    names.map((nome, i) => put(table, { grupo_id: grupo, nome, ordem: i + 1 }));
  const tamanho = put('tamanhos', { nome: 'Pizza', ativo: 1 });
  // G, like subdivision C below, is stored but gets no grade, so the pizza doesn't cover every
  // combination.
  const [p, m] = items('tamanho_itens', tamanho, ['P', 'M', 'G']);
  const sabor = put('subdivisaos', { nome: 'Sabor', ativo: 1 });
  const [a, b] = items('subdivisao_itens', sabor, ['A', 'B', 'C']);

  // The pizza's own stock row, under grade 0, keeps price 0; the real prices are on the grades
  // that follow.
  const pizza = product(
    {
      referencia: 'PIZZA',
      nome: 'Pizza',
      categoria_id: lanches,
      controle_grade: 1,
      tamanho_id: tamanho,
      subdivisao_id: sabor,
      permitirSemEstoque: 1,
    },
    {},
  );
  // Three of the nine possible pairs are sold: P with A at 30, P with B at 32, M with A at 40.
  // Each needs its grade row first, since its stock and composition refer to that id.
  [
    [p, a, 30],
    [p, b, 32],
    [m, a, 40],
  ].forEach(([t, s, preco], i) => {
    const grade = put('grades', {
      produto_id: pizza,
      tamanho_item_id: t,
      subdivisao_item_id: s,
      ordem: i + 1,
    });
    put('estoques', { produto_id: pizza, grade_id: grade, preco_vend: preco, estoque_atual: 10 });
    // `tipo` is a JSON list: 1 marks an ingredient of the product, 2 a priced extra. The cheese is
    // both here, so it can be removed and also added at 3.
    put('composicoes', {
      produto_id: pizza,
      grade_id: grade,
      insumo_id: queijo,
      tipo: '[1,2]',
      qtde_porcao: 0.2,
      qtde_max_porcao: 2,
      preco: 3,
      removivel: 1,
      ordem: 1,
    });
  });

  // The other chains of the add-item wizard: a paused product, a snack with an ingredient
  // that may be left out and a priced extra, and a new vehicle.
  product(
    { referencia: 'SUCO-PAUSA', nome: 'Suco pausado' },
    { preco_vend: 6, estoque_atual: 10, pausar_venda: 1 },
  );
  const lanche = product({ referencia: 'X-SALADA', nome: 'X-Salada' }, { preco_vend: 18, estoque_atual: 20 });
  // Here each supply plays one part: the cheese can be left out and costs nothing, the calabresa
  // is an extra at 4.5 and not removable. Grade 0 matches the stock row of a product without
  // grades.
  [
    [queijo, '[1]', 1, 0],
    [calabresa, '[2]', 0, 4.5],
  ].forEach(([insumo, tipo, removivel, preco], i) =>
    put('composicoes', {
      produto_id: lanche,
      grade_id: 0,
      insumo_id: insumo,
      tipo,
      qtde_porcao: 0.1,
      qtde_max_porcao: 2,
      preco,
      removivel,
      ordem: i + 1,
    }),
  );
  product(
    {
      referencia: 'MOTO-0KM',
      nome: 'Motocicleta 0 km',
      veiculo_novo: 1,
      car_tipo_combustivel: '01',
      car_potencia: '160',
      car_cilindrada: '160',
    },
    { preco_vend: 15000, estoque_atual: 2 },
  );

  // `row` is spread after the defaults, so a complement may set its own `qtde_max`, as the stuffed
  // crust does with 1 in place of 3.
  const complemento = (row: Row, components: [number, number][]) => {
    const id = put('complementos', { ativo: 1, qtde_max: 3, ...row });
    for (const [insumo, preco] of components)
      put('complemento_componentes', {
        complemento_id: id,
        insumo_id: insumo,
        qtde_porcao: 0.1,
        qtde_max_porcao: '2',
        preco,
        gratis: 0,
      });
  };
  // Kind 1 is tied to a category and so isn't bound to a single product; kind 2 below names its
  // product, the pizza.
  complemento({ nome: 'Adicionais de lanche', tipo: 1, categoria_id: lanches }, [
    [queijo, 3],
    [calabresa, 4.5],
  ]);
  complemento({ nome: 'Borda recheada', tipo: 2, produto_id: pizza, qtde_max: 1 }, [[queijo, 6]]);
}
