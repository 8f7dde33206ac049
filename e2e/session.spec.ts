import { test, expect, DEMO } from './harness';
import { MASK } from '../server/recorder';
import { mailLog } from '../server/routes/core/password';
import { passwordGrant } from '../server/routes/core/session';
import type { AppHarness } from './harness';

const GUARDED = '/teste/guardada';

/**
 * Returns right after the click without waiting for a result, because callers also use it for
 * sign-ins that must fail. Each caller waits for the outcome it expects.
 */
async function signInForm(app: AppHarness, who: { email: string; password: string }) {
  await app.page.locator('input[name="email"]').fill(who.email);
  await app.page.locator('input[name="password"]').fill(who.password);
  await app.page.getByRole('button', { name: 'ENTRAR' }).click();
}

/**
 * Selects data-test by CSS, since the test id attribute is not changed in these tests.
 */
const tid = (app: AppHarness, id: string) => app.page.locator(`[data-test="${id}"]`);

/**
 * Turns an address ending in "#/login" into "/login". It reads the address at that moment, so a
 * redirect still under way has to be polled for.
 */
const hashPath = (app: AppHarness) => new URL(app.page.url()).hash.replace(/^#/, '');

test('a guarded route without a session signs in first and comes back', async ({ app }) => {
  await app.open(GUARDED);
  await expect.poll(() => hashPath(app)).toBe('/login');
  // The value is stored as JSON, so the path is compared with its quotation marks.
  expect(await app.page.evaluate(() => sessionStorage.getItem('url_pos_login'))).toBe(
    JSON.stringify(GUARDED),
  );
  await signInForm(app, DEMO.admin);
  await expect(tid(app, 'guarded-page')).toBeVisible();
  expect(hashPath(app)).toBe(GUARDED);
  // The way back is used once: left in place, it could steer a later sign-in to an old page.
  expect(await app.page.evaluate(() => sessionStorage.getItem('url_pos_login'))).toBeNull();
});

test('a page opened with an expired token signs in and comes back to that page, not to "/"', async ({
  app,
}) => {
  // This token is valid and serves just to fetch a real user record. The browser gets that record
  // together with the unusable token "expirado".
  const token = await app.token('admin');
  const res = await app.standIn.app.inject({
    method: 'GET',
    url: '/api/v1/user',
    headers: { authorization: `Bearer ${token}`, accept: 'application/json' },
  });
  // The stored user lets the first page through; the reload of the user answers 401.
  await app.open(GUARDED, {
    sessionStorage: { token: { access_token: 'expirado' }, quillon_user_data: res.json() },
  });
  await expect.poll(() => hashPath(app)).toBe('/login');
  expect(await app.page.evaluate(() => sessionStorage.getItem('url_pos_login'))).toBe(
    JSON.stringify(GUARDED),
  );
  await signInForm(app, DEMO.admin);
  await expect(tid(app, 'guarded-page')).toBeVisible();
  // The way back must survive a session that ends while the page is already opening, not just one
  // that was missing from the start.
  expect(hashPath(app)).toBe(GUARDED);
});

test('a wrong password is told apart and keeps what was typed', async ({ app }) => {
  await app.open('/login');
  await signInForm(app, { email: DEMO.admin.email, password: 'errada' });
  await expect(app.page.getByText('Email ou senha invalida')).toBeVisible();
  await expect(app.page.locator('input[name="email"]')).toHaveValue(DEMO.admin.email);
});

test('after ten wrong passwords within a minute the page says how long to wait', async ({ app }) => {
  // The ten failures are posted straight to the server, which is quicker than the form and leaves
  // the page fresh for the eleventh attempt.
  const wrong = passwordGrant(app.standIn.settings, DEMO.admin.email, 'errada');
  for (let i = 0; i < 10; i++)
    await app.standIn.app.inject({ method: 'POST', url: '/oauth/token', payload: wrong });
  await app.open('/login');
  // This attempt uses the right password and is still turned away, so the limit holds whatever the
  // password is.
  await signInForm(app, DEMO.admin);
  await expect(
    app.page.getByText(/^Muitas tentativas de acesso\. Tente novamente em \d+ segundos\.$/),
  ).toBeVisible();
  await expect(app.page.locator('input[name="email"]')).toHaveValue(DEMO.admin.email);
  // The user is loaded after a token has been granted, so no such request may appear here.
  expect(app.requests('GET', '/api/v1/user')).toHaveLength(0);
});

test('an empty password sends nothing and takes the focus', async ({ app }) => {
  await app.open('/login');
  await app.page.locator('input[name="email"]').fill(DEMO.admin.email);
  await app.page.getByRole('button', { name: 'ENTRAR' }).click();
  await expect(app.page.locator('input[name="password"]')).toBeFocused();
  await expect(app.page.getByText('Campo Obrigatório')).toBeVisible();
  // The message above is already visible at this point, so the click has been handled and a count
  // of zero is meaningful.
  expect(app.requests('POST', '/oauth/token')).toHaveLength(0);
});

test('a group without the right lands on the not-found page; no group passes', async ({ app }) => {
  await app.open(GUARDED);
  await signInForm(app, DEMO.limited);
  // The sign-in itself succeeds; it is the way back to the guarded page that is denied. "Inicio"
  // then reaches the home page with the same session.
  await expect(tid(app, 'error-404')).toBeVisible();
  expect(hashPath(app)).toBe('/404');
  await app.page.getByRole('button', { name: 'Inicio' }).click();
  await expect(tid(app, 'page-index')).toBeVisible();
  expect(hashPath(app)).toBe('/');
});

test('a stored way back to another origin is ignored', async ({ app }) => {
  // A browser reads an address that starts with two slashes as another host, although it looks
  // like a local path. The app has to drop it and go home.
  await app.open('/login', { sessionStorage: { url_pos_login: '//evil.example/x' } });
  await signInForm(app, DEMO.admin);
  await expect(tid(app, 'page-index')).toBeVisible();
  expect(hashPath(app)).toBe('/');
});

test('reset_senha forces the new password, then home', async ({ app }) => {
  // Set before the sign-in, so the user record loaded by it already demands a new password.
  app.standIn.db.prepare('UPDATE users SET reset_senha = 1 WHERE email = ?').run(DEMO.admin.email);
  await app.open(GUARDED);
  await signInForm(app, DEMO.admin);
  await expect.poll(() => hashPath(app)).toBe('/resetSenha');
  await expect(
    app.page.getByText('Para Utilizar o Sistema é necessário, cadastrar uma nova senha'),
  ).toBeVisible();
  await app.page.getByRole('button', { name: 'OK' }).click();
  // Tries to leave by address. Just the hash changes, so the app stays loaded and its router has
  // to send the user back.
  await app.page.goto(`${app.baseUrl}/#${GUARDED}`);
  await expect.poll(() => hashPath(app)).toBe('/resetSenha');
  await app.page.locator('input[name="senha"]').fill('nova-senha-1');
  // Two different entries must be stopped by the form; the single field is then corrected and F2
  // saves in place of the button.
  await app.page.locator('input[name="confimacao"]').fill('outra');
  await tid(app, 'salvar').click();
  await expect(app.page.getByText('As senhas são diferentes')).toBeVisible();
  await app.page.locator('input[name="confimacao"]').fill('nova-senha-1');
  await app.page.keyboard.press('F2');
  await expect(tid(app, 'page-index')).toBeVisible();
  // The recorder keeps no password: the new one is proven by signing in with it.
  expect(app.requests('PUT', '/api/v1/usuarios/1/change_password')[0].body).toEqual({
    password: MASK,
    reset_senha: 0,
  });
  const grant = passwordGrant(app.standIn.settings, DEMO.admin.email, 'nova-senha-1');
  const signIn = await app.standIn.app.inject({ method: 'POST', url: '/oauth/token', payload: grant });
  expect(signIn.statusCode).toBe(200);
  // The route that was refused before the change now opens, so the demand is gone in the browser
  // too.
  await app.page.goto(`${app.baseUrl}/#${GUARDED}`);
  await expect(tid(app, 'guarded-page')).toBeVisible();
});

test('a forced change refused by a blocked company leaves the password due', async ({ app }) => {
  app.standIn.db.prepare('UPDATE users SET reset_senha = 1 WHERE email = ?').run(DEMO.admin.email);
  await app.open('/login');
  await signInForm(app, DEMO.admin);
  await expect.poll(() => hashPath(app)).toBe('/resetSenha');
  await app.page.getByRole('button', { name: 'OK' }).click();
  // The company is blocked after the sign-in and the notice, so the save is what runs into the
  // block.
  app.standIn.db.prepare('UPDATE empresas SET status = 3 WHERE id = 1').run();
  await app.page.locator('input[name="senha"]').fill('nova-senha-1');
  await app.page.locator('input[name="confimacao"]').fill('nova-senha-1');
  await tid(app, 'salvar').click();
  await expect.poll(() => hashPath(app)).toBe('/455');
  const user = await app.page.evaluate(() =>
    JSON.parse(sessionStorage.getItem('quillon_user_data') ?? 'null'),
  );
  // The browser's copy of the user may drop the flag only after a successful save; cleared
  // earlier, it would let the user go on with the old password.
  expect(user.reset_senha).toBeTruthy();
});

test('the e-mailed reset link sets a password that signs in', async ({ app }) => {
  await app.open('/login/esqueceu');
  await app.page.locator('input[name="email"]').fill(DEMO.limited.email);
  await app.page.getByRole('button', { name: 'Recuperar senha' }).click();
  await expect(app.page.getByText(`Enviamos um e-mail para ${DEMO.limited.email}`)).toBeVisible();
  await expect.poll(() => hashPath(app)).toBe('/login');
  const [mail] = mailLog(app.standIn);
  // Takes just the hash from the mailed link and opens it on this test's own address, so the host
  // named in the mail does not matter.
  const link = new URL(mail.link);
  await app.page.goto(`${app.baseUrl}/${link.hash}`);
  await expect(app.page.getByText('Caixa', { exact: true })).toBeVisible();
  await app.page.locator('input[name="senha"]').fill('senha-nova-9');
  await app.page.locator('input[name="confimacao"]').fill('senha-nova-9');
  await app.page.getByRole('button', { name: 'Recuperar senha' }).click();
  await expect(app.page.getByText('Operação realizada com sucesso')).toBeVisible();
  await expect.poll(() => hashPath(app)).toBe('/login');
  // Signing in with the new password is the actual proof; the success message alone would not show
  // that it was stored.
  await signInForm(app, { email: DEMO.limited.email, password: 'senha-nova-9' });
  await expect(tid(app, 'page-index')).toBeVisible();
});

test('a refused reset link offers only the way back', async ({ app }) => {
  await app.open('/login/redefinir/inventado');
  await expect(app.page.getByText('LINK DE REDEFINIÇÃO INVÁLIDO')).toBeVisible();
  // Without a valid link there is no password field at all, so nothing can be typed or sent.
  await expect(app.page.locator('input[name="senha"]')).toHaveCount(0);
});

test('a 455 keeps every route on /455 until another company is selected', async ({ app }) => {
  await app.open('/login');
  await signInForm(app, DEMO.admin);
  await expect(tid(app, 'page-index')).toBeVisible();
  // The session was good until here: the block arrives while the user is signed in, and the next
  // guarded route has to notice it.
  app.standIn.db.prepare('UPDATE empresas SET status = 3 WHERE id = 1').run();
  await app.page.goto(`${app.baseUrl}/#${GUARDED}`);
  await expect.poll(() => hashPath(app)).toBe('/455');
  await expect(app.page.getByText('Essa conta encontra-se bloqueada')).toBeVisible();
  // Covers the home page, a guarded page and the password page, so no route offers a way around
  // the block.
  for (const path of ['/', GUARDED, '/resetSenha']) {
    await app.page.goto(`${app.baseUrl}/#${path}`);
    await expect.poll(() => hashPath(app)).toBe('/455');
  }

  // The contact form: an empty message sends nothing.
  await app.page.locator('input[name="assunto"]').fill('Bloqueio');
  await app.page.getByRole('button', { name: 'Enviar' }).click();
  await expect(app.page.locator('textarea[name="msg"]')).toBeFocused();
  await app.page.locator('textarea[name="msg"]').fill('Por favor, verifiquem.');
  await app.page.getByRole('button', { name: 'Enviar' }).click();
  await expect(app.page.getByText('Mensagem enviada com sucesso')).toBeVisible();
  await expect(app.page.locator('input[name="assunto"]')).toHaveValue('');
  // One request in total, after two clicks on "Enviar": the click with the empty message sent
  // nothing.
  expect(app.requests('POST', '/api/v1/contato')).toHaveLength(1);

  await tid(app, 'company-selector').click();
  await app.page.getByRole('option', { name: /Varenta Distribuidora Ltda/ }).click();
  await expect.poll(() => hashPath(app)).toBe('/');
  const user = await app.page.evaluate(() =>
    JSON.parse(sessionStorage.getItem('quillon_user_data') ?? 'null'),
  );
  // Both the id and the nested company must change; if one kept the old value, parts of the app
  // would disagree about the current company.
  expect(user).toMatchObject({ empresa_id: 2, empresa: { id: 2 } });
  await app.page.goto(`${app.baseUrl}/#${GUARDED}`);
  await expect(tid(app, 'guarded-page')).toBeVisible();
});

test('in the desktop shell a refused saveToken keeps the stored token and says why', async ({ app }) => {
  // The __reject reply makes the host's saveToken fail with this reason, and an older token is
  // already stored, so an overwrite would show.
  await app.open('/login', {
    host: 'desktop',
    replies: { saveToken: { __reject: 'disco cheio' } },
    localStorage: { token: { access_token: 'anterior' } },
  });
  await signInForm(app, DEMO.admin);
  await expect(app.page.getByText('Erro ao salvar dados de acesso: disco cheio')).toBeVisible();
  const [call] = await app.hostCalls('saveToken');
  expect(call.args[0]).toMatchObject({ url: expect.any(String), access_token: expect.any(String) });
  // The new token must not replace the old one unless the host has saved it; otherwise the browser
  // and the shell would hold different tokens.
  expect(await app.page.evaluate(() => localStorage.getItem('token'))).toBe(
    JSON.stringify({ access_token: 'anterior' }),
  );
  expect(app.requests('GET', '/api/v1/user')).toHaveLength(0);
  // The spinner has to stop after the failure, or the button would look busy for good.
  await expect(app.page.getByRole('button', { name: 'ENTRAR' }).locator('.q-spinner')).toHaveCount(0);
});

// The sign-in's own work and the signed-in routes both load after the sign-in page.
for (const [what, name] of [
  ['signed-in routes', 'layout_routes'],
  ['own code', 'sign_in'],
])
  test(`a sign-in whose ${what} cannot be fetched ends with a message and keeps what was typed`, async ({
    app,
  }) => {
    // The star stands for the changing part of the built file's name, so the pattern survives a
    // new build.
    const chunk = `**/assets/${name}-*.js`;
    // Blocked before the page opens. The sign-in page still appears because it does not need this
    // file until the form is sent.
    await app.page.route(chunk, (route) => route.abort('internetdisconnected'));
    await app.open('/login');
    await signInForm(app, DEMO.admin);
    await expect(
      app.page.getByText('Não foi possível carregar a página. Verifique sua conexão e tente novamente.'),
    ).toBeVisible();
    const button = app.page.getByRole('button', { name: 'ENTRAR' });
    await expect(button).not.toHaveClass(/q-btn--loading/);
    expect(hashPath(app)).toBe('/login');
    await expect(app.page.locator('input[name="email"]')).toHaveValue(DEMO.admin.email);
    await expect(app.page.locator('input[name="password"]')).toHaveValue(DEMO.admin.password);
    // A sign-in that cannot finish leaves no token behind; with one stored, the app could take the
    // user for signed in.
    expect(await app.page.evaluate(() => sessionStorage.getItem('token'))).toBeNull();

    // The browser keeps a module whose fetch failed as failed until the page loads again.
    await app.page.getByRole('button', { name: 'OK' }).click();
    // The block is lifted before the reload, so the fresh page can fetch the file.
    await app.page.unroute(chunk);
    await app.page.reload();
    // The reload empties the form, so the details are typed again, and this time the same steps
    // reach the home page.
    await signInForm(app, DEMO.admin);
    await expect.poll(() => hashPath(app)).toBe('/');
    await expect(app.page.locator('input[name="email"]')).toHaveCount(0);
  });
