/*
 * Feeds removePushReceiver a small manifest and checks that the removal entry follows the app's
 * own receiver, that the tools namespace its attribute needs is declared, and that a second pass
 * adds nothing.
 */
import type { AndroidConfig } from 'expo/config-plugins';

import { removePushReceiver } from './withoutPushReceiver';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

/**
 * Built anew for each call, because removePushReceiver changes the manifest it is given and
 * returns that same object.
 */
function manifest(): Manifest {
  return {
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      queries: [],
      application: [
        {
          $: { 'android:name': '.MainApplication' },
          receiver: [
            { $: { 'android:name': 'expo.modules.notifications.service.NotificationsService' } },
          ],
        },
      ],
    },
  };
}

const receivers = (m: Manifest) =>
  (m.manifest.application?.[0]?.receiver ?? []).map((r) => ({ ...r.$ }));

describe('removePushReceiver', () => {
  it('asks the merge to drop Firebase’s push receiver, and keeps the app’s own receivers', () => {
    const written = removePushReceiver(manifest());
    expect(receivers(written)).toEqual([
      { 'android:name': 'expo.modules.notifications.service.NotificationsService' },
      {
        'android:name': 'com.google.firebase.iid.FirebaseInstanceIdReceiver',
        'tools:node': 'remove',
      },
    ]);
    expect(written.manifest.$['xmlns:tools']).toBe('http://schemas.android.com/tools');
  });

  it('writes it once, however often prebuild runs it', () => {
    // The second pass filters out the entry the first one added and appends it again, so the list
    // stays at two receivers.
    expect(receivers(removePushReceiver(removePushReceiver(manifest())))).toEqual(
      receivers(removePushReceiver(manifest())),
    );
  });
});
