// `PrDepositEntryFormScreen`: a deposit of collected receipt money at the
// bank, from the first to the last PR number it covers. The staff user's
// bank code comes from the office server; the rest is typed.

import { useState } from 'react';
import { receiptText } from '../../../business_logics/documents/pr_receipt_values';
import { OrvOfficeAppProvider } from '../../../business_logics/providers/orv_office_app_provider';
import { navigatorKey } from '../../utils/navigator';
import { pages } from '../../utils/pages';
import { useProviderRegistry } from '../../utils/providers';
import { useScreenAlive } from '../../utils/screen_alive';
import { useLoadAfter } from '../../utils/start_up_load';
import { showScaffoldMessage } from '../../widgets/scaffold_message';
import {
  type DepositValues,
  depositBody,
  depositFailure,
  emptyDepositValues,
  PREMIUM_TYPES,
  PROJECTS,
} from './office_entry_rules';
import {
  OFFICE_UNREACHABLE,
  OfficeChoice,
  OfficeFormPage,
  OfficeSubmitButton,
  OfficeTextField,
  OfficeTypedDateField,
  useOfficeAmountCheck,
} from './office_form_kit';
import { storedOfficeUserName } from './pr_entry_fields';

export function PrDepositEntryFormScreen() {
  const office = useProviderRegistry().get(OrvOfficeAppProvider);
  const alive = useScreenAlive();
  // The whole form is one object, so the checks and the request body are made from the same
  // values.
  const [values, setValues] = useState<DepositValues>(emptyDepositValues);
  const [busy, setBusy] = useState(false);
  // Merges into the newest values, not into those of the render that made the call. The bank code
  // arrives late, and spreading an old copy would wipe out what was typed in the meantime.
  const update = (changes: Partial<DepositValues>) => setValues((v) => ({ ...v, ...changes }));
  // Makes the change handler of one field: setter('slipNo') called with "SL-77" runs update({
  // slipNo: "SL-77" }) and leaves the other fields as they are.
  const setter = (key: keyof DepositValues) => (text: string) => update({ [key]: text });
  // Holds the refusal shown under the amount field. It is asked for again on submit through
  // check().
  const depositAmount = useOfficeAmountCheck(values.depositAmount);

  // Two steps that must follow each other, because the bank code is asked for by user name. Each
  // wait is followed by a look at whether the screen still stands.
  useLoadAfter(0, async () => {
    const userName = await storedOfficeUserName(office);
    // Without a stored sign-in the user name stays empty and no bank code is asked for. A later
    // submit is then stopped with "Please enter user id".
    if (!alive() || userName === undefined) return;
    update({ userName });
    // A failed request counts as no codes: the form stays open with an empty bank code.
    const codes = await office.getPRBankCodeListResponse(userName).catch(() => undefined);
    if (!alive()) return;
    // Only the first code is used; nothing offers the others.
    const first = codes?.data?.[0];
    // With an empty list there is no first code, and the field keeps its empty text.
    if (first) update({ bankCode: receiptText(first.bankcode) });
  });

  // Checks, sends once, and leaves the form only on success. After a refusal or a failed request
  // the typed values remain for another try.
  const submit = () => {
    if (busy) return;
    // Run before the other checks, so the amount's refusal appears under its field even when a
    // different field gives the message. With the amount "twelve" and a bad end PR number, the
    // message names the PR number and the amount is marked as well.
    const amountRefused = depositAmount.check();
    const failure = depositFailure(values);
    if (failure) return showScaffoldMessage(failure);
    if (amountRefused) return showScaffoldMessage(amountRefused);
    setBusy(true);
    // Frees the form in both outcomes and shows the server's message. The succeeded flag alone
    // decides whether to leave.
    const done = (message: string | null, succeeded: boolean) => {
      if (!alive()) return;
      setBusy(false);
      if (message) showScaffoldMessage(message);
      // The list becomes the root, so going back does not return to a form that was already sent.
      if (succeeded) void navigatorKey.setRoot(pages.PrEntryListScreen, {});
    };
    office
      .postDepositEntryData(
        depositBody(values),
        (message) => done(message, false),
        (message) => done(message, true),
      )
      .catch(() => {
        // Reached when the request itself fails. The form becomes usable again with its values
        // kept.
        if (!alive()) return;
        setBusy(false);
        showScaffoldMessage(OFFICE_UNREACHABLE);
      });
  };

  return (
    <OfficeFormPage
      screen="PrDepositEntryFormScreen"
      self={pages.PrDepositEntryFormScreen}
      titleKey="deposit_entry_form"
    >
      <OfficeTextField label="User Name" hint="Enter user name" value={values.userName} readOnly />
      <OfficeChoice
        label="Project"
        hint="Select a project"
        choices={PROJECTS}
        value={values.project}
        onChange={setter('project')}
      />
      <OfficeChoice
        label="Premium Type"
        hint="Select a premium type"
        choices={PREMIUM_TYPES}
        value={values.premiumType}
        onChange={setter('premiumType')}
      />
      <OfficeTextField label="Bank Code" hint="Enter bank code" value={values.bankCode} readOnly />
      <OfficeTextField
        label="Payment Mode"
        hint="Enter payment mode"
        value={values.paymentMode}
        onChange={setter('paymentMode')}
      />
      <OfficeTypedDateField
        label="Deposit Date"
        hint="Enter deposit date"
        value={values.depositDate}
        onChange={setter('depositDate')}
      />
      <OfficeTextField
        label="Deposit Amount"
        hint="Enter deposit amount"
        value={values.depositAmount}
        numeric
        onChange={setter('depositAmount')}
        error={depositAmount.error}
      />
      <OfficeTextField label="Slip No" hint="Enter Slip No" value={values.slipNo} onChange={setter('slipNo')} />
      <OfficeTextField
        label="Start PR No"
        hint="Enter Start PR No"
        value={values.startPrNo}
        onChange={setter('startPrNo')}
      />
      <OfficeTextField
        label="End PR No"
        hint="Enter End PR No"
        value={values.endPrNo}
        onChange={setter('endPrNo')}
        onEnter={submit}
      />
      <OfficeSubmitButton label="Submit Deposit Entry" busy={busy} onPress={submit} />
    </OfficeFormPage>
  );
}
