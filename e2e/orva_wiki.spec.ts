/*
 * Drives the Wiki tab of the user dashboard end to end: its help cards, phase cards, videos,
 * switches, offline pulls and pushed sheets. Each test signs in to the demo account, mostly
 * through signInToWiki, and then reads the page through locators scoped to the wiki page, to one
 * phase card or to an open sheet. What the interface alone cannot bring about is set with hooks
 * called in the running app or by answering network requests in its place. Order matters for both:
 * routes, switches and faults are put in place before the sign-in that leads to the first load.
 */
import type { Page } from '@playwright/test';
import {
  DEMO_ACCOUNT,
  callE2eHook,
  deliverPush,
  emulateDeviceOffline,
  expect,
  openApp,
  screenshot,
  setDeviceOffline,
  signInWith,
  test,
  waitForDemoRequest,
} from './fixtures';

const wiki = (page: Page) => page.getByTestId('orva-wiki-page');
/**
 * Looks the card up again at each use, so it survives redraws. A string name matches any part of
 * the accessible name, regardless of case, so two phases must not contain each other's names.
 */
const phaseCard = (page: Page, name: string) => wiki(page).getByRole('region', { name });

/**
 * Unlike signInToWiki, this expects a signed-in dashboard and waits for the page heading, so a
 * caller may check for things that are absent straight afterwards.
 */
async function openWiki(page: Page): Promise<void> {
  await page.getByTestId('user-dashboard-page').getByRole('tab', { name: 'Wiki', exact: true }).click();
  await expect(wiki(page).getByRole('heading', { name: 'Orva Wiki', level: 1 })).toBeVisible();
}

/** Signs in (after the demo switches, if any) and opens the encyclopedia tab. */
async function signInToWiki(
  page: Page,
  switches?: { onePhase?: boolean; researchStudy?: boolean },
): Promise<void> {
  await openApp(page);
  // The hook runs inside the loaded app, so it has to follow openApp; it comes before the sign-in
  // so that the wiki's first load already meets the switches.
  if (switches) await callE2eHook(page, 'setCyclepediaSwitches', switches);
  await signInWith(page, DEMO_ACCOUNT);
  await page.getByTestId('user-dashboard-page').getByRole('tab', { name: 'Wiki', exact: true }).click();
}

/** Opens a phase card and one of its tabs. */
async function openTopic(page: Page, phase: string, tab: string) {
  const card = phaseCard(page, phase);
  // Needs a card with a header button. The one-phase reply draws its card without one, so that
  // test cannot use this helper.
  await card.getByRole('button', { name: phase }).click();
  await card.getByRole('tab', { name: tab, exact: true }).click();
  return card;
}

/**
 * Imitates pull-to-refresh with the mouse. The wiki body must be visible, since a hidden element
 * has no box to aim at.
 */
async function pull(page: Page): Promise<void> {
  const box = (await page.getByTestId('wiki-body').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 80);
  await page.mouse.down();
  // Moves in twelve steps of 25 pixels, 300 in all, so the page sees a drag and not one jump. With
  // the body's top at 100, the press is at 180 and the moves run from 205 to 480.
  for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + box.width / 2, box.y + 80 + i * 25);
  await page.mouse.up();
}

/** A stand-in of the YouTube player script: a player that reports itself ready and plays on demand. */
const YOUTUBE_STUB = `
window.YT = {
  PlayerState: { UNSTARTED: -1, ENDED: 0, PLAYING: 1, PAUSED: 2, BUFFERING: 3, CUED: 5 },
  Player: function (el, opts) {
    var host = typeof el === 'string' ? document.getElementById(el) : el;
    var frame = document.createElement('iframe');
    frame.setAttribute('title', 'YouTube video player');
    frame.setAttribute('data-testid', 'youtube-stub');
    frame.setAttribute('data-video-id', opts.videoId || '');
    frame.setAttribute('data-autoplay', String((opts.playerVars || {}).autoplay));
    frame.srcdoc = '<!doctype html><html lang="en"><head><title>YouTube</title></head><body style="margin:0;background:#333"></body></html>';
    host.appendChild(frame);
    var self = this;
    var fire = function (name, data) { var f = (opts.events || {})[name]; if (f) f({ target: self, data: data }); };
    this.getIframe = function () { return frame; };
    this.playVideo = function () { fire('onStateChange', 1); };
    this.pauseVideo = function () { fire('onStateChange', 2); };
    this.stopVideo = function () {};
    this.loadVideoById = function () { fire('onStateChange', 1); };
    this.cueVideoById = function () { fire('onStateChange', 5); };
    this.getPlayerState = function () { return 5; };
    this.setSize = function () {};
    this.destroy = function () { frame.remove(); };
    this.addEventListener = function () {};
    this.removeEventListener = function () {};
    setTimeout(function () { fire('onReady'); }, 0);
  },
};
if (window.onYouTubeIframeAPIReady) window.onYouTubeIframeAPIReady();
`;

test('the Wiki tab shows the header, six help cards that open their sheets, and five phase cards', async ({
  page,
}) => {
  await signInToWiki(page);
  await expect(wiki(page).getByRole('heading', { name: 'THE CYCLE' })).toBeVisible();
  const cards = wiki(page).getByTestId('wiki-help-cards').getByRole('button');
  await expect(cards).toHaveCount(6);
  await expect(wiki(page).getByTestId('phase-card')).toHaveCount(5);
  await screenshot(page, 'wiki-tab');
  await cards.last().scrollIntoViewIfNeeded();
  await screenshot(page, 'wiki-help-cards-end');

  // Pairs the text on a card with the name of the dialog it opens. They differ for 'Session RPE',
  // and the nutrition entry gives just the end of its title, which is enough because names match
  // in part.
  const sheets = [
    ['How do I check in?', 'How do I check in?'],
    ['What is the Readiness Score?', 'What is the Readiness Score?'],
    ['Session RPE', 'What is RPE and why should I use it?'],
    ['What are pre and post training nutrition recommendations?', 'nutrition recommendations?'],
    ['How can I train using Orvela?', 'How can I train using Orvela?'],
    ['What are trends?', 'What are trends?'],
  ] as const;
  for (const [card, title] of sheets) {
    await cards.filter({ hasText: card }).click();
    const sheet = page.getByRole('dialog', { name: title });
    await expect(sheet).toBeVisible();
    // A sheet opened from within the wiki has no link to the wiki; the same training sheet does
    // offer it when a push opens it, as the last test here checks.
    await expect(sheet.getByText('READ ME IN THE WIKI')).toHaveCount(0);
    if (card === 'How can I train using Orvela?') {
      await expect(sheet.getByTestId('more-information-content')).toBeVisible();
      // Visibility is reported as soon as the content has a size, so the pause gives any opening
      // movement time to end before the picture.
      await page.waitForTimeout(400);
      await screenshot(page, 'wiki-training-tab-sheet');
      // The section starts open in this sheet, so one click folds it and takes its content out of
      // the page.
      await sheet.getByRole('button', { name: 'More information' }).click();
      await expect(sheet.getByTestId('more-information-content')).toHaveCount(0);
    }
    // A click on a locator that matches several elements is an error, so the first match is taken
    // in case the sheet has more than one Close button.
    await sheet.getByRole('button', { name: 'Close' }).first().click();
    // Waits until the sheet is gone, as one still closing could cover the next card in the loop.
    await expect(sheet).toHaveCount(0);
  }
});

test('a topic tab shows its text and citations; a citation that is no web address shows the toast', async ({
  page,
}) => {
  await signInToWiki(page);
  const card = phaseCard(page, 'Mid follicular phase');
  await card.getByRole('button', { name: 'Mid follicular phase' }).click();
  // No tab has been clicked yet: opening the card must select OVERVIEW by itself.
  await expect(card.getByRole('tab', { name: 'OVERVIEW' })).toHaveAttribute('aria-selected', 'true');
  await expect(card.getByRole('tabpanel')).toContainText('Oestrogen rises day by day');
  await card.getByRole('tab', { name: 'RECOVERY' }).click();
  await expect(card.getByRole('tabpanel')).toContainText('Recovery is quick in this phase.');
  await expect(card.getByRole('textbox', { name: 'Input' })).toBeVisible();

  const early = await openTopic(page, 'Early follicular phase', 'TRAINING');
  await expect(early.getByRole('tabpanel')).toContainText('Listen to your body.');
  const citations = early.getByRole('list', { name: 'Citations' });
  await expect(citations).toContainText('McNulty KL');
  await early.getByRole('tab', { name: 'TRAINING' }).scrollIntoViewIfNeeded();
  await screenshot(page, 'wiki-phase-card');
  // The citation has an ftp address, which the page offers as a button; pressing it must end in
  // the error toast.
  await citations
    .getByRole('button', { name: 'ftp://files.orvela.demo/handouts/period-training.pdf' })
    .click();
  await expect(page.getByText('Oops! Something went wrong.')).toBeVisible();

  // A phase without topics opens to an empty area.
  const late = phaseCard(page, 'Late luteal phase');
  await late.getByRole('button', { name: 'Late luteal phase' }).click();
  await expect(late.getByTestId('phase-card-empty')).toBeVisible();
  await expect(late.getByRole('tablist')).toHaveCount(0);
});

test('a file video plays in place and on its full-screen page, which goes back', async ({ page }) => {
  await signInToWiki(page);
  const card = await openTopic(page, 'Early follicular phase', 'TRAINING');
  const video = card.getByTestId('file-video');
  await expect(video).toHaveAttribute('data-ready', 'true', { timeout: 15_000 });
  await video.getByRole('button', { name: 'Play video' }).click();
  // Playback starts some time after the click, so the state is polled. Both conditions count: a
  // video that was told to play but has no frames yet is no longer paused, while its time is still
  // 0.
  await expect
    .poll(() => video.locator('video').evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0), {
      timeout: 10_000,
    })
    .toBe(true);
  await video.getByRole('button', { name: 'Pause video' }).click();
  await expect(video.getByRole('button', { name: 'Play video' })).toBeVisible();
  await screenshot(page, 'wiki-video-inline');

  await callE2eHook(
    page,
    'openFullScreenVideo',
    'FullScreenInlineVideo',
    '/assets/img/cyclepedia/poster_1.svg',
    '/assets/video/exercise_clip.webm',
  );
  const full = page.getByTestId('full-screen-inline-video');
  await expect(full.getByTestId('file-video')).toHaveAttribute('data-ready', 'true', { timeout: 15_000 });
  // Kept as a function so that the state is read afresh each time, once directly below and then
  // repeatedly by the poll.
  const paused = () => full.locator('video').evaluate((v: HTMLVideoElement) => v.paused);
  // Read once, after the video is ready and before any click, to show that the full-screen page
  // does not start playing by itself.
  expect(await paused()).toBe(true);
  await full.getByRole('button', { name: 'Play video' }).click();
  await expect.poll(paused, { timeout: 10_000 }).toBe(false);
  await screenshot(page, 'wiki-video-full-screen');
  await full.getByRole('button', { name: 'Back' }).click();
  await expect(full).toHaveCount(0);
});

test('a YouTube topic shows its player; a link without a video id shows "video unavailable"', async ({
  page,
}) => {
  // The route must stand before the app asks for the player script. The stub then copies the
  // options it is given onto its frame as data attributes, which the checks below read.
  await page.route('**/iframe_api', (route) =>
    route.fulfill({ contentType: 'text/javascript', body: YOUTUBE_STUB }),
  );
  await signInToWiki(page);
  const card = await openTopic(page, 'Mid follicular phase', 'TRAINING');
  const player = card.getByTestId('youtube-stub');
  await expect(player).toHaveAttribute('data-video-id', 'aB3dE5fG7hJ');
  // The attribute holds the option as text, so '0' means the inline player was told not to start
  // by itself; the full-screen page further down must pass 1.
  await expect(player).toHaveAttribute('data-autoplay', '0');
  await screenshot(page, 'wiki-video-youtube');

  const ovulatory = await openTopic(page, 'Ovulatory phase', 'TRAINING');
  await expect(ovulatory.getByText('video unavailable')).toBeVisible();
  await ovulatory.getByText('video unavailable').scrollIntoViewIfNeeded();
  await screenshot(page, 'wiki-video-no-id');

  // Here the page gets a whole link and not a bare id, and its player must be told to autoplay.
  await callE2eHook(
    page,
    'openFullScreenVideo',
    'FullScreenYoutube',
    '/assets/img/cyclepedia/poster_2.svg',
    'https://youtu.be/aB3dE5fG7hJ',
  );
  const full = page.getByTestId('full-screen-youtube');
  await expect(full.getByTestId('youtube-stub')).toHaveAttribute('data-autoplay', '1');
  await screenshot(page, 'wiki-video-youtube-full-screen');
  await full.getByRole('button', { name: 'Back' }).click();
  await expect(full).toHaveCount(0);
});

test('a YouTube player whose script cannot load shows "video unavailable"', async ({ page }) => {
  // Answers the script request with an error, so the player interface never becomes available to
  // the page.
  await page.route('**/iframe_api', (route) => route.fulfill({ status: 503, body: '' }));
  await signInToWiki(page);
  const card = await openTopic(page, 'Mid follicular phase', 'TRAINING');
  // The long limit leaves the app time to give up on the script before it shows the message.
  await expect(card.getByText('video unavailable')).toBeVisible({ timeout: 25_000 });
});

test('a one-phase reply shows its card open without a header; a research-study account sees only the notice', async ({
  page,
}) => {
  await signInToWiki(page, { onePhase: true });
  await expect(wiki(page).getByTestId('phase-card')).toHaveCount(1);
  const card = wiki(page).getByTestId('phase-card');
  // With a single phase there is no header to press, so the tabs must be visible without a click.
  await expect(card.getByRole('button', { name: 'Early follicular phase' })).toHaveCount(0);
  await expect(card.getByRole('tab', { name: 'OVERVIEW' })).toBeVisible();
  await screenshot(page, 'wiki-one-phase');

  // Turns the one-phase reply off again, so the missing cards below are down to the research-study
  // switch alone.
  await callE2eHook(page, 'setCyclepediaSwitches', { onePhase: false, researchStudy: true });
  await callE2eHook(page, 'goToRoot');
  // Returning to the root leaves the wiki, so the tab has to be chosen again to see it under the
  // new switches.
  await page.getByTestId('user-dashboard-page').getByRole('tab', { name: 'Wiki', exact: true }).click();
  await expect(
    wiki(page).getByText('This screen has been disabled due to your enrollment in a research study.'),
  ).toBeVisible();
  await expect(wiki(page).getByTestId('phase-card')).toHaveCount(0);
  await expect(wiki(page).getByTestId('wiki-refresher')).toHaveCount(0);
  await screenshot(page, 'wiki-research-study');
});

test('an offline pull shows the connection toast; after a failed first load a pull loads the phases', async ({
  page,
}) => {
  await emulateDeviceOffline(page);
  await openApp(page);
  // The first load fails through a server error while the device still counts as online, which
  // keeps this case apart from the offline pull below. It must be set before the sign-in.
  await callE2eHook(page, 'setDemoFault', '/user/cyclepedia', 'serverError');
  await signInWith(page, DEMO_ACCOUNT);
  await openWiki(page);
  await expect(wiki(page).getByTestId('busy-overlay')).toHaveCount(0);
  await expect(wiki(page).getByTestId('phase-card')).toHaveCount(0);
  // The help cards do not depend on the phase reply, so they stay when it fails.
  await expect(wiki(page).getByTestId('wiki-help-cards').getByRole('button')).toHaveCount(6);

  await setDeviceOffline(page, true);
  await pull(page);
  await expect(page.getByText("Looks like you're not connected to the internet.")).toBeVisible();
  // The first pull has to be finished and settled before the second, or the new drag could meet a
  // refresher that is still busy.
  await expect(page.locator('ion-refresher.refresher-active')).toHaveCount(0);
  await page.waitForTimeout(600);

  await setDeviceOffline(page, false);
  // Passing undefined clears the fault. Being online again is not enough, as the server error
  // would still make the load fail.
  await callE2eHook(page, 'setDemoFault', '/user/cyclepedia', undefined);
  // Starts listening before the pull and is awaited after it, so a request sent during the drag is
  // not missed.
  const load = waitForDemoRequest(page, (r) => r.url().includes('/user/cyclepedia'));
  await pull(page);
  await load;
  await expect(wiki(page).getByTestId('phase-card')).toHaveCount(5);
  await expect(page.locator('ion-refresher.refresher-refreshing')).toHaveCount(0);
});

test('a pushed "training-tab-card" opens the sheet, whose wiki link lands on the tab; Home’s phase sheet shows the card', async ({
  page,
}) => {
  await openApp(page);
  await signInWith(page, DEMO_ACCOUNT);
  await page.getByTestId('current-phase-card').getByRole('button').first().click();
  const phaseSheet = page.getByTestId('phase-article-sheet');
  await expect(phaseSheet.getByTestId('phase-card')).toBeVisible();
  await expect(phaseSheet.getByRole('tab', { name: 'OVERVIEW' })).toBeVisible();
  await screenshot(page, 'home-phase-sheet-card');
  // The phase sheet is closed and gone before the push arrives, so the next sheet opens over a
  // plain Home page.
  await phaseSheet.getByRole('button', { name: 'Close' }).click();
  await expect(phaseSheet).toHaveCount(0);

  await deliverPush(page, { noti_type: 'overlay', overlay_type: 'training-tab-card' }, 'foreground');
  const sheet = page.getByRole('dialog', { name: 'How can I train using Orvela?' });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'READ ME IN THE WIKI' }).click();
  await expect(sheet).toHaveCount(0);
  // The test has not touched the Wiki tab up to here, so its selection can only come from the link
  // in the sheet.
  await expect(
    page.getByTestId('user-dashboard-page').getByRole('tab', { name: 'Wiki', exact: true }),
  ).toHaveAttribute('aria-selected', 'true');
  await expect(wiki(page).getByRole('heading', { name: 'Orva Wiki', level: 1 })).toBeVisible();
});
