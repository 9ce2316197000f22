// Expo's Metro config, with two changes, and one for the door bench alone.
//
// The build settings are in the cache key. A release bundle has every EXPO_PUBLIC_ setting
// inlined by Babel, but Metro keys its transform cache on the source alone: without this, a
// build reused the modules, and the servers, of the previous one.
//
// React Native's usual inline requires: an imported module is evaluated where it is first used,
// not when the importing module loads, so start-up runs only what the first screen needs.
// Imports kept only for their effect (`import './x'`) still run in order at load.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_') || name === 'ORVALEN_BENCH_KEEP_SESSION')
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = [config.cacheVersion, ...settings].join('\n');

const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// The door bench launches the preview with a stored session, as a phone finds its own: its build
// keeps the preview's secure store in localStorage (tools/bench/keptSecureStore.web.ts). No other
// build does; the shipped preview keeps the session in memory.
if (process.env.ORVALEN_BENCH_KEEP_SESSION === '1') {
  const memoryStore = path.join(__dirname, 'src', 'platform', 'secureStore.web.ts');
  const keptStore = path.join(__dirname, 'tools', 'bench', 'keptSecureStore.web.ts');
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
    return resolved.type === 'sourceFile' && resolved.filePath === memoryStore
      ? { type: 'sourceFile', filePath: keptStore }
      : resolved;
  };
}

module.exports = config;
