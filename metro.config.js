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
// use, and the web build takes those. The drawing library's index adds its XML and CSS parsers to
// the elements, and the app draws with the elements only.
const webRequests = {
  'react-native-popup-menu': 'react-native-popup-menu/src/index.js',
  'react-native-svg': 'react-native-svg/lib/module/elements.web.js',
};

// What the translation library imports for its number, date and plural helpers, which our I18n
// never calls: the web build takes small stand-ins that throw if they ever are.
const stubs = path.join(__dirname, 'metro', 'webStubs');
const i18nFolder = `${path.sep}node_modules${path.sep}i18n-js${path.sep}`;
const i18nHelperFiles = new Set([
  './camelCaseKeys',
  './expandRoundMode',
  './formatNumber',
  './numberToDelimited',
  './numberToHuman',
  './numberToHumanSize',
  './parseBigNumber',
  './parseDate',
  './pluralize',
  './roundNumber',
  './strftime',
  './timeAgoInWords',
]);
function i18nStub(moduleName, origin) {
  if (!origin.includes(i18nFolder)) return undefined;
  if (origin.endsWith(`${path.sep}helpers${path.sep}index.js`) && i18nHelperFiles.has(moduleName)) {
    return 'i18nHelpers.js';
  }
  if (moduleName === 'lodash/merge') return 'lodashMerge.js';
  if (moduleName.startsWith('lodash/')) return 'lodashFunction.js';
  if (moduleName === 'make-plural') return 'makePlural.js';
  if (moduleName === 'bignumber.js') return 'unusedModule.js';
  return undefined;
}

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    const stub = i18nStub(moduleName, context.originModulePath);
    if (stub !== undefined) return { type: 'sourceFile', filePath: path.join(stubs, stub) };
  }
  const request = (platform === 'web' && webRequests[moduleName]) || moduleName;
  return (resolveRequest ?? context.resolveRequest)(context, request, platform);
};
// A second compress pass takes what the first one's inlining leaves; a third gives nothing more.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  compress: { ...config.transformer.minifierConfig.compress, passes: 2 },
};
// In a browser every module of the one bundle would otherwise run before the first screen: a
// module now runs when its import is first used. The web build also turns Expo's live import
// bindings off (scripts/build-web.sh), without which default imports, and so every react-native
// component, would still be required at once. Phones keep their eager start.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const given = await getTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return given;
  return { ...given, transform: { ...given.transform, inlineRequires: true } };
};
module.exports = config;
