// Picking one photo from the camera or the device's pictures. The web implementation opens
// the browser's file chooser (with "capture" for the camera, which phones answer with their
// camera app); a native shell would ask its camera and gallery plugins. Tests put a fake in
// place.

export type PhotoSource = 'camera' | 'gallery';

/** A refusal of the platform; "photo_access_denied" and "camera_access_denied" are the permission codes. */
export class PhotoPickerError extends Error {
  constructor(readonly code: string) {
    super(`Photo picker: ${code}`);
    this.name = 'PhotoPickerError';
  }
}

export interface PhotoPicker {
  /** One photo, or undefined when the user cancels. Must start while the user's tap is handled. */
  pickImage(source: PhotoSource): Promise<File | undefined>;
}

export class WebPhotoPicker implements PhotoPicker {
  pickImage(source: PhotoSource): Promise<File | undefined> {
    if (typeof document === 'undefined') return Promise.reject(new PhotoPickerError('no_picker'));
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      const done = (file: File | undefined) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => done(input.files?.[0]), { once: true });
      input.addEventListener('cancel', () => done(undefined), { once: true });
      document.body.append(input);
      input.click();
    });
  }
}

let picker: PhotoPicker = new WebPhotoPicker();

export function photoPicker(): PhotoPicker {
  return picker;
}

export function setPhotoPicker(p: PhotoPicker | undefined): void {
  picker = p ?? new WebPhotoPicker();
}
