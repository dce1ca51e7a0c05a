// `BEFTNTile`: the bank-account section of the policy-details page. The
// holder types the account, picks bank, district and branch (the branch
// fills the routing number), adds a cropped signature picture and submits;
// the filled form comes back as "BEFTN_form.pdf" and opens in the viewer.
// What the section holds and does is `useBeftnTileState`'s; this file lays it out.

import { IonModal, IonSpinner } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { ButtonContainerWidget } from '../../utils/button_container_widget';
import { primaryColor } from '../../utils/colors';
import { useLocalPictureUrl } from '../../utils/local_picture';
import { ExpandableSection } from '../../widgets/expandable_section';
import { ShadowContainer } from '../../widgets/shadow_container';
import { UploadButton } from '../../widgets/upload_button';
import { type TextController, WidgetFactory } from '../../widgets/widget_factory';
import type { BeftnPolicy } from './beftn_form';
import { type ListChoice, useBeftnTileState } from './beftn_tile_state';

/**
 * The props are the policy itself, not a wrapper around it, so whatever field is added here also
 * reaches `useBeftnTileState`, which is handed the whole object.
 */
export type BEFTNTileProps = BeftnPolicy;

/**
 * A component of its own because it calls a hook: the tile draws a picture only when its path is
 * set, and a hook may not be called conditionally inside the tile.
 */
function SignaturePicture({ path }: { path: string }) {
  const url = useLocalPictureUrl(path);
  // As long as the hook has no URL for the path nothing is drawn, so no broken image shows.
  return url ? <img className="signature-picture" src={url} alt="" data-signature /> : null;
}

export function BEFTNTile(policy: BEFTNTileProps) {
  const { t } = useTranslation();
  const form = useBeftnTileState(policy);

  // A plain function called while rendering, not a component. Used as a tag, it would be a new
  // component type on each render, and React would remount the input, losing the focus while the
  // holder types. `hint` is a translation key, not finished text.
  const field = (controller: TextController, hint: string, options = {}) => (
    <ShadowContainer radius={8}>
      {WidgetFactory.buildTextField('#ffffff', undefined, controller, t(hint), undefined, 8, options)}
    </ShadowContainer>
  );

  // The comma in `<T,>` makes a .tsx file read it as a type parameter instead of a tag. `T` is
  // inferred per call, so the bank, district and branch lists may hold different types, while the
  // items, choice and shown value of one list must agree.
  const dropDown = <T,>(name: string, hint: string, list: ListChoice<T>) => (
    <ShadowContainer radius={8}>
      <div data-dropdown={name}>
        {WidgetFactory.buildDropDown(undefined, t(hint), list.items, list.choose, () => {}, list.shown)}
      </div>
    </ShadowContainer>
  );

  // While `busy` is set the spinner replaces the submit button, so a second tap cannot send the
  // form again. The modal reports its own dismissal back to `choosingSignature`; without that the
  // flag would stay true after a swipe or backdrop tap, and the next press of the upload button
  // would change nothing and open nothing.
  return (
    <ExpandableSection title={t('apply-for-BEFTN')} testId="beftn">
      <div className="form-stack" data-beftn-form>
        {field(form.accountName, 'enter-account-name', { textInputAction: 'next' })}
        {field(form.accountNumber, 'enter-account-number', { textInputType: 'numeric', textInputAction: 'next' })}
        {dropDown('bank', 'select-a-bank', form.banks)}
        {dropDown('district', 'select-a-district', form.districts)}
        {dropDown('branch', 'select-a-branch', form.branches)}
        {field(form.routingNo, 'routing-no', { readOnly: true })}
        {field(form.mobile, 'enter-mobile-number', { textInputType: 'tel', textInputAction: 'next' })}
        {field(form.email, 'enter-email', { textInputType: 'email', textInputAction: 'done' })}
        <div className="form-label">{t('upload-account-holder-signature')}</div>
        <UploadButton onTap={() => form.setChoosingSignature(true)} />
        {form.cameraPicture && <SignaturePicture path={form.cameraPicture} />}
        {form.galleryPicture && <SignaturePicture path={form.galleryPicture} />}
        <div className="centred-row">
          {form.busy ? (
            <IonSpinner name="circular" aria-label="Loading" />
          ) : (
            <div className="fixed-button">
              {WidgetFactory.buildButton(primaryColor, undefined, () => void form.submit(), t('submit'), '#ffffff', 8)}
            </div>
          )}
        </div>
      </div>
      <IonModal
        className="maturity-dialog"
        isOpen={form.choosingSignature}
        onDidDismiss={() => form.setChoosingSignature(false)}
        aria-label={t('upload-account-holder-signature')}
      >
        <div className="form-stack" style={{ padding: 16 }} data-signature-choice>
          {ButtonContainerWidget.plainButtonContainerWidgetWithHeightWidth(
            undefined,
            () => void form.takeSignature('camera'),
            <span className="choice-label">{t('choose-camera')}</span>,
            '100%',
          )}
          {ButtonContainerWidget.plainButtonContainerWidgetWithHeightWidth(
            undefined,
            () => void form.takeSignature('gallery'),
            <span className="choice-label">{t('choose-gallery')}</span>,
            '100%',
          )}
        </div>
      </IonModal>
    </ExpandableSection>
  );
}
