import { useEffect, useRef } from 'react';
import { prefersReducedMotion } from '../../helper/reduced_motion';

/**
 * Plays one of the app's animation files (the Lottie format, under public/assets). The player
 * loads with the first animation shown; the animation is only decoration, so it is left out
 * where the user's system asks for less motion.
 */
export function LottieAnimation({
  path,
  loop = false,
  width,
  height,
  testId,
}: {
  /** The animation file, relative to the app's base ("assets/giffs/….json"). */
  path: string;
  loop?: boolean;
  width?: number | string;
  height?: number | string;
  testId?: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (prefersReducedMotion()) return;
    let stop: (() => void) | undefined;
    let live = true;
    void import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        if (!live || !box.current) return;
        const animation = lottie.loadAnimation({
          container: box.current,
          renderer: 'svg',
          loop,
          autoplay: true,
          path: `${import.meta.env.BASE_URL ?? '/'}${path}`,
        });
        stop = () => animation.destroy();
      })
      .catch(() => undefined);
    return () => {
      live = false;
      stop?.();
    };
  }, [path, loop]);
  return <div ref={box} aria-hidden="true" data-testid={testId} style={{ width, height }} />;
}
