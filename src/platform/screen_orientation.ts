// The screen's orientation and full-screen playback, where the platform lets a page control
// them (installed web apps, native shells). Browsers that refuse simply keep their layout:
// the app is drawn as a portrait phone on any window all the same (see the app's frame in
// widgets/size_config).

type LockableOrientation = ScreenOrientation & {
  lock?: (o: string) => Promise<void>;
  unlock?: () => void;
};

function orientation(): LockableOrientation | undefined {
  return (typeof screen !== 'undefined' ? screen.orientation : undefined) as LockableOrientation | undefined;
}

async function lockTo(kind: string): Promise<void> {
  try {
    await orientation()?.lock?.(kind);
  } catch {
    // Browsers refuse the lock outside full screen; the layout stays as it is.
  }
}

/** Portrait only. */
export function lockPortrait(): Promise<void> {
  return lockTo('portrait');
}

/** Every orientation allowed again. */
export function allowAnyOrientation(): void {
  try {
    orientation()?.unlock?.();
  } catch {
    // Nothing was locked.
  }
}

/** The orientation a video of this size fills best: landscape when wider, portrait when higher. */
export function orientationForVideo(width: number, height: number): 'landscape' | 'portrait' | 'any' {
  if (width > height) return 'landscape';
  if (height > width) return 'portrait';
  return 'any';
}

/**
 * Shows an element (a video and its controls) full screen, turned to suit a video of the
 * given size; leaving full screen, by any way, turns the app back to portrait. Answers false
 * when the platform has no full screen.
 */
export async function enterVideoFullScreen(
  element: HTMLElement,
  video: { width: number; height: number },
): Promise<boolean> {
  if (typeof element.requestFullscreen !== 'function') return false;
  try {
    await element.requestFullscreen({ navigationUI: 'hide' });
  } catch {
    return false;
  }
  const onChange = () => {
    if (document.fullscreenElement) return;
    document.removeEventListener('fullscreenchange', onChange);
    void lockPortrait();
  };
  document.addEventListener('fullscreenchange', onChange);
  const turn = orientationForVideo(video.width, video.height);
  if (turn === 'any') allowAnyOrientation();
  else await lockTo(turn);
  return true;
}

/** Leaves full screen, when the page is in it. */
export async function exitVideoFullScreen(): Promise<void> {
  if (typeof document === 'undefined' || !document.fullscreenElement) return;
  try {
    await document.exitFullscreen();
  } catch {
    // Already left.
  }
}
