// Expo's Metro config, with two changes.
//
// The build settings are in the cache key. A release bundle has every EXPO_PUBLIC_ setting
// inlined by Babel, but Metro keys its transform cache on the source alone: without this, a
// build reused the modules, and the servers, of the previous one.
//
// React Native's usual inline requires: an imported module is evaluated where it is first used,
// not when the importing module loads, so start-up runs only what the first screen needs.
// Imports kept only for their effect (`import './x'`) still run in order at load.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = [config.cacheVersion, ...settings].join('\n');

const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
