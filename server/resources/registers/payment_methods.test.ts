// Payment methods: the fixed cash and cheque of every company, the means and codes a
// company registers, read by every user of the company and written with the register's right.
import { describe, expect, it } from 'vitest';
import { sharedStandIn } from '../../test_support';

const ADMIN = 'admin@varenta.test';
const CAIXA = 'caixa@varenta.test';
const t = sharedStandIn([ADMIN, CAIXA]);

/**
 * A valid pair, since code 04 belongs to means 3. The refusal cases spread over it and break one
 * rule each.
 */
const card = { descricao: 'Cartão de débito', meio: 3, grupo: '04' };
const fixedOf = async () =>
  (await t.call('GET', 'api/v1/meio_pagamentos?descricao=**&limit=40&page=1')).body.data.filter(
    (m: { meio: number }) => m.meio <= 2,
  );

describe('payment methods', () => {
  it('every company has cash and cheque', async () => {
    // `toMatchObject` also compares the array's length and order, so this fails on a third fixed
    // method or when cheque comes first.
    expect(await fixedOf()).toMatchObject([
      { descricao: 'Dinheiro', meio: 1, grupo: '01' },
      { descricao: 'Cheque', meio: 2, grupo: '02' },
    ]);
    // Read from the database because the API answers for one company only. A company without the
    // two rows would be missing from the groups, and a newly seeded company has to be added to the
    // expected list.
    const perCompany = t.s.db
      .prepare('SELECT empresa_id, COUNT(*) AS n FROM meio_pagamentos WHERE meio <= 2 GROUP BY empresa_id')
      .all();
    expect(perCompany).toEqual([
      { empresa_id: 1, n: 2 },
      { empresa_id: 2, n: 2 },
    ]);
  });

  it('are listed by the cashier, who writes none', async () => {
    expect(
      (await t.call('GET', 'api/v1/meio_pagamentos?descricao=**&limit=40&page=1', undefined, CAIXA)).status,
    ).toBe(200);
    // The same body is accepted in a later test, so the 403 comes from the missing right and not
    // from validation.
    expect((await t.call('POST', 'api/v1/meio_pagamentos', card, CAIXA)).status).toBe(403);
  });

  it('a new method takes the defaults and answers its options as a list', async () => {
    const res = await t.call('POST', 'api/v1/meio_pagamentos', {
      descricao: 'Crediário',
      meio: 4,
      grupo: '05',
      indicador_forma: 1,
      qtdeparcelas: 3,
      intervalo: 30,
      opcoes: ['intervalo_diferente'],
    });
    expect(res.status).toBe(200);
    // The last three fields were not sent: they come from the column defaults.
    expect(res.body).toMatchObject({
      meio: 4,
      grupo: '05',
      opcoes: ['intervalo_diferente'],
      tipoIntervalo: 1,
      tipoIntervaloIni: 1,
      tag_card: 0,
    });
  });

  // The cash case passes the column lists, because 1 and 01 are both listed there, and is stopped
  // by `beforeSave`. That hook looks at the code only once the means is accepted, so `meio` is the
  // single error.
  it.each<[string, object, string]>([
    ['a cash method', { ...card, meio: 1, grupo: '01' }, 'meio'],
    ['a card of a code of the others', { ...card, grupo: '17' }, 'grupo'],
    ['another means with a card code', { ...card, meio: 4 }, 'grupo'],
    ['a code outside the table', { ...card, meio: 4, grupo: '14' }, 'grupo'],
    ['a negative count of installments', { ...card, qtdeparcelas: -1 }, 'qtdeparcelas'],
  ])('refuses %s on the field', async (_label, body, field) => {
    const res = await t.call('POST', 'api/v1/meio_pagamentos', body);
    expect(res.status).toBe(422);
    expect(Object.keys(res.body.errors)).toEqual([field]);
  });

  it('the fixed methods refuse a change and a removal', async () => {
    const [dinheiro] = await fixedOf();
    expect(
      (await t.call('PUT', `api/v1/meio_pagamentos/${dinheiro.id}`, { descricao: 'Espécie' })).status,
    ).toBe(403);
    expect((await t.call('DELETE', `api/v1/meio_pagamentos/${dinheiro.id}`)).status).toBe(403);
    expect((await fixedOf())[0].descricao).toBe('Dinheiro');
  });

  it('a method changed into another means must take a code of it', async () => {
    const { body } = await t.call('POST', 'api/v1/meio_pagamentos', card);
    // Only the means is sent. The hook merges it over the stored row and checks 4 against the kept
    // code 04, which belongs to means 3, so the error lands on `grupo`.
    const res = await t.call('PUT', `api/v1/meio_pagamentos/${body.id}`, { meio: 4 });
    expect(res.status).toBe(422);
    expect(Object.keys(res.body.errors)).toEqual(['grupo']);
    expect((await t.call('PUT', `api/v1/meio_pagamentos/${body.id}`, { meio: 4, grupo: '99' })).status).toBe(
      200,
    );
  });

  it('a read-only company writes none', async () => {
    // Status 2 makes the company read-only, where `whileReadOnly` still lets a delete through but
    // not a create. The `finally` restores status 1 even when the expectation fails, or later
    // writes would be refused too.
    t.s.db.prepare('UPDATE empresas SET status = 2 WHERE id = 1').run();
    try {
      expect((await t.call('POST', 'api/v1/meio_pagamentos', card)).status).toBe(403);
    } finally {
      t.s.db.prepare('UPDATE empresas SET status = 1 WHERE id = 1').run();
    }
  });
});

describe('the demo payment methods', () => {
  it('pay a sale by card, in instalments and by "Outros" with the seeded methods and brands', async () => {
    const methods = (await t.call('GET', 'api/v1/meio_pagamentos?limit=40')).body.data as Record<
      string,
      unknown
    >[];
    const named = (descricao: string) => methods.find((m) => m.descricao === descricao)!;
    expect(methods.map((m) => [m.meio, m.grupo])).toEqual(
      expect.arrayContaining([
        [3, '03'],
        [3, '04'],
        [4, '99'],
      ]),
    );
    expect(methods.filter((m) => Number(m.qtdeparcelas) > 1).length).toBeGreaterThan(0);
    const brands = (await t.call('GET', 'api/v1/bandeiras/grupo/03')).body as { id: number; nome: string }[];
    expect(brands.map((b) => b.nome)).toEqual(expect.arrayContaining(['Visa', 'Mastercard', 'Elo']));
    const visa = brands.find((b) => b.nome === 'Visa')!;
    const parcelado = named('Cartão de Crédito Parcelado');
    // The figures have to agree: 10 units at 10 make 100, and the payments of 40, 30 and 30 add up
    // to the same total.
    const sale = {
      tipo_operacao: 1,
      modelo: '65',
      tipo_faturamento: 0,
      valor_produtos: 100,
      valor_total: 100,
      itens: [{ descricao: 'Suco', unidade: 'UN', qtde: 10, preco: 10 }],
      pagamento: [
        { meio: 3, valor: 40, meio_pagamento_id: named('Cartão de Débito').id, bandeira_id: visa.id },
        { meio: 3, valor: 30, numparcelas: 3, meio_pagamento_id: parcelado.id, bandeira_id: visa.id },
        { meio: 4, valor: 30, meio_pagamento_id: named('Outros').id },
      ],
    };
    const saved = await t.call('POST', 'api/v1/vendas', sale, CAIXA);
    expect(saved.status).toBe(200);
    // Matched by position. The 3 instalments are the sale's own choice, while 6 is the count
    // registered on the method.
    expect(saved.body.pagamento).toMatchObject([
      { bandeira: { nome: 'Visa' }, meio_pagamento: { grupo: '04' } },
      { numparcelas: 3, meio_pagamento: { qtdeparcelas: 6 } },
      { meio_pagamento: { grupo: '99' } },
    ]);
  });
});
