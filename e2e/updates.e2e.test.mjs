// The gold update banner in headless Chromium, with the preview server standing in for the store:
// "Plus tard" keeps a build away across reloads, a later build brings the banner back, and the
// flexible flow runs to the restart. Screenshots land in artifacts/e2e/.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { updateAddress } from '../scripts/preview.mjs';
import { launchPhone, startPreview } from './browser.mjs';
import { contrastBehind } from './contrast.mjs';

const shots = join(dirname(fileURLToPath(import.meta.url)), '..', 'artifacts', 'e2e');
mkdirSync(shots, { recursive: true });

let preview;
let browser;
let context;
let page;

/** A phone past its first run, so each load goes from the splash straight to the shell. */
async function returningUser(browserContext) {
  await browserContext.addInitScript(() => localStorage.setItem('seenOnboarding', 'true'));
  const p = await browserContext.newPage();
  p.on('pageerror', (e) => console.error('page error:', e.message));
  return p;
}

before(async () => {
  preview = await startPreview({ updateVersion: 2 });
  ({ browser, context } = await launchPhone());
  page = await returningUser(context);
});

after(async () => {
  await browser?.close();
  preview?.server.close();
});

const shot = (name) => page.screenshot({ path: join(shots, `${name}.png`) });
const byId = (id, on = page) => on.locator(`[data-testid="${id}"]`);
const bannerCount = () => byId('update-banner').count();

/**
 * Loads (or reloads) the app and waits until its update check has been answered and the answer
 * has reached the screen: two frames after the response, React has committed what it brought.
 */
async function launch(load) {
  const answered = page.waitForResponse((r) => r.url().endsWith(updateAddress));
  await load();
  await byId('shell').waitFor({ timeout: 15000 });
  // The splash fades away over the shell: what lies under it is read once it has gone.
  await byId('splash').waitFor({ state: 'detached', timeout: 15000 });
  await (await answered).finished();
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}

test('a newer build shows the gold banner above the tab bar; "Plus tard" puts it away', async () => {
  await launch(() => page.goto(preview.appUrl));
  const banner = byId('update-banner');
  await banner.waitFor();
  assert.equal(await banner.getByText('Nouvelle version disponible', { exact: true }).count(), 1);
  assert.equal(await banner.evaluate((el) => getComputedStyle(el).backgroundColor), 'rgb(216, 169, 46)');
  // Its title and both its buttons read on the gold, as the pixels behind them show.
  for (const text of ['Nouvelle version disponible', 'Plus tard', 'Mettre à jour']) {
    const { ratio } = await contrastBehind(page, banner.getByText(text, { exact: true }));
    assert.ok(ratio >= 4.5, `contrast of "${text}": ${ratio.toFixed(2)}`);
  }
  const bannerBox = await banner.boundingBox();
  const navBox = await byId('bottom-nav').boundingBox();
  assert.ok(bannerBox.y + bannerBox.height <= navBox.y, 'the banner ends above the tab bar');
  await shot('20-update-offer');

  await banner.getByText('Plus tard', { exact: true }).click();
  await byId('update-banner').waitFor({ state: 'detached' });
  assert.equal(await page.evaluate(() => localStorage.getItem('postponedUpdate')), '2');
});

/** The app asks the store at most once an hour, across reloads: let that hour pass. */
const anHourLater = () => page.evaluate(() => localStorage.removeItem('updateCheckedAt'));

test('the same build stays away after a reload', async () => {
  const checks = preview.updateChecks.count;
  assert.ok(await page.evaluate(() => localStorage.getItem('updateCheckedAt')), 'the check keeps its time');
  await anHourLater();
  await launch(() => page.reload());
  assert.equal(preview.updateChecks.count, checks + 1);
  assert.equal(await bannerCount(), 0);
});

test('a later build brings the banner back', async () => {
  preview.update.versionCode = 3;
  await anHourLater();
  await launch(() => page.reload());
  await byId('update-banner').waitFor();
});

test('"Mettre à jour" downloads with its progress, and "Redémarrer" starts the new build', async () => {
  const banner = byId('update-banner');
  await banner.getByText('Mettre à jour', { exact: true }).click();
  await banner.getByText(/^Téléchargement… \d+\s%$/).waitFor();
  // A way out during the download too.
  assert.equal(await banner.getByText('Plus tard', { exact: true }).count(), 1);
  await shot('21-update-downloading');
  await banner.getByText('Mise à jour prête', { exact: true }).waitFor();
  await shot('22-update-ready');
  await anHourLater();
  await launch(() => banner.getByText('Redémarrer', { exact: true }).click());
  // The build now running is the one that was offered, so nothing is offered any more.
  assert.equal(await bannerCount(), 0);
});

test('a download that waits for Wi-Fi keeps "Plus tard"; one that fails offers "Réessayer"', async () => {
  preview.update.versionCode = 4;
  preview.update.flow = 'waits';
  await anHourLater();
  await launch(() => page.reload());
  const banner = byId('update-banner');
  await banner.getByText('Mettre à jour', { exact: true }).click();
  await banner.getByText('Téléchargement en attente', { exact: true }).waitFor();
  await shot('24-update-pending');
  await banner.getByText('Plus tard', { exact: true }).click();
  await byId('update-banner').waitFor({ state: 'detached' });

  // Put out of sight during a flow, the build is offered again at the next check.
  preview.update.flow = 'fails';
  await anHourLater();
  await launch(() => page.reload());
  await banner.getByText('Mettre à jour', { exact: true }).click();
  await banner.getByText('Mise à jour interrompue', { exact: true }).waitFor();
  await shot('25-update-failed');
  await banner.getByText('Réessayer', { exact: true }).click();
  await banner.getByText(/^Téléchargement… \d+\s%$/).waitFor();
  await banner.getByText('Mise à jour interrompue', { exact: true }).waitFor();
  preview.update.flow = null;
});

test('at 320 wide with large text, nothing in the banner is cut off', async () => {
  const narrow = await browser.newContext({
    viewport: { width: 320, height: 640 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'fr-FR',
  });
  const small = await returningUser(narrow);
  try {
    await small.goto(preview.appUrl);
    const banner = byId('update-banner', small);
    await banner.waitFor({ timeout: 15000 });
    // The browser has no system text size: scale each text by the banner's cap of 1.6.
    await small.addStyleTag({ content: '[data-testid="update-banner"] [dir="auto"] { zoom: 1.6; }' });
    const cut = await banner.evaluate((card) => {
      const box = card.getBoundingClientRect();
      const problems = [];
      if (box.left < 0 || box.right > window.innerWidth) problems.push('the card leaves the screen');
      for (const el of card.querySelectorAll('[dir="auto"]')) {
        const r = el.getBoundingClientRect();
        if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1) {
          problems.push(`"${el.textContent}" overflows its box`);
        }
        if (r.left < box.left || r.right > box.right || r.top < box.top || r.bottom > box.bottom) {
          problems.push(`"${el.textContent}" sticks out of the card`);
        }
      }
      return problems;
    });
    await small.screenshot({ path: join(shots, '23-update-narrow-large-text.png') });
    assert.deepEqual(cut, []);
  } finally {
    await narrow.close();
  }
});
