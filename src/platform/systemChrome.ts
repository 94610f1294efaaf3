import { BackHandler, Linking, Platform } from 'react-native';
import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarStyle } from 'expo-status-bar';

export type IconBrightness = 'light' | 'dark';

export type SystemBars = {
  statusBarColor: string;
  statusBarIcons: IconBrightness;
  navigationBarColor: string;
  navigationBarIcons: IconBrightness;
};

export interface SystemChrome {
  /** Status bar transparent over the app, with the given icons; nothing else changes. */
  setOverlayStyle(statusBarIcons: IconBrightness): Promise<void>;
  /** Resolves once the platform has applied the upright-portrait lock. */
  lockPortraitUp(): Promise<void>;
  setSystemBars(bars: SystemBars): Promise<void>;
  /** Hands the URL to whichever app on the device handles its scheme. */
  openExternal(url: string): Promise<void>;
  /** The handler answers true when it has taken the back press. */
  addBackListener(handler: () => boolean): () => void;
  closeApp(): void;
}

/*
 * Android 15 and later draw every app edge to edge and ignore bar colours, so only the icon
 * brightness is set here; the colours come from the app's own views under the insets.
 */
export const realSystemChrome: SystemChrome = {
  async setOverlayStyle(statusBarIcons) {
    setStatusBarStyle(statusBarIcons);
  },
  async lockPortraitUp() {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  },
  async setSystemBars(bars) {
    setStatusBarStyle(bars.statusBarIcons);
    if (Platform.OS === 'android') {
      // "light" is a light bar with dark buttons.
      NavigationBar.setStyle(bars.navigationBarIcons === 'dark' ? 'light' : 'dark');
    }
  },
  async openExternal(url) {
    await Linking.openURL(url);
  },
  addBackListener(handler) {
    const sub = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => sub.remove();
  },
  closeApp() {
    BackHandler.exitApp();
  },
};
