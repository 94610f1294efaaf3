// A past state of the app, built to be measured beside today's (BENCH_PAST=<commit>, or
// `npm run bench -- --past <commit>`): the commit checked out into a temporary worktree, its own
// dependencies installed there, its browser preview exported as that commit's own
// scripts/preview.mjs exported it, with the sample site on the app's origin and on the second
// origin, into the folder the benchmark's server serves. Its figures are reported, never judged.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { run } from '../scripts/lib/androidExport.mjs';
import { appBase, appDir } from '../scripts/preview.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

/** The commit asked for, from the environment or the command line; null when none. */
export function pastAskedFor(argv = process.argv) {
  const at = argv.indexOf('--past');
  return process.env.BENCH_PAST || (at >= 0 ? argv[at + 1] : null) || null;
}

function git(args, cwd = root) {
  const result = spawnSync('git', args, { cwd, encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`git ${args.join(' ')}: ${result.stderr.trim()}`);
  return result.stdout.trim();
}

/**
 * Builds `commit` for the preview's server on `port`; its short name and its addresses there, on
 * each origin. With `reuse`, builds of that commit already made are served as they are.
 */
export async function pastBuilds(commit, port, { reuse = false } = {}) {
  const name = git(['rev-parse', '--short=7', `${commit}^{commit}`]);
  const origins = { same: `http://127.0.0.1:${port}`, apart: `http://localhost:${port}` };
  const dirs = Object.fromEntries(Object.keys(origins).map((o) => [o, `past-${name}-${o}`]));
  const address = (o) => `http://127.0.0.1:${port}${appBase}/${dirs[o]}/`;
  const answer = { name, same: address('same'), apart: address('apart') };
  if (reuse && Object.values(dirs).every((d) => existsSync(join(appDir, d, 'index.html')))) return answer;

  const tmp = await mkdtemp(join(os.tmpdir(), 'ovali-past-'));
  const tree = join(tmp, 'tree');
  git(['worktree', 'add', '--detach', tree, name]);
  try {
    // Its own lockfile: its dependencies were not today's.
    await run('npm', ['ci', '--no-audit', '--no-fund'], tree);
    for (const [o, origin] of Object.entries(origins)) {
      // As its scripts/preview.mjs ran it, but into a folder of its own under today's server.
      await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', join(appDir, dirs[o]), '--clear'], tree, {
        OVALI_SITE_ORIGIN: origin,
        OVALI_WEB_BASE_URL: `${appBase}/${dirs[o]}`,
      });
    }
  } finally {
    git(['worktree', 'remove', '--force', tree]);
    await rm(tmp, { recursive: true, force: true });
  }
  return answer;
}
