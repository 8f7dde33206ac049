// A report page as the tests drive it: its filter with the period, "Visualizar", and the sheet
// with its rows, totals, print frame and spreadsheet.
import type { Locator, Page } from '@playwright/test';
import type { AppHarness } from '../harness';
import { fieldOf } from '../fields';
import { openSignedIn } from '../signed_in';

export class ReportPage {
  constructor(readonly page: Page) {}

  static async open(app: AppHarness, path: string, opts?: Parameters<typeof openSignedIn>[2]) {
    await openSignedIn(app, path, opts);
    return new ReportPage(app.page);
  }

  byName(name: string): Locator {
    return this.page.locator(`[data-test="${name}"]`);
  }

  /** A filter field, by its label. */
  field(label: string): Locator {
    return fieldOf(this.page, label);
  }

  /** "Visualizar - F2". */
  get show(): Locator {
    return this.byName('rule-save');
  }

  /** The sheet's frame, there while a sheet is drawn. */
  get frame(): Locator {
    return this.byName('report-sheet');
  }

  /** The sheet as printed. */
  get sheet(): Locator {
    return this.page.locator('#report-print');
  }

  rows(hasText?: string): Locator {
    return this.sheet.locator('[data-test="report-row"]', hasText === undefined ? {} : { hasText });
  }

  get childRows(): Locator {
    return this.sheet.locator('[data-test="report-child-row"]');
  }

  get totals(): Locator {
    return this.sheet.locator('[data-test="report-totals"]');
  }

  get totalLines(): Locator {
    return this.totals.locator('[data-test="report-total-line"]');
  }

  get childTotals(): Locator {
    return this.sheet.locator('[data-test="report-child-totals"]');
  }

  get back(): Locator {
    return this.byName('report-back');
  }

  get exportButton(): Locator {
    return this.byName('report-export');
  }

  get printButton(): Locator {
    return this.byName('report-print-btn');
  }

  get printFrame(): Locator {
    return this.byName('print-frame');
  }

  /** The open menu's options containing `text`. */
  option(text: string): Locator {
    return this.page.locator('.q-menu .q-item').filter({ hasText: text });
  }
}
