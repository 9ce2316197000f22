// Screen-capture prevention for the door code, under the one tag "aula-qr". Android blocks
// screenshots and recordings of the whole window (and blanks it in the recent-apps list) while
// the tag is held.
import * as ScreenCapture from 'expo-screen-capture';

const TAG = 'aula-qr';

export function preventQrCapture(): Promise<void> {
  return ScreenCapture.preventScreenCaptureAsync(TAG);
}

export function allowQrCapture(): Promise<void> {
  return ScreenCapture.allowScreenCaptureAsync(TAG);
}
