// The tap benchmark: a signed-in start whose day is cached, left to settle on Home (its idle
// work included), then the first open of each tab and of the training pages that load their
// code on demand, each timed from the tap to the first frame painted with the screen shown. A
// round also notes the code each open asked the network for, and the page's console warnings
// and errors.
import { watchCodeOverTheNetwork } from '../scripts/code_requests.mjs';
import { openPage, settle, watchQuiet } from './page_marks.mjs';

export const TAP_MARKS = {
  overview: '[data-testid="overview-checked-in"], [data-testid="overview-not-checked-in"]',
  trends: '[data-testid="trends-page"]',
  // The Calendar once its month's days are in: until its first reply, a placeholder grid shows.
  calendar: '[data-testid="calendar-grid"]:not([data-testid="calendar-loading"] *)',
  training: '[data-testid="training-page"]',
  wiki: '[data-testid="orva-wiki-page"]',
  sportPlans: '[data-testid="orva-plans-page"]',
  planDetails: '[data-testid="orva-plans-details-page"]',
  planPage: '[data-testid="plan-detail-page"]',
};

/** The rows of the benchmark: what is opened, and its mark. */
export const TAPS = [
  ['Trends tab', 'trends'],
  ['Calendar tab', 'calendar'],
  ['Training tab', 'training'],
  ['Wiki tab', 'wiki'],
  ['Explore → a sport’s plans', 'sportPlans'],
  ['→ a plan’s details', 'planDetails'],
  ['My plans → the plan page', 'planPage'],
];

/**
 * One round of first opens in a fresh page; answers each open's time by its mark, with the code
 * the opens asked the network for (`overNetwork`, each under its open's mark) and the console's
 * warning and error lines of the whole round (`console`).
 */
export async function tapRound(context, base, { rate, network }) {
  const { page, cdp, mark, tapTime } = await openPage(context, { marks: TAP_MARKS, rate, network });
  const quiet = watchQuiet(cdp);
  const lines = [];
  page.on('console', (m) => {
    if (m.type() === 'warning' || m.type() === 'error') lines.push(`${m.type()}: ${m.text()}`);
  });
  let opening = 'start';
  const asked = watchCodeOverTheNetwork(cdp, () => opening);
  const slow = network ? 120_000 : 60_000;
  page.setDefaultTimeout(slow);
  await page.goto(base);
  await mark('overview', slow);
  await settle(page, quiet, network ? 30_000 : 10_000);
  const times = {};
  const shell = page.getByTestId('user-dashboard-page');
  const tab = (name) => shell.getByRole('tab', { name, exact: true });
  const between = async (step) => {
    opening = 'between';
    await step();
  };
  const open = async (target, key) => {
    opening = key;
    await target.click();
    times[key] = await tapTime(key);
    await settle(page, quiet);
  };
  await open(tab('Trends'), 'trends');
  await open(tab('Calendar'), 'calendar');
  await open(tab('Training'), 'training');
  await open(tab('Wiki'), 'wiki');

  const training = page.getByTestId('training-page');
  const inner = (name) => training.getByRole('tab', { name, exact: true });
  await between(async () => {
    await tab('Training').click();
    await inner('Explore').click();
  });
  await open(page.getByTestId('sport-card').first(), 'sportPlans');
  await open(page.getByTestId('orva-plan-box').first(), 'planDetails');
  await between(async () => {
    await page.goBack();
    await page.getByTestId('orva-plans-details-page').waitFor({ state: 'detached' });
    await page.goBack();
    await page.getByTestId('orva-plans-page').waitFor({ state: 'detached' });
    await inner('My Plans').click();
  });
  await open(page.locator('[data-testid^="active-plan-"]').first(), 'planPage');
  await page.close();
  const opens = new Set(TAPS.map(([, key]) => key));
  return { times, overNetwork: asked.filter((r) => opens.has(r.during)), console: lines };
}
