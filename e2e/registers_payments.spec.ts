// The payment pages: a new method's defaults, the fields a credit method asks for, the
// means change, the numeric fields, and the list's fixed methods and captions.
import { test, expect, type AppHarness } from './harness';
import { choose, fieldOf, type } from './fields';
import { openSignedIn } from './signed_in';
import { RegisterList } from './pages/register_list';
import { settled } from './waits';

const save = (app: AppHarness) => app.page.locator('[data-test="rule-save"]').click();
/**
 * The body of the latest save, or undefined when none was sent; read it after the page has
 * returned to the list.
 */
const posted = (app: AppHarness) =>
  app.requests('POST', '/api/v1/meio_pagamentos').at(-1)?.body as Record<string, unknown>;

test('a new method saved with a description sends the card defaults', async ({ app }) => {
  const { page } = app;
  await openSignedIn(app, '/cadastro/pagamento/novo');
  await expect(page.getByRole('radio', { name: 'Cartão' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('radio', { name: 'Débito' })).toHaveAttribute('aria-checked', 'true');
  await expect(fieldOf(page, 'Indicador do tipo de pagamento')).toContainText('Pagamento à vista');
  // A debit method has no instalments, so neither their count nor the question about a different
  // first interval is drawn.
  await expect(fieldOf(page, 'QTDE Max Parcelas')).toHaveCount(0);
  await expect(page.getByText('Possui intervalo inicial diferente')).toHaveCount(0);
  await type(page, 'Descrição', 'Débito Visa');
  await save(app);
  await expect(page).toHaveURL(/#\/cadastro\/pagamento$/);
  // Only the description was typed. The choices left as they were arrive as meio 3, grupo "04" and
  // indicador_forma 0, and opcoes is null because there are no instalments.
  expect(posted(app)).toMatchObject({ meio: 3, grupo: '04', indicador_forma: 0, tag_card: 0, opcoes: null });
});

test('a credit method needs its count and interval; numbers are whole and not negative; "Outros" is "99"', async ({
  app,
}) => {
  const { page } = app;
  await openSignedIn(app, '/cadastro/pagamento/novo');
  await type(page, 'Descrição', 'Crediário');
  await choose(page, 'Indicador do tipo de pagamento', 'Pagamento a prazo');
  // Payment by instalments alone does not bring up the count; the field appears once "Crédito" is
  // chosen as well.
  await expect(fieldOf(page, 'QTDE Max Parcelas')).toHaveCount(0);
  await page.getByRole('radio', { name: 'Crédito' }).click();
  await save(app);
  await expect(fieldOf(page, 'QTDE Max Parcelas')).toContainText('Campo Obrigatório');
  await expect(fieldOf(page, 'Intervalo')).toContainText('Campo Obrigatório');
  // Both fields are refused, and the focus goes to the first of them.
  await expect(fieldOf(page, 'QTDE Max Parcelas').locator('input')).toBeFocused();
  expect(app.requests('POST', '/api/v1/meio_pagamentos')).toHaveLength(0);

  const count = fieldOf(page, 'QTDE Max Parcelas').locator('input');
  // The field corrects what is typed: a negative number becomes 0, and 2,6, with a decimal comma,
  // is rounded to 3. The corrected 3 is what the body must hold as a number.
  await type(page, 'QTDE Max Parcelas', '-3');
  await expect(count).toHaveValue('0');
  await type(page, 'QTDE Max Parcelas', '2,6');
  await expect(count).toHaveValue('3');
  await type(page, 'Intervalo', '30');

  // Changing the means to "Outros" replaces the group by "99" but keeps the term, the count and
  // the interval already entered, as the body below shows. With instalments opcoes is an empty
  // list, not null.
  await page.getByRole('radio', { name: 'Outros' }).click();
  await expect(fieldOf(page, 'Grupo de Pagamento')).toContainText('Outros');
  await expect(page.getByText('Possui intervalo inicial diferente')).toBeVisible();
  await save(app);
  await expect(page).toHaveURL(/#\/cadastro\/pagamento$/);
  expect(posted(app)).toMatchObject({
    meio: 4,
    grupo: '99',
    indicador_forma: 1,
    qtdeparcelas: 3,
    intervalo: 30,
    tipoIntervalo: 1,
    opcoes: [],
  });
});

test('the list: fixed methods do not open, a card method does, captions name the group', async ({ app }) => {
  const { page } = app;
  // The fixed methods and the one posted here, in place of the demo's others.
  app.standIn.db.prepare('DELETE FROM meio_pagamentos WHERE meio > 2').run();
  const token = await app.token();
  // Posted to the server directly, without the browser, so the request has to bring the token
  // itself. Its reply gives the id for the address checked at the end.
  const pix = await app.standIn.app.inject({
    method: 'POST',
    url: '/api/v1/meio_pagamentos',
    headers: { authorization: `Bearer ${token}` },
    payload: { descricao: 'Pix', meio: 4, grupo: '17' },
  });
  await openSignedIn(app, '/cadastro/pagamento');
  const { rows } = new RegisterList(app);
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(1)).toContainText('Cheque');
  // The caption comes from group "17", not from the stored description, which is just "Pix".
  await expect(rows.nth(2)).toContainText('Pagamento Instantâneo (PIX)');
  expect(app.requests('GET', '/api/v1/meio_pagamentos')[0].query).toBe('descricao=**&limit=40&page=1');

  await rows.first().click();
  // The address is already the expected one before the click, so the check would pass at once.
  // Waiting first gives a wrong navigation time to happen.
  await settled(page);
  await expect(page).toHaveURL(/#\/cadastro\/pagamento$/);
  await rows.nth(2).click();
  await expect(page).toHaveURL(new RegExp(`#/cadastro/pagamento/${pix.json().id}/editar$`));
  await expect(fieldOf(page, 'Descrição').locator('input')).toHaveValue('Pix');
});
