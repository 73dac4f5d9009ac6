import { useEffect, useRef, useState } from 'react';
import { withTimeLimit } from '../../core/time_limit';
import { vimeoIdOf } from './video_links';
import { useOnlineCheck } from './use_online_check';
import { VideoUnavailable } from './video_unavailable';
import './video.css';

/** How long the Vimeo player may take to come before the video counts as unavailable. */
const READY_LIMIT_MS = 20_000;

/**
 * The embedded Vimeo player of a Vimeo `link`, for the id `extractVimeoId` takes from it; it
 * neither starts by itself nor loops. A link without an id, no connection, or a player that
 * cannot load shows "video unavailable".
 */
export function VimeoVideoPlayer({ link }: { link: string }) {
  const id = vimeoIdOf(link);
  const online = useOnlineCheck();
  const host = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    const element = host.current;
    if (!id || online !== true || !element) return;
    let gone = false;
    let destroy: (() => Promise<void>) | undefined;
    void import('@vimeo/player')
      .then(({ default: Player }) => {
        if (gone) return;
        const player = new Player(element, {
          id: Number(id),
          autoplay: false,
          loop: false,
          responsive: true,
        });
        destroy = () => player.destroy();
        return withTimeLimit(player.ready(), READY_LIMIT_MS);
      })
      .catch(() => {
        if (!gone) setFailed(true);
      });
    return () => {
      gone = true;
      void destroy?.().catch(() => undefined);
    };
  }, [id, online]);

  if (!id || online === false || failed) return <VideoUnavailable />;
  return (
    <div className="orvela-video-frame" data-testid="vimeo-player">
      <div ref={host} className="orvela-video-embed" />
    </div>
  );
}
