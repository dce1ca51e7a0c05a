// `PrRenewalEntryFormScreen`: a provisional receipt for a renewal premium.
// The policy is found first; the server's reply numbers the PR and names
// the policy's proposal and client. One busy flag serves the find and the
// submit, so neither runs while the other does.

import { receiptText } from '../../../business_logics/documents/pr_receipt_values';
import { toAsciiDigits } from '../../../business_logics/utils/digits';
import { pages } from '../../utils/pages';
import { useLoadAfter } from '../../utils/start_up_load';
import { showScaffoldMessage } from '../../widgets/scaffold_message';
import { OFFICE_UNREACHABLE, OfficeFormPage, OfficeSubmitButton, OfficeTextField } from './office_form_kit';
import { PrEntryBottomFields, PrEntryTopFields, storedOfficeUserName, usePrEntryForm } from './pr_entry_fields';

/**
 * Shows one of two views over the same form object. The first has just the policy number and the
 * find button; once the lookup has filled in the receipt's numbers, the second shows the entry
 * fields and the submit button. The lookup writes through update into the object that the field
 * groups also receive, so nothing has to be handed over when the views change.
 */
export function PrRenewalEntryFormScreen() {
  const form = usePrEntryForm(true);
  const { office, alive, values, update, setter, busy, setBusy } = form;
  // Switches from search to entry. One blank among the three keeps the search view: prNo '12' and
  // serialNo '7' with an empty prDate still gives false.
  const found = values.prNo !== '' && values.prDate !== '' && values.serialNo !== '';

  useLoadAfter(0, async () => {
    const userName = await storedOfficeUserName(office);
    // The screen may have closed during the wait. An undefined user name also ends the start-up
    // here, before the banks are requested.
    if (!alive() || userName === undefined) return;
    update({ userName });
    await form.loadBanks();
  });

  const findPolicy = async () => {
    // Enter in the policy field calls this directly, so the guard has to sit here as well as on
    // the button.
    if (busy) return;
    // Returns before the busy flag is raised, so an empty number sends nothing and leaves the form
    // usable.
    if (values.policyNo === '') return showScaffoldMessage('Please enter policy no');
    setBusy(true);
    try {
      const reply = await office.getRenewalPRComputerResponse(values.policyNo, values.userName);
      // Nothing may be written to the form once the screen has gone, hence the check after the
      // wait and again in the catch.
      if (!alive()) return;
      const numbers = {
        prNo: receiptText(reply.prbm),
        serialNo: receiptText(reply.sl),
        prDate: receiptText(reply.pr_date),
      };
      if (reply.success === true) {
        // The policy number is replaced by the one in the reply, and the entry view shows it
        // read-only.
        update({
          ...numbers,
          policyNo: receiptText(reply.data?.policy_no),
          proposalNo: receiptText(reply.data?.proposal_no),
          clientName: receiptText(reply.data?.clientname),
        });
      } else {
        // The typed policy number is left as it was, so it can be corrected and searched again.
        update(numbers);
        showScaffoldMessage(receiptText(reply.message) || 'Policy not found');
      }
      setBusy(false);
    } catch {
      if (!alive()) return;
      setBusy(false);
      showScaffoldMessage(OFFICE_UNREACHABLE);
    }
  };

  return (
    <OfficeFormPage
      screen="PrRenewalEntryFormScreen"
      self={pages.PrRenewalEntryFormScreen}
      titleKey="renewal_entry_form"
    >
      {found ? (
        <>
          <PrEntryTopFields form={form} />
          <OfficeTextField label="Policy No" hint="Enter policy no" value={values.policyNo} readOnly />
          <OfficeTextField label="Proposal No" hint="Enter proposal no" value={values.proposalNo} readOnly />
          <OfficeTextField label="Client Name" hint="Enter client name" value={values.clientName} readOnly />
          <OfficeTextField
            label="Mobile"
            hint="Enter mobile number"
            value={values.mobile}
            numeric
            onChange={setter('mobile')}
          />
          <PrEntryBottomFields form={form} />
          <OfficeSubmitButton label="Submit Renewal Entry" busy={busy} onPress={form.submit} />
        </>
      ) : (
        <>
          <OfficeTextField
            label="Policy No"
            hint="Enter policy no"
            value={values.policyNo}
            onChange={(text) => update({ policyNo: toAsciiDigits(text) })}
            onEnter={() => void findPolicy()}
          />
          <OfficeSubmitButton label="Find Policy" busy={busy} onPress={() => void findPolicy()} />
        </>
      )}
    </OfficeFormPage>
  );
}
