/*
 * Checks the script that watches scrolling inside a page together with the parser that reads its
 * messages. The script runs against a hand-made `window` and `document`, and each message it posts
 * goes through `scrolledInsideOf` into `posted`, so the tests compare booleans, not raw text.
 */
import { innerScrollWatchScript, scrolledInsideOf } from '../pullToRefresh';

type Box = { nodeType: number; isConnected: boolean; scrollTop: number };

/** A page running the watch script; scroll(el) fires a scroll event on el, as the page does. */
function pageWithWatch() {
  const posted: boolean[] = [];
  let onScroll: ((e: { target: unknown }) => void) | undefined;
  const scrollingElement: Box = { nodeType: 1, isConnected: true, scrollTop: 0 };
  const document = {
    scrollingElement,
    addEventListener: (name: string, handler: typeof onScroll) => {
      if (name === 'scroll') onScroll = handler;
    },
  };
  // Each message as the host reads it, the way the web view delivers the page's messages.
  const window: Record<string, unknown> = {
    ReactNativeWebView: { postMessage: (data: string) => posted.push(scrolledInsideOf(data)!) },
  };
  // The parameter names shadow the globals, so the script sees these two objects and not the test
  // runner's own.
  const run = () => new Function('window', 'document', innerScrollWatchScript)(window, document);
  run();
  run(); // the script arrives twice, before and after the page loads
  const box = (): Box => ({ nodeType: 1, isConnected: true, scrollTop: 0 });
  const scroll = (target: unknown, top?: number) => {
    // The position is set before the event fires, as in a browser, where a handler reads the new
    // offset.
    if (top !== undefined) (target as Box).scrollTop = top;
    onScroll!({ target });
  };
  return { posted, box, scroll, scrollingElement, document };
}

describe('the watch over areas scrolled inside the page', () => {
  test('tells once when an area leaves its top, and once when the last one is back', () => {
    const page = pageWithWatch();
    const list = page.box();
    const gallery = page.box();
    page.scroll(list, 120);
    page.scroll(list, 200);
    page.scroll(gallery, 40);
    // The gallery is still at 40, so the list's return to 0 posts nothing; only the gallery's own
    // return does.
    page.scroll(list, 0);
    expect(page.posted).toEqual([true]);
    page.scroll(gallery, 0);
    expect(page.posted).toEqual([true, false]);
  });

  test("the page's own scrolling is not an area inside it", () => {
    const page = pageWithWatch();
    page.scroll(page.scrollingElement, 900);
    page.scroll(page.document);
    expect(page.posted).toEqual([]);
  });

  test('an area taken out of the page no longer holds the pull', () => {
    const page = pageWithWatch();
    const dialog = page.box();
    page.scroll(dialog, 300);
    dialog.isConnected = false;
    // The removed dialog fires no more events, so another area's scroll brings out the false. That
    // area is at 0 and holds nothing itself.
    page.scroll(page.box(), 0);
    expect(page.posted).toEqual([true, false]);
  });
});

describe("the host's own messages", () => {
  // In turn: another kind, text that is not JSON, the right kind with a string for its value, and
  // JSON that parses to null.
  test.each(['{"kind":"share","id":1}', 'scrolled-inside', '{"kind":"scrolled-inside","value":"yes"}', 'null'])(
    '%s is left to the app',
    (data) => {
      expect(scrolledInsideOf(data)).toBeNull();
    },
  );
});
