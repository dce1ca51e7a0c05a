// Tests' stand-in for push messaging (`push.ts`); the Node runtime runs on it too.

import type { PushMessage, PushMessaging, PushOptions } from '../push';

/** Tests: `emit` delivers a foreground message; `failWith` makes every call fail. */
export class FakePushMessaging implements PushMessaging {
  readonly topics = new Set<string>();
  readonly listeners = new Set<(message: PushMessage) => void>();
  initializedWith?: PushOptions;
  permissionRequests = 0;
  permissionGranted = true;
  failWith?: Error;

  /**
   * Each caller except `requestPermission` runs this before touching any state, so a failing call
   * leaves the topics, listeners and options as they were.
   */
  private check(): void {
    if (this.failWith) throw this.failWith;
  }
  async initialize(options: PushOptions): Promise<void> {
    this.check();
    this.initializedWith = options;
  }
  async requestPermission(): Promise<boolean> {
    // Counted before the check, so a request that then fails still shows up in the number.
    this.permissionRequests++;
    this.check();
    return this.permissionGranted;
  }
  /**
   * Not async, so `failWith` is thrown straight at the caller here instead of arriving as a
   * rejected promise.
   */
  onForegroundMessage(callback: (message: PushMessage) => void): () => void {
    this.check();
    this.listeners.add(callback);
    return () => this.listeners.delete(callback);
  }
  async subscribeToTopic(topic: string): Promise<void> {
    this.check();
    this.topics.add(topic);
  }
  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.check();
    this.topics.delete(topic);
  }
  emit(message: PushMessage): void {
    // Walks a copy, so a listener that unsubscribes or adds another while handling the message
    // does not change who receives this one.
    for (const listener of [...this.listeners]) listener(message);
  }
}
