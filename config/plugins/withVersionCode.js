// Plain CommonJS: the app config loads this file in Node before anything is compiled.
const { withAppBuildGradle } = require('expo/config-plugins');
const { isEasBuild } = require('../easBuild');

/** The environment variable that numbers a build for the store. */
const versionCodeVariable = 'OVALI_VERSION_CODE';

/**
 * The build number the environment gives, 1 when it gives none; refused here, when the app is
 * built, when it is not a whole number the store takes (1 to 2100000000).
 * @param {Record<string, string | undefined>} env
 */
function versionCodeFrom(env) {
  const raw = env[versionCodeVariable];
  if (raw === undefined || raw === '') return 1;
  const n = Number(raw);
  if (!/^\d+$/.test(raw) || !Number.isSafeInteger(n) || n < 1 || n > 2100000000) {
    throw new Error(`${versionCodeVariable} must be a whole number from 1 to 2100000000, not "${raw}"`);
  }
  return n;
}

const releaseCheck = `
// A release build names its build number, so each upload to the store is a later one; debug
// builds are number 1.
gradle.taskGraph.whenReady { graph ->
    def buildsRelease = graph.allTasks.any { it.project == project && it.name ==~ /(assemble|bundle|package)Release.*/ }
    if (buildsRelease && !System.getenv('${versionCodeVariable}')) {
        throw new GradleException("A release build is numbered by ${versionCodeVariable} (see docs/releasing.md).")
    }
}
`;

const fromEnvironment = `versionCode((System.getenv('${versionCodeVariable}') ?: '1') as Integer)`;

/**
 * Reads the build number from the environment when gradle runs, not only when the project was
 * written, and stops a release build without one. EAS numbers its builds itself (eas.json's
 * remote version source), over this line, so an EAS build goes without that check.
 * @param {string} gradle the app's build.gradle
 * @param {{ easNumbers?: boolean }} [options]
 */
function versionCodeFromEnvironment(gradle, { easNumbers = false } = {}) {
  if (gradle.includes(fromEnvironment)) return gradle;
  const line = /^(\s*)versionCode\s+\d+\s*$/m;
  if (!line.test(gradle)) throw new Error('build.gradle has no versionCode line this plugin knows');
  return gradle.replace(line, `$1${fromEnvironment}`) + (easNumbers ? '' : releaseCheck);
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withVersionCode = (config) =>
  withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') throw new Error('the version code plugin edits a Groovy build.gradle only');
    mod.modResults.contents = versionCodeFromEnvironment(mod.modResults.contents, { easNumbers: isEasBuild(process.env) });
    return mod;
  });

module.exports = withVersionCode;
module.exports.versionCodeFrom = versionCodeFrom;
module.exports.versionCodeFromEnvironment = versionCodeFromEnvironment;
module.exports.versionCodeVariable = versionCodeVariable;
