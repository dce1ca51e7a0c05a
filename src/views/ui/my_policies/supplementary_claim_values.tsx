// The supplementary (accident) claim's inputs, documents and handlers. The
// policy-details page owns them and hands them through `ApplicationTile`
// to `SupplementaryClaimApplication`, which shows them.

import { IonButton, IonButtons, IonDatetime, IonModal } from '@ionic/react';
import { format } from 'date-fns';
import { type ReactElement, useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { build } from '../../../business_logics/models/model_init';
import { SaveSupplementaryClaimModel } from '../../../business_logics/models/save_supplementary_claim_model';
import { PolicyDetailsProvider } from '../../../business_logics/providers/policy_details_provider';
import { pickFileFromFileManager } from '../../utils/file_picker_widget';
import { useProviderRegistry } from '../../utils/providers';
import { useDatePicker } from '../../widgets/date_picker_field';
import { showScaffoldMessage } from '../../widgets/scaffold_message';
import { FormKey, type TextController, useTextController } from '../../widgets/widget_factory';

/** The six documents, in the order of the form: bank document first, hospital bills last. */
export const SUPPLEMENTARY_DOCUMENTS = [
  {
    key: 'fileBlankCheckOrBankStatement',
    missing: 'Please upload your bank cheque leaf or bank statement',
    failed: 'Blank check/Bank statement upload failed',
  },
  {
    key: 'fileHospitalDischargeCertificate',
    missing: 'Please upload your hospital discharge certificate',
    failed: 'Hospital discharge certificate upload failed',
  },
  {
    key: 'fileDoctorPrescription',
    missing: "Please upload your doctor's prescription",
    failed: "Doctor's prescription upload failed",
  },
  {
    key: 'fileDiagnosticOrInvestigationOrPathoplogicalReport',
    missing: 'Please upload your Diagnostic/Investigation/Pathological report',
    failed: 'Diagnostic/Investigation/Pathological report upload Failed',
  },
  { key: 'fileImagingReports', missing: 'Please upload your Imaging reports', failed: 'Imaging reports upload Failed' },
  { key: 'fileHospitalBills', missing: 'Please upload your hospital bill', failed: 'Hospital Bill upload Failed' },
] as const;

/**
 * Every field is held as text, the amount included, and goes into the claim as typed.
 */
export interface SupplementaryClaimInputs {
  accidentDate: TextController;
  accidentTime: TextController;
  place: TextController;
  nature: TextController;
  injuries: TextController;
  totalClaimAmount: TextController;
  accountName: TextController;
  accountNumber: TextController;
  routingNumber: TextController;
  bankName: TextController;
  branchName: TextController;
}

export interface SupplementaryClaimValues {
  onSubmit: () => void;
  onPickDate: () => void;
  onPickTime: () => void;
  /** One per document, in the order of `SUPPLEMENTARY_DOCUMENTS`. */
  onPickDocument: (() => void)[];
  inputs: SupplementaryClaimInputs;
  claimType: string;
  formKey: FormKey;
  /** The picked file of each document (the empty path when none), in the same order. */
  documents: string[];
  /** The date and time pickers; rendered once by whoever shows the handlers. */
  dialogs: ReactElement;
}

/** The time picker of the accident time: opens at the current time, resolves the picked time or undefined. */
function useTimePicker(): { dialog: ReactElement; pick: () => Promise<Date | undefined> } {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  // Holds the resolve function of the pick in progress, and undefined when none is waiting. A ref
  // is used because settling it must not cause a render.
  const resolver = useRef<(date: Date | undefined) => void>(undefined);
  const datetime = useRef<HTMLIonDatetimeElement>(null);
  // Every way out of the dialog ends here. Closing by a button also triggers `onDidDismiss`, which
  // calls this a second time with undefined; since the resolver was cleared by the first call,
  // that late call cannot replace the picked time.
  const finish = (date: Date | undefined) => {
    resolver.current?.(date);
    resolver.current = undefined;
    setOpen(false);
  };
  // The picker has its own buttons, so the time on the wheels must first be committed with
  // `confirm()`; only after that await does `value` hold what the user sees.
  const confirm = async () => {
    const element = datetime.current;
    await element?.confirm();
    const value = element?.value;
    // An `IonDatetime` value may be one text or a list of texts; the first one counts.
    const text = Array.isArray(value) ? value[0] : value;
    // Takes hours and minutes from either '2026-05-04T14:30' or plain '14:30', giving 14 and 30.
    // The date part cannot match, since its digits are joined by hyphens and not a colon.
    const match = text ? /T?(\d{2}):(\d{2})/.exec(text) : null;
    // Without a readable time the pick ends like a cancel, so the caller keeps its old text and
    // the dialog still closes.
    if (!match) return finish(undefined);
    // The date is today's and only carries the time: 14:30 becomes today at 14:30:00.000. Callers
    // should use nothing but the hours and minutes.
    const picked = new Date();
    picked.setHours(Number(match[1]), Number(match[2]), 0, 0);
    finish(picked);
  };
  const dialog = (
    <IonModal className="date-picker-dialog" isOpen={open} onDidDismiss={() => finish(undefined)}>
      {open && (
        <div className="date-picker-dialog__body">
          <IonDatetime ref={datetime} presentation="time" value={format(new Date(), "yyyy-MM-dd'T'HH:mm")} />
          <IonButtons className="date-picker-dialog__buttons">
            <IonButton onClick={() => finish(undefined)}>{t('cancel', { defaultValue: 'Cancel' })}</IonButton>
            <IonButton onClick={() => void confirm()} data-time-ok>
              {t('ok')}
            </IonButton>
          </IonButtons>
        </div>
      )}
    </IonModal>
  );
  // The promise stays pending while the dialog is open and is settled by `finish`. The resolver is
  // stored before the dialog opens, so no close can come before there is something to settle.
  const pick = useCallback(
    () =>
      new Promise<Date | undefined>((resolve) => {
        resolver.current = resolve;
        setOpen(true);
      }),
    [],
  );
  return { dialog, pick };
}

/** The page's supplementary-claim state and handlers. */
export function useSupplementaryClaim(claimType = '', totalClaimAmount = '0'): SupplementaryClaimValues {
  const { t } = useTranslation();
  const details = useProviderRegistry().get(PolicyDetailsProvider);
  // Each controller is a hook call, so this list must run in full and in the same order on every
  // render; none may be made conditional.
  const inputs: SupplementaryClaimInputs = {
    accidentDate: useTextController(),
    accidentTime: useTextController(),
    place: useTextController(),
    nature: useTextController(),
    injuries: useTextController(),
    totalClaimAmount: useTextController(totalClaimAmount),
    accountName: useTextController(),
    accountNumber: useTextController(),
    routingNumber: useTextController(),
    bankName: useTextController(),
    branchName: useTextController(),
  };
  // Kept in state so that the form and `onSubmit` share one key for the life of the page; a new
  // key per render would not be the one the form was given earlier.
  const [formKey] = useState(() => new FormKey());
  // Always has one slot per entry of `SUPPLEMENTARY_DOCUMENTS`, at the same index. An empty path
  // means not picked yet, which is what `onSubmit` tests for.
  const [documents, setDocuments] = useState<string[]>(() => SUPPLEMENTARY_DOCUMENTS.map(() => ''));
  const datePicker = useDatePicker();
  const timePicker = useTimePicker();

  const onPickDate = async () => {
    // Months count from 0, so the earliest day offered is 1 January 1990. The latest is the
    // current day, taken anew at each opening, so an accident cannot lie in the future.
    const date = await datePicker.pick({ first: new Date(1990, 0, 1), last: new Date(), initial: new Date() });
    if (date) inputs.accidentDate.setText(format(date, 'dd/MM/yyyy'));
  };
  const onPickTime = async () => {
    const time = await timePicker.pick();
    // The text follows the device's locale: half past two in the afternoon may read '2:30 PM' or
    // '14:30'. This same text is sent as `TOA`.
    if (time) inputs.accidentTime.setText(time.toLocaleTimeString([], { hour: 'numeric', minute: '2-digit' }));
  };
  const onPickDocument = SUPPLEMENTARY_DOCUMENTS.map((_doc, index) => async () => {
    const { path } = await pickFileFromFileManager();
    // A cancelled pick has no path and leaves the earlier file in place. The update works from the
    // held list, not from the one seen when the picker opened, so a pick finishing later does not
    // undo another slot's change.
    if (path) setDocuments((held) => held.map((old, i) => (i === index ? path : old)));
  });

  const onSubmit = async () => {
    // Typed fields are checked before documents, and both before any network call, so an
    // incomplete form uploads nothing.
    if (!formKey.validate()) {
      showScaffoldMessage(t('empty-field-msg'));
      return;
    }
    // Runs from the last document to the first and reports one at a time. With the bank document
    // (0) and the hospital bills (5) both absent, the message names the hospital bills; the bank
    // document is named only once the others are there.
    for (let i = SUPPLEMENTARY_DOCUMENTS.length - 1; i >= 0; i--) {
      if (!documents[i]) {
        showScaffoldMessage(SUPPLEMENTARY_DOCUMENTS[i].missing);
        return;
      }
    }
    // The texts are read once, before the uploads begin, so typing during a slow upload does not
    // alter the claim being sent.
    const claim = build(SaveSupplementaryClaimModel, {
      MobileNumber2: '',
      DOA: inputs.accidentDate.text,
      TOA: inputs.accidentTime.text,
      POA: inputs.place.text,
      NOA: inputs.nature.text,
      TypOA: inputs.injuries.text,
      TotalClaimAmount: inputs.totalClaimAmount.text,
      AccountName: inputs.accountName.text,
      BankName: inputs.bankName.text,
      BankACno: inputs.accountNumber.text,
      BranchName: inputs.branchName.text,
      BankRoutineNo: inputs.routingNumber.text,
    });
    // Uploads run one after another, because the provider has a single
    // `supplementaryClaimUploadModel` for all six: the stored name must be read before the next
    // upload starts. Running them in parallel could put one document's name under another's key.
    // The first failure stops everything before the claim is saved, and a new submit starts again
    // from the first document.
    for (const [index, doc] of SUPPLEMENTARY_DOCUMENTS.entries()) {
      if (!(await details.uploadSupplementaryClaim(documents[index]))) {
        showScaffoldMessage(doc.failed);
        return;
      }
      // The document's `key` is also the claim's field name, so a new entry in the list needs a
      // field of that name in the model. A reply without a file name leaves an empty text.
      claim[doc.key] = details.supplementaryClaimUploadModel.data?.FileName ?? '';
    }
    const saved = await details.saveSupplementaryClaim(claim);
    showScaffoldMessage(saved ? details.successMessage : details.errorMessage);
  };

  // The async handlers are wrapped to return nothing, as the interface promises; callers cannot
  // wait for them, and results reach the user through messages and state.
  return {
    onSubmit: () => void onSubmit(),
    onPickDate: () => void onPickDate(),
    onPickTime: () => void onPickTime(),
    onPickDocument: onPickDocument.map((pick) => () => void pick()),
    inputs,
    claimType,
    formKey,
    documents,
    dialogs: (
      <>
        {datePicker.dialog}
        {timePicker.dialog}
      </>
    ),
  };
}
