/*
 * Checks releaseEnvironmentProblems, which takes a set of environment variables and returns a list
 * of messages, against one complete environment and variants that each break it.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
/* eslint-disable @typescript-eslint/no-require-imports */
const { releaseEnvironmentProblems } = require('../lib/releaseEnvironment') as {
  releaseEnvironmentProblems: (env: Record<string, string | undefined>) => string[];
};
/* eslint-enable @typescript-eslint/no-require-imports */

const store = path.join(mkdtempSync(path.join(os.tmpdir(), 'ovali-key-')), 'upload.jks');
// The file must exist on disk, because a path that names no file is itself reported as a problem.
writeFileSync(store, '');
const ready = {
  OVALI_UPLOAD_STORE_FILE: store,
  OVALI_UPLOAD_STORE_PASSWORD: 'secret',
  OVALI_UPLOAD_KEY_ALIAS: 'upload',
  OVALI_UPLOAD_KEY_PASSWORD: 'secret',
  OVALI_VERSION_CODE: '12',
};

describe('a local release build, before it starts', () => {
  test('goes on with the upload key and a build number', () => {
    expect(releaseEnvironmentProblems(ready)).toEqual([]);
  });

  // The anchored patterns also fix the order of the names and fail if a second problem is joined
  // on; the last two match anywhere in the text.
  test.each<[string, Record<string, string | undefined>, RegExp]>([
    ['nothing set', {}, /^set OVALI_UPLOAD_STORE_FILE, OVALI_UPLOAD_STORE_PASSWORD, OVALI_UPLOAD_KEY_ALIAS, OVALI_UPLOAD_KEY_PASSWORD, OVALI_VERSION_CODE$/],
    ['no build number', { ...ready, OVALI_VERSION_CODE: '' }, /^set OVALI_VERSION_CODE$/],
    ['a key file that is not there', { ...ready, OVALI_UPLOAD_STORE_FILE: `${store}.missing` }, /names no file/],
    ['a build number the store refuses', { ...ready, OVALI_VERSION_CODE: '1.5' }, /whole number/],
  ])('stops with %s', (_, env, problem) => {
    // With no problems the join gives an empty string, which matches none of the patterns, so a
    // missed fault fails here.
    expect(releaseEnvironmentProblems(env).join('; ')).toMatch(problem);
  });
});
