// A complete note of the demo issuer, for tests that need an authorised XML
// made by the simulated SEFAZ's own builder.
import type { Row } from '../engine/types';
import { accessKey } from './access_key';
import { buildNfeProc, type NoteInput } from './nfe_xml';

const SP = { codigo: '3550308', nome: 'São Paulo', uf: 'SP' };
const CNPJ = '11222333000181';

/** A line of 2 x 50,00 of product REF-1, NCM 22021000, CFOP 5102. */
export const sampleItem = (fields: Row = {}): Row => ({
  produto: { referencia: 'REF-1', nome: 'Produto', ncm: '22021000' },
  qtde: 2,
  preco: 50,
  unidade: 'UN',
  cfop_id: '5102',
  ...fields,
});

/** The note of a document (model, partner and address given or a contributor's), issuer regime 1 or 3. */
export function sampleNote(
  regime: number,
  venda: Row,
  opts: { modelo?: string; numero?: number } = {},
): NoteInput {
  const modelo = opts.modelo ?? '55';
  const numero = opts.numero ?? 7;
  const chave = accessKey({
    cUF: 35,
    emitted: new Date('2027-01-01T10:00:00-03:00'),
    cnpj: CNPJ,
    modelo,
    serie: 1,
    numero,
    cNF: 12345678,
  });
  return {
    venda: {
      modelo,
      parceiro: {
        nome: 'Cliente Contribuinte Ltda',
        cpf_cnpj: '11.444.777/0001-61',
        ie: '110042490114',
        consumidor: 0,
      },
      endereco: { endereco: 'Rua Um', numero: '1', bairro: 'Centro', cep: '01001000', municipio: SP },
      ...venda,
    },
    empresa: { cpf_cnpj: CNPJ, razao: 'Varenta Ltda', regime, ambiente: 2, idtoken: '1', token: 'x' },
    emitente: {
      endereco: 'Avenida Paulista',
      numero: '1000',
      bairro: 'Bela Vista',
      cep: '01310-100',
      ie: '110.042.490.114',
      municipio: SP,
    },
    chave,
    numero: String(numero),
    serie: '1',
    cNF: '12345678',
    dhEmi: '2027-01-01T10:00:00-03:00',
    protocolo: '135270000000001',
    dhRecbto: '2027-01-01T10:00:02-03:00',
    consulta: 'https://nfce.sefaz.exemplo/qrcode',
  };
}

/** The authorised XML of `sampleNote`. */
export const sampleNfeProc = (...args: Parameters<typeof sampleNote>): string =>
  buildNfeProc(sampleNote(...args));
