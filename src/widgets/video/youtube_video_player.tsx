import { useEffect, useState } from 'react';
import YouTube from 'react-youtube';
import { videoTexts, youTubeVideoId } from './video_links';
import { useOnlineCheck } from './use_online_check';
import { VideoUnavailable } from './video_unavailable';
import './video.css';

/** How long the YouTube player may take to come before the video counts as unavailable. */
const READY_LIMIT_MS = 20_000;

/** The embedded player's options: nothing starts by itself, English captions, from the start. */
export const youTubePlayerVars = { autoplay: 0, cc_load_policy: 1, cc_lang_pref: 'en', start: 0 } as const;

/**
 * The embedded YouTube player of a YouTube `link` (watch, shorts, embed or short-domain form,
 * secure scheme), 16:9 with YouTube's own controls. It waits for the user's play. A link
 * without a video id, no connection, or a player that cannot load shows "video unavailable".
 */
export function YouTubeVideoPlayer({ link }: { link: string }) {
  const id = youTubeVideoId(link);
  const online = useOnlineCheck();
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>('loading');

  useEffect(() => {
    if (!id || online !== true) return;
    const timer = setTimeout(() => setState((s) => (s === 'loading' ? 'failed' : s)), READY_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [id, online]);

  if (!id || online === false || state === 'failed') return <VideoUnavailable />;
  return (
    <div className="orvela-video-frame" data-testid="youtube-player">
      {online && (
        <YouTube
          videoId={id}
          className="orvela-video-embed"
          title={videoTexts.player}
          opts={{ width: '100%', height: '100%', playerVars: youTubePlayerVars }}
          onReady={() => setState('ready')}
          onError={() => setState('failed')}
        />
      )}
    </div>
  );
}
