// `BEFTNTile`: the bank-account section of the policy-details page. The
// holder types the account, picks bank, district and branch (the branch
// fills the routing number), adds a cropped signature picture and submits;
// the filled form comes back as "BEFTN_form.pdf" and opens in the viewer.

import { IonModal, IonSpinner } from '@ionic/react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BankResponse, BanksListResponse } from '../../../business_logics/models/beftn_model/bank_list_response';
import {
  BranchesListResponse,
  BranchResponse,
} from '../../../business_logics/models/beftn_model/branches_list_response';
import {
  DistrictResponse,
  DistrictsListResponse,
} from '../../../business_logics/models/beftn_model/districts_list_response';
import { type BeftnCallback, BeftnProvider } from '../../../business_logics/providers/beftn_provider';
import { imageCropper } from '../../../platform/image_cropper';
import { LogDebugger } from '../../../platform/log';
import { type ImageSource, pickers } from '../../../platform/pickers';
import { waits } from '../../../timing';
import { ButtonContainerWidget } from '../../utils/button_container_widget';
import { primaryColor } from '../../utils/colors';
import { useLocalPictureUrl } from '../../utils/local_picture';
import { useProviderRegistry } from '../../utils/providers';
import { useScreenAlive } from '../../utils/screen_alive';
import { serverValueText } from '../../utils/server_value_text';
import { useLoadAfter } from '../../utils/start_up_load';
import { ExpandableSection } from '../../widgets/expandable_section';
import { showScaffoldMessage } from '../../widgets/scaffold_message';
import { ShadowContainer } from '../../widgets/shadow_container';
import { UploadButton } from '../../widgets/upload_button';
import { useTextController, WidgetFactory } from '../../widgets/widget_factory';
import { type BeftnPolicy, beftnCheck, SOMETHING_WENT_WRONG, saveBeftnForm } from './beftn_form';

export type BEFTNTileProps = BeftnPolicy;

/** The square crop of the signature, at most 80 × 300, JPEG of quality 90. */
const SIGNATURE_CROP = {
  title: 'Cropper',
  aspectRatio: 1,
  presets: [
    { label: 'Original' },
    { label: 'Square', ratio: 1 },
    { label: '3:2', ratio: 3 / 2 },
    { label: '4:3', ratio: 4 / 3 },
    { label: '16:9', ratio: 16 / 9 },
  ],
  maxWidth: 80,
  maxHeight: 300,
  quality: 0.9,
};

/** A list entry's code, compared to tell which entry is chosen. */
const codeOf = (value: unknown) => (value === undefined || value === null ? undefined : String(value));
const nameOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function SignaturePicture({ path }: { path: string }) {
  const url = useLocalPictureUrl(path);
  return url ? <img className="signature-picture" src={url} alt="" data-signature /> : null;
}

export function BEFTNTile(policy: BEFTNTileProps) {
  const { t } = useTranslation();
  const beftn = useProviderRegistry().get(BeftnProvider);
  const alive = useScreenAlive();
  const accountName = useTextController();
  const accountNumber = useTextController();
  const mobile = useTextController();
  const email = useTextController();
  const routingNo = useTextController();
  const [bankList, setBankList] = useState(() => new BanksListResponse());
  const [districtList, setDistrictList] = useState(() => new DistrictsListResponse());
  const [branchList, setBranchList] = useState(() => new BranchesListResponse());
  const [bank, setBank] = useState(() => new BankResponse());
  const [district, setDistrict] = useState(() => new DistrictResponse());
  const [branch, setBranch] = useState(() => new BranchResponse());
  const [galleryPicture, setGalleryPicture] = useState('');
  const [cameraPicture, setCameraPicture] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const [choosing, setChoosing] = useState(false);
  /**
   * The message callbacks of a lookup; quiet once the page closed. A list
   * for an earlier choice never reaches them: the provider drops it.
   */
  const lookupCallbacks = (): [BeftnCallback, BeftnCallback, BeftnCallback] => {
    const show: BeftnCallback = (message) => {
      if (alive()) showScaffoldMessage(message ? message : t(SOMETHING_WENT_WRONG));
    };
    return [show, show, () => {}];
  };

  useLoadAfter(waits.listLoadDelayMs, () => {
    void beftn.getBankList(...lookupCallbacks()).then((reply) => {
      if (alive() && reply.data) setBankList(reply);
    });
  });

  const chooseBank = (chosen: BankResponse) => {
    setBank(chosen);
    setDistrict(new DistrictResponse());
    setBranch(new BranchResponse());
    routingNo.setText('');
    setDistrictList(new DistrictsListResponse());
    setBranchList(new BranchesListResponse());
    void beftn.getDistrictList({ bank_code: chosen.bank_code as string }, ...lookupCallbacks()).then((reply) => {
      if (alive() && reply.data) setDistrictList(reply);
    });
  };

  const chooseDistrict = (chosen: DistrictResponse) => {
    setDistrict(chosen);
    setBranch(new BranchResponse());
    routingNo.setText('');
    setBranchList(new BranchesListResponse());
    void beftn
      .getBranchList(
        { bank_code: bank.bank_code as string, dist_code: chosen.dist_code as string },
        ...lookupCallbacks(),
      )
      .then((reply) => {
        if (alive() && reply.data) setBranchList(reply);
      });
  };

  const chooseBranch = (chosen: BranchResponse) => {
    setBranch(chosen);
    routingNo.setText(chosen.routing_no ?? '');
  };

  const takeSignature = async (source: ImageSource) => {
    // The picker goes first, still inside the tap: a browser opens its chooser only for one.
    const picked = await pickers().pickImage(source);
    if (!picked) return;
    const cropped = await imageCropper().crop(picked, SIGNATURE_CROP);
    if (!cropped || !alive()) return;
    if (source === 'camera') {
      setCameraPicture(cropped);
      setGalleryPicture('');
    } else {
      setGalleryPicture(cropped);
      setCameraPicture('');
    }
    setChoosing(false);
  };

  const resetForm = () => {
    for (const input of [accountName, accountNumber, mobile, email, routingNo]) input.setText('');
    setBank(new BankResponse());
    setDistrict(new DistrictResponse());
    setBranch(new BranchResponse());
    setGalleryPicture('');
    setCameraPicture('');
  };

  const submit = async () => {
    const entries = {
      accountName: accountName.text,
      accountNumber: accountNumber.text,
      mobile: mobile.text,
      email: email.text,
      routingNo: routingNo.text,
      bank,
      branch,
      signature: cameraPicture || galleryPicture,
    };
    const failed = beftnCheck(entries);
    if (failed) {
      showScaffoldMessage(t(failed));
      return;
    }
    setIsLoading(true);
    try {
      const outcome = await saveBeftnForm(beftn, policy, entries);
      if (!alive()) return;
      if (outcome.saved) {
        resetForm();
        showScaffoldMessage(outcome.address);
      } else {
        showScaffoldMessage(serverValueText(t, outcome.message));
      }
    } catch (error) {
      LogDebugger.error(`The bank-account save failed: ${String(error)}`);
      if (alive()) showScaffoldMessage(t(SOMETHING_WENT_WRONG));
    } finally {
      if (alive()) setIsLoading(false);
    }
  };

  const field = (controller: typeof accountName, hint: string, options = {}) => (
    <ShadowContainer radius={8}>
      {WidgetFactory.buildTextField('#ffffff', undefined, controller, t(hint), undefined, 8, options)}
    </ShadowContainer>
  );

  return (
    <ExpandableSection title={t('apply-for-BEFTN')} testId="beftn">
      <div className="form-stack" data-beftn-form>
        {field(accountName, 'enter-account-name', { textInputAction: 'next' })}
        {field(accountNumber, 'enter-account-number', { textInputType: 'numeric', textInputAction: 'next' })}
        <ShadowContainer radius={8}>
          <div data-dropdown="bank">
            {WidgetFactory.buildDropDown(
              undefined,
              t('select-a-bank'),
              (bankList.data ?? []).map((item) => ({ value: item, label: nameOf(item.bank_name) })),
              chooseBank,
              () => {},
              (bankList.data ?? []).find(
                (item) => codeOf(item.bank_code) === codeOf(bank.bank_code) && codeOf(bank.bank_code),
              ) ?? null,
            )}
          </div>
        </ShadowContainer>
        <ShadowContainer radius={8}>
          <div data-dropdown="district">
            {WidgetFactory.buildDropDown(
              undefined,
              t('select-a-district'),
              (districtList.data ?? []).map((item) => ({ value: item, label: nameOf(item.dist_name) })),
              chooseDistrict,
              () => {},
              (districtList.data ?? []).find(
                (item) => codeOf(district.dist_code) && codeOf(item.dist_code) === codeOf(district.dist_code),
              ) ?? null,
            )}
          </div>
        </ShadowContainer>
        <ShadowContainer radius={8}>
          <div data-dropdown="branch">
            {WidgetFactory.buildDropDown(
              undefined,
              t('select-a-branch'),
              (branchList.data ?? []).map((item) => ({ value: item, label: nameOf(item.branch_name) })),
              chooseBranch,
              () => {},
              (branchList.data ?? []).find(
                (item) => codeOf(branch.branch_code) && codeOf(item.branch_code) === codeOf(branch.branch_code),
              ) ?? null,
            )}
          </div>
        </ShadowContainer>
        {field(routingNo, 'routing-no', { readOnly: true })}
        {field(mobile, 'enter-mobile-number', { textInputType: 'tel', textInputAction: 'next' })}
        {field(email, 'enter-email', { textInputType: 'email', textInputAction: 'done' })}
        <div className="form-label">{t('upload-account-holder-signature')}</div>
        <UploadButton onTap={() => setChoosing(true)} />
        {cameraPicture && <SignaturePicture path={cameraPicture} />}
        {galleryPicture && <SignaturePicture path={galleryPicture} />}
        <div className="centred-row">
          {isLoading ? (
            <IonSpinner name="circular" aria-label="Loading" />
          ) : (
            <div className="fixed-button">
              {WidgetFactory.buildButton(primaryColor, undefined, () => void submit(), t('submit'), '#ffffff', 8)}
            </div>
          )}
        </div>
      </div>
      <IonModal
        className="maturity-dialog"
        isOpen={choosing}
        onDidDismiss={() => setChoosing(false)}
        aria-label={t('upload-account-holder-signature')}
      >
        <div className="form-stack" style={{ padding: 16 }} data-signature-choice>
          {ButtonContainerWidget.plainButtonContainerWidgetWithHeightWidth(
            undefined,
            () => void takeSignature('camera'),
            <span className="choice-label">{t('choose-camera')}</span>,
            '100%',
          )}
          {ButtonContainerWidget.plainButtonContainerWidgetWithHeightWidth(
            undefined,
            () => void takeSignature('gallery'),
            <span className="choice-label">{t('choose-gallery')}</span>,
            '100%',
          )}
        </div>
      </IonModal>
    </ExpandableSection>
  );
}
