/*
 * Asks whether a new picture comes from the camera or the gallery. The answer travels through the
 * onPick callback and not through the returned promise, because the sheet closes without a value
 * whichever button is used.
 */
import type { PhotoSource } from '../../platform/photo_picker';
import { AppColors } from '../../theme/palette';
import { MyParallalogramButton } from '../buttons/my_parallalogram_button';
import { MyBottomModelSheet, SheetHeader, showMyBottomModelSheet } from '../feedback/my_bottom_model_sheet';
import { textStyles } from '../my_custom_text_styles';
import { cmargin, dh } from '../size_config';

export const photoSourceTexts = {
  title: 'Profile Image',
  text: "Take a photo using your phone's camera or upload an image from your device.",
  takePhoto: 'Take photo',
  selectImage: 'Select image',
} as const;

/**
 * Where the new picture comes from. A button starts `onPick` while its tap is handled (the
 * browser opens its file chooser only then) and closes the sheet; the close button starts nothing.
 */
export function showPhotoSourceSheet(onPick: (source: PhotoSource) => void): Promise<unknown> {
  // Callers cannot tell a choice from a dismissal by the promise; they have to note whether onPick
  // ran.
  return showMyBottomModelSheet((close) => {
    const styles = textStyles();
    // Both buttons come through here. onPick runs first and synchronously: waiting for the sheet
    // to close before calling it would leave the tap's handling, and the browser could then refuse
    // the file chooser. Its result is not awaited, so the sheet closes while picking goes on.
    const pick = (source: PhotoSource) => {
      onPick(source);
      close();
    };
    return MyBottomModelSheet.myCustomModalBottomSheet(
      <div style={{ display: 'grid', gap: dh(16), paddingBottom: dh(40) }}>
        <SheetHeader
          title={photoSourceTexts.title}
          onClose={() => close()}
          fontSize={17}
          margin={{ left: 25, right: 25, top: 11, bottom: 8 }}
        />
        <p style={{ ...styles.regular17, color: AppColors.black, margin: cmargin({ left: 25, right: 25 }) }}>
          {photoSourceTexts.text}
        </p>
        <div style={{ display: 'grid', gap: dh(12), margin: cmargin({ left: 25, right: 25 }) }}>
          <MyParallalogramButton
            text={photoSourceTexts.takePhoto.toUpperCase()}
            onTap={() => pick('camera')}
          />
          <MyParallalogramButton
            text={photoSourceTexts.selectImage.toUpperCase()}
            isDark={false}
            hasBorder
            onTap={() => pick('gallery')}
          />
        </div>
      </div>,
      { testId: 'photo-source-sheet' },
    );
  });
}
