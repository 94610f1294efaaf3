import React, { useCallback, useEffect, useEffectEvent, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigationState } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { siteOrigin } from '../../config';
import { coveringShell, pushedOverShell, type PageAsked, type ScreenProps } from '../../navigation';
import { usePlatform } from '../../platform/PlatformContext';
import { SystemBars } from '../../platform/systemBars';
import type { WebViewHandle } from '../../platform/webView';
import { colors } from '../../theme';
import { ReaderLayer } from '../../ui/ReaderLayer';
import { BottomBanners } from './banners/BottomBanners';
import { LoadingBar } from './page/LoadingBar';
import { MenuButton } from './menu/MenuButton';
import { OffSiteBanner } from './banners/OffSiteBanner';
import { OfflineBanner, useNetworkAnnouncements } from './banners/OfflineBanner';
import { PageErrorView } from './banners/PageErrorView';
import { PageFileBanner } from './banners/PageFileBanner';
import { TabBar } from './tabs/TabBar';
import { AppUpdateBanner } from './banners/UpdateBanner';
import { useKeyboardHeight } from './keyboard/useKeyboardHeight';
import { useShell } from './useShell';
import { useShellBack } from './page/useShellBack';

/** The site in the web view, the layers over it, and the tab bar under it. */
export function ShellScreen({ navigation, route }: ScreenProps<'Shell'>) {
  const { webView: WebView } = usePlatform();
  const closeOverShell = useCallback(() => {
    const { routes, index } = navigation.getState();
    if (pushedOverShell.has(routes[index]?.name)) navigation.popTo('Shell');
  }, [navigation]);
  const shellNavigation = useMemo(() => ({ push: navigation.push, closeOverShell }), [navigation, closeOverShell]);
  // Under the splash and the onboarding the shell starts its page but draws nothing new.
  const covered = useNavigationState((state) => coveringShell.has(state.routes[state.index]?.name));
  // The menu's sheet is modal: while it is open, a screen reader reaches nothing of the shell.
  const underSheet = useNavigationState((state) => state.routes[state.index]?.name === 'Menu');
  const webViewRef = useRef<WebViewHandle>(null);
  // Told before the first paint, and before the first page is asked for.
  useLayoutEffect(() => webViewRef.current?.setCovered(covered), [covered]);
  const { page, tabs, notices, menu } = useShell(webViewRef, shellNavigation, covered);
  useShellBack(webViewRef, tabs.current, tabs.switchTo);
  useMenuReload(route.params?.reloadAskedBy, page.reload);
  useAskedPage(route.params?.pageAsked, page.open);
  // Under the splash and the onboarding nothing is told: the shell is not on screen yet.
  useNetworkAnnouncements(page.offline && !covered);
  const insets = useSafeAreaInsets();
  // Nothing moves an edge-to-edge page over the keyboard: it ends at the keyboard's top instead,
  // and the tab bar makes room, down to the screen's bottom edge the keyboard rises from.
  const keyboardHeight = useKeyboardHeight();
  const keyboardInset = keyboardHeight > 0 ? keyboardHeight + insets.bottom : 0;
  const [bannerRoom, setBannerRoom] = useState(0);
  const { offSite, pageFile } = notices;
  // Built again only when a banner comes or goes, not on every tab switch or page event: the
  // scroll view that holds them costs a tap's frame something to build. The most pressing first,
  // in sight without scrolling: what a tap on the page led to, then the network, then the app's
  // own news. A page that failed says all the network banner would, and keeps its room whole: the
  // update waits behind it.
  const banners = useMemo(
    () => (
      <BottomBanners onRoom={setBannerRoom}>
        {offSite.notice ? (
          <OffSiteBanner canOpen={offSite.notice.openInBrowser !== null} onOpen={offSite.open} onClose={offSite.close} />
        ) : null}
        {pageFile.notice ? <PageFileBanner banner={pageFile.notice} onOpen={pageFile.open} onClose={pageFile.close} /> : null}
        {page.offline && !page.failed ? <OfflineBanner /> : null}
        <AppUpdateBanner held={page.failed} />
      </BottomBanners>
    ),
    [page.offline, page.failed, offSite.notice, offSite.open, offSite.close, pageFile.notice, pageFile.open, pageFile.close],
  );

  return (
    <ReaderLayer hidden={underSheet} inert style={styles.frame} testID="shell">
      {/* The splash and the onboarding keep their own bars until the shell shows. */}
      {covered ? null : <SystemBars statusBarIcons="light" navigationBarIcons="dark" />}
      <View style={[styles.body, { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: keyboardInset }]}>
        <View style={styles.layers}>
          {/* Its props keep their identity across the shell's renders, so it renders only for its own changes. */}
          <WebView ref={webViewRef} {...page.webViewProps} />
          {page.failed ? <PageErrorView onRetry={page.reload} bottomRoom={bannerRoom} /> : null}
          {page.loading && !covered ? <LoadingBar /> : null}
          {covered ? null : (
            <>
              <MenuButton onPress={menu.open} />
              {banners}
            </>
          )}
        </View>
      </View>
      {keyboardInset || covered ? null : <TabBar current={tabs.current} onTab={tabs.switchTo} />}
    </ReaderLayer>
  );
}

/** A screen over the shell hands it a page of the site with its own key: each new key shows it once. */
function useAskedPage(asked: PageAsked | undefined, open: (url: string) => void) {
  const onAsked = useEffectEvent(open);
  const path = asked?.path;
  useEffect(() => {
    if (path !== undefined) onAsked(siteOrigin + path);
  }, [asked?.by, path]);
}

/** The menu's reload entry closes the sheet and hands the shell the sheet's key: each new key reloads the page once. */
function useMenuReload(askedBy: string | undefined, reload: () => void) {
  const onAsked = useEffectEvent(reload);
  useEffect(() => {
    if (askedBy !== undefined) onAsked();
  }, [askedBy]);
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.dark },
  body: { flex: 1 },
  layers: { flex: 1, overflow: 'hidden' },
});
