// The tax table update: files paired with their states, read, sent in batches with retries,
// and the final counts.
import type { Page } from '@playwright/test';
import { test, expect } from './harness';
import { choose, fieldOf } from './fields';
import { openSignedIn } from './signed_in';

/**
 * Thirteen columns; `nacionalfederal` is the fifth, the one whose value the tests vary to make a
 * line readable or not.
 */
const HEADER =
  'codigo;ex;tipo;descricao;nacionalfederal;importadosfederal;estadual;municipal;vigenciainicio;vigenciafim;chave;versao;fonte';

/**
 * Builds a table of `n` lines under the header, with consecutive codes padded to 8 digits:
 * `csv(3)` gives 00000001 to 00000003. `rate` fills the fifth column, so "x" spoils every line.
 * The default "4.20" has a point while the next column has a comma, so both decimal signs occur in
 * one file.
 */
function csv(n: number, first = 1, rate = '4.20'): string {
  const lines = [HEADER];
  for (let i = 0; i < n; i++)
    lines.push(
      `${String(first + i).padStart(8, '0')};;0;Item;${rate};5,50;18;0;01/01/2024;31/03/2024;K;24.1.A;IBPT`,
    );
  return lines.join('\n');
}

/**
 * Pairs a state with a file made in memory, so nothing is read from the disk. It does not wait for
 * a new entry, because one caller expects the pair to be refused; callers check the result
 * themselves.
 */
async function addFile(page: Page, uf: string, name: string, content: string): Promise<void> {
  await choose(page, 'UF', uf);
  await page
    .locator('input[type="file"]')
    .setInputFiles({ name, mimeType: 'text/csv', buffer: Buffer.from(content) });
  await page.locator('[data-test="ibpt-add"]').click();
}

test('two files go in batches, a batch failing twice is sent again, and the counts end it', async ({
  app,
}) => {
  const { page } = app;
  // Counts every request to the route, not only the failed ones. The first two see 0 and 1 and get
  // a 503; the third, which sees 2, passes, and so does the second batch, which sees 3. The
  // counter therefore ends at 4.
  let failures = 0;
  await page.route('**/api/v1/admin/atualizar_ibtp', (route) =>
    failures++ < 2 ? route.fulfill({ status: 503, json: { message: 'Indisponível' } }) : route.fallback(),
  );
  await openSignedIn(app, '/admin/atualizar_ibpt', { who: 'superUser' });
  await expect(page.locator('[data-test="toolbar-title"]')).toHaveText('Atualizar IBPT');

  // Sending with no pair only shows a message, which has to be closed before the form can be used
  // again.
  await page.locator('[data-test="ibpt-send"]').click();
  await expect(page.getByText('Selecione ao menos um arquivo')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();

  await page.locator('[data-test="ibpt-add"]').click();
  // Two messages, one for the missing state and one for the missing file.
  await expect(page.getByText('Campo Obrigatório')).toHaveCount(2);

  // A published file names its state: paired with another it is refused.
  await addFile(page, 'RJ - Rio de Janeiro', 'TabelaIBPTaxSP24.1.A.csv', csv(1));
  await expect(
    page.getByText('O arquivo TabelaIBPTaxSP24.1.A.csv é da tabela de SP, não de RJ'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('[data-test="ibpt-entry"]')).toHaveCount(0);

  await addFile(page, 'SP - São Paulo', 'TabelaIBPTaxSP24.1.A.csv', csv(150));
  // "rj.csv" names no state, so there is nothing to contradict the chosen one and the pair is
  // accepted. Its 30 lines all carry "x" as a rate.
  await addFile(page, 'RJ - Rio de Janeiro', 'rj.csv', csv(30, 1, 'x'));
  await expect(page.locator('[data-test="ibpt-entry"]')).toHaveCount(2);
  // A state paired with a file is offered no more.
  await fieldOf(page, 'UF').click();
  await expect(page.locator('.q-menu .q-item').filter({ hasText: 'SP - São Paulo' })).toHaveCount(0);
  // Closes the option list, which could otherwise lie over the send button.
  await page.keyboard.press('Escape');

  await page.locator('[data-test="ibpt-send"]').click();
  const dialog = page.locator('[data-test="modal_importar_ibpt"]');
  await expect(dialog.locator('[data-test="ibpt-sucess"]')).toHaveText('Itens processados: 150');
  await expect(dialog.locator('[data-test="ibpt-error"]')).toHaveText('Itens não processados: 0');
  // The rates of the second file are no numbers: its lines are named, not sent as empty.
  await expect(dialog.locator('[data-test="ibpt-refused"]')).toHaveText('Linhas recusadas: 30');
  await expect(page.getByText('RJ, linha 2: coluna 5: "x" não é um número')).toBeVisible();
  // 150 rows: two batches, the first tried three times.
  expect(failures).toBe(4);
  const n = app.standIn.db
    .prepare("SELECT COUNT(*) n, MAX(importadosfederal) r FROM ibpt WHERE uf = 'SP'")
    .get();
  // All 150 lines are stored once despite the repeated batch, and "5,50" has become the number
  // 5.5.
  expect(n).toEqual({ n: 150, r: 5.5 });

  await page.locator('[data-test="ibpt-close"]').click();
  await expect(dialog).toHaveCount(0);
  // Closing the result keeps the pairs in the form, so they could be sent again.
  await expect(page.locator('[data-test="ibpt-entry"]')).toHaveCount(2);
});

test('a batch the service refuses is not sent again and counts as not processed', async ({ app }) => {
  const { page } = app;
  // Counts the attempts. Every one gets a 422, so a repeat would show up here as a second request.
  let posts = 0;
  await page.route('**/api/v1/admin/atualizar_ibtp', (route) => {
    posts++;
    return route.fulfill({ status: 422, json: { message: 'Inválido' } });
  });
  await openSignedIn(app, '/admin/atualizar_ibpt', { who: 'superUser' });
  await addFile(page, 'SP - São Paulo', 'sp.csv', csv(5));
  // Removes the pair before anything is sent, to see that its state becomes free again.
  await page.locator('[data-test="ibpt-remove"]').click();
  await expect(page.locator('[data-test="ibpt-entry"]')).toHaveCount(0);
  // Given back, the state is offered again, last.
  await fieldOf(page, 'UF').click();
  await expect(page.locator('.q-menu .q-item').last()).toHaveText('SP - São Paulo');
  await page.keyboard.press('Escape');
  // The same state and the same file name are accepted a second time once the first pair is gone.
  await addFile(page, 'SP - São Paulo', 'sp.csv', csv(5));
  await page.locator('[data-test="ibpt-send"]').click();
  await expect(page.locator('[data-test="ibpt-error"]')).toHaveText('Itens não processados: 5');
  // Five lines fit in one batch, and a 422 ends it at the first attempt, unlike the 503 in the
  // test above, which is tried again. The result is awaited first, so the sending is over when
  // this is read.
  expect(posts).toBe(1);
});

test('a file of decimal commas separated by ";" is read by its header, and one with no line read is no success', async ({
  app,
}) => {
  const { page } = app;
  await openSignedIn(app, '/admin/atualizar_ibpt', { who: 'superUser' });
  // A description of many commas gives more commas than semicolons in a line.
  const animais =
    'Outros animais vivos, cavalos, asininos, muares, bovinos, búfalos, suínos, ovinos, caprinos, galos, galinhas, patos, gansos, perus, peruas, coelhos, lebres, abelhas, rãs';
  // With the rate "4,20" a line has 22 commas, 18 in the description and 4 in the numbers, against
  // 12 semicolons. Guessing the separator by the more frequent sign would therefore split it
  // wrongly.
  const line = (ncm: string, rate: string) =>
    `${ncm};;0;${animais};${rate};5,50;18,00;0,00;01/01/2024;31/03/2024;K;24.1.A;IBPT`;
  // One line that can be read and one with "x" for a rate, so the two counts below are 1 and 1.
  await addFile(
    page,
    'MG - Minas Gerais',
    'mg.csv',
    [HEADER, line('01012100', '4,20'), line('01012900', 'x')].join('\n'),
  );
  await page.locator('[data-test="ibpt-send"]').click();
  const dialog = page.locator('[data-test="modal_importar_ibpt"]');
  await expect(dialog.locator('[data-test="ibpt-sucess"]')).toHaveText('Itens processados: 1');
  await expect(dialog.locator('[data-test="ibpt-refused"]')).toHaveText('Linhas recusadas: 1');
  // The query takes every row of the state, so it also shows that the refused line was not stored.
  // The values come back as the numbers 18 and 4.2, read from "18,00" and "4,20".
  expect(app.standIn.db.prepare("SELECT estadual, nacionalfederal FROM ibpt WHERE uf = 'MG'").all()).toEqual([
    { estadual: 18, nacionalfederal: 4.2 },
  ]);
  // Closes the result so that the form beneath can be used for the second round.
  await page.locator('[data-test="ibpt-close"]').click();

  // Nothing read: told as a failure, the refused lines still listed, nothing sent.
  await page.locator('[data-test="ibpt-remove"]').click();
  // Neither line can be used, yet the refused count below is 1: the line with "x" is listed, and
  // the two-column "a;b" is not counted.
  await addFile(page, 'MG - Minas Gerais', 'mg.csv', [HEADER, line('01012900', 'x'), 'a;b'].join('\n'));
  await page.locator('[data-test="ibpt-send"]').click();
  await expect(dialog.locator('[data-test="ibpt-failure"]')).toHaveText(
    'Nenhuma linha da tabela foi lida do(s) arquivo(s)',
  );
  await expect(dialog.getByText('Completo')).toHaveCount(0);
  await expect(dialog.locator('[data-test="ibpt-refused"]')).toHaveText('Linhas recusadas: 1');
  // The one request belongs to the first round; the second must add none.
  expect(app.requests('POST', '/api/v1/admin/atualizar_ibtp')).toHaveLength(1);
});
