/*
 * Runs the browser version against a bare EventTarget standing in for the media query list. No
 * wait is needed, as the first value arrives inside subscribe.
 */
import { motionPreference } from '../index.web';

describe("the browser's reduced motion setting", () => {
  let matches = false;
  const media = new EventTarget();
  beforeAll(() => {
    Object.assign(window, {
      matchMedia: (query: string) => {
        expect(query).toBe('(prefers-reduced-motion: reduce)');
        // Object.assign reads the getter and copies its value, so media.matches is a snapshot
        // renewed by each matchMedia call.
        return Object.assign(media, { get matches() { return matches; } });
      },
    });
  });

  const change = (reduced: boolean) => {
    matches = reduced;
    media.dispatchEvent(Object.assign(new Event('change'), { matches: reduced }));
  };

  test.each([true, false])('tells the setting (reduced: %s) at once, then each change once', (startReduced) => {
    matches = startReduced;
    const seen: boolean[] = [];
    const stop = motionPreference.subscribe((value) => seen.push(value));
    for (const reduced of [true, true, false, true]) change(reduced);
    stop();
    change(false);
    // Starting from true, the first two changes both repeat it and vanish, which leaves one entry
    // fewer.
    expect(seen).toEqual(startReduced ? [true, false, true] : [false, true, false, true]);
  });
});
