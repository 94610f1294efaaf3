/** A wait that tests drive with fake timers. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export class TimeLimitError extends Error {}

/**
 * The work's answer, or a TimeLimitError once ms have passed. Given as a call, the work may also
 * throw before it returns a promise (that is a rejection too), and it is handed a signal that
 * aborts when the time is up, for work that can be stopped; any other work goes on unheeded.
 */
export function withTimeLimit<T>(work: Promise<T> | ((signal: AbortSignal) => Promise<T>), ms: number): Promise<T> {
  const limit = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new TimeLimitError(`no answer within ${ms} ms`));
      limit.abort();
    }, ms);
    new Promise<T>((settle) => settle(typeof work === 'function' ? work(limit.signal) : work)).then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}
