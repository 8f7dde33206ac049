// The payment panel on a sale of three items of 40,00: discount, cash with
// change, a card held to what is owed, a short payment, and a term plan, with
// the keys of each dialog and the payments sent.
import type { Locator, Page } from '@playwright/test';
import { test, expect, type AppHarness } from './harness';
import { openSignedIn } from './signed_in';
import { fieldOf, type } from './fields';
import { DocumentForm } from './pages/document_form';
import { DEMO_ACCOUNT_ID, DEMO_EMPRESAS } from '../server/seed/00_core';

test.use({ testIdAttribute: 'data-test' });

const company = { account_id: DEMO_ACCOUNT_ID, empresa_id: DEMO_EMPRESAS.simples };

/** A card method, a term method of at most 3 monthly installments and two brands. */
function seedMethods(app: AppHarness): void {
  const { engine } = app.standIn;
  // These in place of the demo's own card and other methods and brands.
  engine.db.prepare('DELETE FROM meio_pagamentos WHERE meio > 2').run();
  engine.db.prepare('DELETE FROM bandeiras').run();
  const meio = engine.decl('meio_pagamentos');
  engine.insert(meio, { ...company, descricao: 'Cartão Crédito', meio: 3, grupo: '03' });
  engine.insert(meio, { ...company, descricao: 'Boleto à vista', meio: 4, grupo: '15', indicador_forma: 0 });
  engine.insert(meio, {
    ...company,
    descricao: 'Crediário',
    meio: 4,
    grupo: '05',
    indicador_forma: 1,
    qtdeparcelas: 3,
    intervalo: 1,
    tipoIntervalo: 2,
  });
  engine.insert(engine.decl('bandeiras'), { nome: 'Visa' });
  engine.insert(engine.decl('bandeiras'), { nome: 'Mastercard' });
}

async function openPanel(app: AppHarness, query = ''): Promise<Page> {
  seedMethods(app);
  await openSignedIn(app, `/__harness/pagamentos${query}`);
  // The harness reads its query once: another one needs the page loaded anew.
  await app.page.reload();
  await expect(app.page.getByTestId('pag-total')).toContainText('120,00');
  return app.page;
}

const dialog = (page: Page, title: string): Locator =>
  page.getByRole('dialog').filter({ has: page.locator('.q-toolbar__title', { hasText: title }) });
const entry = (page: Page) => dialog(page, 'Escolha o meio de Pagamento');

/**
 * Waits for the entry dialog to put the cursor in "Valor". While the dialog is
 * still opening that focus is held back and lands later, so text typed into
 * another field before it would go to "Valor" instead.
 */
async function entryFocused(page: Page): Promise<void> {
  await expect(fieldOf(entry(page), 'Valor').locator('input')).toBeFocused();
}

/** Waits until every dialog has gone, so that the next key reaches the panel. */
async function noDialog(page: Page): Promise<void> {
  await expect(page.locator('[id^="q-portal--dialog"]')).toHaveCount(0);
}

/** The document as the harness sent it. */
async function saved(app: AppHarness, page: Page) {
  await page.getByTestId('payments-save').click();
  await expect(page.getByTestId('payments-saved')).not.toBeEmpty();
  const [sent] = app.requests('POST', '/api/v1/vendas');
  return sent.body as Record<string, unknown> & { itens: { desnota: number }[]; pagamento: unknown[] };
}

test('cash beyond the total gives change; a paid document takes no further payment', async ({ app }) => {
  const page = await openPanel(app);
  // F5 starts a payment, never reloads; the chooser's own F2 picks cash.
  await page.keyboard.press('F5');
  await expect(page.getByTestId('modal-meio-pagamento')).toContainText('Selecione o meio de Pagamento');
  await page.keyboard.press('F2');
  await expect(fieldOf(entry(page), 'Meio').locator('input').first()).toHaveValue('Dinheiro');
  await expect(fieldOf(entry(page), 'Valor').locator('input')).toHaveValue('120');
  await expect(fieldOf(entry(page), 'Bandeira')).toHaveCount(0);
  // A tap on "Confirmar" right after typing takes the typed amount.
  await fieldOf(entry(page), 'Valor').locator('input').fill('150');
  await entry(page).getByTestId('rule-save').click();
  await noDialog(page);

  await expect(new DocumentForm(page).payments.filter({ hasText: 'DINHEIRO' })).toContainText('150,00');
  await expect(page.getByTestId('pag-troco')).toHaveText(/Troco:\s*30,00/);
  await expect(page.getByTestId('pag-restante')).toHaveCount(0);
  await page.keyboard.press('F5');
  await page.getByTestId('pag-add-btn').click();
  await expect(page.getByTestId('modal-meio-pagamento')).toHaveCount(0);

  const body = await saved(app, page);
  expect(body.troco).toEqual({ valor: 30, tipo: 2, numparcelas: -1 });
  // Cash carries the first brand of the list too.
  expect(body.pagamento).toMatchObject([
    { meio: 1, valor: 150, numparcelas: 1, bandeira_id: expect.any(Number) },
  ]);
});

test('a discount of 10 is shared over the three items; a card is held to what is owed', async ({ app }) => {
  const page = await openPanel(app);
  await page.keyboard.press('Control+d');
  const desconto = dialog(page, 'Aplicar Desconto');
  await expect(desconto.getByTestId('desconto-subtotal')).toContainText('R$ 120,00');
  await type(desconto, 'Desconto em Valor', '10');
  await expect(fieldOf(desconto, 'Desconto em Percetural(%)').locator('input')).toHaveValue('8,33');
  await page.keyboard.press('F2');
  await noDialog(page);
  await expect(page.getByTestId('pag-desconto')).toContainText('10,00');
  await expect(page.getByTestId('pag-total')).toContainText('110,00');

  await page.getByTestId('pag-add-btn').click();
  await page.keyboard.press('F4');
  // The first brand of the list, which is in name order.
  await expect(fieldOf(entry(page), 'Bandeira').locator('input').first()).toHaveValue('Mastercard');
  await entryFocused(page);
  await type(entry(page), 'Valor', '150');
  await expect(fieldOf(entry(page), 'Valor').locator('input')).toHaveValue('110');
  await type(entry(page), 'Código da Autorização', 'AUT-77');
  await entry(page).getByTestId('rule-save').click();
  await noDialog(page);
  await expect(new DocumentForm(page).payments.filter({ hasText: 'CARTÃO CRÉDITO' })).toContainText('110,00');
  await expect(page.getByTestId('pag-troco')).toHaveCount(0);
  await expect(page.getByTestId('pag-restante')).toHaveCount(0);

  const body = await saved(app, page);
  expect(body.itens.map((i) => i.desnota)).toEqual([3.34, 3.33, 3.33]);
  expect(body.desconto).toBe(10);
  expect(body.pagamento).toMatchObject([{ meio: 3, valor: 110, autorizacao: 'AUT-77' }]);
  expect(body.troco ?? null).toBeNull();
});

test('a payment short of the total is refused before anything is sent', async ({ app }) => {
  const page = await openPanel(app);
  await page.keyboard.press('Control+d');
  await type(dialog(page, 'Aplicar Desconto'), 'Desconto em Valor', '20');
  await page.keyboard.press('F2');
  await noDialog(page);
  await expect(page.getByTestId('pag-total')).toContainText('100,00');
  // CTRL+A asks for the surcharge rather than selecting the page; ESC is the dialog's.
  await page.keyboard.press('Control+a');
  await expect(dialog(page, 'Aplicar Acréscimo')).toBeVisible();
  await page.keyboard.press('Escape');
  await noDialog(page);
  await expect(page.getByTestId('pag-acrescimo')).toContainText('0,00');

  await page.keyboard.press('F5');
  await page.getByTestId('meio-1').click();
  await type(entry(page), 'Valor', '99,99');
  await page.keyboard.press('F2');
  await noDialog(page);
  await expect(page.getByTestId('pag-restante')).toHaveText(/Restante:\s*0,01/);

  await page.getByTestId('payments-save').click();
  await expect(page.getByRole('dialog')).toContainText(
    'O valor do pagamento não pode ser menor que o total da venda',
  );
  expect(app.requests('POST', '/api/v1/vendas')).toHaveLength(0);
});

test('a term sale is paid by a plan set by hand, with its own keys', async ({ app }) => {
  const page = await openPanel(app, '?faturamento=1');
  // No chooser on a term sale: only term methods, and the value is what is owed.
  await page.keyboard.press('F5');
  await expect(page.getByTestId('modal-meio-pagamento')).toHaveCount(0);
  await expect(fieldOf(entry(page), 'Meio').locator('input').first()).toHaveValue('Crediário');
  await expect(fieldOf(entry(page), 'Valor').locator('input')).toHaveAttribute('readonly', '');
  await entryFocused(page);
  await type(entry(page), 'Números de Parcelas', '2');
  await expect(fieldOf(entry(page), 'Valor das Parcelas').locator('input')).toHaveValue('60,00');

  // F5 now belongs to the entry dialog: it opens the plan, not another payment.
  await page.keyboard.press('F5');
  const plano = dialog(page, 'Parcelamento');
  await expect(plano.getByTestId('parcela-valor')).toHaveText(['60,00', '60,00']);
  await plano.getByTestId('parcela-add').click();
  await expect(plano.getByTestId('parcela-valor')).toHaveText(['40,00', '40,00', '40,00']);
  await expect(plano.getByTestId('parcela-num')).toHaveText(['1/3', '2/3', '3/3']);
  await plano.getByTestId('parcela-add').click();
  const erro = page.getByRole('dialog').filter({ hasText: 'A quantidade maxima de parcela permitida' });
  await expect(erro).toContainText('A quantidade maxima de parcela permitida para este meio é: 3');
  await erro.getByRole('button').click();
  await expect(plano.getByTestId('parcela-row')).toHaveCount(3);

  // A due date that names no day is refused, and the entry keeps its own.
  const segunda = plano.getByTestId('parcela-vencimento').nth(1);
  const antes = (await segunda.innerText()).trim();
  await segunda.click();
  const popup = page.locator('.q-popup-edit');
  await popup.locator('input').fill('31022027');
  await popup.getByRole('button', { name: 'ALTERAR' }).click();
  await expect(popup).toContainText('Informe uma data válida');
  await popup.getByRole('button', { name: 'CANCELAR' }).click();
  await expect(popup).toHaveCount(0);
  await expect(segunda).toHaveText(antes);

  // A typed amount keeps itself and the others share the rest.
  await plano.getByTestId('parcela-valor').first().click();
  await popup.locator('input').fill('50');
  await popup.getByRole('button', { name: 'ALTERAR' }).click();
  await expect(plano.getByTestId('parcela-valor')).toHaveText(['50,00', '35,00', '35,00']);
  await expect(plano.getByTestId('parcela-diferenca')).toHaveText(/Diferença:\s*0,00/);

  // F2 confirms the plan only; the entry dialog stays for its own F2.
  await page.keyboard.press('F2');
  await expect(plano).toHaveCount(0);
  await expect(fieldOf(entry(page), 'Valor das Parcelas').locator('input')).toHaveValue(
    'Parcelamento personalizado pelo usário',
  );
  await page.keyboard.press('F2');
  await noDialog(page);
  await expect(new DocumentForm(page).payments.filter({ hasText: 'CREDIÁRIO' })).toContainText('120,00');

  const body = await saved(app, page);
  expect(body.pagamento).toMatchObject([
    {
      meio: 4,
      valor: 120,
      numparcelas: 3,
      personalizada: true,
      parcelas: [
        { num_parcela: 1, valor: 50, alterou: true },
        { num_parcela: 2, valor: 35 },
        { num_parcela: 3, valor: 35, sub_parcela: 0, status: 'A' },
      ],
    },
  ]);
});
