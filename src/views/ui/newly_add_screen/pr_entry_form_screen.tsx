// `PrEntryFormScreen`: a provisional receipt for a first-year premium. The
// office server numbers it (PR number, date and serial number) for the
// signed-in staff user; the staff member enters the rest and sends it.

import { receiptText } from '../../../business_logics/utils/pr_receipt_values';
import { pages } from '../../utils/pages';
import { useLoadAfter } from '../../utils/start_up_load';
import { wholeNumber } from './office_entry_rules';
import { OfficeFormPage, OfficeSubmitButton, OfficeTextField } from './office_form_kit';
import { PrEntryBottomFields, PrEntryTopFields, storedOfficeUserName, usePrEntryForm } from './pr_entry_fields';

export function PrEntryFormScreen() {
  const form = usePrEntryForm(false);
  const { office, alive, values, update, setter } = form;

  // One after another: the stored user, the PR numbering for that user, then the banks.
  useLoadAfter(0, async () => {
    const userName = await storedOfficeUserName(office);
    if (!alive() || userName === undefined) return;
    update({ userName });
    const user = wholeNumber(userName);
    if (user === undefined) return;
    const numbering = await office.getPRComputerResponse(user).catch(() => undefined);
    if (!alive()) return;
    if (numbering) {
      update({
        prNo: receiptText(numbering.prbm),
        prDate: receiptText(numbering.pr_date),
        serialNo: receiptText(numbering.sl),
      });
    }
    await form.loadBanks();
  });

  return (
    <OfficeFormPage screen="PrEntryFormScreen" self={pages.PrEntryFormScreen} titleKey="pr_entry_form">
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
