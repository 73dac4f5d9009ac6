// The app draws every text at its design size whatever the device's text-size setting; the
// setting is still reported once per run so we know what users have chosen.
export type TextScaleSink = (description: string) => void;

let sink: TextScaleSink | undefined;
let pending = true;

/** Sets where the text scale is reported; a new sink gets the once-per-run report again. */
export function setTextScaleSink(s: TextScaleSink | undefined): void {
  sink = s;
  pending = true;
}

/** The device's text scale as text: the root font size against the browser default. */
export function describeDeviceTextScale(): string {
  const px = Number.parseFloat(getComputedStyle(document.documentElement).fontSize) || 16;
  return `linear (${(px / 16).toFixed(2)}x)`;
}

export function reportTextScaleOnce(): void {
  if (!pending || !sink) return;
  pending = false;
  try {
    sink(describeDeviceTextScale());
  } catch {
    // Analytics never breaks the start.
  }
}
