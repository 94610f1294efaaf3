import { answer, type FakeMode, type Held } from '../fakeAnswers';
import type { ChannelSpec, NotificationSpec, NotificationTap, Notifier, TapListener } from './types';

export class FakeNotifier implements Notifier {
  permitted = true;
  permissionMode: FakeMode = 'answer';
  /** how the calls on the channels answer: making them, and reading which the user silenced */
  channelsMode: FakeMode = 'answer';
  presentMode: FakeMode = 'answer';
  /** channels by id, as the system settings would list them */
  channels = new Map<string, string>();
  /** the channels the user silenced in the system settings */
  muted = new Set<string>();
  /** every notification shown, in order */
  shown: NotificationSpec[] = [];
  /** the process's last tap, as the system keeps it until it is taken */
  lastTap: NotificationTap | null = null;
  private taps = 0;
  held: Held[] = [];
  private listeners = new Set<TapListener>();

  constructor(private log?: string[]) {}

  isPermitted() {
    return answer(this.permissionMode, 'permission status', () => this.permitted, this.held);
  }

  ensureChannels(channels: readonly ChannelSpec[]) {
    this.log?.push(`notifier.channels ${channels.map((c) => c.id).join(',')}`);
    return answer(this.channelsMode, 'channels', () => {
      channels.forEach((c) => this.channels.set(c.id, c.name));
    }, this.held);
  }

  mutedChannels() {
    return answer(this.channelsMode, 'muted channels', () => [...this.muted], this.held);
  }

  present(n: NotificationSpec) {
    this.log?.push(`notifier.present ${n.id}`);
    return answer(this.presentMode, 'present', () => {
      if (!this.channels.has(n.channelId)) throw new Error(`no channel ${n.channelId}`);
      this.shown.push(n);
    }, this.held);
  }

  addTapListener(listener: TapListener) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async takeLaunchTap() {
    const tap = this.lastTap;
    this.lastTap = null;
    return tap;
  }

  /** The app is launched by a tap on a notification carrying this URL; returns the tap. */
  launchedBy(url: string): string {
    this.lastTap = { url, tap: `tap-${++this.taps}` };
    return this.lastTap.tap;
  }

  /**
   * The user taps a notification carrying this URL while the app runs; `tap` repeats one already
   * made, as the system reports the launching tap to the listeners as well.
   */
  tap(url: string, tap: string = `tap-${++this.taps}`) {
    const made = { url, tap };
    this.lastTap = made;
    this.listeners.forEach((l) => l(made));
  }
}
