// Step 11 of the application, only for a nominee aged 17 or less: the
// legal guardian, with photo and identity-card picture.

import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { NomineeInput } from '../../../business_logics/models/policy_apply_input_model';
import { PolicyApplyProvider } from '../../../business_logics/providers/policy_apply_provider';
import { showScaffoldMessage } from '../../widgets/scaffold_message';
import { Form, FormKey, type TextController, useTextController, WidgetFactory } from '../../widgets/widget_factory';
import { continueAfterNominee, nomineeTitleKey } from './nominee_flow';
import type { NomineeStepProps } from './policy_apply_new_nominee_details';
import { FieldLabel, logPictureRecord, NextButton, PictureControl, WizardHeading, WizardPage } from './wizard_frame';

/**
 * Collects the legal guardian of one nominee, chosen by nomineeIndex. Typed texts go straight into
 * that nominee's entry in the shared application record, and picture paths go into the picture
 * record at the same index. The paths are also held in local state, so a new picture is drawn and
 * next can check it. Once the form and both pictures pass, continueAfterNominee takes over with
 * the same index.
 */
type GuardianKey = keyof Pick<
  NomineeInput,
  'NomineeGuardianName' | 'LegalGuardianRelation' | 'GuardianAddress' | 'LegalGuardianNIDNo'
>;

export function PolicyApplyNewMinorNomineeDetails({ nomineeIndex }: NomineeStepProps) {
  const { t } = useTranslation();
  // The optional reads below only protect the starting values. The change handlers write to
  // nominee and pictures directly, so both entries must exist at this index before anything is
  // typed or picked.
  const nominee = PolicyApplyProvider.policyApplyInputModel.Nominee[nomineeIndex];
  const pictures = PolicyApplyProvider.policyApplyPicModel.nomineePics[nomineeIndex];
  // One key must last across draws, because next validates the form through the same object that
  // was handed to Form.
  const formKey = useMemo(() => new FormKey(), []);
  const guardianName = useTextController(nominee?.NomineeGuardianName ?? '');
  const guardianRelation = useTextController(nominee?.LegalGuardianRelation ?? '');
  const guardianAddress = useTextController(nominee?.GuardianAddress ?? '');
  const guardianNid = useTextController(nominee?.LegalGuardianNIDNo ?? '');
  // An empty path means no picture yet. A path stored earlier is shown again, so the applicant
  // need not pick the picture twice.
  const [photoPath, setPhotoPath] = useState(pictures?.guardianPhotoPath ?? '');
  const [nidPath, setNidPath] = useState(pictures?.guardianNidPath ?? '');

  const next = () => {
    if (!formKey.validate()) return showScaffoldMessage(t('empty-field-msg'));
    // The text validators know nothing of the pictures, so these are tested by hand, the photo
    // before the identity card. The first one missing decides the message.
    if (photoPath === '') return showScaffoldMessage(t('please-upload-guardian-photo'));
    if (nidPath === '') return showScaffoldMessage(t('please-upload-guardian-nid-photo'));
    logPictureRecord();
    continueAfterNominee(nomineeIndex, t);
  };

  // Called as a plain function and not used as a component: a component defined inside the screen
  // would be a new type at every draw, and React would rebuild the input and lose the focus. When
  // required, the hint also serves as the error text. Only zero length fails, so a single space
  // passes. The address is the one field not required.
  const textField = (controller: TextController, key: GuardianKey, label: string, hint: string, required: boolean) => (
    <>
      <FieldLabel required={required}>{t(label)}</FieldLabel>
      {WidgetFactory.buildTextField('#2D3192', null, controller, t(hint), undefined, 5, {
        textInputAction: 'next',
        validator: required ? (value) => (value.length === 0 ? t(hint) : undefined) : undefined,
        onChanged: (text) => {
          // Each edit is stored at once, even one that would fail validation; the checks in next
          // only decide whether the applicant may go on.
          nominee[key] = text;
        },
      })}
    </>
  );

  return (
    <WizardPage screen="PolicyApplyNewMinorNomineeDetails">
      <WizardHeading>{t(nomineeTitleKey(nomineeIndex))}</WizardHeading>
      <p style={{ margin: 0 }}>{t('minor-nominee-msg')}</p>
      <Form formKey={formKey}>
        <div className="wizard-card">
          {textField(guardianName, 'NomineeGuardianName', 'nominee-guardian-name', 'enter-guardian-name', true)}
          {textField(
            guardianRelation,
            'LegalGuardianRelation',
            'nominee-guardian-relation',
            'enter-relationship-with-guardian',
            true,
          )}
          {textField(guardianAddress, 'GuardianAddress', 'nominee-guardian-address', 'enter-guardian-address', false)}
          <FieldLabel required>{t('nominee-guardian-photo')}</FieldLabel>
          <PictureControl
            path={photoPath}
            onPicked={(picked) => {
              // The picture record keeps the path for the upload, and the state makes the new
              // picture appear and satisfies the check in next. Both must get the same path.
              pictures.guardianPhotoPath = picked;
              setPhotoPath(picked);
            }}
          />
          {textField(guardianNid, 'LegalGuardianNIDNo', 'nominee-guardian-nid-no', 'enter-guardian-nid-no', true)}
          <FieldLabel required>{t('upload-nominee-guardian-photo')}</FieldLabel>
          <PictureControl
            path={nidPath}
            onPicked={(picked) => {
              pictures.guardianNidPath = picked;
              setNidPath(picked);
            }}
          />
        </div>
        <NextButton onPressed={next} />
      </Form>
    </WizardPage>
  );
}
