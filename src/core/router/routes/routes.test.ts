import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryHistory, createRouter, type RouteComponent } from 'vue-router';
import { forceHostKind, type HostKind } from '../../host/kind';
import { buildRoutes } from '../layout_routes';
import type { Loader, RouteEntry, ToolbarName } from '../model';
import { decide } from '../guard';
import type { User } from '../../types';
import { tables, type RouteTables } from './index';
import { checkTables, fullRoutes } from './check';
import { fromRows } from './rows';

const TOOLBARS: ToolbarName[] = [
  'page_toolbar',
  'viewer_toolbar',
  'sale_viewer_toolbar',
  'quick_sale_toolbar',
  'delivery_toolbar',
];
const stub = (name: string): Loader => {
  const component: RouteComponent = { name, render: () => null };
  return () => Promise.resolve(component);
};
const toolbarStubs = Object.fromEntries(TOOLBARS.map((t) => [t, stub(t)])) as Record<ToolbarName, Loader>;
const notFound = stub('Error404');

// Every entry registered, built or not, so the whole table is exercised.
const everyPage = Object.fromEntries(
  [...tables.public, ...tables.admin, ...tables.home].map((e) => [e.name, stub(e.name)]),
);

function routerFor(host: HostKind) {
  forceHostKind(host);
  const routes = buildRoutes({
    tables,
    pages: everyPage,
    toolbars: toolbarStubs,
    layouts: { home: stub('layout'), admin: stub('admin_layout') },
    notFound,
  });
  return createRouter({ history: createMemoryHistory(), routes });
}

afterEach(() => forceHostKind(undefined));

/** An address of the route: each parameter filled with a sample value. */
const sample = (full: string) => full.replace(/:[A-Za-z_]+/g, (p) => (p === ':ordem_id' ? '31' : '7'));

const ALL = fullRoutes(tables).map((r) => ({ ...r, address: sample(r.full) }));
const HOSTS: HostKind[] = ['web', 'desktop', 'phone'];

describe('route tables', () => {
  it('have unique names, well-formed paths and one route per full path', () => {
    expect(checkTables(tables)).toEqual([]);
  });

  it.each([
    [
      'a repeated name',
      {
        home: fromRows([
          { path: 'a', name: 'x', title: 'A', right: null },
          { path: 'b', name: 'x', title: 'B', right: null },
        ]),
      },
      /name "x"/,
    ],
    [
      'one full path twice',
      {
        home: fromRows([
          { path: 'a/:id', name: 'x', title: 'A', right: null },
          { path: 'a/:ordem', name: 'y', title: 'B', right: null },
        ]),
      },
      /share/,
    ],
    [
      'a leading "/" on a child',
      { home: fromRows([{ path: '/a', name: 'x', title: 'A', right: null }]) },
      /relative/,
    ],
    [
      'an empty segment',
      { home: fromRows([{ path: 'a//b', name: 'x', title: 'A', right: null }]) },
      /malformed/,
    ],
    [
      'a relative public path',
      { public: fromRows([{ path: 'login', name: 'x', title: 'A', right: null }]) },
      /absolute/,
    ],
    [
      'a name the layout takes',
      { home: fromRows([{ path: 'a', name: 'home', title: 'A', right: null }]) },
      /name "home"/,
    ],
  ])('the check reports %s', (_label, part, problem) => {
    const t: RouteTables = { public: [], admin: [], home: [], ...part };
    expect(checkTables(t).join('\n')).toMatch(problem);
  });
});

describe('every route resolves to its own entry', () => {
  it.each(HOSTS)('in the %s host: name, title, right, toolbar, back arrow, delete button', (host) => {
    const router = routerFor(host);
    const wrong = ALL.flatMap(({ address, entry: e, table }) => {
      const to = router.resolve(address);
      const toolbar = table === 'public' ? undefined : toolbarStubs[e.toolbar ?? 'page_toolbar'];
      const want = {
        name: e.name,
        title: e.title,
        right: e.permission_acesso,
        back: e.return === 'always' || (e.return === 'phone' && host === 'phone'),
        remove: !!e.remove,
        toolbar,
      };
      const got = {
        name: to.name,
        title: to.meta.title,
        right: to.meta.permission_acesso,
        back: !!to.meta.return,
        remove: !!to.meta.remove,
        toolbar: to.matched.at(-1)?.components?.toolbar,
      };
      return JSON.stringify(got) === JSON.stringify(want) && got.toolbar === want.toolbar
        ? []
        : [{ address, want, got }];
    });
    expect(wrong).toEqual([]);
    expect(ALL.length).toBeGreaterThan(100);
  });

  // The toolbar and property tables of the route model, checked over every area.
  it.each([
    [
      'viewer_toolbar',
      (e: RouteEntry) => e.toolbar === 'viewer_toolbar',
      'viwer_documento_fiscais viwer_nota_complementar viwer_dev_vende viwer_dev_simbolica viwer_dev_compra viwer_entrada viwer_cte viwer_cte_os viwer_mdfe',
    ],
    ['sale_viewer_toolbar', (e: RouteEntry) => e.toolbar === 'sale_viewer_toolbar', 'viwer_vendas'],
    ['quick_sale_toolbar', (e: RouteEntry) => e.toolbar === 'quick_sale_toolbar', 'pdv2'],
    ['delivery_toolbar', (e: RouteEntry) => e.toolbar === 'delivery_toolbar', 'list_delivery'],
    [
      'the back arrow in every host',
      (e: RouteEntry) => e.return === 'always',
      'pdv2_carrinho pdv2_pagamento',
    ],
  ])('%s is shown exactly on its routes', (_label, test, names) => {
    const got = ALL.filter((r) => test(r.entry)).map((r) => r.entry.name);
    expect(got.sort()).toEqual(names.split(' ').sort());
  });

  it('navigation parameters become properties on exactly the listed routes', () => {
    const got = Object.fromEntries(
      ALL.filter((r) => r.entry.props).map((r) => [r.entry.name, r.entry.props]),
    );
    const DOC = ['documento'];
    const CONFIG = ['config'];
    const want: Record<string, string[]> = {
      novo_documento_fiscais: ['modelo', 'orca'],
      novo_nota_complementar: DOC,
      pdv2_pagamento: DOC,
      novo_dev_venda: DOC,
      nova_dev_simbolica: DOC,
      novo_dev_compra: DOC,
      novo_entrada: DOC,
      novo_conhecimento_transpote: ['oldCte'],
      novo_mdfe: ['baseMDFe'],
      integracao_orvello_config: CONFIG,
      integracao_orvello_enviar: CONFIG,
      integracao_import_orvello_type: CONFIG,
      integracao_import_orvello_config: CONFIG,
    };
    expect(got).toEqual(want);
  });
});

describe('addresses the tables rely on', () => {
  const router = routerFor('web');
  const at = (address: string) => router.resolve(address);
  const isNotFound = (address: string) => at(address).matched.at(-1)?.components?.default === notFound;

  it.each([
    ['/', 'documento_fiscais'],
    ['/cadastro/produto/alteracao_massa', 'produto_alteracao_massa'],
    ['/cadastro/produto/novo', 'novo_produto'],
    ['/documento/orcamento/3/edit', 'edit_orcamento'],
    ['/documento/contrato/3/ordem_carregamento/9/edit', 'edit_ordem_carregamento'],
    ['/transporte/cte_os/3/editar', 'cte_os'],
    ['/transporte/cte/3/editar', 'edit_cte_2'],
    ['/config', 'config'],
    ['/config/', 'config'],
  ])('%s is %s', (address, name) => {
    expect(at(address).name).toBe(name);
  });

  it.each(['/404', '/documento/orcamento/3/editar', '/cadastro/ncm', '/cadastro/produto/3', '/nada/aqui'])(
    '%s reaches the not-found page, outside the layout',
    (address) => {
      expect(isNotFound(address)).toBe(true);
      expect(at(address).matched).toHaveLength(1);
    },
  );

  it('the dashboard asks for no right and is titled for the home', () => {
    expect(at('/').meta).toEqual({ title: 'Varenta/Delivery' });
  });
});

describe('a missing right', () => {
  const user = (grupo: Record<string, unknown> | null, nivel = 2) =>
    ({ id: 1, name: 'u', email: 'u@x', account_id: 1, empresa_id: 1, nivel, grupo }) as unknown as User;
  const router = routerFor('web');
  const guarded = ALL.filter((r) => r.table === 'home' && r.entry.permission_acesso);

  it('sends a group without it to "/404", the not-found page, from every route that names one', () => {
    const wrong = guarded.flatMap(({ address, entry }) => {
      const to = router.resolve(address);
      const right = entry.permission_acesso as string;
      const got = [false, 0, undefined, true].map((v) =>
        decide(to, user(v === undefined ? {} : { [right]: v }), false),
      );
      const want = [{ redirect: '/404' }, { redirect: '/404' }, { redirect: '/404' }, { go: true }];
      return JSON.stringify(got) === JSON.stringify(want) ? [] : [{ address, got }];
    });
    expect(wrong).toEqual([]);
    expect(guarded.length).toBeGreaterThan(100);
    expect(router.resolve('/404').matched.at(-1)?.components?.default).toBe(notFound);
  });

  it('lets an administrator without a group through, and no standard user without one', () => {
    const pass = (nivel: number) =>
      guarded.filter((r) => 'go' in decide(router.resolve(r.address), user(null, nivel), false));
    expect(pass(1)).toHaveLength(guarded.length);
    expect(pass(2)).toEqual([]);
  });

  it('the dashboard is open to a group without any right', () => {
    expect(decide(router.resolve('/'), user({}), false)).toEqual({ go: true });
  });
});
