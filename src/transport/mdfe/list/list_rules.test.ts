/*
 * Checks the list's rules without mounting a page: the address built from search, filter and
 * paging, the look of each status and modal, and the menu entries a row gets. The query tests run
 * the kit's real paged list with the MDF-e settings, and only the paging test puts a fake service
 * behind it. The other groups are tables of plain rows passed to pure functions.
 */
import { effectScope } from 'vue';
import { describe, expect, it } from 'vitest';
import { fakeApi } from '@core/testing/fake_api';
import { usePagedList, type ListLoad } from '@core/kit/list';
import { MDFE_LIST_QUERY, mdfeListTerms } from './list_config';
import type { FiltroMdfe } from './query';
import { hasMdfeMenu, mdfeMenu, type MdfeMenuRow } from './row_menu';
import { mdfeStatus, modalText } from './status';

function listOf(filtro: FiltroMdfe = {}) {
  // No component is mounted to own the reactive effects, so a scope of its own does; run gives
  // undefined only for a stopped scope, hence the assertion at the end.
  return effectScope().run(() =>
    usePagedList({
      resource: 'api/v1/manifesto_documento',
      terms: (text, load) => mdfeListTerms(text, load, filtro),
      pageSize: MDFE_LIST_QUERY.pageSize,
      includes: MDFE_LIST_QUERY.includes,
      orderBy: MDFE_LIST_QUERY.orderBy,
    }),
  )!;
}

/**
 * Paging, includes and order follow the search and filter terms, so every expected address ends
 * with this.
 */
const TAIL = 'limit=40&page=1&includes=municipioDescarregamento&order_by=data_emissao,desc';

describe('the MDF-e list query', () => {
  it.each<[string, string, ListLoad, FiltroMdfe, string]>([
    ['entering', '', 'page', {}, `full_search=&${TAIL}`],
    ['a typed search', 'abc', 'search', {}, `full_search=*abc&${TAIL}`],
    ['a scroll of that search', 'abc', 'page', {}, `full_search=*abc&${TAIL}`],
    ['a cleared field', '', 'search', {}, `full_search=*&${TAIL}`],
    [
      'a filter with one end of a range',
      '',
      'reload',
      {
        reg_ini: '1',
        reg_fin: '10',
        status: ['A', 'T', 'E'],
        data_inicial: '01/03/2024',
        data_final: '31/03/2024',
        serie: '1',
        doc_ini: '5',
      },
      `full_search=&codmdfe>=1&codmdfe<=10&status[]=A&status[]=T&status[]=E&data=01/03/2024|31/03/2024&serie=1&${TAIL}`,
    ],
    [
      'the document range and the key',
      'x',
      'reload',
      { doc_ini: '5', doc_fin: '9', chave: '3524' },
      `full_search=*x&numerocodumento>=5&numerocodumento<=9&chave=3524&${TAIL}`,
    ],
  ])('%s', (_n, text, load, filtro, query) => {
    // In the one-ended case, reg_ini 1 and reg_fin 10 give both codmdfe terms, while doc_ini 5
    // without doc_fin gives no numerocodumento term at all.
    const list = listOf(filtro);
    list.state.filter = text;
    // Decoded to keep the table readable; the encoding itself is checked in the next test, on the
    // raw address.
    expect(decodeURIComponent(list.url(1, load))).toBe(`api/v1/manifesto_documento?${query}`);
  });

  // Left unencoded, the typed text would split off and arrive as a status filter of its own.
  it('keeps a typed "&" inside the search value', () => {
    const list = listOf();
    list.state.filter = 'a&status[]=C';
    expect(list.url(1, 'search')).toContain('full_search=*a%26status%5B%5D%3DC&limit=40');
  });

  // current_page holds the page to ask for next: 2 after the first answer, then 3, which is past
  // last_page 2 and sets stop. Rows of both answers are kept, hence two.
  it('asks for the next page until the last one has been read', async () => {
    const api = fakeApi();
    api.answer((req) => ({ data: { data: [{ id: req.url.length }], last_page: 2 } }));
    const list = listOf();
    await list.consultar();
    expect([list.state.current_page, list.state.stop]).toEqual([2, false]);
    await list.consultar();
    expect([list.state.current_page, list.state.stop, list.state.dados.length]).toEqual([3, true, 2]);
    expect(api.sent.map((r) => /page=(\d)/.exec(r.url)?.[1])).toEqual(['1', '2']);
  });
});

describe('the status of a manifest', () => {
  // The reason replaces the text only for status "A"; with "T" it is ignored. Unknown and missing
  // statuses share one look, told from a real "A" by its black colour.
  it.each([
    [
      { status: 'A', motivo_mdfe: 'Rejeição: RNTRC inválido' },
      'error',
      'negative',
      'Rejeição: RNTRC inválido',
    ],
    [{ status: 'A', motivo_mdfe: '' }, 'schedule', 'grey-8', 'Aguardando o envio'],
    [
      { status: 'T', motivo_mdfe: 'Autorizado o uso do MDF-e' },
      'check_circle',
      'positive',
      'Autorizado o uso',
    ],
    [{ status: 'E' }, 'check_box', 'positive', 'Encerramento Homologado'],
    [{ status: 'C' }, 'cancel', 'negative', 'Documento cancelado'],
    [{ status: 'D' }, 'remove_circle', 'negative', 'Documento denegado'],
    [{ status: 'X' }, 'schedule', 'black', 'Aguardando o envio'],
    [{}, 'schedule', 'black', 'Aguardando o envio'],
  ])('%o', (row, icon, color, text) => {
    expect(mdfeStatus(row)).toEqual({ icon, color, text });
  });

  // The text "2" is turned into a number before the lookup, so both forms read alike; 5 has no
  // entry and falls back.
  it.each([
    [1, 'Rodoviário'],
    ['2', 'Aéreo'],
    [3, 'Aquaviário'],
    [4, 'Ferroviário'],
    [5, 'Aguardando'],
    [null, 'Aguardando'],
    [undefined, 'Aguardando'],
  ])('modal %o reads %s', (modal, text) => {
    expect(modalText(modal)).toBe(text);
  });
});

describe('the action menu of a manifest', () => {
  // The expected order is that of the keys in MDFE_LABELS. XML adds "exibir" except on a row still
  // awaiting, and a cancelled, denied or closed row without it has nothing left.
  it.each<[MdfeMenuRow, string]>([
    [{ status: 'A' }, 'editar emitir cancelar'],
    [{ status: 'A', xml: 'x' }, 'editar emitir cancelar'],
    [{ status: 'T', xml: 'x' }, 'exibir email cancelar encerrar motorista'],
    [{ status: 'T' }, 'email cancelar encerrar motorista'],
    [{ status: 'C', xml: 'x' }, 'exibir'],
    [{ status: 'D', xml: 'x' }, 'exibir'],
    [{ status: 'E', xml: 'x' }, 'exibir'],
    [{ status: 'C' }, ''],
    [{ status: 'D' }, ''],
    [{ status: 'E' }, ''],
  ])('%o', (row, entries) => {
    expect(mdfeMenu(row).join(' ')).toBe(entries);
    // The button and the entries are worked out separately, so they must agree on when a row has
    // none.
    expect(hasMdfeMenu(row)).toBe(entries !== '');
  });
});
