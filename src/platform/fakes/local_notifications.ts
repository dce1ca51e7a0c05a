// Tests' stand-in for local notifications (`local_notifications.ts`); the Node runtime runs on it too.

import type { LocalNotification, LocalNotifications } from '../local_notifications';

/** Tests: `shown` lists every notification in order. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly shown: LocalNotification[] = [];
  initialized = false;
  onTap?: () => void;
  failWith?: Error;

  async init(onTap: () => void): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.initialized = true;
    this.onTap = onTap;
  }

  async show(notification: LocalNotification): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.shown.push({ ...notification });
  }
}
