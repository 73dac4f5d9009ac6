/*
 * Walks the signed-out side of the app in a browser: sign-up, login, Google sign-in, the forgotten
 * password and the reset link. The helpers build on each other, from opening the app to the
 * landing page and on to the login form, and logIn submits that form without judging the outcome.
 * Tests then check the page, alert or snack bar that follows. Some also count the live routes,
 * meaning those not marked as leaving, to prove which pages remain on the stack.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, screenshot, test } from './fixtures';

// The demo account of the README.
const DEMO_EMAIL = 'demo@orvela.app';
const DEMO_PASSWORD = 'OrvelaDemo24';

/**
 * Waits for the landing page, so callers can click its buttons at once. It expects a signed-out
 * start; with a kept session the dashboard would show instead.
 */
async function toLanding(page: Page) {
  await openApp(page);
  await expect(page.getByTestId('landing-page')).toBeVisible();
}

async function openLogin(page: Page) {
  await toLanding(page);
  await page.getByRole('button', { name: 'SIGN IN WITH EMAIL' }).click();
  await expect(page.getByTestId('user-log-in-page')).toBeVisible();
}

/**
 * Returns right after the click and waits for no result, which lets the same helper serve
 * accepted, refused and invalid logins. The login form must already be open.
 */
async function logIn(page: Page, email: string, password: string) {
  await page.getByRole('textbox', { name: 'Email' }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
}

test('a new user: splash, landing, sign-up, then the onboarding introduction', async ({ page }) => {
  // The splash shows from the launch until 1.5 s after it: the page's own launch screen, then
  // the app's splash page drawn over it. It is caught as soon as the page opens.
  await page.goto('/');
  // Either splash may be showing, or both for a moment. first() keeps the check from failing in
  // strict mode when both match.
  const splash = page.getByTestId('loading-page').or(page.locator('#launch-screen'));
  await expect(splash.first()).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/sign-in-splash.png' });

  await expect(page.getByTestId('landing-page')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
  await screenshot(page, 'sign-in-landing');
  await page.getByRole('button', { name: 'Not a user yet? Sign up' }).click();
  await expect(page.getByRole('heading', { name: 'Sign up for free' })).toBeVisible();
  await page.getByRole('button', { name: 'SIGN UP WITH EMAIL' }).click();

  const signUp = page.getByTestId('user-sign-up-page');
  await expect(signUp).toBeVisible();
  // The spaces around the name are there to be trimmed: the greeting further down must read "Hey
  // Maya," with the comma right after the name.
  await signUp.getByRole('textbox', { name: 'First name' }).fill(' Maya ');
  await signUp.getByRole('textbox', { name: 'Last name' }).fill('Lind');
  await signUp.getByRole('textbox', { name: 'Email' }).fill('maya.lind@orvela.app');
  // The exact label keeps the "Show password" button from matching as well.
  await signUp.getByLabel('Password', { exact: true }).fill('strong-pass');
  await signUp.getByRole('button', { name: 'Show password' }).click();
  // A password input has no textbox role, so this locator finds the field just because the button
  // turned it into plain text.
  await expect(signUp.getByRole('textbox', { name: 'Password' })).toHaveValue('strong-pass');
  // The first try leaves the terms unticked and must be stopped by the snack bar. The filled
  // fields stay, so ticking the box and pressing again is enough.
  await signUp.getByRole('button', { name: 'SIGN UP', exact: true }).click();
  await expect(page.getByTestId('snack-bar')).toHaveText(
    "Please agree to Orva's terms and conditions to continue",
  );
  await screenshot(page, 'sign-in-sign-up-terms');
  await signUp.getByRole('checkbox', { name: "I agree to Orva's terms and conditions" }).click();
  await signUp.getByRole('button', { name: 'SIGN UP', exact: true }).click();

  const intro = page.getByTestId('on-boarding-intro-page');
  await expect(intro).toBeVisible();
  await expect(page.getByTestId('intro-greeting')).toHaveText(/Hey Maya,\s*thanks for\s*joining ORVA/);
  await expect(page.getByText('Are you ready to go?')).toBeVisible();
  await expect(page.getByTestId('snack-bar')).toHaveCount(0);
  await screenshot(page, 'sign-in-introduction');

  // The introduction lies right above the root page: nothing of the sign-up is left.
  const live = page.locator('.orvela-route:not(.leaving)');
  // Two live routes are the root page and the introduction. Routes on their way out carry the
  // "leaving" class and are not counted; nth(1) counts from zero and so is the upper one.
  await expect(live).toHaveCount(2);
  await expect(live.nth(1)).toHaveAttribute('data-route', 'OnBoardingIntroPage');

  // Still not onboarded after a reload: the root page shows the introduction itself.
  await page.reload();
  // The greeting now has no name in it, which tells this introduction from the one opened by the
  // sign-up.
  await expect(page.getByTestId('intro-greeting')).toHaveText(/Hey there,/);
});

test('a returning user logs in with the demo account and stays signed in after a reload', async ({
  page,
}) => {
  await openLogin(page);
  await page.waitForTimeout(400);
  await screenshot(page, 'sign-in-login');
  // The address is typed with spaces around it and the login must still succeed, so it has to be
  // trimmed before it is compared.
  await logIn(page, `  ${DEMO_EMAIL} `, DEMO_PASSWORD);
  await expect(page.getByTestId('user-dashboard-page')).toBeVisible();
  // One live route means that the landing and login pages were removed, not covered by the
  // dashboard.
  await expect(page.locator('.orvela-route:not(.leaving)')).toHaveCount(1);

  // The reload drops everything held in memory, so the session must come from what the browser
  // stored.
  await page.reload();
  await expect(page.getByTestId('user-dashboard-page')).toBeVisible();
  await expect(page.getByTestId('landing-page')).toHaveCount(0);
});

test('a wrong password shows "Invalid credentials!" and leaves the form usable', async ({ page }) => {
  await openLogin(page);
  await logIn(page, DEMO_EMAIL, 'not-my-password');
  const alert = page.getByTestId('custom-alert');
  await expect(alert.getByText('Invalid credentials!')).toBeVisible();
  await expect(alert.getByText('Unable to log in with provided credentials!')).toBeVisible();
  // The overlay must be gone along with the refused request, or the form under the alert would
  // stay blocked.
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
  await page.waitForTimeout(300);
  await screenshot(page, 'sign-in-wrong-password');
  await alert.getByText('OKAY').click();
  // The address is still there after the alert closes, so the user can retry without typing it
  // again.
  await expect(page.getByRole('textbox', { name: 'Email' })).toHaveValue(DEMO_EMAIL);
});

test('a bad address is marked before anything is sent', async ({ page }) => {
  await openLogin(page);
  // The address has an @ and a dot, yet its domain starts with a hyphen, so a check for those two
  // characters alone would let it pass.
  await logIn(page, 'maya@-orvela.app', 'short');
  await expect(page.getByTestId('snack-bar')).toHaveText('Enter a valid email.');
  await expect(page.getByRole('textbox', { name: 'Email' })).toHaveAttribute('placeholder', 'Invalid email');
  // The error hint and the snack bar stay clear of the login button.
  const snack = await page.getByTestId('snack-bar').boundingBox();
  const button = await page.getByRole('button', { name: 'LOGIN', exact: true }).boundingBox();
  // Coordinates grow downwards: with a button at 600 and 48 high, the snack bar must start at 648
  // or lower. boundingBox gives null for an element that is not visible, and the chain then yields
  // null and fails too.
  expect(snack && button && snack.y >= button.y + button.height).toBe(true);
  await screenshot(page, 'sign-in-invalid-email');
});

test('the forgotten-password request mails the demo account and returns to the login page', async ({
  page,
}) => {
  await openLogin(page);
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await expect(page.getByTestId('forgot-password-page')).toBeVisible();
  await page.waitForTimeout(300);
  await screenshot(page, 'sign-in-forgot-password');

  // The unknown address goes first. Its alert has to be closed before the form can be used for the
  // second try.
  await page.getByRole('textbox', { name: 'Email' }).fill('nobody@orvela.app');
  await page.getByRole('button', { name: 'SEND EMAIL' }).click();
  await expect(page.getByText('User not found!')).toBeVisible();
  await page.getByTestId('custom-alert').getByText('OKAY').click();

  // Trimmed like the login address: with the spaces kept, it would not match the account.
  await page.getByRole('textbox', { name: 'Email' }).fill(` ${DEMO_EMAIL} `);
  await page.getByRole('button', { name: 'SEND EMAIL' }).click();
  const sent = page.getByTestId('main-alert');
  await expect(sent.getByText('Email Sent!')).toBeVisible();
  await page.waitForTimeout(300);
  await screenshot(page, 'sign-in-email-sent');
  await sent.getByText('OKAY').click();
  // The last live route is the top one, so this proves that the forgotten-password page was left
  // and not just covered.
  await expect(page.locator('.orvela-route:not(.leaving)').last()).toHaveAttribute(
    'data-route',
    'UserLogInPage',
  );
  await expect(page.getByTestId('user-log-in-page')).toBeVisible();
});

test('Google sign-in through the account chooser opens the signed-in shell', async ({ page }) => {
  await toLanding(page);
  await page.getByRole('button', { name: 'SIGN IN WITH GOOGLE' }).click();
  const chooser = page.getByTestId('social-sign-in-chooser');
  await expect(chooser).toBeVisible();
  await screenshot(page, 'sign-in-google-chooser');
  // The busy overlay waits under the chooser.
  await chooser.evaluate((el) => (el.style.visibility = 'hidden'));
  await screenshot(page, 'sign-in-busy');
  // Must come before the next click, because Playwright waits for an element to be visible and
  // would time out on a hidden one.
  await chooser.evaluate((el) => (el.style.visibility = 'visible'));
  await chooser.getByRole('button', { name: /Demo Runner/ }).click();
  await expect(page.getByTestId('user-dashboard-page')).toBeVisible();
});

test('offline, the connection toast drops in at the top and leaves the sign-in buttons free', async ({
  page,
  context,
}) => {
  await toLanding(page);
  // The landing page shows as soon as its own code is in: the rest of the start's files (the
  // demo back end, fonts, pictures) finish loading before the device goes offline.
  await page.waitForLoadState('networkidle');
  // Cuts the network for the whole browser context while the page stays loaded, so the click below
  // is handled by code that is already there.
  await context.setOffline(true);
  const google = page.getByRole('button', { name: 'SIGN IN WITH GOOGLE' });
  await google.click();
  const toast = page.getByRole('alert').getByText("Looks like you're not connected to the internet.");
  await expect(toast).toBeVisible();
  await page.waitForTimeout(300);
  await screenshot(page, 'sign-in-offline-toast');
  const box = await toast.boundingBox();
  const apple = await page.getByRole('button', { name: 'SIGN IN WITH APPLE' }).boundingBox();
  // The toast's lower edge must lie above the top of the Apple button. A missing box gives null,
  // which fails as well.
  expect(box && apple && box.y + box.height < apple.y).toBe(true);
  await context.setOffline(false);
});

test('the reset link sets a new password, signs the device out and the new password works', async ({
  page,
}) => {
  await openLogin(page);
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await page.getByRole('textbox', { name: 'Email' }).fill(DEMO_EMAIL);
  await page.getByRole('button', { name: 'SEND EMAIL' }).click();
  await page.getByTestId('main-alert').getByText('OKAY').click();

  // The mail lands in the demo back end's outbox, kept with its state.
  const link = await page.evaluate(() => {
    const state = JSON.parse(localStorage.getItem('orvela-demo-state') ?? '{}') as {
      areas?: { accounts?: { outbox?: { link: string }[] } };
    };
    return state.areas?.accounts?.outbox?.at(-1)?.link ?? '';
  });
  // searchParams also undoes any URL encoding, so the token is passed on in its plain form.
  const token = new URL(link).searchParams.get('reset_token') ?? '';
  expect(token).not.toBe('');
  // The token goes in as an argument because a function run in the page cannot see variables of
  // the test.
  await page.evaluate(
    (t) => (window.__orvela as unknown as { openResetPage(t: string): void }).openResetPage(t),
    token,
  );

  await expect(page.getByTestId('reset-password-page')).toBeVisible();
  // Breaks both rules at once: "abcde" has 5 characters where 6 are needed, and "abcdx" differs
  // from it. Both messages must show together, not one after the other.
  await page.getByLabel('New password here').fill('abcde');
  await page.getByLabel('Confirm new password').fill('abcdx');
  await page.getByRole('button', { name: 'Update Password' }).click();
  await expect(page.getByText('Password must be at-least 6 characters.')).toBeVisible();
  await expect(page.getByText("Password didn't match.")).toBeVisible();
  await screenshot(page, 'sign-in-reset-errors');

  // The two entries differ just in their outer spaces. They are accepted as equal, so both are
  // trimmed before the comparison.
  await page.getByLabel('New password here').fill(' fresh-pass');
  await page.getByLabel('Confirm new password').fill('fresh-pass ');
  await page.getByRole('button', { name: 'Update Password' }).click();
  const dialog = page.getByTestId('reset-outcome-dialog');
  await expect(dialog.getByText('Password Updated!')).toBeVisible();
  await page.waitForTimeout(300);
  await screenshot(page, 'sign-in-reset-done');
  await dialog.getByText('Okay').click();

  // The landing page after the dialog shows that no session was kept.
  await expect(page.getByTestId('landing-page')).toBeVisible();
  // openLogin would open the app afresh; clicking through from here tests the landing page that
  // the reset itself led to.
  await page.getByRole('button', { name: 'SIGN IN WITH EMAIL' }).click();
  // Logging in with "fresh-pass" and no spaces also proves that the trimmed form was the one
  // stored.
  await logIn(page, DEMO_EMAIL, 'fresh-pass');
  await expect(page.getByTestId('user-dashboard-page')).toBeVisible();
});
