// The printing setup: the phone's bluetooth printer with its two tests, and the desktop's
// order printers with their receipt layout.
import { expect } from '@playwright/test';
import { choose, fieldOf } from './fields';
import { test, type AppHarness } from './harness';
import { openSignedIn } from './signed_in';
import { SettingsPage } from './pages/settings_page';

const settings = (app: AppHarness) => new SettingsPage(app.page);

/**
 * The phone's printer page and the desktop test page keep their record under this same key, but
 * `impressora` is a name in the one and an object in the other.
 */
const KEY = 'quillon_config_inpressao';
/**
 * The function runs in the browser and cannot see the test's variables, so the key is handed over
 * as an argument. A key that was never written gives null.
 */
const stored = (app: AppHarness, key: string) =>
  app.page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key);
/**
 * Turns the recorded plugin calls into short lists: channel `bluetooth.connect` with the argument
 * `MPT-II` becomes `['connect', 'MPT-II']`. Listing the printers is left out, since the page does
 * that by itself and it is no part of a print.
 */
const pluginCalls = async (app: AppHarness) =>
  (await app.hostCalls())
    .filter(
      (c) => c.kind === 'plugin' && c.channel.startsWith('bluetooth.') && c.channel !== 'bluetooth.list',
    )
    .map((c) => [c.channel.slice('bluetooth.'.length), ...c.args]);

/**
 * The spaces are part of what is expected. A text of 34 characters, such as the second line, gets
 * 3 on each side; one of 35, such as "corretamente os caractere especiais", gets 3 on the left and
 * 2 on the right. Trimming these strings would break the comparison.
 */
const TEXT_AT_40 = [
  'bem-vindo ao sistema de emissão de nota',
  '   fiscal eletrônica da Quillon, caso   ',
  'esteja vendo essa mensagem é por que sua',
  'impressora foi configurada corretamente.',
  '   Apenas observe as configurações de   ',
  '    charset para que a mesma imprima    ',
  '   corretamente os caractere especiais  ',
  '     presente na língua portuguesa.     ',
];

test('the bluetooth test print at width 0 prints the test text at 40 columns, in order', async ({ app }) => {
  await openSignedIn(app, '/config/impressao', {
    host: 'phone',
    replies: { 'bluetooth.list': ['MPT-II', 'Leopardo A7'] },
    localStorage: { [KEY]: { impressora: 'MPT-II', charset: 'PC850', largura: 0, opcoes: [] } },
  });
  await app.page.getByRole('button', { name: 'Imprimir Teste' }).click();
  // Disconnecting is the last step, so once it is recorded the list is complete and can be
  // compared as a whole.
  await expect.poll(() => pluginCalls(app)).toContainEqual(['disconnect']);
  // The order matters to a printer: it must be connected first, and the charset set before any
  // text is sent. The line of 40 `#` shows the width used in place of the stored 0.
  expect(await pluginCalls(app)).toEqual([
    ['connect', 'MPT-II'],
    ['setCharset', 'PC850'],
    ...TEXT_AT_40.map((l) => ['printText', l]),
    ['printText', '#'.repeat(40)],
    ['printRaw', '0C'],
    ['printQRCode', 'https://play.google.com/store/apps/details?id=br.com.varenta.app'],
    ['printRaw', '1B 40'],
    ['feed'],
    ['feed'],
    ['disconnect'],
  ]);
  await expect(settings(app).dialogs).toHaveCount(0);
});

test('the bluetooth settings start from the defaults, need a printer and are kept on the device', async ({
  app,
}) => {
  // Nothing is stored on the device, so the values checked next are the page's own defaults.
  await openSignedIn(app, '/config/impressao', { host: 'phone', replies: { 'bluetooth.list': ['MPT-II'] } });
  await expect(fieldOf(app.page, 'Charset')).toContainText('ISO-8859-1');
  await expect(fieldOf(app.page, 'Largura').locator('input')).toHaveValue('40');
  await app.page.getByRole('button', { name: 'Testar Charset' }).click();
  await expect(settings(app).dialogWith('atenção')).toContainText('Selecione a impressora');
  await settings(app).dialogs.getByRole('button', { name: 'OK' }).click();
  // The test stopped at the missing printer, before even trying to connect.
  expect(await pluginCalls(app)).toEqual([]);
  await app.page.getByRole('button', { name: /^Salvar/ }).click();
  await expect(fieldOf(app.page, 'Impressora')).toContainText('Campo Obrigatório');
  // The refused save wrote nothing, so the key is still absent.
  expect(await stored(app, KEY)).toBeNull();
  await choose(app.page, 'Impressora', 'MPT-II');
  await app.page.getByText('Remover Acentos').click();
  await app.page.getByRole('button', { name: /^Salvar/ }).click();
  await expect.poll(() => app.page.url()).toMatch(/#\/config$/);
  // The whole record is compared: the untouched defaults are written too, with the width as a
  // number, and the ticked option is kept under its key.
  expect(await stored(app, KEY)).toEqual({
    impressora: 'MPT-II',
    charset: 'ISO-8859-1',
    largura: 40,
    opcoes: ['remover_acento'],
  });
});

test('a failed connection in the charset test is told', async ({ app }) => {
  const config = { impressora: 'MPT-II', charset: 'PC850', largura: 40, opcoes: [] };
  await openSignedIn(app, '/config/impressao', {
    host: 'phone',
    replies: { 'bluetooth.list': ['MPT-II'], 'bluetooth.connect': { __reject: 'desligada' } },
    localStorage: { [KEY]: config },
  });
  await app.page.getByRole('button', { name: 'Testar Charset' }).click();
  const atencao = settings(app).dialogWith('atenção');
  await expect(atencao).toContainText('Erro ao cumunicar com a impressora');
  // After the failed connection nothing more is sent to the printer, not even a disconnect.
  expect(await pluginCalls(app)).toEqual([['connect', 'MPT-II']]);
});

test('a print step the printer refuses is told once the test ends', async ({ app }) => {
  await openSignedIn(app, '/config/impressao', {
    host: 'phone',
    replies: { 'bluetooth.list': ['MPT-II'], 'bluetooth.printQRCode': { __reject: 'sem papel' } },
    localStorage: { [KEY]: { impressora: 'MPT-II', charset: 'PC850', largura: 40, opcoes: [] } },
  });
  await app.page.getByRole('button', { name: 'Imprimir Teste' }).click();
  // The refused QR code does not end the print. The message is awaited first, because it comes
  // once the remaining steps are through.
  await expect(settings(app).dialogWith('Erro')).toContainText('Falha ao imprimir: sem papel');
  // The connection is closed in spite of the refused step, so the printer is not left occupied.
  expect((await pluginCalls(app)).at(-1)).toEqual(['disconnect']);
});

/**
 * The second printer has no `driver`, so the pages must cope with an entry that is only a name.
 */
const PRINTERS = [{ name: 'EPSON TM-T20', driver: 'escpos' }, { name: 'Elgin i9' }];
/**
 * A locator is looked up again at each use, so one kept in a variable also finds a dialog opened
 * later. `last` takes the topmost when several match.
 */
const dialogOf = (app: AppHarness) => settings(app).dialogWith('Impressão').last();
const node = (app: AppHarness, key: string) => app.page.locator(`[data-test="layout-node-${key}"]`).first();
/**
 * Nested nodes lie inside their section's element, so the first checkbox is the section's own and
 * the later ones belong to its children.
 */
const nodeBox = (app: AppHarness, key: string) => node(app, key).locator('.q-checkbox').first();
type Stored = Record<string, unknown> & { config: Record<string, unknown>[] };
const entries = (app: AppHarness) => stored(app, 'impressaoEle') as Promise<Stored[] | null>;
/**
 * Flattens the layout to its leaves: a section holding `a` and `b`, followed by a field `c`, gives
 * `a, b, c`. The sections themselves are not counted, and an empty one adds nothing.
 */
const fieldsOf = (tree: Record<string, unknown>[]): Record<string, unknown>[] =>
  tree.flatMap((n) => (Array.isArray(n.children) ? fieldsOf(n.children as Record<string, unknown>[]) : [n]));

test('a new desktop printer starts from the defaults, edits its layout and survives a reload', async ({
  app,
}) => {
  await openSignedIn(app, '/config/impressao_grupo', { host: 'desktop', replies: { printers: PRINTERS } });
  await expect(app.page.getByText('Você não possui nenhum impressão cadastrado')).toBeVisible();
  await settings(app).byName('printer-add').click();
  const dialog = dialogOf(app);
  await expect(fieldOf(dialog, 'Charset')).toContainText('ISO8859_2_LATIN2');
  await expect(fieldOf(dialog, 'Largura do Papel').locator('input')).toHaveValue('48');
  await expect(fieldOf(dialog, 'Número de cópias').locator('input')).toHaveValue('1');
  await expect(fieldOf(dialog, 'Rodapé').locator('textarea')).toHaveValue('Volte Sempre');
  // Of the options, the accent and automatic ones start off and the paper cut starts on.
  await expect(
    dialog.locator('.q-checkbox[aria-checked="true"]').filter({ hasText: /Acentos|Automática/ }),
  ).toHaveCount(0);
  await expect(
    dialog.locator('.q-checkbox[aria-checked="true"]').filter({ hasText: 'Cortar Papel' }),
  ).toHaveCount(1);
  // The child selectors reach only the checkbox in a node's own row, so each ticked node, section
  // or field, counts once, although nodes are nested.
  await expect(
    dialog.locator('[data-test^="layout-node-"] > .row > .q-checkbox[aria-checked="true"]'),
  ).toHaveCount(41);

  // Confirmed with nothing chosen, to see that a group is required even though the other fields
  // have defaults.
  await dialog.getByRole('button', { name: /^Confirmar/ }).click();
  await expect(fieldOf(dialog, 'Grupo')).toContainText('Campo Obrigatório');
  await choose(dialog, 'Grupo', 'Geral');
  await expect(app.page.locator('.q-dialog [data-test="picker-edit"]')).toHaveCount(0);
  await choose(dialog, 'Impressora', 'EPSON TM-T20');

  // The whole products section, nested ones included, then only the company's CNPJ.
  await nodeBox(app, 'itens').click();
  // Looks through the whole subtree, so unticking the section must have reached each level below
  // it.
  await expect(node(app, 'itens').locator('.q-checkbox[aria-checked="true"]')).toHaveCount(0);
  await nodeBox(app, 'empresa.cpf_cnpj').click();
  // With one child off, the section's own box no longer shows as ticked.
  await expect(nodeBox(app, 'empresa')).toHaveAttribute('aria-checked', 'false');
  // A field that will not be printed has nothing to set up, so its edit button goes away.
  await expect(node(app, 'empresa.cpf_cnpj').locator('[data-test="layout-edit"]')).toHaveCount(0);

  // The caption of "Total", and a caption that cannot be emptied.
  await node(app, 'empresa.razao').locator('[data-test="layout-edit"]').click();
  const item = settings(app).dialogWith('Razão Social').last();
  // The company name has no caption to change, while its other settings can still be edited.
  await expect(fieldOf(item, 'Nome para Impressão')).toHaveCount(0);
  await item.getByRole('button', { name: /^Cancelar/ }).click();
  await node(app, 'valor_total').locator('[data-test="layout-edit"]').click();
  const total = settings(app).dialogWith('Nome para Impressão').last();
  await fieldOf(total, 'Nome para Impressão').locator('input').fill('');
  await total.getByRole('button', { name: /^Confirmar/ }).click();
  // The dialog stays open on the empty caption, so the next line can fill it in again.
  await expect(fieldOf(total, 'Nome para Impressão')).toContainText('Campo Obrigatório');
  await fieldOf(total, 'Nome para Impressão').locator('input').fill('TOTAL');
  await choose(total, 'Tipo', 'Negrito');
  await total.getByRole('button', { name: /^Confirmar/ }).click();
  await expect(settings(app).dialogWith('Nome para Impressão')).toHaveCount(0);
  await dialog.getByRole('button', { name: /^Confirmar/ }).click();
  await expect(settings(app).dialogs).toHaveCount(0);

  const row = settings(app).byName('printer-row');
  await expect(row).toContainText('EPSON TM-T20');
  await expect(row).toContainText('Grupo: Geral');
  // Loads the page afresh, so the row now seen is built from the device's storage.
  await app.page.reload();
  await expect(settings(app).byName('printer-row')).toContainText('Grupo: Geral');
  const [entry] = (await entries(app))!;
  // The printer is stored as the whole object the shell listed, the group with its id as text.
  // `lagura` is the key as stored.
  expect(entry).toMatchObject({
    grupo: { id: '-1', nome: 'Geral' },
    impressora: PRINTERS[0],
    charset: 'ISO8859_2_LATIN2',
    lagura: 48,
    num_copias: 1,
    opcoes: ['cut'],
    custom_msg: 'Volte Sempre',
  });
  const fields = fieldsOf(entry.config);
  expect(fields).toHaveLength(32);
  // Unticked fields stay in the layout with `select: false` instead of being removed, so all 32
  // are still there and 12 of them are off: the CNPJ and those of the products section among them.
  expect(fields.filter((f) => f.select === false).map((f) => f.key)).toHaveLength(12);
  expect(fields.find((f) => f.key === 'valor_total')).toMatchObject({
    label: 'TOTAL',
    font_type: 'B',
    select: true,
  });
  // The section is stored as selected although its box shows unticked since the CNPJ was taken
  // out; otherwise the company's other fields would be lost with it.
  expect(entry.config.find((s) => s.key === 'empresa')).toMatchObject({ select: true });
});

/**
 * Builds a stored entry for printer `P<n>`. Number 2 gets width 0, the value that makes its test
 * print stop with a notice; the others get 48.
 */
const stored3 = (n: number) => ({
  grupo: { id: '-1', nome: 'Geral' },
  impressora: { name: `P${n}` },
  charset: 'PC850_MULTILINGUAL',
  lagura: n === 2 ? 0 : 48,
  num_copias: 1,
  opcoes: ['cut'],
  config: [],
  custom_msg: '',
});

test('an order printer is known by its system name, also when the shell lists it otherwise or no more', async ({
  app,
}) => {
  // Covers both cases: P1 is stored without the `driver` that the shell now lists, and P9 is
  // stored but not listed. Comparing whole objects would fail for either, so the name has to
  // decide.
  await openSignedIn(app, '/config/impressao_grupo', {
    host: 'desktop',
    replies: { printers: [{ name: 'P1', driver: 'escpos' }] },
    localStorage: { impressaoEle: [stored3(1), stored3(9)] },
  });
  const rows = app.page.locator('[data-test="printer-row"]');
  for (const [row, name] of [
    [0, 'P1'],
    [1, 'P9'],
  ] as const) {
    await rows.nth(row).click();
    const field = fieldOf(dialogOf(app), 'Impressora');
    await expect(field).toContainText(name);
    await expect(field).not.toContainText('[object Object]');
    await dialogOf(app)
      .getByRole('button', { name: /^Cancelar/ })
      .click();
    // The dialog must be closed before the next row is clicked, or it would cover the list.
    await expect(app.page.locator('.q-dialog')).toHaveCount(0);
  }
});

test('the desktop tests check the entry first and send it as it stands; a removal moves the rest up', async ({
  app,
}) => {
  await openSignedIn(app, '/config/impressao_grupo', {
    host: 'desktop',
    replies: {
      printers: [{ name: 'P1' }, { name: 'P2' }, { name: 'P3' }],
      testCharset: { __reject: 'porta ocupada' },
    },
    localStorage: { impressaoEle: [stored3(1), stored3(2), stored3(3)] },
  });
  const rows = settings(app).byName('printer-row');
  await rows.nth(1).click();
  // Used for the second row and again for the third: the locator finds whichever dialog is open at
  // the time.
  const dialog = dialogOf(app);
  await dialog.getByRole('button', { name: 'Imprimir Teste' }).click();
  await expect(settings(app).dialogWith('Atenção')).toContainText('Informe a Largura');
  await settings(app).closeNotice('Atenção');
  // The missing width is noticed in the page, so the host was not asked to print.
  expect(await app.hostCalls('testPrint')).toEqual([]);
  await dialog.getByRole('button', { name: /^Cancelar/ }).click();

  await rows.nth(2).click();
  await dialog.getByText('Remover Acentos').click();
  await dialog.getByRole('button', { name: 'Imprimir Teste' }).click();
  await expect.poll(async () => (await app.hostCalls('testPrint')).length).toBe(1);
  // The option ticked a moment ago is sent although the entry was not confirmed, added after the
  // `cut` that was stored.
  expect((await app.hostCalls('testPrint'))[0].args[0]).toMatchObject({
    impressora: { name: 'P3' },
    opcoes: ['cut', 'remover_acento'],
  });
  await dialog.getByRole('button', { name: 'Testar Charset' }).click();
  await expect(settings(app).dialogWith('Erro')).toContainText('porta ocupada');
  const [charset] = await app.hostCalls('testCharset');
  // The charset test sends the host a list of names to try, 32 of them, rather than the one chosen
  // in the entry.
  expect((charset.args[0] as { charset: string[] }).charset).toHaveLength(32);
  await settings(app).closeNotice('Erro');
  await dialog.getByRole('button', { name: /^Cancelar/ }).click();
  // Cancelling drops the option that was ticked for the test: the third stored entry still has
  // `cut` alone.
  expect((await entries(app))![2].opcoes).toEqual(['cut']);

  await rows.nth(1).getByRole('button', { name: 'Remover' }).click();
  await settings(app).dialogWith('Confirmação').getByRole('button', { name: 'Sim' }).click();
  await expect(rows).toHaveCount(2);
  // P2 is gone from the storage as well, and P3 has moved into its place with the order kept.
  expect((await entries(app))!.map((e) => (e.impressora as { name: string }).name)).toEqual(['P1', 'P3']);
});

test('the desktop test page keeps one listener while open and stores the system printer record', async ({
  app,
}) => {
  const logged: string[] = [];
  // The page writes what the host sends to the console, so the log is the place to count
  // listeners. The prefix keeps other output out.
  app.page.on('console', (m) => {
    if (m.text().startsWith('resposta')) logged.push(m.text());
  });
  await openSignedIn(app, '/config/impressao_ele', {
    host: 'desktop',
    replies: { printers: PRINTERS },
    localStorage: { [KEY]: { charset: 'PC850', largura: 32, opcoes: ['duas_linha'] } },
  });
  await expect(fieldOf(app.page, 'Charset')).toContainText('PC850');
  await app.page.getByRole('button', { name: 'Imprimir Teste' }).click();
  // No printer is chosen yet, so this first press must not reach the host.
  expect(await app.hostCalls('teste')).toEqual([]);
  await choose(app.page, 'Impressora geral', 'EPSON TM-T20');
  await app.page.getByRole('button', { name: 'Imprimir Teste' }).click();
  await app.page.getByRole('button', { name: 'Imprimir Teste' }).click();
  // The test channel gets the printer's name alone, once per press.
  expect((await app.hostCalls('teste')).map((c) => c.args)).toEqual([['EPSON TM-T20'], ['EPSON TM-T20']]);
  await app.hostEmit('teste', 'resposta 1');
  // Two presses and one message give one line. A listener added at each press would have logged it
  // twice.
  await expect.poll(() => logged).toEqual(['resposta 1']);
  await app.page.getByRole('button', { name: /^Salvar/ }).click();
  await expect.poll(() => app.page.url()).toMatch(/#\/config$/);
  // The name was enough for the test, but the record takes the whole printer object, here with its
  // driver. The values that were stored beforehand are kept.
  expect(await stored(app, KEY)).toEqual({
    impressora: PRINTERS[0],
    charset: 'PC850',
    largura: 32,
    opcoes: ['duas_linha'],
  });
  // Messages arrive in order: once the marker is in, a listener left behind would have spoken.
  await app.hostEmitNow('teste', 'resposta 2');
  // The marker starts with the same word, so it passes the filter and shows up in the log.
  await app.page.evaluate(() => console.log('resposta marcador'));
  await expect.poll(() => logged).toEqual(['resposta 1', 'resposta marcador']);
});

test('a printer list the phone cannot read is told before the move to the index, and stays until closed', async ({
  app,
}) => {
  await openSignedIn(app, '/config/impressao', {
    host: 'phone',
    replies: { 'bluetooth.list': { __reject: 'Bluetooth desligado' } },
  });
  // The page leaves by itself when the list cannot be read. The dialog has to outlive that change
  // of route, which is why it is looked for only after the move.
  await expect.poll(() => app.page.url()).toMatch(/#\/config$/);
  const erro = app.page.locator('.q-dialog').filter({ hasText: 'Bluetooth desligado' });
  await expect(erro.locator('.q-dialog__title')).toHaveText('Erro');
  await erro.getByRole('button', { name: 'OK' }).click();
  await expect(app.page.locator('.q-dialog')).toHaveCount(0);
  expect(app.page.url()).toMatch(/#\/config$/);
});

// One test for each case: a stored printer the shell still lists, and one it no longer does. The
// stored record has just the name in both.
for (const [name, listed] of [
  [PRINTERS[0].name, true],
  ['Impressora Antiga', false],
] as const)
  test(`a stored desktop printer is shown by its name: ${name}, ${listed ? '' : 'not '}listed`, async ({
    app,
  }) => {
    await openSignedIn(app, '/config/impressao_ele', {
      host: 'desktop',
      replies: { printers: PRINTERS },
      localStorage: { [KEY]: { impressora: { name }, charset: 'PC850', largura: 40, opcoes: [] } },
    });
    const field = fieldOf(app.page, 'Impressora geral');
    await expect(field).toContainText(name);
    await expect(field).not.toContainText('[object Object]');
    await field.click();
    // A stored printer that is no longer listed is shown in the field but is not added to the
    // choices.
    await expect(app.page.locator('.q-menu .q-item')).toHaveCount(PRINTERS.length);
    // The listed one is marked as the current choice, although the stored object lacks its
    // `driver`; the other has no entry to mark.
    await expect(app.page.locator('.q-menu .q-item--active')).toHaveCount(listed ? 1 : 0);
  });
