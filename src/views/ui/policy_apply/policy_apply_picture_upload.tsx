// Step 7 of the application: the applicant's photo; its "next" opens the
// first nominee, creating that nominee's slot the first time.

import { useTranslation } from 'react-i18next';
import { NomineeInput } from '../../../business_logics/models/policy_apply_input_model';
import { NomineePic } from '../../../business_logics/models/policy_apply_pic_model';
import { PolicyApplyProvider } from '../../../business_logics/providers/policy_apply_provider';
import { navigatorKey } from '../../utils/navigator';
import { pages } from '../../utils/pages';
import { showScaffoldMessage } from '../../widgets/scaffold_message';
import { useApplicantPicture } from './applicant_picture';
import { logApplicationRecord, logPictureRecord, NextButton, PictureControl, WizardPage } from './wizard_frame';

/** Adds one empty nominee slot to the record and to the picture record together. */
export function addNomineeSlot(): void {
  // Both lists grow by one at the end, so an index means the same nominee in each. Pushing to just
  // one of them would shift photos and documents to another nominee.
  PolicyApplyProvider.policyApplyInputModel.Nominee.push(new NomineeInput());
  PolicyApplyProvider.policyApplyPicModel.nomineePics.push(new NomineePic());
}

/**
 * The picture hook supplies the path, its source and the pick handler, and this step adds the
 * check and the way on to the nominees.
 */
export function PolicyApplyPictureUpload() {
  const { t } = useTranslation();
  const picture = useApplicantPicture('ApplicantPhotoName', 'applicantPhotoPath');

  const next = () => {
    if (picture.path === '') return showScaffoldMessage(t('please-upload-your-picture'));
    logApplicationRecord();
    logPictureRecord();
    // Must come before the push below, since the details step writes into slot 0. The length test
    // keeps a second pass through this step from adding another nominee or emptying the first.
    if (PolicyApplyProvider.policyApplyInputModel.Nominee.length === 0) addNomineeSlot();
    void navigatorKey.push(pages.PolicyApplyNewNomineeDetails, { nomineeIndex: 0 });
  };

  return (
    <WizardPage screen="PolicyApplyPictureUpload">
      <div className="wizard-centred">
        <h2 className="wizard-step-heading">{t('upload-photo')}</h2>
        <PictureControl path={picture.path} source={picture.source} onPicked={picture.pick} />
        <NextButton onPressed={next} />
      </div>
    </WizardPage>
  );
}
