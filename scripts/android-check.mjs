#!/usr/bin/env node
// Checks the Android release inputs on a machine without the Android SDK: the Hermes bundle and
// assets that `expo export` produces, and the manifest that `expo prebuild` writes, with the
// permissions each autolinked library would merge into it. Run with:  npm run android:check

import { cp, mkdir, readFile, stat, symlink } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import configPlugins from 'expo/config-plugins';
import { exportAndroid, exportBlankAndroid, ROOT, run, settleAll, withTempDir } from './lib/androidExport.mjs';
import { webViewRules } from './check-patches.mjs';
import { ASSETS_LIMIT_BYTES, BUNDLE_RATIO_BUDGET, PICTURE_LIMIT_BYTES, sizeRows } from './lib/androidSize.mjs';

const { AndroidConfig, XML } = configPlugins;
const require = createRequire(import.meta.url);
const { appLinkHosts, buildOrigins } = require('../config/siteOrigin.js');
const { findBlock } = require('../config/gradleBlocks.js');
const { LAST_SDK_NEEDING_IT } = require('../config/plugins/withLegacyDownloads.js');
const { uploadKeyVariables } = require('../config/plugins/withReleaseSigning.js');
const { FILE_INPUT_INTENTS } = require('../config/plugins/withWebViewFileInputs.js');
const { START_UP_CALL } = require('../config/plugins/withWebViewStartUp.js');
const { mavenManifests, removedFromManifest, keptOnPurpose } = require('../config/mavenManifests.js');
const { loadKotlinParser, kotlinTree } = require('./lib/sourceTrees.js');
const { cleartextFaults, inAppUpdatesFaults, startUpFaults, webkitFaults, webkitVersions } = require('./lib/androidAssertions.js');
const { unusedLibraryParts, keptComponents } = require('../config/mavenManifests.js');
const { excludedDomains, rulesName } = require('../config/plugins/withManifestCleanup.js');
const { versionCodeVariable } = require('../config/plugins/withVersionCode.js');
const { keepRules } = require('../config/proguardRules.js');
const { checkPrivacyUrl } = require('../config/privacyUrl.js');
const { minifyProblems, oneColourShapeFault, sdkLevels, versionNameOf } = require('./lib/releaseChecks.js');

const NEEDED_PERMISSIONS = new Set([
  'android.permission.INTERNET', // the web view
  'android.permission.ACCESS_NETWORK_STATE', // the offline banner, through netinfo
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.WRITE_EXTERNAL_STORAGE', // the web view's downloads, up to Android 9 only
  // The feed check in the background, and the notifications, are rescheduled after a reboot.
  'android.permission.RECEIVE_BOOT_COMPLETED',
  // WorkManager's, for the background check (see config/mavenManifests.js).
  'android.permission.WAKE_LOCK',
  // androidx.core's guard of not-exported receivers on Android 12 and lower.
  'org.ovalitesmu.app.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION',
]);

/** A Maven library's permission as the merger writes it for this app. */
const forApp = (perm) => perm.replace('${applicationId}', 'org.ovalitesmu.app');

// Upright portrait only: `sensorPortrait` and `userPortrait` would also turn the app upside down.
const PORTRAIT_ORIENTATIONS = new Set(['portrait']);

const kb = (bytes) => (bytes / 1024).toFixed(1);

/**
 * Copies the working tree as git sees it (tracked plus new, unignored files) and prebuilds it,
 * with env added to the environment (EAS_BUILD tells an EAS build job from a local build).
 */
async function prebuildCopy(projectDir, env) {
  const listed = await run(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    ROOT,
  );
  for (const rel of new Set(listed.split('\0').filter(Boolean))) {
    const from = path.join(ROOT, rel);
    // A tracked file deleted in the working tree is still listed by git.
    if (!(await stat(from).catch(() => null))) continue;
    const to = path.join(projectDir, rel);
    await mkdir(path.dirname(to), { recursive: true });
    await cp(from, to, { verbatimSymlinks: true });
  }
  await symlink(path.join(ROOT, 'node_modules'), path.join(projectDir, 'node_modules'), 'dir');
  await run(
    'npx',
    ['expo', 'prebuild', '--platform', 'android', '--no-install', '--clean'],
    projectDir,
    env,
  );
}

const nameOf = (el) => el.$?.['android:name'];
const isRemoved = (el) => el.$?.['tools:node'] === 'remove';
const permissionsOf = (manifest) => [
  ...(manifest.manifest['uses-permission'] ?? []),
  ...(manifest.manifest['uses-permission-sdk-23'] ?? []),
];

/** The manifests gradle would merge from the autolinked libraries, found as gradle finds them. */
async function libraryManifests(projectDir) {
  const autolinking = path.join(projectDir, 'node_modules', '.bin', 'expo-modules-autolinking');
  const expoModules = JSON.parse(
    await run(autolinking, ['resolve', '--platform', 'android', '--json'], projectDir),
  );
  const rnConfig = JSON.parse(
    await run(autolinking, ['react-native-config', '--platform', 'android', '--json'], projectDir),
  );
  const dirs = new Map();
  for (const m of expoModules.modules) {
    for (const p of m.projects ?? []) dirs.set(p.sourceDir, m.packageName);
  }
  for (const [name, dep] of Object.entries(rnConfig.dependencies ?? {})) {
    const dir = dep.platforms?.android?.sourceDir;
    if (dir) dirs.set(dir, name);
  }
  const found = [];
  for (const [dir, packageName] of dirs) {
    const file = path.join(dir, 'src', 'main', 'AndroidManifest.xml');
    if (await stat(file).catch(() => null)) {
      const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
      found.push({ packageName, manifest });
    }
  }
  return found.sort((a, b) => a.packageName.localeCompare(b.packageName));
}

async function checkManifest(projectDir, check) {
  const appDir = path.join(projectDir, 'android', 'app', 'src');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(appDir, 'main', 'AndroidManifest.xml'),
  );

  const activity = AndroidConfig.Manifest.getRunnableActivity(manifest);
  const orientation = activity?.$['android:screenOrientation'];
  check(
    PORTRAIT_ORIENTATIONS.has(orientation),
    `launcher activity ${nameOf(activity) ?? '(none)'} screenOrientation="${orientation ?? ''}"`,
  );

  // Gradle merges library permissions into the app's, except those marked tools:node="remove".
  const own = permissionsOf(manifest);
  const removed = new Set(own.filter(isRemoved).map(nameOf));
  const sources = new Map();
  const addSource = (perm, source) => sources.set(perm, [...(sources.get(perm) ?? []), source]);
  for (const p of own) if (!isRemoved(p)) addSource(nameOf(p), 'app');
  console.log(`  app manifest asks for: ${[...sources.keys()].join(', ')}`);
  console.log(`  app manifest removes: ${[...removed].join(', ')}`);

  const cleartextLibraries = [];
  for (const lib of await libraryManifests(projectDir)) {
    const perms = permissionsOf(lib.manifest).filter((p) => !isRemoved(p)).map(nameOf);
    if (perms.length > 0) console.log(`  ${lib.packageName} adds: ${perms.join(', ')}`);
    for (const perm of perms) if (!removed.has(perm)) addSource(perm, lib.packageName);
    const libApp = lib.manifest.manifest.application?.[0]?.$ ?? {};
    if (
      libApp['android:usesCleartextTraffic'] === 'true' ||
      libApp['android:networkSecurityConfig']
    ) {
      cleartextLibraries.push(lib.packageName);
    }
  }
  for (const perm of mavenPermissions(removed)) addSource(perm.name, perm.from);
  check(
    cleartextLibraries.length === 0,
    cleartextLibraries.length === 0
      ? 'no library manifest touches cleartext'
      : `library manifests touch cleartext: ${cleartextLibraries.join(', ')}`,
  );

  for (const perm of NEEDED_PERMISSIONS) {
    check(sources.has(perm), `${perm} granted (${sources.get(perm)?.join(', ') ?? 'missing'})`);
  }
  const extra = [...sources].filter(([perm]) => !NEEDED_PERMISSIONS.has(perm));
  check(
    extra.length === 0,
    extra.length === 0
      ? 'no other permissions after merging'
      : `unneeded permissions, add them to android.blockedPermissions in app.config.ts: ${extra
          .map(([perm, from]) => `${perm} (${from.join(', ')})`)
          .join(', ')}`,
  );

  await checkCleartext(appDir, manifest, check);

  // The dev server is plain HTTP, so the debug-only manifest opening cleartext is expected.
  const debug = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(appDir, 'debug', 'AndroidManifest.xml'),
  ).catch(() => null);
  if (debug?.manifest.application?.[0]?.$?.['android:usesCleartextTraffic'] === 'true') {
    console.log('  (debug builds only: the debug manifest allows cleartext for the dev server)');
  }
}

/** No cleartext: the application turns it off itself, and no network security config lets it in. */
async function checkCleartext(appDir, manifest, check) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest).$;
  const named = application['android:networkSecurityConfig'];
  const file = named && path.join(appDir, 'main', 'res', 'xml', `${named.replace(/^@xml\//, '')}.xml`);
  const securityConfig = file ? await XML.readXMLAsync({ path: file }).catch(() => null) : null;
  const faults = cleartextFaults(application, securityConfig);
  check(
    faults.length === 0,
    `no cleartext: usesCleartextTraffic="${application['android:usesCleartextTraffic'] ?? '(unset)'}", ` +
      `${named ? `${named} permits none` : 'no network security config'}${faults.length ? `; ${faults.join('; ')}` : ''}`,
  );
}

function checkSizes(rows, check) {
  console.log(
    `  blank Expo app of the same SDK: bundle ${rows.blankBundleKB} KB, ` +
      (rows.assetsRatio === null
        ? 'no assets'
        : `assets ${rows.blankAssetsKB} KB (this app's are ${rows.assetsRatio} × that)`),
  );
  check(
    rows.bundleRatio <= BUNDLE_RATIO_BUDGET,
    `app bundle ${rows.bundleKB} KB is ${rows.bundleRatio} × the blank app's ` +
      `${rows.blankBundleKB} KB (budget ${BUNDLE_RATIO_BUDGET} ×)`,
  );
  check(
    !rows.assetsOverBudget,
    `assets ${rows.assetsKB} KB: fonts ${rows.fontsKB} KB, pictures ${rows.picturesKB} KB ` +
      `(budget ${ASSETS_LIMIT_BYTES / 1024} KB)`,
  );
  check(
    rows.iconFontFiles.length === 0,
    rows.iconFontFiles.length === 0
      ? `no icon font among the ${rows.fontFiles} fonts shipped`
      : `icon fonts shipped, draw the icons as SVG instead: ${rows.iconFontFiles.join(', ')}`,
  );
  const largest = rows.largestPicture
    ? `largest ${rows.largestPicture.name} ${rows.largestPicture.KB} KB`
    : 'none shipped';
  check(
    rows.picturesOver200KB.length === 0,
    rows.picturesOver200KB.length === 0
      ? `all ${rows.pictureFiles} pictures at most ${PICTURE_LIMIT_BYTES / 1024} KB (${largest})`
      : `pictures over ${PICTURE_LIMIT_BYTES / 1024} KB, shrink or recompress them: ` +
          rows.picturesOver200KB.map((p) => `${p.name} ${p.KB} KB`).join(', '),
  );
}

/**
 * Backups off, the storage permission limited to the Android versions whose downloads need it,
 * and the verified links to the community's hosts.
 */
async function checkPrivacyAndLinks(projectDir, check) {
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(projectDir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
  );
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest).$;
  check(
    application['android:allowBackup'] === 'false',
    `<application> allowBackup="${application['android:allowBackup'] ?? '(unset)'}"`,
  );

  const write = permissionsOf(manifest).find(
    (p) => nameOf(p) === 'android.permission.WRITE_EXTERNAL_STORAGE' && !isRemoved(p),
  );
  const maxSdk = write?.$['android:maxSdkVersion'];
  // Without tools:replace a library's wider limit (expo-file-system asks up to 32) would win.
  const replaces = (write?.$['tools:replace'] ?? '').split(',').map((a) => a.trim());
  check(
    maxSdk === LAST_SDK_NEEDING_IT && replaces.includes('android:maxSdkVersion'),
    `WRITE_EXTERNAL_STORAGE maxSdkVersion="${maxSdk ?? '(unset)'}" over the libraries' ` +
      `(tools:replace="${write?.$['tools:replace'] ?? ''}")`,
  );

  const { siteOrigin, extraOrigins } = buildOrigins(process.env);
  const expected = appLinkHosts([siteOrigin, ...extraOrigins]);
  const activity = AndroidConfig.Manifest.getRunnableActivity(manifest);
  const filters = (activity?.['intent-filter'] ?? []).filter(
    (f) => f.$?.['android:autoVerify'] === 'true',
  );
  const names = (items) => (items ?? []).map(nameOf);
  const linkFilters = filters.filter(
    (f) =>
      names(f.action).includes('android.intent.action.VIEW') &&
      names(f.category).includes('android.intent.category.DEFAULT') &&
      names(f.category).includes('android.intent.category.BROWSABLE'),
  );
  const data = linkFilters.flatMap((f) => f.data ?? []).map((d) => d.$ ?? {});
  const hosts = [...new Set(data.map((d) => d['android:host']))].sort();
  // Any scheme or path key would narrow or widen the links that the site vouches for.
  const narrowing = data.filter(
    (d) =>
      Object.keys(d).some((key) => !['android:scheme', 'android:host'].includes(key)) ||
      d['android:scheme'] !== 'https',
  );
  check(
    JSON.stringify(hosts) === JSON.stringify([...expected].sort()) && narrowing.length === 0,
    `verified https links, all paths, on ${hosts.join(', ') || '(none)'} ` +
      `(expected ${expected.join(', ') || 'none'})` +
      (narrowing.length > 0 ? `; unexpected data: ${JSON.stringify(narrowing)}` : ''),
  );
}

/**
 * The permissions the Maven libraries merge, from the table of their published manifests (no AAR
 * is at hand here), less those the app's manifest removes.
 */
function mavenPermissions(removed) {
  const merged = [];
  for (const lib of mavenManifests) {
    const perms = lib.permissions.map(forApp).filter((p) => !removed.has(p));
    if (perms.length > 0) console.log(`  ${lib.library} (through ${lib.via}) adds: ${perms.join(', ')}`);
    for (const name of perms) merged.push({ name, from: lib.library });
  }
  return merged;
}

/**
 * The components and permissions the app takes out of the merged manifest, each marked
 * tools:node="remove", what stays of the libraries' components, and the data extraction rules
 * that keep everything out of cloud backups and device transfers.
 */
async function checkManifestCleanup(projectDir, check) {
  const main = path.join(projectDir, 'android', 'app', 'src', 'main');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(path.join(main, 'AndroidManifest.xml'));
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const removedNames = (kind) => new Set((application[kind] ?? []).filter(isRemoved).map(nameOf));
  const missing = removedFromManifest.components.filter((c) => !removedNames(c.kind).has(c.name));
  check(
    missing.length === 0,
    missing.length === 0
      ? `push components removed: ${removedFromManifest.components.map((c) => c.name.split('.').pop()).join(', ')}`
      : `components not removed: ${missing.map((c) => c.name).join(', ')}`,
  );
  const removedPerms = new Set(permissionsOf(manifest).filter(isRemoved).map(nameOf));
  const badges = removedFromManifest.permissions.filter((p) => !removedPerms.has(p));
  check(
    badges.length === 0,
    `${removedFromManifest.permissions.length} launcher-badge permissions removed` +
      (badges.length ? `; still merged: ${badges.join(', ')}` : ''),
  );
  const kept = mavenManifests.flatMap((lib) =>
    lib.components.filter((c) => !removedNames(c.kind).has(c.name)).map((c) => c.name.split('.').pop()),
  );
  console.log(`  library components kept: ${kept.join(', ')}`);
  console.log(`  kept on purpose: ${keptOnPurpose.map(forApp).join(', ')} (config/mavenManifests.js says why)`);

  const rulesRef = application.$['android:dataExtractionRules'];
  const rules = await XML.readXMLAsync({ path: path.join(main, 'res', 'xml', `${rulesName}.xml`) }).catch(() => null);
  const sections = rules?.['data-extraction-rules'] ?? {};
  const excludesAll = (section) => {
    const domains = new Set((section?.[0]?.exclude ?? []).filter((e) => e.$?.path === '.').map((e) => e.$.domain));
    const includes = section?.[0]?.include ?? [];
    return excludedDomains.every((d) => domains.has(d)) && includes.length === 0;
  };
  check(
    rulesRef === `@xml/${rulesName}` && excludesAll(sections['cloud-backup']) && excludesAll(sections['device-transfer']),
    `dataExtractionRules="${rulesRef ?? '(unset)'}" excludes everything from cloud backup and device transfer`,
  );
}

/** The small notification icon, white on transparency, and its accent colour, as expo-notifications sets them. */
async function checkNotificationIcon(projectDir, check) {
  const res = path.join(projectDir, 'android', 'app', 'src', 'main', 'res');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(path.join(res, '..', 'AndroidManifest.xml'));
  const meta = new Map(
    (AndroidConfig.Manifest.getMainApplicationOrThrow(manifest)['meta-data'] ?? []).map((m) => [
      m.$['android:name'],
      m.$['android:resource'],
    ]),
  );
  const colors = await XML.readXMLAsync({ path: path.join(res, 'values', 'colors.xml') }).catch(() => null);
  const color = (colors?.resources?.color ?? []).find((c) => c.$?.name === 'notification_icon_color')?._;
  check(
    meta.get('expo.modules.notifications.default_notification_icon') === '@drawable/notification_icon' &&
      meta.get('expo.modules.notifications.default_notification_color') === '@color/notification_icon_color' &&
      color?.toUpperCase() === '#D8A92E',
    `notification icon @drawable/notification_icon, colour ${color ?? '(unset)'} (gold)`,
  );
  const { default: sharp } = await import('sharp');
  const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
  const faults = [];
  for (const d of densities) {
    const file = path.join(res, `drawable-${d}`, 'notification_icon.png');
    const image = await sharp(file).ensureAlpha().raw().toBuffer({ resolveWithObject: true }).catch(() => null);
    if (!image) {
      faults.push(`${d} missing`);
      continue;
    }
    const { data } = image;
    let inked = 0;
    let clear = 0;
    for (let i = 0; i < data.length; i += 4) {
      const alpha = data[i + 3];
      if (alpha === 0) clear += 1;
      else if (data[i] < 250 || data[i + 1] < 250 || data[i + 2] < 250) faults.push(`${d} has a coloured pixel`);
      else inked += 1;
      if (faults.length > 0 && faults.at(-1).startsWith(d) && faults.at(-1).includes('coloured')) break;
    }
    if (inked === 0 || clear === 0) faults.push(`${d} is not a shape on transparency`);
  }
  check(faults.length === 0, `notification icon white on transparency at ${densities.join(', ')}${faults.length ? `: ${faults.join(', ')}` : ''}`);
}

/** The build number comes from the environment when gradle runs; a release build needs one. */
async function checkVersionCode(projectDir, check) {
  const gradle = await readFile(path.join(projectDir, 'android', 'app', 'build.gradle'), 'utf8');
  const defaults = findBlock(gradle, ['android', 'defaultConfig'])?.body ?? '';
  check(
    defaults.includes(`versionCode((System.getenv('${versionCodeVariable}') ?: '1') as Integer)`) &&
      gradle.includes(`throw new GradleException("A release build is numbered by ${versionCodeVariable}`),
    `versionCode from ${versionCodeVariable} (1 by default), required for release builds`,
  );
}

/** Release builds are signed with the upload key named by the environment, never the debug key. */
async function checkReleaseSigning(projectDir, check) {
  const gradle = await readFile(path.join(projectDir, 'android', 'app', 'build.gradle'), 'utf8');
  const release = findBlock(gradle, ['android', 'buildTypes', 'release'])?.body ?? '';
  const signedWith = [...release.matchAll(/^\s*signingConfig\s+(\S+)/gm)].map((m) => m[1]);
  check(
    signedWith.length === 1 && signedWith[0] === 'signingConfigs.release',
    `release build type signed with ${signedWith.join(', ') || '(nothing)'}`,
  );
  const config = findBlock(gradle, ['android', 'signingConfigs', 'release'])?.body ?? '';
  const fromEnvironment = Object.entries(uploadKeyVariables).every(([key, variable]) =>
    new RegExp(`^\\s*${key}\\s+(file\\()?System\\.getenv\\('${variable}'\\)`, 'm').test(config),
  );
  check(
    fromEnvironment && !/debug\.keystore|'android'/.test(config),
    `release signing config reads ${Object.values(uploadKeyVariables).join(', ')}`,
  );
  check(
    /throw new GradleException\("A release build is signed with the upload key/.test(gradle),
    'a release build without the upload key stops with a message',
  );
}

const readProjectFile = (projectDir, ...parts) => readFile(path.join(projectDir, 'android', ...parts), 'utf8');

/**
 * What Play asks of a release build: the API levels, R8 with the keep rules the app needs, and
 * the version name of package.json.
 */
async function checkReleaseBuild(projectDir, check) {
  const appGradle = await readProjectFile(projectDir, 'app', 'build.gradle');
  const settings = await readProjectFile(projectDir, 'settings.gradle');
  // Expo's settings plugin reads React Native's catalog when the call names no other file.
  const catalogFile = path.join(path.dirname(require.resolve('react-native/package.json')), 'gradle', 'libs.versions.toml');
  const { levels, from, problems } = sdkLevels({
    appGradle,
    rootGradle: await readProjectFile(projectDir, 'build.gradle'),
    gradleProperties: await readProjectFile(projectDir, 'gradle.properties'),
    catalog: /useExpoVersionCatalog\(\)/.test(settings) ? await readFile(catalogFile, 'utf8') : '',
  });
  check(
    problems.length === 0,
    `API levels: target ${levels.target} (${from.target}), compile ${levels.compile} (${from.compile}), ` +
      `min ${levels.min} (${from.min})${problems.length ? `: ${problems.join('; ')}` : ''}`,
  );

  const minify = minifyProblems({
    appGradle,
    gradleProperties: await readProjectFile(projectDir, 'gradle.properties'),
    proguardRules: await readProjectFile(projectDir, 'app', 'proguard-rules.pro'),
    keepRules,
  });
  check(
    minify.length === 0,
    `release builds run R8 with the app's ${keepRules.length} keep rules${minify.length ? `: ${minify.join('; ')}` : ''}`,
  );

  const { version } = JSON.parse(await readFile(path.join(ROOT, 'package.json'), 'utf8'));
  const versionName = versionNameOf(appGradle);
  check(versionName === version, `versionName "${versionName ?? '(unset)'}" is package.json's "${version}"`);
  const { siteOrigin } = buildOrigins(process.env);
  console.log(`  privacy policy to name in the store listing: ${checkPrivacyUrl(process.env.OVALI_PRIVACY_URL, siteOrigin)}`);
}

/**
 * Prebuilt inside an EAS job, the project leaves signing and numbering to EAS: nothing stops a
 * release build that lacks the local variables, and the release build type keeps the signing
 * config that EAS fills.
 */
async function checkEasBuild(projectDir, check) {
  const gradle = await readProjectFile(projectDir, 'app', 'build.gradle');
  const stops = [...gradle.matchAll(/throw new GradleException\("([^"]*)/g)].map((m) => m[1]);
  const release = findBlock(gradle, ['android', 'buildTypes', 'release'])?.body ?? '';
  check(
    stops.length === 0 && /^\s*signingConfig signingConfigs\.release$/m.test(release),
    `prebuilt with EAS_BUILD=true, release builds are EAS's to sign and number` +
      (stops.length ? `; still stops with: ${stops.join(' | ')}` : ''),
  );
}

/** Android 13's themed icon: the adaptive icons name a monochrome layer, one colour on transparency. */
async function checkThemedIcon(projectDir, check) {
  const res = path.join(projectDir, 'android', 'app', 'src', 'main', 'res');
  const faults = [];
  for (const name of ['ic_launcher', 'ic_launcher_round']) {
    const xml = await XML.readXMLAsync({ path: path.join(res, 'mipmap-anydpi-v26', `${name}.xml`) }).catch(() => null);
    const drawable = xml?.['adaptive-icon']?.monochrome?.[0]?.$?.['android:drawable'];
    if (drawable !== '@mipmap/ic_launcher_monochrome') faults.push(`${name}.xml names ${drawable ?? 'no monochrome layer'}`);
  }
  const { default: sharp } = await import('sharp');
  const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
  for (const d of densities) {
    const image = await sharp(path.join(res, `mipmap-${d}`, 'ic_launcher_monochrome.webp'))
      .ensureAlpha()
      .raw()
      .toBuffer()
      .catch(() => null);
    const fault = image ? oneColourShapeFault(image) : 'is missing';
    if (fault) faults.push(`${d} monochrome layer ${fault}`);
  }
  check(faults.length === 0, `themed icon: a one-colour monochrome layer at ${densities.join(', ')}${faults.length ? `: ${faults.join(', ')}` : ''}`);
}

/**
 * The web view's file inputs find the camera and the pickers (the manifest's queries), and its
 * engine starts off the UI thread from MainActivity, with the androidx.webkit the library uses.
 */
async function checkWebViewPlugins(projectDir, check) {
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(projectDir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
  );
  const intents = (manifest.manifest.queries ?? []).flatMap((q) => q.intent ?? []);
  const missing = FILE_INPUT_INTENTS.filter(
    ({ action, mimeType }) =>
      !intents.some(
        (intent) =>
          (intent.action ?? []).some((a) => nameOf(a) === action) &&
          (mimeType === undefined ||
            (intent.data ?? []).some((d) => d.$?.['android:mimeType'] === mimeType)),
      ),
  );
  check(
    missing.length === 0,
    missing.length === 0
      ? `file inputs query ${FILE_INPUT_INTENTS.map((i) => i.action.split('.').pop()).join(', ')}`
      : `file inputs lack queries for: ${missing.map((i) => i.action).join(', ')}`,
  );

  await checkWebViewStartUp(projectDir, check);
}

/** The androidx.webkit the start-up is written for: startUpWebView with its config, 1.14.0. */
const WEBKIT_MINIMUM = '1.14.0';

/**
 * MainActivity starts the WebView engine first in onCreate, asking it for no UI-thread work and
 * catching what its thread throws (read from the parsed MainActivity.kt), with the androidx.webkit
 * Gradle resolves for the web view library, the root project's ext and properties included.
 */
async function checkWebViewStartUp(projectDir, check) {
  const android = path.join(projectDir, 'android');
  const javaDir = path.join(android, 'app', 'src', 'main', 'java');
  const activityFile = (await run('find', [javaDir, '-name', 'MainActivity.kt'], projectDir)).trim();
  const activity = activityFile ? await readFile(activityFile, 'utf8') : '';
  await loadKotlinParser();
  const startUp = startUpFaults(kotlinTree(activity), START_UP_CALL.replace('()', ''));
  check(
    startUp.length === 0,
    'MainActivity.onCreate first starts the WebView engine, with no UI-thread work and every throw caught' +
      (startUp.length ? `: ${startUp.join('; ')}` : ''),
  );
  const webViewDir = path.dirname(require.resolve('react-native-webview/package.json'));
  const readOr = (file) => readFile(file, 'utf8').catch(() => '');
  const versions = webkitVersions({
    rootBuildGradle: await readOr(path.join(android, 'build.gradle')),
    rootGradleProperties: await readOr(path.join(android, 'gradle.properties')),
    libraryGradleProperties: await readOr(path.join(webViewDir, 'android', 'gradle.properties')),
    appBuildGradle: await readOr(path.join(android, 'app', 'build.gradle')),
  });
  const faults = webkitFaults(versions, WEBKIT_MINIMUM);
  check(
    faults.length === 0,
    `the app and the web view library resolve androidx.webkit ${versions.app ?? '(none)'}, at least ${WEBKIT_MINIMUM}` +
      (faults.length ? `: ${faults.join('; ')}` : ''),
  );
}

/** The patched web view, read from its parsed sources as installed: the same rules as patches:check. */
async function checkWebViewPatch(check) {
  for (const [label, faults] of await webViewRules()) {
    check(faults.length === 0, `${label} (patch applied on install)${faults.length ? `: ${faults.join('; ')}` : ''}`);
  }
}

/** The store-update library's patch, read from its parsed source as installed. */
async function checkInAppUpdatesPatch(check) {
  const file = path.join(ROOT, 'node_modules', 'expo-in-app-updates/android/src/main/java/expo/modules/inappupdates/ExpoInAppUpdatesModule.kt');
  await loadKotlinParser();
  const faults = inAppUpdatesFaults(kotlinTree(await readFile(file, 'utf8')));
  check(
    faults.length === 0,
    `the update library reports every install state and waits for the restart (patch applied on install)${faults.length ? `: ${faults.join('; ')}` : ''}`,
  );
}

/**
 * The libraries' parts the app never uses (Firebase's start-up and reports, the advertising id)
 * marked tools:node="remove", and every other component of the library table either removed or
 * kept for a reason written beside the table. Gradle's manifest merger does not run here: this
 * checks the app's side of the merge against the table, not the merged manifest itself.
 */
async function checkUnusedLibraryParts(projectDir, check) {
  const main = path.join(projectDir, 'android', 'app', 'src', 'main');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(path.join(main, 'AndroidManifest.xml'));
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const removedNames = (kind) => new Set((application[kind] ?? []).filter(isRemoved).map(nameOf));
  const missing = unusedLibraryParts.components.filter((c) => !removedNames(c.kind).has(c.name));
  check(
    missing.length === 0,
    missing.length === 0
      ? `Firebase's start-up and reports removed: ${unusedLibraryParts.components.map((c) => c.name.split('.').pop()).join(', ')}`
      : `unused library components not removed: ${missing.map((c) => c.name).join(', ')}`,
  );
  const removedPerms = new Set(permissionsOf(manifest).filter(isRemoved).map(nameOf));
  const kept = unusedLibraryParts.permissions.filter((p) => !removedPerms.has(p));
  check(kept.length === 0, `${unusedLibraryParts.permissions.join(', ')} removed` + (kept.length ? `; still merged: ${kept.join(', ')}` : ''));
  const decided = new Set([...removedFromManifest.components, ...unusedLibraryParts.components].map((c) => c.name));
  const undecided = mavenManifests
    .flatMap((lib) => lib.components.map((c) => ({ ...c, library: lib.library })))
    .filter((c) => !decided.has(c.name) && !keptComponents.includes(c.name));
  check(
    undecided.length === 0,
    undecided.length === 0
      ? 'every library component of the table removed, or kept for a reason (config/mavenManifests.js)'
      : `library components neither removed nor kept for a reason: ${undecided.map((c) => `${c.name} (${c.library})`).join(', ')}`,
  );
  const declared = mavenManifests.flatMap((lib) => lib.declares ?? []).map(forApp);
  const metaData = mavenManifests.flatMap((lib) => lib.metaData ?? []);
  console.log(`  a merge also brings, by the table: <permission> ${declared.join(', ')}; <meta-data> ${metaData.join(', ')}`);
}

async function main() {
  const started = Date.now();
  let failures = 0;
  const check = (ok, label) => {
    console.log(`${ok ? 'ok  ' : 'FAIL'} ${label}`);
    if (!ok) failures += 1;
  };

  try {
    await withTempDir('ovali-android-', async (tmp) => {
      const exportDir = path.join(tmp, 'export');
      const projectDir = path.join(tmp, 'project');
      const easProjectDir = path.join(tmp, 'eas');
      // Each writes to its own folder and Metro replaces its cache files atomically, so the three
      // can run at once, which keeps the check short.
      const [exported, blank] = await settleAll([
        exportAndroid(exportDir),
        exportBlankAndroid(path.join(tmp, 'blank')),
        prebuildCopy(projectDir, { EAS_BUILD: 'false' }),
        prebuildCopy(easProjectDir, { EAS_BUILD: 'true' }),
      ]);
      console.log(
        `Hermes bundle: ${path.relative(exportDir, exported.bundlePath)} ` +
          `${kb(exported.bundleBytes)} KB ` +
          `(bytecode version ${exported.bytecodeVersion})`,
      );
      console.log(`Android assets: ${exported.assetFiles} files, ${kb(exported.assetsBytes)} KB`);
      checkSizes(sizeRows(exported, blank), check);

      await checkManifest(projectDir, check);
      await checkPrivacyAndLinks(projectDir, check);
      await checkReleaseSigning(projectDir, check);
      await checkWebViewPlugins(projectDir, check);
      await checkManifestCleanup(projectDir, check);
      await checkUnusedLibraryParts(projectDir, check);
      await checkNotificationIcon(projectDir, check);
      await checkVersionCode(projectDir, check);
      await checkReleaseBuild(projectDir, check);
      await checkEasBuild(easProjectDir, check);
      await checkThemedIcon(projectDir, check);
      await checkWebViewPatch(check);
      await checkInAppUpdatesPatch(check);
    });
  } catch (error) {
    console.error(`FAIL ${error instanceof Error ? error.message : error}`);
    failures += 1;
  }

  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(
    failures === 0
      ? `Android check passed in ${seconds} s`
      : `${failures} failed check(s) in ${seconds} s`,
  );
  process.exitCode = failures === 0 ? 0 : 1;
}

await main();
