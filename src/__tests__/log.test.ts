import { clearLogs, log, logCapacity, logged, recentLogs } from '../log';

beforeEach(clearLogs);

test('each error is kept with what was being tried, the newest last, and only the last ones', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  for (let i = 0; i < logCapacity + 5; i++) log.warn(`read ${i}`, new TypeError(`failed ${i}`));
  const kept = recentLogs();
  expect(kept).toHaveLength(logCapacity);
  expect(kept[0]).toMatchObject({ what: 'read 5', detail: 'TypeError: failed 5', level: 'warn' });
  expect(kept.at(-1)).toMatchObject({ what: `read ${logCapacity + 4}` });
  warn.mockRestore();
});

test('a promise the app does not wait on resolves to its fallback and leaves a line', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await expect(Promise.reject(new Error('gone')).catch(logged('opening the browser', false))).resolves.toBe(false);
  expect(recentLogs()).toEqual([expect.objectContaining({ what: 'opening the browser', detail: 'Error: gone' })]);
  warn.mockRestore();
});

test('whatever is thrown is kept as text, even what cannot be printed', () => {
  log.error('a render', Object.create(null));
  log.warn('a string', 'plain');
  expect(recentLogs().map((entry) => entry.detail)).toEqual(['unprintable', 'plain']);
});

test('an error no code caught reaches the logger, and nothing is thrown at the toolkit', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { installErrorHook } = require('../main') as typeof import('../main');
  let handler: ((error: unknown, isFatal?: boolean) => void) | undefined;
  installErrorHook({ setGlobalHandler: (h) => (handler = h) });
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => handler?.(new RangeError('deep'), true)).not.toThrow();
  expect(recentLogs()).toEqual([expect.objectContaining({ level: 'error', detail: 'RangeError: deep' })]);
  error.mockRestore();
});
