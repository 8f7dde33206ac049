// The parts the register-like forms share as the tests drive them: entry lists, their dialogs and
// the panels that hold them.
import type { Locator } from '@playwright/test';
import { fieldOf } from '../fields';

/** An entry list (`cte_totais`, `coletas`, `horarios`, ...) of a form or of a dialog. */
export class EntryList {
  constructor(readonly root: Locator) {}

  get rows(): Locator {
    return this.root.locator('[data-test="entry-row"]');
  }

  row(n: number): Locator {
    return this.rows.nth(n);
  }

  get addButton(): Locator {
    return this.root.locator('[data-test="entry-add"]');
  }

  /** The buttons a read-only list leaves out: add and edit. */
  get editButtons(): Locator {
    return this.root.locator('[data-test="entry-add"], [data-test="entry-edit"]');
  }

  removeButton(n = 0): Locator {
    return this.root.locator('[data-test="entry-remove"]').nth(n);
  }

  add(): Promise<void> {
    return this.addButton.click();
  }

  open(n = 0): Promise<void> {
    return this.row(n).click();
  }

  remove(n = 0): Promise<void> {
    return this.removeButton(n).click();
  }
}

/** A part of a form (a panel, a dialog): its fields, tabs and entry lists. */
export class FormPart {
  constructor(readonly root: Locator) {}

  byName(name: string): Locator {
    return this.root.locator(`[data-test="${name}"]`);
  }

  field(label: string): Locator {
    return fieldOf(this.root, label);
  }

  input(label: string): Locator {
    return this.field(label).locator('input');
  }

  list(name: string): EntryList {
    return new EntryList(this.byName(name));
  }

  openTab(name: string): Promise<void> {
    return this.byName(`aba-${name}`).click();
  }
}

/** A dialog of a form, with its buttons. */
export class FormDialog extends FormPart {
  button(name: RegExp | string): Locator {
    return this.root.getByRole('button', { name });
  }

  get confirmButton(): Locator {
    return this.button(/Confirmar/);
  }

  confirm(): Promise<void> {
    return this.confirmButton.click();
  }

  cancel(): Promise<void> {
    return this.button(/Cancelar/).click();
  }

  save(): Promise<void> {
    return this.button(/Salvar/).click();
  }
}
