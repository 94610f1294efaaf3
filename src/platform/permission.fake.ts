/*
 * Answers permission requests from a settable status and counts them; the count rises before the
 * answer, so failed requests count too.
 */
import { answer, type FakeMode, type Held } from './fakeAnswers';
import type { NotificationPermission, PermissionStatus } from './permission';

export class FakeNotificationPermission implements NotificationPermission {
  status: PermissionStatus = 'granted';
  mode: FakeMode = 'answer';
  requests = 0;
  held: Held[] = [];

  request(): Promise<PermissionStatus> {
    this.requests += 1;
    return answer(this.mode, 'permission request', () => this.status, this.held);
  }
}
