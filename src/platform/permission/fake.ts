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
      this.granted.tell(this.status);
      return this.status;
    }, this.held);
  }

  addGrantListener = this.granted.add;
}
