// On a full NF-e (990 items), one item's quantity changed in the item editor
// updates the totals. How long it takes is measured by `npm run bench`.
import { test, expect } from './harness';
import { openSignedIn } from './signed_in';
import { type } from './fields';
import { fullNote } from '../server/bulk_rows';

test.use({ testIdAttribute: 'data-test' });

const ITEMS = 990;

test(`a quantity changed on a ${ITEMS}-item document updates the totals`, async ({ app }) => {
  // A long note read, drawn and recomputed: more than the default time on a busy machine.
  test.slow();
  const venda = fullNote(app.standIn, ITEMS);
  await openSignedIn(app, `/__harness/documento?id=${venda}`);
  await app.page.reload();
  const page = app.page;
  const total = page.getByTestId('pag-total');
  await expect(total).toContainText('4.455,00');

  await page.getByTestId('item').first().click();
  const editor = page.getByTestId('documento_edit_item');
  await expect(editor).toBeVisible();
  await type(editor, 'QTDE', '3');
  await page.keyboard.press('F2');
  await expect(total).toContainText('4.464,00');
  await expect(page.getByTestId('item').first()).toContainText('TOTAL R$ 13,50');
  await expect(editor).toBeHidden();
});
