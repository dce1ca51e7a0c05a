/*
 * Sends fake push messages through the push service and checks what the local notification service
 * hands to a fake notification platform. The push service keeps its foreground listener in a
 * static field, so it is reset around each test. Messages are shown without being awaited, which
 * is why the tests settle before they look.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeLocalNotifications } from '../../platform/fakes/local_notifications';
import { FakePushMessaging } from '../../platform/fakes/push';
import { setLocalNotificationsForTests } from '../../platform/local_notifications';
import { setPushMessagingForTests } from '../../platform/push';
import { LocalNotificationService } from './local_notification_service';
import { PushNotificationServices } from './push_notification_services';

describe('PushNotificationServices', () => {
  let push: FakePushMessaging;
  let notifications: FakeLocalNotifications;

  beforeEach(() => {
    push = new FakePushMessaging();
    notifications = new FakeLocalNotifications();
    setPushMessagingForTests(push);
    setLocalNotificationsForTests(notifications);
    // A listener left from an earlier test would make the next start return early, and the new
    // fake would never get one.
    PushNotificationServices.resetForTests();
  });

  afterEach(() => {
    // Runs the stop function of the current listener and forgets it while the fakes are still
    // installed.
    PushNotificationServices.resetForTests();
    setPushMessagingForTests(undefined);
    setLocalNotificationsForTests(undefined);
  });

  // The message handler does not return the showing's promise, so there is nothing to await; a
  // zero-delay timer lets it finish first.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('asks for the permission and shows each foreground message as notification 0 on the "orv" channel', async () => {
    await PushNotificationServices.initializePushNotification();
    expect(push.permissionRequests).toBe(1);
    push.emit({ title: 'Premium due', body: 'Your premium is due on 01-07-2025' });
    await settle();
    expect(notifications.shown).toEqual([
      {
        id: 0,
        title: 'Premium due',
        body: 'Your premium is due on 01-07-2025',
        channelId: 'orv',
        channelName: 'zelmo',
      },
    ]);
  });

  // The fallback uses `||`, so an empty title or body would be replaced as well as an absent one.
  it.each([
    [{ title: 'Hello' }, 'Hello', 'Unknown'],
    [{ body: 'Only a body' }, 'Unknown', 'Only a body'],
    [{}, 'Unknown', 'Unknown'],
  ])('fills a missing part with "Unknown": %j', async (message, title, body) => {
    await PushNotificationServices.initializePushNotification();
    push.emit(message);
    await settle();
    expect(notifications.shown.map((n) => [n.id, n.title, n.body])).toEqual([[0, title, body]]);
  });

  // The answer to the permission request is ignored, so listening starts either way.
  it('still listens when the permission is refused', async () => {
    push.permissionGranted = false;
    await PushNotificationServices.initializePushNotification();
    push.emit({ title: 'A', body: 'B' });
    await settle();
    expect(notifications.shown).toHaveLength(1);
  });

  // The request and the listening have separate `try` blocks; an error in either is logged and the
  // start still resolves.
  it('does not throw when push cannot be set up, and shows nothing', async () => {
    push.failWith = new Error('no messaging service');
    await expect(PushNotificationServices.initializePushNotification()).resolves.toBeUndefined();
    expect(push.listeners.size).toBe(0);
  });

  // The second start asks for the permission again but returns before listening, because the stop
  // function is already stored. A second listener would show the message twice.
  it('listens once, however often it is started', async () => {
    await PushNotificationServices.initializePushNotification();
    await PushNotificationServices.initializePushNotification();
    push.emit({ title: 'Once' });
    await settle();
    expect(notifications.shown).toHaveLength(1);
  });

  // Topics go straight to the platform, with no start needed first; leaving one keeps the other.
  it('subscribes to and leaves topics', async () => {
    await PushNotificationServices.subscribeToTopic('general');
    await PushNotificationServices.subscribeToTopic('01711000000');
    await PushNotificationServices.unsubscribeFromTopic('01711000000');
    expect([...push.topics]).toEqual(['general']);
  });

  // Both calls catch and log the platform's error, so their promises resolve and callers need no
  // handling of their own.
  it('a notification that cannot be shown is swallowed', async () => {
    notifications.failWith = new Error('no channel');
    await expect(LocalNotificationService.instance.showNotification('T', 'B')).resolves.toBeUndefined();
    await expect(LocalNotificationService.instance.init()).resolves.toBeUndefined();
  });
});
