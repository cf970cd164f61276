// The browser checks, each one a page of the app driven as a user would.
const path = require('path');

async function checkRootRenders({ browser, url, artifacts }) {
  const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
  const errors = [];
  page.on('pageerror', (err) => errors.push(err.message));
  try {
    await page.goto(url, { waitUntil: 'load' });
    await page.getByText('Vimra Warmline').first().waitFor({ timeout: 15000 });
    await page.screenshot({ path: path.join(artifacts, 'root.png') });
    return errors.map((e) => `root: page error: ${e}`);
  } finally {
    await page.close();
  }
}

async function runChecks(context) {
  const failures = [];
  for (const [name, check] of [['root renders', checkRootRenders]]) {
    try {
      failures.push(...(await check(context)));
      console.log(`e2e: ok ${name}`);
    } catch (err) {
      failures.push(`${name}: ${err.message}`);
    }
  }
  return failures;
}

module.exports = { runChecks };
