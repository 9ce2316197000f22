// The native libraries' symbol tables go into the release bundle, so that a native crash in
// Play's console reads as function names rather than addresses. Play takes them from the AAB
// (BUNDLE-METADATA); nothing of them reaches the phone.
import { withAppBuildGradle, type ConfigPlugin } from 'expo/config-plugins';

const MARK = '// @orvalen native debug symbols';

/**
 * 'SYMBOL_TABLE' names the functions; 'FULL' adds lines and files at many times the size, and
 * the prebuilt React Native libraries carry no more than their symbols anyway.
 */
export const DEBUG_SYMBOL_LEVEL = 'SYMBOL_TABLE';

/** Where the block that starts at `open` (its `{`) closes, or -1. */
function closingBrace(text: string, open: number): number {
  let depth = 0;
  for (let at = open; at < text.length; at += 1) {
    if (text[at] === '{') depth += 1;
    if (text[at] === '}') {
      depth -= 1;
      if (depth === 0) return at;
    }
  }
  return -1;
}

/** app/build.gradle with the release build type keeping the native symbol tables. */
export function keepNativeSymbols(gradle: string): string {
  if (gradle.includes(MARK)) return gradle;
  const buildTypes = /\n([ \t]*)buildTypes \{\n/.exec(gradle);
  const buildTypesEnd = buildTypes
    ? closingBrace(gradle, gradle.indexOf('{', buildTypes.index))
    : -1;
  const release = buildTypes
    ? /\n([ \t]*)release \{\n/.exec(gradle.slice(buildTypes.index, buildTypesEnd))
    : null;
  if (!buildTypes || !release || buildTypesEnd === -1) {
    throw new Error(
      'Native debug symbols: app/build.gradle has no release build type; update release/withNativeDebugSymbols.ts',
    );
  }
  const releaseOpen = gradle.indexOf('{', buildTypes.index + release.index);
  const releaseEnd = closingBrace(gradle, releaseOpen);
  const indent = `${release[1] ?? ''}    `;
  const block = `${indent}${MARK}: Play's console reads native crashes with them.\n${indent}ndk {\n${indent}    debugSymbolLevel '${DEBUG_SYMBOL_LEVEL}'\n${indent}}\n`;
  const lineStart = gradle.lastIndexOf('\n', releaseEnd) + 1;
  return gradle.slice(0, lineStart) + block + gradle.slice(lineStart);
}

export const withNativeDebugSymbols: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (gradleConfig) => {
    if (gradleConfig.modResults.language !== 'groovy') {
      throw new Error('Native debug symbols: app/build.gradle must be Groovy');
    }
    gradleConfig.modResults.contents = keepNativeSymbols(gradleConfig.modResults.contents);
    return gradleConfig;
  });
