/*
 * Checks the path of a profile picture from the crop arithmetic to the sheet the user sees. The
 * geometry is tested with plain numbers. `getCroppedImage` gets its decoder, cropper and encoder
 * passed in, so no real picture is decoded there. The last two groups use the shared overlay store
 * together with a rendered `OverlayHost`, and therefore reset that store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPhotoPicker } from '../../platform/photo_picker';
import { showMyBottomModelSheet } from '../feedback/my_bottom_model_sheet';
import { OverlayHost } from '../feedback/overlay_host';
import { overlayStore } from '../feedback/overlay_store';
import { SizeConfig } from '../size_config';
import { centeredCrop, compressedSize, moveCrop } from './crop_geometry';
import { getCroppedImage } from './get_cropped_image';
import { ImageCropperView, imageCropTexts } from './image_cropper_sheet';
import { pickProfilePhoto } from './profile_photo';

/**
 * Has just the members these tests need. `close` is a spy, so a test can see whether the bitmap
 * was released.
 */
const bitmap = (width: number, height: number) =>
  ({ width, height, close: vi.fn() }) as unknown as ImageBitmap;

beforeEach(() => {
  SizeConfig.init({ width: 390, height: 844, padding: { top: 0, bottom: 0, left: 0, right: 0 } });
});

describe('crop geometry', () => {
  // At 16:9 a 600x1200 picture keeps its width: 600 / (16 / 9) is 337.5 high, and (1200 - 337.5) /
  // 2 puts it at y 431.25. A square on 1000x500 would be 1000 high, so the height limits it to 500
  // and x becomes 250. Scale 0 is raised to a tenth, which gives the frame of 100 at 450.
  it.each([
    [1000, 500, undefined, 1, { x: 0, y: 0, width: 1000, height: 500 }],
    [1000, 500, 1, 1, { x: 250, y: 0, width: 500, height: 500 }],
    [600, 1200, 16 / 9, 1, { x: 0, y: 431.25, width: 600, height: 337.5 }],
    [1000, 1000, 1, 0.5, { x: 250, y: 250, width: 500, height: 500 }],
    [1000, 1000, 1, 0, { x: 450, y: 450, width: 100, height: 100 }],
  ])('a %sx%s picture at ratio %s, scale %s, frames %o', (w, h, ratio, scale, rect) => {
    expect(centeredCrop(w, h, ratio, scale)).toEqual(rect);
  });

  it('a moved frame stays inside the picture', () => {
    const r = { x: 100, y: 100, width: 500, height: 500 };
    // x would be 1100 but stops at 1000 - 500 = 500, where the frame touches the right edge; y
    // would be -900 and stops at 0. The size stays as it was.
    expect(moveCrop(r, 1000, -1000, 1000, 800)).toEqual({ ...r, x: 500, y: 0 });
  });

  // The larger of 400 / width and 400 / height is the scale, capped at 1. For 2000x1000 that is
  // 0.4, giving 800x400; for 300x200 it would be 2, so the cap keeps the crop as it is.
  it.each([
    [2000, 1000, { width: 800, height: 400 }],
    [1000, 3000, { width: 400, height: 1200 }],
    [300, 200, { width: 300, height: 200 }],
  ])('a %sx%s crop is saved at %o', (w, h, size) => {
    expect(compressedSize(w, h)).toEqual(size);
  });
});

describe('getCroppedImage', () => {
  it('returns nothing and encodes nothing when the user cancels', async () => {
    const image = bitmap(800, 600);
    const encode = vi.fn();
    const out = await getCroppedImage(new Blob(), {
      decode: async () => image,
      cropper: async () => undefined,
      encode,
    });
    expect(out).toBeUndefined();
    expect(encode).not.toHaveBeenCalled();
    // The bitmap is closed in a `finally`, so the early return on cancel releases it too.
    expect(image.close).toHaveBeenCalled();
  });

  it('saves the chosen frame as temp.png, scaled down to 400 on its short side', async () => {
    const crop = { x: 0, y: 0, width: 1600, height: 1200 };
    const encode = vi.fn(async () => new Blob(['png'], { type: 'image/png' }));
    const out = await getCroppedImage(new Blob(), {
      decode: async () => bitmap(2000, 1500),
      cropper: async () => crop,
      encode,
    });
    expect(out?.name).toBe('temp.png');
    expect(out?.type).toBe('image/png');
    // The scale is 400 / 1200, and 1600 times that is 533.33, rounded to 533. The crop itself
    // reaches the encoder unscaled, in the picture's own pixels, with the target size beside it.
    expect(encode).toHaveBeenCalledWith(expect.anything(), crop, { width: 533, height: 400 });
  });
});

describe('pickProfilePhoto', () => {
  const texts = { accessDenied: 'denied', noAccess: 'no access', tooLarge: 'too large' };
  // The picker, the stubbed global and the overlay store all outlive a single test, so each is put
  // back here.
  afterEach(() => {
    setPhotoPicker(undefined);
    vi.unstubAllGlobals();
    overlayStore.reset();
  });

  it.each([
    ['a text file', new File(['just words'], 'notes.txt', { type: 'text/plain' })],
    ['a ".png" whose bytes are no picture', new File(['not a png'], 'photo.png', { type: 'image/png' })],
  ])('%s: nothing to upload, and the toast says the picture could not be read', async (_, file) => {
    setPhotoPicker({ pickImage: async () => file });
    // What the browser answers for bytes it cannot decode.
    vi.stubGlobal(
      'createImageBitmap',
      vi.fn(async () => {
        throw new DOMException('The source image could not be decoded.', 'InvalidStateError');
      }),
    );
    // Rendered before the pick, so that the toast has a host to appear in.
    render(<OverlayHost />);
    expect(await pickProfilePhoto('gallery', texts)).toBeUndefined();
    expect(await screen.findByText(imageCropTexts.unreadable)).toBeInTheDocument();
  });
});

describe('ImageCropperView', () => {
  it('hands back the frame of the chosen preset, or nothing on cancel', () => {
    const onDone = vi.fn();
    overlayStore.reset();
    render(<OverlayHost />);
    act(() => {
      // The sheet's promise is left alone, since the sheet stays open during the checks below.
      void showMyBottomModelSheet(<ImageCropperView image={bitmap(1000, 500)} onDone={onDone} />);
    });
    // The sheet it opens in is named by the cropper's title.
    expect(screen.getByRole('dialog', { name: 'Crop Image' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Square' }));
    expect(screen.getByRole('button', { name: 'Square' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    // The square frame of a 1000x500 picture is 500 on a side and centred, hence x 250.
    expect(onDone).toHaveBeenLastCalledWith({ x: 250, y: 0, width: 500, height: 500 });
    // `onDone` is only a spy here and closes nothing, so the same view can still be cancelled
    // after "Done".
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onDone).toHaveBeenLastCalledWith(undefined);
  });
});
