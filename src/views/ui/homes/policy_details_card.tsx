// `PolicyDetailsCard`: one of the holder's policies in the record-card look.
// The homes and the my-policies list show it with "view-details"; the claim
// list and the certificate lists pass their own button in `action`.

import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { PolicyData } from '../../../business_logics/models/my_policies_model';
import { primaryColor } from '../../utils/colors';
import { navigatorKey } from '../../utils/navigator';
import { pages } from '../../utils/pages';
import { RecordCard, RecordCardLabel, RecordCardTitle, RecordCardValue } from '../../widgets/record_card';
import { WidgetFactory } from '../../widgets/widget_factory';

export interface PolicyDetailsCardProps {
  policy: PolicyData;
  /**
   * The button at the lower right; `policyCardButton` builds one in the
   * card's style. Without it: "view-details", which opens the policy's
   * details page.
   */
  action?: ReactNode;
  /** The claim list leaves the holder's name out; every other list shows it. */
  showCustomerName?: boolean;
  /** Card height in logical pixels; by default as high as its content. */
  height?: number;
}

/** A card button (translated label, primary colour) for `PolicyDetailsCard`'s `action`. */
export function policyCardButton(label: string, onPressed: () => void, color: string = primaryColor) {
  return WidgetFactory.buildButton(color, undefined, onPressed, label, '#ffffff', 8);
}

/** The text of a value that a card builds into a longer text: "N/A" when absent. */
export function orNA(value: string | undefined | null): string {
  return value ?? 'N/A';
}

/** "plan id-plan name (project name)", each part "N/A" when absent. */
export function planLine(policy: PolicyData): string {
  return `${orNA(policy.plan_id)}-${orNA(policy.plan_name)} (${orNA(policy.project_name)})`;
}

/** A date sent with a time shows the date alone. */
export function beforeFirstBlank(value: string | undefined | null): string | undefined {
  return value?.split(' ')[0];
}

/** Opens the details page of a policy; absent values go as empty texts. */
export function openPolicyDetails(policy: PolicyData): void {
  void navigatorKey.push(pages.MyPolicyDetailsScreen, {
    policyNo: policy.policy_no ?? '',
    dataSchema: policy.data_schema ?? '',
  });
}

export function PolicyDetailsCard({ policy, action, showCustomerName = true, height }: PolicyDetailsCardProps) {
  const { t } = useTranslation();
  const button = action ?? policyCardButton(t('view-details'), () => openPolicyDetails(policy));
  return (
    <RecordCard
      testId={policy.policy_no ?? ''}
      height={height}
      left={
        <>
          <RecordCardTitle icon="assets/images/savings-blue.png" text={orNA(policy.category)} />
          <RecordCardLabel>{planLine(policy)}</RecordCardLabel>
          <RecordCardValue strong>{`${orNA(policy.sofarpaidamount)} BDT.`}</RecordCardValue>
          <RecordCardValue>
            {`${t('installment-no')}: ${orNA(policy.total_paid_install)}/${orNA(policy.total_install)}`}
          </RecordCardValue>
          <RecordCardValue>{`${t('policy-no')}: ${policy.policy_no ?? ''}`}</RecordCardValue>
          {showCustomerName && <RecordCardValue lines={2}>{policy.customer_name ?? ''}</RecordCardValue>}
        </>
      }
      right={
        <>
          <RecordCardLabel>{t('maturity-date')}</RecordCardLabel>
          <RecordCardValue>{beforeFirstBlank(policy.maturity_dt) ?? 'N/A'}</RecordCardValue>
          <RecordCardLabel>{t('risk-date')}</RecordCardLabel>
          <RecordCardValue>{policy.risk_date ?? ''}</RecordCardValue>
        </>
      }
      action={button}
    />
  );
}
