// Step 16 of the application: nine Yes/No questions on diseases and
// operations.

import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { Applicant } from '../../../business_logics/models/policy_apply_input_model';
import { PolicyApplyProvider } from '../../../business_logics/providers/policy_apply_provider';
import { primaryColor } from '../../utils/colors';
import { navigatorKey } from '../../utils/navigator';
import { pages } from '../../utils/pages';
import { WidgetFactory } from '../../widgets/widget_factory';
import { FieldLabel, logApplicationRecord, WizardHeading, WizardPage } from './wizard_frame';
import { buildActiveYesNoButton } from './yes_no_buttons';

/**
 * Draws one Yes/No question for each pair of translation key and applicant field in this table, in
 * the table's order. The answers live both in the shared application record and in a local map
 * that redraws the buttons, and answer updates the two together. Adding a row is enough to show,
 * restore and store another question.
 */
const QUESTIONS: [label: string, key: keyof Applicant][] = [
  ['disease-1', 'EpilepticProblem'],
  ['disease-2', 'FrequentCough'],
  ['disease-3', 'StomachInfection'],
  ['disease-4', 'MiltDisease'],
  ['disease-5', 'UrineStone'],
  ['disease-6', 'EyeDisease'],
  ['disease-7', 'GoitrousDisease'],
  ['disease-8', 'OtherDisease'],
  ['disease-9', 'TypesOfOperation'],
];

export function PolicyApplyMedicalInformationDisease() {
  const { t } = useTranslation();
  // The cast allows reading and writing by a key known only at run time. It changes the type
  // alone: this is still the record's own object, so writes reach the application.
  const applicant = PolicyApplyProvider.policyApplyInputModel.Applicant as unknown as Record<string, string | null>;
  // Builds the map once from the record. If only FrequentCough was answered "Yes", it starts as
  // "Yes" and the fields that are null start as ''.
  const [answers, setAnswers] = useState(() =>
    Object.fromEntries(QUESTIONS.map(([, key]) => [key, applicant[key] ?? ''])),
  );
  const answer = (key: string, value: 'Yes' | 'No') => {
    applicant[key] = value;
    // Starting from the current map keeps the other answers, even when two questions are tapped
    // before the next draw.
    setAnswers((current) => ({ ...current, [key]: value }));
  };

  // Goes on without checking that all questions were answered; a skipped one stays as it was in
  // the record.
  const next = () => {
    logApplicationRecord();
    void navigatorKey.push(pages.PolicyApplyMedicalInformationMeasurements);
  };

  return (
    <WizardPage screen="PolicyApplyMedicalInformationDisease">
      <WizardHeading>{t('medical-information')}</WizardHeading>
      <div className="wizard-card">
        <p style={{ margin: '0 0 4px' }}>{t('disease-info')}</p>
        {QUESTIONS.map(([label, key]) => (
          <div key={key} data-question={key}>
            <FieldLabel>{t(label)}</FieldLabel>
            {buildActiveYesNoButton({
              answer: answers[key],
              onYes: () => answer(key, 'Yes'),
              onNo: () => answer(key, 'No'),
              label: t(label),
            })}
          </div>
        ))}
      </div>
      <div style={{ width: '75%', alignSelf: 'center', marginTop: 16 }}>
        {WidgetFactory.buildButton(primaryColor, null, next, t('next'), '#ffffff', 5)}
      </div>
    </WizardPage>
  );
}
