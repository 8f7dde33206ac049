/*
 * Checks the CT-e, CT-e OS, MDF-e and grouped sales reports from filter to sheet, with plain
 * objects standing for the server's reply. The query builders are compared as decoded text, so the
 * order of the terms counts as well as their values. Column rules and totals run through the
 * sheet's own ruleValue and totalsTable, so what is checked is the text those rules yield and not
 * the rules themselves. In the grouped suite the reply first goes through tratarDados, and its
 * rows then feed both the totals and the sheet.
 */
import { describe, expect, it } from 'vitest';
import { ruleValue, totalsTable, type ColumnGroup } from '../sheet/sheet';
import { carried, cteTotals, keyNumber, MDFE_COLUMNS, transportQuery, transportSheet } from './transport';
import { GROUPED_OPTIONS, GROUPED_TOTALS, groupedQuery, groupedSheet, tratarDados } from './grouped';

const decode = (q: string) => decodeURIComponent(q);
/**
 * Evaluates every rule of a column group against one row and keys the results by heading. Column
 * options such as displayAs are not applied here.
 */
const cells = (group: ColumnGroup, row: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(group).map(([h, r]) => [h, ruleValue(r, row)]));

/**
 * Both keys share their first 20 digits and differ next in 57 against 55. The document number
 * starts after 25 digits: 000001234 here, 000098765 in the other.
 */
const CTE_KEY = '35240312345678000190570010000012341000012345';
const NFE_KEY = '35240312345678000190550010000987651000012345';

describe('transport reports', () => {
  it('reads the document number out of an access key and splits CT-e from NF-e', () => {
    expect(keyNumber(CTE_KEY)).toBe('000001234');
    const mdfe = {
      municipio_descarga: [
        {
          documentos: [
            { tipo: 1, chave: CTE_KEY },
            { tipo: '2', chave: NFE_KEY },
            { tipo: 2, chave: '' },
          ],
        },
        { documentos: [{ tipo: '1', chave: CTE_KEY }] },
      ],
    };
    // The type matches as a number or as text, the empty key is skipped, and a key found under two
    // municipalities is listed twice.
    expect(carried(mdfe)).toEqual({ ctes: '000001234, 000001234', nfes: '000098765' });
    expect(carried({})).toEqual({ ctes: '', nfes: '' });
    expect(
      cells(MDFE_COLUMNS, {
        modal: 1,
        status: 'E',
        motoristas: [{ nome: 'Ana' }, {}, { nome: 'Rui' }],
        veiculo_reboque: [],
      }),
    ).toMatchObject({
      Modal: 'Rodoviário',
      STATUS: 'Encerrado',
      Motoristas: 'Ana, Rui',
      'Placa/Reboque': '',
      'Placa/Tração': '',
    });
  });

  it.each([
    [
      'a CT-e, one bound alone adds nothing',
      'cte' as const,
      { reg_ini: '10', doc_ini: '1', doc_fin: '9', parceiros: [{ id: 4 }] },
      'numerocodumento>=1&numerocodumento<=9&remetente[]=4&modelo=57&limit=1000000000000&includes=remetente,destinatario&order_by=data_emissao,desc',
    ],
    [
      'a CT-e OS',
      'cte_os' as const,
      { status: ['A', 'T'], data_inicial: '01/03/2024' },
      'status[]=A&status[]=T&modelo=67&limit=1000000000000&includes=tomador&order_by=data_emissao,desc',
    ],
    [
      'an MDF-e',
      'mdfe' as const,
      { reg_ini: '10', reg_fin: '20', serie: '1', cpf_motorista: '123', placa_reboque: 'ABC' },
      'codmdfe>=10&codmdfe<=20&serie=1&motorista=123&placa_reboque=ABC&limit=1000000000000&includes=municipioDescarga,motoristas,veiculoTracao,veiculoReboque&order_by=data_emissao,desc',
    ],
  ])('queries %s', (_, kind, filtro, query) => {
    // Decoding first keeps the expected text readable. In the CT-e case reg_ini has no reg_fin, so
    // no codcte term appears; in the CT-e OS case a start date alone adds no date term either.
    expect(decode(transportQuery(kind, filtro))).toBe(query);
  });

  it('totals the service value by status, with the count alone', () => {
    const rows = [
      { status: 'T', valor_servico: 1000 },
      { status: 'C', valor_servico: '200' },
      { status: 'A', valor_servico: 50.5 },
      { status: 'D', valor_servico: '' },
    ];
    // The empty value of the status D row adds 0, so the overall sum is 1000 + 200 + 50.5 =
    // 1250.5, while the count still includes that row and gives 4.
    const t = totalsTable({}, cteTotals('cte'), rows, true);
    expect(t.lines.map((l) => `${l.label}: ${l.cells[0]}`)).toEqual([
      'Total de CT-e Transmitidos: R$ 1.000',
      'Total de CT-e Cancelados: R$ 200',
      'Total de CT-e Não Transmitido: R$ 50,5',
      'Total dos CT-e: R$ 1.250,5',
      'QTDE de CT-e: 4',
    ]);
    const sheet = transportSheet('cte', rows);
    // A modal code outside the table gives an empty cell, whereas a missing partner gives a dash.
    expect(cells(sheet.columns[0], { status: 'D', modal: '07' })).toMatchObject({
      remetente: '-',
      Modal: '',
      STATUS: 'Denegado',
    });
    expect(cells(sheet.columns[1], { chave: '' })).toEqual({ destinatário: '-', CHAVE: '-' });
  });
});

describe('grouped sales report', () => {
  it('asks for sales and returns, the partners and the grouping last', () => {
    // The filter names no operation, yet types 1 and 5 are both asked for. The lone start date
    // adds nothing.
    expect(
      decode(
        groupedQuery({ status: ['T'], agrupar: '1', parceiros: [{ id: 3 }], data_inicial: '01/03/2024' }),
      ),
    ).toBe('status[]=T&tipo_operacao[]=1&tipo_operacao[]=5&parceiros[]=3&agrupar=1');
  });

  it('gathers each partner items and totals what was issued, returned and sent', () => {
    const reply = [
      {
        nome: 'Transportes',
        venda_transportada: [
          {
            numerocodumento: '12',
            tipo_operacao: 1,
            tipo_desoneracao: 2,
            itens: [
              {
                preco: 10,
                preco_total: 0,
                qtde: 2,
                desconto: 1,
                desconto_beneficio: 0.5,
                desnota: 0.5,
                valor_desoneracao: 3,
                vlripi: 1,
              },
            ],
          },
          {
            numerocodumento: '13',
            tipo_operacao: 5,
            itens: [{ preco_total: 5, qtde: 1, valor_desoneracao: 3 }],
          },
        ],
      },
      { nome: 'Sem documentos' },
    ];
    const rows = tratarDados(reply, '1');
    expect(rows[0]).not.toHaveProperty('venda_transportada');
    // Items of all the partner's documents end up in one list, each carrying its document's number
    // and operation, which the column rules and totals read from the item.
    expect(rows[0].itens).toMatchObject([
      { numerocodumento: '12', tipo_operacao: 1 },
      { numerocodumento: '13', tipo_operacao: 5 },
    ]);
    // A partner without documents still gets an empty list, so later steps can loop over it.
    expect(rows[1].itens).toEqual([]);
    // The first item comes to 16: 10 × 2 because its preco_total is 0, less 1, 0.5, 0.5 and 3,
    // plus 1. The second stays at 5, as its document has no tipo_desoneracao and the 3 is not
    // taken off. Issued is 16 + 5 = 21, returned 5, sent 16.
    const t = totalsTable({ editColumns: GROUPED_OPTIONS }, GROUPED_TOTALS, rows[0].itens as never, false);
    expect(t.columns).toEqual(['TOTAIS']);
    expect(t.lines.map((l) => `${l.label} ${l.cells[0]}`)).toEqual([
      'QTDE EMITIDA 3,0000',
      'VALOR EMITIDO 21,00',
      'QTDE DEVOLVIDA 1,0000',
      'VALOR DEVOLVIDO 5,00',
      'QTDE ENVIADA 2,0000',
      'VALOR ENVIADO 16,00',
    ]);
    // Here agrupar picks the title and the first heading, and tipo 2 leaves out the child rows.
    const sheet = groupedSheet(rows, { agrupar: '2', tipo: 2 });
    expect(sheet).toMatchObject({
      title: 'Relatório Por Destinatário',
      showChild: false,
      showExportDate: false,
    });
    expect(Object.keys(sheet.columns[0])).toEqual(['destinatário', 'CPF/CNPJ', 'Inscrição Estadual']);
    expect(cells(sheet.child!.itens, rows[0].itens![1] as never)).toMatchObject({
      Finalidade: 'Devolução',
      EMISSÃO: '-',
    });
  });
});
