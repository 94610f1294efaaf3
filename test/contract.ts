/**
 * One service's promises, checked on both of its sides: the fake every other test runs on, and
 * the real adapter over a stand-in for the native module beneath it. Each case makes its side
 * afresh: the service, and a `world`, the few things a case may make the device or the user do,
 * said the same way for both sides. A fake that drifts from its adapter fails here.
 */
export type Side<S, W> = { service: S; world: W };

export type Sides<S, W> = {
  fake: () => Side<S, W> | Promise<Side<S, W>>;
  adapter: () => Side<S, W> | Promise<Side<S, W>>;
};

/** Runs the cases once over each side; `side()` makes a fresh one for the case. */
export function eachSide<S, W>(sides: Sides<S, W>, cases: (side: () => Promise<Side<S, W>>) => void): void {
  describe.each([
    ['the fake', sides.fake],
    ['the adapter', sides.adapter],
  ] as const)('%s', (_name, make) => {
    cases(async () => make());
  });
}

/** Lets pending promise callbacks run, as the event loop would between two events. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
