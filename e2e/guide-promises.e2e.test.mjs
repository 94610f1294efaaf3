// What the user guide promises, in the browser preview: pull to refresh and the share button.
// (Forms above the keyboard and pages from the cache need a phone: a desktop browser has neither.)
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { launchPhone, startPreview, touchDrag, until } from './browser.mjs';

/**
 * Resolved from this file's own location, so the pictures land in the same folder whatever
 * directory the run starts in.
 */
const shots = join(dirname(fileURLToPath(import.meta.url)), '..', 'artifacts', 'e2e');
mkdirSync(shots, { recursive: true });

/** Pages the server answers slowly, so what shows while they load can be seen. */
const slowPages = new Set();

/**
 * Filled once by the before hook and shared by the tests, which run in order on the same page: one
 * test starts from the tab and scroll position the last one left.
 */
let preview;
let browser;
let context;
let page;
let cdp;

before(async () => {
  // The set is looked up when the function is called, so a test slows a page by adding its path
  // and ends that by deleting it.
  preview = await startPreview({ delayMs: (url) => (slowPages.has(url.pathname) ? 800 : 0) });
  ({ browser, context } = await launchPhone());
  // Straight to the shell: the first run's slides are the other walk-through's.
  await context.addInitScript(() => localStorage.setItem('seenOnboarding', 'true'));
  page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  cdp = await context.newCDPSession(page);
  await page.goto(preview.appUrl);
  // byId is declared further down, which works because the hook runs only after the whole module
  // has been evaluated.
  await byId('shell').waitFor({ timeout: 15000 });
});

// The optional calls let the clean-up run even when the before hook failed before setting these.
after(async () => {
  await browser?.close();
  preview?.server.close();
});

const byId = (id) => page.locator(`[data-testid="${id}"]`);
const shot = (name) => page.screenshot({ path: join(shots, `${name}.png`) });

/**
 * Looks the frame up afresh at each call instead of keeping one from before a navigation.
 */
async function site() {
  const handle = await byId('webview-frame').elementHandle();
  return handle.contentFrame();
}

/**
 * Answers null while the frame can't be read, as in the middle of a navigation, so that a polling
 * caller tries again instead of failing.
 */
async function shownPage() {
  try {
    return await (await site()).evaluate(() => document.body?.dataset.page ?? null);
  } catch {
    return null;
  }
}

async function openTab(index, path) {
  await byId(`tab-${index}`).click();
  await until(`the page ${path}`, async () => (await shownPage()) === path);
  await until('the page to settle', async () => (await byId('loading-bar').count()) === 0);
}

/** A downward pull of 240 pixels that starts `fromTop` pixels below the top of the page. */
async function pullDown(fromTop = 120) {
  // The box is in page coordinates, which touchDrag expects. With the default 120, the finger goes
  // from 120 to 360 pixels below the frame's top, in ten moves of 24.
  const box = await byId('webview-frame').boundingBox();
  const x = box.x + box.width / 2;
  await touchDrag(cdp, x, box.y + fromTop, box.y + fromTop + 240);
}

const hitsOf = (path) => preview.hits.get(path) ?? 0;

test('a pull down at the top of the page reloads it, with the indicator in the app colours', async () => {
  await openTab(2, '/contenus/actualites');
  const frame = await site();
  // A mark on the window lasts only as long as its document, so its absence at the end proves a
  // real reload.
  await frame.evaluate(() => (window.__stillThisPage = true));
  const loads = hitsOf('/contenus/actualites');
  // The 800 ms answer keeps the indicator up long enough to be photographed and have its colours
  // read.
  slowPages.add('/contenus/actualites');
  await pullDown();
  const indicator = byId('pull-refresh-indicator');
  await indicator.waitFor({ timeout: 5000 });
  await shot('20-pull-to-refresh');
  const colours = await indicator.evaluate((el) => {
    const arc = getComputedStyle(el.firstElementChild);
    return [getComputedStyle(el).backgroundColor, arc.borderTopColor, arc.borderBottomColor];
  });
  assert.deepEqual(colours, ['rgb(255, 255, 255)', 'rgb(216, 169, 46)', 'rgb(12, 30, 48)']);
  // Strict equality: a pull that loaded the page twice would time out here once the second request
  // is counted.
  await until('the page to reload', () => hitsOf('/contenus/actualites') === loads + 1);
  slowPages.delete('/contenus/actualites');
  await until('the indicator to go', async () => (await indicator.count()) === 0);
  await until('the reloaded page', async () => (await shownPage()) === '/contenus/actualites');
  assert.equal(await (await site()).evaluate(() => window.__stillThisPage), undefined);
});

test('a pull down lower in the page scrolls it and reloads nothing', async () => {
  // Works on the news page the test before left open.
  const frame = await site();
  await frame.evaluate(() => {
    window.scrollTo(0, 1200);
    window.__stillThisPage = true;
  });
  const loads = hitsOf('/contenus/actualites');
  await pullDown();
  // A 240 pixel pull from 1200 would bring the page to about 960; the 1100 limit leaves room for
  // movement the browser takes up before it starts scrolling.
  await until('the page to scroll up', () => frame.evaluate(() => window.scrollY < 1100));
  // Something that must not happen can't be polled for, so a wrongly started reload gets 400 ms to
  // show itself.
  await new Promise((r) => setTimeout(r, 400));
  assert.equal(hitsOf('/contenus/actualites'), loads);
  assert.equal(await frame.evaluate(() => window.__stillThisPage), true);
  assert.equal(await byId('pull-refresh-indicator').count(), 0);
});

test('at the top of the page, a pull on an area scrolled inside it scrolls that area', async () => {
  await openTab(3, '/contenus/evenements');
  const frame = await site();
  const calendar = await frame.evaluate(() => {
    const box = document.getElementById('calendar');
    box.scrollIntoView({ block: 'start' });
    // Bringing the calendar into view may have scrolled the page, and the case needs the page at
    // its top with only the inner area scrolled.
    window.scrollTo(0, 0);
    box.scrollTop = 300;
    window.__stillThisPage = true;
    const r = box.getBoundingClientRect();
    return { top: r.top, height: r.height, pageY: window.scrollY };
  });
  assert.equal(calendar.pageY, 0, 'the calendar is on screen with the page at its top');
  const loads = hitsOf('/contenus/evenements');
  // The rectangle is relative to the frame's viewport, as pullDown's argument is; 10 more pixels
  // put the finger just inside the calendar.
  await pullDown(calendar.top + 10);
  await until('the calendar to scroll up', () => frame.evaluate(() => document.getElementById('calendar').scrollTop < 300));
  await new Promise((r) => setTimeout(r, 400));
  assert.equal(hitsOf('/contenus/evenements'), loads);
  assert.equal(await frame.evaluate(() => window.__stillThisPage), true);
});

test("an article's share button reaches the app's share sheet, and the page learns it was shared", async () => {
  await openTab(2, '/contenus/actualites');
  const frame = await site();
  assert.equal(await frame.evaluate(() => navigator.canShare({ files: [new File(['x'], 'x.txt')] })), false);
  const button = frame.locator('#fete-des-ignames [data-share]');
  await button.click();
  // Read in the app's own window, not in the site's frame: the share has to have crossed from one
  // to the other.
  const shared = await until('the share to reach the app', () => page.evaluate(() => window.__ovaliShared));
  assert.deepEqual(shared, [
    {
      title: 'La fête des ignames',
      text: 'À lire sur le site du peuple Ovali-Tesmu',
      url: `http://127.0.0.1:${preview.port}/contenus/actualites#fete-des-ignames`,
    },
  ]);
  // The outcome travels back to the page separately, so it is polled for too.
  await until('the page to learn the outcome', async () => (await button.getAttribute('data-outcome')) === 'shared');
});

test('a calendar entry the page makes itself is saved by the app, and opens from its banner', async () => {
  await openTab(3, '/contenus/evenements');
  const frame = await site();
  await frame.locator('[data-calendar]').click();
  const saved = await until('the file to be saved', () => page.evaluate(() => window.__ovaliFiles?.saved));
  assert.deepEqual(
    saved.map(({ name, mime }) => ({ name, mime })),
    [{ name: 'festival-du-tambour.ics', mime: 'text/calendar' }],
  );
  const banner = byId('page-file-banner');
  await banner.waitFor();
  // The pattern between the two texts also matches line breaks, which innerText puts between
  // blocks.
  assert.match(await banner.innerText(), /Fichier enregistré[\s\S]*festival-du-tambour\.ics/);
  await shot('page-file-saved');
  await byId('page-file-open').click();
  // A length of 0 is falsy, so the polling goes on until a first file is opened.
  const opened = await until('the file to be opened', () => page.evaluate(() => window.__ovaliFiles?.opened.length));
  assert.equal(opened, 1);
  assert.equal(await banner.count(), 0);
});
