import { readFileSync } from 'node:fs';
import path from 'node:path';
/* eslint-disable @typescript-eslint/no-require-imports */
const { resolveOptionsAsync } = require('@expo/cli/build/src/start/resolveOptions') as {
  resolveOptionsAsync: (root: string, args: Record<string, unknown>) => Promise<{ devClient: boolean; scheme: string | null }>;
};
const { getTSConfigRemoveUpdates } = require('@expo/cli/build/src/start/server/type-generation/tsconfig') as {
  getTSConfigRemoveUpdates: (tsConfig: unknown) => { updates: Set<string> };
};
const { getConfig } = require('expo/config') as {
  getConfig: (root: string, options: object) => { exp: { experiments?: { typedRoutes?: boolean } } };
};
/* eslint-enable @typescript-eslint/no-require-imports */

const root = path.resolve(__dirname, '..', '..');

// What `expo start` (the README's `bash scripts/run.sh --dev`) decides, through Expo CLI's own code.
describe('expo start', () => {
  test('serves a development build, opened through the scheme expo-dev-client adds, not Expo Go', async () => {
    await expect(resolveOptionsAsync(root, {})).resolves.toMatchObject({ devClient: true, scheme: 'exp+ovali-tesmu' });
  });

  test('leaves the tracked tsconfig.json as it is', () => {
    // Without typed routes, the CLI takes its own entries out of tsconfig.json's include, and
    // rewrites the file if it finds any.
    expect(getConfig(root, { skipSDKVersionRequirement: true }).exp.experiments?.typedRoutes).toBeFalsy();
    const tsConfig = JSON.parse(readFileSync(path.join(root, 'tsconfig.json'), 'utf8'));
    expect([...getTSConfigRemoveUpdates(tsConfig).updates]).toEqual([]);
  });
});
