// `MedicalDocTile`: the medical-documents section. It leads to the forms to
// download; its upload control opens the file picker, but no server takes
// medical documents yet, so nothing picked is kept and "submit" does nothing.

import { IonSpinner } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { FileUploadProvider } from '../../../business_logics/providers/file_upload_provider';
import { LogDebugger } from '../../../platform/log';
import { pickers } from '../../../platform/pickers';
import { primaryColor } from '../../utils/colors';
import { navigatorKey } from '../../utils/navigator';
import { pages } from '../../utils/pages';
import { useProvider } from '../../utils/providers';
import { ExpandableSection } from '../../widgets/expandable_section';
import { UploadButton } from '../../widgets/upload_button';
import { WidgetFactory } from '../../widgets/widget_factory';

export interface MedicalDocTileProps {
  /** Kept for the upload that a later server will take. */
  policyNo: string;
}

async function pickAnyFile() {
  try {
    await pickers().pickFile([]);
  } catch (error) {
    LogDebugger.warning(`File picking failed: ${String(error)}`);
  }
}

export function MedicalDocTile({ policyNo }: MedicalDocTileProps) {
  const { t } = useTranslation();
  const uploads = useProvider(FileUploadProvider);
  return (
    <ExpandableSection title={t('medical-documents')} testId="medical-documents">
      <div style={{ padding: 4 }} data-policy-no={policyNo}>
        {WidgetFactory.buildButton(
          '#81D4FA',
          undefined,
          () => void navigatorKey.push(pages.FormDownloads, {}),
          t('form-download'),
          '#ffffff',
          8,
        )}
        <div style={{ height: 16 }} />
        {uploads.isLoading ? (
          <div className="centred-row">
            <IonSpinner name="circular" aria-label="Loading" />
          </div>
        ) : (
          <UploadButton onTap={() => void pickAnyFile()} />
        )}
        <div style={{ height: 8 }} />
        <div className="centred-row">
          <div className="fixed-button">
            {WidgetFactory.buildButton(primaryColor, undefined, () => {}, t('submit'), '#ffffff', 8)}
          </div>
        </div>
      </div>
    </ExpandableSection>
  );
}
