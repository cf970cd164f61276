#!/usr/bin/env node
// Runs the redraw bench in jest (its renderer mocks the phone's native modules), apart from the
// tests: its own match, one process, the table printed as it comes.
const { spawnSync } = require('child_process');
const path = require('path');

const root = path.resolve(__dirname, '..', '..');
const base = require(path.join(root, 'jest.config.js'));
const config = {
  ...base,
  rootDir: root,
  testMatch: ['<rootDir>/scripts/bench/redraw.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
  reporters: [['default', { summaryThreshold: 0 }]],
};
const result = spawnSync(
  process.execPath,
  [require.resolve('jest/bin/jest'), '--config', JSON.stringify(config), '--runInBand'],
  { cwd: root, stdio: 'inherit', env: { ...process.env, TZ: 'Europe/Helsinki' } },
);
process.exit(result.status ?? 1);
