// Nothing of the app's leaves the phone. `allowBackup` false stops Android's cloud backup, but
// from Android 12 on a device-to-device transfer still copies an app's files unless its data
// extraction rules say otherwise: the session's store, the notification service's preferences
// and the reminders' schedule would then arrive on the new phone. These rules exclude every
// domain from both. Prebuild writes android/ anew, so the rules are written here every time.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  type ConfigPlugin,
} from 'expo/config-plugins';

export const DATA_EXTRACTION_RULES = '@xml/data_extraction_rules';

/** Every storage domain that the rules know, on the app's own and on the device's storage. */
export const DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
] as const;

function rulesXml(): string {
  const excluded = DOMAINS.map((domain) => `    <exclude domain="${domain}" path="." />`);
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<data-extraction-rules>',
    '  <cloud-backup>',
    ...excluded,
    '  </cloud-backup>',
    '  <device-transfer>',
    ...excluded,
    '  </device-transfer>',
    '</data-extraction-rules>',
    '',
  ].join('\n');
}

export const withNoDataExtraction: ConfigPlugin = (config) => {
  config = withDangerousMod(config, [
    'android',
    (modConfig) => {
      const file = path.join(
        modConfig.modRequest.platformProjectRoot,
        'app/src/main/res/xml/data_extraction_rules.xml',
      );
      mkdirSync(path.dirname(file), { recursive: true });
      writeFileSync(file, rulesXml());
      return modConfig;
    },
  ]);
  return withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    application.$['android:dataExtractionRules'] = DATA_EXTRACTION_RULES;
    return modConfig;
  });
};
