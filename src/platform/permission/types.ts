import type { GrantListener } from './grants';

export type PermissionStatus = 'granted' | 'denied' | 'never_ask_again';

export type NotificationPermission = {
  /** Shows the platform's own prompt and answers with its status. */
  request(): Promise<PermissionStatus>;
  /** The status a request would start from, asking the user nothing. */
  check(): Promise<PermissionStatus>;
  /** Calls the listener each time a request through this app ends granted. */
  addGrantListener(listener: GrantListener): () => void;
};
