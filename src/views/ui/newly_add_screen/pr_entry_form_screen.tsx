// `PrEntryFormScreen`: a provisional receipt for a first-year premium. The
// office server numbers it (PR number, date and serial number) for the
// signed-in staff user; the staff member enters the rest and sends it.

import { useState } from 'react';
import { receiptText } from '../../../business_logics/documents/pr_receipt_values';
import { pages } from '../../utils/pages';
import { useLoadAfter } from '../../utils/start_up_load';
import { LoadFailed } from '../../widgets/load_failed';
import { wholeNumber } from './office_entry_rules';
import { OfficeFormPage, OfficeSubmitButton, OfficeTextField } from './office_form_kit';
import { PrEntryBottomFields, PrEntryTopFields, storedOfficeUserName, usePrEntryForm } from './pr_entry_fields';

export function PrEntryFormScreen() {
  // False selects the first-year rules and the body without policy_no.
  const form = usePrEntryForm(false);
  const { office, alive, values, update, setter } = form;

  // The message of the last failed numbering, or null when there is nothing to report. It decides
  // whether the retry notice stands above the fields.
  const [numberingFailure, setNumberingFailure] = useState<string | null>(null);

  // Used for the first load and for each retry. It doesn't reject when the request fails, so the
  // opening sequence goes on to the banks even without a PR number.
  const loadNumbering = async (user: number) => {
    const numbering = await office.getPRComputerResponse(user).catch(() => undefined);
    if (!alive()) return;
    // Read after the request has ended, so it tells how this attempt went. It is set on success
    // too, which removes an earlier notice.
    setNumberingFailure(office.loadFailure('prNumber'));
    // After a failure the three numbered fields keep what they had. They are read-only, so the
    // user can't fill them by hand and needs the retry.
    if (numbering) {
      update({
        prNo: receiptText(numbering.prbm),
        prDate: receiptText(numbering.pr_date),
        serialNo: receiptText(numbering.sl),
      });
    }
  };

  // One after another: the stored user, the PR numbering for that user, then the banks.
  useLoadAfter(0, async () => {
    const userName = await storedOfficeUserName(office);
    // Without a user name the numbering can't be asked for, and the sequence ends here.
    if (!alive() || userName === undefined) return;
    update({ userName });
    const user = wholeNumber(userName);
    // The numbering is asked for by number: "10234" becomes 10234. A name that is no whole number
    // ends the sequence before both requests.
    if (user === undefined) return;
    await loadNumbering(user);
    // Leaving the form during the numbering saves the request for the banks.
    if (!alive()) return;
    await form.loadBanks();
  });

  // Repeats the numbering alone; the banks are loaded by the opening sequence whatever its result
  // was.
  const retryNumbering = () => {
    const user = wholeNumber(values.userName);
    // Hides the notice while the new attempt runs. It comes back if that attempt fails as well.
    setNumberingFailure(null);
    if (user !== undefined) void loadNumbering(user);
  };

  return (
    <OfficeFormPage screen="PrEntryFormScreen" self={pages.PrEntryFormScreen} titleKey="pr_entry_form">
      {numberingFailure !== null && <LoadFailed message={numberingFailure} onRetry={retryNumbering} />}
      <PrEntryTopFields form={form} />
      <OfficeTextField
        label="Proposal No"
        hint="Enter proposal no"
        value={values.proposalNo}
        onChange={setter('proposalNo')}
      />
      <OfficeTextField
        label="Client Name"
        hint="Enter client name"
        value={values.clientName}
        onChange={setter('clientName')}
      />
      <OfficeTextField
        label="Mobile"
        hint="Enter mobile number"
        value={values.mobile}
        numeric
        onChange={setter('mobile')}
      />
      <PrEntryBottomFields form={form} />
      <OfficeSubmitButton label="Submit PR Entry" busy={form.busy} onPress={form.submit} />
    </OfficeFormPage>
  );
}
