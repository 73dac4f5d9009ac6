import { IonIcon } from '@ionic/react';
import { expandOutline, play } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { eventLog } from '../../helper/event_log';
import { cmargin, dw } from '../size_config';
import { isYouTubeLink, videoFileUrl, videoTexts } from './video_links';
import { releaseVideo, startPlayback } from './video_player_screen';
import { VideoUnavailable } from './video_unavailable';
import { YouTubeVideoPlayer } from './youtube_video_player';
import './video.css';

export interface InLineVideoWidgetProps {
  /** The picture shown until the video first plays, and in thumbnail mode. */
  posterLink: string;
  /** The video: a direct file, or a YouTube link (played by the inline YouTube player). */
  videoLink: string;
  /**
   * Thumbnail mode: the poster under a white play icon, and a tap reports the full-screen
   * control (`onFullScreen`) instead of playing in place.
   */
  openFullScreenOnTap?: boolean;
  /** A white full-screen button at the bottom right, which runs `onFullScreen`. */
  showFullScreenButton?: boolean;
  /** The caller's full-screen flag; the caller sizes the player, which keeps its own size. */
  isFullScreen?: boolean;
  /** The full-screen control: the thumbnail's tap or the full-screen button. */
  onFullScreen?: () => void;
  /** The play icon's height in design units. */
  playIconSize?: number;
  /** Margins around the player, in design units. */
  margin?: { top?: number; bottom?: number; left?: number; right?: number };
}

/** The poster with its play icon, as one button. */
function Poster({
  link,
  iconSize,
  label,
  onTap,
}: {
  link: string;
  iconSize: number;
  label: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="orvela-video-poster-button" aria-label={label} onClick={onTap}>
      {link && <img src={link} alt="" />}
      <IonIcon icon={play} aria-hidden="true" style={{ fontSize: dw(iconSize) }} />
    </button>
  );
}

/**
 * A video in the page's flow, 16:9 over a black ground. A direct file shows its poster until
 * the first tap, then plays in place; later taps pause and play again, with a progress line
 * under the picture. A YouTube link plays in the inline YouTube player. In thumbnail mode a
 * tap only reports the full-screen control.
 */
export function InLineVideoWidget({
  posterLink,
  videoLink,
  openFullScreenOnTap = false,
  showFullScreenButton = false,
  onFullScreen,
  playIconSize = 55,
  margin,
}: InLineVideoWidgetProps) {
  const video = useRef<HTMLVideoElement>(null);
  const [started, setStarted] = useState(false);
  const [playing, setPlaying] = useState(false);
  const [progress, setProgress] = useState(0);
  const [failed, setFailed] = useState(false);
  const url = videoFileUrl(videoLink);

  useEffect(() => {
    const v = video.current;
    if (!started || !v) return;
    void startPlayback(v);
    return () => releaseVideo(v);
  }, [started]);

  const frameStyle = margin ? { margin: cmargin(margin) } : undefined;
  const fullScreenButton = showFullScreenButton && (
    <button
      type="button"
      className="orvela-video-round-control"
      aria-label={videoTexts.fullScreen}
      onClick={onFullScreen}
      style={{ right: dw(8), bottom: dw(8), width: dw(36), height: dw(36), fontSize: dw(22) }}
    >
      <IonIcon icon={expandOutline} aria-hidden="true" />
    </button>
  );

  if (openFullScreenOnTap)
    return (
      <div className="orvela-video-frame" style={frameStyle} data-testid="inline-video">
        <Poster
          link={posterLink}
          iconSize={playIconSize}
          label={videoTexts.play}
          onTap={() => onFullScreen?.()}
        />
        {fullScreenButton}
      </div>
    );
  if (isYouTubeLink(videoLink))
    return (
      <div style={{ position: 'relative', ...frameStyle }} data-testid="inline-video">
        <YouTubeVideoPlayer link={videoLink} />
        {fullScreenButton}
      </div>
    );
  if (!url || failed)
    return (
      <div style={frameStyle}>
        <VideoUnavailable />
      </div>
    );

  const toggle = () => {
    const v = video.current;
    if (!v) return;
    if (v.paused) {
      void eventLog()?.buttonTap('play-video');
      void eventLog()?.videoPlayer(videoLink, true);
      void startPlayback(v);
    } else {
      void eventLog()?.buttonTap('pause-video');
      void eventLog()?.videoPlayer(videoLink, false);
      v.pause();
    }
  };
  return (
    <div className="orvela-video-frame" style={frameStyle} data-testid="inline-video">
      {!started ? (
        <Poster
          link={posterLink}
          iconSize={playIconSize}
          label={videoTexts.play}
          onTap={() => {
            void eventLog()?.videoPlayer(videoLink, true);
            setStarted(true);
          }}
        />
      ) : (
        <>
          <video
            ref={video}
            src={url}
            poster={posterLink || undefined}
            playsInline
            aria-label={videoTexts.player}
            onPlay={() => setPlaying(true)}
            onPause={() => setPlaying(false)}
            onTimeUpdate={(e) => {
              const v = e.currentTarget;
              setProgress(v.duration > 0 ? v.currentTime / v.duration : 0);
            }}
            onError={() => setFailed(true)}
          />
          <button
            type="button"
            className="orvela-video-poster-button"
            aria-label={playing ? videoTexts.pause : videoTexts.play}
            onClick={toggle}
          />
          <div className="orvela-video-progress" aria-hidden="true">
            <span style={{ width: `${Math.round(progress * 1000) / 10}%` }} />
          </div>
        </>
      )}
      {fullScreenButton}
    </div>
  );
}
