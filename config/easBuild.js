// Plain CommonJS: the app config's plugins load this file in Node before anything is compiled.

/**
 * Whether this prebuild runs inside an EAS Build job, where EAS signs and numbers the build
 * itself. EAS's documentation ("Built-in environment variables") says every build job has
 * EAS_BUILD=true, in its cloud and in `eas build --local` alike, while the app config read on the
 * developer's machine when a build is started has not. In the job EAS runs prebuild (android/ is
 * not committed), then adds to the generated build.gradle the signing config of the credentials it
 * holds and, with eas.json's remote version source, the versionCode it keeps and increments.
 * @param {Record<string, string | undefined>} env
 */
// Read as Expo's CLI reads it, which refuses any value but true, false, 1 or 0.
const isEasBuild = (env) => /^(true|1)$/i.test(env.EAS_BUILD ?? '');

module.exports = { isEasBuild };
