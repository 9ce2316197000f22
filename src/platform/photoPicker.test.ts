/*
 * Checks what the picker functions ask of expo-image-picker and how its result becomes a photo,
 * null or a failure. Each case queues one answer on the mocked launcher, calls the function and
 * compares what comes back.
 */
import * as ImagePicker from 'expo-image-picker';

import { choosePhoto, requestCameraPermission, takePhoto } from './photoPicker';

// CameraType has to be here: the adapter reads its back value while it loads, to build the options
// that both launchers share.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  CameraType: { back: 'back', front: 'front' },
}));

const picker = jest.mocked(ImagePicker);

/**
 * Has no base64 unless a case adds it.
 */
const asset = (fields: Partial<ImagePicker.ImagePickerAsset>) =>
  ({ uri: 'file:///cache/ImagePicker/a.jpeg', width: 1, height: 1, ...fields }) as const;

describe('the photo picker', () => {
  it.each([true, false])('reports a camera permission granted = %s', async (granted) => {
    picker.requestCameraPermissionsAsync.mockResolvedValueOnce({
      granted,
    } as ImagePicker.CameraPermissionResponse);
    await expect(requestCameraPermission()).resolves.toBe(granted);
  });

  it.each([
    ['camera', takePhoto, picker.launchCameraAsync],
    ['library', choosePhoto, picker.launchImageLibraryAsync],
  ] as const)('asks the %s for one image as base64, compressed, bare', async (_, open, launch) => {
    // Two assets, to show that only the first is returned and that its width and height are left
    // out.
    launch.mockResolvedValueOnce({
      canceled: false,
      assets: [asset({ base64: 'QUJD' }), asset({ uri: 'file:///other.jpeg', base64: 'REVG' })],
    });

    await expect(open()).resolves.toEqual({
      uri: 'file:///cache/ImagePicker/a.jpeg',
      base64: 'QUJD',
    });
    expect(launch).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      base64: true,
      quality: 0.65,
      exif: false,
      allowsEditing: false,
      cameraType: 'back',
    });
  });

  it('gives nothing when the member cancels', async () => {
    // With assets null, the cancelled flag must be looked at before the list.
    picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(choosePhoto()).resolves.toBeNull();
  });

  it('passes on an image without base64 as such, and fails when there is no image', async () => {
    // A missing base64 becomes null, not undefined, and the file's uri is still given.
    picker.launchCameraAsync.mockResolvedValueOnce({ canceled: false, assets: [asset({})] });
    await expect(takePhoto()).resolves.toEqual({
      uri: 'file:///cache/ImagePicker/a.jpeg',
      base64: null,
    });

    // Not cancelled and yet empty: this rejects, so it cannot be mistaken for a cancellation.
    picker.launchCameraAsync.mockResolvedValueOnce({ canceled: false, assets: [] });
    await expect(takePhoto()).rejects.toThrow();
  });
});
