// Quasar form fields found by their label, on the page or inside a scope such as a dialog.
import { expect, type Locator, type Page } from '@playwright/test';

export type Scope = Page | Locator;

const pageOf = (scope: Scope): Page => ('page' in scope ? scope.page() : scope);

// Menus are teleported to the body, so they are looked for on the whole page.
const menuItem = (scope: Scope, option: string) =>
  pageOf(scope).locator('.q-menu .q-item').filter({ hasText: option }).first();

/**
 * Waits until no menu is left on the page. A menu's items leave with its fade, the menu itself a
 * moment later: only then does it give the focus asked for while it was opening (its select takes
 * it back), so a field filled in between loses what was typed.
 */
export async function menuGone(scope: Scope): Promise<void> {
  await expect(pageOf(scope).locator('[id^="q-portal--menu"]')).toHaveCount(0);
}

async function takeOption(scope: Scope, option: string): Promise<void> {
  await menuItem(scope, option).click();
  // Also keeps the next select's menu from being confused with this one on its way out.
  await menuGone(scope);
}

/** The field whose label reads exactly `label`. */
export const fieldOf = (scope: Scope, label: string): Locator =>
  scope.locator('label.q-field').filter({ has: pageOf(scope).getByText(label, { exact: true }) });

/**
 * The open menu's last option containing `option`, once drawn: a long menu draws the rows it
 * shows, and it may still be growing when first scrolled, so it is scrolled again until drawn.
 */
export async function lastOption(scope: Scope, option: string | RegExp): Promise<Locator> {
  const menu = pageOf(scope).locator('.q-menu');
  const item = menu.locator('.q-item').filter({ hasText: option });
  await expect(async () => {
    await menu.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect(item).toHaveCount(1, { timeout: 1_000 });
  }).toPass();
  return item;
}

/** Types into a searching select and takes the first option containing `option`. */
export async function pick(scope: Scope, label: string, typed: string, option: string): Promise<void> {
  await fieldOf(scope, label).locator('input').fill(typed);
  await takeOption(scope, option);
}

/** Opens a plain select and takes the first option containing `option`. */
export async function choose(scope: Scope, label: string, option: string): Promise<void> {
  await fieldOf(scope, label).click();
  await takeOption(scope, option);
}

/** Fills the field's input (or text area) and leaves it with Tab, as a user moving on would. */
export async function type(scope: Scope, label: string, value: string): Promise<void> {
  const input = fieldOf(scope, label).locator('input, textarea').first();
  await input.fill(value);
  await input.press('Tab');
}

/**
 * Once the field is right again its message is gone at once, with no fade that leaves it on
 * screen: read in the same moment the field stops being drawn in error.
 */
export async function expectMessageGone(field: Locator): Promise<void> {
  await expect(field).not.toHaveClass(/q-field--error/);
  expect(await field.innerText()).not.toContain('Campo Obrigatório');
}
