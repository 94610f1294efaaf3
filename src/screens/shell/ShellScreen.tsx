import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect, useNavigationState } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { AppNavigation } from '../../navigation';
import { usePlatform } from '../../platform/PlatformContext';
import { SystemBars } from '../../platform/systemBars';
import { AppColors } from '../../theme';
import { BottomBanners } from './BottomBanners';
import { LoadingBar } from './LoadingBar';
import { MenuButton } from './MenuButton';
import { OfflineBanner } from './OfflineBanner';
import { PageErrorView } from './PageErrorView';
import { useShellActions } from './shellActions';
import { TabBar } from './TabBar';
import { AppUpdateBanner } from './UpdateBanner';
import { useKeyboardHeight } from './useKeyboardHeight';
import { useShell } from './useShell';

const pushedOverShell = new Set<string | undefined>(['Guide', 'People', 'Menu']);
const coveringShell = new Set<string | undefined>(['Splash', 'Onboarding']);

/** The site in the web view, the layers over it, and the tab bar under it. */
export function ShellScreen({ navigation }: { navigation: AppNavigation }) {
  const platform = usePlatform();
  const closeOverShell = useCallback(() => {
    const { routes, index } = navigation.getState();
    if (pushedOverShell.has(routes[index]?.name)) navigation.popTo('Shell');
  }, [navigation]);
  const shellNavigation = useMemo(() => ({ push: navigation.push, closeOverShell }), [navigation, closeOverShell]);
  // Under the splash and the onboarding the shell starts its page but draws nothing new.
  const covered = useNavigationState((state) => coveringShell.has(state.routes[state.index]?.name));
  const shell = useShell(shellNavigation, !covered);
  const insets = useSafeAreaInsets();
  const actions = useShellActions();
  // Nothing moves an edge-to-edge page over the keyboard: it ends at the keyboard's top instead,
  // and the tab bar makes room, down to the screen's bottom edge the keyboard rises from.
  const keyboardHeight = useKeyboardHeight();
  const keyboardInset = keyboardHeight > 0 ? keyboardHeight + insets.bottom : 0;
  const [bannerRoom, setBannerRoom] = useState(0);
  useEffect(() => actions.register(shell.reloadPage), [actions, shell.reloadPage]);
  // Only while the shell is on top: a pushed screen or sheet closes on back by itself.
  useFocusEffect(useCallback(() => platform.system.addBackListener(shell.onBackPressed), [platform, shell.onBackPressed]));

  const WebViewHost = platform.webView.View;
  // The same element on every render, so the web view is never rebuilt, recreated or reloaded.
  const webView = useMemo(() => <WebViewHost controller={shell.controller} />, [WebViewHost, shell.controller]);

  return (
    <View style={styles.frame} testID="shell">
      {/* The splash and the onboarding keep their own bars until the shell shows. */}
      {covered ? null : <SystemBars statusBarIcons="light" navigationBarIcons="dark" />}
      <View style={[styles.body, { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: keyboardInset }]}>
        <View style={styles.layers}>
          {webView}
          {shell.pageFailed ? <PageErrorView onRetry={shell.reloadPage} bottomRoom={bannerRoom} /> : null}
          {shell.loading && !covered ? <LoadingBar /> : null}
          <MenuButton onPress={shell.showMenu} />
          <BottomBanners onRoom={setBannerRoom}>
            {shell.offline ? <OfflineBanner /> : null}
            {/* Checked once the shell shows, so nothing renders under the splash. */}
            {covered ? null : <AppUpdateBanner />}
          </BottomBanners>
        </View>
      </View>
      {keyboardInset ? null : <TabBar current={shell.current} onTab={shell.onTabPressed} />}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: AppColors.navy },
  body: { flex: 1 },
  layers: { flex: 1, overflow: 'hidden' },
});
