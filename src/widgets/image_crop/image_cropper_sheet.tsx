/*
 * Lets the user choose which part of a picture to keep. The frame is held in the picture's own
 * pixels and multiplied by one factor, fit, only for drawing, so the chosen rectangle does not
 * depend on the screen. Presets and zoom build a fresh centred frame, while dragging shifts the
 * current one. The tick hands that frame to onDone and the cross hands over undefined, which then
 * becomes the result of the promise that openImageCropperSheet returns.
 */
import { AppIcon } from '../icons/app_icon';
import { checkmark, close } from 'ionicons/icons';
import { type PointerEvent, useEffect, useRef, useState } from 'react';
import { AppColors } from '../../theme/palette';
import { showMyBottomModelSheet } from '../feedback/my_bottom_model_sheet';
import type { CloseSheet } from '../feedback/overlay_store';
import { dh, SizeConfig } from '../size_config';
import { aspectPresets, type CropRect, centeredCrop, moveCrop } from './crop_geometry';
import './image_cropper_sheet.css';

/**
 * The unreadable text is not shown by this sheet: pickProfilePhoto shows it as a toast when the
 * file could not be decoded.
 */
export const imageCropTexts = {
  title: 'Crop Image',
  cancel: 'Cancel',
  done: 'Done',
  zoom: 'Zoom',
  unreadable: "This file can't be read as a picture. Please choose a photo.",
} as const;

/** The crop step: the picture with a movable frame, the aspect presets and a zoom. */
export function ImageCropperView({ image, onDone }: { image: ImageBitmap; onDone: CloseSheet<CropRect> }) {
  // An index into aspectPresets. The first frame below is built without a ratio or scale, so the
  // defaults of centeredCrop have to agree with preset 0 and scale 1, or the highlighted button
  // would not match the frame.
  const [preset, setPreset] = useState(0);
  const [scale, setScale] = useState(1);
  // The picture's size as opened: the caller closes the bitmap once the crop is chosen, while
  // the sheet may still be drawn on its way out (a closed bitmap measures 0 and cannot be drawn).
  const [size] = useState(() => ({ width: image.width, height: image.height }));
  const [rect, setRect] = useState(() => centeredCrop(size.width, size.height));
  const canvas = useRef<HTMLCanvasElement>(null);
  // The last pointer position in screen pixels, null while no drag is running. It is a ref because
  // changing it must not draw the view again.
  const drag = useRef<{ x: number; y: number } | null>(null);

  const stageWidth = Math.max(SizeConfig.screenWidth - 32, 1);
  const stageHeight = Math.max(dh(480), 1);
  // Screen pixels per picture pixel; the smaller ratio keeps the whole picture inside the stage. A
  // 4000 by 3000 picture on a 343 by 480 stage gives min(0.08575, 0.16) = 0.08575 and is drawn 343
  // wide. The lower bound of 1 on both stage sides keeps the factor above zero, since drags divide
  // by it.
  const fit = Math.min(stageWidth / size.width, stageHeight / size.height);

  // Runs again when fit changes, because new width and height attributes empty a canvas.
  useEffect(() => {
    if (image.width === 0) return;
    canvas.current?.getContext('2d')?.drawImage(image, 0, 0, size.width * fit, size.height * fit);
  }, [image, fit, size]);

  // Takes both values as arguments because the state setters do not change this render's preset
  // and scale. Each control passes its new value with the other's current one. The frame is
  // centred again, so an earlier drag is lost.
  const reframe = (nextPreset: number, nextScale: number) => {
    setPreset(nextPreset);
    setScale(nextScale);
    setRect(centeredCrop(size.width, size.height, aspectPresets[nextPreset].ratio, nextScale));
  };

  const onPointerDown = (e: PointerEvent) => {
    drag.current = { x: e.clientX, y: e.clientY };
    // Capture keeps the moves coming to the frame when the pointer slips off it; the optional call
    // tolerates elements without the method.
    (e.target as Element).setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent) => {
    if (!drag.current) return;
    // Screen distance turned into picture pixels: at a fit of 0.1, a move of 10 becomes 100.
    const dx = (e.clientX - drag.current.x) / fit;
    const dy = (e.clientY - drag.current.y) / fit;
    drag.current = { x: e.clientX, y: e.clientY };
    // The updater form lets several moves before the next render add up. The distances are worked
    // out beforehand because drag.current has already been overwritten.
    setRect((r) => moveCrop(r, dx, dy, size.width, size.height));
  };

  return (
    <div className="orvela-cropper" data-sheet-label={imageCropTexts.title}>
      <div
        className="orvela-cropper-toolbar"
        style={{ background: AppColors.slateGrey, color: AppColors.white }}
      >
        <button type="button" aria-label={imageCropTexts.cancel} onClick={() => onDone(undefined)}>
          <AppIcon icon={close} aria-hidden="true" />
        </button>
        <h2>{imageCropTexts.title}</h2>
        <button type="button" aria-label={imageCropTexts.done} onClick={() => onDone(rect)}>
          <AppIcon icon={checkmark} aria-hidden="true" />
        </button>
      </div>
      <div className="orvela-cropper-stage" style={{ height: stageHeight }}>
        <div style={{ position: 'relative', width: size.width * fit, height: size.height * fit }}>
          <canvas ref={canvas} width={size.width * fit} height={size.height * fit} aria-hidden="true" />
          <div
            className="orvela-cropper-frame"
            data-testid="crop-frame"
            onPointerDown={onPointerDown}
            onPointerMove={onPointerMove}
            onPointerUp={() => (drag.current = null)}
            style={{
              left: rect.x * fit,
              top: rect.y * fit,
              width: rect.width * fit,
              height: rect.height * fit,
              borderColor: SizeConfig.accentYellowColor,
            }}
          />
        </div>
      </div>
      <div className="orvela-cropper-presets">
        {aspectPresets.map((p, i) => (
          <button
            key={p.label}
            type="button"
            aria-pressed={i === preset}
            onClick={() => reframe(i, scale)}
            style={{
              color: i === preset ? AppColors.black : AppColors.white,
              background: i === preset ? SizeConfig.accentYellowColor : AppColors.transparent,
            }}
          >
            {p.label}
          </button>
        ))}
      </div>
      <label className="orvela-cropper-zoom" style={{ color: AppColors.white }}>
        {imageCropTexts.zoom}
        <input
          type="range"
          min={0.1}
          max={1}
          step={0.01}
          value={1.1 - scale}
          onChange={(e) => reframe(preset, 1.1 - Number(e.target.value))}
          style={{ accentColor: SizeConfig.accentYellowColor }}
        />
      </label>
    </div>
  );
}

/** Opens the crop step as a sheet; resolves with the chosen frame, undefined when cancelled. */
export function openImageCropperSheet(image: ImageBitmap): Promise<CropRect | undefined> {
  // Dragging the sheet itself is turned off, as a drag in here moves the crop frame.
  return showMyBottomModelSheet<CropRect>((done) => <ImageCropperView image={image} onDone={done} />, {
    enableDrag: false,
  });
}
