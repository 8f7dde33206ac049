/*
 * Checks the record's own rules as plain functions: what a new MDF-e starts with, what a save
 * sends, what stops a save, and what a change of loading state clears. The tests build small
 * records by hand and pass in the clock and the account, so nothing depends on a page, a store or
 * the service. Several of them also compare the input afterwards or by identity, because who may
 * change the record is part of the rules.
 */
import { describe, expect, it } from 'vitest';
import type { User } from '@core/types';
import { getMdfe, mdfeInicial, selectUfCarregamento, verificarMdfe } from './mdfe';
import type { ManifestoDocumento } from './records';

/**
 * Months count from zero, so 2 is March and the issue date reads 05/03/2024.
 */
const NOW = new Date(2024, 2, 5, 14, 7, 9);
const user = (empresa: unknown): User => ({ empresa }) as unknown as User;

describe('a new MDF-e', () => {
  it.each([
    [
      'a primary address with its series',
      { addresss_primary: { serie_mdfe: { id: 3, serie: '1' } } },
      { id: 3, serie: '1' },
    ],
    ['a primary address without one', { addresss_primary: {} }, null],
    ['no primary address', {}, null],
    ['no company', null, null],
  ])('with %s starts from the defaults', (_name, empresa, serie) => {
    // A gap anywhere on the way to the series, be it company, address or the series itself, must
    // end in null rather than throw or leave the key undefined.
    expect(mdfeInicial(null, user(empresa), NOW)).toEqual({
      data_emissao: '05/03/2024 14:07:09',
      serie_mdfe: serie,
      tipo_emitente: 1,
      modal: 1,
      pedagios: [],
      lacres: [],
      contratantes: [],
      ciots: [],
      motoristas: [],
      obs_fisco_cad: [],
      seguros: [],
      municipio_descarga: [],
    });
  });

  it('takes a record built elsewhere as it is, without the defaults', () => {
    const base = { modal: 1, municipio_descarga: [{ documentos: [] }] };
    // Identity, not equality: the very object handed over becomes the page's record, and the next
    // line shows no empty lists were added to it.
    expect(mdfeInicial(base, user({}), NOW)).toBe(base);
    expect(base).not.toHaveProperty('pedagios');
  });
});

describe('the wire form of an MDF-e', () => {
  // Values that could be confused differ: the typed serie is "9" and the chosen one "2", and
  // pred_ncm has id 30 beside its code. The result thus shows which one was taken. The second
  // municipality entry names no municipality, to see its key become null.
  const full: ManifestoDocumento = {
    id: 7,
    serie: '9',
    serie_mdfe: { id: 4, serie: '2' },
    municipios_carragemento: [{ codigo: 4106902, nome: 'Curitiba', uf: 'PR' }],
    municipio_descarregamento: { codigo: 3550308 },
    motoristas: [{ id: 5 }],
    veiculo_tracao: { id: 11, placa: 'ABC1D23' },
    veiculo_reboque: [{ id: 8 }, { id: 9 }],
    pred_ncm: { id: 30, ncm: '22030000' },
    obs_fisco_cad: [{ id: 2 }],
    municipio_descarga: [
      { municipio: { codigo: 3550308 }, documentos: [{ tipo: 1, chave: '1'.repeat(44) }] },
      { documentos: [] },
    ],
    vagoes: [{ serie: 'A' }],
    status_mdfe: '100',
  };

  // With series control on, serie becomes "2"; with it off, "9" stays, and serie_id is 4 either
  // way. The last case shows that absent single relations are still sent as null keys, and
  // obs_fisco_cad as an empty list.
  it.each([
    [
      'with series control',
      full,
      { controle_serie: 1 },
      {
        id: 7,
        serie_id: 4,
        serie: '2',
        municipios_carragemento: [4106902],
        municipio_descarregamento_id: 3550308,
        motoristas: [5],
        veiculo_tracao_id: 11,
        veiculo_reboque: [8, 9],
        pred_ncm_id: '22030000',
        obs_fisco_cad: [2],
        municipio_descarga: [
          { municipio_id: 3550308, documentos: [{ tipo: 1, chave: '1'.repeat(44) }] },
          { municipio_id: null, documentos: [] },
        ],
        vagoes: [{ serie: 'A' }],
        status_mdfe: '100',
      },
    ],
    ['without it the typed series stays', full, { controle_serie: 0 }, { serie_id: 4, serie: '9' }],
    [
      'a record without related records',
      { modal: 2 },
      null,
      {
        modal: 2,
        serie_id: null,
        veiculo_tracao_id: null,
        pred_ncm_id: null,
        municipio_descarregamento_id: null,
        obs_fisco_cad: [],
      },
    ],
  ])('%s', (_name, mdfe, account, wire) => {
    const before = JSON.parse(JSON.stringify(mdfe));
    const out = getMdfe(mdfe, account);
    expect(out).toMatchObject(wire);
    // toMatchObject ignores extra keys, so the replaced objects need their own check that they are
    // gone.
    for (const gone of ['serie_mdfe', 'veiculo_tracao', 'pred_ncm', 'municipio_descarregamento'])
      expect(out).not.toHaveProperty(gone);
    // getMdfe deletes and overwrites keys as it goes, which is only allowed on its own deep copy.
    expect(mdfe).toEqual(before);
  });

  // These four lists are converted only when the key is present, unlike obs_fisco_cad, which is
  // written every time.
  it('sends a record without optional lists without adding them', () => {
    const out = getMdfe({ modal: 1 }, null);
    for (const absent of ['municipios_carragemento', 'motoristas', 'veiculo_reboque', 'municipio_descarga'])
      expect(out).not.toHaveProperty(absent);
  });
});

describe('the checks of a save', () => {
  const doc = { tipo: 1, chave: '1' };
  // The first case lacks wagons too, yet reports the documents: that check comes first and only
  // one fault is returned. An entry with no documentos key counts as empty.
  it.each([
    ['no unloading municipality', { modal: 4 }, 'Informe ao menos um documento', 'documentos'],
    [
      'municipalities without documents',
      { municipio_descarga: [{ documentos: [] }, {}] },
      'Informe ao menos um documento',
      'documentos',
    ],
    [
      'a rail MDF-e without wagons',
      { modal: 4, municipio_descarga: [{ documentos: [doc] }] },
      'Informe ao menos um Vagâo',
      'modal',
    ],
  ])('refuse %s', (_name, mdfe, message, aba) => {
    expect(verificarMdfe(mdfe as ManifestoDocumento)).toEqual({ message, aba });
  });

  // One municipality with a document is enough, and an empty object passes as a wagon since only
  // the list's length is looked at.
  it('pass a document of any municipality, and wagons on rail', () => {
    const descarga = [{ documentos: [] }, { documentos: [doc] }];
    expect(verificarMdfe({ modal: 1, municipio_descarga: descarga })).toBeNull();
    expect(verificarMdfe({ modal: 4, municipio_descarga: descarga, vagoes: [{}] })).toBeNull();
  });
});

// Choosing "PR" again returns early and keeps the list; "EX" replaces the state and sets the list
// to null, not to an empty array.
it('empties the loading municipalities when another loading state is chosen, only then', () => {
  const mdfe: ManifestoDocumento = { uf_carregamento: 'PR', municipios_carragemento: [{ codigo: 4106902 }] };
  selectUfCarregamento(mdfe, 'PR');
  expect(mdfe.municipios_carragemento).toHaveLength(1);
  selectUfCarregamento(mdfe, 'EX');
  expect(mdfe).toEqual({ uf_carregamento: 'EX', municipios_carragemento: null });
});
