// Plain CommonJS, so both the release script and the jest suite load it.
const { existsSync } = require('node:fs');
const { uploadKeyVariables } = require('../../config/plugins/withReleaseSigning');
const { versionCodeFrom, versionCodeVariable } = require('../../config/plugins/withVersionCode');

/**
 * What keeps this environment from signing and numbering a local release build, so the release
 * script says it before the long part; gradle would stop on the same variables, later.
 * @param {Record<string, string | undefined>} env
 * @returns {string[]} nothing when the build can go on
 */
function releaseEnvironmentProblems(env) {
  const problems = [];
  const missing = [...Object.values(uploadKeyVariables), versionCodeVariable].filter((name) => !env[name]);
  if (missing.length > 0) problems.push(`set ${missing.join(', ')}`);
  const store = env[uploadKeyVariables.storeFile];
  if (store && !existsSync(store)) problems.push(`${uploadKeyVariables.storeFile} names no file: ${store}`);
  if (env[versionCodeVariable]) {
    try {
      versionCodeFrom(env);
    } catch (e) {
      problems.push(e.message);
    }
  }
  return problems;
}

module.exports = { releaseEnvironmentProblems };
