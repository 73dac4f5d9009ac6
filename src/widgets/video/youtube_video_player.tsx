import { useEffect, useRef, useState } from 'react';
import YouTube, { type YouTubeEvent, type YouTubePlayer } from 'react-youtube';
import { videoTexts, youTubeVideoId } from './video_links';
import { useOnlineCheck } from './use_online_check';
import { VideoUnavailable } from './video_unavailable';
import './video.css';

/** How long the YouTube player may take to come before the video counts as unavailable. */
const READY_LIMIT_MS = 20_000;

/** The player's state code while it plays. */
const PLAYING = 1;

/**
 * The embedded player's options: English captions, from the start, controls hiding by
 * themselves while the video plays; it starts by itself only where asked.
 */
export function youTubePlayerVars(autoplay: boolean) {
  return {
    autoplay: autoplay ? 1 : 0,
    cc_load_policy: 1,
    cc_lang_pref: 'en',
    start: 0,
    playsinline: 1,
  } as const;
}

/**
 * The embedded YouTube player of a YouTube `link` (the id rule of `youTubeVideoId`), 16:9
 * with YouTube's own controls. It starts by itself only with `autoplay`; with `loop` a video
 * that ends is loaded again from the start. Taken off the screen it pauses first. A link
 * without a video id, no connection, a player script that cannot load or a player that is
 * not ready in time shows "video unavailable" over the `thumbnail`.
 */
export function YouTubeVideoPlayer({
  link,
  thumbnail,
  autoplay = false,
  loop = false,
  onPlayingChange,
}: {
  link: string;
  thumbnail?: string;
  autoplay?: boolean;
  loop?: boolean;
  onPlayingChange?: (playing: boolean) => void;
}) {
  const id = youTubeVideoId(link);
  const online = useOnlineCheck();
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>('loading');
  const player = useRef<YouTubePlayer | undefined>(undefined);

  useEffect(() => {
    if (!id || online !== true) return;
    const timer = setTimeout(() => setState((s) => (s === 'loading' ? 'failed' : s)), READY_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [id, online]);

  useEffect(
    () => () => {
      try {
        void player.current?.pauseVideo();
      } catch {
        // A player already gone has nothing to pause.
      }
      player.current = undefined;
    },
    [],
  );

  if (!id || online === false || state === 'failed') return <VideoUnavailable thumbnail={thumbnail} />;
  const onEnd = (e: YouTubeEvent) => {
    if (!loop) return;
    void e.target.loadVideoById({ videoId: id, startSeconds: 0 });
  };
  return (
    <div className="orvela-video-frame" data-testid="youtube-player">
      {online && (
        <YouTube
          videoId={id}
          className="orvela-video-embed"
          title={videoTexts.player}
          opts={{ width: '100%', height: '100%', playerVars: youTubePlayerVars(autoplay) }}
          onReady={(e) => {
            player.current = e.target;
            setState('ready');
          }}
          onStateChange={(e) => onPlayingChange?.(e.data === PLAYING)}
          onEnd={onEnd}
          onError={() => setState('failed')}
        />
      )}
    </div>
  );
}
