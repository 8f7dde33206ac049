// Each group as the layout names it, built into XML and read back.
import { XMLBuilder, XMLParser } from 'fast-xml-parser';
import { describe, expect, it } from 'vitest';
import type { Row } from '../engine/types';
import { XML_OPTIONS, prune } from './nfe_xml';
import { modalGroup, prodPred, seg } from './mdfe_groups';

/**
 * Values stay text on the way back, so '05' and '12.500' are compared as written. Absent fields
 * leave no element, and a list of one comes back as a plain object, not an array, which is why the
 * expected vag below is not a list.
 */
const roundTrip = (tree: unknown): Row =>
  new XMLParser({ parseTagValue: false }).parse(
    new XMLBuilder(XML_OPTIONS).build(prune(tree)) as string,
  ) as Row;

describe('the modal groups of an MDF-e', () => {
  // The records leave some fields out on purpose, such as the wagon's tipo and sequencia, to show
  // that their elements vanish. The waterway case has aqua_tipo_naveg 0, which must come out as
  // '0' and not be taken for a missing value.
  it.each<[string, Row, Row]>([
    [
      'air',
      {
        modal: 2,
        aerio_nac_aeronave: 'PR',
        aerio_matricula: 'ABC123',
        aerio_mun_voo: 'G3100',
        aerio_data_voo: '05/03/2024',
        aerio_aero_embarque: 'GRU',
        aerio_aero_destino: 'CWB',
      },
      {
        aereo: {
          nac: 'PR',
          matr: 'ABC123',
          nVoo: 'G3100',
          cAerEmb: 'GRU',
          cAerDes: 'CWB',
          dVoo: '2024-03-05',
        },
      },
    ],
    [
      'rail',
      {
        modal: 4,
        ferrov_prefixo: 'TR01',
        ferrov_dhliberacao: '05/03/2024 14:07:09',
        ferrov_origem: 'ABC',
        ferrov_destino: 'XYZ',
        ferrov_qtde_vagoes: '1',
        vagoes: [{ peso_base: 12.5, peso_real: 12.346, serie: 'A1', numero: '123', tonelada: 40 }],
      },
      {
        ferrov: {
          trem: { xPref: 'TR01', dhTrem: '2024-03-05T14:07:09-03:00', xOri: 'ABC', xDest: 'XYZ', qVag: '1' },
          vag: { pesoBC: '12.500', pesoR: '12.346', serie: 'A1', nVag: '123', TU: '40.000' },
        },
      },
    ],
    [
      'waterway',
      {
        modal: 3,
        aqua_irin: 'IRIN1',
        aqua_codigo_tipo: '12',
        aqua_codigo_emba: 'EMB1',
        aqua_nome_emba: 'Navio Um',
        aqua_numero_viag: '77',
        aqua_cod_porto_emb: 'BRSSZ',
        aqua_cod_porto_dest: 'BRRIG',
        aqua_tipo_naveg: 0,
        terminal_desca: [{ codigo: 'T1', nome: 'Terminal Sul' }],
        unidade_transp: [{ indentificacao: 'CAR-1', tipo: 2 }],
      },
      {
        aquav: {
          irin: 'IRIN1',
          tpEmb: '12',
          cEmbar: 'EMB1',
          xEmbar: 'Navio Um',
          nViag: '77',
          cPrtEmb: 'BRSSZ',
          cPrtDest: 'BRRIG',
          tpNav: '0',
          infTermDescarreg: { cTermDescarreg: 'T1', xTermDescarreg: 'Terminal Sul' },
          infUnidTranspVazia: { idUnidTranspVazia: 'CAR-1', tpUnidTranspVazia: '2' },
        },
      },
    ],
    ['road, whose group is drawn apart', { modal: 1, aerio_matricula: 'X' }, {}],
  ])('%s', (_name, record, group) => {
    // A road record draws no group here, so infModal may be missing from what is read back; the
    // empty object then stands for it.
    expect(roundTrip({ infModal: modalGroup(record) }).infModal ?? {}).toEqual(group);
  });
});

// The two insurances cover both kinds of document, 11 digits giving a CPF and 14 a CNPJ. The
// second has no insurer, policy or endorsements, so its infResp is the sole element expected.
it('draws the insurances and the predominant product with its places', () => {
  const m: Row = {
    seguros: [
      {
        responsavel: 2,
        cnpj_cpf_responsavel: '529.982.247-25',
        nome_seguradora: 'Seguradora X',
        cnpj_seguradora: '11.222.333/0001-81',
        apolice: 'AP1',
        averbacao: ['A1', 'A2'],
      },
      { responsavel: 1, cnpj_cpf_responsavel: '11.222.333/0001-81', averbacao: [] },
    ],
    pred_tipo_carga: '05',
    pred_descricao: 'Cerveja',
    pred_ncm: { ncm: '22030000' },
    pred_cep_carregamento: '80010-000',
    pred_lat_descarregamento: '-23.550520',
    pred_log_descarregamento: '-46.633308',
  };
  // The loading place is given by postal code and the unloading place by coordinates, which
  // exercises both branches of local. Both places must resolve, or infLotacao is left out.
  expect(roundTrip({ x: { seg: seg(m), prodPred: prodPred(m) } }).x).toEqual({
    seg: [
      {
        infResp: { respSeg: '2', CPF: '52998224725' },
        infSeg: { xSeg: 'Seguradora X', CNPJ: '11222333000181' },
        nApol: 'AP1',
        nAver: ['A1', 'A2'],
      },
      { infResp: { respSeg: '1', CNPJ: '11222333000181' } },
    ],
    prodPred: {
      tpCarga: '05',
      xProd: 'Cerveja',
      NCM: '22030000',
      infLotacao: {
        infLocalCarrega: { CEP: '80010000' },
        infLocalDescarrega: { latitude: '-23.550520', longitude: '-46.633308' },
      },
    },
  });
  // A barcode does not make a product by itself: prodPred needs the cargo type or the description.
  expect(prodPred({ pred_gtin: '7890000000000' })).toBeUndefined();
});
