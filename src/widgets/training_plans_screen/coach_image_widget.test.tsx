/*
 * Follows the coach picture through its states: the logo while loading, the downloaded picture,
 * and the logo again when there is no address, the download fails or the image cannot be drawn.
 * Downloads go through the thunk world, whose list of requested addresses shows what was fetched.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpThunkWorld } from '../../../test/thunk_world';
import { getCachedImage } from '../../helper/reply_cache/image_cache';
import { SizeConfig } from '../size_config';
import { CoachImageWidget } from './coach_image_widget';

const world = setUpThunkWorld();

beforeEach(() => {
  SizeConfig.init({ width: 390, height: 844, padding: { top: 0, bottom: 0, left: 0, right: 0 } });
  let n = 0;
  // The test DOM has no object URLs of its own, so both functions are supplied here. The counter
  // restarts for each test, which makes the first picture 'blob:picture-1'.
  Object.assign(URL, { createObjectURL: vi.fn(() => `blob:picture-${++n}`), revokeObjectURL: vi.fn() });
});
afterEach(() => vi.restoreAllMocks());

const picture = () => screen.getByTestId('coach-image').querySelector('img');
const isLogo = () => picture()?.getAttribute('src')?.endsWith('assets/img/logo.png') === true;

describe('the round coach picture', () => {
  it('shows the logo while the picture loads, then the picture cut to the circle', async () => {
    render(
      <CoachImageWidget url="https://api.orvela.demo/media/coach/maren-holt/profile.jpg" diameter={59} />,
    );
    // Read straight after render, before the download can have finished.
    expect(isLogo()).toBe(true);
    await waitFor(() => expect(picture()).toHaveAttribute('src', 'blob:picture-1'));
    expect(picture()).toHaveStyle({ objectFit: 'cover' });
    expect(screen.getByTestId('coach-image')).toHaveStyle({
      borderRadius: '50%',
      width: '59px',
      height: '59px',
    });
  });

  it('shows the logo for an address that answers with an error', async () => {
    const url = 'https://api.orvela.demo/pictures/coach/ines-calvo.jpg';
    render(<CoachImageWidget url={url} diameter={85} />);
    // A second download of the same address answers after the widget's own.
    expect(await getCachedImage(url)).toBeUndefined();
    // One request is the widget's and one the test's own, so the failed answer was not reused for
    // the second call.
    expect(world.urls).toEqual([url, url]);
    expect(isLogo()).toBe(true);
    expect(URL.createObjectURL).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty address', ''],
    ['no address', undefined],
  ])('shows the logo for %s and downloads nothing', (_, url) => {
    render(<CoachImageWidget url={url} diameter={85} />);
    expect(isLogo()).toBe(true);
    expect(world.urls).toEqual([]);
  });

  it('a picture that the browser cannot draw falls back to the logo', async () => {
    render(
      <CoachImageWidget url="https://api.orvela.demo/media/coach/maren-holt/profile.jpg" diameter={59} />,
    );
    await waitFor(() => expect(picture()).toHaveAttribute('src', 'blob:picture-1'));
    // The test DOM does not decode the blob, so the drawing failure is sent by hand; waitFor then
    // waits for the new render.
    picture()?.dispatchEvent(new Event('error'));
    await waitFor(() => expect(isLogo()).toBe(true));
  });
});
