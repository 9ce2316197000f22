// The Android permissions that the app asks for, and why. Two tests hold the merged manifest to
// this list: one from the app config and the libraries' own manifests, one from the project
// that prebuild writes. A plugin or library that adds a permission fails both.

/** What the app uses, and why. */
export const NEEDED: Readonly<Record<string, string>> = {
  'android.permission.INTERNET': 'every call to the server',
  'android.permission.CAMERA': 'the DNI photos taken with the camera',
  'android.permission.POST_NOTIFICATIONS': 'the slot reminders',
  'android.permission.RECEIVE_BOOT_COMPLETED': 'reminders that survive a restart of the phone',
  'android.permission.VIBRATE': 'reminders that vibrate',
  // Without it Android 12 and later deliver the reminders late, up to an hour in Doze.
  'android.permission.SCHEDULE_EXACT_ALARM': 'reminders 10 and 5 minutes before the end, on time',
  // expo-screen-capture registers a screenshot callback at start on Android 14 and later, which
  // throws without it.
  'android.permission.DETECT_SCREEN_CAPTURE': 'the protected QR view starting at all',
};
