/*
 * Stands in for the device's bars, orientation lock, link opening and back button, keeping a
 * record that a test can read. Overlay, lock and open calls are noted first and then return what
 * `answer` gives for their own mode, sharing one `held` list. Back handlers added here run only
 * through `pressBack`.
 */
import { answer, type FakeMode, type Held } from './fakeAnswers';
import type { IconBrightness, SystemBars, SystemChrome } from './systemChrome';

export class FakeSystemChrome implements SystemChrome {
  overlayMode: FakeMode = 'answer';
  orientationMode: FakeMode = 'answer';
  openMode: FakeMode = 'answer';
  opened: string[] = [];
  closed = 0;
  held: Held[] = [];
  private backListeners: (() => boolean)[] = [];

  constructor(private log: string[] = []) {}

  setOverlayStyle(icons: IconBrightness) {
    this.log.push(`chrome.overlay ${icons}`);
    return answer(this.overlayMode, 'overlay style', () => undefined, this.held);
  }
  lockPortraitUp() {
    this.log.push('chrome.lockPortraitUp');
    return answer(this.orientationMode, 'orientation', () => undefined, this.held);
  }
  async setSystemBars(bars: SystemBars) {
    this.log.push(
      `chrome.bars status=${bars.statusBarColor}/${bars.statusBarIcons} nav=${bars.navigationBarColor}/${bars.navigationBarIcons}`,
    );
  }
  openExternal(url: string) {
    this.opened.push(url);
    return answer(this.openMode, 'open', () => undefined, this.held);
  }
  addBackListener(handler: () => boolean) {
    this.backListeners.push(handler);
    return () => {
      // Drops every entry equal to this handler, so one added twice is gone after a single
      // removal.
      this.backListeners = this.backListeners.filter((h) => h !== handler);
    };
  }
  closeApp() {
    this.closed += 1;
  }
  exitApp() {
    this.closeApp();
  }

  /** Like the platform: the newest listener first, until one takes the press. */
  pressBack(): boolean {
    // `reverse` works in place, so without the copy each press would flip the stored order.
    for (const handler of [...this.backListeners].reverse()) {
      if (handler()) return true;
    }
    return false;
  }
}
