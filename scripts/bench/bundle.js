#!/usr/bin/env node
// The web build's weight and cold start, next to a blank Expo app's: the gzipped JavaScript that
// the page loads first and all of it, and the median time from navigation to the first screen in
// chromium, each load in a fresh browser context (no cache). The blank app is exported in a
// temporary folder with this project's node_modules. Run with `npm run bench:bundle`;
// BENCH_SKIP_BUILD=1 measures the dist/ there is.
const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const zlib = require('zlib');

const { findChromium } = require('../../e2e/chromium');
const { listen } = require('../serve-static');

const root = path.resolve(__dirname, '..', '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
// The bundle the page may load first, and the cold start against the blank app's.
const FIRST_BUNDLE_FLOOR_KIB = 400;
const COLD_START_FACTOR = 2;

const BLANK_APP = `import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';
function App() {
  return (
    <View style={styles.container}>
      <Text testID="Blank.Text">Open up App.js to start working on your app!</Text>
    </View>
  );
}
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
registerRootComponent(App);
`;

function exportWeb(cwd, outputDir) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir],
    {
      cwd,
      encoding: 'utf8',
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  if (result.status !== 0) throw new Error(`export in ${cwd} failed:\n${result.stderr}`);
}

function buildBlankApp() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'blank-expo-'));
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  fs.writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.js', private: true }),
  );
  fs.writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', platforms: ['web'] } }),
  );
  fs.writeFileSync(path.join(dir, 'index.js'), BLANK_APP);
  exportWeb(dir, 'dist');
  return { dir, dist: path.join(dir, 'dist') };
}

/** Gzipped bytes of the scripts that index.html names, and of every script of the build. */
function weigh(dist) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const named = [...html.matchAll(/src="([^"]+\.js)"/g)].map((match) => match[1]);
  const folder = path.join(dist, '_expo', 'static', 'js', 'web');
  const gz = (file) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
  const all = fs.readdirSync(folder).filter((name) => name.endsWith('.js'));
  return {
    first: named.reduce((sum, src) => sum + gz(path.join(dist, src)), 0),
    all: all.reduce((sum, name) => sum + gz(path.join(folder, name)), 0),
    files: all.length,
  };
}

/** The rows under the header in columns; the first column is padded at its end. */
function printTable(header, rows) {
  const widths = header.map((title, i) =>
    Math.max(title.length, ...rows.map((row) => row[i].length)),
  );
  const line = (cells) =>
    cells
      .map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i])))
      .join('  ');
  console.log(line(header));
  for (const row of rows) console.log(line(row));
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/** Milliseconds from navigation to the first drawn element that the selector finds. */
async function coldStart(browser, dist, selector) {
  const server = await listen(dist, 0);
  const url = `http://127.0.0.1:${server.address().port}/`;
  const times = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.goto(url);
      await page.locator(selector).first().waitFor({ timeout: 30000 });
      times.push(await page.evaluate(() => performance.now()));
      await context.close();
    }
  } finally {
    await new Promise((resolve) => server.close(resolve));
  }
  return median(times);
}

async function main() {
  const chromium = findChromium();
  if (!chromium)
    throw new Error('chromium not found (apt-get install -y chromium, or CHROMIUM_PATH)');
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    const build = spawnSync('bash', [path.join(root, 'scripts', 'build-web.sh')], {
      cwd: root,
      stdio: 'inherit',
    });
    if (build.status !== 0) throw new Error('the web build failed');
  }
  const blank = buildBlankApp();
  const { chromium: playwright } = require('playwright-core');
  const browser = await playwright.launch({
    executablePath: chromium,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const app = weigh(path.join(root, 'dist'));
    const empty = weigh(blank.dist);
    const appStart = await coldStart(
      browser,
      path.join(root, 'dist'),
      '[data-testid$=".ScreenContentContainer"]',
    );
    const blankStart = await coldStart(browser, blank.dist, '[data-testid="Blank.Text"]');
    const kib = (bytes) => (bytes / 1024).toFixed(1);
    printTable(
      ['figure', 'app', 'blank app', 'floor'],
      [
        [
          'first bundle, KiB gzipped',
          kib(app.first),
          kib(empty.first),
          `${FIRST_BUNDLE_FLOOR_KIB}`,
        ],
        [`all ${app.files} scripts, KiB gzipped`, kib(app.all), kib(empty.all), '-'],
        [
          `cold start, ms (median of ${RUNS})`,
          appStart.toFixed(0),
          blankStart.toFixed(0),
          (COLD_START_FACTOR * blankStart).toFixed(0),
        ],
      ],
    );
  } finally {
    await browser.close();
    fs.rmSync(blank.dir, { recursive: true, force: true });
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  },
);
