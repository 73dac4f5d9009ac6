import { IonIcon } from '@ionic/react';
import { expandOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { enterVideoFullScreen } from '../../platform/screen_orientation';
import { dw } from '../size_config';
import { videoFileUrl, videoTexts } from './video_links';
import { VideoUnavailable } from './video_unavailable';
import './video.css';

/**
 * Starts a video that should play at once. A browser that refuses sound without a tap gets
 * it muted instead, so it still plays; an interrupted start (the page closed) is no fault.
 */
export async function startPlayback(video: HTMLVideoElement): Promise<void> {
  try {
    await video.play();
  } catch (e) {
    if (!(e instanceof DOMException) || e.name !== 'NotAllowedError') return;
    video.muted = true;
    await video.play().catch(() => undefined);
  }
}

/** Stops a video and lets go of what it loaded. */
export function releaseVideo(video: HTMLVideoElement): void {
  video.pause();
  video.removeAttribute('src');
  video.load();
}

/**
 * The player of a direct video file (`link`, absolute or relative to the app): 16:9, centred,
 * playing as soon as it opens and again from the start each time it ends, with the browser's
 * controls and a full-screen button that turns the screen to suit the video. A link that is
 * no address, or a file that cannot be played, shows "video unavailable".
 */
export function VideoPlayerScreen({ link }: { link: string }) {
  const url = videoFileUrl(link);
  const frame = useRef<HTMLDivElement>(null);
  const video = useRef<HTMLVideoElement>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    const v = video.current;
    if (!v || !url) return;
    v.loop = true;
    void startPlayback(v);
    return () => releaseVideo(v);
  }, [url]);

  if (!url || failed) return <VideoUnavailable />;
  const fullScreen = () => {
    const v = video.current;
    if (frame.current && v)
      void enterVideoFullScreen(frame.current, { width: v.videoWidth, height: v.videoHeight });
  };
  return (
    <div ref={frame} className="orvela-video-frame" data-testid="video-file-player">
      <video
        ref={video}
        src={url}
        autoPlay
        loop
        playsInline
        controls
        controlsList="nofullscreen"
        aria-label={videoTexts.player}
        onError={() => setFailed(true)}
      />
      <button
        type="button"
        className="orvela-video-round-control"
        aria-label={videoTexts.fullScreen}
        onClick={fullScreen}
        style={{ top: dw(8), right: dw(8), width: dw(36), height: dw(36), fontSize: dw(22) }}
      >
        <IonIcon icon={expandOutline} aria-hidden="true" />
      </button>
    </div>
  );
}
