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

  /**
   * Push messages follow the signed-in phone number: a number other than the
   * previous one leaves that number's topic first. Failures are only logged;
   * the sign-in does not wait for either step.
   */
  static followPhoneTopic(previousPhone: string, phone: string): void {
    const leave =
      previousPhone && previousPhone !== phone
        ? PushNotificationServices.unsubscribeFromTopic(previousPhone)
        : Promise.resolve();
    leave
      .catch((error: unknown) => LogDebugger.warning(`Leaving the previous phone topic failed: ${String(error)}`))
      .then(() => (phone ? PushNotificationServices.subscribeToTopic(phone) : undefined))
      .catch((error: unknown) => LogDebugger.warning(`Subscribing to the phone topic failed: ${String(error)}`));
  }

  /** Sign-out's half: the phone's topic is left; a failure is only logged. */
  static leavePhoneTopic(phone: string): void {
    if (!phone) return;
    PushNotificationServices.unsubscribeFromTopic(phone).catch((error: unknown) => {
      LogDebugger.warning(`Leaving the phone topic failed: ${String(error)}`);
    });
  }

  /** Test hook: forget the foreground listener so the next start listens again. */
  static resetForTests(): void {
    PushNotificationServices.stopForegroundListener?.();
    PushNotificationServices.stopForegroundListener = undefined;
  }
}
