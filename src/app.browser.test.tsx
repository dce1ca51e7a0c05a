import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { openScreen, stackNames } from '../test/render';
import { standIn } from '../test/stand_in_client';
import { forceReLogin } from './app';
import { PaymentProvider } from './business_logics/providers/payment_provider';
import { PersonalDetailsProvider } from './business_logics/providers/personal_details_provider';
import { PolicyProvider } from './business_logics/providers/policy_provider';
import { appProviders } from './business_logics/providers/provider_registry';
import { session } from './business_logics/utils/session';
import { FakePushMessaging } from './platform/fakes/push';
import { setPushMessagingForTests } from './platform/push';
import { secureStore } from './platform/secure_store';
import { SharedPrefsServices } from './services/shared_preference_services/shared_prefs_services';
import { navigatorKey } from './views/utils/navigator';
import { pages } from './views/utils/pages';
import { rootScaffoldMessengerKey } from './views/widgets/scaffold_message';

describe('the forced re-login', () => {
  afterEach(() => setPushMessagingForTests(undefined));

  it('empties the token, forgets the holder, leaves the phone topic and leaves only the sign-in screen', async () => {
    const push = new FakePushMessaging();
    push.topics.add('general');
    push.topics.add('01711000000');
    setPushMessagingForTests(push);
    await openScreen(pages.HomeWithoutLogin);
    // A second page makes the final `['SignIn']` mean something: neither popping one page nor
    // pushing on top would give it.
    await navigatorKey.push(pages.ForgotPassword, {});
    await SharedPrefsServices.setStringData('token', 'tok-1');
    await SharedPrefsServices.setStringData('type', 'USER');
    // The phone ends in a space while the topic above has none, so the topic is left only if the
    // number is trimmed first.
    Object.assign(session, { authToken: 'tok-1', userType: 'USER', userName: 'Rahim', userPhone: '01711000000 ' });
    const details = appProviders.get(PersonalDetailsProvider);
    // An empty list, not `undefined`, so that the check below can tell a cleared model from an
    // untouched one.
    details.personalDetailsModel.data = [];

    await forceReLogin();

    expect(SharedPrefsServices.getStringData('token')).toBe('');
    expect(await secureStore().read('token')).toBe('');
    expect(SharedPrefsServices.getStringData('type')).toBe('USER');
    expect([session.authToken, session.userType, session.userName, session.userPhone]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(details.personalDetailsModel.data).toBeUndefined();
    // Polled, so the test does not depend on the topic being left by the time `forceReLogin`
    // resolves.
    await expect.poll(() => [...push.topics]).toEqual(['general']);
    await expect.element(page.getByText('Your token has been expired! Please login again.')).toBeVisible();
    await expect.poll(() => stackNames(), { timeout: 5000 }).toEqual(['SignIn']);
  });

  it('shows the expiry message once and replaces the stack once when three requests answer 401 together', async () => {
    await standIn.reset();
    await openScreen(pages.HomeWithoutLogin);
    Object.assign(session, { authToken: 'tok-expired', userType: 'USER' });
    for (const path of ['/api/user-policy', '/api/policy-by-recent-pay-date', '/api/PolicyHolder/PersonalDetails']) {
      await standIn.script({ path, status: 401, body: { message: 'Unauthenticated.' } });
    }
    // The spy still calls the real method, so the stack is truly replaced while the calls are
    // counted.
    const setRoot = vi.spyOn(navigatorKey, 'setRoot');
    try {
      await Promise.all([
        appProviders.get(PolicyProvider).getMyPolicyData(),
        appProviders.get(PaymentProvider).getUserUpcomingPayments(),
        appProviders.get(PersonalDetailsProvider).personalDetails(),
      ]);
      // Waiting for the stack first means the two counts below are read after the replacement has
      // happened.
      await expect.poll(() => stackNames(), { timeout: 5000 }).toEqual(['SignIn']);
      const expiry = 'Your token has been expired! Please login again.';
      expect(rootScaffoldMessengerKey.pending.filter((m) => m.text === expiry)).toHaveLength(1);
      expect(setRoot).toHaveBeenCalledTimes(1);
    } finally {
      // `navigatorKey` is shared, so the spy must go even when an expectation fails.
      setRoot.mockRestore();
    }
  });
});
