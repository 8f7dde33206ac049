// The partner, address and phone dialogs as other screens open them, the look-ups that fill
// them and the map picker of a company's address.
import { test, expect, type AppHarness } from './harness';
import { fieldOf, type } from './fields';
import { openSignedIn, type SignedInOptions } from './signed_in';

/**
 * The props travel as JSON inside the query string and are encoded so that quotes, braces and
 * ampersands survive: { id: 7 } becomes %7B%22id%22%3A7%7D. Left out, they arrive as an empty
 * object.
 */
const open = (app: AppHarness, abrir: string, props: object = {}, o: SignedInOptions = {}) =>
  openSignedIn(app, `/teste/cadastro?abrir=${abrir}&props=${encodeURIComponent(JSON.stringify(props))}`, o);
/**
 * Messages and questions open as dialogs too, so this means whichever was opened last. While a
 * message is up, input() and save() would look inside the message; a test dismisses it before
 * going on with the form.
 */
const dialog = (app: AppHarness) => app.page.locator('.q-dialog').last();
const input = (app: AppHarness, label: string) =>
  fieldOf(dialog(app), label).locator('input, textarea').first();
const save = (app: AppHarness) => dialog(app).locator('[data-test="rule-save"]').click();
/**
 * Both texts must be in the same dialog. The assertion is returned as a promise, so a caller that
 * forgets to await it checks nothing.
 */
const message = (app: AppHarness, title: string, text: string) =>
  expect(app.page.locator('.q-dialog').filter({ hasText: title }).filter({ hasText: text })).toBeVisible();
const dismiss = (app: AppHarness) =>
  app.page.locator('.q-dialog').last().getByRole('button', { name: 'OK' }).click();
/**
 * Reads what the page left on its window after a save, undefined until then. Callers poll it,
 * because the save ends some time after the click.
 */
const saved = (app: AppHarness) =>
  app.page.evaluate(() => (window as unknown as { __REGISTER_SAVED__?: unknown }).__REGISTER_SAVED__);
/**
 * Takes the latest matching request, so earlier ones of the same path, such as those that seed
 * data, do not disturb it. Without a match the result is undefined, whatever the cast says.
 */
const body = (app: AppHarness, method: string, path: string) =>
  app.requests(method, path).at(-1)?.body as Record<string, unknown>;

test.describe('the partner dialog', () => {
  test('a company is filled from its CNPJ and saved with the IBGE code of its municipality', async ({
    app,
  }) => {
    await open(app, 'modal_parceiro');
    await dialog(app).getByText('Jurídica', { exact: true }).click();
    // The check digits of 11.222.333/0001 work out to 81, so a number ending in 80 is refused in
    // the page and no look-up request goes out.
    await input(app, 'CNPJ').fill('11.222.333/0001-80');
    await dialog(app).locator('[data-test="buscar-cnpj"]').click();
    await message(app, 'Atenção', 'O CNPJ não é Válido');
    await dismiss(app);
    expect(app.requests('GET', '/v1/cnpj')).toHaveLength(0);

    await input(app, 'CNPJ').fill('11.222.333/0001-81');
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // request that had already left.
    const lookUp = app.page.waitForRequest((r) => r.url().includes('/v1/cnpj/'));
    await dialog(app).locator('[data-test="buscar-cnpj"]').click();
    const sentLookUp = await lookUp;
    // The mask is stripped for the path, leaving the fourteen digits, and the look-up carries no
    // authorization header of the session.
    expect(new URL(sentLookUp.url()).pathname).toBe('/v1/cnpj/11222333000181');
    expect(sentLookUp.headers()['authorization']).toBeUndefined();
    await expect(input(app, 'Nome')).toHaveValue('Empresa Exemplo Comércio Ltda');
    // The look-up names the municipality, while the partner is saved with a code. The name and
    // state are therefore asked of the application's own API, which is where the municipio_id
    // expected below comes from.
    expect(app.requests('GET').map((r) => r.url)).toContain('/api/v1/municipios/S%C3%A3o%20Paulo/SP');
    await expect(fieldOf(dialog(app), 'Endereço')).toContainText(
      'Avenida Paulista, 1000 - Bela Vista - São Paulo - SP',
    );
    await expect(fieldOf(dialog(app), 'Telefone')).toContainText('(11) 3333-4444');

    await save(app);
    await expect.poll(() => saved(app)).toMatchObject({ nome: 'Empresa Exemplo Comércio Ltda' });
    const sent = body(app, 'POST', '/api/v1/parceiros');
    expect(sent).toMatchObject({ transportador_id: null, classificacaos: [{ id: 1, nome: 'Cliente' }] });
    // The array is compared whole, so there must be exactly one address, while objectContaining
    // leaves its other properties open.
    expect(sent.addresss).toEqual([
      expect.objectContaining({ municipio_id: 3550308, pais_id: 1, principal: 1 }),
    ]);
    // The form keeps the primary address and phone under names of their own. They must not reach
    // the server beside the list that already carries the address.
    expect(sent).not.toHaveProperty('address_primary');
    expect(sent).not.toHaveProperty('telefone_primary');
  });

  test('a CPF/CNPJ another partner has asks before saving, however it was typed', async ({ app }) => {
    const { call } = await import('./register_table').then((m) => m.apiOf(app));
    // The other partner is stored with bare digits and the form is typed with the mask, so the
    // question below appears only if both spellings count as the same document.
    await call('POST', 'api/v1/parceiros', { nome: 'Exemplo Antigo', tipo: 'J', cpf_cnpj: '11222333000181' });
    // Defined once and looked up at each use, so it serves both times the question comes up.
    const question = app.page.locator('.q-dialog').filter({ hasText: 'já possui este CPF/CNPJ' });
    await open(app, 'modal_parceiro');
    await dialog(app).getByText('Jurídica', { exact: true }).click();
    await input(app, 'CNPJ').fill('11.222.333/0001-81');
    await dialog(app).locator('[data-test="buscar-cnpj"]').click();
    // Waits for the look-up to fill the form; a save clicked earlier would run against a form
    // still without its name.
    await expect(input(app, 'Nome')).toHaveValue('Empresa Exemplo Comércio Ltda');

    await save(app);
    await expect(question).toContainText('O parceiro Exemplo Antigo já possui este CPF/CNPJ.');
    await question.getByRole('button', { name: 'Não' }).click();
    await expect(question).toHaveCount(0);
    // The one POST counted here is the seeding call above. Answering "Não" adds none and leaves
    // the form as it was, and "Sim" brings the count to two.
    expect(app.requests('POST', '/api/v1/parceiros')).toHaveLength(1);
    await expect(input(app, 'Nome')).toHaveValue('Empresa Exemplo Comércio Ltda');

    await save(app);
    await question.getByRole('button', { name: 'Sim' }).click();
    await expect.poll(() => saved(app)).toMatchObject({ nome: 'Empresa Exemplo Comércio Ltda' });
    expect(app.requests('POST', '/api/v1/parceiros')).toHaveLength(2);
  });

  test('a Brazilian address without its municipality is asked for before a save', async ({ app }) => {
    const { call } = await import('./register_table').then((m) => m.apiOf(app));
    const list = await call('GET', 'api/v1/parceiros?full_search=Sem%20Cidade');
    // Relies on the seeded partner being found by this search; with no row, reading the id throws
    // and the test stops here.
    const id = (list.data as { id: number }[])[0].id;
    await open(app, 'modal_parceiro', { id });
    await expect(input(app, 'Nome')).toHaveValue('Mercearia Sem Cidade');
    await save(app);
    await message(app, 'Erro', 'Informe a Cidade');
    await dismiss(app);
    // Once the message is closed, the address dialog is open on the incomplete address, so the
    // user lands where the municipality is missing. Nothing has been sent by then.
    await expect(dialog(app)).toContainText('Endereço');
    await expect(input(app, 'Endereço')).toHaveValue('Rua Sem Nome');
    expect(app.requests('PUT', '/api/v1/parceiros')).toHaveLength(0);
  });

  test('a transporter may use another’s address, and a refused save stays open with its message', async ({
    app,
  }) => {
    await open(app, 'modal_parceiro', { classificacao: [{ id: 3, nome: 'Transportadora' }] });
    await expect(fieldOf(dialog(app), 'Utilizar o endereço de')).toBeVisible();
    // The pattern ends at the resource, so it catches the save but not requests that go on with a
    // query string, such as a search for partners. It must be in place before the save is clicked.
    await app.page.route('**/api/v1/parceiros', (route) =>
      route.fulfill({
        status: 422,
        json: { message: 'Dados inválidos', errors: { nome: ['Este nome já existe.'] } },
      }),
    );
    await type(dialog(app), 'Nome', 'Rápido Sul');
    await fieldOf(dialog(app), 'Utilizar o endereço de').locator('input').fill('Rápido');
    // The options are drawn in a menu outside the dialog, so they are looked up from the page.
    await app.page.locator('.q-menu .q-item').filter({ hasText: 'Transportes Rápido Sul Ltda' }).click();
    await save(app);
    // The text expected is the one listed under the field in errors, not the general message of
    // the reply.
    await message(app, 'Erro', 'Este nome já existe.');
    await dismiss(app);
    await expect(input(app, 'Nome')).toHaveValue('Rápido Sul');
    // A refused save must release its button again, or the user could not correct the name and
    // retry.
    await expect(dialog(app).locator('[data-test="rule-save"]')).toBeEnabled();
  });

  test('e-mails are taken only whole, once each', async ({ app }) => {
    await open(app, 'modal_parceiro');
    const email = input(app, 'E-mail');
    // The space makes this address invalid: it is refused with a message and does not become a
    // chip.
    await email.fill('a b@c.d');
    await email.press('Enter');
    await message(app, 'Erro', 'E-mail inválido');
    await dismiss(app);
    // The same address is entered twice on purpose; the second entry must leave the single chip as
    // it is.
    for (const t of ['ana@x.com', 'ana@x.com']) {
      await email.fill(t);
      await email.press('Enter');
    }
    await expect(fieldOf(dialog(app), 'E-mail').locator('.q-chip')).toHaveCount(1);
  });
});

test.describe('the address dialogs', () => {
  test('a delivery address of a document shows its receiver and is posted as not primary', async ({
    app,
  }) => {
    // Type 3 is shown as "Entrega", disable_tipo makes that field read-only, and the partner
    // number becomes part of the path that the save posts to.
    await open(app, 'partner_address_dialog', {
      obj: null,
      parceiro: 1,
      tipo_endereco: 3,
      disable_tipo: true,
    });
    await expect(fieldOf(dialog(app), 'Tipo de Endereço')).toHaveClass(/q-field--readonly/);
    await expect(fieldOf(dialog(app), 'Tipo de Endereço')).toContainText('Entrega');
    for (const label of ['Destinatário', 'CNPJ/CPF', 'Telefone', 'E-mail'])
      await expect(fieldOf(dialog(app), label)).toBeVisible();

    // A postal code that is not found must leave the typed street alone. The street is filled
    // before the look-up so that a wrongly cleared field would show.
    await type(dialog(app), 'CEP', '99999-999');
    await type(dialog(app), 'Endereço', 'Rua Typed');
    await dialog(app).locator('[data-test="buscar-cep"]').click();
    await message(app, 'Atenção', 'Cep não localizado');
    await dismiss(app);
    await expect(input(app, 'Endereço')).toHaveValue('Rua Typed');

    await input(app, 'CEP').fill('01310-100');
    await dialog(app).locator('[data-test="buscar-cep"]').click();
    // A successful look-up replaces the typed "Rua Typed" and moves the focus to the street. The
    // number is not part of the answer, so the test types it afterwards.
    await expect(input(app, 'Endereço')).toHaveValue('Avenida Paulista');
    await expect(input(app, 'Endereço')).toBeFocused();
    await expect(input(app, 'Município')).toHaveValue('São Paulo - SP');
    await type(dialog(app), 'Número', '10');
    await save(app);
    await expect.poll(() => saved(app)).toMatchObject({ endereco: 'Avenida Paulista', tipo: 3 });
    expect(body(app, 'POST', '/api/v1/parceiros/1/address')).toMatchObject({ principal: 0, tipo: 3 });
  });

  test('a phone takes the mask of its digits and is required', async ({ app }) => {
    await open(app, 'phone_dialog');
    await save(app);
    await expect(fieldOf(dialog(app), 'Telefone')).toContainText('Campo Obrigatório');
    // The digits go in one key at a time, as the mask is applied while typing: eleven digits end
    // up as two, five and four. The saved value keeps the mask.
    await input(app, 'Telefone').pressSequentially('11987654321');
    await expect(input(app, 'Telefone')).toHaveValue('(11) 98765-4321');
    await save(app);
    await expect.poll(() => saved(app)).toEqual({ telefone: '(11) 98765-4321' });
  });
});

test.describe('the map picker of a company address', () => {
  const CAMPINAS = { codigo: 3509502, nome: 'Campinas', uf: 'SP' };
  // The overrides are spread last and win over the defaults, but they reach only the address
  // inside obj: address({ endereco: null }) removes the street and keeps Campinas, the type and
  // the key.
  const address = (over: object = {}) => ({
    obj: {
      endereco: 'Rua A',
      numero: '10',
      cep: '13010-000',
      municipio: CAMPINAS,
      pais: { id: 1, codigo: 1058 },
      ...over,
    },
    tipo: 2,
    api_key: 'chave',
  });
  const pickPlace = (app: AppHarness) => dialog(app).locator('[data-test="geolocalizacao"]').click();
  const confirm = (app: AppHarness) => dialog(app).locator('[data-test="map-confirm"]').click();
  const line = (app: AppHarness) => fieldOf(dialog(app), 'Geolocalização').locator('input');

  test('answers the geocoded point, or the one clicked when the address gives none', async ({ app }) => {
    // The geocoder's reply is fixed here, so the map must centre on that point, and confirming
    // without a click must answer the same coordinates.
    await open(app, 'address_dialog', address(), {
      replies: { maps: { status: 'OK', at: { lat: -22.9, lng: -47.06 } } },
    });
    await pickPlace(app);
    await expect(dialog(app).locator('[data-test="map-area"]')).toHaveAttribute(
      'data-center',
      '-22.9,-47.06,17',
    );
    await confirm(app);
    await expect(line(app)).toHaveValue('Lat: -22.9, Long: -47.06');
  });

  test('asks for a point while there is none; a click places it', async ({ app }) => {
    // Without a street there is nothing to geocode, so the picker opens with no point chosen.
    // Confirming then brings a message and leaves the map open for a click.
    await open(app, 'address_dialog', address({ endereco: null }), {
      replies: { maps: { status: 'ZERO_RESULTS' } },
    });
    await pickPlace(app);
    await confirm(app);
    await message(app, 'Atenção', 'Selecione a localização');
    await dismiss(app);
    // The click has a fixed offset because the coordinates expected below depend on where in the
    // map area it lands.
    await dialog(app)
      .locator('[data-test="map-area"]')
      .click({ position: { x: 100, y: 50 } });
    await confirm(app);
    await expect(line(app)).toHaveValue('Lat: -22.995, Long: -46.99');
    // No street, nothing geocoded: no notice of a failure.
    await expect(app.page.locator('.q-notification')).toHaveCount(0);
  });

  test('a geocoding without result keeps the picker open', async ({ app }) => {
    // Here the address does have a street, so the geocoding is tried and its failure is told in a
    // notice, unlike the case above. The map stays, so a point can still be chosen by hand.
    await open(app, 'address_dialog', address(), { replies: { maps: { status: 'ZERO_RESULTS' } } });
    await pickPlace(app);
    await expect(app.page.locator('.q-notification')).toContainText(
      'Geocode was not successful for the following reason: ZERO_RESULTS',
    );
    await expect(dialog(app).locator('[data-test="map-area"]')).toBeVisible();
  });

  test('without the maps service the point is typed', async ({ app }) => {
    // No maps reply is given, so the map cannot load and the picker offers two text fields
    // instead.
    await open(app, 'address_dialog', address());
    await pickPlace(app);
    await expect(dialog(app)).toContainText(
      'Não foi possível carregar o mapa. Informe a latitude e a longitude.',
    );
    // A latitude ends at 90 degrees either side of the equator, so -122.9 is refused under its
    // field and the picker stays open for the correction.
    await input(app, 'Latitude').fill('-122.9');
    await confirm(app);
    await expect(fieldOf(dialog(app), 'Latitude')).toContainText('Latitude inválida');
    await input(app, 'Latitude').fill('-22.9056');
    await input(app, 'Longitude').fill('-47.0608');
    await confirm(app);
    await expect(line(app)).toHaveValue('Lat: -22.9056, Long: -47.0608');
  });
});
