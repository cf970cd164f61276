// The browser checks, each one a page of the app driven as a user would.
const path = require('path');

const { checkBtDisabledModal, checkFirstRunWalk } = require('./firstRunWalk');
const {
  layoutFaults,
  MODE_VALUE_IDS,
  newCheckPage,
  openControllerChecks,
  rowIn,
  stepper,
  switchDemoMode,
  waitForSplash,
  waitPastSplash,
} = require('./pages');
const { checkPlanningWalk } = require('./planningWalk');
const { checkScheduleWalk } = require('./scheduleWalk');
const { checkScreensWalk } = require('./screensWalk');

async function checkRootRenders({ browser, url, artifacts }) {
  const { page, errors } = await newCheckPage(browser);
  try {
    await page.goto(url, { waitUntil: 'load' });
    await waitForSplash(page);
    await page.screenshot({ path: path.join(artifacts, 'root.png') });
    return errors.map((e) => `root: ${e}`);
  } finally {
    await page.close();
  }
}

// In a wide window the app is a phone-width column in the middle, the window's full height.
async function checkPhoneColumnInWideWindow({ browser, url, artifacts }) {
  const viewport = { width: 1280, height: 800 };
  const { page, errors } = await newCheckPage(browser, { viewport });
  try {
    await page.goto(url, { waitUntil: 'load' });
    await waitForSplash(page);
    const column = await page.locator('[data-testid="PhoneColumn"]').boundingBox();
    await page.screenshot({ path: path.join(artifacts, 'phone-column-wide.png') });
    if (!column) {
      errors.push('no phone column');
    } else {
      const centre = column.x + column.width / 2;
      if (column.width < 320 || column.width > 480) {
        errors.push(`the column is ${column.width} wide, not phone-width`);
      }
      if (Math.abs(centre - viewport.width / 2) > 1) {
        errors.push(`the column is centred at ${centre}, not at ${viewport.width / 2}`);
      }
      if (Math.abs(column.height - viewport.height) > 1) {
        errors.push(`the column is ${column.height} high, not the window's ${viewport.height}`);
      }
    }
    return errors.map((e) => `phone column: ${e}`);
  } finally {
    await page.close();
  }
}

// Every icon with its name, for a look at the drawings; each one must draw a non-empty picture.
async function checkIconSheet({ browser, url, artifacts }) {
  const page = await browser.newPage({ viewport: { width: 1200, height: 1300 } });
  const errors = [];
  page.on('pageerror', (err) => errors.push(err.message));
  try {
    await page.goto(`${url}#icon-sheet`, { waitUntil: 'load' });
    await page.locator('[data-testid="IconSheet"]').waitFor({ timeout: 15000 });
    const cells = page.locator('[data-testid^="IconSheet."]');
    const count = await cells.count();
    if (count === 0) errors.push('no icon cells');
    for (let i = 0; i < count; i++) {
      const cell = cells.nth(i);
      const name = await cell.getAttribute('data-testid');
      const drawn = await cell.locator('svg path, svg rect').count();
      const box = await cell.locator('svg').first().boundingBox();
      if (drawn === 0 || !box || box.width < 40 || box.height < 40) {
        errors.push(`${name} draws nothing at 48 units`);
      }
    }
    // Each family must be registered under its name and its file must load.
    const fonts = await page.evaluate(async () => {
      const missing = [];
      for (const family of ['OpenSans-Regular', 'OpenSans-SemiBold', 'OpenSans-Light']) {
        const faces = await document.fonts.load(`12px "${family}"`);
        if (faces.length === 0 || !document.fonts.check(`12px "${family}"`)) missing.push(family);
      }
      return missing;
    });
    if (fonts.length > 0) errors.push(`fonts not loaded: ${fonts.join(', ')}`);
    await page.screenshot({ path: path.join(artifacts, 'icon-sheet.png'), fullPage: true });
    return errors.map((e) => `icon sheet: ${e}`);
  } finally {
    await page.close();
  }
}

// The shared controls, and each app-wide modal opened over them and closed by its own button.
async function checkShellSheet({ browser, url, artifacts }) {
  const { page, errors, byId } = await newCheckPage(browser);
  try {
    await page.goto(`${url}#shell-sheet`, { waitUntil: 'load' });
    await byId('ShellSheet').waitFor({ timeout: 15000 });
    await page.screenshot({ path: path.join(artifacts, 'shell-sheet.png') });
    await byId('ViewContentContainerInApp.ScrollView').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await page.screenshot({ path: path.join(artifacts, 'shell-sheet-end.png') });
    await byId('ShellSheet.Gauge.Plus').click();
    await byId('ShellSheet.Gauge.Value')
      .filter({ hasText: '65 min' })
      .waitFor({ timeout: 5000 })
      .catch(() => errors.push('the gauge does not show "65 min" after one "+"'));
    await byId('ViewContentContainerInApp.ScrollView').evaluate((el) => {
      el.scrollTop = 0;
    });
    // Each modal: what shows it is up, and the button that closes it (null: the Escape key,
    // the browser's close request).
    const modals = [
      ['WaitingProcess', '[role="progressbar"]', null],
      ['ChildLockPinCode', 'text=PIN requested', 'CANCEL'],
      ['SaveChanges', 'text=Save changes?', 'NO'],
      ['ErrorNotification', 'text=Connection to thermostat lost unexpectedly.', 'OK'],
      ['Notification', 'text=Wrong PIN code', 'OK'],
      ['TimeDiffers', 'text=Synchronize time', 'CANCEL'],
      ['BtDisabled', 'text=Bluetooth disabled', 'CANCEL'],
      ['DeviceRename', '[data-testid="Devices.DeviceRename.InputField"]', 'CANCEL'],
    ];
    for (const [kind, shown, closer] of modals) {
      await byId(`ShellSheet.Open.${kind}`).click();
      const marker = page.locator(shown).first();
      await marker.waitFor({ timeout: 5000 });
      await page.screenshot({ path: path.join(artifacts, `modal-${kind}.png`) });
      if (closer === null) await page.keyboard.press('Escape');
      // The modal's own button: the last of that text on the page, above the sheet's own.
      else await page.getByText(closer, { exact: true }).last().click();
      await marker.waitFor({ state: 'detached', timeout: 5000 }).catch(() => {
        errors.push(`${kind} stays open after ${closer ?? 'Escape'}`);
      });
    }
    return errors.map((e) => `shell sheet: ${e}`);
  } finally {
    await page.close();
  }
}

// A notice queued through the controller's facade shows over the app and goes when confirmed;
// in a wide window it stays inside the phone column.
async function checkQueuedNotice({ browser, url, artifacts }) {
  const errors = [];
  for (const [name, viewport] of [
    ['phone', { width: 412, height: 860 }],
    ['wide', { width: 1280, height: 800 }],
  ]) {
    const { page } = await newCheckPage(browser, { viewport, errors, label: `${name}: ` });
    try {
      await page.goto(`${url}#queued-notice`, { waitUntil: 'load' });
      const notice = page.getByText('Wrong PIN code', { exact: true });
      await notice.waitFor({ timeout: 15000 });
      await page.screenshot({ path: path.join(artifacts, `queued-notice-${name}.png`) });
      const column = await page.locator('[data-testid="PhoneColumn"]').boundingBox();
      const ok = page.getByText('OK', { exact: true });
      // The dialog box: the notice text stands in a centring view inside it.
      const box = await notice.locator('xpath=../..').boundingBox();
      if (!column || !box || box.x < column.x || box.x + box.width > column.x + column.width) {
        errors.push(`${name}: the notice is not inside the phone column`);
      }
      await ok.click();
      await notice.waitFor({ state: 'detached', timeout: 5000 }).catch(() => {
        errors.push(`${name}: the notice stays after OK`);
      });
      await page
        .locator('[data-testid="Splash.ScreenContentContainer"]')
        .waitFor({ timeout: 5000 });
    } finally {
      await page.close();
    }
  }
  return errors.map((e) => `queued notice: ${e}`);
}

// The home screen between its bars, drawn from fixed messages: the values read, boost switched
// on and off from its button, and a look at the disconnected and remote-control states.
// The schedule name the home sheet shows, as long as the demo's.
const HOME_SHEET_SCHEDULE = 'DEMO My Schedule 1';

async function checkHomeSheet({ browser, url, artifacts }) {
  const errors = [];
  const open = async (state) => {
    const { page } = await newCheckPage(browser, { errors, label: `${state}: ` });
    await page.goto(`${url}#home-sheet/${state}`, { waitUntil: 'load' });
    await page.locator('[data-testid="HomeSheet"]').waitFor({ timeout: 15000 });
    return page;
  };
  const expectText = async (page, id, expected) => {
    const actual = await page.locator(`[data-testid="${id}"]`).innerText();
    if (actual.replace(/\s+/g, ' ').trim() !== expected) {
      errors.push(`${id} reads "${actual}", not "${expected}"`);
    }
  };
  let page = await open('connected');
  try {
    await expectText(page, 'Home.SelectedConnectedDeviceButtonLeft', 'Living room');
    await expectText(page, 'Home.Status.LeftHeader', 'TARGET°C');
    await expectText(page, 'Home.Status.LeftValue', '21.5');
    await expectText(page, 'Home.Status.RightValue', '20.4');
    await expectText(page, 'BoostButton.OffsetText', '+3.0°C');
    await expectText(page, 'BoostButton.DurationText', '1:00 h');
    await page.screenshot({ path: path.join(artifacts, 'home-sheet.png') });
    for (const [from, to] of [
      ['Enabled', 'Active'],
      ['Active', 'Enabled'],
    ]) {
      await page.locator(`[data-testid="BoostButton.Left.${from}"]`).click();
      await page
        .locator(`[data-testid="BoostButton.Left.${to}"]`)
        .waitFor({ timeout: 5000 })
        .catch(() => errors.push(`boost does not turn ${to} from ${from}`));
      if (to === 'Active') {
        await page.screenshot({ path: path.join(artifacts, 'home-sheet-boost.png') });
      }
    }
  } finally {
    await page.close();
  }
  // Every state, in the languages with the longest words, on a large and on a small phone: no
  // title may be cut; the long schedule name beside the calendar title gives way.
  const looks = [
    ['connected', 412, 860],
    ['disconnected', 412, 860],
    ['remote', 412, 860],
    ['power', 412, 860],
    ['connected/fr', 412, 860],
    ['power/ru', 412, 860],
    ['connected/lt', 360, 640],
    ['connected/de', 360, 640],
  ];
  for (const [state, width, height] of looks) {
    ({ page } = await newCheckPage(browser, {
      viewport: { width, height },
      errors,
      label: `${state}: `,
    }));
    try {
      await page.goto(`${url}#home-sheet/${state}`, { waitUntil: 'load' });
      await page.locator('[data-testid="HomeSheet"]').waitFor({ timeout: 15000 });
      const name = state.replace('/', '-');
      await page.screenshot({ path: path.join(artifacts, `home-sheet-${name}-${width}.png`) });
      // Only the values beside the mode titles may give way.
      const faults = await layoutFaults(page, {
        values: [HOME_SHEET_SCHEDULE],
        valueIds: MODE_VALUE_IDS,
      });
      if (faults.length > 0) errors.push(`${state} at ${width}: ${faults.join('; ')}`);
    } finally {
      await page.close();
    }
  }
  return errors.map((e) => `home sheet: ${e}`);
}

// Demo mode switched on through the controller's facade, as the welcome screen will: its
// devices are the known ones, the first of them is connected and read, the scan lists them and
// the home screen shows it; switched off, the browser's own empty world is back.
async function checkDemoModeSwitch({ browser, url, artifacts }) {
  const { page, errors } = await newCheckPage(browser);
  const state = () => page.evaluate(() => window.warmlineChecks.state());
  // Polls the state until the test holds; the simulated devices answer on their own timers.
  const stateWhen = async (test, what, timeoutMs = 20000) => {
    const until = Date.now() + timeoutMs;
    for (;;) {
      const now = await state();
      if (test(now)) return now;
      if (Date.now() > until) {
        errors.push(`${what}; the state: ${JSON.stringify(now)}`);
        return now;
      }
      await page.waitForTimeout(200);
    }
  };
  try {
    await page.goto(`${url}#controller-checks`, { waitUntil: 'load' });
    await waitForSplash(page);
    const before = await state();
    // A browser has no Bluetooth: nothing is on and nothing is known.
    if (before.demoMode || before.btEnabled !== false || before.knownDevices.length > 0) {
      errors.push(`unexpected start: ${JSON.stringify(before)}`);
    }

    await page.evaluate(async () => {
      const { controller } = window.warmlineChecks;
      await controller.enableDemoMode(true);
      controller.navigateTo('ScreenHome');
      await controller.startBtDiscoverableDeviceScan();
    });
    const on = await stateWhen(
      (s) =>
        s.mandatoryMessagesRead &&
        s.knownDevices.length > 0 &&
        s.knownDevices.every((id) => s.discoverableDevices.includes(id)),
      'demo mode on: the first demo device is not read, or the scan does not list the known ones',
    );
    if (!on.demoMode || !on.btEnabled || on.connectionState !== 'Connected') {
      errors.push(`demo mode on: ${JSON.stringify(on)}`);
    }
    if (!on.knownDevices.includes(on.connectedDeviceId)) {
      errors.push(`demo mode on: connected to ${on.connectedDeviceId}, not a known demo device`);
    }
    await page
      .locator('[data-testid="Home.Status.LeftValue"]')
      .waitFor({ timeout: 10000 })
      .catch(() => errors.push('demo mode on: the home screen shows no status'));
    await page.screenshot({ path: path.join(artifacts, 'demo-mode-on.png') });

    await page.evaluate(() => window.warmlineChecks.controller.disableDemoMode());
    const off = await state();
    if (
      off.demoMode ||
      off.btEnabled !== false ||
      off.knownDevices.length > 0 ||
      off.connectionState !== 'Disconnected'
    ) {
      errors.push(`demo mode off: ${JSON.stringify(off)}`);
    }
    return errors.map((e) => `demo mode switch: ${e}`);
  } finally {
    await page.close();
  }
}

// From the welcome screen into demo mode and the home screen: the first demo device's name and
// values, and its boost switched on and off from the boost button, held by the simulated device
// once read back.
async function checkDemoHome({ browser, url, artifacts }) {
  const { page, errors, byId } = await newCheckPage(browser);
  try {
    // A first start: the splash screen leads to the welcome screen, whose demo link switches
    // demo mode on and goes home.
    await page.goto(url, { waitUntil: 'load' });
    await byId('Welcome.ToDemoModeButtonLeft').waitFor({ timeout: 20000 });
    await page.screenshot({ path: path.join(artifacts, 'demo-home-welcome.png') });
    await byId('Welcome.ToDemoModeButtonLeft').click();
    await byId('Home.SelectedConnectedDeviceButtonLeft').waitFor({ timeout: 30000 });
    const name = (await byId('Home.SelectedConnectedDeviceButtonLeft').innerText()).trim();
    if (name !== 'Heating bathroom') errors.push(`the device button reads "${name}"`);
    await byId('TopBar.DemoModeText').waitFor({ timeout: 5000 });
    for (const id of ['Home.Status.LeftValue', 'Home.Status.RightValue']) {
      const value = (await byId(id).innerText()).trim();
      if (!/^-?\d+\.\d$/.test(value)) errors.push(`${id} reads "${value}", not a temperature`);
    }
    const energy = (await byId('Home.Status.EnergyNumber').innerText()).trim();
    if (!/^\d+$/.test(energy)) errors.push(`the energy number reads "${energy}"`);
    await page.screenshot({ path: path.join(artifacts, 'demo-home.png') });
    for (const [from, to] of [
      ['Enabled', 'Active'],
      ['Active', 'Enabled'],
    ]) {
      await byId(`BoostButton.Left.${from}`).click();
      // Shown at once, then read back from the device: it must still hold after the next poll.
      await byId(`BoostButton.Left.${to}`).waitFor({ timeout: 5000 });
      await page.waitForTimeout(1500);
      if ((await byId(`BoostButton.Left.${to}`).count()) !== 1) {
        errors.push(`the boost does not stay ${to} once read back`);
      }
      const running = await byId('Home.Status.ModeIcon.Boost').count();
      if (running !== (to === 'Active' ? 1 : 0)) errors.push(`the boost icon is wrong when ${to}`);
      if (to === 'Active')
        await page.screenshot({ path: path.join(artifacts, 'demo-home-boost.png') });
    }
    return errors.map((e) => `demo home: ${e}`);
  } finally {
    await page.close();
  }
}

// The settings screen on the first demo device: the device power changed in its gauge dialog
// shows in its row and enables submit; a look at the other kinds of dialog; the language Suomi
// submitted brings the home screen in Finnish.
async function checkSettingsScreen({ browser, url, artifacts }) {
  const { page, errors } = await newCheckPage(browser);
  const row = (title) => page.getByText(title, { exact: true });
  // The row's value: the last text of the row's box.
  const rowValue = (title) => row(title).locator('xpath=..').locator('div[dir="auto"]').last();
  const dialogButton = (title) => page.getByText(title, { exact: true }).last();
  try {
    await openControllerChecks(page, url);
    await switchDemoMode(page, true, 'ScreenSettings');
    await page
      .locator('[data-testid="Settings.ScreenContentContainer"]')
      .waitFor({ timeout: 20000 });
    await row('Device power').waitFor({ timeout: 20000 });
    await page.locator('[data-testid="Settings.SubmitButton.Disabled"]').waitFor({ timeout: 5000 });
    await page.screenshot({ path: path.join(artifacts, 'settings-screen.png') });
    const before = (await rowValue('Device power').innerText()).trim();
    const watts = Number.parseInt(before, 10);
    if (!/^\d+ W$/.test(before)) errors.push(`the device power row reads "${before}"`);

    await row('Device power').click();
    const plus = page.getByText('+', { exact: true });
    await plus.waitFor({ timeout: 5000 });
    for (let i = 0; i < 3; i++) await plus.click();
    await page.screenshot({ path: path.join(artifacts, 'settings-power-dialog.png') });
    await dialogButton('OK').click();
    await plus.waitFor({ state: 'detached', timeout: 5000 }).catch(() => {
      errors.push('the power dialog stays after OK');
    });
    const after = (await rowValue('Device power').innerText()).trim();
    if (after !== `${watts + 3} W`) errors.push(`after three steps the row reads "${after}"`);
    await page
      .locator('[data-testid="Settings.SubmitButton.Enabled"]')
      .waitFor({ timeout: 5000 })
      .catch(() => errors.push('submit is not enabled after the edit'));

    // The other dialogs, each closed by its cancel.
    for (const [title, shot] of [
      ['Pin code', 'settings-pin-dialog.png'],
      ['Currency', 'settings-list-dialog.png'],
      ['Energy price', 'settings-price-dialog.png'],
    ]) {
      await row(title).click();
      await page.waitForTimeout(300);
      await page.screenshot({ path: path.join(artifacts, shot) });
      await dialogButton('CANCEL').click();
    }
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(300);
    await page.screenshot({ path: path.join(artifacts, 'settings-screen-scrolled.png') });
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(300);
    await page.screenshot({ path: path.join(artifacts, 'settings-screen-app-rows.png') });

    // The language picked and submitted: the home screen follows in it at once.
    await row('Language').click();
    await page.getByText('Suomi', { exact: true }).click();
    if ((await rowValue('Language').innerText()).trim() !== 'Suomi') {
      errors.push('the language row does not show Suomi');
    }
    await page.locator('[data-testid="Settings.SubmitButton.Enabled"]').click();
    await page
      .locator('[data-testid="Home.ScreenContentContainer"]')
      .waitFor({ timeout: 10000 })
      .catch(() => errors.push('submit does not lead to the home screen'));
    await page
      .getByText('Koti', { exact: true })
      .waitFor({ timeout: 5000 })
      .catch(() => errors.push('the home screen is not in Finnish after the submit'));
    await page.screenshot({ path: path.join(artifacts, 'settings-submitted-home.png') });
    return errors.map((e) => `settings screen: ${e}`);
  } finally {
    await page.close();
  }
}

// Statistics on the first demo device: the week's bars and temperatures, the year, and a unit
// chosen in the picker that is still the chosen one when the screen is opened again.
async function checkDemoStatistics({ browser, url, artifacts }) {
  const { page, errors, byId } = await newCheckPage(browser);
  const unitButton = byId('Statistics.PowerConsumptionUnitSelectModalShowButton');
  const openStatistics = async () => {
    await byId('BottomBar.Statistics.Enabled').click();
    await unitButton.waitFor({ timeout: 10000 });
    // The charts replace the spinners once the monitoring data is read.
    await byId('Statistics.Energy').locator('svg').waitFor({ timeout: 20000 });
  };
  // Every text of the bar chart lies inside it, and labels standing upright do not touch.
  const barTextFaults = () =>
    byId('Statistics.Energy')
      .locator('svg')
      .evaluate((svg) => {
        const chart = svg.getBoundingClientRect();
        const faults = [];
        const upright = [];
        for (const text of svg.querySelectorAll('text')) {
          const box = text.getBoundingClientRect();
          const content = text.textContent.trim();
          if (
            box.left < chart.left - 0.5 ||
            box.right > chart.right + 0.5 ||
            box.top < chart.top - 0.5 ||
            box.bottom > chart.bottom + 0.5
          ) {
            faults.push(`"${content}" reaches out of the chart`);
          }
          const turned = /rotate\((?!0\))/.test(text.parentNode.getAttribute('transform') ?? '');
          if (!/^[\d.]+$/.test(content) && !turned) upright.push({ content, box });
        }
        upright.sort((a, b) => a.box.left - b.box.left);
        for (let i = 1; i < upright.length; i += 1) {
          if (upright[i].box.left < upright[i - 1].box.right) {
            faults.push(
              `the labels "${upright[i - 1].content}" and "${upright[i].content}" overlap`,
            );
          }
        }
        return faults;
      });
  try {
    await openControllerChecks(page, url);
    await switchDemoMode(page, true, 'ScreenHome');
    await byId('Home.SelectedConnectedDeviceButtonLeft').waitFor({ timeout: 30000 });
    await openStatistics();
    const dayLabels = await byId('Statistics.Energy').locator('text').allTextContents();
    if (!dayLabels.some((t) => /^(Mon|Tue|Wed|Thu|Fri|Sat|Sun)$/.test(t.trim()))) {
      errors.push(`the week's bars have no day names: ${JSON.stringify(dayLabels)}`);
    }
    await page.screenshot({
      path: path.join(artifacts, 'demo-statistics-week.png'),
      fullPage: true,
    });
    errors.push(...(await barTextFaults()));
    // The floor chart lies below the fold: scroll to it, and back.
    await byId('Statistics.Energy').hover();
    await page.mouse.wheel(0, 2000);
    await byId('Statistics.TemperatureFloor').locator('svg').waitFor({ timeout: 5000 });
    await page.waitForTimeout(300);
    await page.screenshot({ path: path.join(artifacts, 'demo-statistics-temperatures.png') });
    await page.mouse.wheel(0, -2000);
    await page.waitForTimeout(300);

    await page.getByText('Year', { exact: true }).click();
    await page
      .getByText('Dec', { exact: true })
      .waitFor({ timeout: 5000 })
      .catch(() => errors.push('the year shows no month names'));
    await page.screenshot({ path: path.join(artifacts, 'demo-statistics-year.png') });
    errors.push(...(await barTextFaults()));

    const before = (await unitButton.innerText()).trim();
    await unitButton.click();
    await byId('Statistics.EnergyConsumptionUnitSelectionModal').waitFor({ timeout: 5000 });
    await page.screenshot({ path: path.join(artifacts, 'demo-statistics-units.png') });
    const rows = page.locator(
      '[data-testid^="Statistics.EnergyConsumptionUnitSelectionItem.Selectable."]',
    );
    const titles = (await rows.allInnerTexts()).map((t) => t.trim());
    const choice = titles.findIndex((t) => t !== before);
    if (titles.length < 2 || choice < 0) {
      errors.push(`the demo device offers only ${JSON.stringify(titles)}`);
      return errors.map((e) => `demo statistics: ${e}`);
    }
    await byId(`Statistics.EnergyConsumptionUnitSelectionItem.Selectable.${choice}`).click();
    await byId('Statistics.EnergyConsumptionUnitSelectionModal').waitFor({ state: 'detached' });
    const chosen = (await unitButton.innerText()).trim();
    if (chosen === before) errors.push(`the unit stays "${before}" after choosing another`);

    await byId('BottomBar.Home.Enabled').click();
    await unitButton.waitFor({ state: 'detached', timeout: 5000 });
    await openStatistics();
    const reopened = (await unitButton.innerText()).trim();
    if (reopened !== chosen) errors.push(`reopened with "${reopened}", not the chosen "${chosen}"`);
    // The time scope is not kept: the week again.
    if ((await page.getByText('Dec', { exact: true }).count()) > 0 && !dayLabels.includes('Dec')) {
      errors.push('reopened on the year, not the week');
    }
    await page.screenshot({ path: path.join(artifacts, 'demo-statistics-reopened.png') });
    return errors.map((e) => `demo statistics: ${e}`);
  } finally {
    await page.close();
  }
}

// The devices screen in demo mode: the offered "New heater" is paired (and named in the rename
// dialog) and then listed under "My Devices"; "Heater hall" is connected, its menu opened and
// "Information..." shown; the back arrow returns to the list.
async function checkDevicesScreen({ browser, url, artifacts }) {
  const { page, errors, byId } = await newCheckPage(browser);
  const shot = (name) => page.screenshot({ path: path.join(artifacts, `devices-${name}.png`) });
  const rowTitle = (name) =>
    page
      .locator('[data-testid^="Devices.MyDeviceButton["][data-testid$=".TitleText"]')
      .getByText(name, { exact: true });
  const step = stepper(errors);
  try {
    await openControllerChecks(page, url);
    await waitPastSplash(page);
    await switchDemoMode(page, false, 'ScreenDevices');
    const list = byId('Devices.ScreenContentContainer');
    const offered = await step('the list with the offered device', async () => {
      await list.getByText('My Devices', { exact: true }).waitFor({ timeout: 10000 });
      await list.getByText('New heater', { exact: true }).waitFor({ timeout: 15000 });
    });
    await shot('list');
    if (offered) {
      await step('pairing the new heater', async () => {
        await list.getByText('New heater', { exact: true }).click();
        const field = byId('Devices.DeviceRename.InputField');
        await field.waitFor({ timeout: 30000 });
        await field.fill('Heater sauna');
        await shot('rename');
        await byId('Devices.DeviceRename.SubmitButton.Enabled').click();
        await field.waitFor({ state: 'detached', timeout: 10000 });
        await page.evaluate(() => window.warmlineChecks.controller.navigateTo('ScreenDevices'));
        await rowTitle('Heater sauna').waitFor({ timeout: 15000 });
      });
      await shot('paired');
    }
    const connected = await step('connecting Heater hall', async () => {
      await rowIn(page, 'Heater hall', 'Discovered');
      await rowTitle('Heater hall').click();
      await rowIn(page, 'Heater hall', 'Connected');
    });
    await shot('connected');
    if (connected) {
      await step('the menu and the information page', async () => {
        const title = page.locator('[data-testid$=".Connected.TitleText"]');
        const prefix = (await title.getAttribute('data-testid')).replace(/TitleText$/, '');
        await byId(`${prefix}MoreMenu`).click();
        await byId(`${prefix}RenameMenuItem`).waitFor({ timeout: 5000 });
        // The menu opens and closes with a short animation.
        await page.waitForTimeout(500);
        await shot('menu');
        await page.getByText('Information...', { exact: true }).click();
        await byId('DeviceDetails.deviceModel').waitFor({ timeout: 10000 });
        await byId('DeviceDetails.thermostatRssi').waitFor({ timeout: 10000 });
        await page.waitForTimeout(500);
        if ((await page.getByText('Information...', { exact: true }).count()) !== 0) {
          errors.push('the menu stays open over the information page');
        }
        await shot('details');
        await byId('ViewContentContainerInApp.ScrollView').evaluate((el) => {
          el.scrollTop = el.scrollHeight;
        });
        await byId('DeviceDetails.connectedDeviceAlarmCodes').waitFor({ timeout: 5000 });
        await page.waitForTimeout(300);
        await shot('details-end');
        // The page title goes back.
        await page.getByText('Heater hall', { exact: true }).first().click();
        await list.waitFor({ timeout: 10000 });
        await shot('back');
      });
    }
    return errors.map((e) => `devices screen: ${e}`);
  } finally {
    await page.close();
  }
}

// Heater hall's group of slaves, opened from its menu on the devices screen.
async function checkMasterControlScreen({ browser, url, artifacts }) {
  const { page, errors, byId } = await newCheckPage(browser);
  const shot = (name) => page.screenshot({ path: path.join(artifacts, `master-${name}.png`) });
  try {
    await openControllerChecks(page, url);
    await waitPastSplash(page);
    await switchDemoMode(page, false, 'ScreenDevices');
    await rowIn(page, 'Heater hall', 'Discovered');
    await page
      .locator('[data-testid$=".Discovered.TitleText"]')
      .getByText('Heater hall', { exact: true })
      .click();
    await rowIn(page, 'Heater hall', 'Connected');
    await page.waitForFunction(() => window.warmlineChecks.state().mandatoryMessagesRead, null, {
      timeout: 30000,
    });
    const title = page.locator('[data-testid$=".Connected.TitleText"]');
    const prefix = (await title.getAttribute('data-testid')).replace(/TitleText$/, '');
    await byId(`${prefix}MoreMenu`).click();
    const item = page.getByText('Master heater...', { exact: true });
    await item.waitFor({ timeout: 5000 });
    await page.waitForTimeout(500);
    await shot('menu');
    await item.click();
    await page.getByText('Available devices', { exact: true }).waitFor({ timeout: 10000 });
    await page.waitForTimeout(1500);
    await shot('screen');
    const state = await page.evaluate(() => window.warmlineChecks.state());
    if (state.screen !== 'ScreenMasterControlDeviceSettings') {
      errors.push(`the current screen is ${state.screen}`);
    }
    if ((await page.getByText('Heater hall', { exact: true }).count()) === 0) {
      errors.push('no page title of the master');
    }
    // The page title goes back to the devices.
    await page.getByText('Heater hall', { exact: true }).first().click();
    await byId('Devices.ScreenContentContainer').waitFor({ timeout: 10000 });
    // The two update pages, for a look at their layout; nothing is started from them here.
    await page.evaluate(() => window.warmlineChecks.controller.navigateTo('OTAUpdateConfirm'));
    await page.getByText('Start update', { exact: true }).waitFor({ timeout: 10000 });
    await shot('update-confirm');
    await page.evaluate(() => window.warmlineChecks.controller.navigateTo('OTAUpdateProgress'));
    await page.getByText('Update', { exact: true }).waitFor({ timeout: 10000 });
    await shot('update-progress');
    await page.evaluate(() => window.warmlineChecks.controller.navigateTo('ScreenHome'));
    return errors.map((e) => `master control screen: ${e}`);
  } finally {
    await page.close();
  }
}

// The text in the middle of a wheel: the label whose box is centred nearest the wheel's centre.
async function centredWheelLabel(page, wheelTestId) {
  return page.evaluate((id) => {
    const wheel = document.querySelector(`[data-testid="${id}"]`);
    if (!wheel) return null;
    const box = wheel.getBoundingClientRect();
    const middle = box.top + box.height / 2;
    let best = null;
    for (const el of wheel.querySelectorAll('div')) {
      if (el.children.length > 0 || el.textContent.trim() === '') continue;
      const r = el.getBoundingClientRect();
      const distance = Math.abs(r.top + r.height / 2 - middle);
      if (best === null || distance < best.distance) best = { text: el.textContent, distance };
    }
    return best && best.text;
  }, wheelTestId);
}

async function waitForCentredLabel(page, wheelTestId, label, timeout = 5000) {
  const end = Date.now() + timeout;
  let shown = null;
  while (Date.now() < end) {
    shown = await centredWheelLabel(page, wheelTestId);
    if (shown === label) return null;
    await page.waitForTimeout(100);
  }
  return `${wheelTestId} shows "${shown}" in its middle, not "${label}"`;
}

// The wheel reports its value once it has rested for 100 ms; a user looks before pressing OK.
const WHEEL_SETTLE_MS = 400;

// A day item row opens its time and offset dialogs on the real wheels: each wheel opens at the
// item's value and follows a tap on another entry, and the row shows what was submitted.
async function checkDayItemWheels({ browser, url, artifacts }) {
  const { page, errors, byId } = await newCheckPage(browser);
  const expectText = async (id, text) => {
    const shown = await byId(id).textContent();
    if (shown !== text) errors.push(`${id} shows "${shown}", not "${text}"`);
  };
  const tapLabel = (wheel, label) => byId(wheel).getByText(label, { exact: true }).click();
  try {
    await page.goto(`${url}#day-item-sheet`, { waitUntil: 'load' });
    await byId('DayItemSheet').waitFor({ timeout: 15000 });
    await page.screenshot({ path: path.join(artifacts, 'day-item-rows.png') });
    const row = 'CalendarDayItem.0.1';
    await expectText(`${row}.Offset`, '-4°F');
    await expectText(`${row}.EndTime`, 'End24:00');

    await byId(`${row}.StartTime`).click();
    await byId('DayItemTimePicker.StartHours').waitFor({ timeout: 5000 });
    for (const [wheel, label] of [
      ['DayItemTimePicker.StartHours', '22'],
      ['DayItemTimePicker.StartMinutes', '00'],
      ['DayItemTimePicker.EndHours', '24'],
      ['DayItemTimePicker.EndMinutes', '00'],
    ]) {
      const fault = await waitForCentredLabel(page, wheel, label);
      if (fault) errors.push(`opened: ${fault}`);
    }
    await page.screenshot({ path: path.join(artifacts, 'day-item-time-dialog.png') });
    await tapLabel('DayItemTimePicker.StartHours', '20');
    const tapped = await waitForCentredLabel(page, 'DayItemTimePicker.StartHours', '20');
    if (tapped) errors.push(`after a tap on "20": ${tapped}`);
    await page.waitForTimeout(WHEEL_SETTLE_MS);
    await page.screenshot({ path: path.join(artifacts, 'day-item-time-dialog-tapped.png') });
    await byId('DayItemTimePicker.SubmitButton.Enabled').click();
    await byId('DayItemTimePicker.StartHours').waitFor({ state: 'detached', timeout: 5000 });
    await expectText(`${row}.StartTime`, 'Start20:00');

    await byId(`${row}.Offset`).click();
    await byId('WheelPickerModal.Wheel').waitFor({ timeout: 5000 });
    const offset = await waitForCentredLabel(page, 'WheelPickerModal.Wheel', '-2°C');
    if (offset) errors.push(`offset opened: ${offset}`);
    await page.screenshot({ path: path.join(artifacts, 'day-item-offset-wheel.png') });
    await tapLabel('WheelPickerModal.Wheel', '-4°C');
    const offsetTapped = await waitForCentredLabel(page, 'WheelPickerModal.Wheel', '-4°C');
    if (offsetTapped) errors.push(`after a tap on "-4°C": ${offsetTapped}`);
    await page.waitForTimeout(WHEEL_SETTLE_MS);
    await byId('WheelPickerModal.SubmitButton.Enabled').click();
    await byId('WheelPickerModal.Wheel').waitFor({ state: 'detached', timeout: 5000 });
    await expectText(`${row}.Offset`, '-7°F');
    await page.screenshot({ path: path.join(artifacts, 'day-item-rows-changed.png') });
    return errors.map((e) => `day item wheels: ${e}`);
  } finally {
    await page.close();
  }
}

async function runChecks(context) {
  const failures = [];
  for (const [name, check] of [
    ['root renders', checkRootRenders],
    ['phone column in a wide window', checkPhoneColumnInWideWindow],
    ['icon sheet', checkIconSheet],
    ['shell sheet', checkShellSheet],
    ['home sheet', checkHomeSheet],
    ['demo home', checkDemoHome],
    ['demo statistics', checkDemoStatistics],
    ['queued notice', checkQueuedNotice],
    ['demo mode switch', checkDemoModeSwitch],
    ['first-run walk', checkFirstRunWalk],
    ['Bluetooth-disabled modal', checkBtDisabledModal],
    ['settings screen', checkSettingsScreen],
    ['devices screen', checkDevicesScreen],
    ['master control screen', checkMasterControlScreen],
    ['day item wheels', checkDayItemWheels],
    ['planning walk', checkPlanningWalk],
    ['schedule walk', checkScheduleWalk],
    ['screens walk', checkScreensWalk],
  ]) {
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
