/*
 * Plays the device in memory: it counts or lists what the app asked for, and lets a test press
 * back.
 */
import { answer, type FakeMode, type Held } from '../fakeAnswers';
import type { BackHandler, System } from './types';

export class FakeSystem implements System {
  openMode: FakeMode = 'answer';
  opened: string[] = [];
  exits = 0;
  settingsOpened = 0;
  held: Held[] = [];
  private backListeners: BackHandler[] = [];

  constructor(private log?: string[]) {}

  openExternal(url: string) {
    this.log?.push(`system.open ${url}`);
    // Noted before the answer, so a URL whose opening is rejected is still listed.
    this.opened.push(url);
    return answer(this.openMode, 'open', () => undefined, this.held);
  }
  addBackListener(handler: BackHandler) {
    this.backListeners.push(handler);
    return () => {
      this.backListeners = this.backListeners.filter((h) => h !== handler);
    };
  }
  opensNotificationSettings = true;
  async openNotificationSettings() {
    this.log?.push('system.notificationSettings');
    this.settingsOpened += 1;
  }
  exitApp() {
    this.log?.push('system.exitApp');
    this.exits += 1;
  }

  /** Like the platform: the newest listener first, until one takes the press. */
  pressBack(): boolean {
    // reverse works in place, so it is given a copy; the registration order stays, and a handler
    // may remove itself during the press.
    for (const handler of [...this.backListeners].reverse()) {
      if (handler()) return true;
    }
    return false;
  }
}
