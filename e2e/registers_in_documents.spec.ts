// The register dialogs as the document form opens them beside its pickers.
import { test, expect, type AppHarness } from './harness';
import { openSignedIn } from './signed_in';
import { fieldOf, pick, type } from './fields';

/**
 * Returns once the form is visible, so a test can reach for its pickers at once. The sign-in comes
 * first, since the reload repeats the page it opened.
 */
async function openForm(app: AppHarness): Promise<void> {
  await openSignedIn(app, '/__harness/documento?tipo=1&modelo=55');
  await app.page.reload();
  await expect(app.page.locator('[data-test="form_documento"]')).toBeVisible();
}

const form = (app: AppHarness) => app.page.locator('[data-test="form_documento"]');
/**
 * The address dialog opens over the partner dialog, and both can hold the same words, so last()
 * takes the upper one. A locator is looked up again at each use, so it needs no renewal when a
 * dialog closes.
 */
const dialog = (app: AppHarness, title: string) =>
  app.page.locator('.q-dialog').filter({ hasText: title }).last();

test('a new customer and a new address of the document are saved from their pickers and chosen', async ({
  app,
}) => {
  await openForm(app);
  await fieldOf(form(app), 'Destinatário').locator('[data-test="picker-add"]').click();
  const parceiro = dialog(app, 'Parceiro');
  // The test never chooses a classification: the picker of the receiver presets it, and the posted
  // body below must carry it.
  await expect(fieldOf(parceiro, 'Classificação')).toContainText('Cliente');
  await type(parceiro, 'Nome', 'Cliente Novo da Nota');
  await parceiro.locator('[data-test="address_primary-add"]').click();
  const endereco = dialog(app, 'Endereço');
  await type(endereco, 'Endereço', 'Rua Nova');
  await type(endereco, 'Número', '5');
  await type(endereco, 'Bairro', 'Centro');
  await type(endereco, 'CEP', '13010-000');
  await pick(endereco, 'Município', 'Campinas', 'Campinas - SP');
  // The address dialog lies on top of the partner dialog, so it is saved first; the partner's own
  // save button is reached after that.
  await endereco.locator('[data-test="rule-save"]').click();
  await parceiro.locator('[data-test="rule-save"]').click();
  await expect(fieldOf(form(app), 'Destinatário').locator('input')).toHaveValue('Cliente Novo da Nota');
  const posted = app.requests('POST', '/api/v1/parceiros').at(-1)?.body as Record<string, unknown>;
  expect(posted).toMatchObject({ classificacaos: [{ id: 1, nome: 'Cliente' }], transportador_id: null });

  await fieldOf(form(app), 'Endereço do Destinatário').locator('[data-test="picker-add"]').click();
  const outro = dialog(app, 'Endereço');
  await type(outro, 'Endereço', 'Rua Segunda');
  await type(outro, 'Número', '9');
  await type(outro, 'Bairro', 'Centro');
  await type(outro, 'CEP', '13010-000');
  await pick(outro, 'Município', 'Campinas', 'Campinas - SP');
  await outro.locator('[data-test="rule-save"]').click();
  await expect(fieldOf(form(app), 'Endereço do Destinatário')).toContainText('Rua Segunda');
  // The path holds the id of the partner just created, which the test does not know, so the
  // request is found by its ending. A further address goes out with principal 0.
  const address = app.requests('POST', '/api/v1/parceiros/').find((r) => r.path.endsWith('/address'));
  expect(address?.body).toMatchObject({ principal: 0, endereco: 'Rua Segunda' });
});
