// A register's list page as the tests drive it: its rows, search, add button, options and
// row menus, and the list requests it made.
import { expect, type Locator, type Page } from '@playwright/test';
import type { RecordedRequest } from '../../server/app';
import type { AppHarness } from '../harness';

export class RegisterList {
  readonly page: Page;

  /** `resource`: the listed path ("api/v1/parceiros"), for `gets()`. */
  constructor(
    readonly app: AppHarness,
    readonly resource?: string,
  ) {
    this.page = app.page;
  }

  get rows(): Locator {
    return this.page.locator('[data-test="register-row"]');
  }

  /** The rows showing `text`. */
  row(text: string | RegExp): Locator {
    return this.rows.filter({ hasText: text });
  }

  get search(): Locator {
    return this.page.locator('input[data-test="register-search"]');
  }

  get addButton(): Locator {
    return this.page.locator('[data-test="register-add"]');
  }

  get options(): Locator {
    return this.page.locator('[data-test="register-options"]');
  }

  /**
   * Reads the list down as a user scrolls it, the last row drawn brought into view each time,
   * until `count` rows are read: the texts of the rows in their order, each row once. Only the
   * rows near the view are drawn, so no count of drawn rows tells how many the list holds;
   * reaching the end asks for the next pages as the user's scrolling does.
   */
  async readDown(count: number): Promise<string[]> {
    const read: string[] = [];
    await expect
      .poll(
        async () => {
          const drawn = await this.rows.allInnerTexts();
          // The drawn rows are one stretch of the list, and the last row read is among them.
          const at = read.length ? drawn.indexOf(read[read.length - 1]!) : -1;
          if (read.length && at < 0) throw new Error(`the rows read skipped past ${read.at(-1)}`);
          read.push(...drawn.slice(at + 1));
          await this.rows.last().scrollIntoViewIfNeeded();
          return read.length;
        },
        { intervals: [100, 250], timeout: 60_000 },
      )
      .toBeGreaterThanOrEqual(count);
    return read;
  }

  /** Opens the menu of a row (the row itself, or the first showing `text`). */
  async openMenu(row: Locator | string): Promise<void> {
    const target = typeof row === 'string' ? this.row(row).first() : row;
    await target.locator('[data-test="register-row-menu"]').click();
  }

  /** The page requests of the list (those with a `limit`), oldest first. */
  gets(): RecordedRequest[] {
    if (!this.resource) throw new Error('RegisterList: no resource given');
    return this.app.requests('GET', `/${this.resource}`).filter((r) => r.query.includes('limit='));
  }

  /** The queries of `gets()`. */
  queries(): string[] {
    return this.gets().map((r) => r.query);
  }
}
