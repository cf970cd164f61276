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

// The values beside the home mode buttons' titles, which give way to them.
const MODE_VALUE_IDS = ['BoostButton.OffsetText', 'BoostButton.DurationText', 'VacationButton.'];

// What a user would see wrong on the page: a text cut or clipped by its box (an ellipsis cut
// included), unless it is a value that may take the ellipsis (it holds one of the values, or
// it lies in an element whose test id starts with one of the value ids); two texts of one row
// whose visible letters overlap or run into each other; a button with no name at all.
function layoutFaults(page, { values = [], valueIds = [] } = {}) {
  return page.evaluate(
    ([values, valueIds]) => {
      const faults = [];
      const shown = (el) => el.offsetParent !== null || getComputedStyle(el).position === 'fixed';
      const texts = [...document.querySelectorAll('[dir="auto"]')].filter(
        (el) =>
          shown(el) &&
          el.textContent.trim() !== '' &&
          (el.parentElement === null || el.parentElement.closest('[dir="auto"]') === null),
      );
      const label = (el) => `"${el.textContent.trim().replace(/\s+/g, ' ').slice(0, 60)}"`;
      for (const el of texts) {
        const cut = el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1;
        const id = el.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
        const isValue =
          values.some((value) => el.textContent.includes(value)) ||
          valueIds.some((prefix) => id.startsWith(prefix));
        if (cut && !isValue) {
          faults.push(`cut text ${label(el)}`);
        }
      }
      // The letters' own boxes, line by line, as far as their text's box shows them: a title's
      // box may reach its value, its letters not.
      const letters = texts.map((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        const box = el.getBoundingClientRect();
        return [...range.getClientRects()]
          .map((r) => {
            const left = Math.max(r.left, box.left);
            const right = Math.min(r.right, box.right);
            return {
              left,
              right,
              top: r.top,
              bottom: r.bottom,
              height: r.height,
              width: right - left,
            };
          })
          .filter((r) => r.width > 0 && r.height > 0);
      });
      // Texts of one row: they share an ancestor at most three levels above each.
      const near = (a, b) => {
        const up = [];
        for (let el = a.parentElement, i = 0; el && i < 3; el = el.parentElement, i++) up.push(el);
        for (let el = b.parentElement, i = 0; el && i < 3; el = el.parentElement, i++) {
          if (up.includes(el)) return true;
        }
        return false;
      };
      // A wheel turns its entries in depth, so that they stand over one another by design.
      const turned = texts.map((el) => {
        for (let up = el.parentElement, i = 0; up && i < 4; up = up.parentElement, i++) {
          if (getComputedStyle(up).transform !== 'none') return true;
        }
        return false;
      });
      const GAP = 3;
      for (let i = 0; i < texts.length; i++) {
        for (let j = i + 1; j < texts.length; j++) {
          if (turned[i] || turned[j] || !near(texts[i], texts[j])) continue;
          const collide = letters[i].some((a) =>
            letters[j].some((b) => {
              const vertical = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
              if (vertical < Math.min(a.height, b.height) * 0.3) return false;
              const gap = Math.max(b.left - a.right, a.left - b.right);
              return gap < GAP;
            }),
          );
          if (collide)
            faults.push(`texts run into each other: ${label(texts[i])} ${label(texts[j])}`);
        }
      }
      for (const el of document.querySelectorAll('[role="button"], [role="switch"]')) {
        if (!shown(el)) continue;
        const name = (el.getAttribute('aria-label') ?? el.textContent).trim();
        if (name === '')
          faults.push(
            `a button without a name (${el.getAttribute('data-testid') ?? el.outerHTML.slice(0, 80)})`,
          );
      }
      return faults;
    },
    [values, valueIds],
  );
}

// A look at the page: photographed as <prefix>-<name>.png and checked for what a user would see
// wrong.
function looker(page, errors, artifacts, prefix, mayCut = {}) {
  return async (name) => {
    await page.screenshot({ path: path.join(artifacts, `${prefix}-${name}.png`) });
    const faults = await layoutFaults(page, mayCut);
    if (faults.length > 0) errors.push(`${name}: ${faults.join('; ')}`);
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
  layoutFaults,
  MODE_VALUE_IDS,
  looker,
  newCheckPage,
  openControllerChecks,
  rowIn,
  stepper,
  switchDemoMode,
  waitForSplash,
  waitPastSplash,
};
