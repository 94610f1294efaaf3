/**
 * How a fake platform call answers: at once, after a delay (driven by fake timers), only when the
 * test releases it, by rejecting, or by throwing before it returns a promise.
 */
export type FakeMode = 'answer' | 'reject' | 'throw' | 'hold' | { delayMs: number };

export class FakeFailure extends Error {
  constructor(what: string) {
    super(`fake ${what} failed`);
  }
}

export type Held = { release(): void };

/** Answers with value() under the given mode; held calls are pushed to `held`. */
export function answer<T>(mode: FakeMode, what: string, value: () => T, held: Held[]): Promise<T> {
  if (mode === 'throw') throw new FakeFailure(what);
  if (mode === 'reject') return Promise.reject(new FakeFailure(what));
  if (mode === 'answer') return Promise.resolve().then(value);
  return new Promise<T>((resolve, reject) => {
    const settle = () => {
      try {
        resolve(value());
      } catch (e) {
        reject(e);
      }
    };
    if (mode === 'hold') held.push({ release: settle });
    else setTimeout(settle, mode.delayMs);
  });
}
