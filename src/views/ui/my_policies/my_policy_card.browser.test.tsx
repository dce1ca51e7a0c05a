import { beforeEach, describe, expect, it } from 'vitest';
import { openScreen, stackNames } from '../../../../test/render';
import { standIn } from '../../../../test/stand_in_client';
import { pressSystemBack } from '../../../../test/system_back';
import { session } from '../../../business_logics/utils/session';
import { MyPolicyCard } from './my_policy_card';

beforeEach(async () => {
  await standIn.reset();
  session.authToken = 'tok-1';
  session.userType = 'USER';
});

/**
 * Queries the page anew on each call, so polling sees cards drawn since the last look.
 */
const cards = () => [...document.querySelectorAll<HTMLElement>('[data-record-card]')];

describe('my policies', () => {
  it('lists the policies in the order of the reply, and the details back returns to a fresh list alone', async () => {
    await openScreen(MyPolicyCard);
    await expect.poll(() => cards().length, { timeout: 5000 }).toBe(5);
    const [sent] = await standIn.requestsTo('/api/user-policy', 'GET');
    expect(sent.headers.authorization).toBe('Bearer tok-1');
    expect(cards().map((c) => c.dataset.recordCard)).toEqual([
      '1010000123',
      '1010000456',
      '2020000789',
      '1010000999',
      '3030000321',
    ]);
    const viewDetails = [...cards()[0].querySelectorAll<HTMLElement>('ion-button')].find((b) =>
      b.textContent?.includes('View Details'),
    );
    viewDetails?.click();
    await expect.poll(() => stackNames(), { timeout: 5000 }).toEqual(['MyPolicyCard', 'MyPolicyDetailsScreen']);
    await expect
      .poll(() => document.querySelector('[data-section="header"]')?.textContent, { timeout: 5000 })
      .toContain('01-Endowment Assurance (Conventional)');
    await pressSystemBack();
    await expect.poll(() => stackNames(), { timeout: 5000 }).toEqual(['MyPolicyCard']);
    // One request came from opening the list and the second from returning to it; a count still at
    // 1 would mean the old list was shown again.
    await expect.poll(async () => (await standIn.requestsTo('/api/user-policy', 'GET')).length).toBe(2);
  });

  it('shows no cards and no message for an empty list; back leaves only the home', async () => {
    await standIn.script({ path: '/api/user-policy', body: { success: true, message: '', data: null } });
    await openScreen(MyPolicyCard);
    // Having no cards is also true before the reply arrives, so the test first waits for the
    // request and for the spinner to go.
    await expect.poll(() => standIn.requestsTo('/api/user-policy')).toHaveLength(1);
    await expect.poll(() => document.querySelector('ion-spinner')).toBeNull();
    expect(cards()).toHaveLength(0);
    (document.querySelector('[data-back-button]') as HTMLElement).click();
    await expect.poll(() => stackNames(), { timeout: 5000 }).toEqual(['HomeWithLogin']);
  });
});
