// Products of the counter checks, put straight into the stand-in's demo company.
import type { AppHarness } from './harness';

type Row = Record<string, unknown>;

export function counterProducts(app: AppHarness) {
  const { db, engine } = app.standIn;
  // REF-350 must already be stored: its account and company ids are spread into every row that put
  // inserts.
  const t = db
    .prepare("SELECT account_id, empresa_id FROM produtos WHERE referencia = 'REF-350'")
    .get() as Row;
  const put = (name: string, row: Row) => engine.insert(engine.decl(name), { ...t, ...row });
  const idOf = (ref: string) =>
    (db.prepare('SELECT id FROM produtos WHERE referencia = ?').get(ref) as { id: number }).id;

  const produto = (referencia: string, nome: string, preco: number, row: Row = {}, estoque = 50): number => {
    const id = put('produtos', {
      referencia,
      nome,
      tipo_produto: 1,
      tipo: '00',
      ativo: 1,
      unidade: 'UN',
      ...row,
    });
    // The price and stock go to a second table under the id just returned, so the product has to
    // be inserted first. Stock is 50 unless given.
    put('estoques', { produto_id: id, grade_id: 0, preco_vend: preco, estoque_atual: estoque });
    return id;
  };
  // Created ahead of the others because the composition row below needs its id. That row also
  // needs INS-QUEIJO to exist, or idOf throws.
  const burger = produto('AA-BURGER', 'AA Burguer', 10);
  put('composicoes', {
    produto_id: burger,
    grade_id: 0,
    insumo_id: idOf('INS-QUEIJO'),
    tipo: '[2]',
    qtde_porcao: 1,
    qtde_max_porcao: 2,
    preco: 1.5,
    removivel: 0,
    ordem: 1,
  });
  return {
    burger,
    cafe: produto('AA-CAFE', 'AA Café', 5),
    suco: produto('AA-SUCO', 'AA Suco', 7.25),
    moto: produto('AA-MOTO', 'AA Moto 0 km', 100, { veiculo_novo: 1 }),
  };
}
