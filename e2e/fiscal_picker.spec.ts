import { test, expect, type AppHarness } from './harness';
import { openSignedIn } from './signed_in';

test.use({ testIdAttribute: 'data-test' });

/**
 * The preset name completes the test id of the button that opens the picker. Waiting for the first
 * row means the list has been fetched, so a caller may read lastQuery straight away. A preset
 * whose list is empty would time out here.
 */
async function open(app: AppHarness, preset: string) {
  await openSignedIn(app, '/__harness');
  await app.page.getByTestId(`picker-open-${preset}`).click();
  const picker = app.page.getByTestId('sales_document_picker');
  await expect(picker.getByTestId('document-row').first()).toBeVisible();
  return picker;
}

/**
 * textContent reads once without retrying, so the wait for a filled log comes first; JSON.parse
 * would throw on an empty string.
 */
async function answer(app: AppHarness) {
  const log = app.page.getByTestId('picker-log');
  await expect(log).not.toBeEmpty();
  return JSON.parse((await log.textContent()) ?? 'null');
}
/**
 * Takes the newest list request and skips the item lists, whose paths share the same prefix.
 * Decoding lets the expectations spell out [] and | plainly. With no request recorded the index is
 * -1 and reading url throws, so call it only after a list was fetched.
 */
const lastQuery = (app: AppHarness) => {
  const all = app.requests('GET', '/api/v1/vendas').filter((r) => !r.path.includes('/itens'));
  return decodeURIComponent(all[all.length - 1].url);
};

test('in multiple mode a row tapped twice is unchosen, and nothing chosen is refused', async ({ app }) => {
  const picker = await open(app, 'mdfe_nfe');
  // An empty search is still sent, and each operation kind repeats its key. The check is on a
  // substring, so the order of the parameters matters.
  expect(lastQuery(app)).toContain(
    'full_search=&status[]=T&tipo_operacao[]=1&tipo_operacao[]=5&tipo_operacao[]=6&tipo_operacao[]=7&limit=40&page=1',
  );
  const row = picker.getByTestId('document-row').first();
  await row.click();
  await expect(row.getByTestId('picker-check')).toHaveAttribute('aria-checked', 'true');
  await row.click();
  await expect(row.getByTestId('picker-check')).toHaveAttribute('aria-checked', 'false');
  // Both taps cancelled out, so this confirms an empty choice. The picker has to survive the
  // refusal, because the rest of the test goes on in it.
  await picker.getByTestId('picker-confirm').click();
  await expect(app.page.getByText('Selecione ao menos um documento')).toBeVisible();
  await app.page.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toBeVisible();

  // One document is chosen by its check box and another by its row. If the click on the box also
  // reached the row, it would toggle twice and the answer would hold one document instead of two.
  await picker.getByTestId('picker-check').nth(1).click();
  await picker.getByTestId('document-row').first().click();
  await picker.getByTestId('picker-confirm').click();
  const chosen = await answer(app);
  expect(chosen).toHaveLength(2);
  expect(chosen.every((d: { status: string }) => d.status === 'T')).toBe(true);
});

test('with all items only the select-all box chooses', async ({ app }) => {
  const picker = await open(app, 'devolucao_simbolica');
  await picker.getByTestId('document-row').first().click();
  const itens = app.page.getByTestId('modal_select_itens');
  await expect(itens.getByTestId('item-row').first()).toBeVisible();
  await expect(itens.getByTestId('item-check')).toHaveCount(0);
  // The rows carry no check box in this mode, so tapping one chooses nothing and the confirmation
  // below is refused.
  await itens.getByTestId('item-row').first().click();
  await itens.getByTestId('itens-confirm').click();
  await expect(app.page.getByText('Selecione ao menos um item')).toBeVisible();
  await app.page.getByRole('button', { name: 'OK' }).click();
  await app.page.getByTestId('itens-all').click();
  await itens.getByTestId('itens-confirm').click();
  // Confirming the items closes the picker too, so the answer is one document with its items
  // inside, not a list.
  await expect(picker).toBeHidden();
  const doc = await answer(app);
  expect(doc.itens.length).toBeGreaterThan(0);
  // An item whose quantity was not edited comes back with new_qtde equal to qtde.
  expect(doc.itens[0]).toMatchObject({ new_qtde: doc.itens[0].qtde });
});

test('the purchase return edits the new bought quantity within what was bought', async ({ app }) => {
  const picker = await open(app, 'devolucao_compra');
  expect(lastQuery(app)).toContain('full_search=&status[]=N&tipo_operacao[]=3&limit=40');
  await picker.getByTestId('document-row').first().click();
  const itens = app.page.getByTestId('modal_select_itens');
  const first = itens.getByTestId('item-row').first();
  await expect(first.getByTestId('item-caption')).toContainText('10,00 X 3,00');
  await expect(first.getByTestId('item-new-qtde')).toContainText('QTDE: 10,00');
  // The quantity can be edited only after the item is chosen, which is why the check box is
  // clicked before the editor opens.
  await expect(first.getByTestId('item-edit-qtde')).toBeDisabled();
  await first.getByTestId('item-check').click();
  await first.getByTestId('item-edit-qtde').click();
  const editor = app.page.getByTestId('item-qtde-editor');
  // 25 is above the 10 bought, so confirming it leaves 10,00 in place. The later 4,5 lies within
  // the limit and is shown as 4,50.
  await editor.getByLabel('Valor').fill('25');
  await editor.getByRole('button', { name: 'ALTERAR' }).click();
  await expect(first.getByTestId('item-new-qtde')).toContainText('QTDE: 10,00');
  await first.getByTestId('item-edit-qtde').click();
  await editor.getByLabel('Valor').fill('4,5');
  await editor.getByRole('button', { name: 'ALTERAR' }).click();
  await expect(first.getByTestId('item-new-qtde')).toContainText('QTDE: 4,50');
  await first.getByTestId('item-edit-qtde').click();
  // 1 would be a valid quantity, so the unchanged 4,50 is due to the cancel and not to the limit.
  await editor.getByLabel('Valor').fill('1');
  await editor.getByRole('button', { name: 'CANCELAR' }).click();
  await expect(first.getByTestId('item-new-qtde')).toContainText('QTDE: 4,50');
  await app.page.keyboard.press('F2');
  await expect(picker).toBeHidden();
  const doc = await answer(app);
  expect(doc.itens).toHaveLength(1);
  // The bought quantity stays 10 beside the edited one, and the typed "4,5" arrives as the number
  // 4.5.
  expect(doc.itens[0]).toMatchObject({ qtde_comprada: 10, new_qtde_comprada: 4.5 });
});

test('a kind list of 1, 5 and 6 offers "Finalidade" without "Complementar"; a cancelled filter changes no query', async ({
  app,
}) => {
  const picker = await open(app, 'nota_complementar');
  await app.page.keyboard.press('F8');
  const filter = app.page.getByTestId('document-filter');
  await expect(filter.getByTestId('filter-status')).toHaveCount(0);
  await filter.getByTestId('filter-finalidade').click();
  // The option stays in the list, so the check is on its disabled state, not on its absence.
  await expect(app.page.getByRole('option', { name: 'Complementar' })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await app.page.getByRole('option', { name: 'Devolução de Venda' }).click();
  await filter.getByLabel('Chave').click();
  await filter.getByLabel('Nº do Pedido Inicial').fill('1');
  await filter.getByLabel('Nº do Pedido Final').fill('3');
  await filter.getByRole('button', { name: /^Cancelar/ }).click();
  await expect(filter).toBeHidden();

  // Counted before typing, so that the poll waits for a request caused by the search; otherwise
  // lastQuery could return the one from opening the picker.
  const before = app.requests('GET', '/api/v1/vendas').length;
  await picker.getByTestId('picker-search').fill('Ana');
  await expect.poll(() => app.requests('GET', '/api/v1/vendas').length).toBeGreaterThan(before);
  const typed = lastQuery(app);
  expect(typed).toContain(
    'full_search=*Ana&status[]=T&tipo_operacao[]=1&tipo_operacao[]=5&tipo_operacao[]=6&limit=40',
  );
  // The range 1 to 3 was filled in before the cancel, so a reg parameter here would mean the
  // dropped filter had leaked into the search.
  expect(typed).not.toContain('reg=');

  await app.page.keyboard.press('F8');
  await filter.getByLabel('Nº do Pedido Inicial').fill('1');
  await filter.getByLabel('Nº do Pedido Final').fill('3');
  await app.page.keyboard.press('F2');
  // The same range, now confirmed with F2, goes out as reg=1|3 next to the search text. Polling is
  // needed because the previous query remains the last one until the new request arrives.
  await expect
    .poll(() => lastQuery(app))
    .toContain(
      'full_search=Ana&status[]=T&tipo_operacao[]=1&tipo_operacao[]=5&tipo_operacao[]=6&reg=1|3&limit',
    );
});
