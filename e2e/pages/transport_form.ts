// The CT-e, CT-e OS and MDF-e forms as the tests drive them: one tabbed form of the document kit,
// its fields by label, its entry lists and their dialogs, the "Atenção" warning and the save.
import { expect, type Locator, type Page } from '@playwright/test';
import type { AppHarness } from '../harness';
import { fieldOf } from '../fields';
import { EntryList, FormDialog, FormPart } from './form_parts';

type FormName = 'form_cte' | 'form_cte_os' | 'form_mdfe';

export class TransportForm {
  constructor(
    readonly app: AppHarness,
    readonly name: FormName,
  ) {}

  get page(): Page {
    return this.app.page;
  }

  get root(): Locator {
    return this.byName(this.name);
  }

  byName(name: string): Locator {
    return this.page.locator(`[data-test="${name}"]`);
  }

  /** A field of the page, by its label. */
  field(label: string): Locator {
    return fieldOf(this.page, label);
  }

  input(label: string): Locator {
    return this.field(label).locator('input');
  }

  tab(name: string): Locator {
    return this.byName(`aba-${name}`);
  }

  openTab(name: string): Promise<void> {
    return this.tab(name).click();
  }

  /** The tab shown is `name`'s. */
  expectTab(name: string): Promise<void> {
    return expect(this.tab(name)).toHaveClass(/q-tab--active/);
  }

  list(name: string): EntryList {
    return new EntryList(this.byName(name));
  }

  /** A panel of the form (`mdfe_rodoviario`, ...). */
  panel(name: string): FormPart {
    return new FormPart(this.byName(name));
  }

  dialog(title: string): FormDialog {
    return new FormDialog(
      this.page
        .locator('.q-dialog')
        .filter({ has: this.page.getByText(title, { exact: true }) })
        .last(),
    );
  }

  /** The dialog opened last (an entry dialog over the one that opened it). */
  lastDialog(): FormDialog {
    return new FormDialog(this.page.locator('.q-dialog').last());
  }

  /** The open menu's options containing `text`. */
  option(text: string): Locator {
    return this.page.locator('.q-menu .q-item').filter({ hasText: text });
  }

  /** Opens a plain select by its label and takes the option containing `text`. */
  async chooseOption(label: string, text: string): Promise<void> {
    await this.field(label).click();
    await this.option(text).click();
  }

  get warning(): Locator {
    return this.page.locator('.q-dialog').filter({ hasText: 'Atenção' });
  }

  closeWarning(): Promise<void> {
    return this.warning.getByRole('button', { name: 'OK' }).click();
  }

  get saveButton(): Locator {
    return this.byName('documento-salvar');
  }

  get showButton(): Locator {
    return this.byName('documento-exibir');
  }

  save(): Promise<void> {
    return this.saveButton.click();
  }
}
