// The state of the bank-account tile, wired to React: what the holder types,
// the bank → district → branch choices (decided by `BankChoices`), the
// signature picture and the save. `BEFTNTile` only lays these out.

import { useCallback, useRef, useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import type { BankResponse } from '../../../business_logics/models/beftn_model/bank_list_response';
import type { BranchResponse } from '../../../business_logics/models/beftn_model/branches_list_response';
import type { DistrictResponse } from '../../../business_logics/models/beftn_model/districts_list_response';
import { BankChoices } from '../../../business_logics/providers/bank_choices';
import { type BeftnCallback, BeftnProvider } from '../../../business_logics/providers/beftn_provider';
import { imageCropper } from '../../../platform/image_cropper';
import { LogDebugger } from '../../../platform/log';
import { type ImageSource, pickers } from '../../../platform/pickers';
import { waits } from '../../../timing';
import { useProviderRegistry } from '../../utils/providers';
import { useScreenAlive } from '../../utils/screen_alive';
import { serverValueText } from '../../utils/server_value_text';
import { useLoadAfter } from '../../utils/start_up_load';
import type { DropDownItem } from '../../widgets/dropdown_factory';
import { showScaffoldMessage } from '../../widgets/scaffold_message';
import { type TextController, useTextController } from '../../widgets/widget_factory';
import { type BeftnPolicy, beftnCheck, SOMETHING_WENT_WRONG, saveBeftnForm } from './beftn_form';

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

/** One drop-down of the cascade: its entries, the entry shown (null for the hint) and what a pick does. */
export interface ListChoice<T> {
  items: DropDownItem<T>[];
  shown: T | null;
  choose: (entry: T) => void;
}

export interface BeftnTileState {
  accountName: TextController;
  accountNumber: TextController;
  mobile: TextController;
  email: TextController;
  /** Read-only: the chosen branch's routing number. */
  routingNo: TextController;
  banks: ListChoice<BankResponse>;
  districts: ListChoice<DistrictResponse>;
  branches: ListChoice<BranchResponse>;
  /** The cropped signature pictures; at most one is set, "" for none. */
  cameraPicture: string;
  galleryPicture: string;
  /** Whether the camera-or-gallery dialog is open. */
  choosingSignature: boolean;
  setChoosingSignature: (open: boolean) => void;
  takeSignature: (source: ImageSource) => Promise<void>;
  /** True while the save runs (the submit control is a spinner). */
  busy: boolean;
  submit: () => Promise<void>;
}

const nameOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function entries<T>(list: T[] | undefined, name: (entry: T) => unknown): DropDownItem<T>[] {
  return (list ?? []).map((entry) => ({ value: entry, label: nameOf(name(entry)) }));
}

/** The tile's state for one opening of the policy-details page; the banks are asked for about 1 s after it opens. */
export function useBeftnTileState(policy: BeftnPolicy): BeftnTileState {
  const { t } = useTranslation();
  const beftn = useProviderRegistry().get(BeftnProvider);
  const alive = useScreenAlive();
  const accountName = useTextController();
  const accountNumber = useTextController();
  const mobile = useTextController();
  const email = useTextController();
  const [galleryPicture, setGalleryPicture] = useState('');
  const [cameraPicture, setCameraPicture] = useState('');
  const [busy, setBusy] = useState(false);
  const [choosingSignature, setChoosingSignature] = useState(false);

  // A lookup's failure is shown only while the page is open, in the language of the moment.
  const showFailure = useRef<BeftnCallback>(() => {});
  showFailure.current = (message) => {
    if (alive()) showScaffoldMessage(message ? message : t(SOMETHING_WENT_WRONG));
  };
  const [choices] = useState(() => new BankChoices(beftn, (message) => showFailure.current(message)));
  const subscribe = useCallback(
    (onChange: () => void) => {
      choices.addListener(onChange);
      return () => choices.removeListener(onChange);
    },
    [choices],
  );
  useSyncExternalStore(subscribe, () => choices.version);

  useLoadAfter(waits.listLoadDelayMs, () => void choices.loadBanks());

  const takeSignature = async (source: ImageSource) => {
    // The picker goes first, still inside the tap: a browser opens its chooser only for one.
    const picked = await pickers().pickImage(source);
    if (!picked) return;
    const cropped = await imageCropper().crop(picked, SIGNATURE_CROP);
    if (!cropped || !alive()) return;
    setCameraPicture(source === 'camera' ? cropped : '');
    setGalleryPicture(source === 'camera' ? '' : cropped);
    setChoosingSignature(false);
  };

  const resetForm = () => {
    for (const input of [accountName, accountNumber, mobile, email]) input.setText('');
    choices.clearChoices();
    setGalleryPicture('');
    setCameraPicture('');
  };

  const submit = async () => {
    const entered = {
      accountName: accountName.text,
      accountNumber: accountNumber.text,
      mobile: mobile.text,
      email: email.text,
      routingNo: choices.routingNo,
      bank: choices.bank,
      branch: choices.branch,
      signature: cameraPicture || galleryPicture,
    };
    const failed = beftnCheck(entered);
    if (failed) {
      showScaffoldMessage(t(failed));
      return;
    }
    setBusy(true);
    try {
      const outcome = await saveBeftnForm(beftn, policy, entered);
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
      if (alive()) setBusy(false);
    }
  };

  return {
    accountName,
    accountNumber,
    mobile,
    email,
    routingNo: { text: choices.routingNo, setText: () => {} },
    banks: {
      items: entries(choices.bankList.data, (bank) => bank.bank_name),
      shown: choices.shownBank,
      choose: (bank) => void choices.chooseBank(bank),
    },
    districts: {
      items: entries(choices.districtList.data, (district) => district.dist_name),
      shown: choices.shownDistrict,
      choose: (district) => void choices.chooseDistrict(district),
    },
    branches: {
      items: entries(choices.branchList.data, (branch) => branch.branch_name),
      shown: choices.shownBranch,
      choose: (branch) => choices.chooseBranch(branch),
    },
    cameraPicture,
    galleryPicture,
    choosingSignature,
    setChoosingSignature,
    takeSignature,
    busy,
    submit,
  };
}
