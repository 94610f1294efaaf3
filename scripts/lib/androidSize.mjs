// The size figures of an Android export set against a blank app's, and their budgets, shared by
// the release check (which fails on them) and the benchmark (which prints them).

import path from 'node:path';

// A blank Expo app of the same SDK already weighs most of what React Native and Expo bring, so the
// ratio to it tracks what the app itself adds, whatever the SDK's own size does between releases.
export const BUNDLE_RATIO_BUDGET = 2.5;
export const PICTURE_LIMIT_BYTES = 200 * 1024;
// The fonts and pictures together, which every download of the app carries.
export const ASSETS_LIMIT_BYTES = 600 * 1024;

const PICTURE_EXTENSIONS = new Set(['png', 'jpg', 'jpeg', 'webp']);
const FONT_EXTENSIONS = new Set(['ttf', 'otf']);

// Families that @expo/vector-icons and react-native-vector-icons ship; a few of them carry no
// "icon" in their name, so the name alone would miss them.
const ICON_FONT_FAMILIES = new RegExp(
  '^(AntDesign|Entypo|EvilIcons|Feather|FontAwesome\\d*(_\\w+)?|Fontisto|Foundation|Ionicons|' +
    'MaterialCommunityIcons|MaterialIcons|MaterialSymbols\\w*|Octicons|SimpleLineIcons|Zocial)$',
  'i',
);
const ICON_FONT_PACKAGES = /(^|\/)node_modules\/(@[^/]+\/)?[^/]*vector-icons\//;

const kb = (bytes) => Number((bytes / 1024).toFixed(1));
const ratio = (a, b) => Number((a / b).toFixed(3));
const extOf = (asset) => (asset.ext || path.extname(asset.name).slice(1)).toLowerCase();

export function isIconFont(asset) {
  if (!FONT_EXTENSIONS.has(extOf(asset))) return false;
  const family = path.basename(asset.name, path.extname(asset.name));
  return (
    ICON_FONT_FAMILIES.test(family) ||
    /icon|glyph/i.test(family) ||
    ICON_FONT_PACKAGES.test(asset.name)
  );
}

/**
 * The size figures of an app export set against a blank one.
 * @param {Awaited<ReturnType<typeof import('./androidExport.mjs').exportAndroid>>} app
 * @param {Awaited<ReturnType<typeof import('./androidExport.mjs').exportAndroid>>} blank
 */
export function sizeRows(app, blank) {
  const pictures = app.assets
    .filter((a) => PICTURE_EXTENSIONS.has(extOf(a)))
    .sort((a, b) => b.bytes - a.bytes || a.name.localeCompare(b.name));
  const fonts = app.assets.filter((a) => FONT_EXTENSIONS.has(extOf(a)));
  const picture = (a) => ({ name: a.name, KB: kb(a.bytes) });
  return {
    bundleKB: kb(app.bundleBytes),
    blankBundleKB: kb(blank.bundleBytes),
    bundleRatio: ratio(app.bundleBytes, blank.bundleBytes),
    assetsKB: kb(app.assetsBytes),
    blankAssetsKB: kb(blank.assetsBytes),
    // A blank app may ship no asset at all, and then there is no ratio to speak of.
    assetsRatio: blank.assetsBytes > 0 ? ratio(app.assetsBytes, blank.assetsBytes) : null,
    assetsOverBudget: app.assetsBytes > ASSETS_LIMIT_BYTES,
    fontsKB: kb(fonts.reduce((sum, a) => sum + a.bytes, 0)),
    picturesKB: kb(pictures.reduce((sum, a) => sum + a.bytes, 0)),
    fontFiles: fonts.length,
    iconFontFiles: fonts.filter(isIconFont).map((a) => a.name),
    pictureFiles: pictures.length,
    largestPicture: pictures.length > 0 ? picture(pictures[0]) : null,
    picturesOver200KB: pictures.filter((a) => a.bytes > PICTURE_LIMIT_BYTES).map(picture),
  };
}
