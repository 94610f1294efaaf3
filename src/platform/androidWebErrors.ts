import type { WebResourceErrorType } from './webViewTypes';

// Android's WebViewClient error codes.
const androidErrorTypes: Record<number, WebResourceErrorType> = {
  [-1]: 'unknown',
  [-2]: 'hostLookup',
  [-3]: 'authentication',
  [-4]: 'authentication',
  [-5]: 'proxyAuthentication',
  [-6]: 'connect',
  [-7]: 'io',
  [-8]: 'timeout',
  [-9]: 'redirectLoop',
  [-10]: 'unsupportedScheme',
  [-11]: 'failedSslHandshake',
  [-12]: 'badUrl',
  [-13]: 'file',
  [-14]: 'fileNotFound',
  [-15]: 'tooManyRequests',
  [-16]: 'unsafeResource',
};

export function errorTypeOfAndroidCode(code: number): WebResourceErrorType {
  // Positive codes are the SSL error classes that certificate failures report.
  if (code >= 0) return 'failedSslHandshake';
  return androidErrorTypes[code] ?? 'unknown';
}
