import type { Page } from '@playwright/test';
import { expect, openApp, screenshot, test } from './fixtures';

// The demo account of the README.
const DEMO_EMAIL = 'demo@orvela.app';
const DEMO_PASSWORD = 'OrvelaDemo24';

async function toLanding(page: Page) {
  await openApp(page);
  await expect(page.getByTestId('landing-page')).toBeVisible();
}

async function openLogin(page: Page) {
  await toLanding(page);
  await page.getByTestId('landing-email').click();
  await expect(page.getByTestId('user-log-in-page')).toBeVisible();
}

async function logIn(page: Page, email: string, password: string) {
  await page.getByLabel('login_email_field').fill(email);
  await page.getByLabel('login_password_field').fill(password);
  await page.getByTestId('login-button').click();
}

test('a new user: splash, landing, sign-up, then the onboarding introduction', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('loading-page')).toBeVisible();
  await screenshot(page, 'sign-in-splash');

  await expect(page.getByTestId('landing-page')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
  await screenshot(page, 'sign-in-landing');
  await page.getByTestId('landing-mode-link').click();
  await expect(page.getByRole('heading', { name: 'Sign up for free' })).toBeVisible();
  await page.getByTestId('landing-email').click();

  const signUp = page.getByTestId('user-sign-up-page');
  await expect(signUp).toBeVisible();
  await page.getByLabel('signup_firstname_field').fill(' Maya ');
  await page.getByLabel('signup_lastname_field').fill('Lind');
  await page.getByLabel('signup_email_field').fill('maya.lind@orvela.app');
  await page.getByLabel('signup_password_field').fill('strong-pass');
  await page.getByTestId('sign-up-button').click();
  await expect(page.getByTestId('snack-bar')).toHaveText(
    "Please agree to Orva's terms and conditions to continue",
  );
  await screenshot(page, 'sign-in-sign-up-terms');
  await page.getByTestId('signup_agree_term_condition_check').click();
  await page.getByTestId('sign-up-button').click();

  const intro = page.getByTestId('on-boarding-intro-page');
  await expect(intro).toBeVisible();
  await expect(page.getByTestId('intro-greeting')).toHaveText(/Hey Maya,\s*thanks for\s*joining ORVA/);
  await expect(page.getByText('Are you ready to go?')).toBeVisible();
  await expect(page.getByTestId('snack-bar')).toHaveCount(0);
  await screenshot(page, 'sign-in-introduction');

  // The introduction lies right above the root page: nothing of the sign-up is left.
  const live = page.locator('.orvela-route:not(.leaving)');
  await expect(live).toHaveCount(2);
  await expect(live.nth(1)).toHaveAttribute('data-route', 'OnBoardingIntroPage');

  // Still not onboarded after a reload: the root page shows the introduction itself.
  await page.reload();
  await expect(page.getByTestId('intro-greeting')).toHaveText(/Hey there,/);
});

test('a returning user logs in with the demo account and stays signed in after a reload', async ({
  page,
}) => {
  await openLogin(page);
  await page.waitForTimeout(400);
  await screenshot(page, 'sign-in-login');
  await logIn(page, `  ${DEMO_EMAIL} `, DEMO_PASSWORD);
  await expect(page.getByTestId('user-dashboard-page')).toBeVisible();
  await expect(page.locator('.orvela-route:not(.leaving)')).toHaveCount(1);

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
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
  await page.waitForTimeout(300);
  await screenshot(page, 'sign-in-wrong-password');
  await alert.getByText('OKAY').click();
  await expect(page.getByLabel('login_email_field')).toHaveValue(DEMO_EMAIL);
});

test('a bad address is marked before anything is sent', async ({ page }) => {
  await openLogin(page);
  await logIn(page, 'maya@-orvela.app', 'short');
  await expect(page.getByTestId('snack-bar')).toHaveText('Enter a valid email.');
  await expect(page.getByLabel('login_email_field')).toHaveAttribute('placeholder', 'Invalid email');
  await screenshot(page, 'sign-in-invalid-email');
});

test('the forgotten-password request mails the demo account and returns to the login page', async ({
  page,
}) => {
  await openLogin(page);
  await page.getByTestId('login_forgot_password').click();
  await expect(page.getByTestId('forgot-password-page')).toBeVisible();
  await page.waitForTimeout(300);
  await screenshot(page, 'sign-in-forgot-password');

  await page.getByRole('textbox', { name: 'Email' }).fill('nobody@orvela.app');
  await page.getByTestId('send-email').click();
  await expect(page.getByText('User not found!')).toBeVisible();
  await page.getByTestId('custom-alert').getByText('OKAY').click();

  await page.getByRole('textbox', { name: 'Email' }).fill(` ${DEMO_EMAIL} `);
  await page.getByTestId('send-email').click();
  const sent = page.getByTestId('main-alert');
  await expect(sent.getByText('Email Sent!')).toBeVisible();
  await page.waitForTimeout(300);
  await screenshot(page, 'sign-in-email-sent');
  await sent.getByText('OKAY').click();
  await expect(page.locator('.orvela-route:not(.leaving)').last()).toHaveAttribute(
    'data-route',
    'UserLogInPage',
  );
  await expect(page.getByTestId('user-log-in-page')).toBeVisible();
});

test('Google sign-in through the account chooser opens the signed-in shell', async ({ page }) => {
  await toLanding(page);
  await page.getByTestId('landing-google').click();
  const chooser = page.getByTestId('social-sign-in-chooser');
  await expect(chooser).toBeVisible();
  await screenshot(page, 'sign-in-google-chooser');
  // The busy overlay waits under the chooser.
  await chooser.evaluate((el) => (el.style.visibility = 'hidden'));
  await screenshot(page, 'sign-in-busy');
  await chooser.evaluate((el) => (el.style.visibility = 'visible'));
  await chooser.getByRole('button', { name: /Demo Runner/ }).click();
  await expect(page.getByTestId('user-dashboard-page')).toBeVisible();
});

test('the reset link sets a new password, signs the device out and the new password works', async ({
  page,
}) => {
  await openLogin(page);
  await page.getByTestId('login_forgot_password').click();
  await page.getByRole('textbox', { name: 'Email' }).fill(DEMO_EMAIL);
  await page.getByTestId('send-email').click();
  await page.getByTestId('main-alert').getByText('OKAY').click();

  // The mail lands in the demo back end's outbox, kept with its state.
  const link = await page.evaluate(() => {
    const state = JSON.parse(localStorage.getItem('orvela-demo-state') ?? '{}') as {
      areas?: { accounts?: { outbox?: { link: string }[] } };
    };
    return state.areas?.accounts?.outbox?.at(-1)?.link ?? '';
  });
  const token = new URL(link).searchParams.get('reset_token') ?? '';
  expect(token).not.toBe('');
  await page.evaluate(
    (t) => (window.__orvela as unknown as { openResetPage(t: string): void }).openResetPage(t),
    token,
  );

  await expect(page.getByTestId('reset-password-page')).toBeVisible();
  await page.getByLabel('New password here').fill('abcde');
  await page.getByLabel('Confirm new password').fill('abcdx');
  await page.getByTestId('update-password').click();
  await expect(page.getByText('Password must be at-least 6 characters.')).toBeVisible();
  await expect(page.getByText("Password didn't match.")).toBeVisible();
  await screenshot(page, 'sign-in-reset-errors');

  await page.getByLabel('New password here').fill(' fresh-pass');
  await page.getByLabel('Confirm new password').fill('fresh-pass ');
  await page.getByTestId('update-password').click();
  const dialog = page.getByTestId('reset-outcome-dialog');
  await expect(dialog.getByText('Password Updated!')).toBeVisible();
  await page.waitForTimeout(300);
  await screenshot(page, 'sign-in-reset-done');
  await dialog.getByText('Okay').click();

  await expect(page.getByTestId('landing-page')).toBeVisible();
  await page.getByTestId('landing-email').click();
  await logIn(page, DEMO_EMAIL, 'fresh-pass');
  await expect(page.getByTestId('user-dashboard-page')).toBeVisible();
});
