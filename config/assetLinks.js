// Plain CommonJS, like the rest of config/, so that both the scripts and the tests load it as is.

/** A SHA-256 certificate fingerprint as keytool and the Play Console print it. */
const FINGERPRINT = /^[0-9A-F]{2}(?::[0-9A-F]{2}){31}$/i;

/**
 * The fingerprints given as `--sha256 <fingerprint>` (or `--sha256=<fingerprint>`), upper-cased
 * and without repeats. Anything else on the command line, or a fingerprint of the wrong form, is
 * refused with a message that says which.
 * @param {string[]} args
 * @returns {string[]}
 */
function fingerprintsFromArgs(args) {
  const found = [];
  for (let i = 0; i < args.length; i += 1) {
    let value;
    if (args[i] === '--sha256') {
      value = args[i + 1];
      i += 1;
    } else if (args[i].startsWith('--sha256=')) {
      value = args[i].slice('--sha256='.length);
    } else {
      throw new Error(`unknown argument "${args[i]}"; give one or more --sha256 <fingerprint>`);
    }
    if (value === undefined || !FINGERPRINT.test(value)) {
      throw new Error(
        `--sha256 "${value ?? ''}" is not a SHA-256 fingerprint: 32 bytes in hexadecimal ` +
          'separated by colons, such as 14:6D:E9:…:B0 as keytool -list -v prints it',
      );
    }
    const fingerprint = value.toUpperCase();
    if (!found.includes(fingerprint)) found.push(fingerprint);
  }
  if (found.length === 0) throw new Error('give at least one --sha256 <fingerprint>');
  return found;
}

/**
 * The Digital Asset Links statement that lets the app open the site's links: served by the site
 * at /.well-known/assetlinks.json, it names the app's package and the keys its builds are signed
 * with.
 * @param {string} packageName
 * @param {string[]} fingerprints
 */
function assetLinks(packageName, fingerprints) {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: packageName,
        sha256_cert_fingerprints: fingerprints,
      },
    },
  ];
}

module.exports = { assetLinks, fingerprintsFromArgs };
