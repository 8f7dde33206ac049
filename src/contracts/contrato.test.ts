/*
 * Pins down the figures, limits, sent bodies and printed lines of a contract and its loading
 * orders. Plain records go into one function at a time, often with fields left out, because the
 * handling of missing values is part of what is checked. `limite` judges a single line, and
 * `foraDoContrato` is expected to report the same messages with the line's index and product name.
 * The serializers are held to exact bodies, so a key added or dropped there fails here.
 */
import { describe, expect, it } from 'vitest';
import { editavel, serializeContrato, temAcoes, totais, vencido } from './contrato';
import {
  foraDoContrato,
  itensDoContrato,
  limite,
  PRECO_MAIOR,
  QTDE_MAIOR,
  serializeOrdem,
} from './orders/ordem';
import { criadaEm, enderecoImpresso, valor, VAZIO } from './orders/sheet';
// Loaded with the file, not inside a test: a busy machine takes long to prepare their imports.
import { colunaDireita, colunaEsquerda } from './orders/sheet_lines';
import { linhaVenda } from './viewer/vendas';

describe('contract totals', () => {
  // Three lines of 0.333 give 0.33 each and 0.99 together; rounding only the sum would give 1.00.
  // The pending quantity is not cut off at zero: 10 contracted less 12 delivered stays -2.
  it.each([
    ['each line rounded before the sum', [0.333, 0.333, 0.333].map((p) => ({ preco: p, qtde: 1 })), 0.99, 3],
    ['texts read as numbers, a missing delivery as 0', [{ preco: '1.5', qtde: '2' }], 3, 2],
    ['more delivered than contracted', [{ preco: 1, qtde: 10, qtde_vendido: 12 }], 10, -2],
  ])('%s', (_, itens, total, pendente) => {
    const t = totais(itens);
    expect(t.total_contrato).toBe(total);
    expect(t.pendente).toBe(pendente);
  });

  // A relation that is null must still travel as a null id, as `addresse_id` and the second line's
  // `produto_id` do. The fiscal notes shrink to a list of ids, while the loading orders keep their
  // whole objects.
  it('sends a copy of the record, its relations by id, its status, orders and deliveries as they came', () => {
    const contrato = {
      id: 7,
      status: 'N',
      num_contrato: null,
      data_contrato: '01/02/2024',
      parceiro: { id: 3, nome: 'X' },
      endereco: null,
      observacoes_fisco: [{ id: 4, nome: 'o' }],
      ordens_carregamento: [{ id: 1, numero_ordem: 2 }],
      itens: [
        { id: 9, produto: { id: 2 }, unidade: 'UN', preco: 1, qtde: 2, qtde_vendido: 1, permitir_mais: true },
        { produto: null, unidade: 'KG', preco: 1, qtde: 1, qtde_vendido: 0.5 },
      ],
    };
    // The text taken before the call is compared again at the end, which catches a write at any
    // depth of the contract, its nested lines included.
    const antes = JSON.stringify(contrato);
    expect(serializeContrato(contrato)).toEqual({
      id: 7,
      status: 'N',
      num_contrato: null,
      data_contrato: '01/02/2024',
      observacoes_fisco: [4],
      ordens_carregamento: [{ id: 1, numero_ordem: 2 }],
      parceiro_id: 3,
      addresse_id: null,
      itens: [
        { id: 9, produto_id: 2, unidade: 'UN', preco: 1, qtde: 2, qtde_vendido: 1, permitir_mais: true },
        { qtde_vendido: 0.5, produto_id: null, unidade: 'KG', preco: 1, qtde: 1 },
      ],
    });
    expect(JSON.stringify(contrato)).toBe(antes);
  });

  // The clock is 15 March 2024 at 18:00, since months count from 0 in `Date`. A contract due that
  // same day is not yet overdue at that hour, so the day decides and not the time.
  it.each([
    ['N due yesterday', { status: 'N', data_vencimento: '14/03/2024' }, true],
    ['N due today', { status: 'N', data_vencimento: '15/03/2024' }, false],
    ['C due long ago', { status: 'C', data_vencimento: '01/01/2020' }, false],
    ['N without a due date', { status: 'N' }, false],
  ])('overdue: %s', (_, c, tinted) => expect(vencido(c, new Date(2024, 2, 15, 18))).toBe(tinted));

  // The two answers are independent. An invoiced contract with 5 of 10 left has a menu but cannot
  // be edited, while a fully delivered open one is editable yet has no menu.
  it.each([
    ['something left, open', 'N', 5, true, true],
    ['something left, invoiced', 'F', 5, true, false],
    ['cancelled', 'C', 5, false, false],
    ['everything delivered', 'N', 10, false, true],
  ])('row menu: %s', (_, status, vendido, menu, edit) => {
    const c = { status, itens: [{ qtde: 10, qtde_vendido: vendido }] };
    expect([temAcoes(c), editavel(c)]).toEqual([menu, edit]);
  });
});

describe('loading order limits', () => {
  // The base line leaves a balance of 100 - 40 = 60 at a price of 10; each case overrides only
  // what it is about.
  const linha = (extra: object = {}) => ({ preco: 10, qtde: 100, qtde_vendido: 40, ...extra });
  // Both limits are inclusive. `permitir_mais` lifts the quantity limit alone, so 1000 passes at
  // price 10 but is refused at 11, and when both are exceeded the price message wins.
  it.each([
    ['price at the limit', linha(), 10, 60, null],
    ['price a cent above', linha(), 10.01, 1, PRECO_MAIOR],
    ['quantity at the balance', linha(), 10, 60, null],
    ['quantity above the balance', linha(), 10, 60.5, QTDE_MAIOR],
    ['fully delivered takes only 0', linha({ qtde_vendido: 100 }), 10, 0, null],
    ['fully delivered refuses 1', linha({ qtde_vendido: 100 }), 10, 1, QTDE_MAIOR],
    ['missing delivery counts as 0', linha({ qtde_vendido: null }), 10, 100, null],
    ['more allowed: any quantity', linha({ permitir_mais: true }), 10, 1000, null],
    ['more allowed: not a higher price', linha({ permitir_mais: true }), 11, 1000, PRECO_MAIOR],
    ['both beyond: the price first', linha(), 11, 1000, PRECO_MAIOR],
  ])('%s', (_, l, preco, qtde, msg) => expect(limite(l, preco, qtde)).toBe(msg));

  it('starts a new order at the balance and checks each line, and stored lines against the contract', () => {
    const contrato = [
      { id: 1, produto: { id: 5, nome: 'Soja' }, unidade: 'SC', preco: 10, qtde: 100, qtde_vendido: 40 },
      { id: 2, produto: { id: 6, nome: 'Milho' }, unidade: 'SC', preco: 5, qtde: 10, qtde_vendido: 12 },
    ];
    // The first line starts at 100 - 40 = 60. The second has 12 delivered of 10 and starts at 0,
    // not at -2.
    const itens = itensDoContrato(contrato);
    expect(itens.map((i) => [i.qtde_ordem, i.preco_ordem])).toEqual([
      [60, 10],
      [0, 5],
    ]);
    // The order's working fields must sit on copies, or they would leak into the contract's own
    // lines.
    expect(contrato[0]).not.toHaveProperty('qtde_ordem');
    expect(foraDoContrato({ itens }, 'novo', contrato)).toBeNull();
    // One unit against a balance of 0 is already too much, and the answer points at the second
    // line by its index.
    itens[1].qtde_ordem = 1;
    expect(foraDoContrato({ itens }, 'novo', contrato)).toEqual({
      index: 1,
      message: `${QTDE_MAIOR}: Milho`,
    });
    // A stored line carries its figures in `preco` and `quantidade`, not in `preco_ordem` and
    // `qtde_ordem`, so the mode tells which pair to read. Here 61 exceeds the balance of 60.
    const stored = [
      { id: 1, produto_id: 5, unidade: 'SC', preco: 10, quantidade: 61, produto: { nome: 'Soja' } },
    ];
    expect(foraDoContrato({ itens: stored }, 'edit', contrato)?.message).toBe(`${QTDE_MAIOR}: Soja`);
  });

  it('sends the parties by id, no vehicle as null, the route contract and the lines of the mode', () => {
    const ordem = {
      id: 3,
      contrato_id: 99,
      numero_ordem: 4,
      fornecedor: { id: 1 },
      embarque: { id: 2 },
      destinatario: { id: 3 },
      destino: { id: 4 },
      motorista: { id: 5 },
      veiculo: null,
      valor_frete: 12.5,
      itens: [{ id: 8, produto_id: 5, produto: { id: 5 }, unidade: 'SC', preco: 1.5, quantidade: 2 }],
    };
    // The route's '7' replaces the record's own 99 and stays text. The line keeps its `id` in edit
    // mode but loses the nested product.
    expect(serializeOrdem(ordem, '7', 'edit')).toEqual({
      id: 3,
      contrato_id: '7',
      numero_ordem: 4,
      fornecedor_id: 1,
      embarque_id: 2,
      destinatario_id: 3,
      destino_id: 4,
      motorista_id: 5,
      veiculo_id: null,
      valor_frete: 12.5,
      itens: [{ id: 8, produto_id: 5, unidade: 'SC', preco: 1.5, quantidade: 2 }],
    });
    const novo = serializeOrdem(
      {
        itens: [
          { id: 1, produto: { id: 5 }, unidade: 'SC', preco: 10, qtde: 3, preco_ordem: 9, qtde_ordem: 2 },
        ],
      },
      '7',
      'novo',
    );
    // In new mode the line's `id` is the contract line's and is not sent. The order's 9 and 2 go
    // out as price and quantity, not the contract's 10 and 3.
    expect(novo.itens).toEqual([{ produto_id: 5, unidade: 'SC', preco: 9, quantidade: 2 }]);
  });
});

describe('printed loading order', () => {
  // Zero prints like a blank, and a number is written plainly, with no thousands mark or decimal
  // comma.
  it.each([
    [null, VAZIO],
    ['', VAZIO],
    [0, VAZIO],
    [1234.5, '1234.5'],
    ['ABC1234', 'ABC1234'],
  ])('value %j prints %j', (v, out) => expect(valor(v)).toBe(out));

  // The district changes the separator before the city: a comma without one, a dash after one. The
  // closing full stop is printed even for a missing address.
  it.each([
    [
      { endereco: 'Rua A', numero: '10', municipio: { nome: 'Campinas', uf: 'SP' } },
      'Rua A, 10, Campinas/SP.',
    ],
    [
      { endereco: 'Rua A', numero: '10', bairro: 'Centro', municipio: { nome: 'Campinas', uf: 'SP' } },
      'Rua A, 10, Centro - Campinas/SP.',
    ],
    [{ endereco: 'Rua A', bairro: 'Centro' }, 'Rua A, Centro.'],
    [null, '.'],
  ])('address %j', (e, out) => expect(enderecoImpresso(e)).toBe(out));

  it('writes the creation time without seconds', () =>
    expect(criadaEm('2024-03-05 14:07:09')).toBe('05/03/2024 às 14:07'));
});

describe('sales tab line', () => {
  // The extras join the unit price: 100 + 5 × 2 = 110, times 2 units is 220. Adding 3 of IPI and
  // taking off 1 of discount and 12.50 of relief leaves 209,50.
  it('shows the priced unit, the red relief and the total without it', async () => {
    const item = {
      produto: { nome: 'Camisa' },
      grades: [{ grade: { tamanho: { nome: 'gg' } } }],
      unidade: 'UN',
      preco: 100,
      qtde: 2,
      composicao_adicionadas: [{ preco: 5, qtde: 2 }],
      valor_desoneracao: 12.5,
      vlripi: 3,
      desconto: 1,
    };
    const l = linhaVenda(item as never, { tipo_desoneracao: 2, datavenda: '05/03/2024' } as never);
    expect(l.nome).toBe('Camisa GG');
    expect(l.desoneracao).toBe('- 12,50');
    expect(l.fim).toMatch(/= R\$ 209,50$/);
    // The same item under relief type 1 shows no relief line, though its amount is still set.
    expect(linhaVenda(item as never, { tipo_desoneracao: 1 } as never).desoneracao).toBeNull();
  });
});

describe('printed loading order lines', () => {
  // Flattens the column to plain texts: a section gives its title, any other line its label and
  // value.
  const labels = async (o: object) => {
    return colunaDireita(o).map((l) => ('section' in l ? l.section : `${l.label} ${l.value}`));
  };
  // The first vehicle does have an owner on record, so the missing owner line comes from `proprio`
  // and not from absent data.
  it.each([
    [
      'an own vehicle: "Sim", no owner',
      { proprio: 1, prop: { nome: 'Dono' } },
      'Veiculo próprio: Sim',
      false,
    ],
    [
      'a third party with an owner: "Não" and both owner lines',
      { proprio: 0, prop: { nome: 'Dono', cpf_cnpj: '1' } },
      'Veiculo próprio: Não',
      true,
    ],
  ])('%s', async (_, veiculo, line, owner) => {
    const out = await labels({ motorista: { nome: 'Zé' }, veiculo: { nome: 'Truck', ...veiculo } });
    expect(out).toContain(line);
    expect(out.includes('Proprietário: Dono')).toBe(owner);
    expect(out).toContain('Veiculo/Placa: Truck - ------------');
    // A driver without a primary phone or address prints neither line.
    expect(out.some((l) => l.startsWith('Telefone:') || l.startsWith('Endereço:'))).toBe(false);
  });

  it('prints three lines for each item, in order, amounts with their cents', async () => {
    // Section titles are dropped here, so the positions checked below count labelled lines only.
    const out = colunaEsquerda({
      itens: [
        { produto: { nome: 'A' }, quantidade: 2, preco: 1234.5 },
        { produto: { nome: 'B' }, quantidade: '0', preco: null },
        { produto: { nome: 'C' }, quantidade: '1500.25', preco: '24.9' },
      ],
      valor_frete: 0,
    }).flatMap((l) => ('label' in l ? [`${l.label} ${l.value}`] : []));
    // The first four labelled lines come before the items and are skipped. A quantity of '0' given
    // as text and a freight of 0 both print dashes, and a whole quantity shows no decimals while
    // 1500.25 becomes 1.500,25.
    expect(out.slice(4)).toEqual([
      'Produto: A',
      'Quantidade: 2',
      'Preço: 1.234,50',
      'Produto: B',
      'Quantidade: ------------',
      'Preço: ------------',
      'Produto: C',
      'Quantidade: 1.500,25',
      'Preço: 24,90',
      'Valor do frete: ------------',
    ]);
  });
});
