// Metro with React Native's usual inline requires: an imported module is evaluated where it is
// first used, not when the importing module loads, so start-up runs only what the first screen
// needs. Imports kept only for their effect (`import './x'`) still run in order at load.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const getTransformOptions = config.transformer.getTransformOptions;

config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
