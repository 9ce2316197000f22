// The window's own background at night. expo-system-ui writes the app config's backgroundColor
// as the window's background for every mode; with the theme following the phone, a dark start
// would flash that light colour between the splash and the first frame. This gives the same
// resource a night value, which Android picks by itself.
import { AndroidConfig, withAndroidColorsNight, type ConfigPlugin } from 'expo/config-plugins';

/** The colour resource that expo-system-ui points the window's background at. */
export const WINDOW_BACKGROUND = 'activityBackground';

export const withNightWindowBackground: ConfigPlugin<{ color: string }> = (config, { color }) =>
  withAndroidColorsNight(config, (night) => {
    night.modResults = AndroidConfig.Colors.assignColorValue(night.modResults, {
      name: WINDOW_BACKGROUND,
      value: color,
    });
    return night;
  });
