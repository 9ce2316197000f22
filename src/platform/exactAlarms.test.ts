// The adapter over the app's native module: whatever the module answers, or throws, the app is
// handed a plain yes or no.
let mockNative: Record<string, () => unknown> | null = null;
// The factory's inner function reads mockNative when the adapter calls it, not when the mock is
// set up, so a value assigned later still counts.
jest.mock('expo', () => ({ requireOptionalNativeModule: () => mockNative }));

/**
 * The adapter asks for its native module once, as it loads, so each case needs a fresh copy from
 * an isolated registry, and mockNative must be set before this runs. A copy kept between cases
 * would hold the first case's module.
 */
function load(): typeof import('./exactAlarms') {
  let adapter: typeof import('./exactAlarms') | undefined;
  jest.isolateModules(() => {
    adapter = jest.requireActual<typeof import('./exactAlarms')>('./exactAlarms');
  });
  if (!adapter) throw new Error('not loaded');
  return adapter;
}

const throws = () => {
  throw new Error('native failure');
};

describe('the exact alarms adapter', () => {
  it.each<[string, Record<string, () => unknown> | null, boolean, boolean]>([
    [
      'allowed',
      { canScheduleExactAlarms: () => true, openExactAlarmSettings: () => true },
      true,
      true,
    ],
    [
      'not allowed',
      { canScheduleExactAlarms: () => false, openExactAlarmSettings: () => true },
      false,
      true,
    ],
    ['a build without the module', null, true, false],
    [
      'a module that throws',
      { canScheduleExactAlarms: throws, openExactAlarmSettings: throws },
      true,
      false,
    ],
    [
      'answers that are no yes or no',
      { canScheduleExactAlarms: () => 'no', openExactAlarmSettings: () => 1 },
      true,
      false,
    ],
  ])('%s', (_, module, allowed, opened) => {
    mockNative = module;
    const { canScheduleExactAlarms, openExactAlarmSettings } = load();
    // The two defaults differ: 'no' !== false gives true, while 1 === true gives false. A null
    // module yields undefined, which falls the same way.
    expect(canScheduleExactAlarms()).toBe(allowed);
    expect(openExactAlarmSettings()).toBe(opened);
  });
});
