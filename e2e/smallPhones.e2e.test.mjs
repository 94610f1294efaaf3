// Every screen on a small and a common phone with the largest text size, in headless Chromium:
// nothing cut off, off the screen or under another layer, the controls in reach, the banners
// leaving most of the page in sight. Screenshots land in artifacts/e2e/.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { drawn, launchPhone, startPreview, until } from './browser.mjs';
import { cutOff, grow, scrollShare } from './largeText.mjs';

const shots = join(dirname(fileURLToPath(import.meta.url)), '..', 'artifacts', 'e2e');
mkdirSync(shots, { recursive: true });

let preview;
let browser;

before(async () => {
  // The pretend store offers a newer build, so the update banner shows with the others.
  preview = await startPreview({ updateVersion: 2 });
  ({ browser } = await launchPhone());
});

after(async () => {
  await browser?.close();
  preview?.server.close();
});

const frames = (p) => p.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

/** The box of what a text draws, not of the view it fills. */
const inkOf = (locator) =>
  locator.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    return { left: r.left, right: r.right };
  });

for (const phone of [
  { width: 320, height: 640 },
  { width: 390, height: 844 },
]) {
  const size = `${phone.width}x${phone.height}`;
  test(`${size} at the largest text size: every screen in reach`, async () => {
    const context = await browser.newContext({ viewport: phone, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'fr-FR' });
    const p = await context.newPage();
    p.on('pageerror', (e) => console.error('page error:', e.message));
    const id = (testId) => p.locator(`[data-testid="${testId}"]`);
    /** Grows the texts as Android's 2× does, then asks that nothing is cut off or out of reach. */
    const check = async (name) => {
      await frames(p);
      assert.ok((await grow(p, 2)) > 0);
      await frames(p);
      assert.deepEqual(await cutOff(p), [], `${size} ${name}`);
      await p.screenshot({ path: join(shots, `phone-${size}-${name}.png`) });
    };
    const onScreen = async (locator, what) => {
      const box = await locator.boundingBox();
      assert.ok(box && box.y >= -0.5 && box.y + box.height <= phone.height + 0.5, `${size}: ${what} on screen`);
    };
    try {
      await p.goto(preview.appUrl);
      await p.getByText('01 · AKWABA', { exact: true }).waitFor({ timeout: 15000 });
      for (const i of [0, 1, 2, 3]) {
        await check(`slide-${i}`);
        const slide = id(`slide-${i}`);
        // The way on and the way out, in sight without scrolling.
        await onScreen(slide.getByText(i === 3 ? 'Plus tard' : 'Passer', { exact: true }), `slide ${i}'s way out`);
        await onScreen(i === 3 ? slide.getByText('Activer', { exact: true }) : id(`next-${i}`), `slide ${i}'s way on`);
        if (i === 3) break;
        await id(`next-${i}`).click();
        await until(`slide ${i + 1}`, () =>
          id('onboarding-pager').evaluate((el, at) => Math.abs(el.scrollLeft - at * el.clientWidth) < 2, i + 1),
        );
      }
      await p.getByText('Plus tard', { exact: true }).click();
      await id('shell').waitFor();
      await id('update-banner').waitFor({ timeout: 15000 });
      await check('shell-update');

      // The tab labels at their cap keep apart, and the active pill keeps off the edge.
      const labels = [];
      for (let i = 0; i < 6; i++) labels.push(await inkOf(id(`tab-${i}`).locator('[data-grown-from]')));
      for (let i = 1; i < 6; i++) assert.ok(labels[i].left - labels[i - 1].right >= 2, `${size}: tab labels ${i - 1} and ${i} apart`);
      const pill = await id('tab-pill-0').boundingBox();
      assert.ok(pill.x >= 4, `${size}: the active pill off the screen's edge`);

      // Offline, with the update on offer, on a page that cannot load: the worst the shell shows.
      await context.setOffline(true);
      await p.getByText('Connexion perdue', { exact: true }).waitFor();
      await id('tab-3').click();
      await p.getByText('Page indisponible', { exact: true }).waitFor({ timeout: 15000 });
      await check('offline-page-error');
      const banners = await id('bottom-banners').boundingBox();
      const layers = await id('bottom-banners').evaluate((el) => el.parentElement.getBoundingClientRect().height);
      assert.ok(banners.height <= layers * 0.4 + 1, `${size}: the banners cover ${Math.round((banners.height / layers) * 100)} % of the page`);
      await onScreen(id('page-error-retry'), '"Réessayer"');
      const announced = await p.evaluate(() => window.__ovaliAnnounced ?? []);
      for (const told of ['Nouvelle version disponible', 'Connexion perdue', 'Page indisponible']) {
        assert.ok(announced.some((s) => s.startsWith(told)), `${size}: "${told}" told to the screen reader`);
      }
      await context.setOffline(false);
      await until('the page back', async () => (await id('page-error').count()) === 0, 15000);

      await id('menu-button').click();
      await id('menu-sheet').waitFor();
      await new Promise((r) => setTimeout(r, 600));
      await check('menu');
      // A strip of the dimmed page stays above the sheet, and a tap there closes it.
      const sheet = await id('menu-sheet').boundingBox();
      assert.ok(sheet.y >= 40, `${size}: the sheet stops below the top, at ${sheet.y}`);
      const strip = await p.evaluate((y) => document.elementFromPoint(innerWidth / 2, y)?.closest('[data-testid]')?.dataset.testid, sheet.y / 2);
      assert.equal(strip, 'menu-scrim');
      await p.getByText(drawn('Le peuple Ovali-Tesmu'), { exact: true }).click();
      await p.getByText(drawn('DÉPARTEMENT DE ILVO-DAMI'), { exact: true }).waitFor();
      await new Promise((r) => setTimeout(r, 600));
      for (const at of [0, 0.5, 1]) {
        const top = await scrollShare(p, 'people-scroll', at);
        // The check is of the part asked for, not of the top again.
        assert.ok(at === 0 ? top === 0 : top > 500, `${size}: the people screen scrolled to ${at * 100} % (at ${top})`);
        await check(`people-${at * 100}`);
      }
      await p.keyboard.press('Escape');
      await until('the people screen to close', async () => (await id('people-scroll').count()) === 0);

      await id('tab-4').click();
      await p.getByText('BIENVENUE', { exact: true }).waitFor();
      await new Promise((r) => setTimeout(r, 600));
      for (const at of [0, 1]) {
        const top = await scrollShare(p, 'guide-scroll', at);
        assert.ok(at === 0 ? top === 0 : top > 500, `${size}: the guide scrolled to ${at * 100} % (at ${top})`);
        await check(`guide-${at * 100}`);
      }
    } finally {
      await context.close();
    }
  });
}
