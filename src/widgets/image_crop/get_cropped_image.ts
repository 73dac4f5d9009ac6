import { type CropRect, compressedSize } from './crop_geometry';
import { openImageCropperSheet } from './image_cropper_sheet';

/** Asks the user for a crop of the picture; undefined when the user cancels. */
export type ImageCropper = (image: ImageBitmap) => Promise<CropRect | undefined>;

/** Draws the crop at the given size and encodes it as PNG. */
export type CropEncoder = (
  image: ImageBitmap,
  crop: CropRect,
  size: { width: number; height: number },
) => Promise<Blob>;

async function canvasEncoder(
  image: ImageBitmap,
  crop: CropRect,
  size: { width: number; height: number },
): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('No 2D canvas');
  ctx.drawImage(image, crop.x, crop.y, crop.width, crop.height, 0, 0, size.width, size.height);
  return new Promise((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('PNG encoding failed'))), 'image/png'),
  );
}

/** The chosen file is not a picture the device can read (a text file, a broken or mislabelled image). */
export class UnreadablePicture extends Error {
  constructor(options?: { cause?: unknown }) {
    super('The file is not a readable picture', options);
    this.name = 'UnreadablePicture';
  }
}

export interface GetCroppedImageDeps {
  decode?: (file: Blob) => Promise<ImageBitmap>;
  cropper?: ImageCropper;
  encode?: CropEncoder;
}

/**
 * Lets the user crop a picked photo and prepares it for upload: a PNG named "temp.png",
 * scaled down to no less than 400 on a side, turned upright and without the photo's
 * metadata (drawing it on a canvas keeps only the pixels). Undefined when cancelled; a file
 * that does not decode as a picture fails with `UnreadablePicture`.
 */
export async function getCroppedImage(file: Blob, deps: GetCroppedImageDeps = {}): Promise<File | undefined> {
  const decode = deps.decode ?? ((f: Blob) => createImageBitmap(f, { imageOrientation: 'from-image' }));
  const image = await decode(file).catch((e: unknown) => {
    throw new UnreadablePicture({ cause: e });
  });
  try {
    const crop = await (deps.cropper ?? openImageCropperSheet)(image);
    if (!crop) return undefined;
    const blob = await (deps.encode ?? canvasEncoder)(image, crop, compressedSize(crop.width, crop.height));
    return new File([blob], 'temp.png', { type: 'image/png' });
  } finally {
    image.close();
  }
}
