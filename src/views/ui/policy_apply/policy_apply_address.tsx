// Step 2 of the application: the permanent address, with a box that copies
// the present address of step 1.

import { IonCheckbox } from '@ionic/react';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { Applicant } from '../../../business_logics/models/policy_apply_input_model';
import { PolicyApplyProvider } from '../../../business_logics/providers/policy_apply_provider';
import { navigatorKey } from '../../utils/navigator';
import { pages } from '../../utils/pages';
import { showScaffoldMessage } from '../../widgets/scaffold_message';
import { Form, FormKey, useTextController } from '../../widgets/widget_factory';
import { ADDRESS_FIELDS, type AddressControllers, type AddressField, AddressFields } from './address_fields';
import { PRESENT_KEYS } from './policy_apply_personal_details';
import { logApplicationRecord, NextButton, WizardHeading, WizardPage } from './wizard_frame';

/** The permanent keys, spelled as the server has them ("Permanent" once, "Parmanent" for the rest). */
export const PERMANENT_KEYS: Record<AddressField, keyof Applicant> = {
  village: 'PermanentVilTown',
  postOffice: 'ParmanentPostOffice',
  policeStation: 'ParmanentPoliceStation',
  postCode: 'ParmanentPostCode',
  district: 'ParmanentDistrict',
  contact: 'ParmanentContact',
};

/**
 * Each edit goes to the shared record at once, not on "Next", so text typed before going back is
 * there again when the step reopens. The tick itself isn't stored: the box starts empty on each
 * opening, even if both addresses are equal.
 */
export function PolicyApplyAddress() {
  const { t } = useTranslation();
  // The cast only lets the fields be read and written by computed key; it is still the live
  // record, so assignments below change the application itself.
  const applicant = PolicyApplyProvider.policyApplyInputModel.Applicant as unknown as Record<
    string,
    string | null | undefined
  >;
  const formKey = useMemo(() => new FormKey(), []);
  const [same, setSame] = useState(false);
  // Written out one by one so that the hook calls run in the same order on every render, as React
  // requires. Null or missing values start as empty text.
  const address: AddressControllers = {
    village: useTextController(applicant[PERMANENT_KEYS.village] ?? ''),
    postOffice: useTextController(applicant[PERMANENT_KEYS.postOffice] ?? ''),
    policeStation: useTextController(applicant[PERMANENT_KEYS.policeStation] ?? ''),
    postCode: useTextController(applicant[PERMANENT_KEYS.postCode] ?? ''),
    district: useTextController(applicant[PERMANENT_KEYS.district] ?? ''),
    contact: useTextController(applicant[PERMANENT_KEYS.contact] ?? ''),
  };

  // Translates the form's field name into the record's spelling, so 'district' lands in
  // `ParmanentDistrict`.
  const write = (field: AddressField, text: string) => {
    applicant[PERMANENT_KEYS[field]] = text;
  };

  // Copies the present address once; later edits to either address don't follow the other.
  // Unticking empties all permanent fields, including text typed by hand. With a present district
  // of 'Dhaka', ticking stores 'Dhaka' and unticking stores ''.
  const toggleSame = (ticked: boolean) => {
    setSame(ticked);
    for (const field of ADDRESS_FIELDS) {
      const text = ticked ? (applicant[PRESENT_KEYS[field]] ?? '') : '';
      // Field and record are set together so that what is shown and what is stored stay equal.
      address[field].setText(text);
      write(field, text);
    }
  };

  const next = () => {
    if (!formKey.validate()) return showScaffoldMessage(t('empty-field-msg'));
    logApplicationRecord();
    void navigatorKey.push(pages.PolicyApplyGender);
  };

  return (
    <WizardPage screen="PolicyApplyAddress">
      <Form formKey={formKey}>
        <WizardHeading>{t('permanent-address')}</WizardHeading>
        <IonCheckbox
          labelPlacement="end"
          justify="start"
          checked={same}
          onIonChange={(event) => toggleSame(event.detail.checked)}
        >
          Same as Present Address
        </IonCheckbox>
        <AddressFields controllers={address} onChanged={write} onSubmit={next} />
        <NextButton onPressed={next} />
      </Form>
    </WizardPage>
  );
}
