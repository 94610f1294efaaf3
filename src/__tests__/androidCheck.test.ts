/* eslint-disable @typescript-eslint/no-require-imports */
import { readFileSync } from 'node:fs';
import path from 'node:path';

// What android:check and patches:check assert, each fed what it reads and then that input broken:
// every assertion must be able to fail.
type Faults = string[];
/**
 * Each check returns its faults as messages, and an empty list means the rule holds. Most
 * parameters are source text, but those named `root` take a Kotlin tree that kotlinTree has
 * already parsed.
 */
const assertions = require('../../scripts/lib/androidAssertions') as {
  cleartextFaults(application: Record<string, string>, securityConfig: object | null): Faults;
  webkitVersions(files: Record<string, string>): { library: { version: string | null; from: string }; app: string | null };
  webkitFaults(versions: ReturnType<typeof assertions.webkitVersions>, minimum: string): Faults;
  startUpFaults(root: unknown, functionName: string): Faults;
  messageTypeFaults(source: string): Faults;
  uncheckedDispatcherFaults(sources: { file: string; source: string }[]): Faults;
  webViewClientFaults(sources: { client: string; chromeClient: string }): Faults;
  webViewManagerFaults(root: unknown): Faults;
  tapVerdictFaults(sources: { webView: string; client: string; chromeClient: string }): Faults;
  inputFaults(sources: { urlUtil: string; webView: string; manager: string }): Faults;
  inAppUpdatesFaults(root: unknown): Faults;
};
/**
 * The parser loads asynchronously, so kotlinTree can be used only after the beforeAll hook below
 * has finished. Describe bodies run before that hook: they may build text and define helpers, but
 * parsing has to wait for a test.
 */
const trees = require('../../scripts/lib/sourceTrees') as { loadKotlinParser(): Promise<unknown>; kotlinTree(source: string): unknown };
const { startWebViewEarly } = require('../../config/plugins/withWebViewStartUp') as { startWebViewEarly(activity: string): string };

/**
 * Reads the package as it stands in node_modules, so the tests that use it need the patches to
 * have been applied after install.
 */
const installed = (file: string) => readFileSync(path.join(__dirname, '../../node_modules', file), 'utf8');
const webViewFile = (file: string) => installed(`react-native-webview/android/src/main/java/com/reactnativecommunity/webview/${file}`);

/** The source with one piece of it replaced, failing the test when that piece is not there. */
function broken(source: string, piece: string | RegExp, by: string): string {
  // A string piece replaces its first occurrence only. With a regular expression, $1 and $2 in
  // `by` put captured groups back, which several cases use to keep the surrounding code or its
  // indentation.
  const changed = source.replace(piece, by);
  // Without this, a piece that vanished with a library update would leave the source whole, and
  // the case would blame the assertion for finding no fault instead of pointing at the stale
  // piece.
  if (changed === source) throw new Error(`the source has no ${String(piece)}`);
  return changed;
}

beforeAll(() => trees.loadKotlinParser());

describe('cleartext', () => {
  // Merges the parts into the shape of a parsed XML file, where each element name maps to a list
  // and `$` holds the attributes. Object.assign is shallow, so of two parts with the same key only
  // the last would stay.
  const nsc = (...configs: object[]) => ({ 'network-security-config': Object.assign({}, ...configs) });
  const permits = { $: { cleartextTrafficPermitted: 'true' } };
  // The attribute turns cleartext off, yet rows that use it can still fail: where a network
  // security config is named, Android 7 and newer go by the config and ignore the attribute.
  const named = { 'android:usesCleartextTraffic': 'false', 'android:networkSecurityConfig': '@xml/network' };
  // The last column is the number of faults. An application that says nothing counts as one, so
  // the setting has to be explicit. The final row puts the permission one level down, inside a
  // domain-config that itself permits nothing, so the search must descend into nested configs.
  test.each<[string, Record<string, string>, object | null, number]>([
    ['turned off by the application, no config', { 'android:usesCleartextTraffic': 'false' }, null, 0],
    ['left to the target SDK', {}, null, 1],
    ['turned on', { 'android:usesCleartextTraffic': 'true' }, null, 1],
    ['a config that permits none', named, nsc({ 'base-config': [{ $: {} }] }), 0],
    ['a config named but missing', named, null, 1],
    ['a base config that permits it', named, nsc({ 'base-config': [permits] }), 1],
    ['a domain config nested in another that permits it', named, nsc({ 'domain-config': [{ $: {}, 'domain-config': [permits] }] }), 1],
  ])('%s', (_, application, config, faults) => {
    expect(assertions.cleartextFaults(application, config)).toHaveLength(faults);
  });
});

describe('the androidx.webkit Gradle resolves', () => {
  const files = {
    rootBuildGradle: "buildscript {\n  repositories {\n    google()\n  }\n}\n\napply plugin: 'expo-root-project'\n",
    rootGradleProperties: 'newArchEnabled=true\n',
    libraryGradleProperties: 'ReactNativeWebView_kotlinVersion=1.6.0\nReactNativeWebView_webkitVersion=1.14.0\n',
    appBuildGradle: 'android {\n}\n\ndependencies {\n    implementation "androidx.webkit:webkit:1.14.0"\n}\n',
  };
  // A case names only the files that differ. The minimum equals the version in the unchanged
  // files, so they sit exactly on the limit and must pass.
  const faultsOf = (changes: Partial<typeof files>) => assertions.webkitFaults(assertions.webkitVersions({ ...files, ...changes }), '1.14.0');

  test('the app names the version the library asks for', () => {
    expect(assertions.webkitVersions(files)).toEqual({ library: { version: '1.14.0', from: "the library's gradle.properties" }, app: '1.14.0' });
    expect(faultsOf({})).toEqual([]);
  });

  // In every row the app still depends on 1.14.0 while the library resolves 1.15.0, and the
  // message must say where that came from. The ext rows that keep the library's own 1.14.0
  // property show that ext takes precedence over it. The last row removes the property, so the
  // app's gradle.properties decides.
  test.each<[string, Partial<typeof files>, RegExp]>([
    ['the root ext block', { rootBuildGradle: `${files.rootBuildGradle}\next {\n  webkitVersion = "1.15.0"\n}\n` }, /1\.15\.0 \(the root ext/],
    ["the buildscript's ext", { rootBuildGradle: "buildscript {\n  ext {\n    webkitVersion = '1.15.0'\n  }\n}\n" }, /1\.15\.0 \(the root ext/],
    ['ext set by name', { rootBuildGradle: "ext.webkitVersion = '1.15.0'\n" }, /1\.15\.0 \(the root ext/],
    [
      "the app's gradle.properties, where its own names none",
      { rootGradleProperties: 'ReactNativeWebView_webkitVersion=1.15.0\n', libraryGradleProperties: 'ReactNativeWebView_kotlinVersion=1.6.0\n' },
      /1\.15\.0 \(the app's/,
    ],
  ])('a version the library takes from %s, which the plugin never read, fails', (_, changes, fault) => {
    expect(faultsOf(changes).join()).toMatch(fault);
  });

  // In the second row both sides agree on 1.12.1, so comparing them finds nothing and only the
  // minimum can catch it.
  test.each<[string, Partial<typeof files>, RegExp]>([
    ['no dependency of the app', { appBuildGradle: 'dependencies {\n}\n' }, /does not depend/],
    ['a version older than the start-up needs', {
      libraryGradleProperties: 'ReactNativeWebView_webkitVersion=1.12.1\n',
      appBuildGradle: 'dependencies {\n    implementation "androidx.webkit:webkit:1.12.1"\n}\n',
    }, /resolves 1\.12\.1, older than 1\.14\.0/],
  ])('%s fails', (_, changes, fault) => {
    expect(faultsOf(changes).join()).toMatch(fault);
  });
});

describe("MainActivity's start of the WebView engine", () => {
  // As the SDK's template writes it, with what the start-up plugin adds.
  const activity = startWebViewEarly(`package org.ovalitesmu.app

import android.os.Bundle

class MainActivity : ReactActivity() {
  override fun onCreate(savedInstanceState: Bundle?) {
    // This is required for expo-splash-screen.
    SplashScreenManager.registerOnActivity(this)
    super.onCreate(null)
  }

  override fun getMainComponentName(): String = "main"
}
`);
  const faultsOf = (source: string) => assertions.startUpFaults(trees.kotlinTree(source), 'startWebViewOffUiThread');

  test("the plugin's output parses and holds", () => {
    // The unbroken text must give no faults, or a case below could match one that was there all
    // along.
    expect(faultsOf(activity)).toEqual([]);
  });

  // The first row swaps the two calls in onCreate, allowing for a comment line between them and
  // using $2 to keep the indentation. The last turns "task.run()" into "task.run(", so the text no
  // longer parses; that has to be reported as a fault, not passed over by reading a partial tree.
  test.each<[string, string | RegExp, string, RegExp]>([
    ['called after the splash', /startWebViewOffUiThread\(\)\n(\s*\/\/.*\n)?(\s*)SplashScreenManager\.registerOnActivity\(this\)/, '$2SplashScreenManager.registerOnActivity(this)\n    startWebViewOffUiThread()', /onCreate starts with "SplashScreenManager/],
    ['asked for UI-thread work', 'setShouldRunUiThreadStartUpTasks(false)', 'setShouldRunUiThreadStartUpTasks(true)', /kept from the UI thread/],
    ['a task of its thread that may throw', /try \{\n(\s*)task\.run\(\)\n\s*\} catch \(e: Throwable\) \{[^}]*\}/, 'task.run()', /does not run each task inside a try/],
    ['work outside its try', 'private fun startWebViewOffUiThread() {\n', 'private fun startWebViewOffUiThread() {\n    android.util.Log.i("MainActivity", "start")\n', /not one try that catches Throwable/],
    ['a user agent asked for, which starts the engine on the UI thread', '.build()', '.build()\n      android.webkit.WebSettings.getDefaultUserAgent(applicationContext)', /getDefaultUserAgent/],
    ['a brace lost', 'task.run()\n', 'task.run(\n', /does not parse/],
  ])('%s fails', (_, piece, by, fault) => {
    expect(faultsOf(broken(activity, piece, by)).join()).toMatch(fault);
  });
});

describe('the patched web view, read from its parsed sources', () => {
  const webView = webViewFile('RNCWebView.java');
  const client = webViewFile('RNCWebViewClient.java');
  const chromeClient = webViewFile('RNCWebChromeClient.java');
  const manager = webViewFile('RNCWebViewManagerImpl.kt');
  const urlUtil = webViewFile('URLUtil.java');
  // The Java view manager from the newarch folder, not the Kotlin one held in `manager`.
  // inputFaults receives this one under the key `manager`, so the two are easy to mix up.
  const viewManager = installed('react-native-webview/android/src/newarch/com/reactnativecommunity/webview/RNCWebViewManager.java');
  const javaFiles = () => ['RNCWebView.java', 'RNCWebViewClient.java', 'RNCWebChromeClient.java'].map((file) => ({ file, source: webViewFile(file) }));

  test('the installed patch holds every rule', () => {
    expect(assertions.messageTypeFaults(webView)).toEqual([]);
    expect(assertions.uncheckedDispatcherFaults(javaFiles())).toEqual([]);
    expect(assertions.webViewClientFaults({ client, chromeClient })).toEqual([]);
    expect(assertions.webViewManagerFaults(trees.kotlinTree(manager))).toEqual([]);
    expect(assertions.tapVerdictFaults({ webView, client, chromeClient })).toEqual([]);
    expect(assertions.inputFaults({ urlUtil, webView, manager: viewManager })).toEqual([]);
  });

  test("a message's data read before its type fails", () => {
    const guard = /if \(message\.getType\(\) != WebMessageCompat\.TYPE_STRING\) \{\s*return;\s*\}/;
    expect(assertions.messageTypeFaults(broken(webView, guard, ''))).toEqual(["onPostMessage reads the message's data before it checks its type"]);
  });

  test('a dispatcher used unchecked fails, with its place', () => {
    const unchecked = broken(client, 'int reactTag = RNCWebViewWrapper.getReactTagFromWebView(webView);\n', 'int reactTag = RNCWebViewWrapper.getReactTagFromWebView(webView);\n        UIManagerHelper.getEventDispatcherForReactTag((ReactContext) webView.getContext(), reactTag).dispatchEvent(null);\n');
    const faults = assertions.uncheckedDispatcherFaults([{ file: 'RNCWebViewClient.java', source: unchecked }]);
    expect(faults).toHaveLength(1);
    // The position is matched as any digits, since it moves whenever the patched file changes; the
    // rest of the message is fixed from start to end.
    expect(faults[0]).toMatch(/^RNCWebViewClient\.java:\d+ uses the dispatcher unchecked$/);
  });

  // Renaming an overriding method is enough to break a rule, because the engine then reaches the
  // inherited one. The pieces with "WebView subview" pick out the pop-up's own overrides. The
  // fourth row adds evaluateJavascript after the window is handed over: deciding on a window must
  // not involve the page.
  test.each<[string, { client?: [string | RegExp, string]; chromeClient?: [string | RegExp, string] }, RegExp]>([
    ["the page's requests not answered", { client: ['public WebResourceResponse shouldInterceptRequest(', 'public WebResourceResponse interceptRequest('] }, /RNCWebViewClient does not answer/],
    ["a pop-up's requests let go", { chromeClient: ['public WebResourceResponse shouldInterceptRequest(WebView subview', 'public WebResourceResponse interceptRequest(WebView subview'] }, /pop-up's view lets its requests leave/],
    ["a pop-up's lost renderer that kills the app", { chromeClient: [/(onRenderProcessGone\(WebView subview, RenderProcessGoneDetail detail\) \{\s*destroy\(\);\s*)return true;/, '$1return false;'] }, /outlive a lost renderer/],
    ['a window decided by asking the page', { chromeClient: ['transport.setWebView(popUp.view);', 'transport.setWebView(popUp.view);\n        view.evaluateJavascript("document.activeElement", null);'] }, /asks the page/],
    ['a refused navigation told finished', { client: ['isOffSitePage(webView, url) || (url != null && url.equals(lastRefusedUrl))', 'isOffSitePage(webView, url)'] }, /refused may be told finished/],
  ])('%s fails', (_, changes, fault) => {
    const sources = {
      client: changes.client ? broken(client, ...changes.client) : client,
      chromeClient: changes.chromeClient ? broken(chromeClient, ...changes.chromeClient) : chromeClient,
    };
    expect(assertions.webViewClientFaults(sources).join()).toMatch(fault);
  });

  // Two timing rules meet here. The input behind a request has to be taken at once, while the
  // engine is asking, but the verdict from tappedPage has to wait for later. So one row moves
  // tappedPage ahead of postDelayed and another moves ask into a post, and both must fail.
  // Counting a touch has an order too: it comes before super.dispatchTouchEvent hands the event to
  // the engine.
  test.each<[string, { webView?: [string | RegExp, string]; client?: [string | RegExp, string]; chromeClient?: [string | RegExp, string] }, RegExp]>([
    ['a second finger not counted', { webView: ['action == MotionEvent.ACTION_DOWN || action == MotionEvent.ACTION_POINTER_DOWN', 'action == MotionEvent.ACTION_DOWN'] }, /count each ACTION_DOWN and ACTION_POINTER_DOWN/],
    ['keys not counted', { webView: ['public boolean dispatchKeyEvent(KeyEvent event)', 'public boolean onKeyDown(KeyEvent event)'] }, /\(dispatchKeyEvent\)/],
    ['a counted touch the engine gets first', { webView: [/(\s*)(int action = event\.getActionMasked\(\);)/, '$1boolean handled = super.dispatchTouchEvent(event);$1$2'] }, /\(dispatchTouchEvent\)/],
    ["a navigation decided as the engine asks", { client: ['view.postDelayed(() -> {', 'final boolean early = rncWebView.tappedPage(asked);\n            view.postDelayed(() -> {'] }, /RNCWebViewClient\.java:\d+ decides on a tap before/],
    ["a window decided as the engine asks", { chromeClient: ['transport.setWebView(popUp.view);', 'transport.setWebView(popUp.view);\n        boolean early = popUp.opener.tappedPage(popUp.asked);'] }, /RNCWebChromeClient\.java:\d+ decides on a tap before/],
    ["a window's input taken once the engine has moved on", { chromeClient: ['final PopUp popUp = new PopUp((RNCWebView) view, ((RNCWebView) view).ask(isUserGesture));', 'final PopUp[] popUps = new PopUp[1];\n        view.post(() -> popUps[0] = new PopUp((RNCWebView) view, ((RNCWebView) view).ask(isUserGesture)));\n        final PopUp popUp = popUps[0];'] }, /RNCWebChromeClient\.java:\d+ takes the input only once/],
    ['a redirect asked about afresh', { client: ['mainFrameAsked(url, isRedirect, hasGesture)', 'mainFrameAsked(url, false, hasGesture)'] }, /redirect is decided on without/],
    ['no verdict on a navigation', { client: ['rncWebView.tappedPage(asked)', 'asked.gesture'] }, /no navigation is told/],
  ])('%s fails', (_, changes, fault) => {
    const sources = {
      webView: changes.webView ? broken(webView, ...changes.webView) : webView,
      client: changes.client ? broken(client, ...changes.client) : client,
      chromeClient: changes.chromeClient ? broken(chromeClient, ...changes.chromeClient) : chromeClient,
    };
    expect(assertions.tapVerdictFaults(sources).join()).toMatch(fault);
  });

  // A malformed percent escape such as "%zz" makes Java's URL decoding throw
  // IllegalArgumentException, which is unchecked, so the compiler does not ask for a catch. The
  // other rows take away a null check and a type check on origins; `if (true)` keeps the braces
  // balanced, so the code around it stays as it was.
  test.each<[string, { urlUtil?: [string | RegExp, string]; webView?: [string | RegExp, string]; manager?: [string | RegExp, string] }, RegExp]>([
    ['a file name badly escaped', { urlUtil: ['catch (UnsupportedEncodingException | IllegalArgumentException e)', 'catch (UnsupportedEncodingException e)'] }, /URLUtil\.java:\d+ lets a badly escaped/],
    ['an origin parsed unchecked', { webView: [/if \(origin == null\) \{\s*continue;\s*\}/, ''] }, /parses an origin that may be null/],
    ['an origin of the view manager taken unchecked', { manager: ['if (value.getType(i) == ReadableType.String) {', 'if (true) {'] }, /allowed origin that is no string/],
  ])('%s fails', (_, changes, fault) => {
    const sources = {
      urlUtil: changes.urlUtil ? broken(urlUtil, ...changes.urlUtil) : urlUtil,
      webView: changes.webView ? broken(webView, ...changes.webView) : webView,
      manager: changes.manager ? broken(viewManager, ...changes.manager) : viewManager,
    };
    expect(assertions.inputFaults(sources).join()).toMatch(fault);
  });

  // One row removes the whole mayDownload guard; the next keeps the guard and its return but
  // empties the rest, so a refusal is no longer told. IllegalStateException is a subclass of
  // RuntimeException, so catching it alone lets other runtime failures through. A catch emptied of
  // its body fails under the same message.
  test.each<[string, string | RegExp, string, RegExp]>([
    ['a video view that does not take the focus', 'holder.requestFocus()', 'holder.invalidate()', /does not take the focus/],
    ['a back key that reaches the app', 'KeyEvent.KEYCODE_BACK', 'KeyEvent.KEYCODE_MENU', /no view that leaves it on the back key/],
    ['no callback for the back dispatcher', '?.addCallback(leaveFullScreen)', '?.hashCode()', /not given the full-screen callback/],
    ['a download with no tap or origin check', /if \(!webView\.mayDownload\(url\)\) \{[\s\S]*?return@DownloadListener\n\s*\}/, '', /before the tap and origin check/],
    ['a download dropped silently', /(if \(!webView\.mayDownload\(url\)\) \{)[\s\S]*?(return@DownloadListener\n)/, '$1\n$2', /dropped silently/],
    ['a download that may throw', 'catch (e: RuntimeException)', 'catch (e: IllegalStateException)', /not one try that catches RuntimeException/],
    ['a download failure not told', /(catch \(e: RuntimeException\) \{)[^}]*\}/, '$1 }', /not one try that catches RuntimeException/],
    ['full screen left without telling JS', /(mWebView\.themedReactContext\.removeLifecycleEventListener\(this\))\n\s*tellFullScreen\(false\)/, '$1', /JS is not told when a video/],
    ['a download of any type', /val type = downloadTypeOf\(mimetype, fileName\)/, 'val type = mimetype', /before its type is checked/],
  ])('%s fails', (_, piece, by, fault) => {
    // The text is broken first and parsed after, since the check sees only the tree.
    expect(assertions.webViewManagerFaults(trees.kotlinTree(broken(manager, piece, by))).join()).toMatch(fault);
  });
});

describe('the store-update library', () => {
  const module = installed('expo-in-app-updates/android/src/main/java/expo/modules/inappupdates/ExpoInAppUpdatesModule.kt');
  // Joining turns a list with no faults into an empty string, so one helper serves both the exact
  // comparison with '' and the pattern matches below.
  const faultsOf = (source: string) => assertions.inAppUpdatesFaults(trees.kotlinTree(source)).join();

  test('the installed patch holds', () => {
    expect(faultsOf(module)).toBe('');
  });

  // The first row drops one branch of the mapping from install status to name, and the fault has
  // to say which status is missing. The last adds redirectToStore in front of completeUpdate and
  // leaves completeUpdate there, so what it breaks is the rule against leaving for the store.
  test.each<[string, string | RegExp, string, RegExp]>([
    ['a state not told to JS', /\n\s*InstallStatus\.INSTALLING -> "installing"/, '', /not named to JS: INSTALLING/],
    ['no completeUpdate', 'AsyncFunction("completeUpdate")', 'AsyncFunction("finishUpdate")', /no completeUpdate/],
    ['a way to the store', 'AsyncFunction("completeUpdate")', 'AsyncFunction("redirectToStore") { }\n    AsyncFunction("completeUpdate")', /send the person to the store/],
  ])('%s fails', (_, piece, by, fault) => {
    expect(faultsOf(broken(module, piece, by))).toMatch(fault);
  });
});
