// Step 6 of the application: the applicant's signature.

import { useTranslation } from 'react-i18next';
import { navigatorKey } from '../../utils/navigator';
import { pages } from '../../utils/pages';
import { showScaffoldMessage } from '../../widgets/scaffold_message';
import { useApplicantPicture } from './applicant_picture';
import { logApplicationRecord, logPictureRecord, NextButton, PictureControl, WizardPage } from './wizard_frame';

/**
 * Follows the same pattern as the applicant's photo step: the hook holds the picture, and next
 * checks it, logs both records and opens the following step.
 */
export function PolicyApplySignatureUpload() {
  const { t } = useTranslation();
  // The two names tie the hook to the signature, where the photo step passes its own pair;
  // swapping them would mix up the two pictures.
  const picture = useApplicantPicture('PolicyHolderSignature', 'signaturePath');

  const next = () => {
    // An empty path means no signature yet, so nothing is logged and the step stays open.
    if (picture.path === '') return showScaffoldMessage(t('please-upload-your-signature'));
    logApplicationRecord();
    logPictureRecord();
    void navigatorKey.push(pages.PolicyApplyPictureUpload);
  };

  return (
    <WizardPage screen="PolicyApplySignatureUpload">
      <div className="wizard-centred">
        <h2 className="wizard-step-heading">{t('upload-signature')}</h2>
        <PictureControl path={picture.path} source={picture.source} onPicked={picture.pick} />
        <NextButton onPressed={next} />
      </div>
    </WizardPage>
  );
}
