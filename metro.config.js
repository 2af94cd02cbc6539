const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker imports its wasm build as an asset.
config.resolver.assetExts.push('wasm');
// Inline requires: an imported module is evaluated where it is first used, not when the
// file importing it is, so start-up evaluates only what the login form and home screen need.
const ilkSecenekler = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...argumanlar) => {
  const secenekler = await ilkSecenekler(...argumanlar);
  return { ...secenekler, transform: { ...secenekler.transform, inlineRequires: true } };
};
module.exports = config;
