// The app receives no push messages: its reminders are local notifications. expo-notifications
// links Firebase Messaging all the same, whose manifest would merge in an exported receiver for
// Google's push service (guarded by its SEND permission) and the permission to receive from it.
// The permission goes with `android.blockedPermissions`; the receiver is removed from the merged
// manifest here, at every prebuild.
import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

/** Components that a library's manifest merges in and the app does without. */
export const REMOVED_RECEIVERS = ['com.google.firebase.iid.FirebaseInstanceIdReceiver'] as const;

type Manifest = AndroidConfig.Manifest.AndroidManifest;

/** The manifest with a removal, for Gradle's merge, of each receiver above; written once. */
export function removePushReceiver(manifest: Manifest): Manifest {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  manifest.manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
  const others = (application.receiver ?? []).filter(
    (receiver) => !(REMOVED_RECEIVERS as readonly string[]).includes(receiver.$['android:name']),
  );
  application.receiver = [
    ...others,
    ...REMOVED_RECEIVERS.map((name) => ({ $: { 'android:name': name, 'tools:node': 'remove' } })),
  ];
  return manifest;
}

export const withoutPushReceiver: ConfigPlugin = (config) =>
  withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = removePushReceiver(modConfig.modResults);
    return modConfig;
  });
