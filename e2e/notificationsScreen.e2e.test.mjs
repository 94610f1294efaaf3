// Someone who skipped the onboarding turns notifications on from the menu's screen, with the
// browser's permission, keeps one category off, and gets the next item published in another.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { launchPhone, publishItem, startPreview, until } from './browser.mjs';
import { cutOff, grow } from './largeText.mjs';

/**
 * Resolved from this module's own URL, so the screenshots land in artifacts/e2e next to the e2e
 * folder whatever directory the run starts in. The recursive option also keeps mkdirSync from
 * failing when the folder already exists.
 */
const shots = join(dirname(fileURLToPath(import.meta.url)), '..', 'artifacts', 'e2e');
mkdirSync(shots, { recursive: true });

/**
 * Shared by the tests, which depend on their order: each goes on from the screen the one before
 * left open on this page. Only the last opens a context of its own.
 */
let preview;
let browser;
let context;
let page;

before(async () => {
  preview = await startPreview({ publishing: true });
  ({ browser, context } = await launchPhone());
  await context.grantPermissions(['notifications'], { origin: `http://127.0.0.1:${preview.port}` });
  // An init script runs before the page's own scripts, so the app finds the replaced class from
  // its first line on.
  await context.addInitScript(() => {
    const Real = window.Notification;
    // The script runs in child frames too; those keep the browser's own class and get no list.
    if (!Real || window.top !== window) return;
    window.__shown = [];
    window.Notification = class extends Real {
      constructor(title, options) {
        super(title, options);
        // Only plain values are kept, since the list has to be serialised on its way out of the
        // page. Options may be absent, hence the optional chaining.
        window.__shown.push({ title, channelId: options?.data?.channelId });
      }
    };
  });
  page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
});

after(async () => {
  await browser?.close();
  preview?.server.close();
});

const byId = (id) => page.locator(`[data-testid="${id}"]`);
/**
 * The attribute comes back as text, so it is compared with 'true' and 'false', not with booleans.
 */
const checked = (id) => byId(id).getAttribute('aria-checked');
/**
 * Gives null for a key never written, which is how a wait tells that the app has stored something.
 */
const stored = (key) => page.evaluate((k) => localStorage.getItem(k), key);
const shown = () => page.evaluate(() => window.__shown);
const status = () => byId('notifications-status').innerText();

const publish = (item) => publishItem(preview, item);

test('"Passer", then the menu\'s fourth entry opens the screen, everything off', async () => {
  await page.goto(preview.appUrl);
  await page.getByText('01 · AKWABA', { exact: true }).waitFor({ timeout: 15000 });
  // A click on a locator that matches several elements throws, so the first match is picked.
  await page.getByText('Passer', { exact: true }).first().click();
  await byId('shell').waitFor();
  await byId('menu-button').click();
  await page.getByText('Mes alertes', { exact: true }).click();
  await byId('switch-main').waitFor();
  assert.equal(await checked('switch-main'), 'false');
  // Off, the categories are folded away under a line that says to turn the alerts on first.
  assert.equal(await byId('switch-actualites').count(), 0);
  await byId('categories-folded').waitFor();
  // \s also matches a no-break space, which may stand before the colon.
  assert.match(await status(), /En attente\s:\sactivez les notifications\./);
});

test('the main switch turns them on: stored, and the feed read at once', async () => {
  await byId('switch-main').click();
  await until('the switch on', async () => (await checked('switch-main')) === 'true');
  assert.equal(await stored('notificationsOptIn'), 'true');
  // The next test must publish only after this first read, which records ids without showing a
  // notification.
  await until('the first read', async () => (await stored('feedSeenIds')) !== null, 20000);
  await until('the read shown', async () => /Dernière vérification\s:\sà l'instant/.test(await status()));
  assert.deepEqual(await shown(), []);
});

test('with "Événements" off, only the item of another category is shown', async () => {
  await byId('switch-evenements').click();
  await until('the category off', async () => (await checked('switch-evenements')) === 'false');
  // The stored text is compared as it stands, so the order and spacing of the JSON count.
  assert.equal(await stored('notificationChannelsOff'), '["evenements"]');
  await publish({ title: 'Veillée à Ondrika', summary: '<p>Contes.</p>', path: '/contenus/evenements', category: 'Événements' });
  await publish({ title: 'Nouveau marché à Elimbaro', summary: '<p>Le samedi.</p>', path: '/contenus/actualites', category: 'Actualités' });
  await until('a notification', async () => (await shown()).length > 0, 30000);
  // The item of the category off, published first, was read by then too: recorded, not shown.
  assert.deepEqual(await shown(), [{ title: 'Nouveau marché à Elimbaro', channelId: 'actualites' }]);
  await page.screenshot({ path: join(shots, 'notifications.png') });
});

test('back closes the screen', async () => {
  await page.keyboard.press('Escape');
  await until('the screen to close', async () => (await byId('switch-main').count()) === 0);
  await byId('shell').waitFor();
});

test('at 320 wide and the largest text size nothing is cut off', async () => {
  // A new context starts with empty storage, so the onboarding shows again and the alerts are off,
  // whatever the tests above switched.
  const narrow = await browser.newContext({ viewport: { width: 320, height: 640 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const p = await narrow.newPage();
  try {
    await p.goto(preview.appUrl);
    await p.getByText('01 · AKWABA', { exact: true }).waitFor({ timeout: 15000 });
    await p.getByText('Passer', { exact: true }).first().click();
    await p.locator('[data-testid="menu-button"]').click();
    await p.getByText('Mes alertes', { exact: true }).click();
    await p.locator('[data-testid="notifications-status"]').waitFor();
    // This has to come before cutOff, whose text checks look only at elements grow has marked; a
    // count of zero would leave them nothing to measure. At scale 2, a text of 16 px grows to 32
    // px, or to 24 px if its own cap is 1.5.
    assert.ok((await grow(p, 2)) > 0);
    assert.deepEqual(await cutOff(p), []);
    await p.screenshot({ path: join(shots, 'narrow-notifications-2x.png') });
    // The alerts off, the categories are folded under their line.
    await p.locator('[data-testid="categories-folded"]').waitFor();
    for (const id of ['switch-main']) {
      const box = await p.locator(`[data-testid="${id}"]`).boundingBox();
      // The half pixel over 320 leaves room for fractional layout: a switch at x 268 and 52 wide
      // ends at 320 and passes.
      assert.ok(box.height >= 48 && box.x + box.width <= 320.5, `${id}: ${JSON.stringify(box)}`);
    }
  } finally {
    await narrow.close();
  }
});
