import { IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { eventLog } from '../../helper/event_log';
import { dw } from '../size_config';
import { videoFileUrl, videoTexts } from './video_links';
import { releaseVideo, startPlayback } from './video_player_screen';
import { VideoThumbnail } from './video_thumbnail';
import { VideoUnavailable } from './video_unavailable';
import './video.css';

export const PLAY_GLYPH = '/assets/icons/transparent_play.png';

/** The white play glyph, `size` design points square. */
export function PlayGlyph({ size }: { size: number }) {
  return (
    <img
      className="orvela-video-play-glyph"
      src={PLAY_GLYPH}
      alt=""
      aria-hidden="true"
      style={{ width: dw(size), height: dw(size) }}
    />
  );
}

/**
 * Play or pause on a tap: each play and each pause sends one video event and one tap event.
 */
export function togglePlayback(video: HTMLVideoElement, link: string): void {
  if (video.paused) {
    void eventLog()?.buttonTap('play-video');
    void startPlayback(video);
    void eventLog()?.videoPlayer(link, true);
  } else {
    video.pause();
    void eventLog()?.videoPlayer(link, false);
    void eventLog()?.buttonTap('pause-video');
  }
}

/** Fractions of the video played and buffered. */
function progressOf(v: HTMLVideoElement): { played: number; buffered: number } {
  if (!(v.duration > 0)) return { played: 0, buffered: 0 };
  const end = v.buffered.length > 0 ? v.buffered.end(v.buffered.length - 1) : 0;
  return { played: v.currentTime / v.duration, buffered: Math.min(1, end / v.duration) };
}

/**
 * A direct video file played by taps: the thumbnail and a spinner while the file loads, then
 * the picture with a progress bar to scrub and a tap area that plays and pauses, the play
 * glyph showing while paused. Nothing starts by itself. A link that is no address, or a file
 * that cannot be played, shows "video unavailable" over the thumbnail.
 */
export function FileVideoView({
  link,
  thumbnail,
  playIconSize = 55,
  children,
}: {
  link: string;
  thumbnail: string;
  playIconSize?: number;
  /** Drawn over the picture (a full-screen button). */
  children?: React.ReactNode;
}) {
  const url = videoFileUrl(link);
  const video = useRef<HTMLVideoElement>(null);
  const [ready, setReady] = useState(false);
  const [playing, setPlaying] = useState(false);
  const [failed, setFailed] = useState(false);
  const [progress, setProgress] = useState({ played: 0, buffered: 0 });

  useEffect(() => {
    const v = video.current;
    // A file the browser holds already may be ready before the first draw is done.
    if (v && v.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) setReady(true);
    return () => {
      if (v) releaseVideo(v);
    };
  }, [url]);

  if (!url || failed) return <VideoUnavailable thumbnail={thumbnail} />;
  const percent = (f: number) => `${Math.round(f * 1000) / 10}%`;
  return (
    <div className="orvela-video-frame" data-testid="file-video" data-ready={ready}>
      {!ready && (
        <>
          <VideoThumbnail link={thumbnail} />
          <div className="orvela-video-spinner" aria-hidden="true">
            <IonSpinner name="circular" />
          </div>
        </>
      )}
      <video
        ref={video}
        src={url}
        preload="auto"
        playsInline
        aria-label={videoTexts.player}
        style={{ visibility: ready ? 'visible' : 'hidden' }}
        onLoadedData={() => setReady(true)}
        onCanPlay={() => setReady(true)}
        onPlay={() => setPlaying(true)}
        onPause={() => setPlaying(false)}
        onTimeUpdate={(e) => setProgress(progressOf(e.currentTarget))}
        onProgress={(e) => setProgress(progressOf(e.currentTarget))}
        onError={() => setFailed(true)}
      />
      {ready && (
        <>
          <button
            type="button"
            className="orvela-video-tap-area"
            aria-label={playing ? videoTexts.pause : videoTexts.play}
            onClick={() => video.current && togglePlayback(video.current, link)}
          >
            {!playing && <PlayGlyph size={playIconSize} />}
          </button>
          <input
            type="range"
            className="orvela-video-scrubber"
            aria-label={videoTexts.progress}
            min={0}
            max={1000}
            value={Math.round(progress.played * 1000)}
            style={{
              ['--played' as string]: percent(progress.played),
              ['--buffered' as string]: percent(progress.buffered),
            }}
            onChange={(e) => {
              const v = video.current;
              if (v && v.duration > 0) v.currentTime = (Number(e.target.value) / 1000) * v.duration;
            }}
          />
        </>
      )}
      {children}
    </div>
  );
}
