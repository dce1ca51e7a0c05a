// Step 9 of the application, once per nominee: the nominee's photo.

import { IonIcon } from '@ionic/react';
import editIcon from '@material-symbols/svg-400/outlined/edit.svg';
import personIcon from '@material-symbols/svg-400/outlined/person.svg';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { PolicyApplyProvider } from '../../../business_logics/providers/policy_apply_provider';
import { primaryColor } from '../../utils/colors';
import { navigatorKey } from '../../utils/navigator';
import { pages } from '../../utils/pages';
import { showScaffoldMessage } from '../../widgets/scaffold_message';
import { nomineeTitleKey } from './nominee_flow';
import type { NomineeStepProps } from './policy_apply_new_nominee_details';
import {
  choosePicture,
  logApplicationRecord,
  logPictureRecord,
  NextButton,
  useLocalFileUrl,
  WizardHeading,
  WizardPage,
} from './wizard_frame';

/**
 * The photo path lives in the picture record at this nominee's index, and the state copy drives
 * the display. A picked file is stored at once, so pressing next just checks, logs and moves on.
 */
export function PolicyApplyNewNomineePicUpload({ nomineeIndex }: NomineeStepProps) {
  const { t } = useTranslation();
  const pictures = PolicyApplyProvider.policyApplyPicModel.nomineePics[nomineeIndex];
  // Seeded from the picture record, so a photo picked earlier shows again when the step is
  // reopened.
  const [path, setPath] = useState(pictures?.photoPath ?? '');
  // Undefined while no photo is chosen, while the file is still being read and after a failed
  // read; the person icon is drawn in those cases.
  const shown = useLocalFileUrl(path);

  const choose = async () => {
    const picked = await choosePicture();
    // Backing out of the dialog and a failing picker both give undefined, and the photo chosen
    // before stays in place.
    if (!picked) return;
    pictures.photoPath = picked;
    setPath(picked);
  };

  const next = () => {
    // Tests the path and not the preview address, so the user need not wait until the file has
    // been read for display.
    if (path === '') return showScaffoldMessage(t('please-upload-nominee-pic'));
    logApplicationRecord();
    logPictureRecord();
    void navigatorKey.push(pages.PolicyApplyNewNomineeDocUpload, { nomineeIndex });
  };

  return (
    <WizardPage screen="PolicyApplyNewNomineePicUpload">
      <WizardHeading>{t(nomineeTitleKey(nomineeIndex))}</WizardHeading>
      <div className="wizard-centred">
        <button
          type="button"
          className="nominee-photo"
          onClick={() => void choose()}
          aria-label={t('upload')}
          data-nominee-photo={path === '' ? 'none' : 'chosen'}
        >
          {shown ? (
            <img src={shown} alt="" />
          ) : (
            <IonIcon src={personIcon} style={{ fontSize: 120, color: '#9e9e9e' }} aria-hidden="true" />
          )}
          <span className="nominee-photo__edit" style={{ background: primaryColor }}>
            <IonIcon src={editIcon} style={{ color: '#fff', fontSize: 20 }} aria-hidden="true" />
          </span>
        </button>
        <NextButton onPressed={next} />
      </div>
    </WizardPage>
  );
}
