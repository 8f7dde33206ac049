/*
 * Checks the header rules as plain functions: a record goes in and flags, series, address texts or
 * tab lists come out, with no component mounted. The first group covers the functions that only
 * read the record, so one table can hold results of different types side by side. The second group
 * covers choosing a partner or an issuer address; those functions answer nothing and change the
 * record they are given, so the tests read the outcome from that same object.
 */
import { describe, expect, it } from 'vitest';
import type { Endereco, Venda } from '../records';
import { textoEndereco, textoEnderecoEmitente } from './enderecos';
import {
  abas,
  camposCabecalho,
  escolherEmitente,
  escolherParceiro,
  exigeDestinatario,
  exigeEmitente,
  initialEditSerie,
  isExportacao,
  seriePorEndereco,
} from './header';

/**
 * Two separate objects, so a test can tell by reference which of the two series was picked.
 */
const nfe = { id: 1, nome: 'NF-e Filial' };
const nfce = { id: 2, nome: 'NFC-e Filial' };
const campinas = { nome: 'Campinas', uf: 'SP', codigo: 3509502 };
const rua: Endereco = { endereco: 'Rua A', numero: '10', bairro: 'Centro', municipio: campinas };
/**
 * Its country id differs from 1, which makes a document to it an export. It has no district or
 * municipality, so it also serves the address text that stops after the number.
 */
const abroad: Endereco = { endereco: 'Av. Corrientes', numero: '1', pais: { id: 639 } };
/**
 * The same street as `rua` plus country id 1, the one id `isExportacao` takes as not abroad. `rua`
 * has no country at all, and that is no export either.
 */
const home: Endereco = { ...rua, pais: { id: 1 } };

/**
 * `over` is spread last, so an explicit null or undefined in it replaces the default. That is how
 * `modelo: undefined` reaches the fallback of `modeloOf`, which answers '55'.
 */
const doc = (over: Partial<Venda> = {}): Venda => ({
  tipo_operacao: 1,
  modelo: '55',
  desconto: 0,
  acrscimo: 0,
  itens: [],
  pagamento: [],
  ...over,
});

describe('the header derives from the record', () => {
  // The calls in the second column run while the table is built, before any test starts; the test
  // body only compares. An exception in one of them therefore stops the whole file from being
  // collected instead of failing its own row.
  it.each([
    // what, value, expected
    [
      'export: outgoing to an address abroad',
      isExportacao(doc({ finalidade_op: 1, endereco: abroad })),
      true,
    ],
    ['export: direction not set counts as outgoing', isExportacao(doc({ endereco: abroad })), true],
    [
      'export: incoming, whatever the country',
      isExportacao(doc({ finalidade_op: 0, endereco: abroad })),
      false,
    ],
    ['export: an address at home', isExportacao(doc({ finalidade_op: 1, endereco: home })), false],
    ['export: an address without a country', isExportacao(doc({ finalidade_op: 1, endereco: rua })), false],
    ['export: no address', isExportacao(doc({ finalidade_op: 1 })), false],
    [
      'editSerie: stored series and number',
      initialEditSerie(doc({ serie: '1', numerocodumento: '10' }), {}),
      true,
    ],
    [
      'editSerie: the account controls series',
      initialEditSerie(doc({ serie: '1', numerocodumento: '10' }), { controle_serie: 1 }),
      false,
    ],
    ['editSerie: a new record', initialEditSerie(doc({ serie: null, numerocodumento: null }), {}), false],
    ['editSerie: number without series', initialEditSerie(doc({ numerocodumento: '10' }), null), false],
    ['series of an NF-e', seriePorEndereco({ serie_nfe: nfe, serie_nfce: nfce }, doc()), nfe],
    [
      'series of an NFC-e',
      seriePorEndereco({ serie_nfe: nfe, serie_nfce: nfce }, doc({ modelo: '65' })),
      nfce,
    ],
    [
      'series of a record without model (as NF-e)',
      seriePorEndereco({ serie_nfe: nfe }, doc({ modelo: null })),
      nfe,
    ],
    [
      'series: the address has none for the model',
      seriePorEndereco({ serie_nfe: nfe }, doc({ modelo: '65' })),
      null,
    ],
    ['address text', textoEndereco(rua), 'Rua A, 10 - Centro - Campinas - SP'],
    [
      'address text without number nor district',
      textoEndereco({ endereco: 'Rua A', municipio: campinas }),
      'Rua A - Campinas - SP',
    ],
    ['address text abroad (no municipality)', textoEndereco(abroad), 'Av. Corrientes, 1'],
    ['address text of nothing', textoEndereco(null), ''],
    [
      'issuer text',
      textoEnderecoEmitente({ ...rua, ie: '244' }),
      'Rua A, 10 - Centro - Campinas - SP - Inscrição Estadual: 244',
    ],
    [
      'issuer text without state registration',
      textoEnderecoEmitente(rua),
      'Rua A, 10 - Centro - Campinas - SP',
    ],
    ['recipient required on an NF-e', exigeDestinatario(doc()), true],
    [
      'recipient required on a quote (no model)',
      exigeDestinatario(doc({ tipo_operacao: 2, modelo: undefined })),
      true,
    ],
    ['recipient optional on an NFC-e', exigeDestinatario(doc({ modelo: '65' })), false],
    [
      'recipient optional on a sale order',
      exigeDestinatario(doc({ tipo_operacao: 4, modelo: undefined })),
      false,
    ],
    ['issuer required with two establishments', exigeEmitente({ addresss: [rua, home] }), true],
    ['issuer optional with one', exigeEmitente({ addresss: [rua] }), false],
  ])('%s', (_what, value, expected) => expect(value).toEqual(expected));

  // Controls are written in the key order of `camposCabecalho`, and tabs in the order `abas`
  // pushes them, so reordering either breaks the rows. Example, kind 4 without typed series:
  // `validade` is for quotes, `serieDigitada` needs the flag, and `serieVenda`, `emitente` and
  // `cfop` leave sale orders out, so only `faturamento` remains.
  it.each([
    // tipo_operacao, editSerie, shown header controls, tabs
    [1, false, 'serieVenda emitente faturamento cfop', 'itens adicionais transporte resumo documentos'],
    [1, true, 'serieDigitada emitente faturamento cfop', 'itens adicionais transporte resumo documentos'],
    [2, true, 'validade emitente faturamento', 'itens adicionais'],
    [4, false, 'faturamento', 'itens adicionais'],
    [4, true, 'serieDigitada faturamento', 'itens adicionais'],
    [5, false, 'serieVenda emitente cfop', 'itens adicionais transporte resumo documentos'],
    [6, false, 'serieVenda emitente cfop', 'itens adicionais transporte resumo documentos'],
    [7, false, 'serieVenda emitente faturamento cfop', 'itens adicionais transporte resumo documentos'],
  ])('kind %i (typed series %s) shows %s; tabs %s', (tipo, editSerie, controls, tabs) => {
    const v = doc({ tipo_operacao: tipo });
    // One address is enough for `emitente` to show, since showing it asks only for a list;
    // requiring it takes more than one. `chave` stays out of every row because `doc` sets none.
    const shown = Object.entries(camposCabecalho(v, editSerie, { addresss: [rua] }))
      .filter(([, on]) => on)
      .map(([k]) => k);
    expect(shown.join(' ')).toBe(controls);
    expect(
      abas(v)
        .map((a) => a.name)
        .join(' '),
    ).toBe(tabs);
  });

  it('labels the details tab of a quote "Observações", and adds "Exportação" for an export', () => {
    expect(abas(doc({ tipo_operacao: 2 }))[1].label).toBe('Observações');
    // The direction is not set here and counts as outgoing, so the address abroad alone adds the
    // last tab.
    expect(abas(doc({ endereco: abroad })).map((a) => a.label)).toEqual([
      'Itens',
      'Detalhes',
      'Transportadora',
      'Resumo',
      'Documentos',
      'Exportação',
    ]);
    // `isExportacao` is true for this sale order as well; the tab stays away because `abas` also
    // asks that the kind be neither a quote nor a sale order.
    expect(abas(doc({ tipo_operacao: 4, endereco: abroad })).map((a) => a.name)).toEqual([
      'itens',
      'adicionais',
    ]);
  });
});

describe('choosing in the header', () => {
  const empresa = { senar_pj: { id: 8, nome: 'PJ' }, senar_pf: { id: 9, nome: 'PF' } };

  // Only 'J' takes the `senar_pj` rule; any other kind falls to `senar_pf`, which is why 'E'
  // expects 9 just like 'F'.
  it.each([
    ['J', 8],
    ['F', 9],
    ['E', 9],
  ])(
    'a partner of kind %s takes SENAR %i, its primary address and empties the delivery address',
    (tipo, senar) => {
      // Both addresses start filled, so the expectations prove that old values are replaced and
      // not merely absent.
      const v = doc({ endereco_entrega: { id: 5 }, endereco: { id: 4 } });
      escolherParceiro(v, { id: 1, tipo, address_primary: { id: 7 } }, empresa);
      expect(v).toMatchObject({ senar: { id: senar }, endereco: { id: 7 }, endereco_entrega: null });
    },
  );

  it('a partner without primary address, or a company without SENAR rules, leaves both empty', () => {
    const v = doc({ endereco: { id: 4 } });
    escolherParceiro(v, { id: 1, tipo: 'J' }, {});
    // The fields must be null, not undefined: `toMatchObject` tells the two apart, and the `??
    // null` in the choosing functions is what satisfies it.
    expect(v).toMatchObject({ senar: null, endereco: null, endereco_entrega: null });
  });

  it('an issuer address replaces the series by its own for the model, or by none', () => {
    const v = doc({ modelo: '65', serie_venda: nfe });
    escolherEmitente(v, { id: 3, serie_nfe: nfe, serie_nfce: nfce });
    expect(v.serie_venda).toBe(nfce);
    // This address has no NFC-e series. The record must end with none, neither keeping the series
    // of the previous address nor borrowing the NF-e one.
    escolherEmitente(v, { id: 4, serie_nfe: nfe });
    expect(v.serie_venda).toBeNull();
  });
});
