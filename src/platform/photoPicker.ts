// The camera and the photo library, through expo-image-picker: one image, as base64, compressed
// at 0.65, without EXIF and without an editing step. Only the camera asks for a permission; the
// library goes through the system's photo picker, which needs none.
import * as ImagePicker from 'expo-image-picker';

/** The first image picked: where the picker left its file, and its base64 text if it gave one. */
export interface PickedPhoto {
  /** The picker's copy of the image; null where there is no file (the browser preview). */
  uri: string | null;
  base64: string | null;
}

const OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  base64: true,
  quality: 0.65,
  exif: false,
  allowsEditing: false,
  cameraType: ImagePicker.CameraType.back,
};

/** Asks every time: the system answers at once when the member has already decided. */
export async function requestCameraPermission(): Promise<boolean> {
  return (await ImagePicker.requestCameraPermissionsAsync()).granted;
}

/** Null when the member cancelled; a result without an image is a failure. */
function firstPhoto(result: ImagePicker.ImagePickerResult): PickedPhoto | null {
  if (result.canceled) return null;
  const asset = result.assets[0];
  if (!asset) throw new Error('The picker returned no image');
  return { uri: asset.uri, base64: asset.base64 ?? null };
}

export async function takePhoto(): Promise<PickedPhoto | null> {
  return firstPhoto(await ImagePicker.launchCameraAsync(OPTIONS));
}

export async function choosePhoto(): Promise<PickedPhoto | null> {
  return firstPhoto(await ImagePicker.launchImageLibraryAsync(OPTIONS));
}
