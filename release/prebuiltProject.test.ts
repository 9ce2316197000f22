// The Android project as prebuild writes it from the app config, in a copy of the checkout (it
// never touches this one), with release settings. Gradle cannot run here, so what a release
// build would take from the project is read from the files themselves: the manifest, the
// Gradle scripts and the resources. Library manifests come from the native modules that
// autolinking links, as Gradle does; what their own Maven dependencies add only Gradle shows.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { XML } from 'expo/config-plugins';

import { linkTarget } from '../src/links/deepLinkRules';
import { setLanguage, t } from '../src/i18n/translator';
import { THEMES } from '../src/ui/theme';
import { NEEDED } from './androidPermissions.testkit';
import {
  alphaOf,
  attr,
  block,
  children,
  launcherActivity,
  prebuildProject,
  readPng,
  type PrebuiltProject,
  type XmlNode,
} from './prebuiltProject.testkit';
import { DOMAINS } from './withNoDataExtraction';
import { SIGNING_SETTINGS } from './withReleaseSigning';

/**
 * ROOT is this checkout, while `android` below lies in the temporary copy. package.json, the
 * exact-alarms sources and the brand mark are read from here; what prebuild generated is read from
 * there.
 */
const ROOT = path.join(__dirname, '..');
const BRAND = THEMES.light.brand;
/** Native modules that ship no keep rules and were read to need none. */
const NEEDS_NO_KEEP_RULES = new Set(['react-native-safe-area-context']);

/**
 * beforeAll fills these once and the tests only read them, so their order does not matter. A test
 * that changed one of these objects would change it for those after it.
 */
let android: string;
let manifest: XmlNode;
let application: XmlNode;
let libraries: PrebuiltProject['libraries'];
let config: PrebuiltProject['config'];
let appGradle: string;
let built: PrebuiltProject | undefined;

// Prebuild copies the checkout and runs several commands, so it runs once for the whole file,
// under a limit of two minutes. The assignment below stands in parentheses because a statement
// that opens with a brace would be parsed as a block.
beforeAll(async () => {
  built = await prebuildProject();
  ({ android, manifest, application, libraries, config, appGradle } = built);
}, 120_000);

// `built` is still undefined if prebuildProject threw, and the optional call then does nothing
// instead of adding a second error to the first.
afterAll(() => built?.remove());

describe('the manifest', () => {
  it('asks for exactly the permissions that the app uses, with what the libraries add', () => {
    const entries = children(manifest, 'uses-permission');
    // An entry marked tools:node="remove" asks for nothing: it tells the manifest merger to drop
    // that permission, whichever library declares it. So its name is taken off the whole list
    // below, not just off the app's own entries.
    const removed = new Set(
      entries.filter((e) => attr(e, 'tools:node') === 'remove').map((e) => attr(e, 'android:name')),
    );
    // The removal entries are still in this list and fall out with the filter below. Libraries may
    // also ask through uses-permission-sdk-23, which counts on Android 6 and later. A library
    // without a manifest adds nothing, since `children` gives an empty list for undefined.
    const declared = [
      ...entries,
      ...libraries.flatMap((library) => [
        ...children(library.manifest, 'uses-permission'),
        ...children(library.manifest, 'uses-permission-sdk-23'),
      ]),
    ].flatMap((e) => attr(e, 'android:name') ?? []);
    // The set folds repeats, so INTERNET declared by the app and by two libraries counts once.
    // Both sides are sorted, which leaves the comparison to the names alone.
    const asked = [...new Set(declared)].filter((name) => !removed.has(name)).sort();
    expect(asked).toEqual(Object.keys(NEEDED).sort());
    // Whatever a library may merge in later, the advertising id stays out.
    expect(removed.has('com.google.android.gms.permission.AD_ID')).toBe(true);
  });

  it('keeps out what the libraries’ own dependencies would merge in and the app never uses', () => {
    const removed = children(manifest, 'uses-permission')
      .filter((e) => attr(e, 'tools:node') === 'remove')
      .map((e) => attr(e, 'android:name'));
    // These permissions come from Maven dependencies, whose manifests `libraries` does not hold,
    // so the test above would not notice them. What can be checked here is that the removal
    // markers are in place. Further removals are allowed.
    expect(removed).toEqual(
      expect.arrayContaining([
        'com.google.android.c2dm.permission.RECEIVE',
        'android.permission.USE_BIOMETRIC',
        'android.permission.USE_FINGERPRINT',
        'com.google.android.finsky.permission.BIND_GET_INSTALL_REFERRER_SERVICE',
      ]),
    );
    // Name and marker are compared as a pair: the receiver's name without "remove" beside it would
    // declare the receiver instead of dropping it.
    const receivers = children(application, 'receiver').map((r) => [
      attr(r, 'android:name'),
      attr(r, 'tools:node'),
    ]);
    expect(receivers).toContainEqual([
      'com.google.firebase.iid.FirebaseInstanceIdReceiver',
      'remove',
    ]);
    // The merger obeys tools:node only if the prefix is bound to this exact namespace, so the
    // removals above depend on this declaration.
    expect(attr(manifest, 'xmlns:tools')).toBe('http://schemas.android.com/tools');
  });

  it('keeps nothing for a backup, nor for a transfer to another phone', async () => {
    expect(attr(application, 'android:allowBackup')).toBe('false');
    // The secure store's own rules would let everything else go in a transfer.
    expect(attr(application, 'android:fullBackupContent')).toBeUndefined();
    // On Android 12 and later, allowBackup="false" can still leave transfers from phone to phone
    // possible, so a rules file has to exclude the data as well.
    expect(attr(application, 'android:dataExtractionRules')).toBe('@xml/data_extraction_rules');
    const rules = (await XML.readXMLAsync({
      path: path.join(android, 'app/src/main/res/xml/data_extraction_rules.xml'),
    })) as unknown as { 'data-extraction-rules': XmlNode };
    const root = rules['data-extraction-rules'];
    // `kind` goes into each comparison so that a failure says which section is wrong. A missing
    // section passes the include check, having no children, and is caught by the list of
    // exclusions.
    for (const kind of ['cloud-backup', 'device-transfer']) {
      const [section] = children(root, kind);
      expect([kind, children(section, 'include')]).toEqual([kind, []]);
      const excluded = children(section, 'exclude').map((e) => [
        attr(e, 'domain'),
        attr(e, 'path'),
      ]);
      // The path "." covers a whole domain. DOMAINS comes from the plugin module, and the order
      // counts here as well as the content.
      expect([kind, excluded]).toEqual([kind, DOMAINS.map((domain) => [domain, '.'])]);
    }
  });

  it('lets other apps start the main activity and nothing else', () => {
    // Library manifests are searched too, because their components end up in the merged app. A
    // component counts when it says exported="true" outright, and a second one anywhere makes the
    // list longer than the one expected.
    const exported = [manifest, ...libraries.map((l) => l.manifest)].flatMap((m) => {
      const [app] = children(m, 'application');
      return ['activity', 'activity-alias', 'service', 'receiver', 'provider'].flatMap((tag) =>
        children(app, tag)
          .filter((component) => attr(component, 'android:exported') === 'true')
          .map((component) => attr(component, 'android:name')),
      );
    });
    expect(exported).toEqual(['.MainActivity']);
  });

  it('sends nothing in clear text outside the debug builds', () => {
    expect(attr(application, 'android:usesCleartextTraffic')).toBe('false');
    // Only the debug variants' own manifests may allow it, for the bundler's plain HTTP.
    const variants = readdirSync(path.join(android, 'app/src')).filter((dir) =>
      existsSync(path.join(android, 'app/src', dir, 'AndroidManifest.xml')),
    );
    // Source folders without a manifest were already dropped, and names that start with "debug"
    // drop out here. A manifest under src/release would show up beside "main" and fail, since it
    // could override the value checked above.
    expect(variants.filter((dir) => !dir.startsWith('debug')).sort()).toEqual(['main']);
    // A library with no application element gives undefined, which is fine; only an explicit
    // "true" fails. The name is in the pair so that the failure tells which library it was.
    for (const library of libraries) {
      const [app] = children(library.manifest, 'application');
      expect([library.name, app && attr(app, 'android:usesCleartextTraffic')]).not.toEqual([
        library.name,
        'true',
      ]);
    }
  });

  it('opens the app for each of the config’s link schemes, and for no other', () => {
    // The config may give one scheme, a list or none. Wrapping and flattening turns 'a' into
    // ['a'], leaves ['a', 'b'] as it is, and makes an absent scheme an empty list.
    const expected = [config.scheme ?? []].flat().sort();
    const [main] = children(application, 'activity').filter(
      (a) => attr(a, 'android:name') === '.MainActivity',
    );
    // The filter that puts the app in the launcher has the action MAIN, not VIEW, so it is not
    // taken for a link.
    const links = children(main, 'intent-filter').filter((filter) =>
      children(filter, 'action').some(
        (a) => attr(a, 'android:name') === 'android.intent.action.VIEW',
      ),
    );
    // Without BROWSABLE a browser will not open the link, and without DEFAULT an implicit intent
    // does not match the activity. Each filter needs both, since Android matches an intent against
    // one filter at a time.
    for (const filter of links) {
      const categories = children(filter, 'category').map((c) => attr(c, 'android:name'));
      expect(categories).toEqual(
        expect.arrayContaining([
          'android.intent.category.DEFAULT',
          'android.intent.category.BROWSABLE',
        ]),
      );
    }
    const schemes = links.flatMap((filter) =>
      children(filter, 'data').flatMap((d) => attr(d, 'android:scheme') ?? []),
    );
    expect([...new Set(schemes)].sort()).toEqual(expected);
  });

  it('takes the app’s own links, orvalen://…, in the launcher activity', () => {
    const filters = children(launcherActivity(application), 'intent-filter').filter((filter) =>
      children(filter, 'data').some((d) => attr(d, 'android:scheme') === 'orvalen'),
    );
    expect(filters).toHaveLength(1);
    const [filter] = filters;
    expect(children(filter, 'action').map((a) => attr(a, 'android:name'))).toEqual([
      'android.intent.action.VIEW',
    ]);
    expect(
      children(filter, 'category')
        .map((c) => attr(c, 'android:name'))
        .sort(),
    ).toEqual(['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT']);
    // Every orvalen:// address comes in; the app itself follows only its two links.
    expect(children(filter, 'data').map((d) => d.$)).toEqual([{ 'android:scheme': 'orvalen' }]);
  });
});

describe('the app’s own native module', () => {
  it('is linked from modules/ and built by Gradle with the app, under the names the app calls', () => {
    const module = libraries.find((library) => library.name === 'exact-alarms');
    // The path shows that the linked module is the one under modules/, not a package of the same
    // name from node_modules. If autolinking missed it, `module` is undefined and this fails too.
    expect(module?.androidDir).toMatch(/modules\/exact-alarms\/android$/);
    const source = readFileSync(
      path.join(
        ROOT,
        'modules/exact-alarms/android/src/main/java/es/vilardec/orvalen/exactalarms/ExactAlarmsModule.kt',
      ),
      'utf8',
    );
    // Kotlin and TypeScript meet only through these strings, which no compiler compares. A missing
    // optional module gives null instead of throwing, so a rename on one side could pass silently;
    // this test holds both sides to the same names.
    const adapter = readFileSync(path.join(ROOT, 'src/platform/exactAlarms.ts'), 'utf8');
    expect(adapter).toContain("requireOptionalNativeModule<ExactAlarmsModule>('ExactAlarms')");
    for (const name of [
      'Name("ExactAlarms")',
      'Function("canScheduleExactAlarms")',
      'Function("openExactAlarmSettings")',
    ]) {
      expect(source).toContain(name);
    }
  });
});

describe('the release build', () => {
  it('takes its version code and name from the config, which has them from package.json', () => {
    const { version } = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as {
      version: string;
    };
    expect(config.version).toBe(version);
    // major × 10,000 + minor × 100 + patch, as version.test.ts holds for literal versions.
    const [major = NaN, minor = NaN, patch = NaN] = version.split('.').map(Number);
    // Version 1.4.2 gives 10,000 + 400 + 2 = 10402. A missing or non-numeric part becomes NaN,
    // which makes the sum NaN and fails the comparison.
    expect(config.android.versionCode).toBe(major * 10_000 + minor * 100 + patch);
    const defaults = block(appGradle, /\n\s*defaultConfig \{/);
    // The line break at the end makes the number match whole: without it, an expected 1040 would
    // also be found inside "versionCode 10402".
    expect(defaults).toContain(`versionCode ${config.android.versionCode}\n`);
    expect(defaults).toContain(`versionName "${version}"\n`);
  });

  it('is signed with the upload keystore from the environment, not the debug keystore', () => {
    const buildTypes = block(appGradle, /\n\s*buildTypes \{/);
    // signingConfigs has a `release` block as well, so the search is narrowed to buildTypes first.
    // Searching the whole script would return whichever came first.
    const release = block(buildTypes, /\n\s*release \{/);
    expect(release).toContain('signingConfig signingConfigs.release\n');
    expect(release).not.toContain('signingConfigs.debug');

    const signingConfigs = block(appGradle, /\n\s*signingConfigs \{/);
    const releaseSigning = block(signingConfigs, /\n\s*release \{/);
    // SIGNING_SETTINGS is the plugin's own list, so a setting added there must also appear,
    // quoted, in the generated block.
    for (const setting of SIGNING_SETTINGS) expect(releaseSigning).toContain(`'${setting}'`);
    // Only the debug keystore's well-known password is written out anywhere.
    expect(releaseSigning).not.toMatch(/(store|key)Password\s+['"]/);
    expect(appGradle).toContain("tasks.matching { it.name == 'preReleaseBuild' }");
  });

  it('keeps the native libraries’ symbol tables in the bundle, for Play’s crash reports', () => {
    const release = block(block(appGradle, /\n\s*buildTypes \{/), /\n\s*release \{/);
    // `block` throws when the header is not found, so a release type without an ndk block fails
    // here as well.
    expect(block(release, /\n\s*ndk \{/)).toContain("debugSymbolLevel 'SYMBOL_TABLE'");
    const debug = block(block(appGradle, /\n\s*buildTypes \{/), /\n\s*debug \{/);
    expect(debug).not.toContain('debugSymbolLevel');
  });

  it('shrinks code and resources with R8, each module bringing the keep rules it needs', () => {
    const properties = readFileSync(path.join(android, 'gradle.properties'), 'utf8');
    // With the m flag, ^ and $ match at line ends, so a commented-out property or one with another
    // value does not pass. The properties do nothing alone: the two lines of the release block
    // checked below are what read them.
    expect(properties).toMatch(/^android\.enableMinifyInReleaseBuilds=true$/m);
    expect(properties).toMatch(/^android\.enableShrinkResourcesInReleaseBuilds=true$/m);
    const release = block(block(appGradle, /\n\s*buildTypes \{/), /\n\s*release \{/);
    expect(release).toContain('minifyEnabled enableMinifyInReleaseBuilds');
    expect(release).toContain('shrinkResources enableShrinkResources.toBoolean()');

    // Expo's modules are kept by expo-modules-core's rules; any other library ships its own or
    // was read to need none.
    const uncovered = libraries
      .filter((library) => {
        // androidDir is the folder that Gradle builds, such as modules/exact-alarms/android; the
        // Expo config file is looked for one level up.
        const packageDir = path.dirname(library.androidDir);
        const isExpoModule = existsSync(path.join(packageDir, 'expo-module.config.json'));
        // Either script name will do. A library with neither gives an empty text, so unless it is
        // an Expo module it counts as uncovered.
        const gradle = ['build.gradle', 'build.gradle.kts']
          .map((file) => path.join(library.androidDir, file))
          .filter(existsSync)
          .map((file) => readFileSync(file, 'utf8'))
          .join('\n');
        return !isExpoModule && !gradle.includes('consumerProguardFiles');
      })
      .map((library) => library.name);
    expect(uncovered.filter((name) => !NEEDS_NO_KEEP_RULES.has(name))).toEqual([]);
  });
});

describe('what the phone shows outside the app', () => {
  const res = (...parts: string[]) => path.join(android, 'app/src/main/res', ...parts);
  const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

  it('draws the notification icon in white on transparency, as the status bar needs', () => {
    // The status bar uses just the alpha of this icon and would show an opaque picture as a solid
    // block, hence more than half must be transparent. onlyWhite looks at fully opaque pixels
    // alone, so blended edges do not fail it.
    for (const density of densities) {
      const { transparent, onlyWhite } = alphaOf(
        readPng(res(`drawable-${density}`, 'notification_icon.png')),
      );
      expect([density, transparent > 0.5, onlyWhite]).toEqual([density, true, true]);
    }
  });

  it('keeps the adaptive icon’s mark inside the launcher mask’s safe circle', () => {
    const mark = readPng(path.join(ROOT, 'assets', 'brand-mark.png'));
    // An adaptive icon is 108 dp wide and a launcher's mask may cut anything beyond 33 dp from its
    // centre. Scaled to the picture, a mark 432 pixels wide has a safe radius of 432 × 33 / 108 =
    // 132 pixels.
    const safe = (mark.width * 33) / 108;
    let outside = 0;
    for (let y = 0; y < mark.height; y++) {
      for (let x = 0; x < mark.width; x++) {
        // Pixels are stored row by row in four bytes, alpha last: in a picture 10 wide, the alpha
        // of x = 2, y = 1 is at (10 + 2) × 4 + 3 = 51. The distance is measured from the pixel's
        // centre, hence the added halves.
        const alpha = mark.data[(y * mark.width + x) * 4 + 3] ?? 0;
        const distance = Math.hypot(x + 0.5 - mark.width / 2, y + 0.5 - mark.height / 2);
        if (alpha > 0 && distance > safe) outside++;
      }
    }
    expect(outside).toBe(0);
    expect(alphaOf(mark).onlyWhite).toBe(true);
    const launcher = readFileSync(res('mipmap-anydpi-v26', 'ic_launcher.xml'), 'utf8');
    expect(launcher).toContain('@mipmap/ic_launcher_foreground');
    expect(launcher).toContain('@color/iconBackground');
  });

  it('gives Android 13’s themed icons a layer of one colour: the mark, which only its alpha draws', () => {
    const launcher = readFileSync(res('mipmap-anydpi-v26', 'ic_launcher.xml'), 'utf8');
    const monochrome = /<monochrome\b[^>]*android:drawable="@mipmap\/([^"]+)"/.exec(launcher)?.[1];
    expect(monochrome).toBe('ic_launcher_monochrome');
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      // The layer may be a PNG or a WebP, but each density must have one of them.
      const file = ['png', 'webp']
        .map((kind) => res(`mipmap-${density}`, `ic_launcher_monochrome.${kind}`))
        .find((candidate) => existsSync(candidate));
      expect([density, file !== undefined]).toEqual([density, true]);
    }
  });

  it('offers the shortcut "Acceso" ("Mi acceso" where there is room) on the icon, which opens orvalen://acceso', async () => {
    const launcher = launcherActivity(application);
    const meta = children(launcher, 'meta-data').filter(
      (m) => attr(m, 'android:name') === 'android.app.shortcuts',
    );
    expect(meta.map((m) => attr(m, 'android:resource'))).toEqual(['@xml/launcher_shortcuts']);
    const xml = (await XML.readXMLAsync({
      path: res('xml', 'launcher_shortcuts.xml'),
    })) as unknown as { shortcuts: XmlNode };
    const shortcuts = children(xml.shortcuts, 'shortcut');
    expect(shortcuts).toHaveLength(1);
    const [shortcut] = shortcuts;
    // toHaveLength tells the compiler nothing, so this check narrows the type for the code below.
    if (shortcut === undefined) throw new Error('no shortcut');

    /** A label's text in the resources of `values`, as the launcher reads it. */
    const labelIn = async (values: string, attribute: string) => {
      const name = attr(shortcut, attribute)?.replace(/^@string\//, '');
      const strings = (await XML.readXMLAsync({
        path: res(values, 'launcher_shortcuts.xml'),
      })) as unknown as { resources: XmlNode };
      const [entry] = children(strings.resources, 'string').filter((e) => attr(e, 'name') === name);
      return entry && XML.unescapeAndroidString(String(entry._));
    };
    // The language is state that every call of `t` shares, so it is set back to Spanish straight
    // after the one text needed. The app's code for Valencian is "va", while Android finds those
    // resources under "ca".
    setLanguage('va');
    const valencian = t('Mi acceso');
    setLanguage('es');
    // The short label is what the shortcut's menu shows: Android asks for 10 characters at most.
    expect(await labelIn('values', 'android:shortcutShortLabel')).toBe('Acceso');
    expect(await labelIn('values-ca', 'android:shortcutShortLabel')).toBe('Accés');
    expect(await labelIn('values', 'android:shortcutLongLabel')).toBe('Mi acceso');
    expect(await labelIn('values-ca', 'android:shortcutLongLabel')).toBe(valencian);
    expect(attr(shortcut, 'android:icon')).toBe('@mipmap/ic_launcher');
    expect(existsSync(res('mipmap-anydpi-v26', 'ic_launcher.xml'))).toBe(true);

    const [intent] = children(shortcut, 'intent');
    // The manifest may shorten the class to ".MainActivity", but an intent's target class must be
    // written in full: with the package org.example.app it becomes org.example.app.MainActivity. A
    // name that is already full stays as it is.
    const target = attr(launcher, 'android:name') ?? '';
    expect(intent?.$).toEqual({
      'android:action': 'android.intent.action.VIEW',
      'android:data': 'orvalen://acceso',
      'android:targetPackage': config.android.package,
      'android:targetClass': target.startsWith('.') ? config.android.package + target : target,
    });
    // The shortcut's address goes through the app's own link rules, so changing either one alone
    // fails here.
    expect(linkTarget(attr(intent ?? {}, 'android:data') ?? '', null)).toBe('access');
  });

  it('shows the brand mark on the brand colour at start, and themes the app in it', () => {
    const colors = readFileSync(res('values', 'colors.xml'), 'utf8');
    // The colours are compared without regard to case, since the same hex value may be written in
    // capitals in one place and small letters in the other.
    for (const name of ['splashscreen_background', 'iconBackground', 'colorPrimary']) {
      expect(colors).toMatch(new RegExp(`<color name="${name}">${BRAND}</color>`, 'i'));
    }
    for (const density of densities) {
      const splash = alphaOf(readPng(res(`drawable-${density}`, 'splashscreen_logo.png')));
      expect([density, splash.onlyWhite]).toEqual([density, true]);
    }
  });
});

describe('the dark theme, outside the app', () => {
  const res = (...parts: string[]) => path.join(android, 'app/src/main/res', ...parts);

  it('lets the phone’s scheme choose the theme, rather than keeping it light', () => {
    const strings = readFileSync(res('values', 'strings.xml'), 'utf8');
    expect(strings).toMatch(
      /<string name="expo_system_ui_user_interface_style"[^>]*>automatic<\/string>/,
    );
  });

  // Android takes values-night while the phone is in dark mode. By day the splash has the brand
  // colour and the window the light background; by night both have the dark background. The first
  // row's splash must agree with the brand colour test above, which reads the same entry.
  it.each([
    ['values', THEMES.light.background, BRAND],
    ['values-night', THEMES.dark.background, THEMES.dark.background],
  ])(
    'in %s, opens onto the frame’s background: the window %s, the splash %s',
    (folder, window, splash) => {
      const colors = readFileSync(res(folder, 'colors.xml'), 'utf8');
      expect(colors).toMatch(new RegExp(`<color name="activityBackground">${window}</color>`, 'i'));
      expect(colors).toMatch(
        new RegExp(`<color name="splashscreen_background">${splash}</color>`, 'i'),
      );
    },
  );
});
