/*
 * Plays the system's permission in memory: a request turns status into current and tells the grant
 * listeners, while a check only reads current.
 */
import { answer, type FakeMode, type Held } from '../fakeAnswers';
import type { NotificationPermission, PermissionStatus } from './types';
import { grantListeners } from './grants';

export class FakeNotificationPermission implements NotificationPermission {
  status: PermissionStatus = 'granted';
  mode: FakeMode = 'answer';
  requests = 0;
  held: Held[] = [];
  private granted = grantListeners();

  request(): Promise<PermissionStatus> {
    this.requests += 1;
    return answer(this.mode, 'permission request', () => {
      // Set before the listeners are told, so one that checks the permission sees the new status.
      this.current = this.status;
      this.granted.tell(this.status);
      return this.status;
    }, this.held);
  }

  /** what the system holds before a request; the request's answer is `status` */
  current: PermissionStatus = 'granted';

  async check() {
    return this.current;
  }

  addGrantListener = this.granted.add;
}
