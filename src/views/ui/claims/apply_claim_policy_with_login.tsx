// `ApplyClaimPolicyWithLogIn`: the claim request for one policy, for the
// public and signed-in holders alike: claim type, details, date of death and
// a photo of a supporting document, uploaded the moment it is picked.

import { IonContent, IonPage, IonSpinner, IonTextarea } from '@ionic/react';
import { format } from 'date-fns';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { PolicyDetailsProvider } from '../../../business_logics/providers/policy_details_provider';
import { type ImageSource, pickers } from '../../../platform/pickers';
import { primaryColor } from '../../utils/colors';
import { navigatorKey } from '../../utils/navigator';
import { useProvider } from '../../utils/providers';
import { useScreenAlive } from '../../utils/screen_alive';
import { useLoadAfterFirstFrame } from '../../utils/start_up_load';
import { FilePicture } from '../../widgets/file_picture';
import { getImage } from '../../widgets/image_picker_from_device';
import { LoadFailed } from '../../widgets/load_failed';
import { showScaffoldMessage } from '../../widgets/scaffold_message';
import { ShadowContainer } from '../../widgets/shadow_container';
import { ShellAppBar } from '../../widgets/shell_app_bar';
import { TypedDateDialog } from '../../widgets/typed_date_dialog';
import { type DropDownItem, useTextController, WidgetFactory } from '../../widgets/widget_factory';
import './claims.css';

export interface ApplyClaimPolicyWithLogInProps {
  /**
   * May be an empty string, because openClaimForm passes one for a record that has no number.
   */
  policyNo: string;
}

/**
 * Months count from zero, so this is 1 January 1950 in local time, the earliest day handed to the
 * date dialog.
 */
const FIRST_DEATH_DATE = new Date(1950, 0, 1);

/**
 * The claim types and the policy's holder are loaded into the provider, while what the user enters
 * lives in local state. submit brings the two together. A photo takes its own path through
 * pickPhoto, which uploads it at once, so submit sends only the document name that the upload
 * returned.
 */
export function ApplyClaimPolicyWithLogIn({ policyNo }: ApplyClaimPolicyWithLogInProps) {
  const { t } = useTranslation();
  const details = useProvider(PolicyDetailsProvider);
  const alive = useScreenAlive();
  const claimDetails = useTextController();
  // Holds a position in claimTypes, not a claim id; undefined means that nothing is chosen yet.
  const [claimTypeIndex, setClaimTypeIndex] = useState<number>();
  // Kept as the formatted text, since the same string is shown on the button and sent with the
  // claim.
  const [deathDate, setDeathDate] = useState<string>();
  const [datePickerOpen, setDatePickerOpen] = useState(false);
  // The path and the document name change at different moments: the preview appears as soon as a
  // photo is picked, the name only once its upload is done.
  const [photoPath, setPhotoPath] = useState('');
  const [documentName, setDocumentName] = useState<string>();
  const [submitting, setSubmitting] = useState(false);

  // Both requests start together and neither waits for the other, so a failed search doesn't keep
  // the claim types from loading.
  useLoadAfterFirstFrame(() => {
    void details.searchPolicy(policyNo);
    void details.ClaimType();
  });

  const claimTypes = details.claimTypeModel?.data ?? [];
  const claimTypesFailure = details.loadFailure('claimTypeModel');
  // The position serves as the value, so entries with a missing or repeated id can still be told
  // apart. The id and name only make up the label.
  const items: DropDownItem<number>[] = claimTypes.map((type, i) => ({
    value: i,
    label: `${type.claim_id ?? 'N/A'} - ${type.claim_name ?? 'N/A'} `,
  }));
  // The comparison with undefined matters because 0 is a valid choice, the first type. The result
  // is also undefined when the chosen entry has no name, which submit treats as no type chosen.
  const claimName = claimTypeIndex === undefined ? undefined : claimTypes[claimTypeIndex]?.claim_name;

  // Takes the source first and returns the handler, so the camera and the gallery share the same
  // steps.
  const pickPhoto = (source: ImageSource) => async () => {
    const path = await pickers().pickImage(source);
    // No path means no picture was chosen; the earlier photo and its document name stay as they
    // are.
    if (path === undefined) return;
    // Set before the check for a closed screen, so the provider holds the new path even if the
    // user has left. The upload below reads the path back from here.
    PolicyDetailsProvider.ApplicantDocument.path = path;
    if (!alive()) return;
    setPhotoPath(path);
    // Cleared before the upload starts, so a claim submitted while it is still running carries no
    // document name instead of the previous photo's.
    setDocumentName(undefined);
    const outcome = await details.sendClaimDoc(PolicyDetailsProvider.ApplicantDocument.path ?? '');
    // A photo picked again since speaks for itself.
    if (!alive() || outcome === 'stale') return;
    // The name is read from the provider's model only for a finished upload. If the answer has no
    // FileName, the state stays undefined and submit sends null.
    if (outcome === 'done') {
      setDocumentName(details.claimDocUploadModel?.data?.FileName);
    } else {
      // An earlier upload's document must not stand in for this photo.
      setDocumentName(undefined);
      showScaffoldMessage(t('Document upload failed. Please try again.'));
    }
  };

  // Checks the input first, then looks up the holder, sends the request and reports the result. A
  // missing photo doesn't stop the claim, as no check covers the document name.
  const submit = async () => {
    // The failure counts only while no type is chosen; with a type already picked, the claim can
    // go ahead even if a later load of the types failed.
    if (!claimName && claimTypesFailure !== null) {
      // No type can be chosen until the types load: say why, not that a field is empty.
      showScaffoldMessage(claimTypesFailure);
      return;
    }
    if (!claimName || claimDetails.text === '' || deathDate === undefined) {
      showScaffoldMessage('Please Fill All The Mandatory Field');
      return;
    }
    // The provider keeps the app's last search; its holder belongs to this
    // claim only when it is the search for this very policy.
    const record = details.searchPolicyModel?.data?.[0];
    // If the form is for policy "123" and the last search found "456", holder is undefined and the
    // schema, name and mobile go out as null. Without this check the claim would carry another
    // holder's details.
    const holder = record?.policy_no === policyNo ? record : undefined;
    setSubmitting(true);
    // The arguments are matched by position, and the customer name is passed twice, as the fourth
    // and the seventh. Keep the order in step with the provider's method when changing either.
    const sent = await details.PostClaimRequest(
      claimName,
      policyNo,
      holder?.data_schema ?? null,
      holder?.customer_name ?? null,
      claimDetails.text,
      deathDate,
      holder?.customer_name ?? null,
      holder?.mobile ?? null,
      documentName ?? null,
    );
    // Once the user has left, nothing more may run here: the pop below would otherwise close
    // whichever page is open by then.
    if (!alive()) return;
    setSubmitting(false);
    if (sent) {
      claimDetails.setText('');
      // The pop is awaited first, so the message is requested after this form has been taken away.
      await navigatorKey.pop();
      showScaffoldMessage(t('Claim Request has been taken we will contact with you soon'));
    } else {
      // After a failure the form stays open with its entries kept, so the user can submit again
      // without retyping.
      showScaffoldMessage(details.errorMessage);
    }
  };

  return (
    <IonPage data-screen="ApplyClaimPolicyWithLogIn">
      <ShellAppBar title={t('drawer-apply-claim-policy')} />
      <IonContent>
        <div className="claim-form">
          <div className="claims-label">{t('claim-type')}</div>
          <ShadowContainer radius={8}>
            <div data-claim-type className={items.length === 0 ? 'claim-form__no-types' : undefined}>
              {WidgetFactory.buildDropDown(
                undefined,
                t('claim-type'),
                items,
                setClaimTypeIndex,
                () => {},
                claimTypeIndex,
              )}
            </div>
          </ShadowContainer>
          {claimTypesFailure !== null && (
            <LoadFailed message={claimTypesFailure} onRetry={() => void details.ClaimType()} />
          )}

          <div className="claims-title">{t('claim-details')}</div>
          <ShadowContainer radius={8}>
            <IonTextarea
              data-claim-details
              className="claim-form__details"
              rows={6}
              value={claimDetails.text}
              placeholder={t('type-claim-details')}
              aria-label={t('claim-details')}
              onIonInput={(event) => claimDetails.setText(String(event.detail.value ?? ''))}
            />
          </ShadowContainer>

          <div className="claims-label">{t('death-date')}</div>
          <ShadowContainer radius={8}>
            <button type="button" className="claim-form__date" data-death-date onClick={() => setDatePickerOpen(true)}>
              <span className={deathDate ? undefined : 'claim-form__hint'}>{deathDate ?? t('death-date')}</span>
              <img src="assets/images/calender.png" alt="" />
            </button>
          </ShadowContainer>

          <div className="claims-title">{t('upload-document')}</div>
          <div className="claim-form__upload" data-upload-button>
            {WidgetFactory.buildButton(
              primaryColor,
              undefined,
              () => void getImage(pickPhoto('camera'), pickPhoto('gallery')),
              t('upload'),
              '#ffffff',
              8,
            )}
          </div>
          {photoPath !== '' && <FilePicture path={photoPath} height={200} />}

          <div className="claim-form__submit" data-submit>
            {submitting ? (
              <IonSpinner name="circular" aria-label="Sending" />
            ) : (
              WidgetFactory.buildButton(primaryColor, undefined, () => void submit(), t('submit'), '#ffffff', 8)
            )}
          </div>
        </div>
        <TypedDateDialog
          open={datePickerOpen}
          title={t('death-date')}
          first={FIRST_DEATH_DATE}
          last={new Date()}
          onCancel={() => setDatePickerOpen(false)}
          onPicked={(date) => {
            setDatePickerOpen(false);
            // Day before month, both padded to two digits: 5 March 2024 becomes "05/03/2024".
            setDeathDate(format(date, 'dd/MM/yyyy'));
          }}
        />
      </IonContent>
    </IonPage>
  );
}
