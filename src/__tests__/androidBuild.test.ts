/* eslint-disable @typescript-eslint/no-require-imports */
const { assetLinks, fingerprintsFromArgs } = require('../../config/assetLinks') as {
  assetLinks: (packageName: string, fingerprints: string[]) => unknown;
  fingerprintsFromArgs: (args: string[]) => string[];
};
/**
 * `names` is a path of nested blocks, outermost first, so the `release` under buildTypes and the
 * one under signingConfigs are told apart. A path that leads nowhere gives null, hence the
 * `?.body` in the tests.
 */
const { findBlock } = require('../../config/gradleBlocks') as {
  findBlock: (text: string, names: string[]) => { body: string } | null;
};
const { signReleaseWithUploadKey } = require('../../config/plugins/withReleaseSigning') as {
  signReleaseWithUploadKey: (gradle: string) => string;
};
const { limitStorageWrite } = require('../../config/plugins/withLegacyDownloads') as {
  limitStorageWrite: (manifest: Manifest) => Manifest;
};
const { versionCodeFrom, versionCodeFromEnvironment } = require('../../config/plugins/withVersionCode') as {
  versionCodeFrom: (env: Record<string, string | undefined>) => number;
  versionCodeFromEnvironment: (gradle: string) => string;
};
const { removeUnused } = require('../../config/plugins/withManifestCleanup') as {
  removeUnused: (manifest: unknown) => {
    manifest: {
      'uses-permission': { $: Record<string, string> }[];
      application: ({ $: Record<string, string> } & Record<string, { $: Record<string, string> }[]>)[];
    };
  };
};
/* eslint-enable @typescript-eslint/no-require-imports */

type Manifest = {
  manifest: { $: Record<string, string>; 'uses-permission'?: { $: Record<string, string> }[] };
};

/**
 * Thirty-two upper-case hex pairs joined by colons, the form the parser must return. The refused
 * inputs below are cut from this value, so changing its length or letter case changes what they
 * test.
 */
const fingerprint =
  '14:6D:E9:83:C5:73:C3:53:20:B7:4F:32:1E:A9:2D:57:2F:2A:B8:5F:6B:C0:9A:54:B8:F1:2C:15:43:8A:C7:B0';
const other = fingerprint.replace(/^14/, 'AB');

describe('assetlinks.json', () => {
  // The value may follow the flag or be joined to it with "=", lower case is raised to upper, and
  // the order given is kept. Duplicates are found regardless of case: the last row passes the same
  // key in both cases and gets one entry back.
  test.each([
    [['--sha256', fingerprint], [fingerprint]],
    [['--sha256', fingerprint.toLowerCase()], [fingerprint]],
    [[`--sha256=${fingerprint}`, '--sha256', other], [fingerprint, other]],
    [['--sha256', fingerprint, '--sha256', fingerprint.toLowerCase()], [fingerprint]],
  ])('%j gives %j', (args, fingerprints) => {
    expect(fingerprintsFromArgs(args)).toEqual(fingerprints);
  });

  // The length rows sit on both sides of 32 pairs: slice(0, -3) drops a colon and a pair to leave
  // 31, and adding ":00" makes 33. The "G4" row keeps the length right and breaks only a hex
  // digit, so it fails for its own reason.
  test.each([
    [[], /at least one/],
    [['--sha256'], /is not a SHA-256 fingerprint/],
    [['--sha256', fingerprint.slice(0, -3)], /is not a SHA-256 fingerprint/],
    [['--sha256', `${fingerprint}:00`], /is not a SHA-256 fingerprint/],
    [['--sha256', fingerprint.replaceAll(':', '')], /is not a SHA-256 fingerprint/],
    [['--sha256', fingerprint.replace('14', 'G4')], /is not a SHA-256 fingerprint/],
    // A SHA-1 fingerprint, which keytool prints just above the SHA-256 one.
    [['--sha256', fingerprint.split(':').slice(0, 20).join(':')], /is not a SHA-256 fingerprint/],
    [['--sha1', fingerprint], /unknown argument "--sha1"/],
  ])('%j is refused', (args, message) => {
    expect(() => fingerprintsFromArgs(args)).toThrow(message);
  });

  test('names the package and every key', () => {
    expect(assetLinks('org.ovalitesmu.app', [fingerprint, other])).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'org.ovalitesmu.app',
          sha256_cert_fingerprints: [fingerprint, other],
        },
      },
    ]);
  });
});

// The parts of the template's app/build.gradle that signing touches, with the braces in
// comments and strings that a careless reading would count.
const templateGradle = `android {
    namespace 'org.ovalitesmu.app'
    defaultConfig {
        buildConfigField "String", "LEVEL", "\\"\${findProperty('level') ?: 'stable'}\\""
    }
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
            storePassword 'android'
            keyAlias 'androiddebugkey'
            keyPassword 'android'
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution! In production, you need to generate your own keystore file. {
            // see https://reactnative.dev/docs/signed-apk-android.
            signingConfig signingConfigs.debug
            minifyEnabled true /* } */
        }
    }
}
`;

describe('release signing', () => {
  // Runs while Jest collects the tests, not inside one, so a throw here fails the whole file
  // instead of a single test. The first two tests share the result.
  const signed = signReleaseWithUploadKey(templateGradle);

  test('signs release builds with the upload key from the environment, debug ones as before', () => {
    // The pattern is anchored at both ends, so the release body may hold only these two settings
    // and the trailing comment; the template's caution comment has to be gone. The "}" inside the
    // trailing comment also shows that the block was ended at its real brace.
    expect(findBlock(signed, ['android', 'buildTypes', 'release'])?.body).toMatch(
      /^\s*signingConfig signingConfigs\.release\s+minifyEnabled true \/\* } \*\/\s*$/,
    );
    expect(findBlock(signed, ['android', 'buildTypes', 'debug'])?.body.trim()).toBe(
      'signingConfig signingConfigs.debug',
    );
    const release = findBlock(signed, ['android', 'signingConfigs', 'release'])?.body ?? '';
    // The script gets the call to System.getenv, not the value behind it, so the key's location
    // and password are looked up when Gradle evaluates the script and are not written into the
    // generated project.
    expect(release).toContain("storeFile file(System.getenv('OVALI_UPLOAD_STORE_FILE'))");
    expect(release).toContain("keyPassword System.getenv('OVALI_UPLOAD_KEY_PASSWORD')");
    expect(findBlock(signed, ['android', 'signingConfigs', 'debug'])?.body).toContain('debug.keystore');
    expect(signed).toMatch(/throw new GradleException\("A release build is signed with the upload key/);
  });

  test('leaves its own work as it is when prebuild runs it again', () => {
    // The output already has a release signing config, and the last case below refuses one that
    // came from elsewhere, so the edit has to recognise its own work before it applies that rule.
    // toBe rules out even a change of whitespace.
    expect(signReleaseWithUploadKey(signed)).toBe(signed);
  });

  // In the first row the lazy group runs from "release {" to the nearest debug signingConfig, and
  // $1 puts that stretch back, so only the config's name changes to upload. The debug build type
  // stands earlier and is untouched.
  test.each([
    ['a release signed some other way', templateGradle.replace(/(release \{[\s\S]*?)signingConfig signingConfigs\.debug/, '$1signingConfig signingConfigs.upload')],
    ['no release build type', templateGradle.replace('release {', 'staging {')],
    [
      'a release signing config of its own',
      templateGradle.replace('    signingConfigs {', "    signingConfigs {\n        release { storeFile file('x') }"),
    ],
  ])('refuses a build.gradle with %s', (_, gradle) => {
    expect(() => signReleaseWithUploadKey(gradle)).toThrow(/build\.gradle/);
  });
});

describe('storage permission for downloads', () => {
  test('is asked on Android 9 and older only, over the limits the libraries ask for', () => {
    const manifest: Manifest = {
      manifest: {
        $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
        'uses-permission': [
          { $: { 'android:name': 'android.permission.INTERNET' } },
          { $: { 'android:name': 'android.permission.WRITE_EXTERNAL_STORAGE', 'tools:node': 'remove' } },
        ],
      },
    };
    const limited = limitStorageWrite(manifest).manifest;
    expect(limited.$['xmlns:tools']).toBe('http://schemas.android.com/tools');
    // The tools:node marker must go, since the manifest merger would otherwise drop the permission
    // altogether. API level 28 is Android 9, and tools:replace makes this limit win over a
    // different maxSdkVersion from a library's manifest.
    expect(limited['uses-permission']).toEqual([
      { $: { 'android:name': 'android.permission.INTERNET' } },
      {
        $: {
          'android:name': 'android.permission.WRITE_EXTERNAL_STORAGE',
          'android:maxSdkVersion': '28',
          'tools:replace': 'android:maxSdkVersion',
        },
      },
    ]);
  });
});

describe('build number', () => {
  // A null in the second column means the value is refused. Unset and empty both fall back to 1.
  // 2100000000 is the highest version code Google Play accepts, so one more is refused. "1.5" and
  // "12abc" must throw, because a lenient parse would quietly turn them into 1 and 12.
  test.each<[string | undefined, number | null]>([
    [undefined, 1],
    ['', 1],
    ['7', 7],
    ['2100000000', 2100000000],
    ['0', null],
    ['-3', null],
    ['1.5', null],
    ['12abc', null],
    ['2100000001', null],
  ])('OVALI_VERSION_CODE=%s gives %s', (raw, code) => {
    const env = { OVALI_VERSION_CODE: raw };
    if (code === null) expect(() => versionCodeFrom(env)).toThrow(/OVALI_VERSION_CODE/);
    else expect(versionCodeFrom(env)).toBe(code);
  });

  test('is read when gradle runs, and a release build without it stops', () => {
    const gradle = 'android {\n    defaultConfig {\n        versionCode 1\n        versionName "1.0.0"\n    }\n}\n';
    const edited = versionCodeFromEnvironment(gradle);
    // Groovy's ?: takes the default for an empty string as well as for null, which matches the
    // first two rows above. The cast is needed because getenv returns text and versionCode takes a
    // number.
    expect(edited).toContain("        versionCode((System.getenv('OVALI_VERSION_CODE') ?: '1') as Integer)\n");
    expect(edited).toContain('throw new GradleException("A release build is numbered by OVALI_VERSION_CODE');
    expect(versionCodeFromEnvironment(edited)).toBe(edited);
    // With no versionCode to replace, the edit must throw: text returned unchanged would look like
    // success to the caller.
    expect(() => versionCodeFromEnvironment('android {}')).toThrow();
  });
});

describe('manifest cleanup', () => {
  test('removes the push components and badge permissions, keeps the app\'s own, and adds the extraction rules', () => {
    const manifest = {
      manifest: {
        $: {},
        'uses-permission': [{ $: { 'android:name': 'android.permission.INTERNET' } }],
        application: [{ $: { 'android:name': '.MainApplication' }, activity: [{ $: { 'android:name': '.MainActivity' } }] }],
      },
    };
    const { manifest: root } = removeUnused(manifest);
    // Names of the entries marked tools:node="remove". The marker tells the manifest merger to
    // drop the element of that name which a library brings in, so it is added even where the app's
    // own manifest has no such entry. The default [] covers a kind of component that is absent.
    const removed = (list: { $: Record<string, string> }[] = []) =>
      list.filter((e) => e.$['tools:node'] === 'remove').map((e) => e.$['android:name']);
    // Only marked entries are counted, so INTERNET is not among the 16. Adding or dropping a
    // permission in the plugin needs this number changed with it.
    expect(removed(root['uses-permission'])).toHaveLength(16);
    expect(removed(root['uses-permission'])).toContain('com.sec.android.provider.badge.permission.READ');
    expect(root['uses-permission'][0].$).toEqual({ 'android:name': 'android.permission.INTERNET' });
    const application = root.application[0];
    expect(removed(application.receiver)).toEqual(['com.google.firebase.iid.FirebaseInstanceIdReceiver']);
    expect(removed(application.service)).toEqual([
      'com.google.firebase.messaging.FirebaseMessagingService',
      'expo.modules.notifications.service.ExpoFirebaseMessagingService',
    ]);
    expect(application.activity).toEqual([{ $: { 'android:name': '.MainActivity' } }]);
    expect(application.$['android:dataExtractionRules']).toBe('@xml/data_extraction_rules');
  });
});

describe("the libraries' parts the app never uses", () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { removeUnusedLibraryParts } = require('../../config/plugins/withManifestCleanup') as {
    removeUnusedLibraryParts: (manifest: unknown) => {
      manifest: { 'uses-permission': { $: Record<string, string> }[]; application: Record<string, { $: Record<string, string> }[]>[] };
    };
  };

  test("Firebase's start-up and reports and the advertising id are marked for removal, the rest left as it was", () => {
    // This application starts with a service of its own, unlike the manifest in the test above, so
    // the markers have to join an existing list without replacing or reordering what is in it.
    const manifest = {
      manifest: {
        $: {},
        'uses-permission': [{ $: { 'android:name': 'android.permission.INTERNET' } }],
        application: [{ $: { 'android:name': '.MainApplication' }, service: [{ $: { 'android:name': 'expo.modules.SomeService' } }] }],
      },
    };
    const { manifest: root } = removeUnusedLibraryParts(manifest);
    const removed = (list: { $: Record<string, string> }[] = []) =>
      list.filter((e) => e.$['tools:node'] === 'remove').map((e) => e.$['android:name']);
    expect(removed(root['uses-permission'])).toEqual(['com.google.android.gms.permission.AD_ID']);
    const application = root.application[0];
    expect(removed(application.provider)).toEqual(['com.google.firebase.provider.FirebaseInitProvider']);
    expect(removed(application.service)).toEqual([
      'com.google.firebase.components.ComponentDiscoveryService',
      'com.google.android.datatransport.runtime.backends.TransportBackendDiscovery',
      'com.google.android.datatransport.runtime.scheduling.jobscheduling.JobInfoSchedulerService',
    ]);
    expect(application.service[0].$).toEqual({ 'android:name': 'expo.modules.SomeService' });
    expect(removed(application.receiver)).toEqual([
      'com.google.android.datatransport.runtime.scheduling.jobscheduling.AlarmManagerSchedulerBroadcastReceiver',
    ]);
  });
});
