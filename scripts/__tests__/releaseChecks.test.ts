/* eslint-disable @typescript-eslint/no-require-imports */
const { minifyProblems, oneColourShapeFault, sdkLevels, versionNameOf } = require('../lib/releaseChecks') as {
  /**
   * An empty list means the release build passes. Each keep rule comes as its separate lines, to
   * be looked for in proguardRules joined by newlines.
   */
  minifyProblems: (files: { appGradle: string; gradleProperties: string; proguardRules: string; keepRules: { rule: string[] }[] }) => string[];
  /**
   * Takes raw RGBA bytes, four to a pixel, and gives null for a usable layer or the words of its
   * fault.
   */
  oneColourShapeFault: (data: Uint8Array) => string | null;
  /**
   * A level that cannot be worked out from the four files is null, and for the target that is
   * itself reported as a problem.
   */
  sdkLevels: (files: { appGradle: string; rootGradle: string; gradleProperties: string; catalog: string }) => {
    levels: Record<string, number | null>;
    problems: string[];
  };
  versionNameOf: (gradle: string) => string | null;
};
/* eslint-enable @typescript-eslint/no-require-imports */

// The lines of the generated files that the checks read, as prebuild writes them.
const appGradle = `def enableMinifyInReleaseBuilds = (findProperty('android.enableMinifyInReleaseBuilds') ?: false).toBoolean()
android {
    compileSdk rootProject.ext.compileSdkVersion
    defaultConfig {
        minSdkVersion rootProject.ext.minSdkVersion
        targetSdkVersion rootProject.ext.targetSdkVersion
        versionName "1.4.0"
        buildConfigField "String", "LEVEL", "\\"\${findProperty('level') ?: 'stable'}\\""
    }
    buildTypes {
        release {
            minifyEnabled enableMinifyInReleaseBuilds
            proguardFiles getDefaultProguardFile("proguard-android-optimize.txt"), "proguard-rules.pro"
        }
    }
}
`;
const rootGradle = 'buildscript {\n}\napply plugin: "expo-root-project"\n';
/**
 * Ends with a newline so that a case can append a further property on a line of its own.
 */
const gradleProperties = 'org.gradle.parallel=true\nandroid.enableMinifyInReleaseBuilds=true\n';
/**
 * The three numbers differ, so replacing "36" changes the target alone and a mixed-up level would
 * show.
 */
const catalog = '[versions]\nminSdk = "24"\ntargetSdk = "36"\ncompileSdk = "37"\n\n[libraries]\nfoo = "x"\n';
/**
 * The accepted set: each refused case below spreads one changed file over it.
 */
const files = { appGradle, rootGradle, gradleProperties, catalog };

describe('API levels of the generated project', () => {
  test("are React Native's catalog's, through the root project", () => {
    expect(sdkLevels(files)).toMatchObject({ levels: { min: 24, target: 36, compile: 37 }, problems: [] });
  });

  // The rows also fix which source wins. With the catalog still at 36, a property of 35, a root
  // ext of 34 or a literal 33 in the app is what gets reported. An expression that cannot be read,
  // or a commented line, gives null instead of falling back to the catalog's 36. A compile level
  // of 35 fails for being under the target of 36.
  test.each<[string, Partial<typeof files>, RegExp]>([
    ['an older target in the catalog', { catalog: catalog.replace('"36"', '"35"') }, /targetSdkVersion 35/],
    ['an older target in gradle.properties', { gradleProperties: `${gradleProperties}android.targetSdkVersion=35\n` }, /targetSdkVersion 35/],
    ['an older target set by the root project', { rootGradle: `${rootGradle}ext {\n    targetSdkVersion = 34\n}\n` }, /targetSdkVersion 34/],
    ['an older target written in the app', { appGradle: appGradle.replace('rootProject.ext.targetSdkVersion', '33') }, /targetSdkVersion 33/],
    ['a target read from elsewhere', { appGradle: appGradle.replace('rootProject.ext.targetSdkVersion', "findProperty('t')") }, /targetSdkVersion null/],
    ['no target but a commented one', { appGradle: appGradle.replace('        targetSdkVersion', '        // targetSdkVersion') }, /targetSdkVersion null/],
    ['a compile level under the target', { gradleProperties: `${gradleProperties}android.compileSdkVersion=35\n` }, /compileSdkVersion 35/],
    ['another oldest Android', { catalog: catalog.replace('"24"', '"23"') }, /minSdkVersion 23/],
  ])('%s is refused', (_, change, problem) => {
    // An accepted change would join to an empty string, which matches none of the patterns, so the
    // row fails.
    expect(sdkLevels({ ...files, ...change }).problems.join('; ')).toMatch(problem);
  });
});

describe('R8 in release builds', () => {
  // One rule spans three lines and the other a single line, so a case can remove part of a rule as
  // well as a whole one.
  const keepRules = [{ rule: ['-keepclassmembers class a.B {', '    public <methods>;', '}'] }, { rule: ['-keepattributes X'] }];
  const proguardRules = `# ours\n${keepRules.map((k) => k.rule.join('\n')).join('\n\n')}\n`;
  const minify = { appGradle, gradleProperties, proguardRules, keepRules };

  test('is on, with every rule of ours', () => {
    expect(minifyProblems(minify)).toEqual([]);
  });

  // A missing property counts as off because the Gradle line falls back to false. In the last row
  // the rule's opening line and closing brace remain, yet it is still reported: the whole text has
  // to be there, not just its header.
  test.each<[string, Partial<typeof minify>, RegExp]>([
    ['the property off', { gradleProperties: 'android.enableMinifyInReleaseBuilds=false\n' }, /do not minify/],
    ['the property missing', { gradleProperties: '' }, /do not minify/],
    ['minification off in the build type', { appGradle: appGradle.replace('minifyEnabled enableMinifyInReleaseBuilds', 'minifyEnabled false') }, /do not minify/],
    ['the rules file left out', { appGradle: appGradle.replace(', "proguard-rules.pro"', '') }, /proguard-rules\.pro/],
    ['a rule missing', { proguardRules: '-keepattributes X\n' }, /lacks -keepclassmembers class a\.B/],
    ['a rule cut short', { proguardRules: proguardRules.replace('    public <methods>;\n', '') }, /lacks -keepclassmembers/],
  ])('%s is refused', (_, change, problem) => {
    expect(minifyProblems({ ...minify, ...change }).join('; ')).toMatch(problem);
  });
});

test('the version name is read from defaultConfig', () => {
  expect(versionNameOf(appGradle)).toBe('1.4.0');
  // With the versionName line gone the answer is null, though other quoted strings such as "LEVEL"
  // remain in defaultConfig.
  expect(versionNameOf(appGradle.replace(/\s*versionName "1\.4\.0"/, ''))).toBeNull();
});

describe("a themed icon's layer", () => {
  // Flattens pixels into one run of bytes: px(white, clear) is 8 bytes long.
  const px = (...pixels: number[][]) => Uint8Array.from(pixels.flat());
  const white = [255, 255, 255, 255];
  const clear = [0, 0, 0, 0];
  // Fully clear pixels are black in their RGB bytes, yet do not count as a second colour beside
  // white. Nor does the half-transparent 250 edge, so a small drift from blending is tolerated,
  // while an opaque 216, 169, 46 is not.
  test.each<[string, Uint8Array, string | null]>([
    ['white on transparency, with a blended edge', px(white, clear, [250, 250, 250, 120]), null],
    ['two colours', px(white, clear, [216, 169, 46, 255]), 'has more than one colour'],
    ['nothing drawn', px(clear, clear), 'is empty'],
    ['no transparency', px(white, white), 'has no transparency'],
  ])('%s', (_, data, fault) => {
    expect(oneColourShapeFault(data)).toBe(fault);
  });
});
