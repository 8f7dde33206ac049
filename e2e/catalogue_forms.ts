// What the product form asks of a new product before it saves, for the catalogue's browser tests.
import { expect, type AppHarness } from './harness';
import { fieldOf, type } from './fields';

/** The NCM of the seeded taxation, and the rules it brings. */
export async function fillFiscal(app: AppHarness): Promise<void> {
  await app.page.locator('[data-test="tab-fiscal"]').click();
  await type(app.page, 'NCM', '22021000');
  await expect(fieldOf(app.page, 'Regra de PIS/COFINS').locator('input')).toHaveValue('PIS/COFINS básico');
}

/** Reference and name; a product with its own prices also its price and opening stock. */
export async function fillIdentity(app: AppHarness, referencia: string, prices = true): Promise<void> {
  await type(app.page, 'Referência', referencia);
  await type(app.page, 'Nome', `Produto ${referencia}`);
  if (!prices) return;
  await type(app.page, 'Preço de Venda', '20');
  await type(app.page, 'Estoque Inicial', '1');
}
