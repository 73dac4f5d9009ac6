/*
 * Renders the inline video widget, and the player chosen by link, into a test document and checks
 * which view each link and flag gives. The media element's methods are stubs, so nothing really
 * plays: the tests fire the load, play and error events themselves, then tap the buttons those
 * events bring up. Calls to the event log and the navigator land in spies, and the set-up and
 * clean-up around each test keep one test's calls from counting in the next.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../navigation/app_navigator';
import { setConnectivity } from '../../platform/connectivity';
import { FakeConnectivity } from '../../../test/fake_connectivity';
import { SizeConfig } from '../size_config';
import { InLineVideoWidget } from './in_line_video_widget';
import { VideoPlayerForLink } from './video_player_wrapper';

/**
 * `vi.mock` is lifted above the imports, so the object its factory closes over is made in
 * `vi.hoisted`, which is lifted as well. Each `eventLog()` call returns this same object, so the
 * tests see what the widgets send.
 */
const events = vi.hoisted(() => ({
  videoPlayer: vi.fn(async () => undefined),
  buttonTap: vi.fn(async () => undefined),
}));
vi.mock('../../helper/event_log', () => ({ eventLog: () => events }));

beforeEach(() => {
  SizeConfig.init({ width: 390, height: 844, padding: { top: 0, bottom: 0, left: 0, right: 0 } });
  // The real `play` returns a promise, so the stub gives a resolved one to code that awaits it or
  // chains on it.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockReturnValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockReturnValue(undefined);
  // These spies live as long as the module, so their call lists are emptied before each test; the
  // exact list comparisons below depend on it.
  events.videoPlayer.mockClear();
  events.buttonTap.mockClear();
});
afterEach(() => {
  // Unmounting comes before the stubs are restored, so a player that pauses or reloads its video
  // as it closes still meets them.
  cleanup();
  vi.restoreAllMocks();
  setConnectivity(undefined);
});

/** Marks the file player's video loaded, and playing or paused. */
function videoElement(paused: boolean): HTMLVideoElement {
  const video = document.querySelector('video')!;
  // `paused` is a read-only getter on the prototype, so an own property has to hide it. It must be
  // configurable because the play and pause test calls this twice on one element, first with true,
  // then with false; the second definition would otherwise throw.
  Object.defineProperty(video, 'paused', { configurable: true, value: paused });
  return video;
}

describe('InLineVideoWidget', () => {
  it('an empty link shows the thumbnail only: no play button, no player', () => {
    render(<InLineVideoWidget posterLink="p.jpg" videoLink="" />);
    expect(screen.getByTestId('video-thumbnail')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
    expect(document.querySelector('video')).toBeNull();
  });

  it('in thumbnail mode a tap opens the full-screen page with the thumbnail and the link', () => {
    const push = vi.spyOn(appNavigator, 'pushPage').mockResolvedValue(undefined);
    render(<InLineVideoWidget posterLink="p.jpg" videoLink="clip.mp4" openFullScreenOnTap />);
    fireEvent.click(screen.getByRole('button', { name: 'Play video' }));
    expect(push).toHaveBeenCalledWith('FullScreenInlineVideo', {
      videoThumbnail: 'p.jpg',
      videoUrl: 'clip.mp4',
    });
    expect(document.querySelector('video')).toBeNull();
  });

  it('a file shows its thumbnail until loaded; each play and each pause sends one event pair', () => {
    const link = 'https://cdn.example.com/clip.mp4';
    render(<InLineVideoWidget posterLink="p.jpg" videoLink={link} />);
    expect(screen.queryByRole('button', { name: 'Play video' })).toBeNull();
    fireEvent.loadedData(videoElement(true));
    fireEvent.click(screen.getByRole('button', { name: 'Play video' }));
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalledTimes(1);
    expect(events.buttonTap.mock.calls).toEqual([['play-video']]);
    expect(events.videoPlayer.mock.calls).toEqual([[link, true]]);

    // The stubbed `play` changes no state and sends no event, so the test does the browser's part:
    // it marks the element playing and fires `play`, which turns the button into "Pause video".
    fireEvent.play(videoElement(false));
    fireEvent.click(screen.getByRole('button', { name: 'Pause video' }));
    expect(HTMLMediaElement.prototype.pause).toHaveBeenCalledTimes(1);
    expect(events.buttonTap.mock.calls).toEqual([['play-video'], ['pause-video']]);
    // The whole list is compared, so an extra entry logged by the `play` event itself would fail
    // here too.
    expect(events.videoPlayer.mock.calls).toEqual([
      [link, true],
      [link, false],
    ]);
  });

  it('a file that cannot be played shows "video unavailable" over its thumbnail', () => {
    render(<InLineVideoWidget posterLink="p.jpg" videoLink="https://cdn.example.com/clip.mp4" />);
    fireEvent.error(document.querySelector('video')!);
    expect(screen.getByText('video unavailable')).toBeInTheDocument();
    expect(screen.getByTestId('video-thumbnail')).toBeInTheDocument();
  });

  it('shows "video unavailable" for a YouTube link without an id, and offline for any YouTube link', async () => {
    setConnectivity(new FakeConnectivity(['none']));
    const { unmount } = render(
      <InLineVideoWidget posterLink="" videoLink="https://www.youtube.com/@orvela" />,
    );
    expect(screen.getByText('video unavailable')).toBeInTheDocument();
    // The first message has to leave the document, or the search below would find it and pass
    // without the offline case.
    unmount();
    render(<InLineVideoWidget posterLink="" videoLink="https://youtu.be/aB3dE5fG7hJ" />);
    // This link has an id, so the message waits for the connection answer, which comes in a
    // promise; hence `findByText`. The link without an id fails on the first render.
    expect(await screen.findByText('video unavailable')).toBeInTheDocument();
  });

  it('shows the full-screen button only when asked, whatever action it has', () => {
    const onFullScreen = vi.fn();
    const link = 'https://cdn.example.com/clip.mp4';
    const { rerender } = render(
      <InLineVideoWidget posterLink="" videoLink={link} onFullScreen={onFullScreen} />,
    );
    expect(screen.queryByRole('button', { name: 'Full screen' })).toBeNull();
    // Only the flag changes, as `onFullScreen` was already given above. No load event is fired, so
    // the button does not wait for the video.
    rerender(
      <InLineVideoWidget posterLink="" videoLink={link} onFullScreen={onFullScreen} showFullScreenButton />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Full screen' }));
    expect(onFullScreen).toHaveBeenCalledTimes(1);
  });
});

describe('VideoPlayerForLink', () => {
  // Each row ends in a different check: no YouTube form matches, no digits follow the Vimeo
  // domain, the `javascript:` scheme is not one a file may have, and empty text is no address. All
  // are decided on the first render, so no waiting is needed.
  it.each([
    ['a YouTube link without a video id', 'https://www.youtube.com/@orvela'],
    ['a Vimeo link without digits', 'https://vimeo.com/channels/staffpicks'],
    ['a file link that is no address', 'javascript:void(0)'],
    ['an empty link', ''],
  ])('shows "video unavailable" for %s, and throws nothing', (_, link) => {
    render(<VideoPlayerForLink link={link} />);
    expect(screen.getByText('video unavailable')).toBeInTheDocument();
  });
});
