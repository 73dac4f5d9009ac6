// A tap that lands while a page or a sheet moves was meant for what was there a moment ago:
// the second tap of a quick double tap, or a shaky finger. While a page slides in, taps on it
// do nothing; while a page or a sheet slides away, taps on whatever it uncovers do nothing.
// Only taps (touch and pen) are held back: a mouse and the keyboard act at once.

/** Where taps do nothing while the hold lasts. */
interface Hold {
  covers(target: EventTarget | null): boolean;
}

const holds = new Set<Hold>();

/** The kind of pointer that last went down, for the clicks that do not tell it (WebKit's). */
let lastPointerType = '';

/** Whether the press under way went down while held: its click is held too, however late. */
let pressHeld = false;

const isTap = (pointerType: string) => pointerType === 'touch' || pointerType === 'pen';

function held(target: EventTarget | null): boolean {
  for (const hold of holds) if (hold.covers(target)) return true;
  return false;
}

function onPointerDown(e: PointerEvent): void {
  lastPointerType = e.pointerType;
  pressHeld = isTap(e.pointerType) && held(e.target);
  // What acts on a press (a graph's bubble, a slider, a drag) does not see it either.
  if (pressHeld) e.stopPropagation();
}

function onClick(e: MouseEvent): void {
  const fromPress = pressHeld;
  pressHeld = false;
  // A click of the keyboard counts no presses.
  if (e.detail === 0) return;
  const kind = (e as Partial<PointerEvent>).pointerType || lastPointerType;
  if (!isTap(kind) || !(fromPress || held(e.target))) return;
  e.preventDefault();
  e.stopPropagation();
}

let listening = false;

function listen(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  // On the window, in the capture phase: before any control of the app sees the event.
  window.addEventListener('pointerdown', onPointerDown, true);
  window.addEventListener('click', onClick, true);
}

// From the start: what the last press was counts before the first hold too.
listen();

/** Whether the last press was a tap (touch or pen), not a mouse's. */
export function lastPressWasTap(): boolean {
  return isTap(lastPointerType);
}

/** The longest a hold lasts, whatever becomes of what started it: longer than any move. */
export const LONGEST_HOLD_MS = 1_000;

/**
 * Holds taps back on `scope` (on the whole app when none is given) until the returned
 * function is called, or `LONGEST_HOLD_MS` have passed.
 */
export function holdTaps(scope?: Element): () => void {
  const hold: Hold = {
    covers: (target) => scope === undefined || (target instanceof Node && scope.contains(target)),
  };
  holds.add(hold);
  markEmbedsHeld();
  const release = () => {
    clearTimeout(limit);
    holds.delete(hold);
    markEmbedsHeld();
  };
  const limit = setTimeout(release, LONGEST_HOLD_MS);
  return release;
}

/**
 * A tap on an embedded page (a video player's frame) never reaches the app's listeners: while
 * taps are held and the user is tapping, frames take no pointer at all (see page_stack.css).
 */
function markEmbedsHeld(): void {
  if (typeof document === 'undefined') return;
  document.documentElement.toggleAttribute('data-taps-held', holds.size > 0 && lastPressWasTap());
}
