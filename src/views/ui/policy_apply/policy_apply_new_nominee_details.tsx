// Step 8 of the application, once per nominee: name, relation, age (from a
// birth date if wanted) and the nominee's share of the benefit.

import { format } from 'date-fns';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { PolicyApplyProvider } from '../../../business_logics/providers/policy_apply_provider';
import { navigatorKey } from '../../utils/navigator';
import { pages } from '../../utils/pages';
import { useProviderRegistry } from '../../utils/providers';
import { useScreenAlive } from '../../utils/screen_alive';
import { DatePickerField } from '../../widgets/date_picker_field';
import { showScaffoldMessage } from '../../widgets/scaffold_message';
import { Form, FormKey, useTextController, WidgetFactory } from '../../widgets/widget_factory';
import { nomineeTitleKey } from './nominee_flow';
import {
  FieldLabel,
  FilteredTextField,
  logApplicationRecord,
  NextButton,
  SubmitOnEnter,
  WizardHeading,
  WizardPage,
} from './wizard_frame';
import { checkNomineeAllocation, digitsOnly, wholeNumber } from './wizard_rules';

/**
 * Also the props type of the photo and document steps. The index counts from zero and selects the
 * same nominee in the record's Nominee list and in the picture record's nomineePics.
 */
export interface NomineeStepProps {
  nomineeIndex: number;
}

/**
 * Works straight on the shared record: the change handlers write into the nominee as the user
 * types, and the text controllers merely hold what the inputs show. Leaving the step therefore
 * keeps what was entered so far, even where it would not pass validation.
 */
export function PolicyApplyNewNomineeDetails({ nomineeIndex }: NomineeStepProps) {
  const { t } = useTranslation();
  const alive = useScreenAlive();
  const record = PolicyApplyProvider.policyApplyInputModel;
  // The slot has to exist before this step opens. The ?. below covers reading the first texts, but
  // the handlers assign to nominee directly.
  const nominee = record.Nominee[nomineeIndex];
  // One key for the life of the component, so next validates the same key the Form received.
  const formKey = useMemo(() => new FormKey(), []);
  const name = useTextController(nominee?.NomineeName ?? '');
  const relation = useTextController(nominee?.NomineeRelation ?? '');
  // Starts empty because this step stores just the age in the record, not the date it came from.
  const birthDate = useTextController('');
  const age = useTextController(nominee?.NomineeAge ?? '');
  // Tests for null or undefined rather than falsiness, so a share of 0 shows as "0" and not as an
  // empty field.
  const allocation = useTextController(nominee?.NomineeAllocation == null ? '' : String(nominee.NomineeAllocation));
  const provider = useProviderRegistry().get(PolicyApplyProvider);

  const pickBirthDate = async (date: Date) => {
    birthDate.setText(format(date, 'dd/MM/yyyy'));
    try {
      // The result arrives in provider.age, so it is read after the await. If the call rejects,
      // the age stays as it was and can still be typed by hand.
      await provider.calculateAge(date);
    } catch {
      return;
    }
    nominee.NomineeAge = provider.age;
    if (alive()) age.setText(provider.age);
  };

  const next = () => {
    if (!formKey.validate()) return showScaffoldMessage(t('empty-field-msg'));
    // Serials count from one: index 0 is stored as 1.
    nominee.NomineeSerial = nomineeIndex + 1;
    // Gets the whole list, not one nominee, and runs after validation because an empty share is
    // null in the record.
    const check = checkNomineeAllocation(nomineeIndex, record.Nominee);
    const totalText = `${t('allocation-is')}${check.total}%`;
    if (check.kind === 'exceeds') return showScaffoldMessage(`${t('allocation-exceeds-100')}${totalText}`);
    if (check.kind === 'must-be-100') return showScaffoldMessage(`${t('allocation-must-be-100')}${totalText}`);
    // Kinds other than the two above let the step pass; the total is then shown as information.
    showScaffoldMessage(totalText);
    logApplicationRecord();
    void navigatorKey.push(pages.PolicyApplyNewNomineePicUpload, { nomineeIndex });
  };

  const required = (message: string) => (value: string) => (value.length === 0 ? t(message) : undefined);

  return (
    <WizardPage screen="PolicyApplyNewNomineeDetails">
      <Form formKey={formKey}>
        <WizardHeading>{t(nomineeTitleKey(nomineeIndex))}</WizardHeading>
        <FieldLabel required>{t('nominee-name')}</FieldLabel>
        {WidgetFactory.buildTextField('#2D3192', null, name, t('enter-nominee-name'), undefined, 5, {
          textInputAction: 'next',
          validator: required('enter-nominee-name'),
          onChanged: (text) => {
            nominee.NomineeName = text;
          },
        })}
        <FieldLabel required>{t('nominee-relation')}</FieldLabel>
        {WidgetFactory.buildTextField('#2D3192', null, relation, t('enter-relation-with-nominee'), undefined, 5, {
          textInputAction: 'next',
          validator: required('enter-relation-with-nominee'),
          onChanged: (text) => {
            nominee.NomineeRelation = text;
          },
        })}
        <div className="wizard-row">
          <div>
            <FieldLabel>{t('dob')}</FieldLabel>
            <DatePickerField
              value={birthDate.text}
              hint="DD/MM/YYYY"
              first={new Date(1960, 0, 1)}
              last={new Date()}
              frameColor="#2D3192"
              radius={5}
              onPicked={(date) => void pickBirthDate(date)}
            />
          </div>
          <div>
            <FieldLabel required>{t('applicant-age')}</FieldLabel>
            <FilteredTextField
              controller={age}
              hint="e.g. 31"
              filter={digitsOnly}
              validator={required('enter-nominee-age')}
              onChanged={(text) => {
                // The same property pickBirthDate fills, so whichever writes last decides the age.
                nominee.NomineeAge = text;
              }}
            />
          </div>
        </div>
        <FieldLabel required>{t('nominee-allocation')}</FieldLabel>
        <SubmitOnEnter onSubmit={next}>
          <FilteredTextField
            controller={allocation}
            hint="e.g. 60"
            filter={digitsOnly}
            validator={required('enter-nominee-allocation')}
            onChanged={(text) => {
              // Empty text and text for which wholeNumber gives undefined both become null, which
              // the controller above shows as an empty field again.
              nominee.NomineeAllocation = text === '' ? null : (wholeNumber(text) ?? null);
            }}
          />
        </SubmitOnEnter>
        <NextButton onPressed={next} />
      </Form>
    </WizardPage>
  );
}
