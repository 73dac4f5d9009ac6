/*
 * Drives the app's sheets, alerts, confirmations and toasts through the hooks on
 * `window.__orvela`, without going through the screens that normally raise them. Each test opens
 * something with `call(page, kit(...))`, then handles it with real clicks and drags. Where an
 * answer matters, it reads `sheetResults` and compares the whole list, so a test depends on
 * starting from a freshly loaded page.
 */
import { expect, openApp, screenshot, test } from './fixtures';

/**
 * The hooks are reached through a cast, so the compiler does not compare this type with the real
 * ones: a changed hook signature has to be carried over here by hand.
 */
type Kit = {
  openSheet(title: string): void;
  openAlert(title: string, text: string): void;
  openConfirmation(): void;
  askYesNo(): void;
  toast(text: string, type: string, seconds: number, removQueueToasts: boolean): void;
  sheetResults(): unknown[];
};

/**
 * Ties the arguments to the hook's name, so a wrong argument fails at compile time although `call`
 * itself takes `unknown[]`.
 */
const kit = <K extends keyof Kit>(name: K, ...args: Parameters<Kit[K]>) => [name, args] as const;

/**
 * The inner function runs in the browser and cannot see the test's variables, which is why name
 * and arguments travel as one serialisable value.
 */
async function call(page: import('@playwright/test').Page, [name, args]: readonly [keyof Kit, unknown[]]) {
  return page.evaluate(
    ([n, a]) => (window.__orvela as unknown as Record<string, (...x: unknown[]) => unknown>)[n](...a),
    [name, args] as const,
  );
}

test.beforeEach(async ({ page }) => {
  await openApp(page);
  // `openApp` waits for the first drawn route, not for the hooks; a call made before they exist
  // would throw.
  await page.waitForFunction(() => window.__orvela !== undefined);
});

test('sheets stack, close from the top down and hand back their result', async ({ page }) => {
  await call(page, kit('openSheet', 'first'));
  await call(page, kit('openSheet', 'second'));
  await expect(page.getByTestId('sheet-first')).toBeVisible();
  await expect(page.getByTestId('sheet-second')).toBeVisible();
  await screenshot(page, 'kit-sheets-stacked');

  // A tap outside closes only the top sheet, with no result.
  await page.mouse.click(195, 60);
  await expect(page.getByTestId('sheet-second')).toHaveCount(0);
  await expect(page.getByTestId('sheet-first')).toBeVisible();

  await page.getByRole('button', { name: 'Done first' }).click();
  await expect(page.getByTestId('sheet-first')).toHaveCount(0);
  // Results are listed in closing order, not opening order: the second sheet went first, with
  // null.
  expect(await call(page, kit('sheetResults'))).toEqual([null, 'first done']);
});

test('a dragged-down sheet closes', async ({ page }) => {
  await call(page, kit('openSheet', 'drag'));
  const sheet = page.getByTestId('sheet-drag');
  // Measure the sheet only once it has finished sliding in.
  await sheet.evaluate((el) =>
    Promise.all(
      el
        .closest('.orvela-sheet')!
        .getAnimations()
        .map((a) => a.finished),
    ),
  );
  const box = (await sheet.boundingBox())!;
  await page.mouse.move(box.x + 100, box.y + 20);
  await page.mouse.down();
  // Ten moves of 30 px take the pointer from 20 px to 320 px below the sheet's top edge, a 300 px
  // drag.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + 100, box.y + 20 + i * 30);
  await page.mouse.up();
  await expect(page.getByTestId('sheet-drag')).toHaveCount(0);
});

test('the alert shows its title and text and closes with OKAY', async ({ page }) => {
  await call(page, kit('openAlert', 'Oops! Something went wrong.', 'Invalid date.'));
  const alert = page.getByTestId('custom-alert');
  await expect(alert).toContainText('Oops! Something went wrong.');
  await expect(alert).toContainText('Invalid date.');
  await screenshot(page, 'kit-alert');
  await alert.getByText('OKAY', { exact: true }).click();
  await expect(alert).toHaveCount(0);
});

test('the confirmation sheet defaults to "Are you sure?" with DELETE and CANCEL', async ({ page }) => {
  await call(page, kit('openConfirmation'));
  const sheet = page.getByTestId('confirmation-sheet');
  await expect(sheet).toContainText('Are you sure?');
  await expect(sheet.getByText('DELETE', { exact: true })).toBeVisible();
  await expect(sheet.getByText('CANCEL', { exact: true })).toBeVisible();
  await screenshot(page, 'kit-confirmation');
  await sheet.getByText('DELETE', { exact: true }).click();
  await expect(sheet).toHaveCount(0);
  expect(await call(page, kit('sheetResults'))).toEqual([true]);
});

test('the yes/no sheet answers false when dismissed outside', async ({ page }) => {
  await call(page, kit('askYesNo'));
  await expect(page.getByTestId('action-sheet')).toContainText('Delete the plan?');
  // The point must lie above the sheet; one tall enough to reach it would take the click itself.
  await page.mouse.click(195, 60);
  await expect(page.getByTestId('action-sheet')).toHaveCount(0);
  // Unlike the plain sheet, which gives null when dismissed, this one gives a definite no.
  expect(await call(page, kit('sheetResults'))).toEqual([false]);
});

test('toasts queue one at a time and a new one drops the waiting ones', async ({ page }) => {
  await call(page, kit('toast', 'first', 'failure', 1, true));
  await call(page, kit('toast', 'second', 'info', 1, true));
  // While "first" shows, "second" waits; the `true` passed here drops it, so "third" comes next.
  await call(page, kit('toast', 'third', 'success', 1, true));
  // A failure is announced at once, as an alert; other news politely, as a status.
  const alert = page.getByRole('alert');
  const status = page.getByRole('status');
  await expect(alert).toHaveText('first');
  await expect(page.getByTestId('toast-failure')).toBeVisible();
  await screenshot(page, 'kit-toast');
  // The timeout leaves room for the first toast's one second to run out.
  await expect(status).toHaveText('third', { timeout: 3000 });
  await expect(status).toHaveAttribute('aria-live', 'polite');
  await expect(page.getByTestId('toast-failure')).toHaveCount(0);
  await expect(page.getByTestId('toast-success')).toBeVisible();
  await expect(page.getByTestId('toast-success')).toHaveCount(0, { timeout: 3000 });
});
