// Boost and vacation set on the first demo device through their screens, as a user would from
// the home screen's pens, and then seen on the home screen's buttons. Every page is photographed
// and checked for clipped text.
const { looker, newCheckPage, openControllerChecks, switchDemoMode } = require('./pages');

/**
 * A value that differs from the one expected is noted in errors and the walk goes on, while a wait
 * that times out rejects the returned promise, after finally has closed the page. An empty list
 * means that all matched.
 */
async function checkPlanningWalk({ browser, url, artifacts }) {
  const { page, errors, byId } = await newCheckPage(browser);
  // For test ids that carry a state after the prefix. The first match is taken because playwright
  // refuses to click a locator that matches several elements.
  const byIdStart = (prefix) => page.locator(`[data-testid^="${prefix}"]`).first();
  const text = async (id) => (await byId(id).innerText()).trim();
  const look = looker(page, errors, artifacts, 'planning');
  try {
    await openControllerChecks(page, url);
    await switchDemoMode(page, true, 'ScreenHome');
    await byId('Home.SelectedConnectedDeviceButtonLeft').waitFor({ timeout: 30000 });

    // Boost: one step up in the offset where there is a temperature, one in the duration.
    await byIdStart('BoostButton.Right').click();
    await byId('Boost.ScreenContentContainer').waitFor({ timeout: 10000 });
    // count() answers at once, without waiting, so a device without a temperature gauge skips the
    // click instead of running into its timeout. This relies on the boost screen having been
    // waited for above.
    const temperature = byId('ScreenBoost.PlusMinusGauge.Temperature.PlusButton');
    if ((await temperature.count()) === 1) await temperature.click();
    await byId('ScreenBoost.PlusMinusGauge.Duration.PlusButton').click();
    // Both values are read before submitting, while the gauges are still on the page; offset stays
    // null without a temperature gauge, which turns off its comparison below.
    const duration = await text('ScreenBoost.PlusMinusGauge.Duration.Value');
    const offset =
      (await temperature.count()) === 1
        ? await text('ScreenBoost.PlusMinusGauge.Temperature.Value')
        : null;
    await look('boost');
    await byId('ScreenBoost.SubmitButton.Enabled').click();
    await byId('BoostButton.DurationText').waitFor({ timeout: 10000 });
    const shownDuration = await text('BoostButton.DurationText');
    // Only the beginning has to match, so the button may show more after the value, such as a
    // unit.
    if (!shownDuration.startsWith(duration)) {
      errors.push(`home shows the boost duration "${shownDuration}", not ${duration}`);
    }
    const shownOffset = await text('BoostButton.OffsetText');
    if (offset !== null && !shownOffset.startsWith(offset)) {
      errors.push(`home shows the boost offset "${shownOffset}", not ${offset}`);
    }
    if ((await byId('BoostButton.Left.Active').count()) !== 1) errors.push('the boost is not on');

    // Vacation: three days on to six days on, picked in the calendar.
    await byIdStart('VacationButton.Right').click();
    await page.getByText('Start', { exact: true }).first().waitFor({ timeout: 10000 });
    await look('vacation');
    // Reckoned in the page, so that the days follow the browser's clock and time zone. setDate
    // carries over the month's end: from 30 January, 3 ahead is day 33, which becomes 2 February,
    // with an iso ending in "-02-02" and the text "2.2.".
    const days = await page.evaluate(() =>
      [3, 6].map((ahead) => {
        const day = new Date();
        day.setDate(day.getDate() + ahead);
        const iso = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(
          day.getDate(),
        ).padStart(2, '0')}`;
        return { iso, text: `${day.getDate()}.${day.getMonth() + 1}.` };
      }),
    );
    // The start's time on the wheels, kept as it is.
    await page.getByText('12:00', { exact: true }).first().click();
    await byId('TimeOfDayPicker.Hours').waitFor({ timeout: 5000 });
    await page.waitForTimeout(300);
    await look('time-picker');
    await byId('TimeOfDayPicker.SubmitButton.Enabled').click();
    await byId('TimeOfDayPicker.Hours').waitFor({ state: 'detached', timeout: 5000 });
    await page.getByText('Date', { exact: true }).first().click();
    await byId('Calendar').waitFor({ timeout: 5000 });
    await look('calendar-open');
    // The start is clicked before the end, in the order of days.
    for (const day of days) await byId(`Calendar.Day.${day.iso}`).click();
    await byId('Calendar.SubmitButton.Enabled').waitFor({ timeout: 5000 });
    await look('calendar-chosen');
    // The wheel acts on what lies under the pointer, so the pointer first goes to the middle of
    // the 412 wide page. Playwright does not wait for the scrolling to end, hence the pause.
    await page.mouse.move(206, 500);
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(400);
    await look('calendar-scrolled');
    await byId('Calendar.SubmitButton.Enabled').click();
    await byId('Calendar').waitFor({ state: 'detached', timeout: 5000 });
    await look('vacation-chosen');
    await page.getByText('OK', { exact: true }).last().click();
    await byId('VacationButton.DatesText').waitFor({ timeout: 10000 });
    const dates = await text('VacationButton.DatesText');
    // From 30 January the two days give "2.2.-5.2.", and here the whole text must match.
    if (dates !== `${days[0].text}-${days[1].text}`) {
      errors.push(`home shows the vacation "${dates}", not ${days[0].text}-${days[1].text}`);
    }
    await look('home');
    return errors.map((e) => `planning walk: ${e}`);
  } finally {
    await page.close();
  }
}

module.exports = { checkPlanningWalk };
