// Notifications the app itself puts in the system tray (a push message that
// arrived while the app was in front, for instance).

import { LogDebugger } from './log';
import { perRuntime } from './runtime';

export interface LocalNotification {
  /** A notification with the id of one still shown replaces it. */
  id: number;
  title: string;
  body: string;
  /** The Android channel, created on first use. */
  channelId: string;
  channelName: string;
}

export interface LocalNotifications {
  /** Call once at start-up; `onTap` runs when the user taps one of the app's notifications. */
  init(onTap: () => void): Promise<void>;
  /** Shows a notification now. */
  show(notification: LocalNotification): Promise<void>;
}

// Android's IMPORTANCE_HIGH: sound, vibration and a heads-up banner.
const IMPORTANCE_HIGH = 4;

class CapacitorLocalNotifications implements LocalNotifications {
  private readonly channels = new Set<string>();

  async init(onTap: () => void): Promise<void> {
    const { LocalNotifications } = await import('@capacitor/local-notifications');
    await LocalNotifications.addListener('localNotificationActionPerformed', () => onTap());
  }

  async show(notification: LocalNotification): Promise<void> {
    const { LocalNotifications } = await import('@capacitor/local-notifications');
    const { Capacitor } = await import('@capacitor/core');
    // The app's one notification channel is an Android set-up; other platforms show nothing here.
    if (Capacitor.getPlatform() !== 'android') return;
    if (!this.channels.has(notification.channelId)) {
      await LocalNotifications.createChannel({
        id: notification.channelId,
        name: notification.channelName,
        importance: IMPORTANCE_HIGH,
        vibration: true,
      });
      this.channels.add(notification.channelId);
    }
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          channelId: notification.channelId,
          smallIcon: 'logo',
          extra: '',
        },
      ],
    });
  }
}

/** The browser: the page's Notification API, and only when the user already allowed it. */
class BrowserLocalNotifications implements LocalNotifications {
  private onTap: () => void = () => {};
  private readonly shown = new Map<number, Notification>();

  async init(onTap: () => void): Promise<void> {
    this.onTap = onTap;
  }

  async show(notification: LocalNotification): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    this.shown.get(notification.id)?.close();
    try {
      const shown = new Notification(notification.title, {
        body: notification.body,
        tag: `${notification.channelId}:${notification.id}`,
      });
      shown.onclick = () => this.onTap();
      this.shown.set(notification.id, shown);
    } catch (error) {
      // Some browsers allow notifications only from a service worker.
      LogDebugger.warning(`Notification not shown: ${String(error)}`);
    }
  }
}

function pick(): LocalNotifications {
  return perRuntime('localNotifications', {
    native: () => new CapacitorLocalNotifications(),
    browser: () => new BrowserLocalNotifications(),
  });
}

let impl: LocalNotifications | undefined;

/** The local notifications of this runtime. */
export function localNotifications(): LocalNotifications {
  impl ??= pick();
  return impl;
}

/** Tests swap in a fake. */
export function setLocalNotificationsForTests(fake: LocalNotifications | undefined): void {
  impl = fake;
}
