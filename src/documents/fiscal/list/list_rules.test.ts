/*
 * Checks the pure rules behind the fiscal list without mounting a page: which menu entries a row
 * gets, how its status looks, and which query text the filter makes. Rows are plain objects
 * holding just the fields a case depends on. Menu entries are joined with spaces, so their order
 * is tested along with their presence.
 */
import { describe, expect, it } from 'vitest';
import { listQuery } from '@core/http/list_query';
import { getFiltro } from './filtro';
import { rowMenu, type MenuRow } from './row_menu';
import { vendaStatus } from './status';

/**
 * Both fields matter: the case whose company has `integracao_dominio` alone expects no accounting
 * entry. With both, a row without ids offers sending, one with two ids offers consulting, and one
 * with a single id offers neither.
 */
const linked = { integracao_dominio: 1, dominio_cod_contab: 'C1' };

describe('the action menu of a row', () => {
  it.each<[string, MenuRow, string]>([
    ['awaiting', { status: 'A', modelo: '55' }, 'editar emitir cancelar imprimir contrato'],
    ['awaiting with xml', { status: 'A', xml: 'x' }, 'editar emitir cancelar imprimir contrato'],
    [
      'an authorised NF-e',
      { status: 'T', modelo: '55', xml: 'x' },
      'exibir email mdfe cancelar imprimir contrato',
    ],
    [
      'an authorised NFC-e',
      { status: 'T', modelo: '65', xml: 'x' },
      'exibir email cancelar imprimir contrato',
    ],
    ['cancelled, still "100"', { status: 'C', status_nf: '100', xml: 'x' }, 'exibir imprimir'],
    ['cancelled at SEFAZ', { status: 'C', status_nf: '135', xml: 'x' }, ''],
    ['denied', { status: 'D', xml: 'x' }, 'exibir imprimir contrato'],
    [
      'of a contract',
      { status: 'T', modelo: '65', contrato: { num_contrato: '12' } },
      'email cancelar imprimir',
    ],
    [
      'to send to the accounting system',
      { status: 'T', modelo: '65', empresa: linked },
      'email cancelar imprimir contrato dominio_enviar',
    ],
    [
      'sent to it',
      { status: 'T', modelo: '65', empresa: linked, id_doc_dominio: 'a', xintkey_doc_dominio: 'b' },
      'email cancelar imprimir contrato dominio_consultar',
    ],
    [
      'with one of its two ids',
      { status: 'T', modelo: '65', empresa: linked, id_doc_dominio: 'a' },
      'email cancelar imprimir contrato',
    ],
    [
      'of a company without its code',
      { status: 'T', modelo: '65', empresa: { integracao_dominio: 1 } },
      'email cancelar imprimir contrato',
    ],
  ])('%s', (_n, row, entries) => {
    // Both offers are on, so an entry missing here is ruled out by the row itself. Model '65'
    // loses `mdfe`, which asks for '55', and a row that has a contract loses `contrato`. Status
    // 'C' with '135' fails `hasMenu`, which empties the whole menu, even `imprimir`.
    expect(rowMenu(row, { mdfe: true, contrato: true }).join(' ')).toBe(entries);
  });

  it('offers neither an MDF-e nor a contract link before the application has them', () => {
    expect(rowMenu({ status: 'T', modelo: '55' }, { mdfe: false, contrato: false }).join(' ')).toBe(
      'email cancelar imprimir',
    );
  });
});

describe('the status of a row', () => {
  // The first two rows share status 'A': a non-empty `motivo_nf` replaces the waiting look with
  // the reason, an empty one does not. 'F' has no look of its own and falls to the default, told
  // from 'A' only by its black colour.
  it.each([
    [{ status: 'A', motivo_nf: 'Rejeição: CNPJ inválido' }, 'error', 'negative', 'Rejeição: CNPJ inválido'],
    [{ status: 'A', motivo_nf: '' }, 'schedule', 'grey-8', 'Aguardando o envio'],
    [{ status: 'T' }, 'check_circle', 'positive', 'Autorizado o uso'],
    [{ status: 'N' }, 'person_off', 'negative', 'Evento de não embarque registrado'],
    [{ status: 'F' }, 'schedule', 'black', 'Aguardando o envio'],
  ])('%o', (row, icon, color, text) => {
    expect(vendaStatus(row)).toEqual({ icon, color, text });
  });
});

describe('the filter piece', () => {
  it('follows its order, encodes the values and keeps the bars of the ranges', () => {
    const piece = listQuery(
      getFiltro({
        reg_ini: '10',
        reg_fin: '20',
        status: ['A', 'C'],
        data_inicial: '01/01/2024',
        data_final: '31/01/2024',
        modelo: '65',
        cfop: { cfop: '5102', descricao: 'Venda' },
        serie: '1',
        chave: 'a&b',
      }),
    );
    // The order is that of `getFiltro`, not of the object above. The bar between range ends stays
    // literal while the slashes in the dates become %2F, and the unset `doc` range leaves no trace
    // between `reg` and `status`.
    expect(piece).toBe(
      'reg=10|20&status[]=A&status[]=C&chave=a%26b&cfop_id=5102&data=01%2F01%2F2024|31%2F01%2F2024&serie=1&modelo=65',
    );
  });

  it('sends nothing for a range with one end, a cleared model or no values', () => {
    expect(listQuery(getFiltro({ data_inicial: '01/01/2024', doc_fin: '9', modelo: null }))).toBe('');
    expect(listQuery(getFiltro({}))).toBe('');
  });
});
