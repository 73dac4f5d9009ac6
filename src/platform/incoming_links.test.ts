/*
 * Checks that both link sources hand over their launch link on the first request and undefined on
 * the second, with the app plugin mocked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NativeIncomingLinks, WebIncomingLinks } from './incoming_links';

/**
 * Hoisted along with vi.mock, which Vitest lifts above the imports, so the address exists before
 * the mocked plugin can be asked.
 */
const launch = vi.hoisted(() => ({ url: 'https://orvela.app/apple?etoken=abc' }));

vi.mock('@capacitor/app', () => ({
  App: {
    getLaunchUrl: () => Promise.resolve({ url: launch.url }),
    addListener: () => Promise.resolve({ remove: () => Promise.resolve() }),
  },
}));

afterEach(() => vi.restoreAllMocks());

describe('the launch link', () => {
  it.each([
    ['in the native shell', () => new NativeIncomingLinks(), launch.url],
    ['in a browser', () => new WebIncomingLinks(), location.href],
  ])('%s is handed to the first root page only: a sign-out does not meet it again', async (_, make, link) => {
    const links = make();
    expect(await links.launchLink()).toBe(link);
    expect(await links.launchLink()).toBeUndefined();
  });
});
