// Capture prevention, keep-awake and brightness, as one log of calls in the order they were made.

const log: string[] = [];
const step = () => jest.fn<Promise<void>, unknown[]>();

export const screenCaptureModule = { preventQrCapture: step(), allowQrCapture: step() };
export const keepAwakeModule = { keepAwake: step(), allowSleep: step() };
export const brightnessModule = { setWindowBrightness: step(), restoreWindowBrightness: step() };

const NAMES = [
  [screenCaptureModule.preventQrCapture, 'prevent'],
  [screenCaptureModule.allowQrCapture, 'allow'],
  [keepAwakeModule.keepAwake, 'awake'],
  [keepAwakeModule.allowSleep, 'sleep'],
  [brightnessModule.setWindowBrightness, 'bright'],
  [brightnessModule.restoreWindowBrightness, 'restore brightness'],
] as const;

/**
 * Screen-capture prevention, keep-awake and window brightness: `log` lists the calls in order
 * ("prevent", "allow", "awake", "sleep", "bright", "restore brightness"); each call is a mock
 * that a test can make wait or fail.
 */
export const fakeScreen = {
  log,
  ...screenCaptureModule,
  ...keepAwakeModule,
  ...brightnessModule,
};

/** Every call logs its name and succeeds. */
export function resetScreen(): void {
  log.length = 0;
  for (const [mock, name] of NAMES) {
    mock.mockReset().mockImplementation(async () => void log.push(name));
  }
}
resetScreen();
