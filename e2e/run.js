#!/usr/bin/env node
// Browser test of the web build: export, serve dist/ on a free loopback port, drive Debian's
// chromium with playwright-core. The server and the browser are stopped on every way out.
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const { listen } = require('../scripts/serve-static');
const { findChromium } = require('./chromium');
const { runChecks } = require('./checks');

const root = path.resolve(__dirname, '..');
const artifacts = path.join(__dirname, 'artifacts');

async function main() {
  const chromium = findChromium();
  if (!chromium) {
    console.error(
      'e2e: chromium not found. Install it (apt-get install -y chromium) or set CHROMIUM_PATH to its executable.',
    );
    return 1;
  }
  if (process.env.E2E_SKIP_BUILD !== '1') {
    // The checks' own build: the app with the pages and the hook that the checks open.
    const build = spawnSync('bash', [path.join(root, 'scripts', 'build-web.sh')], {
      stdio: 'inherit',
      cwd: root,
      env: { ...process.env, EXPO_PUBLIC_TEST_PAGES: '1' },
    });
    if (build.status !== 0) {
      console.error('e2e: the web build failed');
      return 1;
    }
  }
  fs.mkdirSync(artifacts, { recursive: true });

  const { chromium: playwright } = require('playwright-core');
  let server;
  let browser;
  try {
    server = await listen(path.join(root, 'dist'), 0);
    const url = `http://127.0.0.1:${server.address().port}/`;
    browser = await playwright.launch({
      executablePath: chromium,
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
    const failures = await runChecks({ browser, url, artifacts });
    for (const f of failures) console.error(`e2e: FAIL ${f}`);
    return failures.length === 0 ? 0 : 1;
  } catch (err) {
    console.error(`e2e: ${err && err.stack ? err.stack : err}`);
    return 1;
  } finally {
    if (browser) await browser.close().catch(() => undefined);
    if (server) await new Promise((resolve) => server.close(resolve));
  }
}

main().then((code) => process.exit(code));
