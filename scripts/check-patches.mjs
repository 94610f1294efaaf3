#!/usr/bin/env node
// Checks the patches of patches/ where no Android compiler runs: each one is applied to the
// installed package (patch-package applies them on install), every patched Java file still
// parses, every patched Kotlin file still holds together (its brackets, strings and comments:
// no Kotlin parser runs here), the patched TypeScript still parses, and the web view's view
// manager still has a setter for every prop that codegen derives from the patched native
// component definition, and registers no event that the definition lacks. Run with:
//   npm run patches:check

import { readdir, readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const require = createRequire(import.meta.url);
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const WEBVIEW = 'node_modules/react-native-webview';
const WEBVIEW_SPEC = `${WEBVIEW}/src/RNCWebViewNativeComponent.ts`;
const WEBVIEW_MANAGER = `${WEBVIEW}/android/src/newarch/com/reactnativecommunity/webview/RNCWebViewManager.java`;

/**
 * The files of a unified diff, each with the text every hunk leaves behind (its context and
 * added lines), which the patched file must hold as it is.
 * @param {string} patch
 * @returns {{ file: string, hunks: string[] }[]}
 */
export function patchedFiles(patch) {
  const files = [];
  let hunk = null;
  for (const line of patch.split('\n')) {
    const target = /^\+\+\+ b\/(.+)$/.exec(line);
    if (target) {
      files.push({ file: target[1], hunks: [] });
      hunk = null;
    } else if (line.startsWith('@@')) {
      hunk = [];
      files.at(-1)?.hunks.push(hunk);
    } else if (hunk && (line.startsWith(' ') || line.startsWith('+'))) {
      hunk.push(line.slice(1));
    } else if (hunk && !line.startsWith('-') && !line.startsWith('\\')) {
      hunk = null;
    }
  }
  return files.map(({ file, hunks }) => ({ file, hunks: hunks.map((h) => h.join('\n')) }));
}

/** The syntax error of a Java source, or null when it parses. */
export function javaSyntaxError(source) {
  const { parse } = require('java-parser');
  try {
    parse(source);
    return null;
  } catch (error) {
    return error instanceof Error ? error.message.split('\n')[0] : String(error);
  }
}

const CLOSING = { '(': ')', '[': ']', '{': '}' };

/**
 * The first structural error of a Kotlin source, or null when its brackets pair up across its
 * comments (nested block comments included), strings, raw strings and their `${...}` templates,
 * and character literals. Far from a parse, it still catches the usual ways a hunk breaks a file.
 */
export function kotlinStructureError(source) {
  // Each entry is an open bracket, or a string being read (a template's `${` is a bracket whose
  // closing returns to its string).
  const stack = [];
  let line = 1;
  let i = 0;
  const at = () => `line ${line}`;
  const inString = () => stack.at(-1)?.string;
  while (i < source.length) {
    const c = source[i];
    const next = source.slice(i, i + 3);
    if (c === '\n') line += 1;
    const string = inString();
    if (string) {
      if (string === '"' && c === '\n') return `${at()}: a string runs past its line`;
      if (string === '"' && c === '\\') {
        i += 2;
        continue;
      }
      if (source.startsWith('${', i)) {
        stack.push({ bracket: '{', template: true, line });
        i += 2;
        continue;
      }
      if (source.startsWith(string, i)) {
        stack.pop();
        i += string.length;
        continue;
      }
      i += 1;
      continue;
    }
    if (source.startsWith('//', i)) {
      while (i < source.length && source[i] !== '\n') i += 1;
      continue;
    }
    if (source.startsWith('/*', i)) {
      let depth = 0;
      const opened = line;
      do {
        if (source.startsWith('/*', i)) {
          depth += 1;
          i += 2;
        } else if (source.startsWith('*/', i)) {
          depth -= 1;
          i += 2;
        } else {
          if (source[i] === '\n') line += 1;
          i += 1;
        }
      } while (depth > 0 && i < source.length);
      if (depth > 0) return `line ${opened}: a comment is never closed`;
      continue;
    }
    if (next === '"""') {
      stack.push({ string: '"""', line });
      i += 3;
      continue;
    }
    if (c === '"') {
      stack.push({ string: '"', line });
      i += 1;
      continue;
    }
    if (c === "'") {
      const literal = /^'(\\u[0-9a-fA-F]{4}|\\.|[^'\\\n])'/.exec(source.slice(i));
      if (!literal) return `${at()}: a character literal is malformed`;
      i += literal[0].length;
      continue;
    }
    if (c in CLOSING) {
      stack.push({ bracket: c, line });
    } else if (c === ')' || c === ']' || c === '}') {
      const open = stack.pop();
      if (!open || CLOSING[open.bracket] !== c) {
        return `${at()}: "${c}" closes ${open ? `the "${open.bracket}" of line ${open.line}` : 'nothing'}`;
      }
    }
    i += 1;
  }
  const open = stack.at(-1);
  return open ? `line ${open.line}: "${open.string ?? open.bracket}" is never closed` : null;
}

/** The syntax errors of a TypeScript source, empty when it parses. */
function typeScriptSyntaxErrors(source, fileName) {
  const ts = require('typescript');
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, false);
  const program = ts.createProgram({
    rootNames: [fileName],
    options: { noResolve: true, noLib: true },
    host: {
      ...ts.createCompilerHost({}),
      getSourceFile: (name) => (name === fileName ? file : undefined),
      fileExists: (name) => name === fileName,
    },
  });
  return program
    .getSyntacticDiagnostics(file)
    .map((d) => ts.flattenDiagnosticMessageText(d.messageText, ' '));
}

/**
 * The prop setters of the manager interface that codegen generates from the component definition when the app
 * is built, and the setters the patched manager declares.
 */
function webViewPropSetters(specFile, managerSource) {
  const { combineSchemasInFileList } = require('@react-native/codegen/lib/cli/combine/combine-js-to-schema');
  const javaInterface = require('@react-native/codegen/lib/generators/components/GeneratePropsJavaInterface');
  const schema = combineSchemasInFileList([specFile], 'android', null);
  const generated = [...javaInterface.generate('RNCWebViewSpec', schema).values()].join('\n');
  const setters = (source, pattern) => new Set([...source.matchAll(pattern)].map((m) => m[1]));
  const components = Object.values(schema.modules).flatMap((m) => Object.values(m.components ?? {}));
  return {
    generated: setters(generated, /^\s*void (set\w+)\(T view, [^)]*\);/gm),
    declared: setters(managerSource, /^\s*public void (set\w+)\(RNCWebViewWrapper \w+, [^)]*\)/gm),
    // Fabric routes an event the native side sends only to a handler the definition declares.
    events: new Set(components.flatMap((c) => c.events.map((e) => e.name))),
    registered: setters(managerSource, /MapBuilder\.of\("registrationName", "(\w+)"\)/g),
  };
}

async function main() {
  let failures = 0;
  const check = (ok, label) => {
    console.log(`${ok ? 'ok  ' : 'FAIL'} ${label}`);
    if (!ok) failures += 1;
  };

  const patchDir = path.join(ROOT, 'patches');
  for (const name of (await readdir(patchDir)).filter((n) => n.endsWith('.patch')).sort()) {
    const files = patchedFiles(await readFile(path.join(patchDir, name), 'utf8'));
    check(files.length > 0, `${name} patches ${files.length} file(s)`);
    for (const { file, hunks } of files) {
      const short = path.basename(file);
      const source = await readFile(path.join(ROOT, file), 'utf8').catch(() => null);
      if (source === null) {
        check(false, `${file} is installed`);
        continue;
      }
      const missing = hunks.filter((h) => !source.includes(h)).length;
      check(missing === 0, `${short}: ${hunks.length - missing} of ${hunks.length} hunk(s) applied`);
      if (file.endsWith('.java')) {
        const error = javaSyntaxError(source);
        check(error === null, `${short} parses as Java${error ? `: ${error}` : ''}`);
      } else if (file.endsWith('.kt')) {
        const error = kotlinStructureError(source);
        check(error === null, `${short} holds together as Kotlin${error ? `: ${error}` : ''}`);
      } else if (/\.tsx?$/.test(file)) {
        const errors = typeScriptSyntaxErrors(source, path.join(ROOT, file));
        check(errors.length === 0, `${short} parses as TypeScript${errors.length ? `: ${errors[0]}` : ''}`);
      }
    }
  }

  const { generated, declared, events, registered } = webViewPropSetters(
    path.join(ROOT, WEBVIEW_SPEC),
    await readFile(path.join(ROOT, WEBVIEW_MANAGER), 'utf8'),
  );
  const unimplemented = [...generated].filter((s) => !declared.has(s));
  const unknown = [...declared].filter((s) => !generated.has(s));
  check(
    generated.has('setAllowedOrigins') && unimplemented.length === 0 && unknown.length === 0,
    `the web view manager implements the ${generated.size} prop setters codegen derives from its component definition` +
      (unimplemented.length ? `; missing: ${unimplemented.join(', ')}` : '') +
      (unknown.length ? `; not in the component definition: ${unknown.join(', ')}` : ''),
  );

  const undeclared = [...registered].filter((name) => !events.has(name));
  check(
    registered.has('onOffSiteNavigation') && undeclared.length === 0,
    `the ${registered.size} events the web view manager registers are in its component definition` +
      (undeclared.length ? `; not there: ${undeclared.join(', ')}` : ''),
  );

  process.exitCode = failures === 0 ? 0 : 1;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await main();
}
