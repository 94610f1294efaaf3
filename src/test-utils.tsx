import React from 'react';
import { act, render } from '@testing-library/react-native';
import { OvaliTesmuApp } from './App';
import { createFakePlatform, type FakePlatform } from './platform/fakePlatform';

export * from '@testing-library/react-native';

/** Lets pending promise callbacks run, as the event loop would between two events. */
export async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/** Moves fake time on and lets the promises that it settles run. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** The whole app on fake platform services. */
export async function renderApp(
  stored: Record<string, unknown> = {},
  fake: FakePlatform = createFakePlatform(stored),
) {
  const utils = await render(<OvaliTesmuApp platform={fake.platform} />);
  return { ...utils, fake };
}
