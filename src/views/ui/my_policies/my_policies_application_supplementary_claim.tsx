// `SupplementaryClaimApplication`: the supplementary (accident) claim form.
// Everything it shows and runs belongs to the page that hands it in.

import { IonIcon, IonSpinner } from '@ionic/react';
import fileIcon from '@material-symbols/svg-400/outlined/description.svg';
import { useTranslation } from 'react-i18next';
import { PolicyDetailsProvider } from '../../../business_logics/providers/policy_details_provider';
import { primaryColor } from '../../utils/colors';
import { useLocalPictureUrl } from '../../utils/local_picture';
import { useProvider } from '../../utils/providers';
import { ShadowContainer } from '../../widgets/shadow_container';
import { UploadButton } from '../../widgets/upload_button';
import { Form, type TextController, type Validator, WidgetFactory } from '../../widgets/widget_factory';
import type { SupplementaryClaimValues } from './supplementary_claim_values';

/**
 * One picked document under its upload button. The name is what follows the last slash; a path
 * without a slash is used whole, because `lastIndexOf` gives -1 and the slice then starts at 0.
 */
function FileRow({ path }: { path: string }) {
  const name = path.slice(path.lastIndexOf('/') + 1);
  // Looks at the name, not the content, and is case-sensitive: "report.pdf" gets the icon,
  // "report.PDF" is treated as a picture.
  const isPdf = name.slice(name.lastIndexOf('.') + 1) === 'pdf';
  // A hook has to run on every render, so it stands before the early return for an empty path. A
  // pdf passes "" because its row shows the icon and needs no picture address.
  const picture = useLocalPictureUrl(isPdf ? '' : path);
  // Nothing picked yet: the row stays in the layout, with an empty name.
  if (!path) return <div className="file-row" data-file-row="" />;
  return (
    <div className="file-row" data-file-row={name}>
      {isPdf ? (
        <IonIcon src={fileIcon} style={{ fontSize: 32, color: primaryColor }} data-file-icon />
      ) : (
        <img src={picture} alt="" data-file-picture />
      )}
      <span style={{ flex: 1, wordBreak: 'break-all' }}>{name}</span>
    </div>
  );
}

/**
 * Lays out the claim from `values` and keeps no state of its own: texts, picked paths, pick
 * handlers, submit and the open dialogs all come from there. Three fields carry a validator: date,
 * time and nature of the accident. The documents have none here, so a missing one has to be caught
 * by `onSubmit`.
 */
export function SupplementaryClaimApplication({ values }: { values: SupplementaryClaimValues }) {
  const { t } = useTranslation();
  // Supplies the two progress flags. Uploading and saving are separate stages, and the spinner
  // covers both, so the button is not back between them.
  const details = useProvider(PolicyDetailsProvider);
  const { inputs } = values;
  // Builds a validator that returns the translated text of `key` for an empty value and undefined
  // for a valid one. Only "" counts as empty; a single space passes.
  const required =
    (key: string): Validator =>
    (value) =>
      value === '' ? t(key) : undefined;
  // Without a validator the field is optional.
  const field = (label: string, controller: TextController, validator?: Validator) => (
    <>
      <div className="form-label">{t(label)}</div>
      <ShadowContainer radius={8}>
        {WidgetFactory.buildTextField('#ffffff', undefined, controller, t('textfield-hint-type-here'), undefined, 8, {
          validator,
        })}
      </ShadowContainer>
    </>
  );
  // `index` ties the button, its handler and the shown path to one slot of `values`. Slot 0 is the
  // bank cheque and slot 5 the hospital bills; changing a number here would put a file under
  // another document's name.
  const upload = (label: string, index: number) => (
    <div key={label}>
      <div className="form-label">{t(label)}</div>
      <UploadButton onTap={values.onPickDocument[index]} />
      <FileRow path={values.documents[index]} />
    </div>
  );
  return (
    <Form formKey={values.formKey}>
      <div data-supplementary-form>
        <div className="section-heading">{`${t('supplementary-name')} ${values.claimType}`}</div>
        <div className="form-label">{t('policyholder-info')}</div>
        <div className="form-label">{t('date-of-accident')}</div>
        {WidgetFactory.buildIconTextField(
          undefined,
          inputs.accidentDate,
          'DD/MM/YYYY',
          <img src="assets/images/calender.png" alt="" style={{ width: 22 }} />,
          values.onPickDate,
          { validator: required('enter-date-of-accident') },
        )}
        <div className="form-label">{t('time-of-accident')}</div>
        {WidgetFactory.buildIconTextField(
          undefined,
          inputs.accidentTime,
          'hh:mm pm',
          <img src="assets/images/Group 1170.png" alt="" style={{ width: 22 }} />,
          values.onPickTime,
          { validator: required('enter-time-of-accident') },
        )}
        {field('place-of-accident', inputs.place)}
        {field('nature-of-accident', inputs.nature, required('enter-nature-of-accident'))}
        {field('type-of-injuries', inputs.injuries)}
        {field('total-claim-amount', inputs.totalClaimAmount)}
        <hr className="thin-divider" />
        <div className="section-heading">{t('policyholder-bank-account')}</div>
        {field('account-name', inputs.accountName)}
        {field('bank-name', inputs.bankName)}
        {field('bank-ac-no', inputs.accountNumber)}
        {field('branch-name', inputs.branchName)}
        {field('bank-routing-no', inputs.routingNumber)}
        {upload('bank-cheque-upload', 0)}
        <hr className="thin-divider" />
        <div className="section-heading">{t('attach-supporting-documents')}</div>
        {upload('hospital-discharge-certificate-upload', 1)}
        {upload('prescription-upload', 2)}
        {upload('diagnosis-upload', 3)}
        {upload('imaging-report-upload', 4)}
        {upload('hospital-bills-upload', 5)}
        <div className="centred-row">
          {details.isSupplementaryUploading || details.isSupplementarySaving ? (
            <IonSpinner name="circular" aria-label="Loading" />
          ) : (
            <div className="fixed-button">
              {WidgetFactory.buildButton(primaryColor, undefined, values.onSubmit, t('submit'), '#ffffff', 8)}
            </div>
          )}
        </div>
        {values.dialogs}
      </div>
    </Form>
  );
}
