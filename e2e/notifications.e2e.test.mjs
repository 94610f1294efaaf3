// Publishes an item on the sample site's feed and checks that the app, opted in on the last
// onboarding slide, shows one browser notification for it, in its category, and opens its page.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { launchPhone, publishItem, startPreview } from './browser.mjs';

let preview;
let browser;
let context;
let page;
/** each answer to a read of the feed: its status, and whether the request carried cookies */
const feedAnswers = [];

before(async () => {
  preview = await startPreview({ publishing: true });
  ({ browser, context } = await launchPhone());
  const origin = `http://127.0.0.1:${preview.port}`;
  await context.grantPermissions(['notifications'], { origin });
  // A session on the site, which the feed reads must not carry.
  await context.addCookies([{ name: 'session', value: 'membre', url: origin }]);
  preview.server.on('request', (req, res) => {
    if (new URL(req.url ?? '/', origin).pathname !== '/feed') return;
    res.on('finish', () => feedAnswers.push({ status: res.statusCode, cookies: req.headers.cookie !== undefined }));
  });
  // Each notification the app makes is kept where the test can read it and click it.
  await context.addInitScript(() => {
    const Real = window.Notification;
    if (!Real || window.top !== window) return;
    window.__shown = [];
    window.Notification = class extends Real {
      constructor(title, options) {
        super(title, options);
        window.__shown.push(this);
        this.addEventListener('close', () => (this.closedByApp = true));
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
const feedReads = () => preview.hits.get('/feed') ?? 0;

async function until(what, check, timeout = 20000) {
  const end = Date.now() + timeout;
  let last;
  while (Date.now() < end) {
    last = await check();
    if (last) return last;
    await new Promise((r) => setTimeout(r, 100));
  }
  assert.fail(`timed out waiting for ${what} (last: ${JSON.stringify(last)})`);
}

const shown = () =>
  page.evaluate(() =>
    window.__shown.map((n) => ({ title: n.title, body: n.body, tag: n.tag, data: n.data })),
  );

const publish = (item) => publishItem(preview, item);

let notification;

test('"Activer" on the last slide reads the feed once, showing nothing', async () => {
  await page.goto(preview.appUrl);
  await page.getByText('01 · AKWABA', { exact: true }).waitFor({ timeout: 15000 });
  const pager = byId('onboarding-pager');
  for (const i of [0, 1, 2]) {
    await byId(`next-${i}`).click();
    await until(`slide ${i + 1}`, () =>
      pager.evaluate((el, at) => Math.abs(el.scrollLeft - at * el.clientWidth) < 2, i + 1),
    );
  }
  // "Activer" counts once the last slide has been in sight for a moment.
  await new Promise((r) => setTimeout(r, 500));
  await page.getByText('Activer', { exact: true }).click();
  await byId('shell').waitFor();
  await until('the first read to be recorded', () =>
    page.evaluate(() => localStorage.getItem('feedSeenIds') !== null),
  );
  assert.deepEqual(await shown(), []);
});

test('a published item gives one notification, in its category', async () => {
  const item = await publish({
    title: 'Fête des ignames à Tavessu',
    summary: '<p>Danses, <b>tambours parlants</b> et repas partagé&nbsp;: tout le canton vous attend.</p>',
    path: '/contenus/evenements',
    category: 'Événements',
  });
  const reads = await until('the notification', async () => ((await shown()).length > 0 ? feedReads() : 0));
  const url = `http://127.0.0.1:${preview.port}${item.path}`;
  assert.deepEqual(await shown(), [
    {
      title: 'Fête des ignames à Tavessu',
      body: 'Danses, tambours parlants et repas partagé : tout le canton vous attend.',
      tag: `item:${item.id}`,
      data: { url, channelId: 'evenements' },
    },
  ]);
  // A later read finds nothing new, and costs the site a 304.
  await until('the next read of the feed', () => feedReads() > reads);
  await until('that read to be handled', async () => (await shown()).length === 1);
  await until('a read answered 304', () => feedAnswers.at(-1)?.status === 304);
  assert.deepEqual(feedAnswers.filter((a) => a.cookies), [], 'a feed read carried cookies');
  notification = { url };
});

test('a click on the notification asks the app to open its page', async () => {
  assert.ok(notification, 'no notification to click');
  await page.evaluate(() => window.__shown[0].dispatchEvent(new Event('click')));
  // The app's click handler closes the notification before it hands the page to the app.
  await until('the notification to close', () => page.evaluate(() => window.__shown[0].closedByApp === true), 5000);
});

test(
  'the shell then shows that page',
  async () => {
    const frame = await (await byId('webview-frame').elementHandle()).contentFrame();
    await until('the page of the item', async () => {
      try {
        return (await frame.evaluate(() => document.body?.dataset.page)) === '/contenus/evenements';
      } catch {
        return false;
      }
    }, 5000);
  },
);
