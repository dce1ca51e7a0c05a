// The calculator's two sheets: the result of one calculation with its
// tentative maturity figures (`PremiumCalcModalSheet1`), and the tracking
// code under which "apply later" saved it (`PremiumCalcModalSheet3`).
// The code sheet opens only after the result sheet has gone, so its host
// (`tracking_code_sheet_host`) sits at the app's root.

import { IonButton, IonIcon, IonModal, IonSpinner } from '@ionic/react';
import copyIcon from '@material-symbols/svg-400/outlined/content_copy.svg';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import type { AmountCalculateInputModel } from '../../../business_logics/models/amount_calculate_input_model';
import type { PolicyAdvisorSaveModel } from '../../../business_logics/models/policy_advisor_save_model';
import { CommonProvider } from '../../../business_logics/providers/common_provider';
import { PolicyApplyProvider } from '../../../business_logics/providers/policy_apply_provider';
import { PremiumCalculatorProvider } from '../../../business_logics/providers/premium_calculator_provider';
import { clipboard } from '../../../platform/clipboard';
import { LogDebugger } from '../../../platform/log';
import { primaryColor } from '../../utils/colors';
import { navigatorKey } from '../../utils/navigator';
import { pages } from '../../utils/pages';
import { useProvider } from '../../utils/providers';
import { showScaffoldMessage } from '../../widgets/scaffold_message';
import { WidgetFactory } from '../../widgets/widget_factory';
import './premium_calculator.css';
import { showTrackingCodeSheet } from './tracking_code_sheet_host';

/**
 * A missing figure prints as "0". Nothing is rounded here: 1500.5 would print as "1500.5".
 */
const whole = (value: number | undefined | null) => String(value ?? 0);

/** The sum assured shown while no maturity figures are held: plans "15" and "015" pay it twice. */
export function shownSumAssured(record: AmountCalculateInputModel): number {
  // A missing sum counts as 0, so the doubling below gives 0 and not NaN.
  const sumAssured = record.Sumassured ?? 0;
  // Ids are compared as text, so both spellings have to be listed. A sum of 500000 gives 1000000
  // for plan "15" and stays 500000 for plan "01".
  return record.PlanId === '15' || record.PlanId === '015' ? sumAssured * 2 : sumAssured;
}

/** Copies a calculation into the application record, as the wizard's first step expects it. */
export function prefillApplication(record: AmountCalculateInputModel): void {
  // This is the shared application record, changed in place: fields not assigned below keep what
  // they held before.
  const application = PolicyApplyProvider.policyApplyInputModel;
  application.Applicant.DOB = record.Dob;
  application.Applicant.Profession = record.Profession;
  // The calculation holds the age as text, the application as a number. A missing or empty age
  // becomes 0, and "35" becomes 35.
  const age = record.Age ? Number.parseInt(record.Age, 10) : 0;
  // Text that does not start with a number parses to NaN, which is stored as 0.
  application.PolicyInfo.Age = Number.isNaN(age) ? 0 : age;
  application.PolicyInfo.PolicyId = record.PlanId ?? '0';
  application.PolicyInfo.TermOfYear = record.TermOfYear;
  application.PolicyInfo.InstallmentType = record.PaymentMode;
  application.PolicyInfo.SuppType = record.SuppType;
  application.PolicyInfo.BasicAmount = record.BasicAmount;
  // The sum goes over as calculated, without the doubling of `shownSumAssured`: plan "15" with
  // 500000 is stored as 500000.
  application.PolicyInfo.TotalPolicyAmount = record.Sumassured;
}

/**
 * The value arrives as finished text, so callers format numbers with `whole` first. `gap` changes
 * only the row's class.
 */
function Row({ label, value, gap }: { label: string; value: string; gap?: boolean }) {
  return (
    <tr className={gap ? 'result-row result-row--gap' : 'result-row'}>
      <td>{label}</td>
      <td>:</td>
      <td data-value>{value}</td>
    </tr>
  );
}

export interface PremiumCalcModalSheet1Props {
  /** The calculation shown; the sheet is open while one is given. */
  record: AmountCalculateInputModel | undefined;
  /** The sheet has gone (a button closed it or the user dismissed it). */
  onClosed: () => void;
}

/** The result sheet over the calculator. */
export function PremiumCalcModalSheet1({ record, onClosed }: PremiumCalcModalSheet1Props) {
  // The sheet's buttons close it through this ref because `dismiss()` returns a promise they can
  // wait on. Button and user dismissals both end in `onDidDismiss`, so `onClosed` is the one place
  // where the owner learns that the sheet has gone.
  const modal = useRef<HTMLIonModalElement>(null);
  return (
    <IonModal
      ref={modal}
      className="calculator-sheet"
      isOpen={record !== undefined}
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      onDidDismiss={onClosed}
      aria-label="premium-calculation"
    >
      {record && <ResultSheet record={record} close={async () => void (await modal.current?.dismiss())} />}
    </IonModal>
  );
}

/**
 * Both buttons work on the `record` of the render they were clicked in, so they can go on using it
 * after `close` has led the owner to drop its own copy.
 */
function ResultSheet({ record, close }: { record: AmountCalculateInputModel; close: () => Promise<void> }) {
  const { t } = useTranslation();
  const calculator = useProvider(PremiumCalculatorProvider);
  const common = useProvider(CommonProvider);
  // The maturity figures come from the calculator provider, not from `record`, and may be absent.
  // The table then falls back to `shown`.
  const maturity = calculator.maturityBonusModel?.data;
  const shown = shownSumAssured(record);
  // With figures held, a survival benefit of 0 means the plan pays none, and the sum assured takes
  // its place in the table.
  const survival = maturity !== undefined && maturity.survival_benefit !== 0;

  const applyNow = async () => {
    // Waiting here lets the sheet finish closing before the wizard's page is pushed.
    await close();
    // The record has to be filled before the push, because the wizard's first step reads it.
    prefillApplication(record);
    LogDebugger.info(`supp type: ${record.SuppType}`);
    LogDebugger.info(JSON.stringify(PolicyApplyProvider.policyApplyInputModel.toJson()));
    void navigatorKey.push(pages.PolicyApplyPersonalDetails, {});
  };

  const applyLater = async () => {
    // The save runs while the sheet is still open, so the spinner can stand in for the button
    // until the reply arrives.
    const saved = await common.savePolicyAdvisor(record);
    // Without this wait the tracking-code sheet would open while this one is still on screen.
    await close();
    // After a failed save the provider's reply is left out, so the code sheet reads "N/A" and not
    // a code that belongs to something else.
    showTrackingCodeSheet(saved ? common.policyAdvisorSaveModel : undefined);
  };

  // The gap row and the total follow the same three cases. For a sum of 500000 on plan "15" with
  // no maturity figures, both show 1000000. With figures, no survival benefit and a `total` of
  // 200000, they show 500000 and 700000. With a survival benefit of 100000 and a `total` of
  // 600000, they show those two numbers as they are, since the sum assured is not added in that
  // case.
  return (
    <div className="calculator-sheet__body" data-sheet="PremiumCalcModalSheet1">
      <h2 className="calculator-sheet__title">{t('premium-calculation')}</h2>
      <hr />
      <table className="result-table">
        <colgroup>
          <col style={{ width: '45%' }} />
          <col style={{ width: '10%' }} />
          <col style={{ width: '45%' }} />
        </colgroup>
        <tbody>
          <Row label={t('sum-assured')} value={whole(record.Sumassured)} />
          <Row label={t('term-of-policy')} value={whole(record.TermOfYear)} />
          <Row label={t('basic-premium-amount')} value={whole(record.BasicAmount)} />
          <Row label={t('supplementary-premium-amount')} value={whole(record.supplementaryPremium)} />
          <Row label={t('extra-premium-amount')} value={whole(record.ExtraPremium)} />
          <Row label={t('total-premium-amount')} value={whole(record.PremiumAmount)} />
          <Row
            gap
            label={t(survival ? 'Survival Benefit' : 'Sum Assured')}
            value={whole(
              maturity === undefined ? shown : survival ? maturity.survival_benefit : (record.Sumassured ?? 0),
            )}
          />
          <Row label={t('sum_assured_after_maturity')} value={whole(maturity?.maturity_benefit)} />
          <Row label={t('tentative-bonus-amount')} value={whole(maturity?.maturity_Bonus)} />
          <Row
            label={t('Total')}
            value={whole(
              maturity === undefined ? shown : survival ? maturity.total : (record.Sumassured ?? 0) + maturity.total,
            )}
          />
        </tbody>
      </table>
      <hr />
      <div className="calculator-sheet__buttons">
        <div>
          {common.isAdvisorSaving ? (
            <IonSpinner name="circular" color="primary" aria-label="Loading" />
          ) : (
            WidgetFactory.buildButton(primaryColor, null, () => void applyLater(), t('apply-later'), '#ffffff', 8)
          )}
        </div>
        <div>{WidgetFactory.buildButton(primaryColor, null, () => void applyNow(), t('apply-now'), '#ffffff', 8)}</div>
      </div>
    </div>
  );
}

export interface PremiumCalcModalSheet3Props {
  /**
   * Undefined stands for a save that failed.
   */
  reply: PolicyAdvisorSaveModel | undefined;
  /**
   * Called on "Ok"; closing the sheet is left to whoever renders this content.
   */
  onOk: () => void;
}

/** The tracking code of a saved calculation, with a copy button. */
export function PremiumCalcModalSheet3({ reply, onOk }: PremiumCalcModalSheet3Props) {
  // `||` rather than `??`, so an empty code also reads "N/A".
  const code = reply?.data?.trackingCode || 'N/A';
  const copy = async () => {
    try {
      // The confirmation waits for the write, so a rejected copy never reports success.
      await clipboard().writeText(code);
      showScaffoldMessage('Code copied');
    } catch (error) {
      // A failed copy leaves only a log entry. The code stays on screen and can still be read from
      // there.
      LogDebugger.warning(`Copying the tracking code failed: ${String(error)}`);
    }
  };
  return (
    <div className="calculator-sheet__body" data-sheet="PremiumCalcModalSheet3">
      <h2 className="calculator-sheet__title">Premium Calculation</h2>
      <hr />
      <p>To track your policy details save this code</p>
      <div className="tracking-code">
        <span className="tracking-code__text" data-tracking-code>
          {code}
        </span>
        <IonButton fill="clear" onClick={() => void copy()} aria-label="Copy code">
          <IonIcon slot="icon-only" src={copyIcon} aria-hidden="true" />
        </IonButton>
      </div>
      {WidgetFactory.buildButton(primaryColor, null, onOk, 'Ok', '#ffffff', 8)}
    </div>
  );
}
