// Lets a bench script import the app's modules in plain node. A platform adapter with variants
// per platform is taken in its web variant, the one that needs no phone's native modules; the two
// adapters over expo-localization and AsyncStorage, which node cannot load, are served in memory.
const fs = require('fs');
const path = require('path');
const Module = require('module');

const platform = path.resolve(__dirname, '..', '..', 'src', 'platform');
const items = new Map();
const standIns = {
  [path.join(platform, 'locale', 'locale')]: {
    phoneLocale: { getPreferredLanguageTag: () => 'en-GB' },
  },
  [path.join(platform, 'storage', 'storage')]: {
    keyValueStorage: {
      setItem: async (key, value) => void items.set(key, value),
      getItem: async (key) => items.get(key) ?? null,
    },
  },
};
for (const [id, exports] of Object.entries(standIns)) {
  const module = new Module(id);
  module.filename = id;
  module.loaded = true;
  module.exports = exports;
  Module._cache[id] = module;
}

const resolve = Module._resolveFilename;
Module._resolveFilename = function resolveForBench(request, parent, ...rest) {
  if (parent && parent.filename && request.startsWith('.')) {
    const base = path.resolve(path.dirname(parent.filename), request);
    if (base in standIns) return base;
    if (!fs.existsSync(`${base}.ts`) && fs.existsSync(`${base}.web.ts`)) {
      return `${base}.web.ts`;
    }
  }
  return resolve.call(this, request, parent, ...rest);
};
