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

// The popup menu's package entry is a prebuilt bundle that requires all of react-native at once,
// which on the web is every component of react-native-web; its own sources import only what they
// use, and the web build takes those.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const request =
    platform === 'web' && moduleName === 'react-native-popup-menu'
      ? 'react-native-popup-menu/src/index.js'
      : moduleName;
  return (resolveRequest ?? context.resolveRequest)(context, request, platform);
};
module.exports = config;
