// The slide-in of list rows: from one width to the left to their place, through the standard
// ease curve (cubic-bezier 0.25, 0.1, 0.25, 1).

const P1 = { x: 0.25, y: 0.1 };
const P2 = { x: 0.25, y: 1 };

function bezier(t: number, a: number, b: number): number {
  const u = 1 - t;
  return 3 * u * u * t * a + 3 * u * t * t * b + t * t * t;
}

/** The ease curve at progress t: finds the curve parameter for x = t by bisection. */
export function ease(t: number): number {
  const x = Math.min(Math.max(t, 0), 1);
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(mid, P1.x, P2.x) < x) lo = mid;
    else hi = mid;
  }
  return bezier((lo + hi) / 2, P1.y, P2.y);
}

export interface SlideOffset {
  /** In widths of the child. */
  dx: number;
  /** In heights of the child. */
  dy: number;
}

export const MyAnimation = {
  /** The offset at animation progress t (0 to 1): (−1, 0) at the start, (0, 0) at the end. */
  slideAnimation(t: number): SlideOffset {
    return { dx: ease(t) - 1, dy: 0 };
  },

  /** The offset as a CSS transform. */
  slideTransform(t: number): string {
    const { dx, dy } = MyAnimation.slideAnimation(t);
    return `translate(${dx * 100}%, ${dy * 100}%)`;
  },
} as const;
