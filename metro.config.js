// Expo's Metro config, with the build settings in the cache key. A release bundle has every
// EXPO_PUBLIC_ setting inlined by Babel, but Metro keys its transform cache on the source
// alone: without this, a build reused the modules, and the servers, of the previous one.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = [config.cacheVersion, ...settings].join('\n');

module.exports = config;
