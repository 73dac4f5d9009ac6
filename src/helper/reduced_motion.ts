/**
 * Whether the user's system asks for less motion: slides then become short fades and the
 * celebrations show without their moving confetti.
 */
export function prefersReducedMotion(): boolean {
  return (
    typeof window !== 'undefined' && window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true
  );
}
