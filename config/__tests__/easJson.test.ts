/*
 * Checks the build and submit profiles in the project's EAS configuration as EAS CLI would resolve
 * them for Android. Each test takes a fresh accessor on the project root, resolves one profile by
 * name and compares only the fields that matter. The submit test also asks git itself about the
 * key's path, so it needs git and a repository at that root.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { EasJsonAccessor, EasJsonUtils, Platform } from '@expo/eas-json';

const root = path.resolve(__dirname, '..', '..');
const accessor = () => EasJsonAccessor.fromProjectPath(root);

// Read through EAS CLI's own reader, which refuses what its schema does not know.
describe('EAS build profiles', () => {
  test('the build number is kept by EAS and raised for each store build', async () => {
    expect(await EasJsonUtils.getCliConfigAsync(accessor())).toMatchObject({ appVersionSource: 'remote' });
    const production = await EasJsonUtils.getBuildProfileAsync(accessor(), Platform.ANDROID, 'production');
    expect(production).toMatchObject({ autoIncrement: true, buildType: 'app-bundle', distribution: 'store' });
  });

  test.each([
    ['development', { developmentClient: true, distribution: 'internal', buildType: 'apk' }],
    // The release build, signed by EAS, to install by hand before it goes to the store.
    ['preview', { distribution: 'internal', buildType: 'apk' }],
  ])('%s is an internal APK', async (name, expected) => {
    const profile = await EasJsonUtils.getBuildProfileAsync(accessor(), Platform.ANDROID, name);
    expect(profile).toMatchObject(expected);
    // toMatchObject passes over fields it is not given, so a development client in preview needs
    // this check of its own.
    if (name === 'preview') expect(profile.developmentClient).toBeFalsy();
  });

  test("submits to Play's internal track with a key that git never takes", async () => {
    const submit = await EasJsonUtils.getSubmitProfileAsync(accessor(), Platform.ANDROID, 'production');
    expect(submit).toMatchObject({ track: 'internal' });
    const key = (submit as { serviceAccountKeyPath: string }).serviceAccountKeyPath;
    // check-ignore prints the path when an ignore rule covers it and otherwise exits with 1, which
    // makes execFileSync throw.
    expect(execFileSync('git', ['check-ignore', key], { cwd: root, encoding: 'utf8' }).trim()).toBe(key);
  });
});
