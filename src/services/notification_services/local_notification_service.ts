// Shows the app's own notifications (a push message that arrived while the
// app was in front) on the "orv" channel.

import { localNotifications } from '../../platform/local_notifications';
import { LogDebugger } from '../../platform/log';

const CHANNEL_ID = 'orv';
const CHANNEL_NAME = 'zelmo';
/** Every notification uses one id, so a new one replaces the last. */
const NOTIFICATION_ID = 0;

export class LocalNotificationService {
  private static _instance: LocalNotificationService | undefined;

  /** The one service, created on first use. */
  static get instance(): LocalNotificationService {
    LocalNotificationService._instance ??= new LocalNotificationService();
    return LocalNotificationService._instance;
  }

  /** Sets up the notification system (once, at start-up, not awaited). */
  async init(): Promise<void> {
    try {
      await localNotifications().init(() => this.onNotificationTap());
    } catch (error) {
      LogDebugger.error(`Local notifications could not be set up: ${String(error)}`);
    }
  }

  /** Shows one notification with the title and body. */
  async showNotification(title: string, body: string): Promise<void> {
    try {
      await localNotifications().show({
        id: NOTIFICATION_ID,
        title,
        body,
        channelId: CHANNEL_ID,
        channelName: CHANNEL_NAME,
      });
    } catch (error) {
      // A notification that cannot be shown is not worth interrupting the user for.
      LogDebugger.error(`Notification not shown: ${String(error)}`);
    }
  }

  /** A tap only brings the app to the front, which the system already does. */
  onNotificationTap(): void {}
}
