const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

/**
 * What a build bakes into its transformed files: every EXPO_PUBLIC_* value (Babel inlines them)
 * and the app config that app.config.ts makes of them (expo-constants inlines it). Metro's
 * transform cache lives in the system's temp folder, shared by every checkout on the machine, and
 * its key knows none of these; made part of the key, an export for another server address or
 * switch never takes the files of an earlier export, with or without --clear.
 */
function yapiDegerleri() {
  const ozet = createHash('sha256');
  for (const ad of Object.keys(process.env)
    .filter((a) => a.startsWith('EXPO_PUBLIC_'))
    .sort()) {
    ozet.update(`${ad}=${process.env[ad]}\0`);
  }
  ozet.update(readFileSync(path.join(__dirname, 'app.config.ts')));
  return ozet.digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker imports its wasm build as an asset.
config.resolver.assetExts.push('wasm');
config.cacheVersion = [config.cacheVersion, yapiDegerleri()].filter(Boolean).join('-');
// Inline requires: an imported module is evaluated where it is first used, not when the
// file importing it is, so start-up evaluates only what the login form and home screen need.
const ilkSecenekler = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...argumanlar) => {
  const secenekler = await ilkSecenekler(...argumanlar);
  return { ...secenekler, transform: { ...secenekler.transform, inlineRequires: true } };
};
module.exports = config;
