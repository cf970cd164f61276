// The device's schedule on the demo device: opened from the calendar pen, a Monday item added
// and sent, then a copy saved to the application and found in the list.
const path = require('path');

const { newCheckPage, openControllerChecks, stepper, switchDemoMode } = require('./pages');

/**
 * The steps build on each other: each starts on the schedule list where the one before ended, so a
 * failed step ends the walk. Errors from steps and from comparisons gather in the same list.
 */
async function checkScheduleWalk({ browser, url, artifacts }) {
  const { page, errors, byId } = await newCheckPage(browser);
  const shot = (name) => page.screenshot({ path: path.join(artifacts, `schedule-${name}.png`) });
  const savedRows = () => page.locator('[data-testid^="Schedule.LocalSavedScheduleButtonLeft."]');
  // The step's name becomes a file name, each run of other characters turned into one hyphen: "a
  // Monday item added and sent" gives "failed-a-Monday-item-added-and-sent". A screenshot that
  // fails is ignored, as its rejection would otherwise escape the step and end the whole check.
  const step = stepper(errors, (what) =>
    shot(`failed-${what.replace(/\W+/g, '-')}`).catch(() => undefined),
  );
  // Needs the schedule list on screen.
  const openDeviceSchedule = async () => {
    await byId('Schedule.OnlineDeviceScheduleButtonRight').click();
    await byId('ScheduleEditor.ScreenContentContainer').waitFor({ timeout: 10000 });
  };
  try {
    await openControllerChecks(page, url);
    await switchDemoMode(page, true, 'ScreenHome');
    // Kept outside the step because the last step compares against it.
    let savedBefore = 0;
    const listed = await step('the list from the calendar pen', async () => {
      const pen = page.locator('[data-testid^="CalendarButton.Right"]');
      await pen.waitFor({ timeout: 30000 });
      await pen.click();
      await byId('Schedule.OnlineDeviceScheduleButtonLeft').waitFor({ timeout: 15000 });
      savedBefore = await savedRows().count();
    });
    await shot('list');
    // The page is still closed by finally.
    if (!listed) return errors.map((e) => `schedule walk: ${e}`);

    const sent = await step('a Monday item added and sent', async () => {
      await openDeviceSchedule();
      await shot('editor');
      const add = byId('ScheduleEditor.AddNewDayItemButton.0');
      if ((await add.count()) === 0) {
        // A full Monday: its first item makes room.
        await byId('CalendarDayItem.0.0.MoreMenu.Trigger').click();
        await page.getByText('Delete', { exact: true }).last().click();
      }
      // Counted after a possible delete, so that exactly one more is expected in either case. The
      // two ends of the test id pick one element per Monday item, day 0.
      const before = await page
        .locator('[data-testid^="CalendarDayItem.0."][data-testid$=".Offset"]')
        .count();
      await add.click();
      // count() does not wait for the new item to appear, so the pause has to.
      await page.waitForTimeout(900);
      const after = await page
        .locator('[data-testid^="CalendarDayItem.0."][data-testid$=".Offset"]')
        .count();
      // Noted without throwing: the step goes on to send the schedule, and sent can still become
      // true.
      if (after !== before + 1) errors.push(`Monday has ${after} items after adding to ${before}`);
      await shot('added');
      await byId('ScheduleEditor.SubmitButton.Enabled').click();
      await byId('Schedule.ScreenContentContainer').waitFor({ timeout: 10000 });
      const spinner = page.locator('[role="progressbar"]');
      // The editor closes before this wait; the step ends only once no progress bar is left, for
      // which sending gets up to 30 seconds.
      await spinner.first().waitFor({ state: 'detached', timeout: 30000 });
    });
    await shot('sent');
    if (sent) {
      await step('a copy saved from the menu and listed', async () => {
        await openDeviceSchedule();
        await byId('ScheduleEditor.MoreMenu.Trigger').click();
        const entry = page.getByText('Save to application', { exact: true });
        await entry.waitFor({ timeout: 5000 });
        await page.waitForTimeout(500);
        await shot('menu');
        await entry.click();
        await page
          .getByText('Schedule saved to application', { exact: true })
          .waitFor({ timeout: 10000 });
        await shot('saved-notice');
        await page.getByText('OK', { exact: true }).last().click();
        // The copy is already saved by now, so leaving through cancel must not take it away again.
        await byId('ScheduleEditor.CancelButton.Enabled').click();
        await byId('Schedule.ScreenContentContainer').waitFor({ timeout: 10000 });
        const count = await savedRows().count();
        // With 2 saved schedules at the start, the list must now show 3.
        if (count !== savedBefore + 1) {
          errors.push(`the list shows ${count} saved schedules, not ${savedBefore + 1}`);
        }
        await shot('copy-listed');
      });
    }
    return errors.map((e) => `schedule walk: ${e}`);
  } finally {
    await page.close();
  }
}

module.exports = { checkScheduleWalk };
