/*
 * Checks the plain functions behind the CT-e list, with literal rows and filters as input and no
 * component mounted. A typed text and a filter pass through `cteTerms` and `listQuery` to become
 * one query string. A row passes through `hasCteMenu` and the rule table to become its menu
 * entries, and through `cteStatus` and `modalLabel` to become what the list shows. The tables give
 * the expected result in their last columns.
 */
import { describe, expect, it } from 'vitest';
import { menuEntries } from '@core/kit/document';
import { listQuery } from '@core/http/list_query';
import { cteTerms, type FiltroCte } from './query';
import { CTE_ENTRIES, cteMenuRules, hasCteMenu, type CteMenuRow } from './row_menu';
import { cteStatus, modalLabel } from './status';

describe('the CT-e list query', () => {
  const q = (text: string, f: FiltroCte) => listQuery(cteTerms(text, f));

  // A range end keeps its operator in the key, so `codcte>` with 10 reads `codcte>=10`. The dates
  // differ: they make one piece, their ends joined by a bare "|".
  it('puts the search and then the filter pieces in their order', () => {
    expect(
      q('abc', {
        reg_ini: '10',
        reg_fin: '20',
        doc_ini: '5',
        doc_fin: '9',
        status: ['A', 'T'],
        chave: '3524',
        data_inicial: '01/03/2024',
        data_final: '31/03/2024',
        serie: '1',
      }),
    ).toBe(
      'full_search=*abc&codcte>=10&codcte<=20&numerocodumento>=5&numerocodumento<=9&status[]=A&status[]=T&chave=3524&data=01%2F03%2F2024|31%2F03%2F2024&serie=1',
    );
  });

  // "full_search=" remains in each case because the search term is marked `keep`; with no text it
  // also loses its "*". The blank end counts as missing because `set` trims before comparing.
  it.each<[string, FiltroCte, string]>([
    ['only the first record number', { reg_ini: '10' }, 'full_search='],
    ['only the last record number', { reg_fin: '20' }, 'full_search='],
    ['only the first date', { data_inicial: '01/03/2024' }, 'full_search='],
    ['only the last document number', { doc_fin: '9' }, 'full_search='],
    ['only the first document number', { doc_ini: '5' }, 'full_search='],
    ['a blank end', { reg_ini: '10', reg_fin: ' ' }, 'full_search='],
  ])('a range with %s gives no piece', (_n, f, expected) => {
    expect(q('', f)).toBe(expected);
  });

  // Left unencoded, the "&" would end the search piece and start another parameter.
  it('asks every page of a search with the same piece, and keeps a typed "&" in it', () => {
    expect(q('a&b', {})).toBe('full_search=*a%26b');
  });
});

describe('the row menu of a CT-e', () => {
  const linked = { integracao_dominio: 1, dominio_cod_contab: 'C1' };
  // No actions are wired, since only the choice of entries matters here. Joining them makes one
  // string check both presence and order, and an empty string means no entry at all.
  const entries = (row: CteMenuRow, mdfe = true) =>
    menuEntries({ rules: cteMenuRules<CteMenuRow>(CTE_ENTRIES, {}), has: hasCteMenu }, row, { mdfe })
      .map((r) => r.entry)
      .join(' ');

  // The two empty results come about differently: a cancelled row without XML is refused by
  // `hasCteMenu`, while a denied one passes it and then meets no entry's condition.
  it.each<[string, CteMenuRow, boolean, string]>([
    ['awaiting', { status: 'A' }, true, 'editar emitir cancelar'],
    ['rejected', { status: 'A', xml: null }, true, 'editar emitir cancelar'],
    ['authorised', { status: 'T', xml: 'x' }, true, 'exibir email mdfe cancelar'],
    ['authorised, no MDF-e pages yet', { status: 'T', xml: 'x' }, false, 'exibir email cancelar'],
    ['cancelled with its XML', { status: 'C', xml: 'x' }, true, 'exibir'],
    ['cancelled without XML', { status: 'C' }, true, ''],
    ['denied with its XML', { status: 'D', xml: 'x' }, true, 'exibir'],
    ['denied without XML', { status: 'D' }, true, ''],
    [
      'to send to the accounting system',
      { status: 'T', empresa: linked },
      false,
      'email cancelar dominio_enviar',
    ],
    [
      'sent to it',
      { status: 'T', empresa: linked, id_doc_dominio: 'a', xintkey_doc_dominio: 'b' },
      false,
      'email cancelar dominio_consultar',
    ],
    [
      'with one of its two ids',
      { status: 'T', empresa: linked, id_doc_dominio: 'a' },
      false,
      'email cancelar',
    ],
    [
      'of a company without its code',
      { status: 'T', empresa: { integracao_dominio: 1 } },
      false,
      'email cancelar',
    ],
  ])('%s', (_n, row, mdfe, expected) => {
    expect(entries(row, mdfe)).toBe(expected);
  });
});

describe('the status and modal of a row', () => {
  // `motivo_cte` replaces the text only while the status is "A"; on "T" the fixed text wins. The
  // unknown "X" differs from a plain "A" only in its colour.
  it.each([
    [{ status: 'A' }, 'schedule', 'grey-8', 'Aguardando o envio'],
    [{ status: 'A', motivo_cte: 'Rejeição: Duplicidade' }, 'error', 'negative', 'Rejeição: Duplicidade'],
    [{ status: 'T', motivo_cte: 'Autorizado o uso do CT-e' }, 'check_circle', 'positive', 'Autorizado o uso'],
    [{ status: 'C' }, 'cancel', 'negative', 'Documento cancelado'],
    [{ status: 'D' }, 'remove_circle', 'negative', 'Documento denegado'],
    [{ status: 'X' }, 'schedule', 'black', 'Aguardando o envio'],
  ])('%j', (row, icon, color, text) => {
    expect(cteStatus(row)).toEqual({ icon, color, text });
  });

  // "05" has a name, yet reads "Rodoviário" once the list's own codes leave it out.
  it.each([
    ['05', undefined, 'Dutoviario'],
    ['05', ['01', '02', '03', '04'], 'Rodoviário'],
    ['', undefined, 'Rodoviário'],
    ['99', undefined, 'Rodoviário'],
    ['02', undefined, 'Aéreo'],
  ])('modal %s of a list naming %j reads %s', (code, known, label) => {
    expect(modalLabel(code, known)).toBe(label);
  });
});
