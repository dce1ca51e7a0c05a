// Step 15 of the application: the general health questions, answered in
// free text, and whether the applicant is currently well.

import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { Applicant } from '../../../business_logics/models/policy_apply_input_model';
import { PolicyApplyProvider } from '../../../business_logics/providers/policy_apply_provider';
import { primaryColor } from '../../utils/colors';
import { navigatorKey } from '../../utils/navigator';
import { pages } from '../../utils/pages';
import { useTextController, WidgetFactory } from '../../widgets/widget_factory';
import { FieldLabel, logApplicationRecord, WizardHeading, WizardPage } from './wizard_frame';
import { buildActiveYesNoButton } from './yes_no_buttons';

/**
 * Asks the general health questions and writes each answer straight into the shared application
 * record. Seven questions share FreeTextQuestion, which is told by recordKey which field of the
 * applicant it reads and writes. The question on being currently well is a Yes/No choice, so the
 * screen also keeps it in local state to redraw the buttons. Next has nothing left to copy: it
 * logs the record and opens the disease questions.
 */
type TextKey = keyof Pick<
  Applicant,
  | 'WeightLossOrGain'
  | 'LongHolidayForIllness'
  | 'PhysicalDisability'
  | 'ChikenPox'
  | 'ChikenPoxVaccin'
  | 'InfectiousDisease'
  | 'AncestralDisease'
>;

/**
 * The narrow key type lets the compiler reject a misspelt field name or one outside the free-text
 * group, so a new question needs its key added there first.
 */
function FreeTextQuestion({ label, recordKey }: { label: string; recordKey: TextKey }) {
  const { t } = useTranslation();
  const applicant = PolicyApplyProvider.policyApplyInputModel.Applicant;
  // A null answer is shown as empty text, but the record keeps its null until the applicant edits
  // the field.
  const controller = useTextController(applicant[recordKey] ?? '');
  return (
    <div>
      <FieldLabel>{t(label)}</FieldLabel>
      {WidgetFactory.buildTextField('#2D3192', null, controller, t('textfield-hint-type-here'), undefined, 5, {
        onChanged: (text) => {
          applicant[recordKey] = text;
        },
      })}
    </div>
  );
}

export function PolicyApplyMedicalInformation() {
  const { t } = useTranslation();
  const applicant = PolicyApplyProvider.policyApplyInputModel.Applicant;
  const [well, setWell] = useState(applicant.CurrentlyWell ?? '');
  // The record keeps the answer for later steps and the state marks the button; a change to one
  // alone would leave the screen and the record disagreeing.
  const answerWell = (answer: 'Yes' | 'No') => {
    applicant.CurrentlyWell = answer;
    setWell(answer);
  };

  // No question is required here. Unanswered ones keep whatever value the record already had.
  const next = () => {
    logApplicationRecord();
    void navigatorKey.push(pages.PolicyApplyMedicalInformationDisease);
  };

  return (
    <WizardPage screen="PolicyApplyMedicalInformation">
      <WizardHeading>{t('medical-information')}</WizardHeading>
      <div className="wizard-card">
        <FreeTextQuestion label="weight-info" recordKey="WeightLossOrGain" />
        <FieldLabel>{t('currently-well')}</FieldLabel>
        {buildActiveYesNoButton({
          answer: well,
          onYes: () => answerWell('Yes'),
          onNo: () => answerWell('No'),
          label: t('currently-well'),
        })}
        <FreeTextQuestion label="holiday-info" recordKey="LongHolidayForIllness" />
        <FreeTextQuestion label="disability-info" recordKey="PhysicalDisability" />
        <FreeTextQuestion label="pox-info" recordKey="ChikenPox" />
        <FreeTextQuestion label="pox-vax-info" recordKey="ChikenPoxVaccin" />
        <FreeTextQuestion label="infection-info" recordKey="InfectiousDisease" />
        <FreeTextQuestion label="ancestral-disease-info" recordKey="AncestralDisease" />
      </div>
      <div style={{ width: '75%', alignSelf: 'center', marginTop: 16 }}>
        {WidgetFactory.buildButton(primaryColor, null, next, t('next'), '#ffffff', 5)}
      </div>
    </WizardPage>
  );
}
