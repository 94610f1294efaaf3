// Plain CommonJS: the app config loads this file in Node before anything is compiled.
const { withAppBuildGradle } = require('expo/config-plugins');
const { findBlock } = require('../gradleBlocks');
const { isEasBuild } = require('../easBuild');

/** The environment variables that name the upload key a release build is signed with. */
const uploadKeyVariables = {
  storeFile: 'OVALI_UPLOAD_STORE_FILE',
  storePassword: 'OVALI_UPLOAD_STORE_PASSWORD',
  keyAlias: 'OVALI_UPLOAD_KEY_ALIAS',
  keyPassword: 'OVALI_UPLOAD_KEY_PASSWORD',
};

const env = (name) => `System.getenv('${name}')`;

const releaseSigningConfig = `        // The upload key, named by the environment of the build; never kept in the project.
        release {
            if (${env(uploadKeyVariables.storeFile)}) {
                storeFile file(${env(uploadKeyVariables.storeFile)})
                storePassword ${env(uploadKeyVariables.storePassword)}
                keyAlias ${env(uploadKeyVariables.keyAlias)}
                keyPassword ${env(uploadKeyVariables.keyPassword)}
            }
        }
`;

const missingKeyCheck = `
// A release build without the upload key stops here, before any work, rather than being signed
// with another key or failing deep inside the packaging.
gradle.taskGraph.whenReady { graph ->
    def signsRelease = graph.allTasks.any { it.project == project && it.name ==~ /(package|sign)Release.*/ }
    def missing = [${Object.values(uploadKeyVariables).map((v) => `'${v}'`).join(', ')}].findAll { !System.getenv(it) }
    if (signsRelease && !missing.isEmpty()) {
        throw new GradleException("A release build is signed with the upload key: set " + missing.join(', ') + " (see docs/releasing.md).")
    }
}
`;

/**
 * Signs release builds with the upload key named by the OVALI_UPLOAD_* variables instead of the
 * debug key that the template puts on them. In an EAS build the variables are not needed: EAS
 * fills the same release signing config with the credentials it holds, so the check that stops a
 * release build without them is left out.
 * @param {string} gradle the app's build.gradle
 * @param {{ easSigns?: boolean }} [options]
 * @returns {string}
 */
function signReleaseWithUploadKey(gradle, { easSigns = false } = {}) {
  const signingConfigs = findBlock(gradle, ['android', 'signingConfigs']);
  const release = findBlock(gradle, ['android', 'buildTypes', 'release']);
  if (signingConfigs === null || release === null) {
    throw new Error('build.gradle has no android.signingConfigs or android.buildTypes.release block');
  }
  const signing = findBlock(gradle, ['android', 'signingConfigs', 'release']);
  if (signing !== null) {
    // A prebuild without --clean runs the plugin again over its own work.
    if (signing.body.includes(uploadKeyVariables.storeFile)) {
      return gradle;
    }
    throw new Error('build.gradle already has a release signing config; leave signing to this plugin');
  }
  const body = release.body.replace(
    /^([ \t]*)(?:\/\/[^\n]*\n[ \t]*)*signingConfig\s+signingConfigs\.debug[ \t]*$/m,
    '$1signingConfig signingConfigs.release',
  );
  if (!/^\s*signingConfig signingConfigs\.release$/m.test(body) || /signingConfigs\.debug/.test(body)) {
    throw new Error('build.gradle signs release builds in a way this plugin does not know');
  }
  // The later block first, so that the earlier one's offsets still hold.
  const edited = gradle.slice(0, release.open + 1) + body + gradle.slice(release.close);
  const at = signingConfigs.close;
  return `${edited.slice(0, at).trimEnd()}\n${releaseSigningConfig}    ${edited.slice(at)}${easSigns ? '' : missingKeyCheck}`;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withReleaseSigning = (config) =>
  withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') {
      throw new Error('the release signing plugin edits a Groovy build.gradle only');
    }
    mod.modResults.contents = signReleaseWithUploadKey(mod.modResults.contents, { easSigns: isEasBuild(process.env) });
    return mod;
  });

module.exports = withReleaseSigning;
module.exports.signReleaseWithUploadKey = signReleaseWithUploadKey;
module.exports.uploadKeyVariables = uploadKeyVariables;
