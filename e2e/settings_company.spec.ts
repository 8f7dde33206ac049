// The company settings: the list and its search, the company form's save body, the A1 file
// and the A3 pick, the configuration index by host, the default series, and secrets that
// never reach the browser.
import { expect } from '@playwright/test';
import { DEMO_EMPRESAS } from '../server/seed/00_core';
import { makePfx } from '../server/settings/pfx';
import { choose, expectMessageGone, fieldOf, pick, type } from './fields';
import { test, type AppHarness } from './harness';
import { openSignedIn } from './signed_in';
import { SettingsPage } from './pages/settings_page';

/**
 * This id stands in the form's route, in the path of the PUTs and in the SQL on the `empresas`
 * row. The CT-e and Nota Fiscal pages have no id in their address, yet their saves are looked up
 * under it too, so it has to be the company the signed-in user works in.
 */
const ID = DEMO_EMPRESAS.simples;
const settings = (app: AppHarness) => new SettingsPage(app.page);
const saveButton = (app: AppHarness) => settings(app).saveButton;
/**
 * Gives the bodies of the recorded PUTs to one path. `const [body] = puts(...)` takes the first of
 * them, and a length of 0 is how a test shows that a blocked save sent nothing. It is a snapshot,
 * so a test that cannot wait for a message has to poll it.
 */
const puts = (app: AppHarness, path: string) =>
  app.requests('PUT', path).map((r) => r.body as Record<string, unknown>);

test('the company list searches with its query and opens a company', async ({ app }) => {
  await openSignedIn(app, '/config/empresa');
  await expect(settings(app).byName('register-row').first()).toBeVisible();
  await app.page.locator('input[data-test="register-search"]').fill('ab');
  // The search goes out some time after the typing, so the recorded addresses are polled.
  // `toContain` on an array compares whole elements, which makes the order of the query parameters
  // part of the check.
  await expect
    .poll(() => app.requests('GET', '/api/v1/empresas').map((r) => r.url))
    .toContain('/api/v1/empresas?full_search=ab&limit=40&page=1&includes=addresssPrimary');
  // The first request is the list's own load, before anything was typed: `full_search` is sent
  // empty, not left out.
  expect(app.requests('GET', '/api/v1/empresas')[0].url).toBe(
    '/api/v1/empresas?full_search=&limit=40&page=1&includes=addresssPrimary',
  );
  // Rows were already seen above, so a count of 0 means the add button is absent and not merely
  // still to be drawn.
  await expect(settings(app).byName('register-add')).toHaveCount(0);
});

test('saving adds an address as the primary one, drops the logo and reloads the user', async ({ app }) => {
  await openSignedIn(app, `/config/empresa/${ID}/editar`);
  await expect(fieldOf(app.page, 'Razão Social')).toBeVisible();
  await settings(app).byName('address_primary-add').click();
  const dialog = settings(app).lastDialog().root;
  await type(dialog, 'Nome Fantasia', 'Filial Campinas');
  await type(dialog, 'CEP', '13010-000');
  await type(dialog, 'Endereço', 'Rua A');
  await type(dialog, 'Bairro', 'Centro');
  // Types "Campinas" and takes the option "Campinas - SP". The form shows the name of the
  // municipality, while the save is expected to carry its id, 3509502.
  await pick(dialog, 'Município', 'Campinas', 'Campinas - SP');
  await choose(dialog, 'UF de Emissão', 'SP');
  await type(dialog, 'Inscrição Estadual', '123456');
  await type(dialog, 'Número', '10');
  await dialog.getByRole('button', { name: /^Salvar/ }).click();
  // The dialog has an "Endereço" field of its own, so it must be gone before the page is searched
  // for the field of that name.
  await expect(settings(app).dialogs).toHaveCount(0);
  // The line is put together from the parts typed above: street, number, district, then city and
  // state.
  await expect(fieldOf(app.page, 'Endereço')).toContainText('Rua A, 10 - Centro - Campinas - SP');
  await saveButton(app).click();
  await expect(app.page.getByText('Operação realizada com sucesso')).toBeVisible();
  // The `$` matters: `#/config/empresa/<id>/editar` also holds `#/config/empresa`, and without the
  // anchor the poll would pass while still on the form.
  await expect.poll(() => app.page.url()).toMatch(/#\/config\/empresa$/);
  const [body] = puts(app, `/api/v1/empresas/${ID}`);
  const addresses = body.addresss as Record<string, unknown>[];
  // The new address takes the primary mark over. Had an older address kept `principal: 1`, the
  // filter would find two.
  expect(addresses.filter((a) => a.principal === 1)).toHaveLength(1);
  // A new address is appended, so it is the last one. `toMatchObject` leaves its other keys open,
  // and `nome_fantazia` is spelled as the request spells it.
  expect(addresses.at(-1)).toMatchObject({
    principal: 1,
    municipio_id: 3509502,
    nome_fantazia: 'Filial Campinas',
  });
  // The municipality record serves the display; an address goes out with `municipio_id` alone.
  expect(addresses.some((a) => 'municipio' in a)).toBe(false);
  // These four must be missing as keys. A key sent with null would still count as a property and
  // fail here.
  expect(body).not.toHaveProperty('address_primary');
  expect(body).not.toHaveProperty('telefone_primary');
  expect(body).not.toHaveProperty('token');
  expect(body).not.toHaveProperty('certificado');
  // An unset category is sent as an explicit null; `toBeNull` would fail if the key were left out.
  expect(body.categoria_id).toBeNull();
  // Keeps the writes and the user read and drops the other GETs, such as those of the list the
  // save leads to. Cutting at the PUT then removes user reads made before it. Were the PUT
  // missing, `indexOf` would give -1 and the slice would hold one entry at most, so the comparison
  // with two would still fail.
  const order = app.standIn.requests
    .filter((r) => r.method !== 'GET' || r.path === '/api/v1/user')
    .map((r) => `${r.method} ${r.path}`);
  expect(order.slice(order.indexOf(`PUT /api/v1/empresas/${ID}`))).toEqual([
    `PUT /api/v1/empresas/${ID}`,
    'GET /api/v1/user',
  ]);
});

test('the seeded phone shows, and a picked logo is sent as picked, without the crop', async ({ app }) => {
  await openSignedIn(app, `/config/empresa/${ID}/editar`);
  await expect(fieldOf(app.page, 'Telefone')).toContainText('(11) 3000-0000');
  // The same buffer feeds the file chooser and both expected data URLs, so the preview and the
  // request must hold the picked bytes unchanged. Any resizing or re-encoding on the way would
  // show up as a different string.
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  );
  const picker = settings(app).byName('photo-picker');
  // The wait is started before the click and awaited after it. Awaiting it first would hang, and
  // starting it after the click could miss the event.
  const chooser = app.page.waitForEvent('filechooser');
  await picker.click();
  await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: png });
  await expect(picker.locator('img')).toHaveAttribute(
    'src',
    `data:image/png;base64,${png.toString('base64')}`,
  );
  // Checked once the preview is there, when the picked file has already been taken over by the
  // form.
  await expect(app.page.locator('.photo-crop-dialog')).toHaveCount(0);
  await saveButton(app).click();
  await expect(app.page.getByText('Operação realizada com sucesso')).toBeVisible();
  const [body] = puts(app, `/api/v1/empresas/${ID}`);
  expect(body.foto).toBe(`data:image/png;base64,${png.toString('base64')}`);
  // `toEqual` on the whole list: one phone, still primary, with its punctuation kept and no
  // further keys beside the two.
  expect(body.telefones).toEqual([{ principal: 1, telefone: '(11) 3000-0000' }]);
});

test('in the desktop shell an A3 company without a pick opens "Emissão"; the pick sends the serial and its expiry', async ({
  app,
}) => {
  // Has to run before the form is opened, because the form loads this row. The company then counts
  // as A3 but has no certificate chosen, which is the state that blocks the first save.
  app.standIn.db
    .prepare('UPDATE empresas SET tipo_certificado = 2, certificado_serial = NULL WHERE id = ?')
    .run(ID);
  // What the desktop host answers when asked for the certificates of the machine. `serial` and
  // `validade` are the two values that come back in the save body below.
  const certificates = [
    {
      empresa: 'ACME LTDA',
      documento: '11.222.333/0001-81',
      emitante: '2024-03-31T12:00:00',
      validade: '2025-03-31T12:00:00',
      serial: 'AB12',
    },
  ];
  await openSignedIn(app, `/config/empresa/${ID}/editar`, {
    host: 'desktop',
    replies: { getCertificate: certificates, testeServico: true },
  });
  await expect(fieldOf(app.page, 'Razão Social')).toBeVisible();
  // The test never clicks the "Emissão" tab. That the certificate field becomes visible after this
  // press shows that the refused save switched to the tab holding the error.
  await saveButton(app).click();
  // Hides the imported `pick` helper for the rest of this test; here it is the certificate field.
  const pick = fieldOf(app.page, 'Certificado');
  await expect(pick).toBeVisible();
  await expect(pick).toContainText('Campo Obrigatório');
  // The required field stops the save in the browser, so no request may have left.
  expect(puts(app, `/api/v1/empresas/${ID}`)).toHaveLength(0);
  await pick.click();
  await settings(app).option('Serial: AB12').click();
  await expect(pick).toContainText('AB12');
  await expectMessageGone(pick);
  // The test runs through the host's `testeServico` channel, whose reply is set to true above, and
  // before anything is saved.
  await app.page.getByRole('button', { name: 'Testar Comunicação' }).click();
  await expect(settings(app).dialogWith('Sucesso')).toContainText(
    'Comunicação com a sefaz estabelecida com sucesso',
  );
  // The notice is closed first, since an open dialog would cover the save button.
  await settings(app).closeNotice('Sucesso');
  await saveButton(app).click();
  await expect.poll(() => puts(app, `/api/v1/empresas/${ID}`)).toHaveLength(1);
  // The host's expiry is rewritten for the server: `2025-03-31T12:00:00` goes out as `2025-03-31
  // 12:00:00`, with a space in place of the T.
  expect(puts(app, `/api/v1/empresas/${ID}`)[0]).toMatchObject({
    certificado_serial: 'AB12',
    validade_certificado: '2025-03-31 12:00:00',
  });
  // The first argument of the host call is the company itself, recognised here by its id.
  expect((await app.hostCalls('testeServico'))[0].args[0]).toMatchObject({ id: ID });
});

test('an A1 file is refused with a wrong password and, with the right one, shows its expiry', async ({
  app,
}, info) => {
  // `outputPath` gives a path in this test's own output folder, so parallel tests do not write
  // over each other's file.
  const file = info.outputPath('empresa.pfx');
  const { writeFileSync } = await import('node:fs');
  // Builds a certificate file with the password "certa". Months count from 0 in `Date`, so `2032,
  // 0, 15` is 15 January 2032, the date the form has to show at the end. `makePfx` returns base64,
  // which is decoded to get the bytes of the file.
  writeFileSync(file, Buffer.from(makePfx('certa', new Date(2032, 0, 15, 10, 0, 0)), 'base64'));
  await openSignedIn(app, `/config/empresa/${ID}/editar`);
  await settings(app).tab('Emissão').click();
  // The company starts with a stored certificate, so that one is taken off before the new file is
  // added.
  await settings(app).byName('certificado-remove').click();
  const chooser = app.page.waitForEvent('filechooser');
  await settings(app).byName('certificado-add').click();
  await (await chooser).setFiles(file);
  await expect(settings(app).byName('certificado-status')).toHaveText('Certificado digital selecionado');
  // The file is accepted as selected whatever its password; the wrong one is told when the form is
  // saved.
  await type(app.page, 'Senha do Certificado', 'errada');
  await saveButton(app).click();
  await expect(settings(app).dialogWith('Erro')).toContainText('Senha do certificado inválida.');
  await settings(app).closeNotice('Erro');
  // Only the password is typed again. The refused save must have left the chosen file in the form,
  // or this second save would have nothing to store.
  await type(app.page, 'Senha do Certificado', 'certa');
  await saveButton(app).click();
  await expect(app.page.getByText('Operação realizada com sucesso')).toBeVisible();
  // The save leads to the list; opening the same address before it got there would not reload.
  await expect.poll(() => app.page.url()).toMatch(/#\/config\/empresa$/);
  await openSignedIn(app, `/config/empresa/${ID}/editar`);
  await settings(app).tab('Emissão').click();
  // Read after the form was opened anew, so the date comes from what was stored. It was never
  // typed: it is the end date given to `makePfx`.
  await expect(settings(app).byName('certificado-validade')).toHaveText('Validade: 15/01/2032');
});

test('no reply and no stored key holds the certificate, its password or the CSC token', async ({ app }) => {
  // Reads the stored values straight from the database, so the search below looks for the real
  // secrets and not for copies kept in the test.
  const secrets = app.standIn.db
    .prepare('SELECT token, senhacert, certificado_pfx FROM empresas WHERE id = ?')
    .get(ID) as Record<string, string>;
  const bodies: string[] = [];
  // Attached before signing in, so that the replies of the sign-in are collected as well. Reading
  // a body is asynchronous and can fail, for instance when the page moves on, hence the swallowed
  // rejection.
  app.page.on('response', (r) => {
    if (r.url().includes('/api/'))
      void r
        .text()
        .then((t) => bodies.push(t))
        .catch(() => undefined);
  });
  await openSignedIn(app, `/config/empresa/${ID}/editar`);
  await settings(app).tab('Emissão').click();
  // The token's field on this tab is the sign that the company has been loaded, so its reply is
  // among those received and the storage is read after it.
  await expect(fieldOf(app.page, 'CSC - token')).toBeVisible();
  const storage = await app.page.evaluate(() => JSON.stringify({ ...sessionStorage, ...localStorage }));
  for (const secret of Object.values(secrets)) {
    // Keeps the search meaningful: a null column would throw here, and an empty or very short
    // value would fail here instead of matching text by chance.
    expect(secret.length).toBeGreaterThan(5);
    // The first 40 characters are enough to recognise a long value such as the certificate, and
    // they also find a copy that was cut off. A shorter secret is compared whole.
    expect(storage).not.toContain(secret.slice(0, 40));
    for (const b of bodies) expect(b).not.toContain(secret.slice(0, 40));
  }
});

test("the configuration index offers the pages there are, in order, none of the shells' printers on the web", async ({
  app,
}) => {
  // The order the web index has to follow. Not each entry must be present; the two checks at the
  // end tell which ones are required.
  const WEB = ['Empresa', 'Geral', 'Nota Fiscal', 'CT-e', 'Séries padrão', 'Envio de E-mail'];
  await openSignedIn(app, '/config');
  // Leaves out the caption under each title, which carries the same label class.
  const titles = app.page.locator('[data-test="config-index"] .q-item__label:not(.q-item__label--caption)');
  // `allInnerTexts` does not wait, so the first title is awaited before the texts are read.
  await expect(titles.first()).toHaveText('Empresa');
  const shown = await titles.allInnerTexts();
  // Filtering `WEB` by what is shown gives the same list only if each shown title is known and in
  // this order. With "Geral" before "Empresa" the filter still returns "Empresa" first, and an
  // unknown title would drop out; both make the lists differ.
  expect(shown).toEqual(WEB.filter((t) => shown.includes(t)));
  // These four must be there. `arrayContaining` ignores order, which the line above has settled.
  expect(shown).toEqual(expect.arrayContaining(['Empresa', 'Nota Fiscal', 'CT-e', 'Séries padrão']));
});

test('the default series of every address go in one request, then the user is read again', async ({
  app,
}) => {
  await openSignedIn(app, '/config/series_padrao');
  const first = settings(app).byName('series-endereco').first();
  await expect(first).toBeVisible();
  await expect(settings(app).byName('series-empresa').first()).toContainText(' - ');
  const nfe = first.locator('[data-test="series-serie_nfe"]');
  await nfe.click();
  await settings(app).option('NF-e').first().click();
  await saveButton(app).click();
  await expect(app.page.getByText('Operação realizada com sucesso')).toBeVisible();
  await expect.poll(() => app.page.url()).toMatch(/#\/config$/);
  // Here the body is an array with an entry per company, unlike the single object of the company
  // form, so `puts` with its object type is not used.
  const [body] = app
    .requests('PUT', '/api/v1/empresas/update_series')
    .map((r) => r.body as Record<string, unknown>[]);
  for (const e of body) {
    // `Object.keys` follows the order in the JSON, so this fixes the names, their order and that
    // nothing else of the company is sent. The same goes for each address: its id and the five
    // series ids.
    expect(Object.keys(e)).toEqual(['id', 'addresss']);
    for (const a of e.addresss as Record<string, unknown>[])
      expect(Object.keys(a)).toEqual([
        'id',
        'serie_nfe_id',
        'serie_nfce_id',
        'serie_mdfe_id',
        'serie_cte_id',
        'serie_cte_os_id',
      ]);
  }
  expect(app.requests('GET', '/api/v1/user').length).toBeGreaterThan(0);
});

test('a save stored but not followed by the user reload says so and keeps the form', async ({ app }) => {
  await openSignedIn(app, `/config/empresa/${ID}/editar`);
  await type(app.page, 'Razão Social', 'Razão Nova Ltda');
  await app.page.route('**/api/v1/user', (route) =>
    route.fulfill({
      status: 503,
      contentType: 'application/json',
      body: JSON.stringify({ message: 'Fora do ar' }),
    }),
  );
  await saveButton(app).click();
  const erro = settings(app).dialogWith('Erro');
  // The fixed sentence is followed by the `message` of the failed reply, so the user learns that
  // the data is stored and why the session is not up to date.
  await expect(erro).toContainText(
    'Os dados foram salvos, mas não foi possível atualizar a sessão: Fora do ar',
  );
  // Confirms the first half of that sentence: the row already holds the new name.
  expect(app.standIn.db.prepare('SELECT razao FROM empresas WHERE id = ?').get(ID)).toEqual({
    razao: 'Razão Nova Ltda',
  });
  await erro.getByRole('button', { name: 'OK' }).click();
  // A full success would have gone to the list. Here the form stays open, and the name typed above
  // is still in it after the notice is closed.
  expect(app.page.url()).toMatch(/editar$/);
  await expect(fieldOf(app.page, 'Razão Social').locator('input')).toHaveValue('Razão Nova Ltda');
});

test('a refused save is titled by the reply when it carries a title, else "Erro"', async ({ app }) => {
  await openSignedIn(app, `/config/empresa/${ID}/editar`);
  await expect(fieldOf(app.page, 'Razão Social')).toBeVisible();
  // Both replies carry the same message, so the dialog can be found by it in either round and only
  // the title differs.
  for (const [reply, title] of [
    [{ title: 'Certificado vencido', message: 'Renove o certificado' }, 'Certificado vencido'],
    [{ message: 'Renove o certificado' }, 'Erro'],
  ] as const) {
    // The form's own GET may use the same address as the PUT, so other methods are passed on with
    // `fallback`; only the save is refused.
    await app.page.route(`**/api/v1/empresas/${ID}`, (route) =>
      route.request().method() === 'PUT'
        ? route.fulfill({ status: 422, contentType: 'application/json', body: JSON.stringify(reply) })
        : route.fallback(),
    );
    await saveButton(app).click();
    const dialog = app.page.locator('.q-dialog').filter({ hasText: 'Renove o certificado' });
    await expect(dialog.locator('.q-dialog__title')).toHaveText(title);
    await dialog.getByRole('button', { name: 'OK' }).click();
    // The dialog of this round must be gone before the next, since both hold the same text and the
    // locator would otherwise match two.
    await expect(app.page.locator('.q-dialog')).toHaveCount(0);
    // Takes this round's handler off, so that a single one, with the right reply, is in place each
    // time.
    await app.page.unroute(`**/api/v1/empresas/${ID}`);
  }
  expect(app.page.url()).toMatch(/editar$/);
});

test('the CT-e defaults send the chosen rule and component by id, then the user is read again', async ({
  app,
}) => {
  await openSignedIn(app, '/config/cte');
  await expect(fieldOf(app.page, 'RNTRC Padrão')).toBeVisible();
  await type(app.page, 'RNTRC Padrão', '123456789');
  // The field keeps eight digits: of `123456789` the last one is dropped, and the shortened value
  // is what the body must carry.
  await expect(fieldOf(app.page, 'RNTRC Padrão').locator('input')).toHaveValue('12345678');
  await pick(app.page, 'Tributação Padrão CTe', 'base', 'CT-e base reduzida 20%');
  const componente = fieldOf(app.page, 'Componente Padrão do Valor da Prestação do CTe');
  await componente.locator('[data-test="picker-help"]').hover();
  await expect(app.page.locator('.q-tooltip')).toContainText(
    'Ao preencher este campo, você estará ativando a funcionalidade',
  );
  await pick(app.page, 'Componente Padrão do Valor da Prestação do CTe', 'FRETE', 'FRETE');
  await saveButton(app).click();
  await expect(app.page.getByText('Operação realizada com sucesso')).toBeVisible();
  await expect.poll(() => app.page.url()).toMatch(/#\/config$/);
  const [body] = puts(app, `/api/v1/empresas/${ID}`);
  // The ids are matched by type, because they depend on the seeded rows; the name of the rule is
  // checked in the database below.
  expect(body).toMatchObject({
    rntrc_padrao: '12345678',
    regra_cte_padrao_id: expect.any(Number),
    default_valor_servico_cte_id: expect.any(Number),
  });
  // The pickers work with whole records, but the body takes only their ids. None of the expanded
  // records may go along.
  for (const f of [
    'regra_cte_padrao',
    'regra_cte_os_padrao',
    'default_valor_servico_cte',
    'address_primary',
    'categoria',
  ])
    expect(body).not.toHaveProperty(f);
  // The stored row holds the rule as JSON. Its name proves that the id sent was that of the rule
  // picked on screen, which `expect.any(Number)` could not tell.
  expect(
    app.standIn.db
      .prepare("SELECT json_extract(regra_cte_padrao, '$.nome') n FROM empresas WHERE id = ?")
      .get(ID),
  ).toEqual({ n: 'CT-e base reduzida 20%' });
});

test('a cleared SENAR picker sends its id as null, through the one company body', async ({ app }) => {
  await openSignedIn(app, '/config/nota_fiscal');
  const pj = fieldOf(app.page, 'Senar padrão para PJ');
  await expect(pj.locator('input')).toHaveValue('Senar Pessoa Jurídica');
  // Icons are drawn from their name as text, so the clear button is found by the word "cancel".
  await pj.locator('.q-field__append .q-icon').filter({ hasText: 'cancel' }).click();
  await saveButton(app).click();
  await expect(app.page.getByText('Operação realizada com sucesso')).toBeVisible();
  const [body] = puts(app, `/api/v1/empresas/${ID}`);
  // Emptying one picker leaves the other alone: `senar_pj_id` is null and present, while
  // `senar_pf_id` keeps its number.
  expect(body).toMatchObject({ senar_pj_id: null, senar_pf_id: expect.any(Number) });
  expect(body).not.toHaveProperty('senar_pj');
  // Addresses untouched on this page go through the same clean-up as in the company form: the id
  // of the municipality stays and its record is removed.
  expect(
    (body.addresss as Record<string, unknown>[]).every((a) => !('municipio' in a) && 'municipio_id' in a),
  ).toBe(true);
});

test('the e-mail settings test what is on screen and save the personalised CT-e message', async ({ app }) => {
  await openSignedIn(app, '/config/email');
  // Hides the imported `test` function inside this test; here it is the button that tries the
  // settings out.
  const test = app.page.getByRole('button', { name: 'Testar Configuração' });
  // Trying the settings is possible once sending by e-mail is switched on, which the next click
  // does.
  await expect(test).toBeDisabled();
  await app.page.getByText('Enviar Nota Fiscal por E-mail').click();
  await expect(test).toBeEnabled();
  await type(app.page, 'Host', 'smtp.exemplo.com.br');
  // The letter is dropped as it is typed, leaving `587`. The value stays text and is sent as the
  // string `'587'`.
  await type(app.page, 'Porta', '587x');
  await expect(fieldOf(app.page, 'Porta').locator('input')).toHaveValue('587');
  await type(app.page, 'Usuário', 'envio');
  await type(app.page, 'Senha', 'nova-senha');
  await type(app.page, 'Endereço de Envio', 'nfe@exemplo.com.br');
  await test.click();
  await expect(app.page.getByText('E-mail configurado com sucesso')).toBeVisible();
  // The recorder hides secrets: a password was sent, unsaved.
  expect(app.requests('POST', '/api/v1/sefaz/tester_email')[0].body).toMatchObject({
    senha: '[oculto]',
    host: 'smtp.exemplo.com.br',
  });
  // The server was given the host for the trial, but the account row still has none: trying the
  // settings stores nothing.
  expect(app.standIn.db.prepare('SELECT host FROM accounts WHERE id = 1').get()).toEqual({ host: null });

  await expect(settings(app).byName('email-CT-e')).toContainText('CT-e emitido');
  await settings(app).byName('email-CT-e').click();
  const dialog = settings(app).dialogWith('Personalizar E-mail');
  // No own text was entered yet, so the dialog opens with a default message and subject, ready to
  // be changed.
  await expect(fieldOf(dialog, 'Conteúdo').locator('textarea')).toHaveValue(/conhecimento de transporte/);
  await expect(fieldOf(dialog, 'Assunto').locator('input')).toHaveValue('CT-e emitido');
  await type(dialog, 'Assunto', 'Seu CT-e chegou');
  await dialog.getByRole('button', { name: /^Salvar/ }).click();
  // The row takes the new subject as soon as the dialog is confirmed, while the page itself is
  // saved afterwards.
  await expect(settings(app).byName('email-CT-e')).toContainText('Seu CT-e chegou');
  await expect(dialog).toHaveCount(0);
  await saveButton(app).click();
  await expect(app.page.getByText('Operação realizada com sucesso')).toBeVisible();
  const [body] = puts(app, '/api/v1/accounts');
  expect(body).toMatchObject({
    enviar_email: true,
    porta: '587',
    assunto_cte: 'Seu CT-e chegou',
    senha: '[oculto]',
  });
  // The message was not touched in the dialog, yet it is sent together with the changed subject.
  expect(body.conteudo_cte).toContain('conhecimento de transporte');
  // The recorded body shows the mask in place of the password, so the real value has to be looked
  // up in the row.
  expect(app.standIn.db.prepare('SELECT senha FROM accounts WHERE id = 1').get()).toEqual({
    senha: 'nova-senha',
  });
});

test('a chosen order template goes as a data URL under its key; the default downloads by its key', async ({
  app,
}, info) => {
  const { writeFileSync } = await import('node:fs');
  const php = info.outputPath('x.php');
  writeFileSync(php, '<p>{{ $pedido->codvenda }}</p>');
  await openSignedIn(app, `/config/empresa/${ID}/editar`);
  await settings(app).tab('Modelos de Documentos').click();
  await expect(settings(app).byName('modelo-pedido')).toContainText('Clique para selecionar');
  const chooser = app.page.waitForEvent('filechooser');
  await settings(app).byName('modelo-pedido').click();
  await (await chooser).setFiles(php);
  await expect(settings(app).byName('modelo-pedido')).toContainText('Documento Selecionado');
  // Like the file chooser, the download has to be awaited from before the click that starts it.
  const download = app.page.waitForEvent('download');
  await settings(app).byName('modelo-pedido-padrao').click();
  expect((await download).suggestedFilename()).toBe('pedido.blade.php');
  // Comparing the whole list shows that there was one download, and that choosing an own file
  // beforehand asked the server for nothing here. `padrao=1` is what asks for the default.
  expect(app.requests('GET', '/api/v1/donwload64').map((r) => r.query)).toEqual(['modelo=pedido&padrao=1']);
  await saveButton(app).click();
  await expect(app.page.getByText('Operação realizada com sucesso')).toBeVisible();
  const [body] = puts(app, `/api/v1/empresas/${ID}`);
  // The media type is left open, because the browser decides what it calls a `.php` file. Were the
  // key missing, `String` would give "undefined", which does not match.
  expect(String((body.documentos as Record<string, unknown>).pedido)).toMatch(/^data:[^,]*;base64,/);
});
