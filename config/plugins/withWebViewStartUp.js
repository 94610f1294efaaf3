// Plain CommonJS: the app config loads this file in Node before anything is compiled.
const { readFileSync } = require('node:fs');
const path = require('node:path');
const { withAppBuildGradle, withMainActivity } = require('expo/config-plugins');

/** The androidx.webkit that react-native-webview is built with, so that the app uses the same. */
function webkitVersion() {
  // Resolving the package's own package.json finds the folder Node really installed the library
  // in, wherever node_modules places it; gradle.properties is then read from its android folder.
  const dir = path.dirname(require.resolve('react-native-webview/package.json'));
  const properties = readFileSync(path.join(dir, 'android', 'gradle.properties'), 'utf8');
  // The m flag lets ^ and $ hold at each line, so the property must stand alone on its line. A
  // missing property or a trailing space gives undefined, and the next line stops the build.
  const version = /^ReactNativeWebView_webkitVersion=(\S+)$/m.exec(properties)?.[1];
  if (!version) throw new Error('react-native-webview names no androidx.webkit version');
  return version;
}

/**
 * Serves both as the statement put into onCreate and as the mark of an earlier run. It must keep
 * the name declared in startUpFunction, or the Kotlin no longer compiles.
 */
const START_UP_CALL = 'startWebViewOffUiThread()';

/**
 * With no core thread, at most one thread and an unbounded queue, the pool runs tasks one by one
 * and lets its thread end after 5 idle seconds. The inner catch covers tasks on that thread, the
 * outer one what the calls throw within onCreate itself.
 */
const startUpFunction = `
  // Loads the WebView provider, and starts what of the engine needs no UI thread, on a thread of
  // its own while the system splash shows. The engine's UI-thread part is never asked for here:
  // where the device's WebView cannot start asynchronously, androidx would run it through the UI
  // thread all the same, so it stays with the first web view, as it always did. Whatever the
  // start-up throws on that thread ends there, in the log.
  @Suppress("UnsafeOptInUsageError")
  private fun startWebViewOffUiThread() {
    try {
      val thread = java.util.concurrent.ThreadPoolExecutor(
        0, 1, 5L, java.util.concurrent.TimeUnit.SECONDS, java.util.concurrent.LinkedBlockingQueue<Runnable>()
      )
      val guarded = java.util.concurrent.Executor { task ->
        thread.execute {
          try {
            task.run()
          } catch (e: Throwable) {
            android.util.Log.w("MainActivity", "The WebView engine starts with the first web view", e)
          }
        }
      }
      val config = androidx.webkit.WebViewStartUpConfig.Builder(guarded)
        .setShouldRunUiThreadStartUpTasks(false)
        .build()
      androidx.webkit.WebViewCompat.startUpWebView(applicationContext, config) { }
    } catch (e: Throwable) {
      android.util.Log.w("MainActivity", "The WebView engine starts with the first web view", e)
    }
  }
`;

/**
 * Calls the start-up at the top of MainActivity.onCreate (the launcher's, so not in the
 * background task's wake-ups of the same process) and adds the function to the class.
 * @param {string} activity MainActivity.kt
 */
function startWebViewEarly(activity) {
  // A second run over its own output changes nothing; otherwise the class would declare the
  // function twice.
  if (activity.includes(START_UP_CALL)) return activity;
  const onCreate = /(override fun onCreate\(savedInstanceState: Bundle\?\) \{\n)/;
  if (!onCreate.test(activity)) throw new Error('MainActivity.kt has no onCreate this plugin knows');
  const called = activity.replace(onCreate, `$1    ${START_UP_CALL}\n`);
  // The last brace in the file is taken as the end of the class, so MainActivity has to be the
  // last braced block. The function goes before it, and the return below writes that brace back
  // itself.
  const end = called.lastIndexOf('}');
  return `${called.slice(0, end).trimEnd()}\n${startUpFunction}}\n`;
}

/** The app's own dependency on androidx.webkit, at the library's version. */
function addWebkitDependency(gradle, version) {
  const line = `    implementation "androidx.webkit:webkit:${version}"`;
  if (gradle.includes(line)) return gradle;
  // Anchored at the start of a line, so an indented dependencies block, such as one inside
  // buildscript, is passed over.
  const dependencies = /^dependencies \{\n/m;
  if (!dependencies.test(gradle)) throw new Error('build.gradle has no dependencies block');
  return gradle.replace(
    dependencies,
    `dependencies {\n    // The WebView engine is started early by MainActivity.\n${line}\n`,
  );
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withWebViewStartUp = (config) => {
  // Read before either mod is registered, so a library without the property fails while the config
  // is evaluated, with no file edited yet.
  const version = webkitVersion();
  const withCall = withMainActivity(config, (mod) => {
    if (mod.modResults.language !== 'kt') throw new Error('the web view start-up plugin edits a Kotlin MainActivity only');
    mod.modResults.contents = startWebViewEarly(mod.modResults.contents);
    return mod;
  });
  // Wraps the config returned by the first mod, so both edits are made. They belong together: the
  // inserted Kotlin names androidx.webkit classes, which this dependency lets the app compile
  // against.
  return withAppBuildGradle(withCall, (mod) => {
    if (mod.modResults.language !== 'groovy') throw new Error('the web view start-up plugin edits a Groovy build.gradle only');
    mod.modResults.contents = addWebkitDependency(mod.modResults.contents, version);
    return mod;
  });
};

module.exports = withWebViewStartUp;
module.exports.startWebViewEarly = startWebViewEarly;
module.exports.addWebkitDependency = addWebkitDependency;
module.exports.webkitVersion = webkitVersion;
module.exports.START_UP_CALL = START_UP_CALL;
