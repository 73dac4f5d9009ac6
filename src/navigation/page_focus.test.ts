/*
 * Checks the two things that follow the page on top: the document title and the keyboard focus.
 * Pages are built as plain HTML in the body, changed by hand the way a redraw would change them,
 * and the outcome is read from `document.title` and `document.activeElement`. The helpers that
 * keep watching return a stop function, which each test calls before it ends so that its watcher
 * does not act on the next test's page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  awaitedFocus,
  documentTitleFor,
  focusPageHeading,
  followPageTitle,
  keepFocusInPage,
  pageHeading,
  restoreFocus,
} from './page_focus';

afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * The element has to be attached to the document, since elements outside it cannot take the focus.
 */
function layer(html: string): HTMLElement {
  const el = document.createElement('div');
  el.innerHTML = html;
  document.body.append(el);
  return el;
}

describe('the document title names the page on top', () => {
  // The name comes from the visible tab's label first, then from a visible heading. In the tab
  // case the label `Calendar` wins over the heading `December 27, 2026`, which would change with
  // the day shown. Line breaks and runs of spaces in a heading become one space.
  it.each([
    ['its heading', '<h1>Welcome back!</h1>', 'Welcome back! – Orvela'],
    ['a heading over two lines, read as one', '<h1>Welcome\n  back!</h1>', 'Welcome back! – Orvela'],
    ['the app alone while no heading shows', '<div>loading</div>', 'Orvela'],
    [
      'the tab on show, not the hidden ones',
      '<div role="tabpanel" aria-label="Home" hidden><h1>Home</h1></div>' +
        '<div role="tabpanel" aria-label="Calendar"><h1>December 27, 2026</h1></div>',
      'Calendar – Orvela',
    ],
    [
      'not a heading the page hides',
      '<div aria-hidden="true"><h1>Old</h1></div><h1>New</h1>',
      'New – Orvela',
    ],
  ])('%s', (_, html, title) => {
    expect(documentTitleFor(layer(html))).toBe(title);
  });

  it('follows the page as it draws its heading and switches tabs', async () => {
    const page = layer(
      '<div role="tabpanel" aria-label="Home"><h1>Home</h1></div>' +
        '<div role="tabpanel" aria-label="Calendar" hidden></div>',
    );
    const stop = followPageTitle(page);
    expect(document.title).toBe('Home – Orvela');
    const [home, calendar] = page.querySelectorAll<HTMLElement>('[role="tabpanel"]');
    calendar.innerHTML = '<h1>December 27, 2026</h1>';
    home.hidden = true;
    calendar.hidden = false;
    // One microtask is all the wait allowed: the three changes above must have reached the title
    // by then.
    await Promise.resolve();
    expect(document.title).toBe('Calendar – Orvela');
    stop();
  });

  // `inert` on the stack around the page does not count as hiding the heading, unlike
  // `aria-hidden` on a part within the page.
  it('a page heading inside an inert stack still counts (a sheet is open above it)', () => {
    const stack = layer('<div class="page"><h1>Home</h1></div>');
    stack.inert = true;
    expect(pageHeading(stack.querySelector<HTMLElement>('.page')!)?.textContent).toBe('Home');
  });
});

describe('the focus stays on the page on top', () => {
  /** A page on top of the stack, as the page stack draws it. */
  function topPage(html: string): HTMLElement {
    // The class marks this layer as the top page. The tests of `restoreFocus` pass only a control,
    // so the page has to be found from the document.
    const el = layer(html);
    el.className = 'orvela-route top';
    return el;
  }
  // Ten milliseconds give deferred focus work time to run, which matters most where a test expects
  // that nothing moved.
  const settle = () => new Promise((r) => setTimeout(r, 10));
  /** Draws the page anew without the control that has the focus, which the browser blurs. */
  function redraw(page: HTMLElement, html: string) {
    // The event is sent by hand, before the content is replaced, while the control is still in the
    // page and can be identified.
    document.activeElement?.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    page.innerHTML = html;
  }
  // The body being active means that nothing has the focus, which reads as null here.
  const focusedText = () =>
    document.activeElement === document.body ? null : document.activeElement?.textContent;

  // In the first case the `data-testid` matches although the label changed from PAUSE to RESUME.
  // In the second the test ids differ, `create` and `row`, and the shared `data-focus-key` makes
  // the match. In the third the button has no counterpart, so the heading takes the focus.
  it.each([
    [
      'to the control drawn anew in its place (a loading cover over the page)',
      '<h1>Half Marathon Build</h1><button data-testid="pause">PAUSE PLAN</button>',
      '<h1>Half Marathon Build</h1><button data-testid="pause">RESUME PLAN</button>',
      'RESUME PLAN',
    ],
    [
      'to the control drawn in another form in its place, by their focus key',
      '<h1>Home</h1><button data-focus-key="log-session" data-testid="create">Create a training session</button>',
      '<h1>Home</h1><button data-focus-key="log-session" data-testid="row">Log an activity</button>',
      'Log an activity',
    ],
    [
      'to the heading drawn anew when the control does not come back',
      '<h1>Loading</h1><button>CONTINUE</button>',
      '<h1>Get connected</h1>',
      'Get connected',
    ],
  ])('focus lost with its control goes %s', async (_, before, after, text) => {
    const page = topPage(before);
    const stop = keepFocusInPage(page);
    page.querySelector('button')!.focus();
    // This in-between drawing has neither the control nor a heading. The wait must outlast it and
    // end only with the content set after `settle`.
    redraw(page, '<div aria-busy="true">…</div>');
    await settle();
    page.innerHTML = after;
    await vi.waitFor(() => expect(focusedText()).toBe(text));
    stop();
  });

  it('while the heading stands in for a control still to come back, that control is the one awaited', async () => {
    const page = topPage('<h1>Home</h1><div class="part"></div>');
    // The button is never put in the document. Its focus key is all that ties it to the one drawn
    // later.
    const gone = document.createElement('button');
    gone.setAttribute('data-focus-key', 'log-session');
    const stop = restoreFocus(gone);
    expect(focusedText()).toBe('Home');
    // A sheet opening now takes the awaited control as the one to go back to.
    expect(awaitedFocus()).toBe(gone);
    page.querySelector('.part')!.innerHTML = '<button data-focus-key="log-session">Log an activity</button>';
    await vi.waitFor(() => expect(focusedText()).toBe('Log an activity'));
    // Once the control is back nothing is awaited, so a sheet opened from here on would not be
    // handed the old button.
    expect(awaitedFocus()).toBeNull();
    stop();
  });

  it('leaves the focus where the user put it, and on nothing when she tapped beside the controls', async () => {
    const page = topPage('<h1>Plan</h1><button>PAUSE PLAN</button><button>DELETE PLAN</button>');
    const stop = keepFocusInPage(page);
    const [pause, remove] = page.querySelectorAll('button');
    pause.focus();
    // Here the control loses the focus but stays in the page, as when the user taps beside it.
    // That is no loss to repair, so the focus stays on nothing.
    pause.blur();
    await settle();
    expect(focusedText()).toBeNull();
    remove.focus();
    remove.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    remove.remove();
    // The focused button has been removed, but the user reaches another control before the repair
    // runs. Her choice must stand over both the heading and the lost button.
    pause.focus();
    await settle();
    expect(document.activeElement).toBe(pause);
    stop();
  });

  // The watch starts while the step is still empty. When it is drawn, its first heading sits in an
  // `aria-hidden` part and is passed over, and the page's own `h1` lies outside the step.
  it('a step of a page takes the focus on the first heading of the step once drawn', async () => {
    const page = topPage('<h1>Orva tour</h1><div class="steps"></div>');
    const steps = page.querySelector<HTMLElement>('.steps')!;
    const stop = focusPageHeading(page, steps);
    steps.innerHTML =
      '<div aria-hidden="true"><h2>Check in daily</h2></div><div><h2>Your cycle info</h2></div>';
    await vi.waitFor(() => expect(focusedText()).toBe('Your cycle info'));
    stop();
  });

  it('a page closed onto another tab: the focus goes to that tab’s heading, not to its look-alike of the opener', async () => {
    // Both tabs hold a button with the test id `profile`, so matching by id alone would land on
    // the wrong one.
    const shell = topPage(
      '<div role="tabpanel" aria-label="Home"><h1>Today</h1><button data-testid="profile">Profile</button></div>' +
        '<div role="tabpanel" aria-label="Trends" hidden><h1>Trends</h1><button data-testid="profile">Profile</button></div>',
    );
    const [home, trends] = shell.querySelectorAll<HTMLElement>('[role="tabpanel"]');
    // The opener is still in the document, but its tab is about to be hidden, so it can't simply
    // be focused again.
    const opener = home.querySelector('button')!;
    // The profile page closes and the shell shows Trends in the same go.
    home.hidden = true;
    trends.hidden = false;
    const stop = restoreFocus(opener);
    // A fixed wait is used instead of polling, so a later jump from the heading to the Trends
    // button would show up as well.
    await settle();
    expect(focusedText()).toBe('Trends');
    stop();
  });
});
