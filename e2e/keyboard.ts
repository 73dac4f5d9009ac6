import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

// Steps of a walk by keyboard alone: Tab to a control, and what has the focus.

/** Presses Tab (Shift+Tab with `back`) until `target` has the focus; fails after `max` presses. */
export async function tabTo(page: Page, target: Locator, { back = false, max = 80 } = {}): Promise<void> {
  for (let i = 0; i < max; i++) {
    if (await target.evaluate((el) => el === document.activeElement).catch(() => false)) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  await expect(target).toBeFocused();
}

/**
 * Tabs to the radio group `radio` lies in (one Tab stop: its chosen radio, else its first) and
 * moves on to `radio` with the arrow keys, which choose it where the group chooses by arrows.
 */
export async function arrowTo(page: Page, radio: Locator, options?: { back?: boolean; max?: number }) {
  const group = radio.locator('xpath=ancestor::*[@role="radiogroup"][1]');
  await tabTo(page, group.locator('[role="radio"][tabindex="0"]').first(), options);
  for (let i = 0; i < 12 && !(await radio.evaluate((el) => el === document.activeElement)); i++)
    await page.keyboard.press('ArrowRight');
  await expect(radio).toBeFocused();
}

/** Tabs to `target` and presses Enter on it. */
export async function activate(page: Page, target: Locator, options?: { back?: boolean; max?: number }) {
  await tabTo(page, target, options);
  await page.keyboard.press('Enter');
}

/** The element with the focus lies inside `container`. */
export async function focusWithin(container: Locator): Promise<boolean> {
  return container.evaluate((el) => el.contains(document.activeElement));
}

/** The element that has the focus. */
export const focused = (page: Page) => page.locator(':focus');

/** Switches the shell's tab bar to the tab of this name with the arrow keys, from wherever the focus is. */
export async function switchTab(page: Page, name: string): Promise<void> {
  const tabs = page.getByRole('navigation', { name: 'Main tabs' });
  await tabTo(page, tabs.getByRole('tab', { selected: true }), { max: 200 });
  const target = tabs.getByRole('tab', { name, exact: true });
  for (let i = 0; i < 5 && (await target.getAttribute('aria-selected')) !== 'true'; i++)
    await page.keyboard.press('ArrowRight');
  await expect(target).toHaveAttribute('aria-selected', 'true');
}
