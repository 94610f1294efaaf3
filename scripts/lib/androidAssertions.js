// Plain CommonJS, so that the checks (ES modules) and the jest suite both load it.
// What `npm run android:check` and `npm run patches:check` assert of the Android sources and
// build files, as pure functions of what they read: each returns the faults it finds (empty when
// all holds), so that a test can break its input and see it fail.
const { findBlock } = require('../../config/gradleBlocks.js');
const { javaCalls, javaChainedCalls, javaMethods, kotlinCallee, kotlinNodes, kotlinSyntaxFaults } = require('./sourceTrees.js');

/**
 * Cleartext stays off: the application says so itself (usesCleartextTraffic="false", rather
 * than leaving it to the target SDK's default), and a network security config, where one is
 * named, exists and permits cleartext nowhere, in none of its domain configs however nested.
 * @param {Record<string, string>} application the <application> element's attributes
 * @param {object | null} securityConfig the named config's parsed XML, null when missing
 */
function cleartextFaults(application, securityConfig) {
  const faults = [];
  const cleartext = application['android:usesCleartextTraffic'];
  if (cleartext !== 'false') faults.push(`usesCleartextTraffic="${cleartext ?? '(unset)'}"`);
  const named = application['android:networkSecurityConfig'];
  if (!named) return faults;
  const config = securityConfig?.['network-security-config'];
  if (!config) return [...faults, `${named} is missing`];
  const permitting = (config['base-config'] ?? []).filter((c) => c.$?.cleartextTrafficPermitted === 'true').map(() => 'the base config');
  (function walk(configs) {
    for (const c of configs ?? []) {
      if (c.$?.cleartextTrafficPermitted === 'true') permitting.push(`the domain config of ${c.domain?.[0]?._ ?? 'some domain'}`);
      walk(c['domain-config']);
    }
  })(config['domain-config']);
  return [...faults, ...permitting.map((where) => `${named}: ${where} permits cleartext`)];
}

/** `name = "value"` or `ext.name = "value"`, as a Groovy build file sets an extra property. */
function extSetting(gradle, name) {
  const dotted = new RegExp(`^\\s*ext\\.${name}\\s*=\\s*["']([^"']+)["']`, 'm').exec(gradle);
  if (dotted) return dotted[1];
  let found = null;
  for (const where of [['ext'], ['buildscript', 'ext']]) {
    const body = findBlock(gradle, where)?.body;
    const set = body && new RegExp(`^\\s*${name}\\s*=\\s*["']([^"']+)["']`, 'm').exec(body);
    if (set) found = set[1];
  }
  return found;
}

function property(properties, name) {
  return new RegExp(`^\\s*${name.replace(/\./g, '\\.')}\\s*=\\s*(\\S+)\\s*$`, 'm').exec(properties ?? '')?.[1] ?? null;
}

/**
 * The androidx.webkit each side asks Gradle for. The web view library's `safeExtGet` takes the
 * root project's `ext.webkitVersion` when it is set, else its project property
 * `ReactNativeWebView_webkitVersion`, which Gradle reads from the library's own gradle.properties
 * before those it inherits from the root project's (a -P on the command line or the Gradle home's
 * properties would win over both; neither is part of the project). The app asks for the version
 * its build.gradle names. Gradle then resolves both to the higher one. Read from the build files
 * as text, not from Gradle's resolution: a higher androidx.webkit that another dependency pulls
 * in would win there unseen here.
 */
function webkitVersions({ rootBuildGradle, rootGradleProperties, libraryGradleProperties, appBuildGradle }) {
  const fromExt = extSetting(rootBuildGradle, 'webkitVersion');
  const fromRoot = property(rootGradleProperties, 'ReactNativeWebView_webkitVersion');
  const fromLibrary = property(libraryGradleProperties, 'ReactNativeWebView_webkitVersion');
  const library = fromExt
    ? { version: fromExt, from: 'the root ext.webkitVersion' }
    : fromLibrary
      ? { version: fromLibrary, from: "the library's gradle.properties" }
      : { version: fromRoot, from: "the app's gradle.properties" };
  const dependencies = findBlock(appBuildGradle, ['dependencies'])?.body ?? '';
  const app = /^\s*implementation\s*\(?\s*["']androidx\.webkit:webkit:([^"']+)["']/m.exec(dependencies)?.[1] ?? null;
  return { library, app };
}

const versionParts = (v) => String(v).split(/[.-]/).map((p) => (/^\d+$/.test(p) ? Number(p) : p));

function compareVersions(a, b) {
  const [x, y] = [versionParts(a), versionParts(b)];
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const [p, q] = [x[i] ?? 0, y[i] ?? 0];
    if (p === q) continue;
    if (typeof p === 'number' && typeof q === 'number') return p - q;
    // A release (no suffix) comes after its own alphas, betas and release candidates.
    return typeof p === 'number' ? 1 : typeof q === 'number' ? -1 : String(p).localeCompare(String(q));
  }
  return 0;
}

/**
 * The app names the androidx.webkit the library resolves, so that what the start-up plugin was
 * written for is what Gradle puts in the app, and that is at least `minimum`.
 */
function webkitFaults({ library, app }, minimum) {
  const faults = [];
  if (!library.version) faults.push('the web view library names no androidx.webkit');
  if (!app) faults.push('the app does not depend on androidx.webkit');
  if (library.version && app && library.version !== app) {
    faults.push(`the app asks for ${app}, the web view library for ${library.version} (${library.from})`);
  }
  const resolved = [library.version, app].filter(Boolean).sort(compareVersions).at(-1);
  if (resolved && compareVersions(resolved, minimum) < 0) faults.push(`Gradle resolves ${resolved}, older than ${minimum}`);
  return faults;
}

const isComment = (n) => n.type === 'line_comment' || n.type === 'multiline_comment';
const statementsOf = (block) => (block?.namedChildren ?? []).filter((n) => !isComment(n));
const nameOf = (declaration) => declaration.childForFieldName('name')?.text ?? declaration.namedChildren.find((c) => c.type === 'identifier')?.text;
const bodyBlock = (fn) => fn?.namedChildren.find((c) => c.type === 'function_body')?.namedChildren.find((c) => c.type === 'block');
const callsIn = (node) => kotlinNodes(node, (n) => n.type === 'call_expression');
const catchesThrowable = (tryNode) =>
  tryNode.namedChildren.some((c) => c.type === 'catch_block' && /\bThrowable\b/.test(c.namedChildren.find((t) => t.type === 'user_type')?.text ?? ''));

/**
 * MainActivity starts the WebView engine first thing in onCreate, through a function that asks
 * androidx.webkit's startUpWebView for no UI-thread work, on an executor that catches whatever
 * a task of the start-up throws, the whole call in a try too.
 */
function startUpFaults(root, functionName) {
  const faults = kotlinSyntaxFaults(root).map((f) => `MainActivity.kt does not parse, ${f}`);
  const activity = kotlinNodes(root, (n) => n.type === 'class_declaration' && nameOf(n) === 'MainActivity')[0];
  if (!activity) return [...faults, 'no class MainActivity'];
  const functions = kotlinNodes(activity, (n) => n.type === 'function_declaration');
  const onCreate = functions.find((f) => nameOf(f) === 'onCreate');
  const first = statementsOf(bodyBlock(onCreate))[0];
  if (!first || first.type !== 'call_expression' || kotlinCallee(first) !== functionName) {
    faults.push(`onCreate starts with ${first ? `"${first.text.split('\n')[0]}"` : 'nothing'}, not ${functionName}()`);
  }
  const startUp = functions.find((f) => nameOf(f) === functionName);
  if (!startUp) return [...faults, `no function ${functionName} in MainActivity`];
  const body = statementsOf(bodyBlock(startUp));
  if (body.length !== 1 || body[0].type !== 'try_expression' || !catchesThrowable(body[0])) {
    faults.push(`${functionName} is not one try that catches Throwable`);
  }
  const calls = callsIn(startUp);
  const startUpCall = calls.find((c) => kotlinCallee(c) === 'startUpWebView');
  if (!startUpCall) faults.push('no call of startUpWebView');
  const uiTasks = calls.find((c) => kotlinCallee(c) === 'setShouldRunUiThreadStartUpTasks');
  if (!uiTasks || !/\(\s*false\s*\)$/.test(uiTasks.text)) {
    faults.push('the start-up is not kept from the UI thread (setShouldRunUiThreadStartUpTasks(false))');
  }
  const builder = calls.find((c) => kotlinCallee(c) === 'Builder');
  const executorName = builder && /\(\s*(\w+)\s*\)$/.exec(builder.namedChildren.find((c) => c.type === 'value_arguments')?.text ?? '')?.[1];
  const executor = executorName
    ? kotlinNodes(startUp, (n) => n.type === 'property_declaration' && n.namedChildren.some((c) => c.type === 'variable_declaration' && c.text === executorName))[0]
    : null;
  const runsCaught = executor
    ? kotlinNodes(executor, (n) => n.type === 'try_expression').some(
        (t) => catchesThrowable(t) && callsIn(t).some((c) => kotlinCallee(c) === 'run'),
      )
    : false;
  if (!runsCaught) faults.push("the start-up's executor does not run each task inside a try that catches Throwable");
  for (const call of calls) {
    if (kotlinCallee(call) === 'getDefaultUserAgent') faults.push('getDefaultUserAgent() starts the engine on the UI thread');
  }
  return faults;
}

/** The tokens of an `if` statement's condition, between its parentheses. */
function conditionOf(tokens) {
  let depth = 0;
  for (let i = 1; i < tokens.length; i++) {
    if (tokens[i] === '(') depth += 1;
    if (tokens[i] === ')' && --depth === 0) return tokens.slice(2, i);
  }
  return [];
}

/** A method of a parsed Java source, by class, name and parameter types. */
function findMethod(methods, className, name, params) {
  return methods.find((m) => m.className === className && m.name === name && (!params || m.params.join(',') === params.join(',')));
}

/**
 * A page's message is read as text only once its type says it is text: every statement of the
 * message listener that reads the data comes after one that returns unless the type is a string.
 */
function messageTypeFaults(webViewSource) {
  const listeners = javaMethods(webViewSource).filter((m) => m.name === 'onPostMessage');
  if (listeners.length === 0) return ['no message listener (onPostMessage)'];
  const faults = [];
  for (const m of listeners) {
    const guard = m.statements.findIndex((s) => s[0] === 'if' && s.includes('getType') && s.includes('TYPE_STRING') && s.includes('return'));
    const read = m.statements.findIndex((s) => s.includes('getData'));
    if (read !== -1 && (guard === -1 || guard > read)) faults.push("onPostMessage reads the message's data before it checks its type");
  }
  return faults;
}

/**
 * No event dispatcher is used unchecked: the one React Native hands back is null while its JS is
 * torn down, so a call on getEventDispatcherForReactTag(…)'s result straight away can crash.
 * @param {{ file: string, source: string }[]} sources
 */
function uncheckedDispatcherFaults(sources) {
  return sources.flatMap(({ file, source }) =>
    javaChainedCalls(source)
      .filter((c) => c.on === 'getEventDispatcherForReactTag')
      .map((c) => `${file}:${c.line} uses the dispatcher unchecked`),
  );
}

/**
 * The web view's clients hold the rules the app relies on: the main frame's client answers
 * requests before they leave, reports the failures of sub-resources and tells no finish of a
 * navigation it refused (the engine may report one, which would clear the app's state as a page
 * that came); a pop-up's hidden view
 * answers its requests itself (a form's POST among them), outlives a lost renderer, and is
 * decided on without a script run in the page that a frame could race.
 */
function webViewClientFaults({ client, chromeClient }) {
  const faults = [];
  const main = javaMethods(client);
  if (!findMethod(main, 'RNCWebViewClient', 'shouldInterceptRequest', ['WebView', 'WebResourceRequest'])) {
    faults.push('RNCWebViewClient does not answer requests (shouldInterceptRequest)');
  }
  if (!findMethod(main, 'RNCWebViewClient', 'onReceivedError', ['WebView', 'WebResourceRequest', 'WebResourceError'])) {
    faults.push("RNCWebViewClient does not hear of sub-resources' failures (onReceivedError)");
  }
  const finished = findMethod(main, 'RNCWebViewClient', 'onPageFinished', ['WebView', 'String']);
  const skipped = finished ? finished.statements.findIndex((st) => st[0] === 'if' && st.includes('lastRefusedUrl') && st.includes('return')) : -1;
  const told = finished ? finished.statements.findIndex((st) => st.includes('emitFinishEvent')) : -1;
  const refusing = findMethod(main, 'RNCWebViewClient', 'shouldOverrideUrlLoading', ['WebView', 'String', 'boolean', 'boolean', 'boolean']);
  if (skipped === -1 || told < skipped || !refusing?.tokens.join(' ').includes('lastRefusedUrl = url')) {
    faults.push('a navigation refused may be told finished (onPageFinished)');
  }
  const chrome = javaMethods(chromeClient);
  if (!findMethod(chrome, 'PopUp', 'shouldInterceptRequest', ['WebView', 'WebResourceRequest'])) {
    faults.push("a pop-up's view lets its requests leave (no shouldInterceptRequest)");
  }
  const gone = findMethod(chrome, 'PopUp', 'onRenderProcessGone', ['WebView', 'RenderProcessGoneDetail']);
  if (!gone || gone.statements.at(-1)?.join(' ') !== 'return true ;') faults.push("a pop-up's view does not outlive a lost renderer");
  const create = findMethod(chrome, 'RNCWebChromeClient', 'onCreateWindow');
  if (!create) faults.push('no onCreateWindow');
  else if (create.tokens.includes('evaluateJavascript')) faults.push('onCreateWindow asks the page a question a frame can race');
  return faults;
}

/**
 * Taps are told apart by the person's inputs, not by time or focus: the view counts each touch
 * (each finger) and each key as it comes, before the engine hands it to a frame; whether the
 * page's own tap asked for a navigation or a window is decided a moment after the engine asks
 * (the page's word reaches Java through the UI thread's queue, often after), for the input current
 * when it asked; a redirect is decided with its navigation's first ask.
 */
function tapVerdictFaults({ webView, client, chromeClient }) {
  const faults = [];
  const methods = javaMethods(webView);
  const counted = [
    ['dispatchTouchEvent', 'MotionEvent', ['ACTION_DOWN', 'ACTION_POINTER_DOWN']],
    ['dispatchKeyEvent', 'KeyEvent', ['ACTION_DOWN']],
  ];
  for (const [name, param, downs] of counted) {
    const m = findMethod(methods, 'RNCWebView', name, [param]);
    const counts = m
      ? m.statements.findIndex((st) => st[0] === 'if' && st.includes('inputDown') && downs.every((d) => conditionOf(st).includes(d)))
      : -1;
    const hands = m ? m.statements.findIndex((st) => st.join(' ').includes(`super . ${name} (`)) : -1;
    if (counts === -1 || hands < counts) faults.push(`RNCWebView does not count each ${downs.join(' and ')} before the engine gets it (${name})`);
  }
  const verdicts = [];
  for (const [file, source] of [['RNCWebViewClient.java', client], ['RNCWebChromeClient.java', chromeClient]]) {
    for (const call of javaCalls(source)) {
      if (call.name === 'tappedPage') {
        verdicts.push(call);
        if (call.deferredBy !== 'postDelayed') faults.push(`${file}:${call.line} decides on a tap before the page's word on it can have come`);
      }
      if ((call.name === 'mainFrameAsked' || call.name === 'ask') && call.deferredBy !== null) {
        faults.push(`${file}:${call.line} takes the input only once the engine has moved on`);
      }
    }
  }
  if (!verdicts.some((c) => c.method === 'shouldOverrideUrlLoading')) faults.push("no navigation is told whether the page's own tap asked for it");
  if (!verdicts.some((c) => c.method === 'urlKnown')) faults.push("no window is told whether the page's own tap asked for it");
  const asked = javaCalls(client).find((c) => c.name === 'mainFrameAsked');
  if (!asked?.args.includes('isRedirect')) faults.push("a redirect is decided on without its navigation's first ask");
  return faults;
}

const CATCH_ALL = new Set(['IllegalArgumentException', 'RuntimeException', 'Exception', 'Throwable']);

/**
 * What a server or the app hands the native side is read without a crash: a file's name escaped
 * badly in Content-Disposition (`filename*=UTF-8''%ZZ`, which URLDecoder throws on) falls back to
 * its plain name, and an allowed origin that is no string is skipped before it is parsed.
 */
function inputFaults({ urlUtil, webView, manager }) {
  const faults = [];
  const decodes = javaCalls(urlUtil).filter((c) => c.on === 'URLDecoder' && c.name === 'decode');
  if (decodes.length === 0) faults.push('URLUtil decodes no file name');
  for (const call of decodes) {
    if (!call.caughtBy.some((type) => CATCH_ALL.has(type))) faults.push(`URLUtil.java:${call.line} lets a badly escaped file name throw`);
  }
  const own = findMethod(javaMethods(webView), 'RNCWebView', 'setAllowedOrigins')?.tokens.join(' ') ?? '';
  if (!/if \( origin == null \) \{ continue ; \} .*Uri \. parse \( origin \)/.test(own)) faults.push('RNCWebView parses an origin that may be null');
  const prop = findMethod(javaMethods(manager), 'RNCWebViewManager', 'setAllowedOrigins')?.tokens.join(' ') ?? '';
  if (!/if \( value \. getType \( i \) == ReadableType \. String \) \{ origins \. add \( value \. getString \( i \) \)/.test(prop)) {
    faults.push('the view manager takes an allowed origin that is no string');
  }
  return faults;
}

/** Whether a Kotlin function tells JS of full screen: itself, or through a function that does. */
function tellsFullScreen(fn, root) {
  const tellsHere = (node) =>
    callsIn(node).some((c) => kotlinCallee(c) === 'dispatchAppEvent' && /\bFULL_SCREEN\b/.test(c.namedChildren.find((a) => a.type === 'value_arguments')?.text ?? ''));
  if (!fn) return false;
  if (tellsHere(fn)) return true;
  const tellers = kotlinNodes(root, (n) => n.type === 'function_declaration' && tellsHere(n)).map(nameOf);
  return callsIn(fn).some((c) => tellers.includes(kotlinCallee(c)));
}

/**
 * Back during a full-screen video: the video is held by a view that takes the back key itself,
 * and takes the focus so that the key comes to it, the activity's back dispatcher is given a
 * callback too, and JS is told when full screen starts and ends (for a key that reaches React
 * Native first). The download listener runs inside a try that catches whatever a server's
 * answer makes it throw and says so, takes a file only after the view's tap and origin check
 * (saying so when it drops one), and only of a type it knows.
 */
function webViewManagerFaults(root) {
  const faults = kotlinSyntaxFaults(root).map((f) => `RNCWebViewManagerImpl.kt does not parse, ${f}`);
  const show = kotlinNodes(root, (n) => n.type === 'function_declaration' && nameOf(n) === 'onShowCustomView')[0];
  if (!show) return [...faults, 'no onShowCustomView'];
  const keyHandler = kotlinNodes(show, (n) => n.type === 'function_declaration' && nameOf(n) === 'dispatchKeyEvent')[0];
  if (!keyHandler || !/KEYCODE_BACK/.test(keyHandler.text) || !callsIn(keyHandler).some((c) => kotlinCallee(c) === 'onHideCustomView')) {
    faults.push('the full-screen video has no view that leaves it on the back key');
  }
  const showCalls = callsIn(show).map(kotlinCallee);
  if (!showCalls.includes('requestFocus')) faults.push("the full-screen video's view does not take the focus");
  if (!showCalls.includes('addCallback')) faults.push('the back dispatcher is not given the full-screen callback');
  const hide = kotlinNodes(root, (n) => n.type === 'function_declaration' && nameOf(n) === 'onHideCustomView')[0];
  if (!tellsFullScreen(show, root) || !tellsFullScreen(hide, root)) faults.push('JS is not told when a video goes full screen and when it leaves it');
  const listener = callsIn(root).find((c) => kotlinCallee(c) === 'setDownloadListener');
  if (!listener) return [...faults, 'no download listener'];
  const outer = kotlinNodes(listener, (n) => n.type === 'lambda_literal')[0];
  const outerBody = (outer?.namedChildren ?? []).filter((n) => !isComment(n) && n.type !== 'lambda_parameters');
  const guard = outerBody.length === 1 && outerBody[0].type === 'try_expression' ? outerBody[0] : null;
  const caught = (guard?.namedChildren ?? []).some(
    (c) =>
      c.type === 'catch_block' &&
      /^(RuntimeException|Exception|Throwable)$/.test(c.namedChildren.find((t) => t.type === 'user_type')?.text ?? '') &&
      callsIn(c).some((k) => kotlinCallee(k) === 'makeText'),
  );
  if (!caught) faults.push("the download listener is not one try that catches RuntimeException and says so");
  // The listener may hand each download to another, declared beside it, which does the work.
  const handedTo = guard && callsIn(guard).find((c) => kotlinCallee(c) === 'onDownloadStart');
  const workerName = handedTo?.namedChildren[0]?.type === 'navigation_expression' ? handedTo.namedChildren[0].namedChildren[0]?.text : null;
  const worker = workerName
    ? kotlinNodes(root, (n) => n.type === 'property_declaration' && n.namedChildren.some((c) => c.type === 'variable_declaration' && c.text === workerName))[0]
    : listener;
  if (!worker) return [...faults, `no download listener ${workerName}`];
  const dropped = kotlinNodes(worker, (n) => n.type === 'if_expression' && callsIn(n.namedChildren[0]).some((c) => kotlinCallee(c) === 'mayDownload'))[0];
  if (dropped && !callsIn(dropped).some((c) => kotlinCallee(c) === 'makeText')) faults.push('a download dropped for want of a tap is dropped silently');
  const order = callsIn(worker).map(kotlinCallee);
  const at = (name) => order.indexOf(name);
  if (at('mayDownload') === -1 || at('mayDownload') > at('Request')) faults.push('a download is requested before the tap and origin check');
  if (at('downloadTypeOf') === -1 || at('downloadTypeOf') > at('downloadFile')) faults.push("a download is started before its type is checked");
  return faults;
}

const INSTALL_STATES = ['PENDING', 'DOWNLOADING', 'DOWNLOADED', 'INSTALLING', 'INSTALLED', 'FAILED', 'CANCELED'];

/**
 * The store-update module names every install state to JS (one `when` maps each to a word), has
 * a completeUpdate for the app to call once the person chose to restart, and no way to send them
 * to the store instead.
 */
function inAppUpdatesFaults(root) {
  const faults = kotlinSyntaxFaults(root).map((f) => `ExpoInAppUpdatesModule.kt does not parse, ${f}`);
  const named = kotlinNodes(root, (n) => n.type === 'when_expression').map((w) =>
    kotlinNodes(w, (n) => n.type === 'when_entry')
      .filter((e) => e.namedChildren.some((c) => c.type === 'string_literal'))
      .map((e) => /InstallStatus\.(\w+)/.exec(e.text)?.[1])
      .filter(Boolean),
  );
  const missing = INSTALL_STATES.filter((state) => !named.some((states) => states.includes(state)));
  if (missing.length) faults.push(`install states not named to JS: ${missing.join(', ')}`);
  const functions = callsIn(root)
    .filter((c) => ['AsyncFunction', 'Function'].includes(kotlinCallee(c)))
    .map((c) => /^\w+\s*\(\s*"(\w+)"/.exec(c.text)?.[1]);
  if (!functions.includes('completeUpdate')) faults.push('no completeUpdate for the app to call');
  if (functions.includes('redirectToStore') || kotlinNodes(root, (n) => n.type === 'identifier' && n.text === 'redirectToStore').length) {
    faults.push('it can still send the person to the store');
  }
  return faults;
}

module.exports = {
  inAppUpdatesFaults,
  cleartextFaults,
  webkitVersions,
  webkitFaults,
  compareVersions,
  startUpFaults,
  messageTypeFaults,
  uncheckedDispatcherFaults,
  webViewClientFaults,
  webViewManagerFaults,
  tapVerdictFaults,
  inputFaults,
};
