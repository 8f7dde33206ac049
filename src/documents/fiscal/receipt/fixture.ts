// A small authorised NFC-e as the API returns it: two items, two payments,
// change, an identified consumer and additional information.
import type { NfceTree } from '../records';

/**
 * Exported so that a test can compare against the same address the tree carries in `urlChave`.
 */
export const CONSULTA = 'https://consulta.exemplo/nfce';

/**
 * Builds a new tree on each call, so a test may alter its copy without affecting another. The
 * amounts agree with one another and should be changed together: 2 × 8.50 = 17.00 and 0.35 × 12.90
 * = 4.515, held as 4.52, make the total of 21.52; payments of 20.00 and 5.00 less that total leave
 * the change of 3.48.
 */
export function nfce(): NfceTree {
  // Numbers are kept as text with their trailing zeros, as in "2.0000" and "8.5000000000", so code
  // reading the tree has to convert them before calculating or formatting. `det` and `detPag` are
  // arrays here because each holds two entries.
  return {
    NFe: {
      infNFe: {
        attributes: { Id: 'NFe35240312345678000195650010000012341000012345', versao: '4.00' },
        ide: { cUF: '35', nNF: '1234', serie: '1', dhEmi: '2024-03-15T14:30:05-03:00', tpAmb: '2' },
        emit: {
          CNPJ: '12345678000195',
          xNome: 'MERCADO BOM PRECO LTDA',
          enderEmit: {
            xLgr: 'Rua das Flores',
            nro: '100',
            xBairro: 'Centro',
            xMun: 'São Paulo',
            UF: 'SP',
            CEP: '01001000',
            fone: '1133334444',
          },
          IE: '123456789',
        },
        dest: { CPF: '12345678909', xNome: 'MARIA SILVA' },
        det: [
          {
            attributes: { nItem: '1' },
            prod: {
              cProd: '7891000',
              xProd: 'REFRIGERANTE COLA 2L',
              uCom: 'UN',
              qCom: '2.0000',
              vUnCom: '8.5000000000',
              vProd: '17.00',
            },
          },
          {
            attributes: { nItem: '2' },
            prod: {
              cProd: '25',
              xProd: 'PAO FRANCES',
              uCom: 'KG',
              qCom: '0.3500',
              vUnCom: '12.9000000000',
              vProd: '4.52',
            },
          },
        ],
        total: {
          ICMSTot: { vProd: '21.52', vDesc: '0.00', vFrete: '0.00', vNF: '21.52', vTotTrib: '5.10' },
        },
        pag: {
          detPag: [
            { tPag: '01', vPag: '20.00' },
            { tPag: '17', vPag: '5.00' },
          ],
          vTroco: '3.48',
        },
        infAdic: { infCpl: 'Trib aprox R$ 5,10 Fonte IBPT;Obrigado pela preferencia' },
      },
      infNFeSupl: { qrCode: 'https://consulta.exemplo/nfce?p=1', urlChave: CONSULTA },
    },
    protNFe: { infProt: { nProt: '135240000012345', dhRecbto: '2024-03-15T14:30:07-03:00' } },
  };
}
