// Lets node run a bench script's TypeScript and what it imports: each file goes through the
// project's babel config as it is required, with the caller that jest-expo gives it (a native
// platform, Metro as bundler), so the bench measures the code that the tests run.
const path = require('path');
const babel = require('@babel/core');

const root = path.resolve(__dirname, '..', '..');
const options = {
  root,
  cwd: root,
  configFile: path.join(root, 'babel.config.js'),
  babelrc: false,
  sourceMaps: false,
  caller: { name: 'metro', bundler: 'metro', platform: 'ios' },
};

require.extensions['.ts'] = (module, filename) => {
  const { code } = babel.transformFileSync(filename, { ...options, filename });
  module._compile(code, filename);
};
