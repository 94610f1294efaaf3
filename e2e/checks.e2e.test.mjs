// The walk's own checks, each shown to catch what it is for: a page made on purpose with a text
// clipped one way or another, and the same page set right. A check that passes everything would
// pass the screens too.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { launchPhone } from './browser.mjs';
import { contrastBehind } from './contrast.mjs';
import { cutOff } from './largeText.mjs';
import { advanceOf } from './motion.mjs';

let browser;
let page;

before(async () => {
  let context;
  ({ browser, context } = await launchPhone());
  page = await context.newPage();
});

after(async () => {
  await browser?.close();
});

/** A page of the given body, its texts marked as the walk's growing marks them. */
async function show(body) {
  await page.setContent(
    `<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1"></head><body style="margin:0;font:16px sans-serif;overflow:hidden">${body}</body></html>`,
  );
  await page.evaluate(() => {
    for (const el of document.querySelectorAll('p, span.t')) el.dataset.grownFrom = '[16,24,0]';
  });
}

const long = 'Recevez une notification dès qu’une nouvelle actualité, un événement ou une cérémonie est publié sur le site.';

/** A part of a screen that scrolls, 120 high, above the screen's bottom edge; a fade over its foot if asked. */
const scroller = ({ cue = false, hideBar = false } = {}) => `
  <div style="position:absolute;top:100px;left:20px;width:200px;height:120px">
    <div data-testid="panel" style="height:120px;overflow-y:auto;${hideBar ? 'scrollbar-width:none' : ''}">
      <p style="margin:0">${long}</p><p style="margin:0">${long}</p>
    </div>
    ${cue ? '<div data-testid="panel-cue-end" style="position:absolute;left:0;right:0;bottom:0;height:32px"></div>' : ''}
  </div>`;

test('a text cut by a scroll area is caught unless a fade says more follows, and a hidden scroll bar always', async () => {
  await show(scroller());
  assert.deepEqual(await cutOff(page), ['panel: a text cut at its bottom edge without a cue']);
  await show(scroller({ cue: true }));
  assert.deepEqual(await cutOff(page), []);
  await show(scroller({ cue: true, hideBar: true }));
  assert.deepEqual(await cutOff(page), ['panel: scrolls with its scroll bar hidden']);
});

test('a text wider than its box, one off the screen and one under another layer are caught', async () => {
  await show('<p style="width:80px;white-space:nowrap;overflow:hidden">Ne ratez plus aucune annonce</p>');
  assert.deepEqual(await cutOff(page), ['Ne ratez plus aucune annonce: wider than its box']);
  await show('<p style="position:fixed;top:calc(100vh + 40px)">Plus tard</p>');
  assert.deepEqual(await cutOff(page), ['Plus tard: leaves the screen below']);
  await show('<p style="position:absolute;top:10px">Réessayer</p><div data-testid="cover" style="position:absolute;top:0;left:0;width:300px;height:60px;background:#000"></div>');
  assert.deepEqual(await cutOff(page), ['Réessayer: under cover']);
});

test('a line broken inside what the drawing binds is caught', async () => {
  await show('<p style="width:40px;line-break:anywhere">Ovali\u2011Tesmu</p>');
  assert.deepEqual(await cutOff(page), ['Ovali\u2011Tesmu: broken at "i\u2011T"']);
});

test('the contrast check reads the pixels behind a text, and the motion check a running animation', async () => {
  await show('<p id="low" style="color:#D8A92E;background:#F4F8FF">01 · AKWABA</p><p id="high" style="color:#0C1E30;background:#F4F8FF">01 · AKWABA</p>');
  assert.ok((await contrastBehind(page, page.locator('#low'))).ratio < 4.5);
  assert.ok((await contrastBehind(page, page.locator('#high'))).ratio >= 4.5);
  await page.setContent(
    '<style>@keyframes t{to{transform:rotate(1turn)}}</style><div data-testid="spin" style="width:20px;height:20px;animation:t 8s linear infinite"></div><div data-testid="still"></div>',
  );
  assert.equal((await advanceOf(page, 'spin', 200)).length, 1);
  assert.deepEqual(await advanceOf(page, 'still', 200), []);
});
