import { useEffect, useRef } from 'react';

// Whether the on-screen keyboard is up. The native shell would ask its keyboard plugin; a
// browser only shows it through the visual viewport, which shrinks well below the window
// while a keyboard covers the page.

export type KeyboardListener = (visible: boolean) => void;

export interface KeyboardPlatform {
  /** Tells each change of visibility; answers how to stop listening. */
  onVisibilityChange(listener: KeyboardListener): () => void;
}

/** The share of the window the visual viewport must lose before a keyboard counts as up. */
const KEYBOARD_SHARE = 0.75;

/** Browser: watches the visual viewport's height. */
export class WebKeyboard implements KeyboardPlatform {
  onVisibilityChange(listener: KeyboardListener): () => void {
    const viewport = typeof window !== 'undefined' ? window.visualViewport : null;
    if (!viewport) return () => {};
    let visible = viewport.height < window.innerHeight * KEYBOARD_SHARE;
    const onResize = () => {
      const now = viewport.height < window.innerHeight * KEYBOARD_SHARE;
      if (now === visible) return;
      visible = now;
      listener(now);
    };
    viewport.addEventListener('resize', onResize);
    return () => viewport.removeEventListener('resize', onResize);
  }
}

/** A keyboard driven by hand; for tests. */
export class FakeKeyboard implements KeyboardPlatform {
  private readonly listeners = new Set<KeyboardListener>();

  onVisibilityChange(listener: KeyboardListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  setVisible(visible: boolean): void {
    for (const l of [...this.listeners]) l(visible);
  }
}

let current: KeyboardPlatform = new WebKeyboard();

/** The keyboard the app listens to. */
export function keyboard(): KeyboardPlatform {
  return current;
}

/** Replaces the keyboard (tests); answers the one it replaced. */
export function setKeyboard(next: KeyboardPlatform): KeyboardPlatform {
  const previous = current;
  current = next;
  return previous;
}

/** Calls the listener on each change of the keyboard's visibility while the view is shown. */
export function useKeyboardVisibility(listener: KeyboardListener): void {
  const ref = useRef(listener);
  useEffect(() => {
    ref.current = listener;
  });
  useEffect(() => keyboard().onVisibilityChange((v) => ref.current(v)), []);
}
