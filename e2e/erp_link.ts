// What the ERP link's browser tests share: the database settings they type and the dialogs they read.
import type { Page } from '@playwright/test';
import { type } from './fields';
import type { AppHarness } from './harness';

export const DATABASE = { host: 'erp.local', banco: 'orvello', user: 'sync', password: 'segredo-erp' };

/** Types the ERP database's settings into the database form. */
export async function fillDatabase(page: Page): Promise<void> {
  for (const [label, value] of [
    ['Servidor', DATABASE.host],
    ['Nome do Banco', DATABASE.banco],
    ['Usuário', DATABASE.user],
    ['Senha', DATABASE.password],
  ])
    await type(page, label, value);
}

export const dialog = (app: AppHarness, text: string) =>
  app.page.locator('.q-dialog').filter({ hasText: text });
