// Step 13 of the application: who pays, why, and the applicant's yearly
// income and its source.

import { useTranslation } from 'react-i18next';
import type { PolicyInfo } from '../../../business_logics/models/policy_apply_input_model';
import { PolicyApplyProvider } from '../../../business_logics/providers/policy_apply_provider';
import { navigatorKey } from '../../utils/navigator';
import { pages } from '../../utils/pages';
import { showScaffoldMessage } from '../../widgets/scaffold_message';
import { type TextController, useTextController, WidgetFactory } from '../../widgets/widget_factory';
import { FieldLabel, logApplicationRecord, NextButton, SubmitOnEnter, WizardHeading, WizardPage } from './wizard_frame';

/**
 * Limits the shared field builder to these four properties, so that the compiler can check its
 * assignment of plain text.
 */
type IncomeKey = keyof Pick<PolicyInfo, 'PolicyPayee' | 'PolicyReason' | 'YearlyIncome' | 'SourceOfIncome'>;

/**
 * Has no Form or validators. The inputs write into the shared policy record as the user types, and
 * next tests that record directly, stopping at the first missing answer.
 */
export function PolicyApplyPolicyIncomeInformation() {
  const { t } = useTranslation();
  const policy = PolicyApplyProvider.policyApplyInputModel.PolicyInfo;
  const payee = useTextController(policy.PolicyPayee ?? '');
  const reason = useTextController(policy.PolicyReason ?? '');
  const income = useTextController(policy.YearlyIncome ?? '');
  const source = useTextController(policy.SourceOfIncome ?? '');

  const next = () => {
    // Rejects null, undefined and the empty string. The income is kept as text, so a typed "0" is
    // not falsy and passes.
    if (!policy.YearlyIncome) return showScaffoldMessage('Please enter your yearly income');
    if (!policy.SourceOfIncome) return showScaffoldMessage('Please enter your source of income');
    logApplicationRecord();
    void navigatorKey.push(pages.PolicyApplyFamilyInformation);
  };

  // The required flag draws the mark on the label and nothing more; what blocks the step is the
  // checks in next. Making another field mandatory therefore takes a change in both places. Called
  // as a function, it also leaves the inputs mounted between renders.
  const field = (controller: TextController, key: IncomeKey, label: string, required: boolean, numeric = false) => (
    <div>
      <FieldLabel required={required}>{t(label)}</FieldLabel>
      {WidgetFactory.buildTextField('#2D3192', null, controller, t('textfield-hint-type-here'), undefined, 5, {
        textInputType: numeric ? 'numeric' : 'text',
        textInputAction: 'next',
        onChanged: (text) => {
          // Needed on each change, because next reads the record and not the controllers.
          policy[key] = text;
        },
      })}
    </div>
  );

  return (
    <WizardPage screen="PolicyApplyPolicyIncomeInformation">
      <WizardHeading>{t('policy-information')}</WizardHeading>
      {field(payee, 'PolicyPayee', 'policy-payee', false)}
      {field(reason, 'PolicyReason', 'policy-reason', false)}
      {field(income, 'YearlyIncome', 'yearly-income', true, true)}
      <SubmitOnEnter onSubmit={next}>{field(source, 'SourceOfIncome', 'source-of-income', true)}</SubmitOnEnter>
      <NextButton onPressed={next} />
    </WizardPage>
  );
}
