// The version that a member sees and the version code that the store orders builds by, both
// from package.json's `version`: `npm version patch|minor|major` moves them together.

/** Version codes must grow with every upload and stay at most 2,100,000,000. */
const MAX_VERSION_CODE = 2_100_000_000;

/** major × 10,000 + minor × 100 + patch: 1.4.2 is 10402. */
export function versionCodeOf(version: string): number {
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  const [major, minor, patch] = (parts?.slice(1) ?? []).map(Number);
  if (major === undefined || minor === undefined || patch === undefined) {
    throw new Error(
      `package.json's version must be major.minor.patch, like 1.4.2; got "${version}"`,
    );
  }
  if (minor > 99 || patch > 99) {
    throw new Error(`package.json's version keeps minor and patch below 100; got "${version}"`);
  }
  const code = major * 10_000 + minor * 100 + patch;
  if (code < 1 || code > MAX_VERSION_CODE) {
    throw new Error(`package.json's version ${version} gives no valid version code (${code})`);
  }
  return code;
}
