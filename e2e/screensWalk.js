// The in-app screens as a new user meets them over the demo devices, in five languages on a
// large and a small phone: each screen is photographed and checked for cut or colliding texts
// and unnamed buttons; on the way, what must not move under the finger is measured.
const fs = require('fs');
const path = require('path');

const {
  layoutFaults,
  MODE_VALUE_IDS,
  newCheckPage,
  openControllerChecks,
  stepper,
  switchDemoMode,
} = require('./pages');

const LANGUAGES = ['en-GB', 'de-DE', 'ru-RU', 'fr-FR', 'lt-LT'];
const SIZES = [
  { width: 412, height: 860 },
  { width: 360, height: 640 },
];

// A text of the app's own table for the language, where a control has no test id of its own.
function tableText(locale, key) {
  const file = path.join(__dirname, '..', 'src', 'i18n', 'tables', `${locale.slice(0, 2)}.ts`);
  const found = fs.readFileSync(file, 'utf8').match(new RegExp(`\\b${key}: '([^']*)'`));
  if (found === null) throw new Error(`no text ${key} in ${file}`);
  return found[1];
}

// The web switch's own teal, which no state of the app's switches may show, and the app's blue
// (textDefault), the thumb of a switch that is on.
const FOREIGN_TEAL = 'rgb(0, 150, 136)';
const APP_BLUE = 'rgb(0, 143, 219)';

async function walkScreens({ browser, url, artifacts }, locale, viewport, errors) {
  const tag = `${locale.slice(0, 2)}-${viewport.width}`;
  const { page, byId } = await newCheckPage(browser, {
    viewport,
    errors,
    label: `${tag}: `,
    locale,
  });
  const step = stepper(errors, (what) =>
    page
      .screenshot({
        path: path.join(artifacts, `screens-${tag}-failed-${what.replace(/\W+/g, '-')}.png`),
      })
      .catch(() => undefined),
  );
  // The names of devices and schedules: values, which may take the ellipsis.
  const values = [];
  const look = async (name) => {
    await page.screenshot({ path: path.join(artifacts, `screens-${tag}-${name}.png`) });
    for (const fault of await layoutFaults(page, { values, valueIds: MODE_VALUE_IDS })) {
      errors.push(`${tag} ${name}: ${fault}`);
    }
  };
  const collect = async (selector) => {
    for (const text of await page.locator(selector).allInnerTexts()) {
      if (text.trim() !== '') values.push(text.trim());
    }
  };
  const scrollToEnd = (id) =>
    byId(id)
      .locator('xpath=ancestor-or-self::*[@data-testid="ViewContentContainerInApp.ScrollView"]')
      .first()
      .evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
  try {
    await openControllerChecks(page, url);
    await switchDemoMode(page, true, 'ScreenHome');
    await byId('Home.SelectedConnectedDeviceButtonLeft').waitFor({ timeout: 30000 });
    await collect('[data-testid="Home.SelectedConnectedDeviceButtonLeft"]');
    // Straight from connecting to the schedule list, while the device's schedule is still read.
    const walked = await step('the schedule list', async () => {
      const pen = page.locator('[data-testid^="CalendarButton.Right"]');
      await pen.waitFor({ timeout: 15000 });
      await pen.click();
      // The add button stays where it first shows, also once the device's schedule is read.
      const add = byId('Schedule.AddNewLocalSavedScheduleButton');
      await add.waitFor({ timeout: 10000 });
      const first = await add.boundingBox();
      await byId('Schedule.OnlineDeviceScheduleButtonLeft').waitFor({ timeout: 15000 });
      const settled = await add.boundingBox();
      if (first === null || settled === null || Math.abs(first.y - settled.y) > 0.5) {
        errors.push(
          `${tag}: "+" moves from ${first?.y} to ${settled?.y} once the schedule is read`,
        );
      }
      await collect(
        '[data-testid^="Schedule.LocalSavedScheduleButtonLeft."], [data-testid="Schedule.OnlineDeviceScheduleButtonLeft"]',
      );
      await look('schedules');
    });
    if (!walked) return;

    await step('the schedule editor', async () => {
      await byId('Schedule.OnlineDeviceScheduleButtonRight').click();
      const content = byId('ScheduleEditor.ScreenContentContainer');
      await content.waitFor({ timeout: 10000 });
      await look('editor');
      // Scrolled to Tuesday, the day's name and the filled bullet follow the page.
      const bullets = () =>
        page
          .locator('text=/^[●○]$/')
          .allTextContents()
          .then((all) => all.join(''));
      const monday = await page
        .getByText(/^[●○]$/)
        .first()
        .locator('xpath=../../..')
        .innerText();
      const box = await content.boundingBox();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(box.width, 0);
      await page.waitForTimeout(600);
      const shown = await bullets();
      const tuesday = await page
        .getByText(/^[●○]$/)
        .first()
        .locator('xpath=../../..')
        .innerText();
      if (shown !== '○●○○○○○' || tuesday === monday) {
        const label = tuesday.replace(/[●○\s]+/g, ' ').trim();
        errors.push(`${tag}: on Tuesday's page the bullets read ${shown} over "${label}"`);
      }
      await look('editor-tuesday');
      await byId('ScheduleEditor.CancelButton.Enabled').click();
      await byId('Schedule.ScreenContentContainer').waitFor({ timeout: 10000 });
    });

    await step('the devices', async () => {
      await byId('BottomBar.Devices.Enabled').click();
      await page.locator('[data-testid$=".Connected.TitleText"]').waitFor({ timeout: 10000 });
      await page
        .locator('[data-testid$=".Discovered.TitleText"]')
        .first()
        .waitFor({ timeout: 15000 });
      await collect('[data-testid^="Devices.MyDeviceButton["][data-testid$=".TitleText"]');
      await look('devices');
      // The row menu opens where it ends up: its entries do not move after the press.
      const prefix = (
        await page.locator('[data-testid$=".Connected.TitleText"]').getAttribute('data-testid')
      ).replace(/TitleText$/, '');
      await byId(`${prefix}MoreMenu`).click();
      const entry = byId(`${prefix}RenameMenuItem`);
      // The menu is measured outside the window first; it counts from when it is in view.
      const first = await boxInView(page, entry, viewport);
      await page.waitForTimeout(400);
      const settled = await entry.boundingBox();
      if (
        first === null ||
        settled === null ||
        Math.abs(first.y - settled.y) > 0.5 ||
        Math.abs(first.height - settled.height) > 0.5
      ) {
        errors.push(
          `${tag}: the row menu moves after it opens: ${JSON.stringify([first, settled])}`,
        );
      }
      await look('devices-menu');
      await page.keyboard.press('Escape');
      await page.mouse.click(5, viewport.height / 2);
      await entry.waitFor({ state: 'detached', timeout: 5000 });
    });

    // The connected device's information: its values follow the pollers, and no row moves when
    // a result arrives (the clock every 3 s, the signal every 5 s).
    await step('the device details', async () => {
      const prefix = (
        await page.locator('[data-testid$=".Connected.TitleText"]').getAttribute('data-testid')
      ).replace(/TitleText$/, '');
      await byId(`${prefix}MoreMenu`).click();
      await byId(`${prefix}RenameMenuItem`).waitFor({ timeout: 5000 });
      await page.waitForTimeout(500);
      await page.getByText(tableText(locale, 'devicesScreen_DeviceDetailsButton')).click();
      await byId('DeviceDetails.thermostatRssi').waitFor({ timeout: 10000 });
      await byId('DeviceDetails.dateAndTimeOfDevice').waitFor({ timeout: 10000 });
      const rows = page.locator('[data-testid^="DeviceDetails."]');
      const boxes = () =>
        rows.evaluateAll((all) =>
          all.map((el) => {
            const box = el.getBoundingClientRect();
            return [el.dataset.testid, Math.round(box.y), Math.round(box.height)].join(' ');
          }),
        );
      await page.waitForTimeout(500);
      const before = await boxes();
      await look('details');
      // On the small phone, where a value that grows would first push a row down.
      if (viewport.width < 400) {
        await page.waitForTimeout(5500);
        const after = await boxes();
        const moved = after.filter((box, i) => box !== before[i]);
        if (moved.length > 0 || after.length !== before.length) {
          errors.push(`${tag}: device details rows move as results arrive: ${moved.join(', ')}`);
        }
      }
      await scrollToEnd('DeviceDetails.connectedDeviceAlarmCodes');
      await page.waitForTimeout(200);
      await look('details-end');
    });

    // The home screen once every name of a device or a schedule is known.
    await step('home', async () => {
      await byId('BottomBar.Home.Enabled').click();
      await byId('Home.Status.LeftValue').waitFor({ timeout: 10000 });
      await look('home');
    });

    await step('the boost', async () => {
      await page.locator('[data-testid^="BoostButton.Right"]').first().click();
      await byId('Boost.ScreenContentContainer').waitFor({ timeout: 10000 });
      await look('boost');
      await byId('ScreenBoost.CancelButton.Enabled').click();
      await byId('Home.Status.LeftValue').waitFor({ timeout: 10000 });
    });

    await step('the vacation', async () => {
      await page.locator('[data-testid^="VacationButton.Right"]').first().click();
      await page
        .getByText(tableText(locale, 'vacationScreen_Title'), { exact: true })
        .waitFor({ timeout: 10000 });
      await look('vacation');
      await byId('BottomBar.Home.Enabled').click();
      await byId('Home.Status.LeftValue').waitFor({ timeout: 10000 });
    });

    await step('the support', async () => {
      await page
        .locator('[data-testid^="BottomBar.Help."], [data-testid^="BottomBar.Alarm."]')
        .click();
      await byId('Help.ScreenContentContainer').waitFor({ timeout: 10000 });
      await look('help');
      await byId('Help.ToHeaterControllerTutorialButtonRight').click();
      await byId('HelpVideo.ScreenContentContainer').waitFor({ timeout: 10000 });
      await page.waitForTimeout(500);
      await look('help-video');
      await byId('BottomBar.Home.Enabled').click();
      await byId('Home.Status.LeftValue').waitFor({ timeout: 10000 });
    });

    await step('the settings', async () => {
      await page.locator('[data-testid^="BottomBar.Settings."]').click();
      await byId('Settings.ScreenContentContainer').waitFor({ timeout: 10000 });
      await page.locator('[role="switch"]').first().waitFor({ timeout: 10000 });
      await look('settings');
      // Every switch in the app's colours: on shows the app's blue, off does not, and neither
      // the browser's own teal.
      const switches = await page.locator('[role="switch"]').evaluateAll((inputs) =>
        inputs.map((input) => ({
          on: input.checked,
          colours: [...input.parentElement.querySelectorAll('div')].map(
            (el) => getComputedStyle(el).backgroundColor,
          ),
        })),
      );
      for (const { on, colours } of switches) {
        const state = on ? 'on' : 'off';
        if (colours.includes(FOREIGN_TEAL))
          errors.push(`${tag}: a switch that is ${state} shows teal`);
        if (colours.includes(APP_BLUE) !== on) {
          errors.push(`${tag}: a switch that is ${state} ${on ? 'lacks' : 'shows'} the app's blue`);
        }
      }
      await scrollToEnd('Settings.ScreenContentContainer');
      await page.waitForTimeout(200);
      await look('settings-end');
    });

    // On the small phone, the dialog of every settings row: its title and values too.
    if (viewport.width < 400) {
      await step('the settings dialogs', async () => {
        const rows = byId('Settings.ScreenContentContainer').locator('[role="button"]');
        const dialog = page.locator('[aria-modal="true"]');
        const count = await rows.count();
        for (let i = 0; i < count; i++) {
          const row = rows.nth(i);
          const title = (await row.innerText()).split('\n')[0].trim();
          await row.scrollIntoViewIfNeeded();
          await row.click();
          if (
            await dialog
              .first()
              .isVisible({ timeout: 1000 })
              .catch(() => false)
          ) {
            await page.waitForTimeout(200);
            await look(`settings-dialog-${i}`);
            await page.keyboard.press('Escape');
            await dialog
              .first()
              .waitFor({ state: 'detached', timeout: 5000 })
              .catch(() => errors.push(`${tag}: the dialog of "${title}" stays after Escape`));
          }
        }
      });
    }

    await step('the statistics', async () => {
      await byId('BottomBar.Statistics.Enabled').click();
      await byId('Statistics.Energy').locator('svg').waitFor({ timeout: 20000 });
      await look('statistics');
    });
  } finally {
    await page.close();
  }
}

// The element's box from the first moment it lies in the window, or null when it never does.
async function boxInView(page, locator, viewport) {
  const until = Date.now() + 5000;
  while (Date.now() < until) {
    const box = await locator.boundingBox().catch(() => null);
    if (box && box.x >= 0 && box.y >= 0 && box.x + box.width <= viewport.width) return box;
    await page.waitForTimeout(10);
  }
  return null;
}

// The colour painted at a point of the page: the first background that is not see-through.
function paintedAt(page, x, y) {
  return page.evaluate(
    ([px, py]) => {
      for (const el of document.elementsFromPoint(px, py)) {
        const colour = getComputedStyle(el).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      }
      return 'none';
    },
    [x, y],
  );
}

// At a desktop size the vacation's date-range calendar keeps the backdrop beside the column.
async function checkCalendarBackdrop({ browser, url, artifacts }, errors) {
  const viewport = { width: 1280, height: 800 };
  const { page, byId } = await newCheckPage(browser, { viewport, errors, label: 'desktop: ' });
  try {
    await openControllerChecks(page, url);
    await switchDemoMode(page, true, 'ScreenHome');
    await page.locator('[data-testid^="VacationButton.Right"]').first().click({ timeout: 30000 });
    const beside = await paintedAt(page, 20, viewport.height / 2);
    await page.getByText('Date', { exact: true }).first().click({ timeout: 10000 });
    await byId('Calendar').waitFor({ timeout: 5000 });
    await page.screenshot({ path: path.join(artifacts, 'screens-desktop-calendar.png') });
    const open = await paintedAt(page, 20, viewport.height / 2);
    if (open !== beside) errors.push(`desktop: beside the open calendar ${open}, not ${beside}`);
  } finally {
    await page.close();
  }
}

async function checkScreensWalk(context) {
  const errors = [];
  await checkCalendarBackdrop(context, errors);
  for (const locale of LANGUAGES) {
    for (const viewport of SIZES) await walkScreens(context, locale, viewport, errors);
  }
  return errors.map((e) => `screens walk: ${e}`);
}

module.exports = { checkCalendarBackdrop, checkScreensWalk };
