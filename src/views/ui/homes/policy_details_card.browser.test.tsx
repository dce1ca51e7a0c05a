/*
 * Mounts `PolicyDetailsCard` in a small page of its own and reads the rendered DOM back: the texts
 * in order, where the button leads, and what a variant changes. Records come from plain JSON
 * through `PolicyData.fromJson`, so a key left out of the JSON stands for an absent value. Cards
 * are found again by the policy number in their `data-record-card` attribute. The navigation test
 * swaps `push` on the shared `navigatorKey` and has to put it back.
 */
import { IonContent, IonPage } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { openScreen, topScreenName } from '../../../../test/render';
import { PolicyData } from '../../../business_logics/models/my_policies_model';
import { navigatorKey } from '../../utils/navigator';
import { PolicyDetailsCard, policyCardButton } from './policy_details_card';

const record = (json: Record<string, string>) => PolicyData.fromJson(json);

/**
 * `claim` switches two props together: the customer name goes away and a button of the caller's
 * own replaces the default one. The policy number is the React key, so the records of one call
 * need different numbers; one record without a number is fine and gets the key ''.
 */
function Cards({ policies, claim = false }: { policies: PolicyData[]; claim?: boolean }) {
  return (
    <IonPage data-screen="Cards">
      <IonContent>
        {policies.map((p) => (
          <PolicyDetailsCard
            key={p.policy_no ?? ''}
            policy={p}
            showCustomerName={!claim}
            action={claim ? policyCardButton('claim', () => {}) : undefined}
          />
        ))}
      </IonContent>
    </IonPage>
  );
}

/**
 * The cast hides a null while the card is not rendered yet, hence the `?.` inside polls.
 * `card('')` finds the record that has no policy number.
 */
const card = (no: string) => document.querySelector(`[data-record-card="${no}"]`) as HTMLElement;
/** The card's texts in reading order, one per line of the card. */
const lines = (el: HTMLElement) =>
  [...el.querySelectorAll('.record-card__title span, .record-card__label, .record-card__value, ion-button')].map(
    (e) => e.textContent ?? '',
  );

describe('the policy card', () => {
  it('shows the record, "N/A" for missing parts and the date without its time', async () => {
    const full = record({
      policy_no: '1010000123',
      customer_name: 'Farhana Akter',
      data_schema: 'QLIFE',
      total_install: '20',
      total_paid_install: '7',
      maturity_dt: '2030-05-01 00:00:00',
      sofarpaidamount: '35000',
      plan_id: '015',
      project_name: 'VEZI',
      category: 'Endowment',
      risk_date: '2020-05-01',
    });
    const bare = record({ policy_no: '1010000999' });
    await openScreen(Cards, { policies: [full, bare] });
    await expect.poll(() => card('1010000123')?.textContent).toContain('Endowment');
    // `toEqual` fixes the order too: left column, right column, button. '015-N/A (VEZI)' has its
    // middle part from the missing `plan_name`, and the maturity date '2030-05-01 00:00:00' is cut
    // at the first blank.
    expect(lines(card('1010000123'))).toEqual([
      'Endowment',
      '015-N/A (VEZI)',
      '35000 BDT.',
      'Installment No: 7/20',
      'Policy No: 1010000123',
      'Farhana Akter',
      'Maturity Date',
      '2030-05-01',
      'Risk Date',
      '2020-05-01',
      'View Details',
    ]);
    expect(card('1010000999').textContent).toContain('N/A-N/A (N/A)');
    expect(card('1010000999').textContent).toContain('N/A BDT.');
    expect(card('1010000999').textContent).toContain('Installment No: N/A/N/A');
  });

  it('"view-details" opens the policy details with the record\'s values, empty texts when absent', async () => {
    const pushed: unknown[] = [];
    await openScreen(Cards, { policies: [record({ policy_no: '1010000123', data_schema: 'QLIFE' }), record({})] });
    // Bound, because the original is called later as a bare function and would otherwise lose its
    // `this`. The replacement records the props and still navigates.
    const push = navigatorKey.push.bind(navigatorKey);
    navigatorKey.push = async (page, props) => {
      pushed.push(props);
      return push(page, props);
    };
    try {
      (card('1010000123').querySelector('ion-button') as HTMLElement).click();
      await expect.poll(topScreenName).toBe('MyPolicyDetailsScreen');
      // Back to the cards first, so that the second click happens with their page on top again.
      await navigatorKey.pop();
      (card('').querySelector('ion-button') as HTMLElement).click();
      await expect.poll(() => pushed.length).toBe(2);
      expect(pushed).toEqual([
        { policyNo: '1010000123', dataSchema: 'QLIFE' },
        { policyNo: '', dataSchema: '' },
      ]);
    } finally {
      // `navigatorKey` is shared by the tests, so the original `push` returns even when an
      // expectation above fails.
      navigatorKey.push = push;
    }
  });

  it('a variant puts its own button in the slot and may leave the name out', async () => {
    await openScreen(Cards, { policies: [record({ policy_no: '1', customer_name: 'Abdul Karim' })], claim: true });
    await expect.poll(() => card('1')?.textContent).toContain('claim');
    // The poll above has already seen the card rendered, so these absences are not just a card
    // that has yet to appear.
    expect(card('1').textContent).not.toContain('Abdul Karim');
    expect(card('1').textContent).not.toContain('View Details');
  });
});
