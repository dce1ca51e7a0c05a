/*
 * Launches the app in the browser with a fake push service, once failing and once working, to show
 * that push is optional for the start. The fake and the notification service's state outlive a
 * test, so both are cleared after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { launchApp } from '../test/render';
import { FakePushMessaging } from './platform/fakes/push';
import { setPushMessagingForTests } from './platform/push';
import { PushNotificationServices } from './services/notification_services/push_notification_services';

describe('start-up', () => {
  afterEach(() => {
    PushNotificationServices.resetForTests();
    setPushMessagingForTests(undefined);
  });

  it('starts without push when push messaging cannot be set up', async () => {
    const push = new FakePushMessaging();
    push.failWith = new Error('Push messaging options are missing');
    setPushMessagingForTests(push);
    await launchApp();
    await expect.element(page.getByText('QUELVANE'), { timeout: 5000 }).toBeVisible();
    // Zero requests and listeners show that the set-up stopped at the failed step, before the user
    // was asked anything.
    expect(push.permissionRequests).toBe(0);
    expect(push.listeners.size).toBe(0);
  });

  it('asks for the permission and listens when push is set up', async () => {
    const push = new FakePushMessaging();
    setPushMessagingForTests(push);
    await launchApp();
    // The app shows only after the start-up steps have ended, so the counts below are final.
    await expect.element(page.getByText('QUELVANE'), { timeout: 5000 }).toBeVisible();
    expect(push.initializedWith).toBeDefined();
    expect(push.permissionRequests).toBe(1);
    expect(push.listeners.size).toBe(1);
    expect([...push.topics]).toContain('general');
  });
});
