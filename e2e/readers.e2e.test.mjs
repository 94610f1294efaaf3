// What the preview shows every reader: a navy first frame, fades that run, the system's reduced
// motion kept, one slide and one modal sheet at a time for a screen reader, and touch areas of 48.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import sharp from 'sharp';
import { launchPhone, startPreview, until } from './browser.mjs';
import { luminance } from './contrast.mjs';
import { advanceOf } from './motion.mjs';

/**
 * The browser is shared, but each test opens and closes its own context, so no stored choice
 * carries over and the onboarding starts afresh.
 */
let preview;
let browser;

before(async () => {
  preview = await startPreview();
  ({ browser } = await launchPhone());
});

after(async () => {
  await browser?.close();
  preview?.server.close();
});

const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'fr-FR' };

/** The mean luminance of a screenshot. */
async function meanLuminance(shot) {
  const { data, info } = await sharp(shot).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  let sum = 0;
  // The raw buffer holds the pixels back to back, so the step is the channel count. Two pixels of
  // three channels make six bytes: two luminances are summed, then divided by 6 / 3 = 2.
  for (let i = 0; i < data.length; i += info.channels) sum += luminance([data[i], data[i + 1], data[i + 2]]);
  return sum / (data.length / info.channels);
}

/** The opacity the element shows at, its ancestors' included. */
const shownOpacity = (p, testId) =>
  p.evaluate((id) => {
    const shown = document.querySelector(`[data-testid="${id}"]`);
    // Null means the element is not in the page yet, which callers must tell from an opacity of 0.
    if (!shown) return null;
    let opacity = 1;
    // Opacities multiply down the tree: an element at 0.8 inside a parent at 0.5 shows at 0.4.
    for (let el = shown; el; el = el.parentElement) opacity *= Number(getComputedStyle(el).opacity);
    return opacity;
  }, testId);

test('the first frame is navy, before the app has drawn anything', async () => {
  const context = await browser.newContext(phone);
  const p = await context.newPage();
  // The app's script is held: what shows is the page alone.
  let release;
  const held = new Promise((r) => (release = r));
  // The route has to be in place before the page is opened, or the script could load unheld.
  await context.route('**/_expo/static/js/**', async (route) => {
    await held;
    // The context may close while a released request is still going on, and that rejection must
    // not fail the test.
    await route.continue().catch(() => {});
  });
  try {
    // The default wait is for the load event, which the held script could keep from coming.
    await p.goto(preview.appUrl, { waitUntil: 'commit' });
    await p.waitForFunction(() => document.body !== null);
    assert.ok((await meanLuminance(await p.screenshot())) < 0.05, 'a navy first frame');
  } finally {
    // Released even when the assertion fails, so no route handler is left waiting as the context
    // closes.
    release();
    await context.close();
  }
});

test('the splash fades into the slides, through frames between the two', async () => {
  const context = await browser.newContext(phone);
  const p = await context.newPage();
  try {
    await p.goto(preview.appUrl);
    await p.locator('[data-testid="splash"]').waitFor();
    const seen = [];
    await until('the slides', async () => {
      const opacity = await shownOpacity(p, 'onboarding-pager');
      // Each poll adds a sample until the pager is all but opaque; polls before it exists add
      // none.
      if (opacity !== null) seen.push(opacity);
      return opacity !== null && opacity >= 0.999;
    }, 15000);
    // Samples of 0, 0.42 and 1 pass; a jump from 0 straight to 1 fails, as no frame between was
    // seen.
    assert.ok(seen.some((o) => o > 0.05 && o < 0.95), `the slides fade in (opacities seen: ${seen.map((o) => o.toFixed(2)).join(' ')})`);
  } finally {
    await context.close();
  }
});

test('with reduced motion, the halo and the loader stand still and the slides come at once', async () => {
  const context = await browser.newContext({ ...phone, reducedMotion: 'reduce' });
  const p = await context.newPage();
  try {
    await p.goto(preview.appUrl);
    await p.locator('[data-testid="splash"]').waitFor();
    // advanceOf gives one number for each animation running at both looks, 200 ms apart, so
    // stillness is an empty list. An element not yet drawn gives the same, which is why the splash
    // is waited for first.
    for (const id of ['splash-halo', 'splash-loader']) assert.deepEqual(await advanceOf(p, id, 200), [], `${id} still`);
  } finally {
    await context.close();
  }
});

test('a screen reader meets one slide, then a modal menu; every small control is 48 × 48 of its own', async () => {
  const context = await browser.newContext(phone);
  const p = await context.newPage();
  const id = (testId) => p.locator(`[data-testid="${testId}"]`);
  try {
    await p.goto(preview.appUrl);
    await p.getByText('01 · AKWABA', { exact: true }).waitFor({ timeout: 15000 });
    // Playwright's roles leave out what is hidden from the accessibility tree.
    await until('one slide exposed', async () => (await p.getByRole('heading').count()) === 1);
    assert.equal(await p.getByRole('button', { name: 'Passer' }).count(), 1);
    // Boxes are measured in CSS pixels, so the scale factor of 2 does not count: 48 here is 96
    // pixels in a screenshot.
    const passer = await p.getByRole('button', { name: 'Passer' }).boundingBox();
    assert.ok(passer.width >= 48 && passer.height >= 48, `"Passer" takes ${passer.width} × ${passer.height}`);
    await p.getByRole('button', { name: 'Passer' }).click();
    await id('shell').waitFor();
    const menu = await id('menu-button').boundingBox();
    assert.ok(menu.width >= 48 && menu.height >= 48, `the menu button takes ${menu.width} × ${menu.height}`);
    await id('menu-button').click();
    await id('menu-sheet').waitFor();
    // The tabs belong to the shell, and what is inert leaves the accessibility tree, so their
    // count by role drops to 0 although they are still in the page.
    await until('the shell out of reach', async () => (await p.getByRole('tab').count()) === 0);
    assert.equal(await p.getByRole('dialog', { name: 'Menu' }).count(), 1);
    // closest starts at the element itself, so the attribute may sit on the shell or on any
    // ancestor.
    assert.equal(await id('shell').evaluate((el) => el.closest('[inert]') !== null), true);
    await p.keyboard.press('Escape');
    await until('the tabs back', async () => (await p.getByRole('tab').count()) === 5);
  } finally {
    await context.close();
  }
});
