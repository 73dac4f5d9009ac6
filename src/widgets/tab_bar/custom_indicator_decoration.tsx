import './app_tab_bar.css';

// The slanted bars under the tabs. Each corner is an offset from the box's left or right edge
// and a height above its bottom edge, in logical pixels (never scaled).

interface Corner {
  fromLeft?: number;
  fromRight?: number;
  up: number;
}

/** The selected tab: 7 thick, its top edge shifted 5 to the right of its bottom edge. */
const ACTIVE: readonly Corner[] = [
  { fromLeft: 5, up: 7 },
  { fromRight: 0, up: 7 },
  { fromRight: 5, up: 0 },
  { fromLeft: 0, up: 0 },
];

/** An idle tab: 4 thick, the left edge leaning by 3 and the right one by 4. */
const IDLE: readonly Corner[] = [
  { fromLeft: 4, up: 4 },
  { fromRight: 1, up: 4 },
  { fromRight: 5, up: 0 },
  { fromLeft: 1, up: 0 },
];

const cornersOf = (isActive: boolean) => (isActive ? ACTIVE : IDLE);

/** The bar's thickness in logical pixels. */
export function indicatorThickness(isActive: boolean): number {
  return cornersOf(isActive)[0].up;
}

/** The bar's outline for a box at left x, width w and bottom edge b, as (x, y) points. */
export function indicatorOutline(isActive: boolean, x: number, w: number, b: number): [number, number][] {
  return cornersOf(isActive).map((c) => [
    c.fromLeft !== undefined ? x + c.fromLeft : x + w - (c.fromRight ?? 0),
    b - c.up,
  ]);
}

function clipPath(isActive: boolean): string {
  const t = indicatorThickness(isActive);
  const points = cornersOf(isActive).map((c) => {
    const x = c.fromLeft !== undefined ? `${c.fromLeft}px` : `calc(100% - ${c.fromRight ?? 0}px)`;
    return `${x} ${t - c.up}px`;
  });
  return `polygon(${points.join(', ')})`;
}

/** Draws the bar along the bottom of the box it sits in (a positioned parent). */
export function CustomIndicatorDecoration({ color, isActive }: { color: string; isActive: boolean }) {
  return (
    <span
      aria-hidden="true"
      className="orvela-tab-indicator"
      data-active={isActive}
      style={{ background: color, height: indicatorThickness(isActive), clipPath: clipPath(isActive) }}
    />
  );
}
