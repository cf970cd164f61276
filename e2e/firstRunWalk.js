// A first start walked as a user would: splash, welcome, the tutorial and setup and back, demo
// mode to the connected home screen, then support with its licences and the help video, and out
// of demo mode to the devices screen. Every page is photographed and checked for clipped text.
const path = require('path');

const { layoutFaults, looker, newCheckPage, stepper } = require('./pages');

async function checkFirstRunWalk({ browser, url, artifacts }) {
  const { page, errors, byId } = await newCheckPage(browser);
  const look = looker(page, errors, artifacts, 'walk');
  const video = () =>
    page.evaluate(() => {
      const el = document.querySelector('video');
      return el ? { paused: el.paused, time: el.currentTime, muted: el.muted } : null;
    });
  const step = stepper(errors, () =>
    page.screenshot({ path: path.join(artifacts, 'walk-failed.png') }),
  );

  try {
    await page.goto(url, { waitUntil: 'load' });
    const walked =
      (await step('splash', async () => {
        await byId('Splash.ScreenContentContainer').waitFor({ timeout: 15000 });
        await page.getByText('WARMLINE', { exact: true }).waitFor();
        await look('splash');
      })) &&
      // Nothing is known on a first start: the welcome screen follows the splash by itself.
      (await step('welcome', async () => {
        await byId('Welcome.ScreenContentContainer').waitFor({ timeout: 8000 });
        await look('welcome');
      })) &&
      (await step('tutorial', async () => {
        await byId('Welcome.TutorialButtonLeft').click();
        await byId('Tutorial.ScreenContentContainer').waitFor();
        await page.waitForTimeout(1000);
        const playing = await video();
        if (!playing || playing.paused || !playing.muted || playing.time === 0) {
          errors.push(
            `tutorial: the video does not play by itself, muted: ${JSON.stringify(playing)}`,
          );
        }
        await look('tutorial');
      })) &&
      (await step('setup and back', async () => {
        await byId('Tutorial.ContinueButtonRight').click();
        await byId('Setup.ScreenContentContainer').waitFor();
        // A browser has no Bluetooth, which setup needs: dismissed, the modal stays away.
        await byId('ModalBtDisabled.CancelButton').click({ timeout: 5000 });
        await page.getByText('Bluetooth disabled', { exact: true }).waitFor({ state: 'detached' });
        await look('setup');
        await byId('Setup.BackButton').click();
        await byId('Tutorial.BackButton').click();
        await byId('Welcome.ScreenContentContainer').waitFor();
      })) &&
      (await step('demo mode to the connected home screen', async () => {
        await byId('Welcome.ToDemoModeButtonLeft').click();
        await byId('Home.Status.LeftValue').waitFor({ timeout: 30000 });
        await byId('TopBar.DemoModeText').waitFor();
        await look('home-demo');
      })) &&
      (await step('support', async () => {
        await page
          .locator(
            '[data-testid="BottomBar.Help.Enabled"], [data-testid="BottomBar.Alarm.Enabled"]',
          )
          .click();
        await byId('Help.ScreenContentContainer').waitFor();
        await page.getByText('Exit demo mode', { exact: true }).waitFor();
        await look('help');
      })) &&
      (await step('licences', async () => {
        await byId('Help.ShowLicenseListButton').click();
        await byId('Help.LicenseContentContainer').waitFor();
        await page.getByText('luxon', { exact: true }).click();
        await page
          .getByText(/^Permission is hereby granted/)
          .first()
          .waitFor();
        await page.waitForTimeout(300);
        await look('licences');
        await byId('Help.HideLicenseListButton').click();
        await byId('Help.LicenseContentContainer').waitFor({ state: 'detached' });
      })) &&
      (await step('help video', async () => {
        await byId('Help.ToHeaterControllerTutorialButtonLeft').click();
        await byId('HelpVideo.ScreenContentContainer').waitFor();
        await page.waitForTimeout(1000);
        const playing = await video();
        if (!playing || playing.paused) {
          errors.push(`help video: the video does not play by itself: ${JSON.stringify(playing)}`);
        }
        await look('help-video');
        await page
          .locator(
            '[data-testid="BottomBar.Help.Enabled"], [data-testid="BottomBar.Alarm.Enabled"]',
          )
          .click();
        await byId('Help.ScreenContentContainer').waitFor();
      })) &&
      (await step('exit demo mode to the devices screen', async () => {
        await page.getByText('Exit demo mode', { exact: true }).click();
        await byId('TopBar.DemoModeText').waitFor({ state: 'detached', timeout: 15000 });
        // The devices screen, or its stand-in while it is still to come.
        await byId('Devices.ScreenContentContainer')
          .or(page.getByText('ScreenDevices', { exact: true }))
          .waitFor({ timeout: 10000 });
        await look('devices');
      }));
    if (!walked) errors.push('the walk stopped early');
    return errors.map((e) => `first-run walk: ${e}`);
  } finally {
    await page.close();
  }
}

// The Bluetooth-disabled modal as a first start in a browser shows it on the setup screen: a
// browser cannot open the phone's settings, so the modal offers only cancel. In the languages
// with the longest words, on a large and on a small phone, no text may be cut.
async function checkBtDisabledModal({ browser, url, artifacts }) {
  const errors = [];
  for (const [locale, width, height] of [
    ['en-US', 412, 860],
    ['en-US', 360, 640],
    ['de-DE', 412, 860],
    ['de-DE', 360, 640],
    ['ru-RU', 412, 860],
    ['ru-RU', 360, 640],
  ]) {
    const label = `${locale} at ${width}: `;
    const { page, byId } = await newCheckPage(browser, {
      viewport: { width, height },
      errors,
      label,
      locale,
    });
    try {
      await page.goto(url, { waitUntil: 'load' });
      await byId('Welcome.TutorialButtonLeft').click({ timeout: 15000 });
      await byId('Tutorial.ContinueButtonRight').click();
      await byId('ModalBtDisabled.CancelButton').waitFor({ timeout: 5000 });
      const lang = locale.slice(0, 2);
      await page.screenshot({ path: path.join(artifacts, `bt-disabled-${lang}-${width}.png`) });
      const faults = await layoutFaults(page);
      if (faults.length > 0) errors.push(`${label}${faults.join('; ')}`);
      // The setup screen has no bottom bar: any settings button would be the modal's.
      if (lang === 'en' && (await page.getByText('Settings', { exact: true }).count()) > 0) {
        errors.push(`${label}the modal offers the phone settings, which a browser cannot open`);
      }
    } catch (err) {
      errors.push(`${label}${err.message.split('\n')[0]}`);
    } finally {
      await page.close();
    }
  }
  return errors.map((e) => `Bluetooth-disabled modal: ${e}`);
}

module.exports = { checkBtDisabledModal, checkFirstRunWalk };
