#!/usr/bin/env node
// Checks the CI workflows of .github/workflows/ where no runner runs them: each against GitHub's
// workflow schema (action-validator, which ships its checker as WebAssembly in its npm package,
// so nothing is fetched), and each file of this repository that a workflow names exists.
// Run with:  npm run workflows:check

import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parse } from 'yaml';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const DIR = path.join(ROOT, '.github', 'workflows');

/** The repository's own paths a workflow names: Node's version file, scripts it runs, flows it walks. */
function namedPaths(workflow) {
  const paths = [];
  for (const job of Object.values(workflow.jobs ?? {})) {
    for (const step of job.steps ?? []) {
      if (step.with?.['node-version-file']) paths.push(step.with['node-version-file']);
      const scripts = [step.run, step.with?.script].filter(Boolean).join('\n');
      for (const m of scripts.matchAll(/\bnode (scripts\/[\w./-]+)/g)) paths.push(m[1]);
      for (const m of scripts.matchAll(/\bmaestro test\b.*?\s(\.maestro\/\S*)/g)) paths.push(m[1]);
    }
  }
  return paths;
}

let failed = false;
const files = existsSync(DIR) ? readdirSync(DIR).filter((f) => /\.ya?ml$/.test(f)) : [];
if (files.length === 0) {
  console.error('FAIL no workflow in .github/workflows');
  failed = true;
}
for (const file of files) {
  const rel = path.join('.github', 'workflows', file);
  const result = spawnSync('npx', ['action-validator', rel], { cwd: ROOT, encoding: 'utf8' });
  if (result.status !== 0) {
    console.error(`FAIL ${rel} against the workflow schema:\n${result.stdout}${result.stderr}`);
    failed = true;
    continue;
  }
  const missing = namedPaths(parse(readFileSync(path.join(ROOT, rel), 'utf8'))).filter(
    (p) => !existsSync(path.join(ROOT, p)),
  );
  if (missing.length > 0) {
    console.error(`FAIL ${rel} names what the repository lacks: ${missing.join(', ')}`);
    failed = true;
  } else {
    console.log(`ok   ${rel}: valid, and every file it names is here`);
  }
}
process.exitCode = failed ? 1 : 0;
