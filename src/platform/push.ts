// Push messages from the company's messaging project: the permission to
// notify, topic subscriptions and the messages that arrive while the app is
// in front. Messages for a closed or backgrounded app are shown by the system.

import { LogDebugger } from './log';
import { perRuntime } from './runtime';

/** The visible part of a push message; either may be missing. */
export interface PushMessage {
  title?: string;
  body?: string;
}

/** The messaging project's identity (build settings). */
export interface PushOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface PushMessaging {
  /** Call once at start-up, before anything else here; a local step that needs no network. */
  initialize(options: PushOptions): Promise<void>;
  /** Asks the user, once, whether the app may notify; true when allowed. */
  requestPermission(): Promise<boolean>;
  /** Follow the messages that arrive while the app is in front; returns the function that stops following. */
  onForegroundMessage(callback: (message: PushMessage) => void): () => void;
  /** Receive the messages sent to a topic from now on. */
  subscribeToTopic(topic: string): Promise<void>;
  /** Stop receiving a topic's messages (for instance the holder's own topic at sign-out). */
  unsubscribeFromTopic(topic: string): Promise<void>;
}

class CapacitorPushMessaging implements PushMessaging {
  async initialize(options: PushOptions): Promise<void> {
    // On the phone the native SDK is configured from the shell's
    // google-services file at launch; the options only need to be present.
    if (!options.projectId || !options.appId) throw new Error('Push messaging options are missing');
  }

  async requestPermission(): Promise<boolean> {
    const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
    const status = await FirebaseMessaging.requestPermissions();
    return status.receive === 'granted';
  }

  onForegroundMessage(callback: (message: PushMessage) => void): () => void {
    let stopped = false;
    let remove: (() => void) | undefined;
    void (async () => {
      const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
      const handle = await FirebaseMessaging.addListener('notificationReceived', (event) => {
        if (!stopped) callback({ title: event.notification?.title, body: event.notification?.body });
      });
      if (stopped) void handle.remove();
      else remove = () => void handle.remove();
    })().catch((error: unknown) => {
      LogDebugger.error(`Listening for push messages failed: ${String(error)}`);
    });
    return () => {
      stopped = true;
      remove?.();
    };
  }

  async subscribeToTopic(topic: string): Promise<void> {
    const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
    await FirebaseMessaging.subscribeToTopic({ topic });
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
    await FirebaseMessaging.unsubscribeFromTopic({ topic });
  }
}

/**
 * The browser has no push service of the app's project: nothing arrives, and
 * topics are only remembered for this page. Topic names are not logged, as one
 * of them is the holder's phone number.
 */
class BrowserPushMessaging implements PushMessaging {
  readonly topics = new Set<string>();
  async initialize(): Promise<void> {}
  async requestPermission(): Promise<boolean> {
    return false;
  }
  onForegroundMessage(): () => void {
    return () => {};
  }
  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.add(topic);
  }
  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.topics.delete(topic);
  }
}

function pick(): PushMessaging {
  return perRuntime('pushMessaging', {
    native: () => new CapacitorPushMessaging(),
    browser: () => new BrowserPushMessaging(),
  });
}

let impl: PushMessaging | undefined;

/** The push messaging of this runtime. */
export function pushMessaging(): PushMessaging {
  impl ??= pick();
  return impl;
}

/** Tests swap in a fake. */
export function setPushMessagingForTests(fake: PushMessaging | undefined): void {
  impl = fake;
}
