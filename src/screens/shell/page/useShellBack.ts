import { useEffect, useEffectEvent, type RefObject } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { usePlatform } from '../../../platform/PlatformContext';
import type { WebViewHandle } from '../../../platform/webView';
import { homeTab, type TabId } from '../../../links/tabs';

/**
 * Back while the shell is on top (a pushed screen or sheet closes on back by itself): out of a
 * video the page shows full screen, and nothing else; else a step back in the page's history,
 * else the home tab, else the app closes.
 */
export function useShellBack(webViewRef: RefObject<WebViewHandle | null>, tab: TabId, switchTab: (tab: TabId) => void) {
  const { system } = usePlatform();
  const focused = useIsFocused();
  const onBack = useEffectEvent(() => {
    const view = webViewRef.current;
    if (view?.leaveFullScreen()) return;
    if (view?.canGoBack()) view.goBack();
    else if (tab !== homeTab) switchTab(homeTab);
    else system.exitApp();
  });
  useEffect(() => {
    if (!focused) return;
    return system.addBackListener(() => {
      onBack();
      return true;
    });
  }, [focused, system]);
}
