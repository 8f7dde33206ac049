import type { Page } from '@playwright/test';
import { test, expect, type AppHarness, type HostKind } from './harness';
import { openSignedIn } from './signed_in';
import { ALL_RIGHTS } from '../server/rights';
import type { RouteEntry } from '../src/core/router/model';
import { CORE_PAGE_NAMES } from '../src/core/router/pages';
import { pages } from '../src/pages';
import { table as layoutOwn } from '../src/core/router/routes/layout_own';
import { table as dashboard } from '../src/core/router/routes/dashboard';
import { table as catalogue } from '../src/core/router/routes/catalogue';
import { table as registers } from '../src/core/router/routes/registers';
import { table as fiscal } from '../src/core/router/routes/fiscal';
import { table as sales } from '../src/core/router/routes/sales';
import { table as documents } from '../src/core/router/routes/documents';
import { table as returns } from '../src/core/router/routes/returns';
import { table as purchases } from '../src/core/router/routes/purchases';
import { table as transport } from '../src/core/router/routes/transport';
import { table as accounting } from '../src/core/router/routes/accounting';
import { table as reports } from '../src/core/router/routes/reports';
import { table as configuration } from '../src/core/router/routes/configuration';

// Entries whose page is not built yet stay in the drawer's tree but are not shown.
const BUILT = new Set(
  [
    layoutOwn,
    dashboard,
    catalogue,
    registers,
    fiscal,
    sales,
    documents,
    returns,
    purchases,
    transport,
    accounting,
    reports,
    configuration,
  ]
    .flat()
    .filter((e: RouteEntry) => e.name in pages || (CORE_PAGE_NAMES as readonly string[]).includes(e.name))
    .map((e: RouteEntry) => `/${e.path}`),
);

/**
 * The order tests spell this id out inside their channel names, so a change here has to be made
 * there as well.
 */
const EMPRESA = 1;

interface Setup {
  /**
   * Left out, the group keeps the rights it has in the database; an empty list switches every
   * right in `ALL_RIGHTS` off.
   */
  rights?: string[];
  /**
   * Column names of `empresas` with the values to store; columns not named keep what they had.
   */
  empresa?: Record<string, unknown>;
  host?: HostKind;
  localStorage?: Record<string, unknown>;
  replies?: Record<string, unknown>;
}

/** The cashier signed in, with its group's rights and its company set in the stand-in first. */
async function signedIn(app: AppHarness, path: string, s: Setup = {}): Promise<{ token: string }> {
  const db = app.standIn.db;
  if (s.rights) {
    // Writes every known right and not just the listed ones, so nothing granted by the seed leaks
    // into a case. `['menu_delivery']` gives that column 1 and the others 0. A name that is not in
    // `ALL_RIGHTS` is dropped without an error.
    const cols = ALL_RIGHTS.map((r) => `"${r}" = ${s.rights!.includes(r) ? 1 : 0}`).join(', ');
    db.prepare(`UPDATE grupos SET ${cols} WHERE nome = 'Caixa'`).run();
  }
  // An empty object is skipped because it would leave the SET clause without a column, which is
  // invalid SQL. The "no rights" case passes one.
  if (s.empresa && Object.keys(s.empresa).length) {
    const keys = Object.keys(s.empresa);
    db.prepare(`UPDATE empresas SET ${keys.map((k) => `"${k}" = ?`).join(', ')} WHERE id = ?`).run(
      ...keys.map((k) => s.empresa![k] as string | number | null),
      EMPRESA,
    );
  }
  // Comes after both updates, since the app reads the user and the company while it starts.
  const token = await openSignedIn(app, path, {
    who: 'limited',
    host: s.host,
    replies: s.replies,
    localStorage: s.localStorage,
  });
  return { token };
}

/** "Group: row, row" for every group, the entry's name otherwise; `shown` keeps the visible ones only. */
async function outline(page: Page, shown: boolean): Promise<string[]> {
  // Waits for the menu to be in the document, not to be visible, because the tree is also read for
  // entries that are hidden.
  await page.locator('[data-test=drawer-menu]').waitFor({ state: 'attached' });
  return page.evaluate((onlyShown) => {
    // Looks at the element's own inline `display` only. An entry hidden by a class or by its
    // parent would still count as shown.
    const visible = (el: Element) => !onlyShown || (el as HTMLElement).style.display !== 'none';
    // The prefix also matches the rows inside the groups. They are removed here because each is
    // listed with its group below.
    const items = [...document.querySelectorAll('[data-test=drawer-menu] [data-test^="menu-"]')].filter(
      (el) => !el.getAttribute('data-test')!.startsWith('menu-row-') && visible(el),
    );
    return items.map((el) => {
      const t = el.getAttribute('data-test')!;
      // A single entry gives its bare name: `menu-entry-Pedidos` becomes "Pedidos". A group with
      // two rows gives "Produtos: Produto, Tamanho".
      if (t.startsWith('menu-entry-')) return t.slice('menu-entry-'.length);
      const rows = [...el.querySelectorAll('[data-test^="menu-row-"]')]
        .filter(visible)
        .map((r) => r.getAttribute('data-test')!.slice('menu-row-'.length));
      return `${t.slice('menu-group-'.length)}: ${rows.join(', ')}`;
    });
  }, shown);
}

/**
 * Links a menu label to its route, written with the leading slash that `BUILT` uses. A label used
 * in the drawer cases but absent here is looked up as undefined, so `visibleOf` leaves it out.
 */
const PATHS: Record<string, string> = {
  Produto: '/cadastro/produto',
  Tamanho: '/cadastro/tamanho',
  Pedidos: '/vendas',
  Delivery: '/delivery',
  Configurações: '/config',
  PDV: '/documento/pdv',
  'Venda Rápida': '/documento/pdv2',
  Contrato: '/documento/contrato',
  'Baixar XML': '/contabel/baixar_xml',
  Senar: '/fiscal/senar',
};

/** What the drawer should show once unbuilt pages are left out. */
function visibleOf(expected: string[]): string[] {
  // Works on the lines that `outline` produces, so the ": " and ", " separators must stay the same
  // in both. Were "Tamanho" not built, "Produtos: Produto, Tamanho" would become "Produtos:
  // Produto".
  return expected.flatMap((line) => {
    const [head, rows] = line.split(': ');
    // No colon means a single entry. "Inicio" is kept without a lookup, as it has no line in
    // `PATHS`.
    if (rows === undefined) return head === 'Inicio' || BUILT.has(PATHS[head]) ? [head] : [];
    const kept = rows.split(', ').filter((r) => BUILT.has(PATHS[r]));
    // A group that loses all its rows goes as a whole, heading included.
    return kept.length ? [`${head}: ${kept.join(', ')}`] : [];
  });
}

test.describe('drawer menu', () => {
  // Each case holds a label, the rights granted, the company columns and the full tree, unbuilt
  // pages included. Rights alone do not decide: `venda_app` 0 removes "Delivery", status 2 leaves
  // only "Contrato" of the documents, and type "F" gets no point of sale. In the second case
  // `fiscal_senar` is granted, yet no entry is expected for it.
  const cases: [string, string[], Record<string, unknown>, string[]][] = [
    ['no rights', [], {}, ['Inicio']],
    [
      'a handful of rights',
      [
        'menu_produtos',
        'produtos_produto',
        'produtos_tamanho',
        'menu_pedidos',
        'menu_configuracoes',
        'fiscal_senar',
      ],
      {},
      ['Inicio', 'Produtos: Produto, Tamanho', 'Pedidos', 'Configurações'],
    ],
    [
      'delivery with the app',
      ['menu_delivery', 'menu_contabil'],
      { venda_app: 1 },
      ['Inicio', 'Delivery', 'Contábil: Baixar XML'],
    ],
    ['delivery without the app', ['menu_delivery'], { venda_app: 0 }, ['Inicio']],
    [
      'points of sale, normal legal entity',
      ['menu_documentos', 'documentos_pdv', 'documentos_venda_rapida', 'documentos_contrato'],
      { status: 1, tipo: 'J' },
      ['Inicio', 'Documentos: PDV, Venda Rápida, Contrato'],
    ],
    [
      'points of sale, read-only company',
      ['menu_documentos', 'documentos_pdv', 'documentos_venda_rapida', 'documentos_contrato'],
      { status: 2, tipo: 'J' },
      ['Inicio', 'Documentos: Contrato'],
    ],
    [
      'points of sale, individual',
      ['menu_documentos', 'documentos_pdv', 'documentos_venda_rapida'],
      { status: 1, tipo: 'F' },
      ['Inicio'],
    ],
  ];
  for (const [label, rights, empresa, expected] of cases) {
    test(label, async ({ app }) => {
      await signedIn(app, '/', { rights, empresa });
      // First the whole tree, hidden entries included, then only what is displayed. A wrong rule
      // for rights fails the first check, a wrongly shown or hidden page the second.
      expect(await outline(app.page, false)).toEqual(expected);
      expect(await outline(app.page, true)).toEqual(visibleOf(expected));
    });
  }
});

test.describe('footer banner', () => {
  // Null stands for no banner. With status 2 and ambiente 2 together the read-only text wins over
  // the test environment's, and a status given as text must act like the number.
  const cases: [Record<string, unknown>, string | null][] = [
    [{ status: 1, ambiente: 1 }, null],
    [{ status: 1, ambiente: 2 }, 'Ambiente de Homologação - sem valor fiscal'],
    [{ status: 2, ambiente: 2 }, 'habilitado para somente leitura'],
    [{ status: '2', ambiente: 1 }, 'habilitado para somente leitura'],
  ];
  for (const [empresa, text] of cases) {
    test(`status ${empresa.status}, ambiente ${empresa.ambiente}`, async ({ app }) => {
      await signedIn(app, '/', { empresa });
      // Without this wait the check for no banner could pass on a page that has not been drawn
      // yet.
      await expect(app.page.locator('[data-test=drawer-menu]')).toBeAttached();
      const banner = app.page.locator('[data-test=footer-banner]');
      if (text === null) await expect(banner).toHaveCount(0);
      else await expect(banner).toHaveText(text);
    });
  }
});

test.describe('toolbar', () => {
  test('shows the route title, the drawer button and the user menu', async ({ app }) => {
    await signedIn(app, '/403');
    await expect(app.page.locator('[data-test=toolbar-title]')).toHaveText('Erro 403');
    await expect(app.page.locator('[data-test=toolbar-menu]')).toBeVisible();
    await expect(app.page.locator('[data-test=user-bell]')).toBeVisible();
  });

  test('in the phone shell the drawer starts closed and opens from the toolbar', async ({ app }) => {
    // Set before the page opens, so the layout starts at phone width and is not resized into it.
    await app.page.setViewportSize({ width: 400, height: 760 });
    await signedIn(app, '/', { host: 'phone' });
    await expect(app.page.locator('[data-test=drawer-menu]')).toBeAttached();
    // A closed drawer stays in the document and is only moved off screen, so the test asks about
    // the viewport and not about presence.
    await expect(app.page.locator('[data-test=drawer-menu]')).not.toBeInViewport();
    await app.page.locator('[data-test=toolbar-menu]').click();
    await expect(app.page.locator('[data-test=drawer-menu]')).toBeInViewport();
  });
});

/**
 * Gives a local date and time `n` days from now. `setDate` carries over the end of a month: 25
 * January plus 10 is day 35, which becomes 4 February. Local getters are used because an ISO
 * string is in UTC and could fall on the neighbouring day.
 */
const inDays = (n: number): string => {
  const d = new Date();
  d.setDate(d.getDate() + n);
  const p = (x: number) => String(x).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} 10:00:00`;
};

test.describe('certificate warning', () => {
  test('shows for a certificate that ends in 10 days', async ({ app }) => {
    await signedIn(app, '/', { empresa: { validade_certificado: inDays(10) } });
    const dialog = app.page.locator('.q-dialog');
    await expect(dialog).toContainText('Atenção');
    await expect(dialog).toContainText('Seu certificado vai vencer em 10 dias.');
    await expect(dialog.locator('b')).toHaveText('10');
  });

  test('does not show for one that ends in 30 days', async ({ app }) => {
    await signedIn(app, '/', { empresa: { validade_certificado: inDays(30) } });
    await expect(app.page.locator('[data-test=drawer-menu]')).toBeAttached();
    // Absence proves something only after the data has come, so the test waits for a second
    // request for the user before it looks for a dialog.
    await expect.poll(() => app.requests('GET', '/api/v1/user').length).toBeGreaterThan(1);
    await expect(app.page.locator('.q-dialog')).toHaveCount(0);
  });
});

test.describe('sign-out', () => {
  test('empties storage and the cart, and the next sign-in opens "/"', async ({ app }) => {
    await signedIn(app, '/403');
    // Puts a line in the cart through the page's test hook; otherwise the count of 0 after
    // sign-out would hold without anything being emptied.
    await app.page.evaluate(() => {
      const t = (window as unknown as { __VARENTA_TEST__: { root: { carrinho: unknown[] } } })
        .__VARENTA_TEST__;
      t.root.carrinho = [{ qtde: 2 }];
    });
    await app.page.locator('[data-test=user-more]').click();
    await app.page.locator('[data-test=user-sair]').click();
    await expect(app.page).toHaveURL(/#\/login$/);
    const left = await app.page.evaluate(() => ({
      token: sessionStorage.getItem('token'),
      user: sessionStorage.getItem('quillon_user_data'),
      cart: (window as unknown as { __VARENTA_TEST__: { root: { carrinho: unknown[] } } }).__VARENTA_TEST__
        .root.carrinho.length,
    }));
    expect(left).toEqual({ token: null, user: null, cart: 0 });

    await app.page.getByLabel('E-mail').fill('caixa@varenta.test');
    await app.page.getByLabel('Senha').fill('varenta123');
    await app.page.getByRole('button', { name: /entrar/i }).click();
    // The user left from "/403", so landing on "/" shows that the old route is not restored at the
    // next sign-in.
    await expect(app.page).toHaveURL(/#\/$/);
  });
});

test.describe('delivery orders', () => {
  // "Caixa" lacks the automatic option and sits between two that have it, so the test can tell
  // skipping a printer from stopping at it.
  const printers = [
    { nome: 'Cozinha', opcoes: ['automatica'] },
    { nome: 'Caixa', opcoes: [] },
    { nome: 'Bar', opcoes: ['automatica'] },
  ];

  test('a new order in the desktop shell is fetched once, raised, sounded and printed on each automatic printer', async ({
    app,
  }) => {
    // Must be added before the page opens, as it runs ahead of the app's own scripts. It records
    // the source of each sound and returns a resolved promise, as real playback does on success,
    // so callers that wait on it carry on.
    await app.page.addInitScript(() => {
      const played: string[] = [];
      (window as unknown as { __played: string[] }).__played = played;
      HTMLMediaElement.prototype.play = function () {
        played.push(this.src);
        return Promise.resolve();
      };
    });
    await signedIn(app, '/', {
      host: 'desktop',
      empresa: { venda_app: 1 },
      localStorage: { impressaoEle: printers },
    });
    await expect.poll(() => app.requests('POST', '/broadcasting/auth').length).toBe(1);
    // Publish only once the subscription has reached the server, or the event is lost.
    await expect.poll(() => app.standIn.pusher.subscribers('private-delivery-account.1.empresa.1')).toBe(1);
    const venda = app.standIn.db
      .prepare('SELECT id FROM vendas WHERE empresa_id = ? AND delivery = 1 LIMIT 1')
      .get(EMPRESA) as { id: number } | undefined;
    // Falls back to 1 when the company has no delivery order; the request checked below uses the
    // same number.
    const vendaId = venda?.id ?? 1;
    app.standIn.publish('private-delivery-account.1.empresa.1', 'UpdatePedido', {
      type: 1,
      venda_id: vendaId,
      parceiro: '<b>Ana</b>',
      valor: 42.5,
      created_at: '2024-05-10 12:00:00',
    });
    // Printing follows the fetch, so the test polls until both calls have reached the host.
    // Exactly one request for the order then shows that the two prints share one fetch.
    await expect.poll(async () => (await app.hostCalls('imprimirPedido')).length).toBe(2);
    expect(app.requests('GET', `/api/v1/vendas/delivery/${vendaId}`)).toHaveLength(1);
    const prints = await app.hostCalls('imprimirPedido');
    expect(prints.map((c) => (c.args[0] as { config: { nome: string } }).config.nome)).toEqual([
      'Cozinha',
      'Bar',
    ]);
    const events = await app.page.evaluate(
      () =>
        (window as unknown as { __VARENTA_TEST__: { busEvents: { event: string }[] } }).__VARENTA_TEST__
          .busEvents,
    );
    // One published event must lead to one bus event and one sound, however many printers it goes
    // to.
    expect(events.map((e) => e.event)).toEqual(['newPedido']);
    const played = await app.page.evaluate(() => (window as unknown as { __played: string[] }).__played);
    expect(played).toHaveLength(1);
    expect(played[0]).toMatch(/notification\/accomplished-579\.mp3$/);
  });
});

test('a new order on the web, away from the board, is not fetched; its notice shows the customer as text', async ({
  app,
}) => {
  // Reports desktop notifications as refused, which leaves the notice inside the page to check.
  // `permission` is read-only and a plain assignment would not change it, so the property is
  // redefined with a getter.
  await app.page.addInitScript(() => {
    Object.defineProperty(Notification, 'permission', { get: () => 'denied' });
  });
  await signedIn(app, '/403', { empresa: { venda_app: 1 } });
  await expect.poll(() => app.standIn.pusher.subscribers('private-delivery-account.1.empresa.1')).toBe(1);
  app.standIn.publish('private-delivery-account.1.empresa.1', 'UpdatePedido', {
    type: 1,
    venda_id: 1,
    parceiro: '<img src=x onerror=alert(1)>ana',
    valor: 1234.5,
    created_at: '2024-05-10 12:00:00',
  });
  const notice = app.page.locator('.q-notification');
  // The name is shown in capitals with its angle brackets as ordinary characters. 1234.5 is
  // formatted as "R$ 1.234,50", and the date is turned to day first.
  await expect(notice).toContainText('NOVO PEDIDO DE: <IMG SRC=X ONERROR=ALERT(1)>ANA');
  await expect(notice).toContainText('Valor: R$ 1.234,50');
  await expect(notice).toContainText('DATA: 10/05/2024 12:00:00');
  // Above, where it covers no dialog's buttons.
  await expect(notice.locator('xpath=..')).toHaveClass(/q-notifications__list--top/);
  // Had the name been inserted as HTML, an image element would be found here.
  await expect(notice.locator('img')).toHaveCount(0);
  // Checked after the notice has appeared, so the event has been handled by then and a count of
  // zero means something.
  expect(app.requests('GET', '/api/v1/vendas/delivery/')).toHaveLength(0);
});

test('the date picker answers at once, the time picker on "OK", and "Cancelar" keeps the field', async ({
  app,
}) => {
  await app.open('/__harness');
  const page = app.page;
  await page.locator('[data-test=pick-datetime]').click();
  const calendar = page.locator('[data-test=date-picker]');
  await expect(calendar).toContainText('Maio');
  // Clicking the day is enough to close the calendar and move on to the time; there is no button
  // to press. The match is exact so that no longer text containing "20" is picked.
  await calendar.locator('.q-date__calendar-item').getByText('20', { exact: true }).click();
  await expect(calendar).toHaveCount(0);
  await page.locator('[data-test=time-ok]').click();
  await expect(page.locator('[data-test=picked]')).toHaveText('20/05/2024 08:00:00');

  await page.locator('[data-test=pick-datetime]').click();
  await page
    .locator('[data-test=date-picker] .q-date__calendar-item')
    .getByText('21', { exact: true })
    .click();
  // Day 21 was already chosen, but giving up at the time step discards it too: the field takes
  // date and time together or not at all.
  await page.locator('[data-test=time-cancel]').click();
  await expect(page.locator('[data-test=picked]')).toHaveText('20/05/2024 08:00:00');

  await page.locator('[data-test=pick-error]').click();
  await expect(page.locator('[data-test=error-detail]')).toContainText('res');
  await expect(page.locator('[data-test=error-detail]')).toContainText('model: "Produto"');
});

test('"Trocar Empresa" lists the first page of companies as soon as it opens', async ({ app }) => {
  await signedIn(app, '/403');
  await app.page.locator('[data-test=user-more]').click();
  await app.page.getByText('Trocar Empresa').click();
  const dialog = app.page.locator('[data-test=filter-empresa]');
  await expect(dialog.locator('.q-item').first()).toBeVisible();
  const asked = app.requests('GET', '/api/v1/empresas');
  // Opening the dialog must ask once, for page 1 with up to 40 companies, before anything is typed
  // in the search. A second request would point to a repeated load.
  expect(asked).toHaveLength(1);
  expect(asked[0].url).toContain('full_search=&limit=40&page=1&includes=addresssPrimary');
});
