// `UploadButton`: the card-shaped "upload" control of the upload forms.

import { IonCard, IonIcon } from '@ionic/react';
import uploadIcon from '@material-symbols/svg-400/outlined/upload.svg';
import { useTranslation } from 'react-i18next';
import { primaryColor } from '../utils/colors';

export interface UploadButtonProps {
  onTap: () => void;
}

/**
 * With `button` set, Ionic renders the card as a native button, so keyboard activation reaches
 * `onTap` as well. The icon is hidden from assistive technology, which leaves the translated text
 * as the control's name.
 */
export function UploadButton({ onTap }: UploadButtonProps) {
  const { t } = useTranslation();
  return (
    <IonCard button className="upload-button" onClick={onTap} data-upload-button>
      <div className="upload-button__row">
        <span style={{ color: primaryColor, fontSize: 16 }}>{t('upload')}</span>
        <IonIcon src={uploadIcon} aria-hidden="true" style={{ color: primaryColor, fontSize: 22 }} />
      </div>
    </IonCard>
  );
}
