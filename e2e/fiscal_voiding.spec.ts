// Voiding numbers against the simulated SEFAZ and in the desktop shell under the A3 rule.
import { test, expect, type AppHarness } from './harness';
import { openSignedIn } from './signed_in';
import { setCompany } from './fiscal_documents';
import { simulateSefaz } from '../server/sefaz/simulation';

test.use({ testIdAttribute: 'data-test' });

const PAGE = '/fiscal/inutilizar';

/**
 * The numbers keep their leading zeros, so a test can tell digits sent as typed from digits turned
 * into numbers: "0005" would become 5.
 */
async function fill(app: AppHarness, justificativa: string): Promise<void> {
  const page = app.page.getByTestId('inutilizar');
  await page.getByLabel('Série').fill('01');
  await page.getByLabel('Número Inicial').fill('0005');
  await page.getByLabel('Número Final').fill('0007');
  await page.getByLabel('Justificativa').fill(justificativa);
}

/**
 * At 26 characters this is above the minimum of 15, so the form accepts it.
 */
const REASON = 'Numeração pulada por falha';

/**
 * The form must already be valid, because the question appears only after its checks pass;
 * otherwise the wait for it times out.
 */
async function send(app: AppHarness): Promise<void> {
  await app.page.getByTestId('rule-save').click();
  await expect(app.page.getByText('deseja continuar a inutilização do(a) NF-e?')).toBeVisible();
  await app.page.getByRole('button', { name: 'Sim' }).click();
}

test('a short reason is refused on the form; a valid one goes with the typed digits and the address id', async ({
  app,
}) => {
  await openSignedIn(app, PAGE);
  // 14 characters is one below the minimum, and the 15 used further down is the smallest length
  // accepted.
  await fill(app, 'a'.repeat(14));
  await app.page.getByTestId('rule-save').click();
  await expect(app.page.getByText('Informe no mínimo 15 caracteres')).toBeVisible();
  expect(app.requests('POST', '/api/v1/sefaz/inutilizar')).toHaveLength(0);

  // Only the reason is typed again; the refusal left the other fields filled.
  await app.page.getByLabel('Justificativa').fill('a'.repeat(15));
  await send(app);
  await expect(app.page.getByText('Inutilização Homologado')).toBeVisible();
  const [request] = app.requests('POST', '/api/v1/sefaz/inutilizar');
  // The expected address id is asked of the service directly, without the browser, so the test
  // does not depend on a fixed seeded id.
  const { body: user } = await app.standIn.app
    .inject({ method: 'GET', url: '/api/v1/user', headers: { authorization: `Bearer ${await app.token()}` } })
    .then((r) => ({ body: r.json() as { empresa: { addresss_primary: { id: number } } } }));
  // toEqual also fails on an extra field, and on a series sent as 1 instead of "01".
  expect(request.body).toEqual({
    modelo: '55',
    serie: '01',
    numero_inicio: '0005',
    numero_fim: '0007',
    justificativa: 'a'.repeat(15),
    endereco_emitente: user.empresa.addresss_primary.id,
  });
  // The form starts again, without error marks.
  await expect(app.page.getByLabel('Série')).toHaveValue('');
  await expect(app.page.getByText('Campo Obrigatório')).toHaveCount(0);
});

test('a rejection in a successful reply is shown as such and the form keeps its values', async ({ app }) => {
  simulateSefaz(app.standIn.engine, {
    operacao: 'inutilizar',
    cstat: '563',
    motivo: 'Rejeição: faixa já inutilizada',
  });
  await openSignedIn(app, PAGE);
  await fill(app, REASON);
  await send(app);
  await expect(app.page.getByText('Rejeição: faixa já inutilizada')).toBeVisible();
  // Checked once the rejection is on screen; before any reply, the absence of the success text
  // would prove nothing.
  await expect(app.page.getByText('Inutilização Homologado')).toHaveCount(0);
  await app.page.getByRole('button', { name: 'OK' }).click();
  await expect(app.page.getByLabel('Série')).toHaveValue('01');
  await expect(app.page.getByLabel('Justificativa')).toHaveValue(REASON);
});

test('the desktop shell under the A3 rule voids with the whole address; a host failure keeps the form', async ({
  app,
}) => {
  // Set before the page opens, so that the app starts with this certificate type.
  setCompany(app, { tipo_certificado: 2 });
  // The reply is keyed by the host channel, and its erro text is what the page has to show.
  await openSignedIn(app, PAGE, {
    host: 'desktop',
    replies: { inutilizar: { sucesso: false, erro: 'Token ausente' } },
  });
  await fill(app, REASON);
  await send(app);
  await expect(app.page.getByText('Token ausente')).toBeVisible();
  const [call] = await app.hostCalls('inutilizar');
  // The host receives two arguments, the request and then the company.
  const [request, empresa] = call.args as [Record<string, unknown>, { id: number }];
  expect(request).toMatchObject({ modelo: '55', serie: '01', numero_inicio: '0005', justificativa: REASON });
  // The host gets the address as an object, where the web request carries only its id.
  expect(request.endereco_emitente).toMatchObject({ id: expect.any(Number), endereco: expect.any(String) });
  expect(empresa.id).toBeTruthy();
  // The voiding went through the host alone; a request here would mean it was also sent to the
  // service.
  expect(app.requests('POST', '/api/v1/sefaz/inutilizar')).toHaveLength(0);
  await app.page.getByRole('button', { name: 'OK' }).click();
  await expect(app.page.getByLabel('Número Final')).toHaveValue('0007');
});

test('a read-only company sees the form and "Cancelar" but no "Inutilizar"', async ({ app }) => {
  setCompany(app, { status: 2 });
  await openSignedIn(app, PAGE);
  await expect(app.page.getByLabel('Série')).toBeVisible();
  await expect(app.page.getByTestId('rule-cancel')).toBeVisible();
  // Counted after the form is visible, so a page still being drawn cannot pass as one without the
  // button.
  await expect(app.page.getByTestId('rule-save')).toHaveCount(0);
});
