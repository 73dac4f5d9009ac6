// The tap benchmark: a signed-in start whose day is cached, left to settle on Home (its idle
// work included), then the first open of each tab and of the training pages that load their
// code on demand, each timed from the tap to the first frame painted with the screen shown.
import { openPage, settle, watchQuiet } from './page_marks.mjs';

export const TAP_MARKS = {
  overview: '[data-testid="overview-checked-in"], [data-testid="overview-not-checked-in"]',
  trends: '[data-testid="trends-page"]',
  calendar: '[data-testid="calendar-screen"]',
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

/** One round of first opens in a fresh page; answers each open's time by its mark. */
export async function tapRound(context, base, { rate, network }) {
  const { page, cdp, mark, tapTime } = await openPage(context, { marks: TAP_MARKS, rate, network });
  const quiet = watchQuiet(cdp);
  const slow = network ? 120_000 : 60_000;
  page.setDefaultTimeout(slow);
  await page.goto(base);
  await mark('overview', slow);
  await settle(page, quiet, network ? 30_000 : 10_000);
  const times = {};
  const shell = page.getByTestId('user-dashboard-page');
  const tab = (name) => shell.getByRole('tab', { name, exact: true });
  const open = async (target, key) => {
    await target.click();
    times[key] = await tapTime(key);
    await settle(page, quiet);
  };
  await open(tab('Trends'), 'trends');
  await open(tab('Calendar'), 'calendar');
  await open(tab('Training'), 'training');
  await open(tab('Wiki'), 'wiki');

  await tab('Training').click();
  const training = page.getByTestId('training-page');
  const inner = (name) => training.getByRole('tab', { name, exact: true });
  await inner('Explore').click();
  await open(page.getByTestId('sport-card').first(), 'sportPlans');
  await open(page.getByTestId('orva-plan-box').first(), 'planDetails');
  await page.goBack();
  await page.getByTestId('orva-plans-details-page').waitFor({ state: 'detached' });
  await page.goBack();
  await page.getByTestId('orva-plans-page').waitFor({ state: 'detached' });
  await inner('My Plans').click();
  await open(page.locator('[data-testid^="active-plan-"]').first(), 'planPage');
  await page.close();
  return times;
}
