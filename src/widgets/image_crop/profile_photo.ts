import { Log } from '../../config/log';
import { photoPicker, PhotoPickerError, type PhotoSource } from '../../platform/photo_picker';
import { getCroppedImage, UnreadablePicture } from './get_cropped_image';
import { imageCropTexts } from './image_cropper_sheet';
import { feedback } from '../feedback/feedback_service';

/** The largest picture the back end takes, in bytes. */
export const MAX_PROFILE_PICTURE_BYTES = 2_000_000;

/** The messages of a photo flow; the screens word them slightly differently. */
export interface ProfilePhotoTexts {
  accessDenied: string;
  noAccess: string;
  tooLarge: string;
}

export function fitsProfilePictureLimit(file: Blob): boolean {
  return file.size <= MAX_PROFILE_PICTURE_BYTES;
}

const toast = (text: string) => feedback().showMyToast(text, 2);

/**
 * A new profile picture: one photo from the source, cropped and compressed, held to the size
 * limit. Undefined when the user cancels, the platform refuses, the file is no picture or the
 * picture is too large (each of the last three with its toast). Start it while the user's tap is handled.
 */
export async function pickProfilePhoto(
  source: PhotoSource,
  texts: ProfilePhotoTexts,
): Promise<File | undefined> {
  let photo: File | undefined;
  try {
    photo = await photoPicker().pickImage(source);
  } catch (e) {
    if (!(e instanceof PhotoPickerError)) throw e;
    Log.e(`Picking a photo failed: ${e.code}`);
    toast(
      e.code === 'photo_access_denied' || e.code === 'camera_access_denied'
        ? texts.accessDenied
        : texts.noAccess,
    );
    return undefined;
  }
  if (!photo) return undefined;
  let cropped: File | undefined;
  try {
    cropped = await getCroppedImage(photo);
  } catch (e) {
    if (!(e instanceof UnreadablePicture)) throw e;
    Log.e(`A chosen file is not a picture: ${photo.type || 'no type'}`);
    toast(imageCropTexts.unreadable);
    return undefined;
  }
  if (!cropped) return undefined;
  if (!fitsProfilePictureLimit(cropped)) {
    toast(texts.tooLarge);
    return undefined;
  }
  return cropped;
}

/** The upload body's text: "data:image/png;base64," and the file's bytes in standard base64. */
export async function pngDataAddress(file: Blob): Promise<string> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  let binary = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK)
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  return `data:image/png;base64,${btoa(binary)}`;
}
