// A settings page as the tests drive it (the company form and its tabs, the general, series and
// printer settings): its fields, tabs, entry lists, the dialogs they open, the notices and the save.
import type { Locator, Page } from '@playwright/test';
import type { AppHarness } from '../harness';
import { fieldOf } from '../fields';
import { openSignedIn } from '../signed_in';
import { EntryList, FormDialog } from './form_parts';

export class SettingsPage {
  constructor(readonly page: Page) {}

  static async open(app: AppHarness, path: string, opts?: Parameters<typeof openSignedIn>[2]) {
    await openSignedIn(app, path, opts);
    return new SettingsPage(app.page);
  }

  byName(name: string): Locator {
    return this.page.locator(`[data-test="${name}"]`);
  }

  field(label: string): Locator {
    return fieldOf(this.page, label);
  }

  /** A tab of the page, by its label. */
  tab(label: string): Locator {
    return this.page.getByRole('tab', { name: label });
  }

  list(name: string): EntryList {
    return new EntryList(this.byName(name));
  }

  /** Every dialog open. */
  get dialogs(): Locator {
    return this.page.locator('.q-dialog');
  }

  /** The dialog opened last (an entry dialog over the one that opened it). */
  lastDialog(): FormDialog {
    return new FormDialog(this.dialogs.last());
  }

  /** The dialogs holding `text`: "Erro", "Sucesso", "Atenção", a title. */
  dialogWith(text: string): Locator {
    return this.dialogs.filter({ hasText: text });
  }

  /** Closes the notice holding `text` with its "OK". */
  closeNotice(text: string): Promise<void> {
    return this.dialogWith(text).getByRole('button', { name: 'OK' }).click();
  }

  /** The open menu's options. */
  get options(): Locator {
    return this.page.locator('.q-menu .q-item');
  }

  /** The open menu's options containing `text`. */
  option(text: string | RegExp): Locator {
    return this.options.filter({ hasText: text });
  }

  get saveButton(): Locator {
    return this.page.getByRole('button', { name: /^Salvar/ });
  }
}
