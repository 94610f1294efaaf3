import { permission } from '../index.web';

describe('the browser notification permission', () => {
  let held: string;
  let answer: string;
  beforeEach(() => {
    Object.defineProperty(globalThis, 'Notification', {
      configurable: true,
      value: {
        get permission() {
          return held;
        },
        requestPermission: jest.fn(async () => (held = answer)),
      },
    });
  });
  afterAll(() => {
    delete (globalThis as { Notification?: unknown }).Notification;
  });

  // A browser told no keeps to it without asking again: only its site settings change that.
  test.each([
    ['granted', 'granted'],
    ['default', 'denied'],
    ['denied', 'never_ask_again'],
  ])('%s → %s, whether checked or asked', async (browser, status) => {
    held = browser;
    expect(await permission.check()).toBe(status);
    // Back to undecided, so the second result must come from the answer to the request and not
    // from what was held for the check.
    held = 'default';
    answer = browser;
    expect(await permission.request()).toBe(status);
  });

  test('a browser without notifications will never ask', async () => {
    // The deletion succeeds because the global was defined as configurable; beforeEach puts it
    // back.
    delete (globalThis as { Notification?: unknown }).Notification;
    expect(await permission.check()).toBe('never_ask_again');
    expect(await permission.request()).toBe('never_ask_again');
  });
});
