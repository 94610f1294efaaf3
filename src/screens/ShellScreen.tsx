/*
 * Runs a web site inside a native frame: one web view with a tab bar, a menu button, a loading bar
 * and an offline banner around it, and a menu sheet that opens above them. _ShellScreenState owns
 * the web view controller and the tab, loading and offline values; page, network, tab and back
 * events call its methods, and ShellScreen draws from the result. MenuSheet is a separate route
 * and reaches the page only through the shared ShellLink object, which ShellScreen fills in while
 * rendering. The state must have started before that first render, because the controller is read
 * there.
 */
import React, { createContext, memo, useCallback, useContext, useMemo, useRef } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { siteOrigin } from '../config';
import type { AppNavigation } from '../navigation';
import { navigationPolicy } from '../navigationPolicy';
import type { ConnectionType } from '../platform/connectivity';
import { usePlatform, type AppPlatform } from '../platform/PlatformContext';
import type {
  NavigationDecision,
  NavigationRequest,
  WebResourceError,
  WebViewController,
} from '../platform/webView';
import { AppColors, withAlpha } from '../theme';
import { Icon } from '../ui/Icon';
import type { GlyphName } from '../ui/glyphs';
import { ScreenState, useScreenState } from '../ui/screenState';
import { IndeterminateBar, TogglePill } from '../ui/motion';
import { PlainText } from '../ui/text';

/**
 * Serves both the first load in initState and the Accueil tab, so both open the same address.
 */
export const startPath = '/?source=app';
export const userAgent =
  'Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36';

type _Tab = {
  readonly label: string;
  readonly icon: GlyphName;
  readonly activeIcon: GlyphName;
  /** appended to siteOrigin, or "@guide" for the native guide, which is never loaded */
  readonly path: string;
};

/**
 * Lacks the leading slash of the site paths, so it cannot be mistaken for one. _switchTab has to
 * test for it before it joins a path to siteOrigin.
 */
export const guideMarker = '@guide';

/**
 * A tab is known by its position: _current holds an index into this list, and the back handling
 * treats index 0 as home, so Accueil must stay first. Labels double as React keys and must differ.
 */
export const _tabs: readonly _Tab[] = [
  { label: 'Accueil', icon: 'outlined/home', activeIcon: 'round/home', path: startPath },
  { label: 'Cantons', icon: 'outlined/location_on', activeIcon: 'round/location_on', path: '/peuple-ovali-tesmu' },
  { label: 'Actu', icon: 'outlined/article', activeIcon: 'round/article', path: '/contenus/actualites' },
  { label: 'Agenda', icon: 'outlined/calendar_today', activeIcon: 'round/calendar_today', path: '/contenus/evenements' },
  { label: 'Guide', icon: 'outlined/menu_book', activeIcon: 'round/menu_book', path: guideMarker },
  { label: 'Contact', icon: 'round/person_outline', activeIcon: 'round/person', path: '/contact' },
];

/**
 * Rejection handler for promises that no caller waits for; without one, a failure would surface as
 * an unhandled rejection.
 */
const ignore = () => undefined;

/**
 * Issues a platform call without waiting for it. Its failure must not stop the calls after it,
 * nor reach the user: the page simply shows whatever the web view shows.
 */
function issue(call: () => unknown): void {
  // A call can fail in two ways, and both end here: a direct throw lands in the catch block, a
  // rejected promise in the handler attached to it. The result is dropped, so this suits only
  // calls whose success the following code does not depend on.
  try {
    const result = call();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // see above
  }
}

/** An event is online when it lists any connection type other than none. */
export function isOnline(types: readonly ConnectionType[]): boolean {
  // A list with only "none" is offline, and so is an empty list, since some() finds nothing in it.
  // "none" beside another type counts as online.
  return types.some((t) => t !== 'none');
}

/**
 * Holds the shell's state and its reactions to events. The handlers passed around as bare
 * functions are arrow fields, which keeps this bound and gives each a single identity for the life
 * of the state; the memoised parts of ShellScreen rely on that identity.
 */
export class _ShellScreenState extends ScreenState {
  private wv: WebViewController | undefined;
  /**
   * Index of the tab last chosen, not of the address on show: following links inside the page
   * leaves it alone. The guide tab never becomes current, because it opens a route instead.
   */
  _current = 0;
  /**
   * Starts true so that the bar is already there on the first frame, before the web view has
   * reported a page start.
   */
  _loading = true;
  /**
   * Raised by a failed page load or by a connectivity event, but cleared only by a connectivity
   * event that reports a network.
   */
  _offline = false;

  constructor(
    protected platform: AppPlatform,
    protected navigation: Pick<AppNavigation, 'push'>,
  ) {
    super();
  }

  /** The shell's one web view controller; reading it before the state has started is a bug. */
  get _wv(): WebViewController {
    if (!this.wv) throw new Error('the web view controller is read before the shell has started');
    return this.wv;
  }

  /**
   * Sets up the system bars, the web view and the network listener, in an order that matters for
   * the web view: its settings and delegate come first, the first load after them.
   */
  override initState() {
    const { chrome, webView, connectivity } = this.platform;
    issue(() =>
      chrome.setSystemBars({
        statusBarColor: AppColors.navy,
        statusBarIcons: 'light',
        navigationBarColor: AppColors.white,
        navigationBarIcons: 'dark',
      }),
    );
    // Called outside issue, unlike the rest: the shell has nothing to show without a controller,
    // so a failure here is passed on to the caller.
    const wv = webView.createController();
    issue(() => wv.setJavaScriptMode('unrestricted'));
    issue(() => wv.setBackgroundColor(AppColors.cloud));
    issue(() => wv.setUserAgent(userAgent));
    issue(() =>
      wv.setNavigationDelegate({
        onNavigationRequest: this._onNavigationRequest,
        onPageStarted: this._onPageStarted,
        onPageFinished: this._onPageFinished,
        onWebResourceError: this._onWebResourceError,
      }),
    );
    // Must follow the calls above, so that the first request already carries the user agent and
    // its navigation and page events reach the delegate.
    issue(() => wv.loadRequest(siteOrigin + startPath));
    this.wv = wv;
    issue(() => webView.setAcceptThirdPartyCookies(wv, true));
    // Lives as long as the process, like the shell itself.
    issue(() => connectivity.subscribe(this._onConnectivityChanged));
  }

  _onNavigationRequest = (request: NavigationRequest): NavigationDecision => {
    // Only the verdict "load" lets the web view go on. "external" hands the address to the system
    // and still prevents the navigation, and any other verdict prevents it without further action.
    const verdict = navigationPolicy(request.url);
    if (verdict === 'external') {
      // Mail, phone and messaging links belong to other apps; the page stays as it is.
      issue(() => this.platform.chrome.openExternal(request.url));
    }
    return verdict === 'load' ? 'navigate' : 'prevent';
  };

  _onPageStarted = (_url: string) => this.setState(() => (this._loading = true));

  _onPageFinished = (_url: string) => this.setState(() => (this._loading = false));

  _onWebResourceError = (error: WebResourceError) => {
    // Both types mean that the site could not be reached at all. Other errors leave the banner as
    // it is.
    if (error.errorType === 'hostLookup' || error.errorType === 'connect') {
      this.setState(() => (this._offline = true));
    }
  };

  /** The only automatic reload: when the network comes back after it was taken to be lost. */
  _onConnectivityChanged = (types: ConnectionType[]) => {
    // Three cases follow: no network raises the banner; a network while the shell was not offline
    // does nothing; a network after an outage lowers the banner and reloads.
    if (!isOnline(types)) {
      this.setState(() => (this._offline = true));
      return;
    }
    // Moving from one network to another also arrives here. Stopping now spares the user a reload
    // that would throw away what the page holds.
    if (!this._offline) return;
    // The flag is lowered before the reload starts, so if that reload fails to reach the site, the
    // error handler can raise it again.
    this.setState(() => (this._offline = false));
    issue(() => this._wv.reload());
  };

  /** Opens the menu over the shell and its tab bar, and returns at once. */
  _showMenuSheet = () => {
    this.navigation.push('Menu');
  };

  /**
   * Handed to the menu sheet through ShellLink. It reloads the address on show, which need not be
   * the tab's own path.
   */
  _reloadPage = () => issue(() => this._wv.reload());

  /** Runs for a tap on tab `index`; reads _current afresh, so a tap during a pending load sees it. */
  async _switchTab(index: number): Promise<void> {
    const tab = _tabs[index];
    // Tested first because the marker is not an address. The guide is pushed over the shell and
    // _current stays put, so closing it returns to the tab and page that were there before.
    if (tab.path === guideMarker) {
      if (this.mounted) this.navigation.push('Guide');
      return;
    }
    // A tap on the tab already selected only scrolls the page to its top and loads nothing.
    if (index === this._current) {
      await this._wv.scrollTo(0, 0);
      return;
    }
    // Set before the load is awaited, so the tab bar answers at once. A second tap on the same tab
    // during the load then takes the scrolling branch and does not start another load.
    this.setState(() => (this._current = index));
    await this._wv.loadRequest(siteOrigin + tab.path);
  }

  /**
   * Turns the async switch into a plain callback for the tab bar. If the load is rejected, the
   * error is dropped and the new tab stays selected.
   */
  _onTabPressed = (index: number) => {
    this._switchTab(index).catch(ignore);
  };

  /** Runs for each back press while the shell is on top; true when the app is to close. */
  async _onWillPop(): Promise<boolean> {
    // The order of the checks decides what back means: first a step back in the page history, then
    // a return to the first tab, and only then closing. On Agenda, index 3, with no history left,
    // the press loads Accueil and the result is false.
    if (await this._wv.canGoBack()) {
      await this._wv.goBack();
      return false;
    }
    if (this._current !== 0) {
      // Not awaited, so the answer to the back press does not hang on the page load.
      this._switchTab(0).catch(ignore);
      return false;
    }
    return true;
  }

  /** The back press the shell refused to let through. */
  _onBackPressed = () => {
    // canGoBack answers later, but the listener has to reply at once, so it replies true for each
    // press and closes the app itself if _onWillPop then allows it. The mounted check covers a
    // shell that went away in between. If the question to the web view is rejected, the app stays
    // open.
    this._onWillPop().then((close) => {
      if (close && this.mounted) this.platform.chrome.closeApp();
    }, ignore);
    return true;
  };
}

/**
 * How the menu sheet, a route of its own above the shell, reaches the shell's page. The root
 * makes one per app; the shell fills it in when it starts.
 */
export type ShellLink = { reloadPage: (() => void) | null };
/**
 * A plain mutable object, not React state: filling in reloadPage renders nothing again, and the
 * sheet reads the field at the moment of the tap.
 */
export const ShellLinkContext = createContext<ShellLink>({ reloadPage: null });

/**
 * Joins the state to the view. It renders again as the flags change, so the costly or unchanging
 * parts are memoised, and the loading bar and banner are mounted only while their flags are true.
 */
export function ShellScreen({ navigation }: { navigation: AppNavigation }) {
  const platform = usePlatform();
  const link = useContext(ShellLinkContext);
  // The start has to come before the build because state._wv is read during the first render
  // below, and that getter throws while there is no controller.
  const state = useScreenState(() => new _ShellScreenState(platform, navigation), {
    startBeforeBuild: true,
  });
  // Assigned on each render, but always with the same function, so repeating it changes nothing.
  link.reloadPage = state._reloadPage;
  const insets = useSafeAreaInsets();
  const WebViewHost = platform.webView.View;
  // The same element on every build, so the web view is never rebuilt, recreated or reloaded.
  const webView = useMemo(() => <WebViewHost controller={state._wv} />, [WebViewHost, state]);
  // Built once as well: a tap on a tab then rebuilds only what shows the new tab.
  const menuButton = useMemo(() => _buildMenuButton(state._showMenuSheet), [state]);

  // Only while the shell is on top: a pushed screen or sheet closes on back by itself.
  useFocusEffect(useCallback(() => platform.chrome.addBackListener(state._onBackPressed), [platform, state]));

  // The children of layers are stacked in order: page, loading bar, menu button, banner. The top
  // inset is padding on the body, so the frame's navy shows behind the status bar, while the
  // bottom inset belongs to the tab bar and takes its white.
  return (
    <View style={styles.frame} testID="shell">
      <View
        style={[
          styles.body,
          { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
        ]}
      >
        <View style={styles.layers}>
          {webView}
          {state._loading ? <LoadingBar /> : null}
          {menuButton}
          {state._offline ? _buildOfflineBanner() : null}
        </View>
      </View>
      {_buildBottomNav(state._current, state._onTabPressed, insets)}
    </View>
  );
}

/**
 * Depends on nothing but onPress, which lets ShellScreen build it once. The shadow is on the outer
 * view because the ripple's own view hides its overflow to keep the ripple round.
 */
function _buildMenuButton(onPress: () => void) {
  return (
    <View style={styles.menuButton} testID="menu-button-layer">
      <TouchableRipple
        onPress={onPress}
        borderless
        style={styles.menuRipple}
        rippleColor={withAlpha(AppColors.white, 0.2)}
        accessibilityRole="button"
        accessibilityLabel="Menu"
        testID="menu-button"
      >
        <View style={styles.menuDisc}>
          <Icon name="round/more_horiz" size={22} color={AppColors.white} />
        </View>
      </TouchableRipple>
    </View>
  );
}

/**
 * The automatic retry promised in the text is the reload in _onConnectivityChanged.
 */
function _buildOfflineBanner() {
  return (
    <View
      style={styles.banner}
      testID="offline-banner"
      // The banner takes the touches that land on it, so they never reach the page below.
      onStartShouldSetResponder={() => true}
      accessibilityRole="alert"
    >
      <View style={styles.bannerDisc}>
        <Icon name="round/wifi_off" size={20} color={AppColors.navy} />
      </View>
      <View style={styles.bannerText}>
        <PlainText look={{ family: 'inter', size: 13, weight: 800, color: AppColors.white }}>
          Connexion perdue
        </PlainText>
        <PlainText look={{ family: 'inter', size: 11, color: withAlpha(AppColors.white, 0.7) }}>
          Vérifiez votre réseau, on retentera automatiquement.
        </PlainText>
      </View>
    </View>
  );
}

/**
 * The bottom inset is padding below the row, so the row keeps its full height of 64 above the
 * system's navigation area.
 */
function _buildBottomNav(
  current: number,
  onTab: (index: number) => void,
  insets: { bottom: number; left: number; right: number },
) {
  return (
    <View
      style={[styles.navPanel, { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right }]}
      testID="bottom-nav"
    >
      <View style={styles.navRow}>
        {_tabs.map((tab, i) => (
          <TabItem key={tab.label} tab={tab} index={i} active={i === current} onTab={onTab} />
        ))}
      </View>
    </View>
  );
}

const glyphSize = 22;
/**
 * Added on both sides of the glyph when its tab is selected, so the pill grows from 22 to 22 + 2 *
 * 14 = 50.
 */
const pillReach = 14;
const pillMs = 220;

/**
 * memo pays off because the other props stay identical: the tab objects are module constants and
 * onTab is a field of the state. Going from tab 0 to tab 2 renders just those two items again, and
 * a change of the loading flag renders none.
 */
const TabItem = memo(function TabItem({
  tab,
  index,
  active,
  onTab,
}: {
  tab: _Tab;
  index: number;
  active: boolean;
  onTab: (index: number) => void;
}) {
  // Both pill fills are the same gold, with opacity 0 and 0.18. Using "transparent", which is
  // black at opacity 0, could darken the colours in between.
  return (
    <Pressable
      onPress={() => onTab(index)}
      android_ripple={{ color: withAlpha(AppColors.goldDeep, 0.12), foreground: true }}
      style={styles.tab}
      accessibilityRole="tab"
      aria-selected={active}
      accessibilityLabel={tab.label}
      testID={`tab-${index}`}
    >
      <View style={styles.tabColumn}>
        <TogglePill
          on={active}
          width={[glyphSize, glyphSize + 2 * pillReach]}
          fill={[withAlpha(AppColors.gold, 0), withAlpha(AppColors.gold, 0.18)]}
          durationMs={pillMs}
          style={styles.pill}
          testID={`tab-pill-${index}`}
        >
          <Icon
            name={active ? tab.activeIcon : tab.icon}
            size={glyphSize}
            color={active ? AppColors.goldDeep : AppColors.slate}
          />
        </TogglePill>
        <PlainText
          look={{
            family: 'inter',
            size: 10,
            weight: active ? 700 : 500,
            color: active ? AppColors.goldDeep : AppColors.slate,
            letterSpacing: 0.04,
          }}
          style={styles.tabLabel}
        >
          {tab.label}
        </PlainText>
      </View>
    </Pressable>
  );
});

/**
 * Laid over the top edge of the page; with pointerEvents none, touches there still reach the web
 * view.
 */
function LoadingBar() {
  return (
    <View style={styles.loadingBar} pointerEvents="none" testID="loading-bar">
      <IndeterminateBar color={AppColors.gold} trackColor="transparent" style={styles.loadingTrack} />
    </View>
  );
}

/**
 * The menu button, its ripple and its disc repeat the size 40 and radius 20, and must change
 * together to remain concentric circles. The loading bar and its track likewise share the height
 * 2.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: AppColors.navy },
  body: { flex: 1 },
  layers: { flex: 1, overflow: 'hidden' },
  loadingBar: { position: 'absolute', top: 0, left: 0, right: 0, height: 2 },
  loadingTrack: { height: 2 },
  menuButton: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 40,
    height: 40,
    borderRadius: 20,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.25)',
  },
  menuRipple: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  menuDisc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: withAlpha(AppColors.navy, 0.85),
    borderWidth: 1,
    borderColor: withAlpha(AppColors.gold, 0.4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  banner: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 12,
    backgroundColor: AppColors.navy,
    borderRadius: 14,
    padding: 14,
    flexDirection: 'row',
    alignItems: 'center',
    boxShadow: '0px 6px 18px rgba(0, 0, 0, 0.3)',
  },
  bannerDisc: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: AppColors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerText: { flex: 1, marginLeft: 12, alignItems: 'flex-start' },
  navPanel: {
    backgroundColor: AppColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(12, 30, 48, 0.12)',
    boxShadow: '0px -3px 12px rgba(12, 30, 48, 0.08)',
  },
  navRow: { height: 64, flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  tab: { borderRadius: 12, overflow: 'hidden', paddingHorizontal: 6, paddingVertical: 6 },
  tabColumn: { alignItems: 'center' },
  pill: { height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  tabLabel: { marginTop: 2 },
});

// ---------------------------------------------------------------------------
// The menu sheet, a transparent modal route over the shell.

type MenuEntry = {
  title: string;
  subtitle: string;
  glyph: GlyphName;
  tint: string;
  glyphColor: string;
  /**
   * Picks the branch taken in MenuSheet. Reloading is the final else there, so a further action
   * needs its own branch or it would reload the page.
   */
  action: 'peuple' | 'guide' | 'reload';
};

/**
 * The title is used as the React key and the glyph as part of the testID, so both must differ
 * between entries.
 */
const menuEntries: readonly MenuEntry[] = [
  {
    title: 'Le peuple Ovali-Tesmu',
    subtitle: 'Histoire, traditions, 4 cantons',
    glyph: 'round/groups_2',
    tint: withAlpha(AppColors.gold, 0.18),
    glyphColor: AppColors.goldDeep,
    action: 'peuple',
  },
  {
    title: "Guide d'utilisation",
    subtitle: "Apprenez à profiter de l'app",
    glyph: 'round/menu_book',
    tint: withAlpha(AppColors.navy, 0.08),
    glyphColor: AppColors.navy,
    action: 'guide',
  },
  {
    title: 'Recharger la page',
    subtitle: 'Rafraîchir le contenu courant',
    glyph: 'round/refresh',
    tint: withAlpha(AppColors.green, 0.12),
    glyphColor: AppColors.green,
    action: 'reload',
  },
];

/** A downward drag past this far, or flung down this fast, closes the sheet. */
export function dragCloses(dy: number, vy: number): boolean {
  // Either limit is enough, and both are strict. A slow drag of 90 points closes, as does one of
  // 20 points released at 1.0 point per millisecond; 80 points at 0.5 does not.
  return dy > 80 || vy > 0.8;
}

/**
 * Draws the sheet with a full-screen area behind it that closes on a tap. The panel's vertical
 * offset is a single animated value, set directly by the finger and sprung back to 0 when a drag
 * falls short.
 */
export function MenuSheet() {
  const navigation = useNavigation<AppNavigation>();
  const link = useContext(ShellLinkContext);
  const drag = useRef(new Animated.Value(0)).current;
  const close = useCallback(() => navigation.goBack(), [navigation]);
  const responder = useMemo(
    () =>
      PanResponder.create({
        // Claims a touch only once it has moved down by more than 6 points and further down than
        // sideways, which leaves taps to the entries. A move of 10 down and 12 across is not
        // claimed.
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 6 && Math.abs(g.dy) > Math.abs(g.dx),
        // Upward movement is held at 0, so the panel never lifts off the bottom edge.
        onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          // When closing, drag keeps its value, so the route's slide-out continues from where the
          // finger let go and the panel does not jump up first.
          if (dragCloses(g.dy, g.vy)) close();
          else Animated.spring(drag, { toValue: 0, useNativeDriver: true }).start();
        },
      }),
    [close, drag],
  );
  // Returns the handler for one entry. The order inside is essential: goBack removes the route on
  // top, so calling it after a push would remove the screen just opened and leave the sheet.
  const run = (entry: MenuEntry) => () => {
    // The sheet goes first, then the entry does its work over the shell.
    navigation.goBack();
    if (entry.action === 'peuple') navigation.push('Peuple');
    else if (entry.action === 'guide') navigation.push('Guide');
    else link.reloadPage?.();
  };
  // The scrim comes before the panel and therefore lies beneath it, so a tap on the panel does not
  // close the sheet.
  return (
    <View style={sheetStyles.sheetRoot}>
      <Pressable style={StyleSheet.absoluteFill} onPress={close} accessibilityLabel="Fermer" testID="menu-scrim" />
      <Animated.View
        style={[sheetStyles.sheetPanel, { transform: [{ translateY: drag }] }]}
        testID="menu-sheet"
        {...responder.panHandlers}
      >
        <View style={sheetStyles.handle} />
        {menuEntries.map((e) => _menuItem(e.tint, e.glyph, e.glyphColor, run(e), e.subtitle, e.title))}
      </Animated.View>
    </View>
  );
}

/**
 * Four of the parameters are plain strings, with subtitle placed before title, so the compiler
 * would not notice two of them swapped at the call.
 */
function _menuItem(
  tint: string,
  glyph: GlyphName,
  glyphColor: string,
  onTap: () => void,
  subtitle: string,
  title: string,
) {
  return (
    <View key={title} style={sheetStyles.entry}>
      <TouchableRipple
        onPress={onTap}
        style={sheetStyles.entryRipple}
        rippleColor={withAlpha(AppColors.navy, 0.08)}
        accessibilityRole="button"
        accessibilityLabel={title}
        testID={`menu-${glyph}`}
      >
        <View style={sheetStyles.entryBox}>
          <View style={[sheetStyles.entryTile, { backgroundColor: tint }]}>
            <Icon name={glyph} size={22} color={glyphColor} />
          </View>
          <View style={sheetStyles.entryText}>
            <PlainText look={{ family: 'inter', size: 14, weight: 700, color: AppColors.navy }}>{title}</PlainText>
            <PlainText look={{ family: 'inter', size: 11.5, color: AppColors.slate }}>{subtitle}</PlainText>
          </View>
          <Icon name="round/chevron_right" color={AppColors.slate} />
        </View>
      </TouchableRipple>
    </View>
  );
}

/** Slides the sheet up from the bottom while the rest of the screen dims. */
export const menuSheetOptions = {
  presentation: 'transparentModal' as const,
  cardOverlayEnabled: true,
  gestureEnabled: false,
  cardStyle: { backgroundColor: 'transparent' },
  // Progress runs from 0, hidden, to 1, open. On a screen 800 high, halfway gives an offset of 400
  // and an overlay opacity of 0.27. Starting from the full screen height hides the panel whatever
  // its own height. The navigator's own gesture is disabled, leaving downward drags to MenuSheet's
  // responder.
  cardStyleInterpolator: ({
    current,
    layouts,
  }: {
    current: { progress: Animated.AnimatedInterpolation<number> };
    layouts: { screen: { height: number } };
  }) => ({
    cardStyle: {
      transform: [
        {
          translateY: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [layouts.screen.height, 0],
          }),
        },
      ],
    },
    overlayStyle: {
      opacity: current.progress.interpolate({ inputRange: [0, 1], outputRange: [0, 0.54] }),
    },
  }),
};

/**
 * The root pushes the panel to the bottom edge. The panel centres its children for the sake of the
 * handle, so the entries need alignSelf: stretch to fill the width.
 */
const sheetStyles = StyleSheet.create({
  sheetRoot: { flex: 1, justifyContent: 'flex-end' },
  sheetPanel: {
    backgroundColor: AppColors.cloud,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingTop: 12,
    paddingHorizontal: 16,
    paddingBottom: 30,
    alignItems: 'center',
    gap: 10,
  },
  handle: {
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: withAlpha(AppColors.slate, 0.3),
    marginBottom: 8,
  },
  entry: { alignSelf: 'stretch', backgroundColor: AppColors.white, borderRadius: 14 },
  entryRipple: { borderRadius: 14, overflow: 'hidden' },
  entryBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: withAlpha(AppColors.navy, 0.06),
    borderRadius: 14,
    padding: 12,
  },
  entryTile: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  entryText: { flex: 1, marginLeft: 14, alignItems: 'flex-start' },
});
