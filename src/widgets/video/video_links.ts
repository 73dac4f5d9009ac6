// Which player a video link needs, and the video ids the embedded players take.

export const videoTexts = {
  /** The title of the video page the exercise pages open. */
  exerciseVideoTitle: 'ORVA',
  unavailable: 'video unavailable',
  back: 'Back',
  play: 'Play video',
  pause: 'Pause video',
  fullScreen: 'Full screen',
  player: 'Video player',
  vimeoIdError: 'Could not extract Vimeo video ID.',
} as const;

const YOUTUBE_LONG_DOMAIN = 'youtube.com';
const YOUTUBE_SHORT_DOMAIN = 'youtu.be';
const VIMEO_DOMAIN = 'vimeo.com';

export type VideoPlayerKind = 'youtube' | 'vimeo' | 'file';

export function isYouTubeLink(link: string): boolean {
  return link.includes(YOUTUBE_LONG_DOMAIN) || link.includes(YOUTUBE_SHORT_DOMAIN);
}

/** YouTube for either YouTube domain, else Vimeo for the Vimeo domain, else a direct video file. */
export function videoPlayerKind(link: string): VideoPlayerKind {
  if (isYouTubeLink(link)) return 'youtube';
  if (link.includes(VIMEO_DOMAIN)) return 'vimeo';
  return 'file';
}

/**
 * The Vimeo video id: the first run of digits right after the Vimeo domain and a slash, in
 * any case. A link without one (a channel page, the player subdomain's video path) throws.
 */
export function extractVimeoId(link: string): string {
  const m = /vimeo\.com\/(\d+)/i.exec(link);
  if (!m) throw new Error(videoTexts.vimeoIdError);
  return m[1];
}

/** The Vimeo id, or undefined where the link holds none. */
export function vimeoIdOf(link: string): string | undefined {
  try {
    return extractVimeoId(link);
  } catch {
    return undefined;
  }
}

const YOUTUBE_ID = /^[A-Za-z0-9_-]{11}$/;

/**
 * The YouTube video id of a secure link of the watch, shorts or embed form or of the short
 * domain; undefined for any other link (no secure scheme, a channel page, a malformed id).
 */
export function youTubeVideoId(link: string): string | undefined {
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:') return undefined;
  const host = url.hostname.replace(/^(www\.|m\.)/, '');
  const path = url.pathname.split('/').filter(Boolean);
  let id: string | undefined;
  if (host === YOUTUBE_SHORT_DOMAIN) id = path[0];
  else if (host === YOUTUBE_LONG_DOMAIN || host === 'youtube-nocookie.com') {
    if (path[0] === 'watch') id = url.searchParams.get('v') ?? undefined;
    else if (path[0] === 'shorts' || path[0] === 'embed' || path[0] === 'live') id = path[1];
  }
  return id && YOUTUBE_ID.test(id) ? id : undefined;
}

/** The link as an address the page can load (relative to the app), or undefined. */
export function videoFileUrl(link: string): string | undefined {
  const text = link.trim();
  if (text === '') return undefined;
  try {
    const base = typeof location !== 'undefined' ? location.href : 'http://localhost/';
    const url = new URL(text, base);
    return url.protocol === 'http:' || url.protocol === 'https:' || url.protocol === 'blob:'
      ? url.href
      : undefined;
  } catch {
    return undefined;
  }
}
