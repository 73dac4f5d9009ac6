import { afterEach, describe, expect, it } from 'vitest';
import { documentTitleFor, followPageTitle, pageHeading } from './page_focus';

afterEach(() => {
  document.body.innerHTML = '';
});

function layer(html: string): HTMLElement {
  const el = document.createElement('div');
  el.innerHTML = html;
  document.body.append(el);
  return el;
}

describe('the document title names the page on top', () => {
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
    await Promise.resolve();
    expect(document.title).toBe('Calendar – Orvela');
    stop();
  });

  it('a page heading inside an inert stack still counts (a sheet is open above it)', () => {
    const stack = layer('<div class="page"><h1>Home</h1></div>');
    stack.inert = true;
    expect(pageHeading(stack.querySelector<HTMLElement>('.page')!)?.textContent).toBe('Home');
  });
});
