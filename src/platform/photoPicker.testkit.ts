// The camera and the photo library, as mocks.
import type { PickedPhoto } from './photoPicker';

/**
 * The camera and photo library: their functions as mocks. Until a test says otherwise the
 * camera is allowed and every pick is cancelled.
 */
export const fakePhotoPicker = {
  requestCameraPermission: jest.fn<Promise<boolean>, []>(),
  takePhoto: jest.fn<Promise<PickedPhoto | null>, []>(),
  choosePhoto: jest.fn<Promise<PickedPhoto | null>, []>(),
};

/** The camera is allowed; both pickers answer as if the member had cancelled. */
export function resetPhotoPicker(): void {
  fakePhotoPicker.requestCameraPermission.mockReset().mockResolvedValue(true);
  fakePhotoPicker.takePhoto.mockReset().mockResolvedValue(null);
  fakePhotoPicker.choosePhoto.mockReset().mockResolvedValue(null);
}
resetPhotoPicker();
