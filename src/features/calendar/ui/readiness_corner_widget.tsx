/** The corner points: a small cut triangle in a tile, or the whole upper-right half as a swatch. */
export function readinessCornerPoints(w: number, h: number, isSmall: boolean): [number, number][] {
  return isSmall
    ? [
        [w, h / 2.5],
        [w, 3],
        [w - 1, 1],
        [w - 3, 0],
        [w / 1.5, 0],
      ]
    : [
        [w, h],
        [w, 3],
        [w - 1, 1],
        [w - 3, 0],
        [0, 0],
      ];
}

/** The readiness mark in a tile's top right corner, or the legend's swatch. */
export function ReadinessCornerWidget({
  color,
  isSmall,
  width,
  height,
}: {
  color: string;
  isSmall: boolean;
  width: number;
  height: number;
}) {
  return (
    <svg
      className="orvela-readiness-corner"
      width={width}
      height={height}
      aria-hidden="true"
      data-testid="readiness-corner"
    >
      <polygon
        fill={color}
        points={readinessCornerPoints(width, height, isSmall)
          .map(([x, y]) => `${x},${y}`)
          .join(' ')}
      />
    </svg>
  );
}
