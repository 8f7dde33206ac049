// The document form as the tests drive it, on its host page or on a document kind's page:
// the item entry, the item rows, the item editor, the payments and the save.
import { expect, type Locator, type Page } from '@playwright/test';
import type { AppHarness } from '../harness';
import { fieldOf } from '../fields';
import { openSignedIn } from '../signed_in';

/** What the host page shows once it is ready: the form, or its item tab. */
type Ready = 'form_documento' | 'doucmento_item';

export class DocumentForm {
  constructor(readonly page: Page) {}

  /** Opens the form's host page with that query (`tipo`, `modelo`, `id`, `leitura`, ...). */
  static async host(app: AppHarness, query = 'tipo=1&modelo=55', ready: Ready = 'form_documento') {
    await openSignedIn(app, `/__harness/documento?${query}`);
    // The host reads its query once: another one needs the page loaded anew.
    await app.page.reload();
    const form = new DocumentForm(app.page);
    await expect(form.byName(ready)).toBeVisible();
    return form;
  }

  byName(name: string): Locator {
    return this.page.locator(`[data-test="${name}"]`);
  }

  get form(): Locator {
    return this.byName('form_documento');
  }

  /** A field of the form, by its label. */
  field(label: string): Locator {
    return fieldOf(this.form, label);
  }

  tab(name: string): Locator {
    return this.byName(`aba-${name}`);
  }

  get entry(): Locator {
    return this.page.getByPlaceholder('QTDE * Referência');
  }

  get items(): Locator {
    return this.byName('item');
  }

  /** The n-th item row (from 0) and its parts. */
  item(n: number) {
    const row = this.items.nth(n);
    const part = (name: string) => row.locator(`[data-test="${name}"]`);
    return {
      row,
      nome: part('item-nome'),
      valores: part('item-valores'),
      total: part('item-total'),
      remove: part('item-remover'),
      edit: part('item-editar'),
    };
  }

  /** Types into the item entry ("QTDE * Referência") and presses Enter. */
  async enter(text: string): Promise<void> {
    await this.entry.fill(text);
    await this.entry.press('Enter');
  }

  /** Enters an item and waits for its row. */
  async addItem(text: string): Promise<void> {
    const before = await this.items.count();
    await this.enter(text);
    await expect(this.items).toHaveCount(before + 1);
  }

  get total(): Locator {
    return this.byName('pag-total');
  }

  get itemEditor(): Locator {
    return this.byName('documento_edit_item');
  }

  /** The payments entered, one row each. */
  get payments(): Locator {
    return this.byName('pagaemno').locator('.q-item');
  }

  get saveButton(): Locator {
    return this.form.locator('[data-test="documento-salvar"]');
  }
}
