// Finding a saved calculation again by its tracking code: the entry sheet
// (`ReferenceCodeModalSheet`, inside the home's tracking-code sheet), the
// copy of the calculation into the application record, and the summary
// with its way into the application. The summary outlives the entry sheet,
// so its host (`tracking_summary_sheet_host`) sits at the app's root.

import { IonSpinner } from '@ionic/react';
import { format, isValid, parse } from 'date-fns';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import type { GetPolicyAdvisorModel } from '../../../business_logics/models/policy_advisor_tracker_model';
import { CommonProvider } from '../../../business_logics/providers/common_provider';
import { PolicyApplyProvider } from '../../../business_logics/providers/policy_apply_provider';
import { parseStrictNumber } from '../../../business_logics/utils/json_reader';
import { LogDebugger } from '../../../platform/log';
import { primaryColor } from '../../utils/colors';
import { useProvider } from '../../utils/providers';
import { showScaffoldMessage } from '../../widgets/scaffold_message';
import { useTextController, WidgetFactory } from '../../widgets/widget_factory';
import './tracking_code_overlay.css';
import { showTrackingSummary } from './tracking_summary_sheet_host';

/** A whole number sent as text: 0 when missing, undefined (no value) when it is not a whole number. */
function wholeOrZero(text: string | undefined): number | undefined {
  if (text === undefined) return 0;
  const value = parseStrictNumber(text);
  return value !== undefined && Number.isInteger(value) ? value : undefined;
}

/** The saved calculation's birth date as the wizard shows it ("dd/MM/yyyy"); undefined when absent or unreadable. */
function birthDateOf(text: string | undefined): string | undefined {
  if (!text) return undefined;
  const date = parse(text, 'yyyy-MM-dd', new Date());
  return isValid(date) && /^\d{4}-\d{2}-\d{2}$/.test(text) ? format(date, 'dd/MM/yyyy') : undefined;
}

/**
 * Copies a found calculation into the application record. Every value is
 * read first, so a reply that cannot be read never leaves the record half
 * written.
 */
export function prefillFromTracker(reply: GetPolicyAdvisorModel): void {
  const data = reply.data;
  const values = {
    dob: birthDateOf(data?.dob),
    Age: wholeOrZero(data?.age),
    PolicyId: data?.plan_id ?? '0',
    SupplimentryId: wholeOrZero(data?.supplimentryid),
    TermOfYear: wholeOrZero(data?.term),
    TotalPolicyAmount: wholeOrZero(data?.sum_assured),
    BasicAmount: wholeOrZero(data?.life_premium),
    SupplementryAmount: wholeOrZero(data?.supp_premium),
    ExtraPremium: wholeOrZero(data?.extra_premium),
    PremiumAmount: wholeOrZero(data?.total_premium),
  };
  const record = PolicyApplyProvider.policyApplyInputModel;
  if (values.dob !== undefined) record.Applicant.DOB = values.dob;
  const info = record.PolicyInfo;
  info.Age = values.Age;
  info.PolicyId = values.PolicyId;
  info.SupplimentryId = values.SupplimentryId;
  info.TermOfYear = values.TermOfYear;
  info.TotalPolicyAmount = values.TotalPolicyAmount;
  info.BasicAmount = values.BasicAmount;
  info.SupplementryAmount = values.SupplementryAmount;
  info.ExtraPremium = values.ExtraPremium;
  info.PremiumAmount = values.PremiumAmount;
}

export interface ReferenceCodeModalSheetProps {
  /** Closes the sheet that hosts this one. */
  onClose: () => void;
}

/** The tracking-code entry. */
export function ReferenceCodeModalSheet({ onClose }: ReferenceCodeModalSheetProps) {
  const { t } = useTranslation();
  const common = useProvider(CommonProvider);
  const code = useTextController();
  const closed = useRef(false);

  const close = () => {
    if (closed.current) return;
    closed.current = true;
    onClose();
  };

  const submit = async () => {
    if (code.text === '') {
      close();
      showScaffoldMessage('Enter tracking code');
      return;
    }
    const found = await common.getPolicyAdvisorTracker(code.text);
    close();
    if (!found) {
      showScaffoldMessage(common.errorMessage);
      return;
    }
    const reply = common.policyAdvisorTrackerModel;
    prefillFromTracker(reply);
    LogDebugger.info(JSON.stringify(PolicyApplyProvider.policyApplyInputModel.toJson()));
    showTrackingSummary(reply);
  };

  return (
    <div className="tracking-sheet" data-screen="ReferenceCodeModalSheet" data-sheet="ReferenceCodeModalSheet">
      <h2 className="tracking-sheet__title">{t('tracking-code')}</h2>
      <hr />
      <p>{t('tracking-code-enter-your-reference-code')}</p>
      <div className="tracking-sheet__label">Reference Code</div>
      {WidgetFactory.buildTextField(primaryColor, null, code, 'Reference Code', undefined, 8, {
        textInputAction: 'done',
      })}
      <div className="tracking-sheet__button">
        {common.isTrackerLoading ? (
          <IonSpinner name="circular" color="primary" aria-label="Loading" />
        ) : (
          WidgetFactory.buildButton(primaryColor, null, () => void submit(), t('submit'), '#ffffff', 8)
        )}
      </div>
    </div>
  );
}

export interface TrackingSummaryProps {
  reply: GetPolicyAdvisorModel;
  onApplyNow: () => void;
}

/** The found calculation as the application record now holds it, with the way into the application. */
export function TrackingSummary({ reply, onApplyNow }: TrackingSummaryProps) {
  const { t } = useTranslation();
  const record = PolicyApplyProvider.policyApplyInputModel;
  const info = record.PolicyInfo;
  const whole = (value: number | null | undefined) => String(value ?? 0);
  const rows: [string, string][] = [
    [t('dob'), record.Applicant.DOB ?? 'N/A'],
    [t('age'), whole(info.Age)],
    [t('policy-id'), info.PolicyId ?? '0'],
    [t('policy-name'), reply.data?.plan_name ?? 'N/A'],
    ['Policy Category', reply.data?.category ?? 'N/A'],
    ['Project Name', reply.data?.project_name ?? 'N/A'],
    [t('duration'), whole(info.TermOfYear)],
    [t('total-policy-amount'), whole(info.TotalPolicyAmount)],
    [t('basic-premium-amount'), whole(info.BasicAmount)],
    [t('supplementary-premium-amount'), whole(info.SupplementryAmount)],
    [t('extra-premium-amount'), whole(info.ExtraPremium)],
    [t('total-premium-amount'), whole(info.PremiumAmount)],
  ];
  return (
    <div className="tracking-sheet" data-sheet="TrackingSummary">
      <table className="tracking-summary">
        <tbody>
          {rows.map(([label, value]) => (
            <tr key={label}>
              <th scope="row">{label}</th>
              <td data-value>{value}</td>
            </tr>
          ))}
        </tbody>
      </table>
      <div className="tracking-sheet__button">
        {WidgetFactory.buildButton(primaryColor, null, onApplyNow, t('apply-now'), '#ffffff', 8)}
      </div>
    </div>
  );
}
