// The browser preview has neither camera nor photo library of its own: both buttons open the
// browser's file chooser for one image. The camera's asks, through the input's capture hint, for
// the back camera, which a phone's browser opens directly and a desktop browser ignores. The
// file is read as it is, without compression; it never lies in a folder of the app's.
import type { PickedPhoto } from './photoPicker';

export type { PickedPhoto };

/** The browser asks for the camera itself, if it opens one. */
export async function requestCameraPermission(): Promise<boolean> {
  return true;
}

export function takePhoto(): Promise<PickedPhoto | null> {
  return chooseImage('environment');
}

export function choosePhoto(): Promise<PickedPhoto | null> {
  return chooseImage(null);
}

/** Null when the member closes the chooser without a file. */
function chooseImage(capture: 'environment' | null): Promise<PickedPhoto | null> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', capture);
    input.hidden = true;
    input.addEventListener('cancel', () => {
      input.remove();
      resolve(null);
    });
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      input.remove();
      if (!file) resolve(null);
      else readImage(file).then(resolve, reject);
    });
    document.body.append(input);
    input.click();
  });
}

async function readImage(file: File): Promise<PickedPhoto> {
  // The chooser's filter is only a suggestion: "All files" lets anything through.
  if (!file.type.startsWith('image/')) throw new Error('Not an image');
  return { uri: null, base64: await base64Of(file) };
}

function base64Of(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    // A data URL: "data:<type>;base64," and then the file's base64 text.
    reader.onload = () => {
      const url = typeof reader.result === 'string' ? reader.result : '';
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.readAsDataURL(file);
  });
}
