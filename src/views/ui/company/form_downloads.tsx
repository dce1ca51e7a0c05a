// `FormDownloads`: the company's downloadable forms; an available form
// opens in the device's browser (or another app that takes its address).

import { IonButton, IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import blockIcon from '@material-symbols/svg-400/outlined/block.svg';
import documentIcon from '@material-symbols/svg-400/outlined/description.svg';
import downloadIcon from '@material-symbols/svg-400/outlined/download.svg';
import folderIcon from '@material-symbols/svg-400/outlined/folder_open.svg';
import { useTranslation } from 'react-i18next';
import { CommonProvider } from '../../../business_logics/providers/common_provider';
import { urlLauncher } from '../../../platform/url_launcher';
import { useProvider } from '../../utils/providers';
import { useLoadAfterFirstFrame } from '../../utils/start_up_load';
import { LoadFailed } from '../../widgets/load_failed';
import { ShellAppBar } from '../../widgets/shell_app_bar';
import './company_information.css';

/** Hands a form's address to another app when one can take it; anything else is ignored. */
export async function openForm(address: string): Promise<void> {
  // Both calls are awaited inside the `try`, so a rejected promise is caught as well as a direct
  // throw. Callers can therefore drop the returned promise without causing an unhandled rejection.
  try {
    const launcher = urlLauncher();
    if (await launcher.canLaunch(address)) await launcher.launchExternal(address);
  } catch {
    // Nothing the user could do: the card simply does not open.
  }
}

/**
 * Starts the load after the first frame and draws whatever the provider holds. The states are
 * tested in a fixed order: loading, failure, empty, list. Failure has to come before empty,
 * because a failed load can leave no data and would otherwise read as "no forms available". The
 * retry calls the same load again.
 */
export function FormDownloads() {
  const { t } = useTranslation();
  const common = useProvider(CommonProvider);
  useLoadAfterFirstFrame(() => void common.getFormDownload());
  // Missing data counts as an empty list, so the code below needs no null check.
  const forms = common.formDownloadModel.data ?? [];
  const failure = common.loadFailure('formDownloadModel');

  return (
    <IonPage data-screen="FormDownloads">
      <ShellAppBar title={t('drawer-form-download')} />
      <IonContent className="info-content info-content--grey">
        {common.isFormLoading ? (
          <div className="info-centre">
            <IonSpinner name="circular" color="primary" aria-label="Loading" />
          </div>
        ) : failure !== null ? (
          <LoadFailed message={failure} onRetry={() => void common.getFormDownload()} />
        ) : forms.length === 0 ? (
          <div className="info-centre info-empty">
            <IonIcon src={folderIcon} aria-hidden="true" />
            <span>{t('no-forms-available')}</span>
          </div>
        ) : (
          <div className="form-list">
            {forms.map((form, index) => {
              // A null, missing or empty `file_name` all end up as the empty string, which marks
              // the form as unavailable.
              const address = form.file_name ?? '';
              const available = address !== '';
              // Left undefined for an unavailable form, so the card gets no click handler and the
              // button's `open?.()` does nothing.
              const open = available ? () => void openForm(address) : undefined;
              return (
                // biome-ignore lint/a11y/useSemanticElements: the card holds its own button, so it cannot be one
                <div
                  // biome-ignore lint/suspicious/noArrayIndexKey: forms have no id
                  key={index}
                  className={available ? 'form-card' : 'form-card form-card--unavailable'}
                  role="group"
                  onClick={open}
                  onKeyDown={undefined}
                  data-form={form.title ?? ''}
                >
                  <IonIcon src={documentIcon} className="form-card__icon" aria-hidden="true" />
                  <span className="form-card__title">{form.title ?? 'Form Name Missing'}</span>
                  <IonButton
                    className="form-card__button"
                    disabled={!available}
                    title={t(available ? 'download-form' : 'unavailable')}
                    aria-label={t(available ? 'download-form' : 'unavailable')}
                    onClick={(event) => {
                      // The button sits inside the clickable card. Without this the click would
                      // bubble up to the card's handler too, and one tap would open the form
                      // twice.
                      event.stopPropagation();
                      open?.();
                    }}
                  >
                    <IonIcon slot="icon-only" src={available ? downloadIcon : blockIcon} aria-hidden="true" />
                  </IonButton>
                </div>
              );
            })}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
