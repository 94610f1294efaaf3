import type { NetInfoState } from '@react-native-community/netinfo';
import { Keyboard, Share, type KeyboardEvent } from 'react-native';
import { connectionTypesOf, distinctTypes, type ConnectionType } from '../connectivity';
import { realKeyboard } from '../keyboard';
import { nativeShareContent, realShareSheet, type ShareContent } from '../share';
import { errorTypeOfAndroidCode, NativeWebViewController, type NavigationDelegate } from '../webView';

describe('connectivity adapter', () => {
  test.each<[Partial<NetInfoState>, ConnectionType[] | null]>([
    [{ type: 'wifi', isConnected: true } as never, ['wifi']],
    [{ type: 'cellular', isConnected: true } as never, ['mobile']],
    [{ type: 'ethernet', isConnected: true } as never, ['ethernet']],
    [{ type: 'vpn', isConnected: true } as never, ['vpn']],
    [{ type: 'wimax', isConnected: true } as never, ['other']],
    [{ type: 'none', isConnected: false } as never, ['none']],
    [{ type: 'wifi', isConnected: false } as never, ['none']],
    [{ type: 'unknown', isConnected: null } as never, null],
  ])('%j → %j', (state, types) => {
    expect(connectionTypesOf(state as NetInfoState)).toEqual(types);
  });

  test('a list equal to the one before is not delivered again', () => {
    const seen: ConnectionType[][] = [];
    const deliver = distinctTypes((t) => seen.push(t));
    for (const t of [['wifi'], ['wifi'], ['none'], ['none'], ['wifi', 'vpn'], ['vpn', 'wifi'], ['wifi']] as ConnectionType[][]) {
      deliver(t);
    }
    expect(seen).toEqual([['wifi'], ['none'], ['wifi', 'vpn'], ['vpn', 'wifi'], ['wifi']]);
  });
});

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

describe('share adapter', () => {
  const url = 'https://www.ovali-tesmu.org/contenus/actualites';
  test.each<[ShareContent, ReturnType<typeof nativeShareContent>]>([
    [{ title: 'Actu', text: 'À lire', url }, { title: 'Actu', message: `À lire\n${url}` }],
    [{ text: `À lire : ${url}`, url }, { title: undefined, message: `À lire : ${url}` }],
    [{ url }, { title: undefined, message: url }],
    [{ title: 'Actu' }, { title: 'Actu', message: 'Actu' }],
  ])("Android's intent carries the link in its text: %j", (content, native) => {
    expect(nativeShareContent(content)).toEqual(native);
  });

  test.each([
    ['sharedAction', 'shared'],
    ['dismissedAction', 'dismissed'],
  ])('%s is %s', async (action, outcome) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action, activityType: undefined });
    expect(await realShareSheet.share({ url })).toBe(outcome);
    share.mockRestore();
  });
});

describe('keyboard adapter', () => {
  test('reports the height the keyboard opens to, and 0 once it closes; stops when unsubscribed', () => {
    const handlers = new Map<string, (e: KeyboardEvent) => void>();
    const remove = jest.fn();
    const add = jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, handler: (e: KeyboardEvent) => void) => {
      handlers.set(name, handler);
      return { remove };
    }) as never);
    const heights: number[] = [];
    const stop = realKeyboard.subscribe((h) => heights.push(h));
    handlers.get('keyboardDidShow')!({ endCoordinates: { height: 280, screenX: 0, screenY: 520, width: 390 } } as KeyboardEvent);
    handlers.get('keyboardDidHide')!({ endCoordinates: { height: 0, screenX: 0, screenY: 844, width: 390 } } as KeyboardEvent);
    expect(heights).toEqual([280, 0]);
    stop();
    expect(remove).toHaveBeenCalledTimes(2);
    add.mockRestore();
  });
});
