// Plain CommonJS: the app config loads this file in Node before anything is compiled.
// The keep rules R8 needs for this app's release builds, beyond those the libraries ship in their
// own packages (React Native's keep every native module and @ReactProp setter, Expo's every
// module and record, androidx.webkit's the engine's boundary interfaces, WorkManager's its
// workers). Each rule is here for a reason R8 cannot see in the code: a name called from
// JavaScript, or an annotation read at run time.

/** Each rule with why it is needed; npm run android:check finds each one in the generated project. */
const keepRules = [
  {
    why: [
      "The page's script calls the web view's bridge, window.ReactNativeWebView.postMessage, by",
      'name, and no Java code calls it, so R8 would drop or rename it. (AGP\'s default rules keep',
      'every @JavascriptInterface method too; this one holds if those are ever left out.)',
    ],
    rule: [
      '-keepclassmembers class com.reactnativecommunity.webview.RNCWebView$RNCWebViewBridge {',
      '    @android.webkit.JavascriptInterface public <methods>;',
      '}',
    ],
  },
  {
    why: [
      'Annotations read at run time: the engine calls only bridge methods that still carry',
      '@JavascriptInterface, and async-storage and gesture-handler, built without the annotation',
      "processor, read their module's @ReactModule to register it.",
    ],
    rule: ['-keepattributes RuntimeVisibleAnnotations'],
  },
];

const extraProguardRules = keepRules
  .map(({ why, rule }) => [...why.map((line) => `# ${line}`), ...rule].join('\n'))
  .join('\n\n');

module.exports = { extraProguardRules, keepRules };
