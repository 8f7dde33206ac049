/*
 * Checks the fiscal module declarations by running their actions in a real store over the fake
 * API. Each test scripts the replies by URL, dispatches actions by name, then looks at one of
 * three results: the URLs recorded in `api.sent`, the state the commits wrote, or what the
 * dispatch promise settled with. The fake is installed before every test, so recorded requests and
 * scripted answers do not carry over from one test to the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeApi, type FakeApi, type Scripted } from '../../testing/fake_api';
import { buildStore } from '../index';
import { modules } from './fiscal';

let api: FakeApi;
beforeEach(() => {
  api = fakeApi();
});
const answer = (fn: (url: string) => Scripted) => api.answer((r) => fn(r.url));

/**
 * Built from the declarations under test, apart from `api.store`, which `fakeApi` makes for
 * itself; its requests still reach the fake, which sits on the shared `http` defaults.
 */
const store = () => buildStore(modules);

describe('fiscal code and tax rule modules', () => {
  it('sends each action to its path, ordering the ICMS and CT-e rule lists by name even without a query', async () => {
    answer(() => ({ status: 200, data: { data: [], last_page: 1 } }));
    const s = store();
    const cases: [string, unknown, string][] = [
      ['getTributacaoIcmss', '', 'api/v1/tributacao_icms?order_by=nome,asc'],
      [
        'getTributacaoIcmss',
        'nome=*a*&ativo=1&cfop=DENTRO',
        'api/v1/tributacao_icms?nome=*a*&ativo=1&cfop=DENTRO&order_by=nome,asc',
      ],
      ['getTributacaoCteList', '', 'api/v1/regra_cte?order_by=nome,asc'],
      ['getTributacaoIpis', '', 'api/v1/tributacao_ipi'],
      ['getcstImcss', 'cst=*20*&ordescricao=*20*', 'api/v1/csticms?cst=*20*&ordescricao=*20*'],
      ['getTributacaoIcms', 'a/b', 'api/v1/tributacao_icms/a%2Fb'],
      ['getSenar', 3, 'api/v1/senars/3'],
    ];
    // Awaited one by one so that `api.sent` has the order of `cases`; the whole-array comparison
    // below then also catches a missing, doubled or extra request.
    for (const [action, arg] of cases) await s.dispatch(action, arg);
    expect(api.sent.map((r) => r.url)).toEqual(cases.map((c) => c[2]));
  });

  it('keeps the two CFOP lists, and the open rule and its list, apart', async () => {
    // The slash after `tributacao_icms` separates the two requests: the list URL goes on with
    // `?order_by` and gets the echoed URL, while `tributacao_icms/9` gets the record. Echoing the
    // URL shows which request filled which field.
    answer((url) => ({ status: 200, data: url.includes('/tributacao_icms/') ? { id: 9 } : { data: [url] } }));
    const s = store();
    await s.dispatch('getCfops', 'indNFe=1');
    await s.dispatch('getCfopsDev', 'indDevol=1');
    await s.dispatch('getTributacaoIcmss', '');
    const listBefore = s.state.tributacaoIcms.tributacaoIcmsList;
    await s.dispatch('getTributacaoIcms', 9);
    expect(s.state.cfop.cfopsList).toEqual({ data: ['api/v1/cfops?indNFe=1'] });
    expect(s.state.cfop.cfopsListDev).toEqual({ data: ['api/v1/cfops?indDevol=1'] });
    // `toBe` compares identity, so opening rule 9 may not even replace the list with an equal
    // copy.
    expect(s.state.tributacaoIcms.tributacaoIcmsList).toBe(listBefore);
    expect(s.state.tributacaoIcms.tributacaoIcms).toEqual({ id: 9 });
  });

  it('resolves with the body only where the list is paged by a screen, and rejects with one text', async () => {
    answer((url) =>
      url.startsWith('api/v1/senars')
        ? { status: 500, data: url.includes('/') && url.endsWith('/1') ? {} : { message: 'sem acesso' } }
        : url.startsWith('api/v1/regra_cte/')
          ? { status: 404, data: { message: 'x' } }
          : { status: 200, data: { data: [1], last_page: 1 } },
    );
    const s = store();
    await expect(s.dispatch('getTributacaoIpis', '')).resolves.toEqual({ data: [1], last_page: 1 });
    // `getNcms` does not declare `resolve`, so its caller gets undefined although the same body
    // was sent.
    await expect(s.dispatch('getNcms', '')).resolves.toBeUndefined();
    // The reply carries the message 'x', yet the fixed text declared for the action wins; the
    // senar actions below take their text from the body instead.
    await expect(s.dispatch('getTributacaoCte', 4)).rejects.toBe('Erro ao carregar o tributação CT-e');
    await expect(s.dispatch('getSenarList', '')).rejects.toBe('sem acesso');
    // A failure body without a message gives no text.
    await expect(s.dispatch('getSenar', 1)).rejects.toBeUndefined();
  });
});
