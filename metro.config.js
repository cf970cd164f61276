const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
// Keep Metro's cache inside the project so that a fresh clone builds the same way.
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.cache', 'metro') })];
// EXPO_PUBLIC_* values are inlined into the transformed files, so a build with other values must
// not reuse them from the cache.
const publicEnvironment = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = [config.cacheVersion ?? '', publicEnvironment].join('\n');
module.exports = config;
