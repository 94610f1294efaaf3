#!/usr/bin/env node
// Checks the patches of patches/ where no Android compiler runs: each one is applied to the
// installed package (patch-package applies them on install), every patched Java file still
// parses (java-parser), every patched Kotlin file still parses (tree-sitter's Kotlin grammar), the
// patched TypeScript still parses, the web view's view manager still has a setter for every prop
// that codegen derives from the patched native component definition and registers no event that
// the definition lacks, and the patched web view holds the rules the app relies on, read from the
// parsed sources (scripts/lib/androidAssertions.js). Run with:
//   npm run patches:check

import { readdir, readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const require = createRequire(import.meta.url);
const { loadKotlinParser, kotlinSyntaxFaults, kotlinTree } = require('./lib/sourceTrees.js');
const { inputFaults, messageTypeFaults, tapVerdictFaults, uncheckedDispatcherFaults, webViewClientFaults, webViewManagerFaults } = require('./lib/androidAssertions.js');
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

  await loadKotlinParser();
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
        const faults = kotlinSyntaxFaults(kotlinTree(source));
        check(faults.length === 0, `${short} parses as Kotlin${faults.length ? `: ${faults[0]}` : ''}`);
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

  for (const [label, faults] of await webViewRules()) {
    check(faults.length === 0, `${label}${faults.length ? `: ${faults.join('; ')}` : ''}`);
  }

  process.exitCode = failures === 0 ? 0 : 1;
}

const WEBVIEW_JAVA = `${WEBVIEW}/android/src/main/java/com/reactnativecommunity/webview`;

/**
 * What the patched web view must hold, each read from its parsed source: labels and the faults
 * found. android:check asserts the same of the package it builds with.
 */
export async function webViewRules(root = ROOT) {
  await loadKotlinParser();
  const read = (file) => readFile(path.join(root, WEBVIEW_JAVA, file), 'utf8');
  const javaFiles = ['RNCWebView.java', 'RNCWebViewClient.java', 'RNCWebChromeClient.java', 'RNCWebViewModuleImpl.java'];
  const java = await Promise.all(javaFiles.map(async (file) => ({ file, source: await read(file) })));
  const source = (file) => java.find((j) => j.file === file).source;
  const manager = await readFile(path.join(root, WEBVIEW_MANAGER), 'utf8');
  return [
    ["the web view reads a page's message as text only once its type says so", messageTypeFaults(source('RNCWebView.java'))],
    ['the web view checks every event dispatcher before it dispatches', uncheckedDispatcherFaults(java)],
    [
      "the web view's clients answer requests before they leave, in pop-ups too, tell no finish of a navigation they refused, and decide windows without asking the page",
      webViewClientFaults({ client: source('RNCWebViewClient.java'), chromeClient: source('RNCWebChromeClient.java') }),
    ],
    [
      "the web view counts each touch and key itself, and decides on the page's tap once the page's word has come, a redirect with its navigation",
      tapVerdictFaults({ webView: source('RNCWebView.java'), client: source('RNCWebViewClient.java'), chromeClient: source('RNCWebChromeClient.java') }),
    ],
    [
      "a badly escaped file name and an allowed origin that is no string crash nothing",
      inputFaults({ urlUtil: await read('URLUtil.java'), webView: source('RNCWebView.java'), manager }),
    ],
    [
      'back leaves a full-screen video first (JS told of it too), and downloads wait for the tapped link and a known type, inside a try, saying when they are dropped',
      webViewManagerFaults(kotlinTree(await read('RNCWebViewManagerImpl.kt'))),
    ],
  ];
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await main();
}
