// The recipient manifest: the notes SEFAZ distributes to the company, the menu each
// state offers, the four events, the way in from a notification and the download.
import { test, expect, type AppHarness } from './harness';
import { openSignedIn } from './signed_in';
import { setCompany } from './fiscal_documents';
import { fieldOf } from './fields';
import { menuTexts } from './pages/document_list';
import { simulateSefaz } from '../server/sefaz/simulation';

test.use({ testIdAttribute: 'data-test' });

const PATH = '/estoque/manifesto';

/**
 * The columns of a distributed note that the tests use: `chave` finds its row on the page, and
 * `status` decides what its menu offers.
 */
interface Entry {
  id: number;
  chave: string;
  status: number;
  emitente: string;
}

/**
 * The order by id makes the picks repeatable, both the first note in a state and the last of all.
 */
const entries = (app: AppHarness): Entry[] =>
  app.standIn.db.prepare('SELECT id, chave, status, emitente FROM manifestos ORDER BY id').all() as Entry[];
/**
 * Finds the first note now in the given state. The database is read on each call, so after an
 * event the same call can return another note; tests that change a state keep the entry in a
 * constant first. At least one note must be in that state.
 */
const inState = (app: AppHarness, status: number): Entry => entries(app).find((e) => e.status === status)!;

/**
 * The key must match a text of the row exactly, so part of a key finds nothing.
 */
const row = (app: AppHarness, chave: string) =>
  app.page.getByTestId('manifesto-row').filter({ has: app.page.getByText(chave, { exact: true }) });

const menuOf = (app: AppHarness, chave: string): Promise<string[]> =>
  menuTexts(app.page, row(app, chave).getByTestId('manifesto-menu'));

/**
 * `entry` is the tail of the menu item's `data-test` name: 'evento_1' clicks `manifesto-evento_1`,
 * and 'baixar' clicks `manifesto-baixar`.
 */
async function choose(app: AppHarness, chave: string, entry: string): Promise<void> {
  await row(app, chave).getByTestId('manifesto-menu').click();
  await app.page.getByTestId(`manifesto-${entry}`).click();
}

/**
 * The manifest requests the page has sent, whatever their answer, so an empty list proves that a
 * dialog stopped the event and the last one is the latest sent.
 */
const events = (app: AppHarness) => app.requests('POST', '/api/v1/sefaz/manifestar/manifestar');

test('each state offers its entries; an imported note and a state outside the table follow one rule', async ({
  app,
}) => {
  const { db } = app.standIn;
  const last = entries(app).at(-1)!;
  // State 5 shows as awaiting, and so is offered what an awaiting note is.
  db.prepare('UPDATE manifestos SET status = 5 WHERE id = ?').run(last.id);
  await openSignedIn(app, PATH);
  // Waits for the list to be drawn before the menus are opened one after another.
  await expect(row(app, inState(app, 2).chave)).toBeVisible();
  const all = [
    'Ciência da Operação',
    'Confirmação da Operação',
    'Desconhecimento da Operação',
    'Operação não Realizada',
  ];
  // State 0 offers the four events and no download. The download comes with states 1, 2 and 3, and
  // each of those offers fewer events.
  expect(await menuOf(app, inState(app, 0).chave)).toEqual(all);
  expect(await menuOf(app, inState(app, 1).chave)).toEqual(['Confirmação da Operação', 'Baixar XML']);
  expect(await menuOf(app, inState(app, 2).chave)).toEqual(['Baixar XML']);
  expect(await menuOf(app, inState(app, 3).chave)).toEqual(['Operação não Realizada', 'Baixar XML']);
  expect(await menuOf(app, last.chave)).toEqual(all);
  await row(app, last.chave).getByTestId('manifesto-status').click();
  await expect(
    app.page.locator('.q-notification').filter({ hasText: 'Aguardando o Manifesto' }),
  ).toBeVisible();
  // SEFAZ's last refusal on the note, told by its red button.
  await row(app, last.chave).getByTestId('manifesto-motivo').click();
  await expect(
    app.page.locator('.q-notification').filter({ hasText: 'Rejeição: Duplicidade de evento' }),
  ).toBeVisible();
  // The button belongs to notes with a refusal on record; this one has none.
  await expect(row(app, inState(app, 1).chave).getByTestId('manifesto-motivo')).toHaveCount(0);
  const request = app.requests('GET', '/api/v1/manifesto').at(-1)!;
  // With no filter set, the query holds just an empty search, the limit and the page.
  expect(decodeURIComponent(request.url.split('?')[1])).toBe('full_search=&limit=40&page=1');
});

test('a read-only company gets no menus', async ({ app }) => {
  setCompany(app, { status: 2 });
  await openSignedIn(app, PATH);
  // The row must be visible first: on a page still loading, the count of zero menus would pass
  // without showing anything.
  await expect(row(app, inState(app, 1).chave)).toBeVisible();
  await expect(app.page.getByTestId('manifesto-menu')).toHaveCount(0);
});

test('Ciência is asked once more, then recorded: the row turns green and offers what state 1 offers', async ({
  app,
}) => {
  const entry = inState(app, 0);
  await openSignedIn(app, PATH);
  await choose(app, entry.chave, 'evento_1');
  const question = app.page.locator('.q-dialog').filter({ hasText: 'Confirmação' });
  await question.getByRole('button', { name: 'Cancelar' }).click();
  await expect(question).toBeHidden();
  // The question was answered with "Cancelar" and is already hidden, so a request sent by mistake
  // would have been caught here.
  expect(events(app)).toHaveLength(0);
  await choose(app, entry.chave, 'evento_1');
  await question.getByRole('button', { name: 'Sim' }).click();
  await expect(
    app.page.locator('.q-notification').filter({ hasText: 'Operação realizada com sucesso' }),
  ).toBeVisible();
  // This event takes no reason, and the field is sent as null, not left out.
  expect(events(app).at(-1)!.body).toEqual({ id: entry.id, evento: 1, justificativa: null });
  await expect(row(app, entry.chave).getByTestId('manifesto-status')).toHaveClass(/text-positive/);
  // The menu is that of state 1, so the row follows the new state without the page being opened
  // again.
  expect(await menuOf(app, entry.chave)).toEqual(['Confirmação da Operação', 'Baixar XML']);
});

test('a 573 counts as done; another code is a rejection and the row keeps its state', async ({ app }) => {
  const entry = inState(app, 1);
  // Two answers are queued and used in order: the first event gets the 573 and the second gets the
  // 999. Swapping them would swap the two outcomes checked below.
  simulateSefaz(app.standIn.engine, {
    operacao: 'manifestar',
    cstat: '573',
    motivo: 'Rejeição: Duplicidade de evento',
  });
  simulateSefaz(app.standIn.engine, { operacao: 'manifestar', cstat: '999', motivo: 'Rejeição: teste' });
  await openSignedIn(app, PATH);
  await choose(app, entry.chave, 'evento_2');
  await app.page.locator('.q-dialog').getByRole('button', { name: 'Sim' }).click();
  await expect(
    app.page.locator('.q-notification').filter({ hasText: 'Operação realizada com sucesso' }),
  ).toBeVisible();
  // Only the download is left, which is the menu of state 2, so the 573 moved the note on as a
  // success would.
  expect(await menuOf(app, entry.chave)).toEqual(['Baixar XML']);

  const other = inState(app, 0);
  await choose(app, other.chave, 'evento_3');
  await app.page.locator('.q-dialog').getByRole('button', { name: 'Sim' }).click();
  const rejection = app.page.locator('.q-dialog').filter({ hasText: 'Rejeição' });
  await expect(rejection).toContainText('Rejeição: teste');
  await rejection.getByRole('button', { name: 'OK' }).click();
  // Four entries are the menu of state 0, so the rejected event left the note where it was.
  expect((await menuOf(app, other.chave)).length).toBe(4);
});

test('"Operação não Realizada" needs 15 characters: 14 keep the dialog and send nothing', async ({ app }) => {
  const entry = inState(app, 3);
  await openSignedIn(app, PATH);
  await choose(app, entry.chave, 'evento_4');
  const dialog = app.page.locator('.q-dialog').filter({ hasText: 'Justificativa' });
  const field = dialog.locator('textarea');
  // This text is exactly 14 characters long, spaces and full stop included, one short of the
  // minimum.
  await field.fill('14 caracteres.');
  await dialog.getByRole('button', { name: /Enviar/ }).click();
  await expect(dialog).toContainText('Informe no mínimo 15 caracteres');
  expect(events(app)).toHaveLength(0);
  // The same dialog is still open, so the reason can be corrected in place without choosing the
  // event again.
  await field.fill('Mercadoria não foi entregue.');
  await dialog.getByRole('button', { name: /Enviar/ }).click();
  await expect(
    app.page.locator('.q-notification').filter({ hasText: 'Operação realizada com sucesso' }),
  ).toBeVisible();
  expect(events(app).at(-1)!.body).toEqual({
    id: entry.id,
    evento: 4,
    justificativa: 'Mercadoria não foi entregue.',
  });
});

test('a notification opens the page on its key, drops itself, and a second one replaces the filter', async ({
  app,
}) => {
  const { db } = app.standIn;
  const notices = db.prepare('SELECT id, data FROM notificacoes ORDER BY id').all() as {
    id: number;
    data: string;
  }[];
  // Each notification keeps its note's key inside JSON text. The first two by id are used, and the
  // final count of zero holds only if there were no others.
  const [first, second] = notices.map((n) => ({
    id: n.id,
    chave: (JSON.parse(n.data) as { chave: string }).chave,
  }));
  // The address carries the note's key to filter by and the id of the notification to remove.
  await openSignedIn(app, `${PATH}?chave=${first.chave}&not=${first.id}`);
  await expect(row(app, first.chave)).toBeVisible();
  await expect(app.page.getByTestId('manifesto-row')).toHaveCount(1);
  // The removal shows nothing on the page to wait for, so the recorded requests are polled.
  await expect.poll(() => app.requests('DELETE', `/api/v1/notificacao/${first.id}`)).toHaveLength(1);
  const url = decodeURIComponent(app.requests('GET', '/api/v1/manifesto').at(-1)!.url);
  expect(url).toContain(`full_search=&chave=${first.chave}&limit=40&page=1`);

  // Changing only the hash keeps the page open, so it has to react to the new query while already
  // showing the first note, instead of reading it on loading.
  await app.page.evaluate((q) => {
    location.hash = `#/estoque/manifesto?chave=${q.chave}&not=${q.id}`;
  }, second);
  await expect(row(app, second.chave)).toBeVisible();
  await expect(row(app, first.chave)).toHaveCount(0);
  await expect.poll(() => app.requests('DELETE', `/api/v1/notificacao/${second.id}`)).toHaveLength(1);
  expect(db.prepare('SELECT COUNT(*) AS n FROM notificacoes').get()).toEqual({ n: 0 });
});

test('the filter sends issuer, key and period; one date alone adds no term', async ({ app }) => {
  await openSignedIn(app, PATH);
  await expect(app.page.getByTestId('manifesto-row').first()).toBeVisible();
  // A function, so that each poll reads the latest request again. Decoding makes the slash and
  // spaces in the terms readable.
  const last = () => decodeURIComponent(app.requests('GET', '/api/v1/manifesto').at(-1)!.url.split('?')[1]);
  await app.page.keyboard.press('F8');
  const dialog = app.page.locator('.q-dialog').filter({ hasText: 'Filtrar Solicitação' });
  // Eleven digits take the shape of a CPF as they are typed, and the query further down carries
  // the value with its punctuation.
  await dialog.getByLabel('CNPJ/CPF do Emitente').pressSequentially('12345678909');
  await expect(dialog.getByLabel('CNPJ/CPF do Emitente')).toHaveValue('123.456.789-09');
  // Only the start date is chosen. With the end left blank, the period adds nothing to the query.
  await fieldOf(dialog, 'Data Inicial').click();
  await app.page
    .locator('[data-test="date-picker"]')
    .getByRole('button', { name: '1 Janeiro 2027', exact: true })
    .click();
  await dialog.getByRole('button', { name: /^Filtrar/ }).click();
  await expect.poll(last).toBe('full_search=&cnpj=123.456.789-09&limit=40&page=1');
  await expect(app.page.getByTestId('manifesto-empty')).toContainText(
    'Você não possui nenhum manifesto de destinatário - md cadastrado',
  );
  await app.page.keyboard.press('F8');
  // "Limpar" drops the issuer and the lone date together, which brings the query back to its plain
  // form.
  await dialog.getByRole('button', { name: 'Limpar' }).click();
  await expect.poll(last).toBe('full_search=&limit=40&page=1');
  // Typing in the search is enough to send the request; there is no button to press.
  await app.page.getByTestId('manifesto-search').fill('Serra Azul');
  await expect.poll(last).toBe('full_search=Serra Azul&limit=40&page=1');
  await expect(app.page.getByTestId('manifesto-row')).toHaveCount(3);
});

test('"Baixar XML" of a note not yet acknowledged tells why; of one acknowledged opens a new entry', async ({
  app,
}) => {
  const { db } = app.standIn;
  // The menu offers the download in state 3 too, but there the answer is an error; the note in
  // state 1 can be downloaded.
  const refused = inState(app, 3);
  const taken = inState(app, 1);
  await openSignedIn(app, PATH);
  await choose(app, refused.chave, 'baixar');
  const erro = app.page.locator('.q-dialog').filter({ hasText: 'Erro' });
  await expect(erro).toContainText('só pode ser baixado após a Ciência ou a Confirmação');
  await erro.getByRole('button', { name: 'OK' }).click();
  // After the error is closed, the page is still the manifest, so the second note can be tried
  // from the same list.
  await expect(app.page).toHaveURL(/#\/estoque\/manifesto/);
  await choose(app, taken.chave, 'baixar');
  await expect(app.page).toHaveURL(/#\/estoque\/entrada\/novo/);
  await expect(app.page.getByText('CAFE TORRADO 500G')).toBeVisible();
  await expect(app.page.getByText('AGUA MINERAL 500ML CX 12')).toBeVisible();
  // The downloaded XML is stored once under the note's key.
  expect(db.prepare('SELECT COUNT(*) AS n FROM entrada_xmls WHERE chave = ?').get(taken.chave)).toEqual({
    n: 1,
  });
});

test('a CNPJ typed key by key keeps its digits in order, and shortened it is a CPF again', async ({
  app,
}) => {
  await openSignedIn(app, PATH);
  await expect(app.page.getByTestId('manifesto-row').first()).toBeVisible();
  await app.page.keyboard.press('F8');
  const field = app.page
    .locator('.q-dialog')
    .filter({ hasText: 'Filtrar Solicitação' })
    .getByLabel('CNPJ/CPF do Emitente');
  // The digits are pressed one by one because the mask changes on the way: up to 11 digits are
  // shaped as a CPF, and the twelfth turns the value into a CNPJ. Filling the field at once would
  // skip that change, where digits could end up out of order.
  await field.pressSequentially('61234567000117');
  await expect(field).toHaveValue('61.234.567/0001-17');
  // Three deletions leave 14 - 3 = 11 digits, 61234567000, which are then shown as 612.345.670-00.
  for (let i = 0; i < 3; i++) await field.press('Backspace');
  await expect(field).toHaveValue('612.345.670-00');
});
