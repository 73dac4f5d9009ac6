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
  /** The heading of the full-screen video pages, for a screen reader. */
  fullScreenTitle: 'Video',
  progress: 'Video progress',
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
const ID = '([A-Za-z0-9_-]{11})';

// The link forms a YouTube video id is taken from, all on the secure scheme: a watch link
// whose query starts with "v" (web, mobile or music sub-domain, or none), a shorts or embed
// link (web or mobile sub-domain, or none; an embed also on the privacy-enhanced domain),
// and the short domain.
const YOUTUBE_FORMS = [
  new RegExp(`^https://(?:(?:www|m|music)\\.)?youtube\\.com/watch\\?v=${ID}`),
  new RegExp(`^https://(?:(?:www|m)\\.)?youtube\\.com/shorts/${ID}`),
  new RegExp(`^https://(?:(?:www|m)\\.)?youtube(?:-nocookie)?\\.com/embed/${ID}`),
  new RegExp(`^https://youtu\\.be/${ID}`),
];

/**
 * The YouTube video id of a link, the one rule of every YouTube player: 11 bare characters
 * are the id itself; otherwise the first matching secure form above gives it. Anything else
 * (no secure scheme, a channel page, a malformed id) has none.
 */
export function youTubeVideoId(link: string): string | undefined {
  if (link.length === 11 && !/^https?:/.test(link)) return YOUTUBE_ID.test(link) ? link : undefined;
  const text = link.trim();
  for (const form of YOUTUBE_FORMS) {
    const m = form.exec(text);
    if (m) return m[1];
  }
  return undefined;
}

/** The inline views hand every link naming YouTube (anywhere in it) to the YouTube view. */
export function isInlineYouTubeLink(link: string): boolean {
  return link.includes('youtube') || link.includes(YOUTUBE_SHORT_DOMAIN);
}

/** A short-video link. */
export function isShortsLink(link: string): boolean {
  return link.includes('youtube') && link.includes('shorts');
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
