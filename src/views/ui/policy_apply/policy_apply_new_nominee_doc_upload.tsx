// Step 10 of the application, once per nominee: the type and a picture of
// the nominee's identity document.

import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { PolicyApplyProvider } from '../../../business_logics/providers/policy_apply_provider';
import { navigatorKey } from '../../utils/navigator';
import { pages } from '../../utils/pages';
import { showScaffoldMessage } from '../../widgets/scaffold_message';
import { WidgetFactory } from '../../widgets/widget_factory';
import { continueAfterNominee, nomineeTitleKey } from './nominee_flow';
import type { NomineeStepProps } from './policy_apply_new_nominee_details';
import { FieldLabel, NextButton, PictureControl, WizardHeading, WizardPage } from './wizard_frame';
import { isMinorNominee } from './wizard_rules';

/**
 * Stands for "nothing chosen" in the drop-down and in the state, but never reaches the record,
 * which gets an empty string instead.
 */
const NO_TYPE = 'Select None';
/**
 * These strings are values as well as labels: the chosen one goes into the record as it stands, so
 * rewording an entry changes the stored data.
 */
const DOCUMENT_TYPES = [NO_TYPE, 'Birth Certificate', 'Passport', 'SSC Certificate', 'Driving License', 'Voter id'];

/**
 * Keeps type and path twice, in the shared records for later steps and in React state for the
 * display, because changing a record in place does not render the page again.
 */
export function PolicyApplyNewNomineeDocUpload({ nomineeIndex }: NomineeStepProps) {
  const { t } = useTranslation();
  const nominee = PolicyApplyProvider.policyApplyInputModel.Nominee[nomineeIndex];
  const pictures = PolicyApplyProvider.policyApplyPicModel.nomineePics[nomineeIndex];
  // An empty, null or missing type falls back to NO_TYPE, the reverse of what the drop-down
  // handler stores.
  const [type, setType] = useState(nominee?.DocumentType ? nominee.DocumentType : NO_TYPE);
  const [path, setPath] = useState(pictures?.documentPath ?? '');

  // The picture is checked before the type, so with both missing the user sees the picture message
  // first.
  const next = () => {
    if (path === '') return showScaffoldMessage(t('please-upload-nominee-document'));
    if (type === NO_TYPE) return showScaffoldMessage(t('please-select-nominee-id-type'));
    // A minor nominee needs one more step before the flow goes on, hence the early return;
    // otherwise continueAfterNominee takes over from here.
    if (isMinorNominee(nominee)) {
      void navigatorKey.push(pages.PolicyApplyNewMinorNomineeDetails, { nomineeIndex });
      return;
    }
    continueAfterNominee(nomineeIndex, t);
  };

  return (
    <WizardPage screen="PolicyApplyNewNomineeDocUpload">
      <WizardHeading>{t(nomineeTitleKey(nomineeIndex))}</WizardHeading>
      <FieldLabel required>{t('nominee-id-type')}</FieldLabel>
      <div className="wizard-select">
        {WidgetFactory.buildDropDown(
          null,
          'Select ID type',
          DOCUMENT_TYPES.map((item) => ({ value: item, label: item })),
          (item: string) => {
            setType(item);
            nominee.DocumentType = item === NO_TYPE ? '' : item;
          },
          () => undefined,
          type,
        )}
      </div>
      <FieldLabel required>{t('upload-nominee-id')}</FieldLabel>
      <PictureControl
        path={path}
        onPicked={(picked) => {
          // The record is written first and the state second; the state change is what makes the
          // preview follow the new path.
          pictures.documentPath = picked;
          setPath(picked);
        }}
      />
      <NextButton onPressed={next} />
    </WizardPage>
  );
}
