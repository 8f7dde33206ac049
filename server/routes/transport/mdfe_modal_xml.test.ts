// The authorised XML of an MDF-e of each modal holds that modal's group, with the
// insurances, the predominant product and the carried documents' units the record holds.
import { XMLParser } from 'fast-xml-parser';
import { expect, it } from 'vitest';
import { sharedStandIn } from '../../test_support';

const api = sharedStandIn();
const SAO_PAULO = 3550308;

/**
 * Stores the parts common to the three modals and returns the id. The case's row is spread last,
 * so it adds the modal's fields and may override anything above it. Lists are stored as JSON text.
 */
const manifesto = (row: Record<string, unknown>): number =>
  api.put('manifesto_documento', {
    status: 'A',
    data_emissao: '2026-12-30 08:00:00',
    tipo_emitente: 1,
    uf_carregamento: 'PR',
    municipios_carragemento: JSON.stringify([4106902]),
    municipio_descarregamento_id: SAO_PAULO,
    unidade: '01',
    peso_bruto: 10,
    valor_carga: 100,
    municipio_descarga: JSON.stringify([
      {
        municipio_id: SAO_PAULO,
        documentos: [
          {
            tipo: 1,
            chave: '41' + '2'.repeat(42),
            parcial_total: 10,
            parcial_enviado: 2.5,
            unidade_trasnporte: [
              {
                tipo: 2,
                indetificacao: 'REB-1',
                lacres: ['L1'],
                unidade_carga: [{ tipo: 1, indetificacao: 'CONT-1', lacres: [], qtde_rateada: 1.5 }],
              },
            ],
          },
        ],
      },
    ]),
    seguros: JSON.stringify([
      { responsavel: 1, cnpj_cpf_responsavel: '11.222.333/0001-81', averbacao: ['AV1'] },
    ]),
    pred_tipo_carga: '05',
    pred_descricao: 'Cerveja',
    pred_ncm_id: '22030000',
    ...row,
  });

// Each case gives a name, the fields of its modal, the element expected under infModal and the
// part of its content to compare.
it.each<[string, Record<string, unknown>, string, Record<string, unknown>]>([
  [
    'air',
    {
      modal: 2,
      aerio_nac_aeronave: 'PR',
      aerio_matricula: 'ABC123',
      aerio_mun_voo: '3100',
      aerio_data_voo: '2026-12-31',
      aerio_aero_embarque: 'CWB',
      aerio_aero_destino: 'GRU',
    },
    'aereo',
    { nac: 'PR', matr: 'ABC123', dVoo: '2026-12-31' },
  ],
  [
    'waterway',
    {
      modal: 3,
      aqua_irin: 'IRIN1',
      aqua_codigo_tipo: '12',
      aqua_codigo_emba: 'E1',
      aqua_nome_emba: 'Navio',
      aqua_numero_viag: '7',
      aqua_cod_porto_emb: 'BRSSZ',
      aqua_cod_porto_dest: 'BRRIG',
      terminal_desca: JSON.stringify([{ codigo: 'T1', nome: 'Sul' }]),
    },
    'aquav',
    { irin: 'IRIN1', infTermDescarreg: { cTermDescarreg: 'T1', xTermDescarreg: 'Sul' } },
  ],
  [
    'rail',
    {
      modal: 4,
      ferrov_prefixo: 'TR01',
      ferrov_origem: 'ABC',
      ferrov_destino: 'XYZ',
      ferrov_qtde_vagoes: '1',
      vagoes: JSON.stringify([{ peso_base: 12.5, peso_real: 12, serie: 'A1', numero: '123', tonelada: 40 }]),
    },
    'ferrov',
    { trem: { xPref: 'TR01', xOri: 'ABC', xDest: 'XYZ', qVag: '1' }, vag: { pesoBC: '12.500', nVag: '123' } },
  ],
])('an authorised %s MDF-e', async (_name, row, group, content) => {
  const id = manifesto(row);
  // Transmission has to come first, because its reply carries the path of the stored XML that the
  // next request reads.
  const { body } = await api.call('GET', `api/v1/sefaz/transmitir_mdfe/${id}`);
  expect(body.status).toBe('T');
  const xml = (await api.s.app.inject({ method: 'GET', url: `/${body.xml}` })).body;
  // Values are kept as text, so the decimals and leading zeros written to the XML can be compared:
  // '12.500' would otherwise read as 12.5 and '05' as 5.
  const inf = new XMLParser({ ignoreAttributes: false, attributeNamePrefix: '', parseTagValue: false }).parse(
    xml,
  ).mdfeProc.MDFe.infMDFe;
  expect(inf.infModal[group]).toMatchObject(content);
  // The road group must be absent, which shows that the modal's group replaces it and does not
  // come in addition.
  expect(inf.infModal.rodo).toBeUndefined();
  // The stored CNPJ has punctuation and the XML only its 14 digits. A single averbacao is parsed
  // as plain text, not as a list.
  expect(inf.seg).toMatchObject({ infResp: { respSeg: '1', CNPJ: '11222333000181' }, nAver: 'AV1' });
  expect(inf.prodPred).toMatchObject({ tpCarga: '05', xProd: 'Cerveja', NCM: '22030000' });
  // The units nest as stored, the load unit inside the transport unit. Quantities get fixed
  // decimals: two for the share (1.5 becomes '1.50') and four for the partial delivery (2.5
  // becomes '2.5000').
  expect(inf.infDoc.infMunDescarga.infCTe).toMatchObject({
    infUnidTransp: {
      tpUnidTransp: '2',
      idUnidTransp: 'REB-1',
      lacUnidTransp: { nLacre: 'L1' },
      infUnidCarga: { tpUnidCarga: '1', idUnidCarga: 'CONT-1', qtdRat: '1.50' },
    },
    infEntregaParcial: { qtdTotal: '10.0000', qtdParcial: '2.5000' },
  });
});
