// The steps the browser checks share: a phone-sized page that collects its uncaught errors, the
// controller's check hook, and demo mode switched through it.
const path = require('path');

const PHONE = { width: 412, height: 860 };

// A new page; its uncaught errors are added to errors, after the label given.
// A locale given ('de-DE') is the browser's language, which the app follows.
async function newCheckPage(browser, { viewport = PHONE, errors = [], label = '', locale } = {}) {
  const page = await browser.newPage(locale === undefined ? { viewport } : { viewport, locale });
  page.on('pageerror', (err) => errors.push(`${label}page error: ${err.message}`));
  const byId = (id) => page.locator(`[data-testid="${id}"]`);
  return { page, errors, byId };
}

// Texts whose box is narrower or lower than what they hold, an ellipsis cut included.
function clippedTexts(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[dir="auto"]')]
      .filter((el) => el.offsetParent !== null && el.textContent.trim() !== '')
      .filter((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
      .map((el) => el.textContent.trim().slice(0, 60)),
  );
}

// A look at the page: photographed as <prefix>-<name>.png and checked for clipped text.
function looker(page, errors, artifacts, prefix) {
  return async (name) => {
    await page.screenshot({ path: path.join(artifacts, `${prefix}-${name}.png`) });
    const clipped = await clippedTexts(page);
    if (clipped.length > 0) errors.push(`${name}: clipped text ${JSON.stringify(clipped)}`);
  };
}

// One step of a walk: one that throws is noted in errors with its first line, then
// afterFailure runs with the step's name; the result says whether the walk may go on.
function stepper(errors, afterFailure = async () => undefined) {
  return async (what, action) => {
    try {
      await action();
      return true;
    } catch (err) {
      errors.push(`${what}: ${err.message.split('\n')[0]}`);
      await afterFailure(what);
      return false;
    }
  };
}

// The controller has started once the view manager shows the first screen.
function waitForSplash(page) {
  return page.locator('[data-testid="Splash.ScreenContentContainer"]').waitFor({ timeout: 15000 });
}

// The app with the controller's check hook, once the hook is there.
async function openControllerChecks(page, url) {
  await page.goto(`${url}#controller-checks`, { waitUntil: 'load' });
  await page.waitForFunction(() => window.warmlineChecks !== undefined, null, { timeout: 15000 });
}

// Past the splash screen, which would move on by itself.
function waitPastSplash(page) {
  return page.waitForFunction(
    () => window.warmlineChecks.state().screen !== 'ScreenSplashScreen',
    null,
    { timeout: 15000 },
  );
}

// Demo mode switched on or off through the hook, and then the screen given.
function switchDemoMode(page, on, screen) {
  return page.evaluate(
    async ([demo, target]) => {
      const { controller } = window.warmlineChecks;
      await controller.enableDemoMode(demo);
      controller.navigateTo(target);
    },
    [on, screen],
  );
}

// The devices screen's row of that name in the state given ("Connected", "Discovered",
// "OutOfRange").
function rowIn(page, name, state) {
  return page.waitForFunction(
    ([n, s]) =>
      [...document.querySelectorAll(`[data-testid$=".${s}.TitleText"]`)].some(
        (t) => t.textContent === n,
      ),
    [name, state],
    { timeout: 30000 },
  );
}

module.exports = {
  PHONE,
  clippedTexts,
  looker,
  newCheckPage,
  openControllerChecks,
  rowIn,
  stepper,
  switchDemoMode,
  waitForSplash,
  waitPastSplash,
};
