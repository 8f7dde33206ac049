// The general settings: the account record and, in the desktop shell, the shell's start-up
// setting, saved in that order before the user is read again.
import { expect } from '@playwright/test';
import { choose } from './fields';
import { test, type AppHarness } from './harness';
import { openSignedIn } from './signed_in';
import { SettingsPage } from './pages/settings_page';

const settings = (app: AppHarness) => new SettingsPage(app.page);
const save = (app: AppHarness) => settings(app).saveButton;
/**
 * The bodies of the account saves recorded so far; an empty list shows that a save was stopped in
 * the form.
 */
const accountPuts = (app: AppHarness) =>
  app.requests('PUT', '/api/v1/accounts').map((r) => r.body as Record<string, unknown>);
/**
 * The host's answer in the first test. `janela` has no control used here, so it shows whether a
 * setting the user did not touch survives the save.
 */
const SHELL = { auto_start: false, janela: 'max' };

test('a desktop save stores the account, then the shell settings, then reads the user', async ({ app }) => {
  // Starts with the alert off and no sound chosen, so the click on the alert below turns it on and
  // leaves the required sound empty.
  app.standIn.db.prepare('UPDATE accounts SET alerta_sonoro = 0, som_delivery = NULL').run();
  await openSignedIn(app, '/config/geral', { host: 'desktop', replies: { getElectromConfig: SHELL } });
  await expect(settings(app).field('Casas decimais para valor')).toBeVisible();
  await choose(app.page, 'Casas decimais para valor', '10');
  await app.page.getByText('Alerta sonoro pedido ao receber um pedido no delivery').click();
  await save(app).click();
  // The sound is required while the alert is on.
  await expect(settings(app).field('Som ao receber pedido no delivery')).toContainText('Campo Obrigatório');
  expect(accountPuts(app)).toHaveLength(0);
  await choose(app.page, 'Som ao receber pedido no delivery', 'Happy jump');
  await app.page.getByText('Iniciar Junto com sistema operacional').click();

  // The account and the user go over HTTP, the shell's settings over a host channel, so no single
  // log has all three. Each request notes how many host saves had been made when it left, which
  // places the host call between them.
  const seen: string[] = [];
  await app.page.route('**/api/v1/accounts', async (route) => {
    seen.push(`PUT with ${(await app.hostCalls('saveElectronConfig')).length} host saves`);
    await route.fallback();
  });
  await app.page.route('**/api/v1/user', async (route) => {
    seen.push(`GET user with ${(await app.hostCalls('saveElectronConfig')).length} host saves`);
    await route.fallback();
  });
  await save(app).click();
  await expect(app.page.getByText('Operação realizada com sucesso')).toBeVisible();
  await expect.poll(() => app.page.url()).toMatch(/#\/config$/);
  // At the PUT the count is 0. The host save then makes it 1, and the user read finds that 1. Had
  // the shell been saved first, the first entry would say 1.
  await expect.poll(() => seen).toEqual(['PUT with 0 host saves', 'GET user with 1 host saves']);
  // The sound is picked by its label, "Happy jump", and sent as its file name; the decimals go out
  // as the number 10.
  expect(accountPuts(app)[0]).toMatchObject({
    valor_decimal: 10,
    alerta_sonoro: true,
    som_delivery: 'happy-jump-399.mp3',
  });
  // The host gets the whole record back with the one switch changed, so `janela` is not lost.
  expect((await app.hostCalls('saveElectronConfig'))[0].args).toEqual([{ ...SHELL, auto_start: true }]);
  // The user read after the save must also refresh the copy the browser keeps, or the old decimals
  // would still apply there.
  const stored = await app.page.evaluate(() => JSON.parse(localStorage.getItem('quillon_user_data') ?? '{}'));
  expect(stored.account).toMatchObject({ valor_decimal: 10, som_delivery: 'happy-jump-399.mp3' });
});

test('when the host cannot read its settings, a save stores the account and sends the host nothing', async ({
  app,
}) => {
  // `__reject` makes the host call fail with this text instead of answering.
  await openSignedIn(app, '/config/geral', {
    host: 'desktop',
    replies: { getElectromConfig: { __reject: 'sem acesso às configurações' } },
  });
  const erro = settings(app).dialogWith('Erro');
  await expect(erro).toContainText('sem acesso às configurações');
  await erro.getByRole('button', { name: 'OK' }).click();
  await save(app).click();
  await expect(app.page.getByText('Operação realizada com sucesso')).toBeVisible();
  expect(accountPuts(app)).toHaveLength(1);
  // Without the settings read, a save could only send made-up values to the shell, so the channel
  // must stay unused even though the account is stored.
  expect(await app.hostCalls('saveElectronConfig')).toEqual([]);
});

test('on the web the start-up switch is absent and no host channel is called; a refused save stays', async ({
  app,
}) => {
  // Empties the required decimals to block the first save, and keeps a sound stored under an alert
  // that is off.
  app.standIn.db
    .prepare("UPDATE accounts SET qtde_decimal = NULL, alerta_sonoro = 0, som_delivery = 'closure-542.mp3'")
    .run();
  await openSignedIn(app, '/config/geral');
  await expect(settings(app).field('Casas decimais para quantidade')).toBeVisible();
  await expect(app.page.getByText('Iniciar Junto com sistema operacional')).toHaveCount(0);
  await expect(settings(app).field('Som ao receber pedido no delivery')).toHaveCount(0);
  await settings(app).field('Casas decimais para valor').click();
  await expect(settings(app).options).toHaveText(['2', '3', '4', '5', '6', '7', '8', '9', '10']);
  // Closes the open list, which would otherwise lie over the save button.
  await app.page.keyboard.press('Escape');
  await save(app).click();
  await expect(settings(app).field('Casas decimais para quantidade')).toContainText('Campo Obrigatório');
  expect(accountPuts(app)).toHaveLength(0);
  await choose(app.page, 'Casas decimais para quantidade', '3');
  const sent: Record<string, unknown>[] = [];
  // Refuses the PUT and keeps its body. Reads of the same address are passed on.
  await app.page.route('**/api/v1/accounts', (route) => {
    if (route.request().method() !== 'PUT') return route.fallback();
    sent.push(route.request().postDataJSON() as Record<string, unknown>);
    return route.fulfill({ status: 422, json: { errors: { valor_decimal: ['valor inválido'] } } });
  });
  await save(app).click();
  // This reply has no `message`; the text shown is taken from the list under the field's name in
  // `errors`.
  await expect(settings(app).dialogWith('Erro')).toContainText('valor inválido');
  // With the alert off the sound is neither asked for nor dropped.
  expect(sent[0]).toMatchObject({ qtde_decimal: 3, som_delivery: 'closure-542.mp3' });
  expect(app.page.url()).toMatch(/#\/config\/geral$/);
  // On the web no channel for the shell's settings may be used, neither for reading nor for
  // saving; the pattern covers both spellings.
  expect((await app.hostCalls()).filter((c) => /Electro|Electron/.test(c.channel))).toEqual([]);
});
