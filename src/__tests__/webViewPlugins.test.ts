/* eslint-disable @typescript-eslint/no-require-imports */
const { addFileInputQueries } = require('../../config/plugins/withWebViewFileInputs') as {
  addFileInputQueries: (manifest: Manifest) => Manifest;
};
const { addWebkitDependency, startWebViewEarly, webkitVersion } =
  require('../../config/plugins/withWebViewStartUp') as {
    addWebkitDependency: (gradle: string, version: string) => string;
    startWebViewEarly: (activity: string) => string;
    webkitVersion: () => string;
  };
/* eslint-enable @typescript-eslint/no-require-imports */

type Intent = { action: { $: Record<string, string> }[]; data?: { $: Record<string, string> }[] };
/**
 * Parsed XML: attributes sit under $, and repeatable child elements are arrays even when there is
 * just one.
 */
type Manifest = { manifest: { $: Record<string, string>; queries?: { intent?: Intent[] }[] } };

/**
 * Flattens the intents of all queries blocks, so the tests do not depend on which block an intent
 * was put in; an intent without data gives an undefined mimeType.
 */
const queried = (manifest: Manifest) =>
  (manifest.manifest.queries ?? []).flatMap((q) => q.intent ?? []).map((intent) => ({
    action: intent.action[0].$['android:name'],
    mimeType: intent.data?.[0].$['android:mimeType'],
  }));

describe('file inputs', () => {
  // Order counts here, since toEqual compares arrays position by position.
  const fileInputs = [
    { action: 'android.media.action.IMAGE_CAPTURE', mimeType: undefined },
    { action: 'android.media.action.VIDEO_CAPTURE', mimeType: undefined },
    { action: 'android.intent.action.GET_CONTENT', mimeType: '*/*' },
  ];

  test('the manifest queries the camera and the file pickers, once however often it runs', () => {
    const once = addFileInputQueries({ manifest: { $: {} } });
    expect(queried(once)).toEqual(fileInputs);
    // The second run gets a deep copy, so it cannot alter the first result; it must still give
    // three intents, not six.
    expect(queried(addFileInputQueries(structuredClone(once)))).toEqual(fileInputs);
  });

  test('queries already there stay', () => {
    const pay = { action: [{ $: { 'android:name': 'org.chromium.intent.action.PAY' } }] };
    // One intent goes in and four come out, the existing one first.
    const manifest = addFileInputQueries({ manifest: { $: {}, queries: [{ intent: [pay] }] } });
    expect(queried(manifest)).toEqual([
      { action: 'org.chromium.intent.action.PAY', mimeType: undefined },
      ...fileInputs,
    ]);
  });
});

describe('WebView start-up', () => {
  // As the SDK's template writes it.
  const activity = `package org.ovalitesmu.app

import android.os.Bundle

class MainActivity : ReactActivity() {
  override fun onCreate(savedInstanceState: Bundle?) {
    setTheme(R.style.AppTheme);
    super.onCreate(null)
  }

  override fun getMainComponentName(): String = "main"
}
`;

  test('MainActivity starts the engine before anything else of its creation, once', () => {
    const edited = startWebViewEarly(activity);
    // The call must directly follow the opening brace, with nothing between it and setTheme.
    expect(edited).toMatch(
      /override fun onCreate\(savedInstanceState: Bundle\?\) \{\n {4}startWebViewOffUiThread\(\)\n {4}setTheme/,
    );
    // [^] also matches line breaks; the anchored end requires the helper to be the last member
    // before the class's closing brace.
    expect(edited).toMatch(/private fun startWebViewOffUiThread\(\) \{[^]*\n {2}\}\n\}\n$/);
    expect(edited).toContain('WebViewCompat.startUpWebView(applicationContext, config)');
    expect(startWebViewEarly(edited)).toBe(edited);
  });

  test('an onCreate it does not know stops the build', () => {
    // Renaming the parameter is enough for the signature not to be recognised: the edit throws
    // instead of returning the activity without the early start.
    expect(() => startWebViewEarly(activity.replace('savedInstanceState', 'state'))).toThrow(
      /no onCreate/,
    );
  });

  test('the app depends on the androidx.webkit the web view library is built with', () => {
    expect(webkitVersion()).toBe('1.14.0');
    const gradle = 'android {\n}\n\ndependencies {\n    implementation("com.facebook.react:react-android")\n}\n';
    const edited = addWebkitDependency(gradle, '1.14.0');
    // The m flag lets ^ match at the block's own line, and [^}]* cannot cross a closing brace, so
    // the dependency has to be inside that block.
    expect(edited).toMatch(/^dependencies \{\n[^}]*implementation "androidx.webkit:webkit:1.14.0"\n/m);
    expect(addWebkitDependency(edited, '1.14.0')).toBe(edited);
    expect(() => addWebkitDependency('android {\n}\n', '1.14.0')).toThrow(/no dependencies/);
  });
});
