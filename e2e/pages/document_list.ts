// A document kind's list page as the tests drive it: rows found by their record number, the
// row menu and its entries, the search, the filter and the add button.
import { expect, type Locator, type Page } from '@playwright/test';
import type { AppHarness } from '../harness';
import { menuGone } from '../fields';

/** The test names of one kind's list; the fiscal list's by default. */
export interface DocumentListNames {
  row: string;
  menu: string;
  search: string;
  add: string;
  filter: string;
}

export const FISCAL_LIST: DocumentListNames = {
  row: 'documento-row',
  menu: 'documento-menu',
  search: 'documentos-search',
  add: 'documentos-novo',
  filter: 'documentos-filtrar',
};

export const COMPLEMENTARY_LIST: DocumentListNames = {
  ...FISCAL_LIST,
  search: 'notas-search',
  add: 'notas-novo',
};

/** The entries a row menu's button offers (none without the button), the menu closed again. */
export async function menuTexts(page: Page, button: Locator): Promise<string[]> {
  if ((await button.count()) === 0) return [];
  await button.click();
  const items = page.locator('.q-menu .q-item');
  await expect(items.first()).toBeVisible();
  const texts = (await items.allInnerTexts()).map((t) => t.trim());
  await page.keyboard.press('Escape');
  await menuGone(page);
  return texts;
}

export class DocumentList {
  readonly page: Page;

  constructor(
    readonly app: AppHarness,
    readonly names: DocumentListNames = FISCAL_LIST,
  ) {
    this.page = app.page;
  }

  private byName(name: string): Locator {
    return this.page.locator(`[data-test="${name}"]`);
  }

  get rows(): Locator {
    return this.byName(this.names.row);
  }

  /** The row of that record number (its "N - date" line). */
  row(codvenda: number): Locator {
    return this.rows.filter({ has: this.page.getByText(new RegExp(`^${codvenda} - `)) });
  }

  menuButton(codvenda: number): Locator {
    return this.row(codvenda).locator(`[data-test="${this.names.menu}"]`);
  }

  /** Opens a row's menu. */
  async openMenu(codvenda: number): Promise<void> {
    await this.menuButton(codvenda).click();
  }

  /** The entries a row's menu offers (none without a menu), the menu closed again. */
  menuEntries(codvenda: number): Promise<string[]> {
    return menuTexts(this.page, this.menuButton(codvenda));
  }

  get search(): Locator {
    return this.byName(this.names.search);
  }

  get addButton(): Locator {
    return this.byName(this.names.add);
  }

  get filterButton(): Locator {
    return this.byName(this.names.filter);
  }
}
