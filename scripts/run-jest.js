#!/usr/bin/env node
// Runs jest in Europe/Helsinki, then the time-zone files once per zone, and prints one total line.
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..');
const cacheDir = path.join(root, '.cache');
fs.mkdirSync(cacheDir, { recursive: true });

const ZONES = ['Europe/Helsinki', 'Europe/London', 'America/New_York', 'Australia/Sydney'];
const jestBin = require.resolve('jest/bin/jest');
const extraArgs = process.argv.slice(2);

function run(tz, zoneRun, label) {
  const summaryFile = path.join(cacheDir, `jest-summary-${label}.json`);
  fs.rmSync(summaryFile, { force: true });
  const args = [jestBin, ...extraArgs];
  if (zoneRun) args.push('--passWithNoTests');
  const result = spawnSync(process.execPath, args, {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      TZ: tz,
      JEST_ZONE_RUN: zoneRun ? '1' : '0',
      JEST_SUMMARY_FILE: summaryFile,
    },
  });
  // No file means jest found nothing to run (allowed only for the zone runs) or died early.
  let counts = { passed: 0, failed: 0, ok: zoneRun };
  if (fs.existsSync(summaryFile)) counts = JSON.parse(fs.readFileSync(summaryFile, 'utf8'));
  return { ...counts, ok: result.status === 0 && counts.ok };
}

const runs = [run('Europe/Helsinki', false, 'main')];
for (const zone of ZONES) {
  console.log(`\n== time-zone tests in ${zone}`);
  runs.push(run(zone, true, zone.replace(/\W/g, '_')));
}

const passed = runs.reduce((n, r) => n + r.passed, 0);
const failed = runs.reduce((n, r) => n + r.failed, 0);
const ok = runs.every((r) => r.ok);
console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(ok && failed === 0 ? 0 : 1);
