// Step 1 of the application: birth date and age, names and the present
// address, with a lookup that fills them (and later steps) from an applicant
// already on file for an identity-card or mobile number.

import { IonSpinner } from '@ionic/react';
import { format } from 'date-fns';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import type { Applicant } from '../../../business_logics/models/policy_apply_input_model';
import { PolicyApplyProvider } from '../../../business_logics/providers/policy_apply_provider';
import type { RunOutcome } from '../../../business_logics/providers/request_tracker';
import { toAsciiDigits } from '../../../business_logics/utils/digits';
import { navigatorKey } from '../../utils/navigator';
import { pages } from '../../utils/pages';
import { useProvider } from '../../utils/providers';
import { useScreenAlive } from '../../utils/screen_alive';
import { DatePickerField } from '../../widgets/date_picker_field';
import { useFieldValidation } from '../../widgets/form';
import { showScaffoldMessage } from '../../widgets/scaffold_message';
import { Form, FormKey, type TextController, useTextController, WidgetFactory } from '../../widgets/widget_factory';
import { type AddressControllers, type AddressField, AddressFields } from './address_fields';
import { FieldLabel, logApplicationRecord, NextButton, WizardHeading, WizardPage } from './wizard_frame';
import { wholeNumber } from './wizard_rules';

/**
 * Links the names used by the address inputs to the applicant's properties, for example village to
 * PresentVilTown. The Record type makes the compiler ask for an entry when AddressField gains a
 * name.
 */
export const PRESENT_KEYS: Record<AddressField, keyof Applicant> = {
  village: 'PresentVilTown',
  postOffice: 'PresentPostOffice',
  policeStation: 'PresentPoliceStation',
  postCode: 'PresentPostCode',
  district: 'PresentDistrict',
  contact: 'PresentContact',
};

/**
 * Months count from zero, so this is 1 January 1960, the lower bound handed to the date picker.
 */
const FIRST_BIRTH_DATE = new Date(1960, 0, 1);

/** A "yyyy-MM-dd" text as a local date; undefined for any other text or an impossible day. */
export function parseIsoDay(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  // Built from numbers to get local midnight. Passing the text itself to Date would read it as UTC
  // and could land on the previous day in zones west of it.
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  // Date rolls impossible days over instead of rejecting them: "2023-02-30" becomes 2 March,
  // formats as "2023-03-02", differs from the input and so gives undefined.
  return format(date, 'yyyy-MM-dd') === text ? date : undefined;
}

/**
 * A component of its own, so that its validation hook runs beneath the Form which the parent
 * renders.
 */
function BirthDateField({ controller, onPicked }: { controller: TextController; onPicked: (date: Date) => void }) {
  const { t } = useTranslation();
  const error = useFieldValidation((value) => (value.length === 0 ? t('enter-dob-msg') : undefined), controller.text);
  return (
    <DatePickerField
      value={controller.text}
      hint="DD-MM-YYYY"
      first={FIRST_BIRTH_DATE}
      last={new Date()}
      frameColor="#2D3192"
      radius={5}
      errorText={error}
      onPicked={onPicked}
    />
  );
}

/**
 * Edits the shared record in place, as typing, picking a date and searching all write to it
 * directly. Both the date picker and the search go through lookUpAge, but they treat a failed
 * lookup differently: a pick restores the old date, while a search keeps the found date and clears
 * the age.
 */
export function PolicyApplyPersonalDetails() {
  const { t } = useTranslation();
  const apply = useProvider(PolicyApplyProvider);
  const alive = useScreenAlive();
  const record = PolicyApplyProvider.policyApplyInputModel;
  const applicant = record.Applicant;
  const formKey = useMemo(() => new FormKey(), []);

  // Holds the search text alone; it is not copied into the record.
  const identity = useTextController();
  const dob = useTextController(applicant.DOB ?? '');
  const age = useTextController(record.PolicyInfo.Age == null ? '' : String(record.PolicyInfo.Age));
  const nameEng = useTextController(applicant.ApplicantNameEng ?? '');
  const father = useTextController(applicant.ApplicantFatherName ?? '');
  const mother = useTextController(applicant.ApplicantMotherName ?? '');
  // These hook calls run in the same order on each render, as React requires, so none of them may
  // become conditional.
  const address: AddressControllers = {
    village: useTextController(applicant.PresentVilTown ?? ''),
    postOffice: useTextController(applicant.PresentPostOffice ?? ''),
    policeStation: useTextController(applicant.PresentPoliceStation ?? ''),
    postCode: useTextController(applicant.PresentPostCode ?? ''),
    district: useTextController(applicant.PresentDistrict ?? ''),
    contact: useTextController(applicant.PresentContact ?? ''),
  };

  /** The age of a date; how its lookup ended. The record's "Age" changes only when it answered. */
  const lookUpAge = async (date: Date): Promise<RunOutcome> => {
    const outcome = await apply.lookUpAge(date);
    // Unless the outcome is "done", apply.age cannot be taken as the age of this date, so neither
    // the field nor the record is touched.
    if (outcome !== 'done') return outcome;
    if (alive()) age.setText(apply.age);
    // The record wants a number where the provider gives text; text that does not convert is shown
    // but not stored.
    const years = wholeNumber(apply.age);
    if (years !== undefined) record.PolicyInfo.Age = years;
    return outcome;
  };

  const pickBirthDate = async (date: Date) => {
    const text = format(date, 'yyyy-MM-dd');
    // Shown before the lookup ends, so the user sees the pick at once; the record waits for the
    // outcome.
    dob.setText(text);
    // Date and age stay a pair: a date whose age could not be found is not kept.
    const outcome = await lookUpAge(date);
    // Only the newest pick may put its date back or keep it.
    if (outcome === 'stale') return;
    // The record's date changes on success alone, which makes it the value to fall back on. With
    // 1990-05-01 stored and a failed pick of 1985-03-10, the next line puts 1990-05-01 back in the
    // field.
    if (outcome === 'done') applicant.DOB = text;
    if (alive()) dob.setText(applicant.DOB ?? '');
  };

  // Looks up an applicant and overwrites the record with the answer. The checks at the top all
  // come before the first write, so an empty search, a failed request or a message from the server
  // leaves the typed data alone.
  const search = async () => {
    if (identity.text === '') return showScaffoldMessage(t('please-enter-your-nid-number'));
    if (!(await apply.nidInfo(toAsciiDigits(identity.text)))) return showScaffoldMessage(apply.errorMessage);
    const found = apply.nidInfoModel.data?.Applicant;
    // A message in the answer takes the place of usable data; it is shown as it came and the
    // search ends.
    if (found?.msg != null) return showScaffoldMessage(found.msg);
    const policy = apply.nidInfoModel.data?.PolicyInfo;
    applicant.PROPOSAL_NO = found?.proposal_no ?? '';
    applicant.PAY_METHOD = policy?.installmenttypeid ?? '';
    // Drops a time after the date: "1990-05-01 00:00:00" becomes "1990-05-01". A missing date
    // becomes an empty string.
    const birth = (found?.dob ?? '').split(' ')[0];
    applicant.DOB = birth;
    if (alive()) dob.setText(birth);
    const birthDate = parseIsoDay(birth);
    // A date that does not parse skips the lookup and clears the age as a failure does. A "stale"
    // outcome clears nothing, because a newer lookup then owns the age.
    if (!birthDate || (await lookUpAge(birthDate)) === 'failed') {
      // No age for this date: never keep the age of another one.
      record.PolicyInfo.Age = null;
      if (alive()) age.setText('');
    }
    // Sets a property and its input together, so the two cannot drift apart. An absent value
    // blanks both, which keeps an earlier applicant's text from mixing with the new one. The
    // record is written even after the screen has gone; the controller is not.
    const fill = (controller: TextController, key: keyof Applicant, value: string | undefined) => {
      // The cast is needed because key may name properties of different types, which rules out a
      // direct string assignment.
      (applicant as unknown as Record<string, unknown>)[key] = value ?? '';
      if (alive()) controller.setText(value ?? '');
    };
    fill(nameEng, 'ApplicantNameEng', found?.applicantnameeng);
    // Has no input on this step, so it goes to the record without fill; the same holds for the
    // other plain assignments below.
    applicant.ApplicantNameBang = found?.applicantnamebang ?? '';
    fill(father, 'ApplicantFatherName', found?.applicantfathername);
    applicant.Gender = found?.gender;
    applicant.MaritalStatus = found?.maritalstatus;
    applicant.MobileNo = found?.mobileno;
    applicant.Email = found?.email;
    fill(mother, 'ApplicantMotherName', found?.applicantmothername);
    fill(address.village, 'PresentVilTown', found?.presentviltown);
    fill(address.postOffice, 'PresentPostOffice', found?.presentpostoffice);
    fill(address.postCode, 'PresentPostCode', found?.presentpostcode);
    fill(address.policeStation, 'PresentPoliceStation', found?.presentpolicestation);
    fill(address.contact, 'PresentContact', found?.presentcontact);
    fill(address.district, 'PresentDistrict', found?.presentdistrict);
    // The permanent address has no inputs here either. The spellings "Permanent" and "Parmanent"
    // are the actual property names on both sides and must be kept as they are.
    applicant.PermanentVilTown = found?.permanentviltown;
    applicant.ParmanentPostOffice = found?.parmanentpostoffice;
    applicant.ParmanentPostCode = found?.parmanentpostcode;
    applicant.ParmanentDistrict = found?.parmanentdistrict;
    applicant.ParmanentPoliceStation = found?.parmanentpolicestation;
    applicant.ParmanentContact = found?.parmanentcontact;
    applicant.ApplicantSpouseName = found?.applicantspousename;
    // Unlike the fields above, a profession already in the record wins over the one found.
    if (applicant.Profession == null) applicant.Profession = found?.profession;
  };

  const next = () => {
    // The search input carries no validator, so the step can pass without a lookup.
    if (!formKey.validate()) return showScaffoldMessage(t('empty-field-msg'));
    logApplicationRecord();
    void navigatorKey.push(pages.PolicyApplyAddress);
  };

  const required = (message: string) => (value: string) => (value.length === 0 ? t(message) : undefined);
  // A plain function returning markup, not a component: a component type created inside this one
  // would be new on each render, and React would remount the input and lose its focus.
  const nameField = (
    controller: TextController,
    label: string,
    hint: string,
    message: string,
    key: 'ApplicantNameEng' | 'ApplicantFatherName' | 'ApplicantMotherName',
  ) => (
    <div>
      <FieldLabel required>{t(label)}</FieldLabel>
      {WidgetFactory.buildTextField('#2D3192', null, controller, t(hint), undefined, 5, {
        textInputAction: 'next',
        validator: required(message),
        onChanged: (text) => {
          applicant[key] = text;
        },
      })}
    </div>
  );

  return (
    <WizardPage screen="PolicyApplyPersonalDetails">
      <Form formKey={formKey}>
        <WizardHeading>{t('personal-details')}</WizardHeading>
        <FieldLabel>{t('nid-number')}</FieldLabel>
        <div className="wizard-row">
          <div style={{ flex: 3 }}>
            {WidgetFactory.buildTextField(
              '#2D3192',
              null,
              identity,
              t('enter-your-nid-or-mobile-number'),
              undefined,
              5,
              {
                textInputType: 'numeric',
                textInputAction: 'search',
              },
            )}
          </div>
          <div style={{ flex: 1, alignSelf: 'center' }}>
            {apply.isNidLoading ? (
              <div className="wizard-spinner">
                <IonSpinner name="circular" aria-label="Please wait" />
              </div>
            ) : (
              WidgetFactory.buildButton('#2D3192', null, () => void search(), t('search'), '#ffffff', 5)
            )}
          </div>
        </div>
        <div className="wizard-row">
          <div>
            <FieldLabel required>{t('dob')}</FieldLabel>
            <BirthDateField controller={dob} onPicked={(date) => void pickBirthDate(date)} />
          </div>
          <div>
            <FieldLabel>{t('applicant-age')}</FieldLabel>
            {WidgetFactory.buildTextField('#2D3192', null, age, 'e.g. 25', undefined, 5, { readOnly: true })}
          </div>
        </div>
        {nameField(
          nameEng,
          'applicant-name-eng',
          'enter-your-full-name-in-english',
          'enter-your-name',
          'ApplicantNameEng',
        )}
        {nameField(
          father,
          'applicant-father-name',
          'enter-your-father-name',
          'enter-your-father-name',
          'ApplicantFatherName',
        )}
        {nameField(
          mother,
          'applicant-mother-name',
          'enter-your-mother-name',
          'enter-your-mother-name',
          'ApplicantMotherName',
        )}
        <WizardHeading>{t('present-address')}</WizardHeading>
        <AddressFields
          onSubmit={next}
          controllers={address}
          onChanged={(field, text) => {
            // Translates the input's name to the record's property, so the record follows the
            // typing and next has nothing left to copy.
            (applicant as unknown as Record<string, unknown>)[PRESENT_KEYS[field]] = text;
          }}
        />
        <NextButton onPressed={next} />
      </Form>
    </WizardPage>
  );
}
