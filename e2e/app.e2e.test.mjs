// Walks the whole app in headless Chromium at a phone's size, against the sample site.
// Screenshots of each screen land in artifacts/e2e/ (ignored by git).
import assert from 'node:assert/strict';
import { mkdirSync, readdirSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { drawn, launchPhone, startPreview, until } from './browser.mjs';
import { cutOff, grow } from './largeText.mjs';
import { contrastBehind } from './contrast.mjs';
import { advanceOf, animationsUnder } from './motion.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const shots = join(root, 'artifacts', 'e2e');
// With recursive set, a folder left by an earlier run is no error.
mkdirSync(shots, { recursive: true });

/**
 * One page serves nearly every test below. They run one after another in file order, and most
 * start from the tab, page and history the previous one left, so moving, skipping or running one
 * alone can break those after it.
 */
let preview;
let browser;
let context;
let page;

before(async () => {
  preview = await startPreview();
  // The parentheses make this an assignment to the variables above; without them the brace would
  // open a block.
  ({ browser, context } = await launchPhone());
  page = await context.newPage();
  // Errors thrown in the app's page are printed beside the results but fail no test by themselves.
  page.on('pageerror', (e) => console.error('page error:', e.message));
});

after(async () => {
  // The hook may run after a set-up that failed halfway, when either of these can still be
  // undefined.
  await browser?.close();
  preview?.server.close();
});

const shot = (name) => page.screenshot({ path: join(shots, `${name}.png`) });
const byId = (id) => page.locator(`[data-testid="${id}"]`);

/**
 * Looks the frame up afresh at each call. A caller that keeps the result, to mark or scroll one
 * document, relies on the frame element staying in place.
 */
async function site() {
  const handle = await byId('webview-frame').elementHandle();
  return handle.contentFrame();
}

/** The sample-site page the web view shows, e.g. "/contenus/actualites". */
async function shownPage() {
  const frame = await site();
  // A frame in the middle of a navigation loses its script context and evaluate throws. Null
  // matches no path, so a polling caller just asks again.
  try {
    return await frame.evaluate(() => document.body?.dataset.page ?? null);
  } catch {
    return null;
  }
}

/**
 * Returns every selected tab rather than the first, so comparing with a list of one also proves
 * that no other tab is highlighted.
 */
const selectedTab = () =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="tab-"][aria-selected]')]
      .filter((t) => t.getAttribute('aria-selected') === 'true')
      .map((t) => t.getAttribute('data-testid')),
  );

/**
 * Adds up the preview server's requests over all paths, for a caller that cannot know which page
 * will be asked for next.
 */
const totalHits = () => [...preview.hits.values()].reduce((a, b) => a + b, 0);

/**
 * Tabs count from 0: 0 is the start page, 2 the news, 3 the agenda, 4 the guide and 5 the contact
 * page.
 */
async function tab(index) {
  await byId(`tab-${index}`).click();
}

/**
 * Escape plays the part of the phone's back button in the browser.
 */
async function pressBack() {
  await page.keyboard.press('Escape');
}

// Needs a browser context with nothing stored yet. It ends in the shell on tab 0, with the first
// run done, which the later tests build on.
test('first run: the splash, the four slides and "Plus tard" into the shell', async () => {
  await page.goto(preview.appUrl);
  await byId('splash').waitFor();
  // The splash moves by CSS animations alone: the halo turns, the brand fades in, the bar runs.
  const shownAt = Date.now();
  const frames = [];
  // Times are counted from shownAt, so the time spent on screenshots and checks does not add up.
  // When 300 is asked for at 450 ms, the wait is max(0, -150) = 0 and the picture is taken at
  // once.
  const frameAt = async (ms) => {
    await page.waitForTimeout(Math.max(0, ms - (Date.now() - shownAt)));
    frames.push(await page.screenshot({ scale: 'css' }));
  };
  await frameAt(0);
  // Comparing with a list of one checks two things: the brand has a single animation, and it is
  // still running. It has to come early, before the fade is over.
  assert.deepEqual((await page.evaluate(animationsUnder, 'splash-brand')).map((a) => a.playState), ['running']);
  for (const id of ['splash-halo', 'splash-loader']) {
    // Asks for at least 150 ms of progress in 200 ms, which leaves room for timer jitter while a
    // stopped animation, at 0, fails.
    const moved = await advanceOf(page, id, 200);
    assert.ok(moved.length === 1 && moved[0] >= 150, `${id} runs (moved ${JSON.stringify(moved)} ms in 200 ms)`);
  }
  await frameAt(300);
  await until('the brand to fade in', () =>
    byId('splash-brand').evaluate((el) => Number(getComputedStyle(el).opacity) === 1),
  );
  await shot('01-splash');
  await frameAt(1400);
  // Compares the PNG bytes of each pair. The pair 0 and 2 also catches a splash that merely
  // returns to its first picture.
  for (const [a, b] of [[0, 1], [1, 2], [0, 2]]) assert.ok(!frames[a].equals(frames[b]), `splash frames ${a} and ${b} differ`);
  // No key or tap leads here: the splash has to give way by itself, within the 10 seconds allowed.
  await page.getByText('01 · AKWABA', { exact: true }).waitFor({ timeout: 10000 });
  await shot('02-onboarding-1');
  const pager = byId('onboarding-pager');
  for (const i of [0, 1, 2]) {
    await byId(`next-${i}`).click();
    // Waits for the swipe to come to rest. With a pager 320 wide, slide 3 rests at 3 × 320 = 960,
    // and an offset less than 2 away from that passes.
    await until(`slide ${i + 1}`, () =>
      pager.evaluate((el, at) => Math.abs(el.scrollLeft - at * el.clientWidth) < 2, i + 1),
    );
  }
  await shot('03-onboarding-4');
  await page.getByText('Plus tard', { exact: true }).click();
  await byId('shell').waitFor();
  await until('the start page', async () => (await shownPage()) === '/');
  assert.deepEqual(await selectedTab(), ['tab-0']);
  await until('the loading bar to go', async () => (await byId('loading-bar').count()) === 0);
  await shot('04-shell-home');
});

test('the browser takes every face the app ships', async () => {
  // The file's name without .ttf is used as the font family, so a font has to be declared to the
  // page under its file's name.
  const faces = readdirSync(join(root, 'assets', 'fonts')).map((file) => basename(file, '.ttf'));
  // A face the browser refuses (a broken cut) would leave its texts in a fallback font.
  const refused = await page.evaluate(async (names) => {
    // The load gives an empty list when no face has that family and rejects when the file cannot
    // be used. Both end as the name, so one run reports all the refused faces together.
    const loads = names.map((name) =>
      document.fonts.load(`16px "${name}"`).then((found) => (found.length > 0 ? null : name), () => name),
    );
    return (await Promise.all(loads)).filter(Boolean);
  }, faces);
  assert.deepEqual(refused, []);
});

test('the page is in French, in the app\'s navy, with a description and only valid meta', async () => {
  const head = await page.evaluate(() => ({
    lang: document.documentElement.lang,
    themeColor: document.querySelector('meta[name="theme-color"]')?.content ?? null,
    description: document.querySelector('meta[name="description"]')?.content ?? '',
    metaAttributes: [...document.querySelectorAll('meta')].flatMap((m) => m.getAttributeNames()),
  }));
  // A screen reader picks its voice from the page's language.
  assert.equal(head.lang, 'fr');
  assert.equal(head.themeColor, '#0C1E30');
  assert.match(head.description, /Ovali-Tesmu/);
  // HTML knows a meta element by these attributes only; a template's camel-cased httpEquiv is none.
  const valid = new Set(['charset', 'name', 'content', 'http-equiv']);
  // The browser lower-cases attribute names, so httpEquiv would show up here as httpequiv and be
  // left over after the filter.
  assert.deepEqual([...new Set(head.metaAttributes)].filter((a) => !valid.has(a)), []);
});

// Relies on the first test having finished the first run in this same context; the absent first
// slide shows that this was remembered across the reload.
test('a reload of the browser goes straight to the shell', async () => {
  await page.reload();
  // The splash has to be caught before the frame's display is read, since the value changes once
  // the shell is uncovered.
  await byId('splash').waitFor();
  // Under the splash the page's frame waits out of the layout; it takes its place once uncovered.
  const display = () => byId('webview-frame').evaluate((el) => getComputedStyle(el).display);
  assert.equal(await display(), 'none');
  await byId('shell').waitFor({ timeout: 10000 });
  await until('the splash to go', async () => (await byId('splash').count()) === 0);
  assert.equal(await display(), 'block');
  assert.equal(await page.getByText('01 · AKWABA', { exact: true }).count(), 0);
  await until('the start page', async () => (await shownPage()) === '/');
});

test('tabs highlight and load their pages; a second tap scrolls to the top', async () => {
  // The order matters at its end: the news tab comes last, because the scroll check below and the
  // next tests start from it.
  for (const [index, path] of [
    [1, '/peuple-ovali-tesmu'],
    [3, '/contenus/evenements'],
    [5, '/contact'],
    [2, '/contenus/actualites'],
  ]) {
    await tab(index);
    assert.deepEqual(await selectedTab(), [`tab-${index}`]);
    await until(`the page ${path}`, async () => (await shownPage()) === path);
  }
  await shot('05-shell-actu');
  const frame = await site();
  await frame.evaluate(() => {
    window.scrollTo(0, 1500);
    // A mark on the window survives scrolling but not a new document. With the server's unchanged
    // count below, it shows that the second tap scrolled and did not reload.
    window.__stillThisPage = true;
  });
  const loads = preview.hits.get('/contenus/actualites') ?? 0;
  await tab(2);
  await until('the page to scroll to the top', () => frame.evaluate(() => window.scrollY === 0));
  assert.equal(await frame.evaluate(() => window.__stillThisPage), true);
  assert.equal(preview.hits.get('/contenus/actualites') ?? 0, loads);
});

test('the loading bar runs while a slow page loads', async () => {
  // Kept in a variable because unroute removes a handler by the very matcher it was registered
  // with.
  const slow = (url) => url.pathname === '/contenus/evenements';
  // Holds the request for 1.5 seconds, long enough to find the bar and measure it for 200 ms. The
  // request may be gone by the time it is let through, hence the swallowed error.
  await context.route(slow, async (route) => {
    await new Promise((r) => setTimeout(r, 1500));
    await route.continue().catch(() => {});
  });
  try {
    await tab(3);
    await byId('loading-bar').waitFor();
    const moved = await advanceOf(page, 'loading-bar', 200);
    assert.ok(moved.length === 1 && moved[0] >= 150, `the bar runs (moved ${JSON.stringify(moved)} ms in 200 ms)`);
    await until('the page', async () => (await shownPage()) === '/contenus/evenements');
    await until('the loading bar to go', async () => (await byId('loading-bar').count()) === 0);
  } finally {
    // Done even on failure, as the route belongs to the shared context and would slow the agenda
    // in later tests too.
    await context.unroute(slow);
  }
  // Back to the news, the page the guide and menu tests expect to find.
  await tab(2);
  await until('the page /contenus/actualites', async () => (await shownPage()) === '/contenus/actualites');
});

test('the Guide tab opens the guide; back returns with the same tab', async () => {
  await tab(4);
  await page.getByText("Guide d'utilisation", { exact: true }).waitFor();
  await page.getByText('BIENVENUE', { exact: true }).waitFor();
  await shot('06-guide');
  // Scrolled well down before closing, otherwise the check for 0 after reopening would pass
  // without proving anything.
  await byId('guide-scroll').evaluate((el) => (el.scrollTop = 800));
  await pressBack();
  await until('the guide to close', async () => (await page.getByText('BIENVENUE', { exact: true }).count()) === 0);
  // A new opening starts at the top again.
  await tab(4);
  await page.getByText('BIENVENUE', { exact: true }).waitFor();
  assert.equal(await byId('guide-scroll').evaluate((el) => el.scrollTop), 0);
  await pressBack();
  await until('the guide to close', async () => (await page.getByText('BIENVENUE', { exact: true }).count()) === 0);
  // The guide lies over the shell and takes no selection of its own: tab 2 stays selected and its
  // page stays loaded, although tab 4 was the one tapped.
  assert.deepEqual(await selectedTab(), ['tab-2']);
  assert.equal(await shownPage(), '/contenus/actualites');
});

test('the menu leads to the people screen, the guide, and reloads the page', async () => {
  await byId('menu-button').click();
  await byId('menu-sheet').waitFor();
  await shot('07-menu');
  await page.getByText(drawn('Le peuple Ovali-Tesmu'), { exact: true }).click();
  await page.getByText(drawn('DÉPARTEMENT DE ILVO-DAMI'), { exact: true }).waitFor();
  await shot('08-people');
  // Measures the header's lower edge, so it works whether the header shrinks or slides up.
  // Rounding removes fractions before the comparison with 320 when open and 56 when collapsed.
  const heroBottom = async () => {
    const box = await byId('people-hero').boundingBox();
    return Math.round(box.y + box.height);
  };
  assert.equal(await heroBottom(), 320);
  await byId('people-scroll').evaluate((el) => (el.scrollTop = 900));
  await until('the header to collapse into its bar', async () => (await heroBottom()) === 56);
  await shot('09-people-scrolled');
  await byId('people-scroll').evaluate((el) => (el.scrollTop = 0));
  await until('the header to open again', async () => (await heroBottom()) === 320);
  await pressBack();
  await until('the people screen to close', async () => (await page.getByText(drawn('DÉPARTEMENT DE ILVO-DAMI'), { exact: true }).count()) === 0);
  // The sheet that led to the people screen must be gone too, not waiting underneath it.
  assert.equal(await byId('menu-sheet').count(), 0);

  await byId('menu-button').click();
  await page.getByText("Apprenez à profiter de l'app", { exact: true }).click();
  await page.getByText('BIENVENUE', { exact: true }).waitFor();
  await pressBack();
  await until('the guide to close', async () => (await page.getByText('BIENVENUE', { exact: true }).count()) === 0);

  const frame = await site();
  await frame.evaluate(() => (window.__stillThisPage = true));
  // Counted before the tap, so the reload can be seen as one more request at the server.
  const loads = preview.hits.get('/contenus/actualites') ?? 0;
  await byId('menu-button').click();
  await page.getByText('Recharger la page', { exact: true }).click();
  await until('the page to reload', () => (preview.hits.get('/contenus/actualites') ?? 0) === loads + 1);
  await until('the reloaded page', async () => (await shownPage()) === '/contenus/actualites');
  // The frame is fetched again and the mark is gone, so this is a new document and not the old one
  // redrawn.
  assert.equal(await (await site()).evaluate(() => window.__stillThisPage), undefined);
  assert.deepEqual(await selectedTab(), ['tab-2']);
});

// 4.5:1 is the WCAG AA minimum for text of normal size.
test('each canton\'s gold number reads on its picture, 4.5:1 against the lightest pixel behind it', async (t) => {
  await byId('menu-button').click();
  await page.getByText(drawn('Le peuple Ovali-Tesmu'), { exact: true }).click();
  await page.getByText(drawn('DÉPARTEMENT DE ILVO-DAMI'), { exact: true }).waitFor();
  // All four ratios are gathered before the check, so a failure reports each card and not just the
  // first bad one.
  const ratios = [];
  try {
    for (let i = 1; i <= 4; i++) {
      const card = byId(`canton-card-${i}`);
      await card.evaluate((el) => el.scrollIntoView({ block: 'center' }));
      // An image that failed to load also counts as complete, but its natural width is 0, so both
      // conditions are needed.
      await until(`picture ${i} drawn`, () =>
        card.evaluate((el) => [...el.querySelectorAll('img')].every((img) => img.complete && img.naturalWidth > 0)),
      );
      // The first callback runs before its frame is painted. By the second, that paint has
      // happened, so the picture taken next shows the scrolled card.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      await shot(`08b-canton-${i}`);
      const { ratio } = await contrastBehind(page, card.getByText(`CANTON 0${i}`, { exact: true }));
      ratios.push(Number(ratio.toFixed(2)));
    }
  } finally {
    await pressBack();
    await until('the people screen to close', async () => (await byId('peuple-scroll').count()) === 0);
  }
  // Printed on a passing run as well, so a ratio drifting towards 4.5 can be noticed early.
  t.diagnostic(`contrast of the numbers: ${ratios.join(', ')}`);
  assert.ok(ratios.every((r) => r >= 4.5), `contrast of the numbers: ${ratios.join(', ')}`);
});

test('offline shows the banner; back online it goes, and a page that failed meanwhile reloads once the network holds', async () => {
  await until('the page to settle', async () => (await byId('loading-bar').count()) === 0);
  await until('its resources to load', async () => (await site()).evaluate(() => document.readyState === 'complete'));
  // Lets late requests reach the server before the count is taken, so that they are not mistaken
  // for a reload.
  await new Promise((r) => setTimeout(r, 500));
  const loads = () => preview.hits.get('/contenus/actualites') ?? 0;
  const before = loads();
  // A short drop with nothing failing reloads nothing.
  await context.setOffline(true);
  await page.getByText('Connexion perdue', { exact: true }).waitFor();
  await shot('10-offline');
  await context.setOffline(false);
  await until('the banner to go', async () => (await page.getByText('Connexion perdue', { exact: true }).count()) === 0);
  // That nothing happens cannot be polled for, so the test waits a fixed time in which an unwanted
  // reload would show in the count.
  await new Promise((r) => setTimeout(r, 2500));
  assert.equal(loads(), before);
  // Offline, a page that cannot load shows the app's own view under the banner.
  const agenda = () => preview.hits.get('/contenus/evenements') ?? 0;
  // Requests made offline do not reach the server, so the failed opening of the agenda leaves this
  // count as it is. The one extra hit expected below is therefore the reload after the network
  // returns.
  const agendaBefore = agenda();
  await context.setOffline(true);
  await page.getByText('Connexion perdue', { exact: true }).waitFor();
  await tab(3);
  await page.getByText('Page indisponible', { exact: true }).waitFor();
  await shot('10b-offline-page-error');
  await context.setOffline(false);
  await until('the reload', () => agenda() === agendaBefore + 1);
  await until('the page back', async () => (await shownPage()) === '/contenus/evenements');
  await until('the app\'s view to go', async () => (await byId('page-error').count()) === 0);
  await new Promise((r) => setTimeout(r, 500));
  // Asked again after a pause, because the wait above ends at the first reload and would miss a
  // second one right behind it.
  assert.equal(agenda(), agendaBefore + 1);
  assert.equal(loads(), before);
});

test('a page that fails shows the app\'s own view; "Réessayer" asks for it again', async () => {
  await tab(0);
  await until('the start page', async () => (await shownPage()) === '/');
  await (await site()).click('#broken-link');
  await page.getByText('Page indisponible', { exact: true }).waitFor();
  await shot('10c-page-error');
  // Read once the first failure is on screen, so a higher count can come only from the retry.
  const tries = preview.hits.get('/__broken') ?? 0;
  await page.getByText('Réessayer', { exact: true }).click();
  await until('the retry', () => (preview.hits.get('/__broken') ?? 0) > tries);
  // The page fails again, so the app's view has to be there after the retry as well.
  await page.getByText('Page indisponible', { exact: true }).waitFor();
  // The failed page took its own place in the history, so one step back leads to the start page
  // that linked to it.
  await pressBack();
  await until('the start page again', async () => (await shownPage()) === '/');
  await until('the app\'s view to go', async () => (await byId('page-error').count()) === 0);
});

test('a link to another site opens outside the app; the frame stays on the site', async () => {
  await until('the start page', async () => (await shownPage()) === '/');
  // Nothing outside this machine is ever reached: the other site's page is answered here.
  await context.route('https://partenaires.example.org/**', (route) => route.fulfill({ body: 'ailleurs' }));
  // The wait is set up before the click and awaited after it; the new page could otherwise open
  // before anyone listens.
  const outside = context.waitForEvent('page');
  await (await site()).click('#external-link');
  const opened = await outside;
  assert.equal(new URL(opened.url()).host, 'partenaires.example.org');
  await opened.close();
  assert.equal(await shownPage(), '/');
});

test('links: a new window opens in the same view, a mail link leaves the page alone', async () => {
  await tab(0);
  await until('the start page', async () => (await shownPage()) === '/');
  await (await site()).click('#new-window-link');
  await until('the agenda in the same view', async () => (await shownPage()) === '/contenus/evenements');
  // A single page in the context proves that the link opened no window of its own.
  assert.equal(context.pages().length, 1);
  assert.equal(await page.getByText('Connexion perdue', { exact: true }).count(), 0, 'an image that fails to load is no lost network');
  await tab(5);
  await until('the contact page', async () => (await shownPage()) === '/contact');
  await (await site()).click('#mail-link');
  // A mail link gives nothing to wait for, so the page gets 300 ms in which it could wrongly move
  // away.
  await new Promise((r) => setTimeout(r, 300));
  assert.equal(await shownPage(), '/contact');
});

test('back walks the web history, then returns to the home tab', async () => {
  const where = async () => `${(await selectedTab())[0]} ${await shownPage()}`;
  // How long the history is depends on the tests before. The loop stops at the start page on tab
  // 0, and 20 presses are a bound: if they are not enough, the two checks after the loop fail.
  for (let i = 0; i < 20; i++) {
    const before = await where();
    if (before === 'tab-0 /') break;
    // Counted before the press, or the request it causes could already be included and the wait
    // below would not see it.
    const requests = totalHits();
    await pressBack();
    // Each press either steps back a page (a request to the site) or changes the tab.
    await until('back to take effect', async () => totalHits() > requests || (await where()) !== before);
    await until('the page to settle', async () => (await byId('loading-bar').count()) === 0);
  }
  assert.deepEqual(await selectedTab(), ['tab-0']);
  assert.equal(await shownPage(), '/');
  await shot('11-back-home');
});

test('the app opens at the page its address asks for, and ignores one of another site', async () => {
  // The server's count has grown through the earlier tests, so it is compared with its value here
  // and not with zero.
  const before = preview.hits.get('/') ?? 0;
  await page.goto(`${preview.appUrl}?open=/contenus/evenements`);
  await until('the asked page', async () => (await shownPage()) === '/contenus/evenements', 15000);
  await until('the splash to go', async () => (await byId('splash').count()) === 0);
  assert.deepEqual(await selectedTab(), ['tab-3']);
  // The start page was never asked for on the way.
  assert.equal(preview.hits.get('/') ?? 0, before);
  await shot('12-opened-at-page');

  // Encoded so that the other site's whole address travels as one query value. The app is expected
  // to fall back to its start page on tab 0.
  await page.goto(`${preview.appUrl}?open=${encodeURIComponent('https://partenaires.example.org/contact')}`);
  await until('the start page', async () => (await shownPage()) === '/', 15000);
  await until('the splash to go', async () => (await byId('splash').count()) === 0);
  assert.deepEqual(await selectedTab(), ['tab-0']);
});

test('a narrow phone at the largest text size: nothing is cut off, the six tabs stay on screen', async () => {
  // A first run of its own, 320 wide, with every text grown as Android's 2× text size grows it.
  const narrow = await browser.newContext({ viewport: { width: 320, height: 640 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const p = await narrow.newPage();
  const id = (testId) => p.locator(`[data-testid="${testId}"]`);
  /** Screenshots at the standard size and grown, checking the grown one; target: what to show. */
  const look = async (name, target) => {
    // Scrolled to here and once more after growing, because larger text lengthens the page and
    // pushes the target away.
    await target?.scrollIntoViewIfNeeded();
    await p.screenshot({ path: join(shots, `narrow-${name}.png`) });
    // At least one text must have grown; otherwise the check for cut-off text would pass on an
    // unchanged screen.
    assert.ok((await grow(p, 2)) > 0);
    await target?.scrollIntoViewIfNeeded();
    assert.deepEqual(await cutOff(p), [], name);
    await p.screenshot({ path: join(shots, `narrow-${name}-2x.png`) });
  };
  /** The box of the text inside the element with the test id. */
  const textBox = (testId, text) =>
    id(testId).getByText(text, { exact: true }).boundingBox();
  try {
    await p.goto(preview.appUrl);
    await p.getByText('01 · AKWABA', { exact: true }).waitFor({ timeout: 10000 });
    await look('onboarding-1');
    for (const i of [0, 1, 2]) {
      await id(`next-${i}`).click();
      await until(`slide ${i + 1}`, () =>
        id('onboarding-pager').evaluate((el, at) => Math.abs(el.scrollLeft - at * el.clientWidth) < 2, i + 1),
      );
    }
    await look('onboarding-4');

    await p.getByText('Plus tard', { exact: true }).click();
    await id('shell').waitFor();
    await look('shell');
    for (let i = 0; i < 6; i++) {
      const box = await id(`tab-${i}`).boundingBox();
      // The half pixel above 320 allows for fractional tab widths.
      assert.ok(box.x >= 0 && box.x + box.width <= 320.5, `tab ${i} inside the screen`);
    }
    // Cuts the network for this context alone; the shared page stays online.
    await narrow.setOffline(true);
    await p.getByText('Connexion perdue', { exact: true }).waitFor();
    await look('offline');
    await narrow.setOffline(false);

    await id('menu-button').click();
    await id('menu-sheet').waitFor();
    await look('menu');
    await p.getByText(drawn('Le peuple Ovali-Tesmu'), { exact: true }).click();
    await p.getByText(drawn('DÉPARTEMENT DE ILVO-DAMI'), { exact: true }).waitFor();
    await look('people');
    await look('people-stats', id('stat-row'));
    await look('people-cantons', id('canton-card-4'));
    for (let i = 1; i <= 4; i++) {
      const card = await id(`canton-card-${i}`).boundingBox();
      const number = await textBox(`canton-card-${i}`, `CANTON 0${i}`);
      // The disc is taken to start 16 + 32 = 48 before the card's right edge. For a card from 16
      // to 304, texts have to end by 256.
      const disc = { x: card.x + card.width - 16 - 32 };
      // Grown texts carry this attribute, so the loop finds the card's texts without naming them.
      // The canton's number is skipped, being what the others are measured against.
      for (const text of await id(`canton-card-${i}`).locator('[data-grown-from]').allInnerTexts()) {
        if (text.startsWith('CANTON')) continue;
        const box = await textBox(`canton-card-${i}`, text);
        assert.ok(box.x + box.width <= disc.x + 0.5, `${text} clear of the disc`);
        // y grows downwards, so a text has to start at or under the number's lower edge.
        assert.ok(box.y >= number.y + number.height, `${text} below the number`);
      }
    }
    await look('people-pillars', id('pillar-4'));
    for (let i = 1; i <= 4; i++) {
      const number = await textBox(`pillar-${i}`, `0${i}`);
      // nth counts from 0, so this is the pillar's second grown text, the one after its number.
      const title = await id(`pillar-${i}`).locator('[data-grown-from]').nth(1).boundingBox();
      assert.ok(number.x + number.width <= title.x, `pillar ${i}: its number clear of its title`);
    }
    await look('people-end', id('people-end'));
    // Pressed on this page directly, since pressBack acts on the shared one.
    await p.keyboard.press('Escape');
    await until('the people screen to close', async () => (await id('people-scroll').count()) === 0);

    await id('tab-4').click();
    await p.getByText('BIENVENUE', { exact: true }).waitFor();
    await look('guide');
    await look('guide-steps', id('section-03'));
  } finally {
    // Closes this context even when a check fails; the shared browser stays open until the after
    // hook.
    await narrow.close();
  }
});
