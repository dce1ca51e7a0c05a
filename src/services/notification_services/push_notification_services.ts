// Push messages: the permission to notify, the topics this install listens
// to, and the messages that arrive while the app is in front, which are shown
// as local notifications.

import { LogDebugger } from '../../platform/log';
import { pushMessaging } from '../../platform/push';
import { LocalNotificationService } from './local_notification_service';

const UNKNOWN = 'Unknown';

// biome-ignore lint/complexity/noStaticOnlyClass: callers name it as one static service
export class PushNotificationServices {
  private static stopForegroundListener: (() => void) | undefined;

  /**
   * Asks for the permission and starts listening for foreground messages
   * (once per launch, not awaited at start-up). A failure is logged and the
   * app goes on without push.
   */
  static async initializePushNotification(): Promise<void> {
    const messaging = pushMessaging();
    try {
      // The answer does not matter: a refused permission only hides what the system shows.
      await messaging.requestPermission();
    } catch (error) {
      LogDebugger.error(`Notification permission request failed: ${String(error)}`);
    }
    if (PushNotificationServices.stopForegroundListener) return;
    try {
      PushNotificationServices.stopForegroundListener = messaging.onForegroundMessage((message) => {
        LogDebugger.info(`Foreground push message: ${message.title ?? UNKNOWN}`);
        void PushNotificationServices._handleForegroundNotification(message.title || UNKNOWN, message.body || UNKNOWN);
      });
    } catch (error) {
      LogDebugger.error(`Listening for push messages failed: ${String(error)}`);
    }
  }

  /** Shows a foreground message as a local notification. */
  static async _handleForegroundNotification(title: string, body: string): Promise<void> {
    await LocalNotificationService.instance.showNotification(title, body);
  }

  /** Receive a topic's messages ("general" for every install, the phone number after sign-in). */
  static subscribeToTopic(topic: string): Promise<void> {
    return pushMessaging().subscribeToTopic(topic);
  }

  /** Stop receiving a topic's messages (the phone-number topic at sign-out). */
  static unsubscribeFromTopic(topic: string): Promise<void> {
    return pushMessaging().unsubscribeFromTopic(topic);
  }

  /** Test hook: forget the foreground listener so the next start listens again. */
  static resetForTests(): void {
    PushNotificationServices.stopForegroundListener?.();
    PushNotificationServices.stopForegroundListener = undefined;
  }
}
