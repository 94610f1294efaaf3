// Plain CommonJS, so both the Android check and the jest suite load it: the release checks that
// read the files `expo prebuild` writes, each a function of their text, so a test can hand each
// one a broken file and see it fail.
const { codeOnly, findBlock } = require('../../config/gradleBlocks');

/** The API levels Google Play requires of new apps and updates, and the oldest Android the app runs on. */
const PLAY_MIN_TARGET_SDK = 36;
const MIN_SDK = 24;

/** key=value lines of a gradle.properties file. */
function parseProperties(text) {
  const props = new Map();
  for (const line of text.split('\n')) {
    const m = /^\s*([^#!\s][^=:\s]*)\s*[=:]\s*(.*?)\s*$/.exec(line);
    if (m) props.set(m[1], m[2]);
  }
  return props;
}

/** The [versions] table of a Gradle version catalog (libs.versions.toml). */
function catalogVersions(toml) {
  const versions = new Map();
  let inVersions = false;
  for (const line of toml.split('\n')) {
    const section = /^\s*\[([^\]]+)\]/.exec(line);
    if (section) inVersions = section[1].trim() === 'versions';
    const m = inVersions && /^\s*([\w-]+)\s*=\s*"([^"]*)"/.exec(line);
    if (m) versions.set(m[1], m[2]);
  }
  return versions;
}

// What the app's build.gradle names for each level, the root project's extra property it reads,
// the gradle property that Expo's settings plugin puts into the catalog, and the catalog's entry.
const LEVELS = [
  { key: 'min', line: /^\s*minSdkVersion\s+(\S+)\s*$/m, block: ['android', 'defaultConfig'], ext: 'minSdkVersion', prop: 'android.minSdkVersion', catalog: 'minSdk' },
  { key: 'target', line: /^\s*targetSdkVersion\s+(\S+)\s*$/m, block: ['android', 'defaultConfig'], ext: 'targetSdkVersion', prop: 'android.targetSdkVersion', catalog: 'targetSdk' },
  { key: 'compile', line: /^\s*compileSdk(?:Version)?\s+(\S+)\s*$/m, block: ['android'], ext: 'compileSdkVersion', prop: 'android.compileSdkVersion', catalog: 'compileSdk' },
];

/**
 * The API levels the generated project builds with, found as Gradle finds them: the number the
 * app's build.gradle names, or the root project's extra property it reads, which the root build
 * script may set and Expo's root plugin otherwise takes from the version catalog (React Native's,
 * named in settings.gradle), with gradle.properties' android.*SdkVersion over the catalog's.
 * @param {{ appGradle: string, rootGradle: string, gradleProperties: string, catalog: string }} files
 * @returns {{ levels: Record<string, number | null>, from: Record<string, string>, problems: string[] }}
 */
function sdkLevels({ appGradle, rootGradle, gradleProperties, catalog }) {
  const props = parseProperties(gradleProperties);
  const versions = catalogVersions(catalog);
  const rootExt = findBlock(rootGradle, ['ext'])?.body ?? '';
  const levels = {};
  const from = {};
  for (const level of LEVELS) {
    // The block's own line, not one in a comment or in a block nested inside it.
    const named = topLevelLines(codeOnly(findBlock(appGradle, level.block)?.body ?? '')).match(level.line)?.[1];
    let value = null;
    if (named === undefined) {
      from[level.key] = 'not named in app/build.gradle';
    } else if (/^\d+$/.test(named)) {
      value = Number(named);
      from[level.key] = 'app/build.gradle';
    } else if (named === `rootProject.ext.${level.ext}`) {
      const ext = new RegExp(`^\\s*${level.ext}\\s*=\\s*(\\d+)\\s*$`, 'm').exec(rootExt)?.[1];
      const source = ext ?? props.get(level.prop) ?? versions.get(level.catalog);
      value = source !== undefined && /^\d+$/.test(source) ? Number(source) : null;
      from[level.key] =
        ext !== undefined ? 'build.gradle ext' : props.has(level.prop) ? `gradle.properties ${level.prop}` : `catalog ${level.catalog}`;
    } else {
      from[level.key] = `app/build.gradle reads ${named}`;
    }
    levels[level.key] = value;
  }
  const problems = [];
  if (levels.target === null || levels.target < PLAY_MIN_TARGET_SDK) problems.push(`targetSdkVersion ${levels.target} is below ${PLAY_MIN_TARGET_SDK}`);
  if (levels.compile === null || levels.target === null || levels.compile < levels.target) problems.push(`compileSdkVersion ${levels.compile} is below the target`);
  if (levels.min !== MIN_SDK) problems.push(`minSdkVersion ${levels.min} is not ${MIN_SDK}`);
  return { levels, from, problems };
}

/** The lines of a block's body that are not inside a nested block. */
function topLevelLines(body) {
  let depth = 0;
  let out = '';
  for (const c of body) {
    if (c === '{') depth += 1;
    else if (c === '}') depth -= 1;
    else if (depth === 0) out += c;
  }
  return out;
}

/**
 * Whether release builds run R8 over the rules they need: the release build type minifies (on the
 * property that gradle.properties turns on, or outright), with the default optimised rules and the
 * project's proguard-rules.pro, and that file holds each rule of config/proguardRules.js.
 * @param {{ appGradle: string, gradleProperties: string, proguardRules: string, keepRules: { rule: string[] }[] }} files
 * @returns {string[]} what is wrong, nothing when all holds
 */
function minifyProblems({ appGradle, gradleProperties, proguardRules, keepRules }) {
  const problems = [];
  const release = findBlock(appGradle, ['android', 'buildTypes', 'release'])?.body ?? '';
  const minify = /^\s*minifyEnabled\s+(\S+)\s*$/m.exec(release)?.[1];
  const variable = /^def (\w+) = \(findProperty\('([\w.]+)'\) \?: false\)\.toBoolean\(\)$/m.exec(appGradle);
  const props = parseProperties(gradleProperties);
  const on =
    minify === 'true' || (variable !== null && minify === variable[1] && props.get(variable[2]) === 'true');
  if (!on) problems.push(`release builds do not minify (minifyEnabled ${minify ?? 'unset'})`);
  if (!/proguardFiles\s+getDefaultProguardFile\("proguard-android-optimize\.txt"\),\s*"proguard-rules\.pro"/.test(release)) {
    problems.push('the release build type does not read proguard-android-optimize.txt and proguard-rules.pro');
  }
  const missing = keepRules.filter(({ rule }) => !proguardRules.includes(rule.join('\n')));
  for (const { rule } of missing) problems.push(`proguard-rules.pro lacks ${rule[0]}`);
  return problems;
}

/** The versionName that app/build.gradle gives the build, or null. */
const versionNameOf = (appGradle) =>
  /^\s*versionName\s+"([^"]*)"\s*$/m.exec(findBlock(appGradle, ['android', 'defaultConfig'])?.body ?? '')?.[1] ?? null;

/**
 * What keeps raw RGBA pixels from being a themed icon's layer: one colour on transparency, with
 * both shape and clear space. Android reads the layer's alpha alone, so a second colour would be
 * lost in the tint.
 * @param {Uint8Array} data RGBA bytes
 * @returns {string | null}
 */
function oneColourShapeFault(data) {
  let colour = null;
  let inked = 0;
  let clear = 0;
  for (let i = 0; i < data.length; i += 4) {
    if (data[i + 3] === 0) {
      clear += 1;
      continue;
    }
    inked += 1;
    // Edge pixels are blended by the rasteriser; only solid ones name the colour.
    if (data[i + 3] < 250) continue;
    const rgb = (data[i] << 16) | (data[i + 1] << 8) | data[i + 2];
    if (colour === null) colour = rgb;
    else if (Math.abs((rgb >> 16) - (colour >> 16)) > 8 || Math.abs(((rgb >> 8) & 255) - ((colour >> 8) & 255)) > 8 || Math.abs((rgb & 255) - (colour & 255)) > 8) {
      return 'has more than one colour';
    }
  }
  if (inked === 0) return 'is empty';
  if (clear === 0) return 'has no transparency';
  return null;
}

module.exports = {
  MIN_SDK,
  PLAY_MIN_TARGET_SDK,
  minifyProblems,
  oneColourShapeFault,
  parseProperties,
  sdkLevels,
  versionNameOf,
};
