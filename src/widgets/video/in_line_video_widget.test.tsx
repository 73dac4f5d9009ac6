import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeConnectivity, setConnectivity } from '../../platform/connectivity';
import { SizeConfig } from '../size_config';
import { InLineVideoWidget } from './in_line_video_widget';
import { VideoPlayerForLink } from './video_player_wrapper';

beforeEach(() => {
  SizeConfig.init({ width: 390, height: 844, padding: { top: 0, bottom: 0, left: 0, right: 0 } });
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockReturnValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockReturnValue(undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  setConnectivity(undefined);
});

describe('InLineVideoWidget', () => {
  it('in thumbnail mode only reports its full-screen control', () => {
    const onFullScreen = vi.fn();
    render(
      <InLineVideoWidget
        posterLink="p.jpg"
        videoLink="clip.mp4"
        openFullScreenOnTap
        onFullScreen={onFullScreen}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Play video' }));
    expect(onFullScreen).toHaveBeenCalledTimes(1);
    expect(document.querySelector('video')).toBeNull();
  });

  it('shows a file’s poster until the first tap, then plays it in place and pauses on the next tap', () => {
    render(<InLineVideoWidget posterLink="p.jpg" videoLink="https://cdn.example.com/clip.mp4" />);
    expect(document.querySelector('video')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Play video' }));
    const video = document.querySelector('video')!;
    expect(video.getAttribute('src')).toBe('https://cdn.example.com/clip.mp4');
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalledTimes(1);
    Object.defineProperty(video, 'paused', { configurable: true, value: false });
    fireEvent.click(screen.getByRole('button', { name: 'Play video' }));
    expect(HTMLMediaElement.prototype.pause).toHaveBeenCalled();
  });

  it('shows "video unavailable" for a YouTube link without an id, and offline for any YouTube link', async () => {
    setConnectivity(new FakeConnectivity(['none']));
    const { unmount } = render(
      <InLineVideoWidget posterLink="" videoLink="https://www.youtube.com/@orvela" />,
    );
    expect(screen.getByText('video unavailable')).toBeInTheDocument();
    unmount();
    render(<InLineVideoWidget posterLink="" videoLink="https://youtu.be/aB3dE5fG7hJ" />);
    expect(await screen.findByText('video unavailable')).toBeInTheDocument();
  });
});

describe('VideoPlayerForLink', () => {
  it.each([
    ['a YouTube link without a video id', 'https://www.youtube.com/@orvela'],
    ['a Vimeo link without digits', 'https://vimeo.com/channels/staffpicks'],
    ['a file link that is no address', 'javascript:void(0)'],
  ])('shows "video unavailable" for %s, and throws nothing', (_, link) => {
    render(<VideoPlayerForLink link={link} />);
    expect(screen.getByText('video unavailable')).toBeInTheDocument();
  });
});
