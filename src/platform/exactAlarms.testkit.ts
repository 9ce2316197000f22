// Android's exact alarms, allowed until a test says not.

/**
 * Android's exact alarms: whether the app may set them (yes, until a test says no), and how many
 * times the system page was opened.
 */
export const fakeExactAlarms = {
  allowed: true,
  opened: 0,
  module: {
    canScheduleExactAlarms: () => fakeExactAlarms.allowed,
    openExactAlarmSettings: () => {
      fakeExactAlarms.opened += 1;
      return true;
    },
  },
};

export function resetExactAlarms(): void {
  fakeExactAlarms.allowed = true;
  fakeExactAlarms.opened = 0;
}
