/*
 * Checks the register reports without a server or a page, by building their queries and sheets
 * directly. Queries are decoded and compared as whole strings, so the order of the terms counts as
 * well as their values. Cells are worked out by running a sheet's column rules on small hand-made
 * rows, mostly ones with missing relations.
 */
import { describe, expect, it } from 'vitest';
import { ruleValue, type ColumnGroup } from '../sheet/sheet';
import {
  partnersQuery,
  partnersSheet,
  productsQuery,
  productsSheet,
  vehiclesQuery,
  vehiclesSheet,
} from './registers';

const decode = (q: string) => decodeURIComponent(q);
/**
 * Runs each column rule on one row and returns the results by header, before any `editColumns`
 * formatting.
 */
const cells = (group: ColumnGroup, row: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(group).map(([h, r]) => [h, ruleValue(r, row)]));
/**
 * The fixed end of every product query. It must change together with the includes in
 * productsQuery.
 */
const TAIL = '&limit=1000000000000&includes=estoque,grades,grades.estoque,grades.tamanho,grades.subdivisao';

describe('register reports', () => {
  it.each([
    ['a bound of 0 is a bound', { preco_ini: 0, preco_fin: 10 }, 'preco=0|10'],
    ['one bound alone adds nothing', { preco_ini: 1, preco_fin: null, estoque_ini: 2 }, ''],
    [
      '"Sem Estoque" replaces the stock range',
      { estoque_negativo: true, estoque_ini: 1, estoque_fin: 5 },
      'estoqueNegativo=true',
    ],
    ['the stock range', { estoque_ini: 1, estoque_fin: 5 }, 'estoque=1|5'],
    [
      'units by code and one supplier term',
      {
        tipo_produto: 2,
        unidade: [{ id: 1, unidade: 'UN' }],
        fornecedor: [{ id: 4 }, { id: 5 }, { id: 6 }],
        ipi: [{ id: 9 }],
      },
      'tipo_produto=2&unidade[]=UN&ipi_id[]=9&forncedor=4|5|6',
    ],
  ])('products: %s', (_, filtro, terms) => {
    const q = decode(productsQuery(filtro));
    // With no terms the query starts at `limit`, so the leading "&" is cut off.
    expect(q).toBe(terms ? `${terms}${TAIL}` : TAIL.slice(1));
  });

  // The municipality has both an id and a code, which proves that the code is the one sent.
  it('partners and vehicles: their terms and cells', () => {
    expect(
      decode(partnersQuery({ classificacaos: [{ id: 1 }], municipios: [{ id: 7, codigo: 3509502 }] })),
    ).toBe(
      'classificacao[]=1&municipioes[]=3509502&limit=1000000000000&includes=addressPrimary,telefonePrimary',
    );
    expect(decode(vehiclesQuery({ proprietarios: [{ id: 2 }], uf: ['SP'], proprio: true }))).toBe(
      'prop_id[]=2&uf[]=SP&proprio=1&limit=1000000000000&includes=prop',
    );
    const [partner] = partnersSheet([]).columns;
    expect(
      cells(partner, {
        nome: 'A',
        address_primary: { endereco: 'Rua A', municipio: { nome: 'Campinas', uf: 'SP' } },
      }),
    ).toMatchObject({
      'CPF/CNPJ': '-',
      Endereço: 'Rua A',
      Cidade: 'Campinas-SP',
      Telefone: '-',
    });
    // A partner without an address gets a dash in each address cell.
    expect(cells(partner, { nome: 'B' })).toMatchObject({
      Endereço: '-',
      Bairro: '-',
      Número: '-',
      Cidade: '-',
    });
    const [vehicle] = vehiclesSheet([]).columns;
    // An own vehicle reads "Próprio" even though an owner record is present, and an empty plate
    // counts as missing.
    expect(cells(vehicle, { proprio: true, prop: { nome: 'Outro' }, placa: '' })).toMatchObject({
      placa: '-',
      Proprietário: 'Próprio',
    });
    expect(cells(vehicle, { proprio: false })).toMatchObject({ Proprietário: '' });
  });

  it('products: formatted prices on the product, raw ones on its grades', () => {
    const sheet = productsSheet([]);
    // The null stock checks that an empty value is formatted as zero.
    expect(cells(sheet.columns[0], { estoque: { preco_vend: 12.5, estoque_atual: null } })).toMatchObject({
      'PREÇO DE VENDA': '12,5000',
      ESTOQUE: '0,0000',
    });
    expect(
      cells(sheet.child!.grades, {
        tamanho: { nome: 'P' },
        subdivisao: { nome: 'A' },
        estoque: { preco_vend: 12.5 },
      }),
    ).toEqual({
      Grade: 'P - A',
      'PREÇO DE VENDA': 12.5,
      ESTOQUE: 0,
    });
  });
});
