import { errorTypeOfAndroidCode, NativeWebViewController, type NavigationDelegate } from '../webView';

describe('web view adapter', () => {
  test.each([
    [-2, 'hostLookup'],
    [-6, 'connect'],
    [-8, 'timeout'],
    [-11, 'failedSslHandshake'],
    [3, 'failedSslHandshake'],
    [-1, 'unknown'],
    [-99, 'unknown'],
  ])('Android error code %d is %s', (code, type) => {
    expect(errorTypeOfAndroidCode(code)).toBe(type);
  });

  function controllerWithPolicy(decide: (url: string) => 'navigate' | 'prevent') {
    const c = new NativeWebViewController();
    const delegate: NavigationDelegate = {
      onNavigationRequest: ({ url }) => decide(url),
      onPageStarted: jest.fn(),
      onPageFinished: jest.fn(),
      onWebResourceError: jest.fn(),
    };
    void c.setNavigationDelegate(delegate);
    return { c, delegate };
  }

  test('a new window opens in the same view, under the same policy', () => {
    const { c } = controllerWithPolicy((url) => (url.startsWith('https:') ? 'navigate' : 'prevent'));
    c.onOpenWindow({ nativeEvent: { targetUrl: 'mailto:x@y.org' } } as never);
    expect(c.snapshot().source).toBeUndefined();
    c.onOpenWindow({ nativeEvent: { targetUrl: 'https://example.org/new' } } as never);
    expect(c.snapshot().source).toEqual({ uri: 'https://example.org/new' });
  });

  test('main-frame and sub-resource errors both reach the delegate', () => {
    const { c, delegate } = controllerWithPolicy(() => 'navigate');
    const event = (code: number) =>
      ({ nativeEvent: { code, description: 'x', url: 'https://cdn.example/a.png' }, preventDefault() {} }) as never;
    c.onError(event(-6));
    c.onSubResourceError(event(-2));
    expect(delegate.onWebResourceError).toHaveBeenNthCalledWith(1, expect.objectContaining({ errorType: 'connect', isForMainFrame: true }));
    expect(delegate.onWebResourceError).toHaveBeenNthCalledWith(2, expect.objectContaining({ errorType: 'hostLookup', isForMainFrame: false }));
  });

  test('history is read from the latest page event', async () => {
    const { c } = controllerWithPolicy(() => 'navigate');
    expect(await c.canGoBack()).toBe(false);
    c.onLoadStart({ nativeEvent: { url: 'https://a.org/2', canGoBack: true } } as never);
    expect(await c.canGoBack()).toBe(true);
  });
});
