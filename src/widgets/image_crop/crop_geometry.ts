// The geometry of cropping a profile picture, in the picture's own pixels.

export interface CropRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface AspectPreset {
  label: string;
  /** Width over height; undefined keeps the picture's own ratio. */
  ratio?: number;
}

/** The picture's own ratio first, then square, 3:2, 4:3 and 16:9. */
export const aspectPresets: readonly AspectPreset[] = [
  { label: 'Original' },
  { label: 'Square', ratio: 1 },
  { label: '3:2', ratio: 3 / 2 },
  { label: '4:3', ratio: 4 / 3 },
  { label: '16:9', ratio: 16 / 9 },
];

/**
 * The largest frame of the ratio that fits the picture, shrunk by `scale` (0 to 1, at least
 * a tenth) about the picture's centre.
 */
export function centeredCrop(imageWidth: number, imageHeight: number, ratio?: number, scale = 1): CropRect {
  const r = ratio ?? imageWidth / imageHeight;
  const s = Math.min(Math.max(scale, 0.1), 1);
  let width = imageWidth;
  let height = width / r;
  if (height > imageHeight) {
    height = imageHeight;
    width = height * r;
  }
  width *= s;
  height *= s;
  return { x: (imageWidth - width) / 2, y: (imageHeight - height) / 2, width, height };
}

/** The frame moved by (dx, dy), kept inside the picture. */
export function moveCrop(
  rect: CropRect,
  dx: number,
  dy: number,
  imageWidth: number,
  imageHeight: number,
): CropRect {
  const clamp = (v: number, max: number) => Math.min(Math.max(v, 0), Math.max(max, 0));
  return {
    ...rect,
    x: clamp(rect.x + dx, imageWidth - rect.width),
    y: clamp(rect.y + dy, imageHeight - rect.height),
  };
}

/** Uploads are scaled down, but not below 400 on either side where the crop allows. */
export const MIN_UPLOAD_SIDE = 400;

/** The size a crop is saved at: scaled down so its shorter side is 400, never enlarged. */
export function compressedSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, Math.max(MIN_UPLOAD_SIDE / width, MIN_UPLOAD_SIDE / height));
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}
