// A month of activity in the second demo company (Rio de Janeiro) for the reports, with
// figures small enough to add up by hand: March 2024's documents of every model, status
// and operation with their items, payments and carrier; CT-e, CT-e OS and MDF-e in every
// status; the shop customers' ratings. The first company's lists stay as they were.
import type { SeedCtx } from '../app';
import type { Row } from '../engine/types';
import { DEMO_ACCOUNT_ID, DEMO_EMPRESAS } from './00_core';

const MONTH = '2024-03';
const day = (d: number, h = 10) =>
  `${MONTH}-${String(d).padStart(2, '0')} ${String(h).padStart(2, '0')}:00:00`;

/** A 44-digit key of model `modelo` whose number field (digits 26 to 34) is `n`. */
const keyOf = (modelo: number, n: number) =>
  `33240311222333000181${modelo}001${String(n).padStart(9, '0')}1${String(n).padStart(8, '0')}`;

export function seed({ db, engine }: SeedCtx): void {
  const account = { account_id: DEMO_ACCOUNT_ID };
  const company = { ...account, empresa_id: DEMO_EMPRESAS.normal };
  const put = (name: string, row: Row, scope: Row = company) =>
    engine.insert(engine.decl(name), { created_at: day(1), updated_at: day(1), ...scope, ...row });

  const partner = (nome: string, cpf_cnpj: string, classificacao: number[], ie: string) => {
    const id = put(
      'parceiros',
      { nome, cpf_cnpj, tipo: 'J', ativo: 1, classificacao: JSON.stringify(classificacao) },
      account,
    );
    put(
      'parceiro_addresss',
      {
        parceiro_id: id,
        principal: 1,
        tipo: 1,
        endereco: 'Avenida Atlântica',
        numero: '100',
        bairro: 'Copacabana',
        municipio_id: 3304557,
        ie,
      },
      account,
    );
    return id;
  };
  const carrier = partner('Transportadora Litoral Ltda', '45.723.174/0001-10', [3], '11111111');
  const market = partner('Mercado Bom Preço Ltda', '33.000.167/0001-01', [1], '22222222');
  const product = (nome: string, referencia: string, comp: number, vend: number) => {
    const id = put('produtos', {
      nome,
      referencia,
      unidade: 'UN',
      ncm: '22021000',
      preco_base: vend,
      tipo_produto: 1,
      ativo: 1,
    });
    put('estoques', { produto_id: id, grade_id: 0, preco_comp: comp, preco_vend: vend, estoque_atual: 100 });
    return id;
  };
  const agua = product('Água Mineral 500 ml', 'REL-AGUA', 1, 2.5);
  const suco = product('Suco de Uva 1 l', 'REL-SUCO', 4, 10);
  const dinheiro = (
    db.prepare('SELECT id FROM meio_pagamentos WHERE empresa_id = ? AND meio = 1').get(company.empresa_id) as
      { id: number } | undefined
  )?.id;

  // 24 documents: models 55, 65 and none (an order) in turn; statuses T, T, C, A in turn;
  // every sixth a sale return and every eighth a symbolic one. Document n holds n waters
  // and one juice: a value of 2.5 n + 10.
  for (let n = 1; n <= 24; n++) {
    const modelo = ['55', '65', null][n % 3];
    const tipo_operacao = n % 8 === 0 ? 8 : n % 6 === 0 ? 5 : modelo === null ? 4 : 1;
    const status = ['T', 'T', 'C', 'A'][n % 4];
    const valor_total = 2.5 * n + 10;
    const id = put('vendas', {
      codvenda: 1000 + n,
      numerocodumento: modelo ? String(n) : null,
      serie: modelo ? '1' : null,
      modelo,
      tipo_operacao,
      status,
      chave: modelo && status !== 'A' ? keyOf(Number(modelo), n) : null,
      datavenda: day(n),
      valor_total,
      parceiro_id: market,
      trnasportadora_id: n % 2 ? carrier : null,
      cfop_id: '5102',
      created_at: day(n),
    });
    put('venda_itens', {
      venda_id: id,
      item: 1,
      produto_id: agua,
      descricao: 'Água Mineral 500 ml',
      unidade: 'UN',
      qtde: n,
      preco: 2.5,
    });
    put('venda_itens', {
      venda_id: id,
      item: 2,
      produto_id: suco,
      descricao: 'Suco de Uva 1 l',
      unidade: 'UN',
      qtde: 1,
      preco: 10,
    });
    if (dinheiro && tipo_operacao !== 5 && tipo_operacao !== 8)
      put('venda_pagamentos', { venda_id: id, meio_pagamento_id: dinheiro, meio: 1, valor: valor_total });
  }

  // CT-e and CT-e OS: statuses T, T, C, A, D in turn, service values of 100 n.
  for (let n = 1; n <= 15; n++) {
    const modelo = n <= 10 ? 57 : 67;
    const status = ['T', 'T', 'C', 'A', 'D'][n % 5];
    put('conhecimento_transporte', {
      modelo,
      codcte: n,
      numerocodumento: String(n),
      serie: '1',
      modal: '01',
      status,
      valor_servico: 100 * n,
      chave: status === 'A' ? null : keyOf(modelo, n),
      data_emissao: day(n),
      remetente_id: market,
      destinatario_id: market,
      tomador_id: market,
    });
  }

  // Manifests carrying the CT-e above and the NF-e of the documents.
  const veiculo =
    (
      db
        .prepare('SELECT id FROM veiculos WHERE empresa_id = ? ORDER BY id LIMIT 1')
        .get(company.empresa_id) as { id: number } | undefined
    )?.id ?? null;
  ['T', 'E', 'C', 'A'].forEach((status, i) => {
    const n = i + 1;
    put('manifesto_documento', {
      codmdfe: 100 + n,
      numerocodumento: String(100 + n),
      serie: '1',
      modal: 1,
      status,
      chave: status === 'A' ? null : keyOf(58, 100 + n),
      data_emissao: day(10 + n),
      veiculo_tracao_id: veiculo,
      municipio_descarga: JSON.stringify([
        {
          municipio_id: 3304557,
          documentos: [
            { tipo: 1, chave: keyOf(57, n) },
            { tipo: 2, chave: keyOf(55, n * 2) },
          ],
        },
      ]),
    });
  });

  // The shop's customers rate their orders (the order documents above).
  const shopper = put('usuarios_externos', { nome: 'Carla Souza', email: 'carla@exemplo.com.br' }, account);
  const orders = db
    .prepare('SELECT id FROM vendas WHERE empresa_id = ? AND tipo_operacao = 4 ORDER BY id')
    .all(company.empresa_id) as { id: number }[];
  orders.slice(0, 4).forEach((o, i) =>
    put('avaliacao_pedidos', {
      venda_id: o.id,
      user_externo_id: shopper,
      avalicao_loja: 5 - i,
      comentario: i === 3 ? 'Demorou a chegar' : 'Tudo certo',
      created_at: day(20 + i),
    }),
  );
  put('avaliacao_pedidos', { avalicao_loja: 3, comentario: 'Pedido sem registro', created_at: day(25) });
}
