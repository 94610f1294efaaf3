/* eslint-disable @typescript-eslint/no-require-imports */
const { isEasBuild } = require('../easBuild') as { isEasBuild: (env: Record<string, string | undefined>) => boolean };
/**
 * Goes down the path one name at a time, each looked for directly inside the block before, and
 * gives null at the first one missing. Braces in strings and comments are not counted, yet the
 * body is cut from the original text, so its quotes are still there to compare.
 */
const { findBlock } = require('../gradleBlocks') as {
  findBlock: (text: string, names: string[]) => { body: string } | null;
};
const { signReleaseWithUploadKey } = require('../plugins/withReleaseSigning') as {
  signReleaseWithUploadKey: (gradle: string, options?: { easSigns?: boolean }) => string;
};
const { versionCodeFromEnvironment } = require('../plugins/withVersionCode') as {
  versionCodeFromEnvironment: (gradle: string, options?: { easNumbers?: boolean }) => string;
};
/* eslint-enable @typescript-eslint/no-require-imports */

// The parts of the template's app/build.gradle that the two plugins edit.
const templateGradle = `android {
    defaultConfig {
        versionCode 1
        versionName "1.0.0"
    }
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
        }
    }
    buildTypes {
        release {
            signingConfig signingConfigs.debug
        }
    }
}
`;

/** The build.gradle that prebuild writes, local or inside an EAS job. */
const generated = (env: Record<string, string | undefined>) =>
  versionCodeFromEnvironment(signReleaseWithUploadKey(templateGradle, { easSigns: isEasBuild(env) }), {
    easNumbers: isEasBuild(env),
  });

/** The messages a build stops with, as Groovy expressions. */
const stops = (gradle: string) => [...gradle.matchAll(/throw new GradleException\((.*)\)$/gm)].map((m) => m[1]);

describe('release builds inside and outside EAS', () => {
  // Only EAS_BUILD decides, and only as true (in any case) or 1. The runner's name changes
  // nothing, and CI=1 alone is not enough, so another CI service still gets the local rules.
  test.each<[Record<string, string | undefined>, boolean]>([
    [{ EAS_BUILD: 'true', EAS_BUILD_RUNNER: 'eas-build' }, true],
    [{ EAS_BUILD: 'true', EAS_BUILD_RUNNER: 'local-build-plugin' }, true],
    [{ EAS_BUILD: '1' }, true],
    [{ EAS_BUILD: 'TRUE' }, true],
    [{ EAS_BUILD: '0' }, false],
    [{}, false],
    [{ EAS_BUILD: '' }, false],
    [{ EAS_BUILD: 'false' }, false],
    [{ CI: '1' }, false],
  ])('%j is an EAS build: %s', (env, eas) => {
    expect(isEasBuild(env)).toBe(eas);
  });

  test('a local release build without the variables stops, naming them and where to read', () => {
    const gradle = generated({});
    // The captures are Groovy source, not evaluated messages, which is why the quotes and the join
    // over missing are part of the expected text. They come in file order, so the signing stop
    // must stand before the numbering one.
    expect(stops(gradle)).toEqual([
      `"A release build is signed with the upload key: set " + missing.join(', ') + " (see docs/releasing.md)."`,
      '"A release build is numbered by OVALI_VERSION_CODE (see docs/releasing.md)."',
    ]);
    expect(gradle).toContain(
      "def missing = ['OVALI_UPLOAD_STORE_FILE', 'OVALI_UPLOAD_STORE_PASSWORD', 'OVALI_UPLOAD_KEY_ALIAS', 'OVALI_UPLOAD_KEY_PASSWORD']",
    );
  });

  test('an EAS build goes on: EAS signs the same release config and sets the number', () => {
    const gradle = generated({ EAS_BUILD: 'true' });
    // The untouched template has no stops either, so an empty list alone would not show that the
    // plugins ran; the checks below do.
    expect(stops(gradle)).toEqual([]);
    // EAS's own gradle file fills signingConfigs.release; the release build type must use it.
    expect(findBlock(gradle, ['android', 'buildTypes', 'release'])?.body.trim()).toBe(
      'signingConfig signingConfigs.release',
    );
    expect(findBlock(gradle, ['android', 'signingConfigs', 'release'])).not.toBeNull();
    // With the variable unset or empty, Groovy's ?: falls back to '1', so the script still
    // evaluates and gives versionCode 1; a value of '42' would give 42.
    expect(findBlock(gradle, ['android', 'defaultConfig'])?.body).toContain(
      "versionCode((System.getenv('OVALI_VERSION_CODE') ?: '1') as Integer)",
    );
  });

  test('a second prebuild over either leaves it as it is', () => {
    for (const env of [{}, { EAS_BUILD: 'true' }]) {
      const once = generated(env);
      const options = { easSigns: isEasBuild(env), easNumbers: isEasBuild(env) };
      // Compares the whole text, so a second signing block, a repeated stop or even a changed
      // blank fails here.
      expect(versionCodeFromEnvironment(signReleaseWithUploadKey(once, options), options)).toBe(once);
    }
  });
});
