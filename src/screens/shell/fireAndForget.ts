/**
 * Issues a platform call without waiting for it. Its failure must not stop the calls after it,
 * nor reach the user: the page simply shows whatever the web view shows.
 */
export function fireAndForget(call: () => unknown): void {
  try {
    const result = call();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // see above
  }
}
