// `UpcomingPaymentPolicyDetailsCard`: one coming premium payment with its
// make-payment button, the contact-branch notice, the pay dialog with its
// terms tick (`checkBox`) and the pay-now sequence. Both signed-in homes and
// the premium-payment screen show it; each home keeps its own terms tick.

import { IonCheckbox, IonSpinner } from '@ionic/react';
import { type CSSProperties, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { PaymentData } from '../../../business_logics/models/upcoming_payments_model';
import { CommonProvider } from '../../../business_logics/providers/common_provider';
import { PREMIUM_NOT_PAYABLE } from '../../../business_logics/utils/payable_premium';
import { primaryColor } from '../../utils/colors';
import { navigatorKey } from '../../utils/navigator';
import { pages } from '../../utils/pages';
import { useProviderRegistry } from '../../utils/providers';
import { useScreenAlive } from '../../utils/screen_alive';
import { PageDialog } from '../../widgets/page_dialog';
import { RecordCard, RecordCardLabel, RecordCardTitle, RecordCardValue } from '../../widgets/record_card';
import { showScaffoldMessage } from '../../widgets/scaffold_message';
import { WidgetFactory } from '../../widgets/widget_factory';
import { orNA } from './policy_details_card';
import { paymentCardState, premiumOf } from './upcoming_payment_rules';
import './signed_in_home.css';

/** Which home a card belongs to: the holder's (`HomeWithLogin`, `PremiumPayment`) or the administrators'. */
export type HomeKind = 'holder' | 'admin';

/**
 * The pay dialog's terms tick, one per home, for the whole run of the app:
 * given once it stays until "cancel" clears it, so the next pay dialog of
 * that home opens ticked.
 */
export const termsAgreed: Record<HomeKind, boolean> = { holder: false, admin: false };

// Grey buttons carry white labels: a shade dark enough to read them.
const GREY = '#757575';

/** The terms tick of the pay dialog: shows and sets its home's `termsAgreed`. */
function CheckBox({ home }: { home: HomeKind }) {
  // The module flag is read once, when the tick mounts. A later change made elsewhere, such as
  // `cancel` clearing the flag, does not reach a mounted tick; the new key given at each opening
  // is what makes it read again.
  const [checked, setChecked] = useState(termsAgreed[home]);
  return (
    <IonCheckbox
      checked={checked}
      data-terms-tick={home}
      style={{ '--checkbox-background-checked': primaryColor, '--border-color-checked': primaryColor } as CSSProperties}
      aria-label="Agree with all terms and policies"
      onIonChange={(event) => {
        // Both writes are needed: `payNow` reads the module flag, while the state redraws the box.
        termsAgreed[home] = event.detail.checked;
        setChecked(event.detail.checked);
      }}
    />
  );
}

/**
 * JSX takes a lower-case tag for an HTML element, so the component keeps a capital inside this
 * module and gets its lower-case name on export.
 */
export { CheckBox as checkBox };

/**
 * Pushes the terms page over the current one and leaves the dialog state alone. `type` tells that
 * page which text is wanted; the pay dialog passes "terms", "privacy" and "refund".
 */
const termsLink = (label: string, type: string) => (
  <button
    type="button"
    className="pay-dialog__link"
    onClick={() => void navigatorKey.push(pages.TermsAndConditions, { type })}
  >
    {label}
  </button>
);

export interface UpcomingPaymentPolicyDetailsCardProps {
  record: PaymentData;
  /** Decides the terms tick, the due-date style and the administrators' sizes. */
  home?: HomeKind;
}

/**
 * The record settles the action while the card draws, the button opens the matching dialog, and
 * "pay now" runs `payNow`. The progress dialog has its own flag, so it lies over the pay dialog,
 * which stays open during the payment and after it.
 */
export function UpcomingPaymentPolicyDetailsCard({ record, home = 'holder' }: UpcomingPaymentPolicyDetailsCardProps) {
  const { t } = useTranslation();
  const common = useProviderRegistry().get(CommonProvider);
  // Asked after the wait in `payNow`, when the user may have left the screen that holds this card.
  const alive = useScreenAlive();
  // One value for both dialogs, so the notice and the pay dialog cannot be open together.
  const [dialog, setDialog] = useState<'none' | 'contact' | 'pay'>('none');
  const [paying, setPaying] = useState(false);
  // A new key remounts the tick, so a reopened dialog shows the flag as it is now.
  const [dialogOpenings, setDialogOpenings] = useState(0);

  const admin = home === 'admin';
  // No clock is passed, so each redraw judges the date against the current time. For "2026-04-15
  // 00:00:00" the administrators see "2026-04-15" and the holder "15-04-2026".
  const { action, processing, dueDate } = paymentCardState(record, admin ? 'asSent' : 'formatted');

  // The count goes up with the opening, so the tick mounts under a new key: the first opening
  // draws it with key 1, the second with key 2.
  const openDialog = (which: 'contact' | 'pay') => {
    setDialogOpenings((n) => n + 1);
    setDialog(which);
  };

  // Withdraws the agreement for each card of this home, since they share the flag. Leaving through
  // the dialog's `onBack` closes it too, but keeps the tick as it was.
  const cancel = () => {
    termsAgreed[home] = false;
    setDialog('none');
  };

  const payNow = async () => {
    // Reads the module flag at the moment of the tap, not a value captured when the card was
    // drawn. Without the tick the dialog stays open and nothing is sent.
    if (!termsAgreed[home]) {
      showScaffoldMessage(t('Please, agree with our terms and policy to continue payment'));
      return;
    }
    // A premium the gateway could charge wrongly is not sent at all.
    const premium = premiumOf(record);
    // Compared with `undefined` because that is how `premiumOf` refuses a text. "1500.50" goes on
    // as 1500.5, while "1500abc" or " 5000 " ends here with a message, before the progress dialog
    // opens.
    if (premium === undefined) {
      showScaffoldMessage(t(PREMIUM_NOT_PAYABLE));
      return;
    }
    // Opens the progress dialog, whose `onBack` does nothing, so going back does not close it.
    // Each path below that stays on a live screen must set this to false again.
    setPaying(true);
    try {
      // The arguments go by position, so their order matters. The premium travels twice: as the
      // record's own text in `totalprem` and as the checked number in `premium`.
      const started = await common.makePayment(
        record.customer_name,
        record.data_schema,
        '',
        record.mobile,
        record.totalprem,
        premium,
        record.pay_mode,
        record.policy_no,
        '',
        record.term,
        { dueDate: record.npay_dt },
      );
      // With the screen gone there is no dialog to close, and the payment page must not open over
      // whatever the user went to.
      if (!alive()) return;
      setPaying(false);
      // `makePayment` returns whether it started and leaves the address on the provider, so the
      // address can be read only after the wait. A missing address becomes "", and the test below
      // treats that as a failed start.
      const address = common.paymentUrl ?? '';
      if (started && address !== '') {
        // Awaited inside the `try`, so a failing push ends in the same `catch` as a failing
        // payment start.
        await navigatorKey.push(pages.WebViewUi, { url: address, title: 'Online Payment' });
      } else {
        showScaffoldMessage(t('Payment initialization failed. Please try again.'));
      }
    } catch (error) {
      // The same check as after a normal return: a late failure is neither shown nor drawn once
      // the screen has gone.
      if (!alive()) return;
      setPaying(false);
      const text = error instanceof Error ? error.message : String(error);
      // Waits for the next animation frame instead of showing the message in the same turn that
      // closes the progress dialog.
      requestAnimationFrame(() => showScaffoldMessage(`Something went wrong: ${text}`));
    }
  };

  // An "inert" card keeps its button, but the handler is empty, so a tap does nothing. The button
  // is grey for "contactBranch" as well, yet there a tap opens the notice; the colour marks what
  // can be paid, not what reacts.
  const onMakePayment =
    action === 'contactBranch' ? () => openDialog('contact') : action === 'pay' ? () => openDialog('pay') : () => {};
  const button = WidgetFactory.buildButton(
    action === 'pay' ? primaryColor : GREY,
    undefined,
    onMakePayment,
    t('make-payment'),
    '#ffffff',
    8,
  );

  return (
    <>
      <RecordCard
        testId={record.policy_no ?? ''}
        width="calc(100vw - 50px)"
        height={admin ? undefined : '100%'}
        badge={processing ? <span className="payment-card__badge">{t('payment-processing')}</span> : undefined}
        left={
          <>
            <RecordCardTitle icon="assets/images/savings-blue.png" text={orNA(record.category)} />
            <RecordCardLabel>{orNA(record.category)}</RecordCardLabel>
            <RecordCardValue strong>{`${orNA(record.totalprem)} BDT.`}</RecordCardValue>
            <RecordCardLabel>{t('installment-no')}</RecordCardLabel>
            <RecordCardValue>{`${record.total_paid_install ?? '0'}/${record.total_install ?? '0'}`}</RecordCardValue>
            <RecordCardValue lines={2} size={admin ? 15 : 14}>
              {record.customer_name ?? ''}
            </RecordCardValue>
          </>
        }
        right={
          <>
            <RecordCardLabel>{t('policy-no')}</RecordCardLabel>
            <RecordCardValue>{orNA(record.policy_no)}</RecordCardValue>
            <RecordCardLabel>{t('due-date')}</RecordCardLabel>
            <RecordCardValue>
              <span data-due-date>{dueDate}</span>
            </RecordCardValue>
          </>
        }
        action={
          <div data-make-payment={action} style={admin ? { width: 120 } : undefined}>
            {button}
          </div>
        }
      />

      <PageDialog
        name="contact-branch"
        label={t('make-payment')}
        open={dialog === 'contact'}
        onDismiss={() => setDialog('none')}
      >
        <p className="contact-branch__text">{t('please-contact-nearest-branch')}</p>
      </PageDialog>

      <PageDialog
        name="pay"
        label={t('make-payment')}
        open={dialog === 'pay'}
        height={380}
        onBack={() => setDialog('none')}
      >
        <div className="pay-dialog__terms">
          <CheckBox key={dialogOpenings} home={home} />
          <span>
            Agree with all {termsLink('Terms & Conditions,', 'terms')}
            {termsLink(' Privacy Policy ', 'privacy')} and {termsLink(' Return Refund Policy', 'refund')}
          </span>
        </div>
        <img className="pay-dialog__gateway" src="assets/images/ssl_commerz.png" alt="Secure online payment" />
        <div className="pay-dialog__buttons">
          <div data-pay-button="cancel">
            {WidgetFactory.buildButton(GREY, undefined, cancel, t('cancel'), '#fff', 8)}
          </div>
          <div data-pay-button="pay-now">
            {WidgetFactory.buildButton(primaryColor, undefined, () => void payNow(), t('pay-now'), '#fff', 8)}
          </div>
        </div>
      </PageDialog>

      <PageDialog name="progress" label="Please wait" open={paying} onBack={() => {}}>
        <div className="progress-dialog">
          <IonSpinner name="circular" style={{ color: primaryColor }} aria-label="Please wait" />
        </div>
      </PageDialog>
    </>
  );
}
