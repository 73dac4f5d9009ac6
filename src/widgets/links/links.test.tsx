/*
 * Follows an address from text or call to the device, with a fake opener and a fake clipboard in
 * place of the platform. The opener's answers decide the path: opened and recorded, or refused,
 * which leads to the copy sheet or the store notice. Opener, clipboard and flavor config are
 * shared globals, so they are set up before each test and the two fakes are removed after it.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Flavor, FlavorConfig, flavorValuesFromEnv } from '../../config/flavor_config';
import { FakeClipboard, setClipboard } from '../../platform/clipboard';
import { setUrlOpener, type UrlOpener } from '../../platform/url_opener';
import { renderWithApp } from '../../../test/render_with_app';
import { resetGlobals } from '../../../test/reset_globals';
import { launchUrl, openStore } from './launch_my_url';
import { linkParts, LinkBasedText } from './link_based_text';

/**
 * Has no `launchDefault`, so the default way falls back to `launchExternal` and both ways record
 * into the same list.
 */
function recorder(openable: (url: string) => boolean): UrlOpener & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    canLaunch: async (url) => openable(url),
    // `push` returns the new length, at least 1, so this records the address and answers true in
    // one step.
    launchExternal: async (url) => opened.push(url) > 0,
  };
}

beforeEach(async () => {
  await resetGlobals();
  // `openStore` needs a store URL that is not empty to get as far as asking the opener; with an
  // empty one it would go straight to the notice.
  new FlavorConfig(
    Flavor.prod,
    flavorValuesFromEnv(new Map([['PROD_ANDROID_STORE_URL', 'market://details?id=app.orvela']])),
  );
});
afterEach(() => {
  cleanup();
  setUrlOpener(undefined);
  setClipboard(undefined);
});

describe('leaving the app', () => {
  it('opens what the device can open', async () => {
    const opener = recorder(() => true);
    setUrlOpener(opener);
    await launchUrl('https://orvela.app/help', { launchInBrowser: true });
    expect(opener.opened).toEqual(['https://orvela.app/help']);
  });

  it('offers to copy an address the device cannot open, and keeps the sheet open after copying', async () => {
    setUrlOpener(recorder(() => false));
    const board = new FakeClipboard();
    setClipboard(board);
    renderWithApp(<div />);
    // Without `launchInBrowser` this takes the default way, where `canLaunch` answers false and
    // the sheet's module is loaded instead.
    await launchUrl('https://partner.example/connect?x=1');
    await screen.findByText('Open this link in your browser');
    fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
    await screen.findByText('URL copied to clipboard');
    expect(board.text).toBe('https://partner.example/connect?x=1');
    // The toast has already been seen by now, so the copy is complete and the sheet must still be
    // there.
    expect(screen.getByText('Open this link in your browser')).toBeTruthy();
  });

  it('tells the user to update by hand when the store cannot be opened', async () => {
    setUrlOpener(recorder(() => false));
    renderWithApp(<div />);
    expect(await openStore()).toBe(false);
    await screen.findByText("Can't launch the store. Try updating manually!");
  });
});

describe('linkified text', () => {
  // In the second case the match starts at 5 and is 23 characters long, so the next run starts at
  // 28 and holds just the full stop. In the third, the e-mail pattern is tried first, so the
  // address becomes one `mailto:` link and is not read as a web address.
  it.each([
    ['no address', 'Rest well tonight.', [['text', 'Rest well tonight.']]],
    [
      'a web address with its scheme, the full stop left out',
      'Read https://orvela.app/help.',
      [
        ['text', 'Read '],
        ['link', 'orvela.app/help', 'https://orvela.app/help'],
        ['text', '.'],
      ],
    ],
    [
      'an address without a scheme and an e-mail address',
      'See www.orvela.app or write to help@orvela.app',
      [
        ['text', 'See '],
        ['link', 'www.orvela.app', 'https://www.orvela.app'],
        ['text', ' or write to '],
        ['link', 'help@orvela.app', 'mailto:help@orvela.app'],
      ],
    ],
  ])('%s', (_, text, want) => {
    expect(
      linkParts(text).map((p) => (p.kind === 'text' ? [p.kind, p.text] : [p.kind, p.text, p.url])),
    ).toEqual(want);
  });

  it('opens a tapped address', async () => {
    const opener = recorder(() => true);
    setUrlOpener(opener);
    renderWithApp(<LinkBasedText text="More at orvela.app/wiki" />);
    fireEvent.click(screen.getByRole('link', { name: 'orvela.app/wiki' }));
    await waitFor(() => expect(opener.opened).toEqual(['https://orvela.app/wiki']));
  });
});
