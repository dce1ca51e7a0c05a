// The state and fields that the first-year and the renewal PR forms share:
// the texts, the bank and branch choice, and the sending of the entry.

import { useState } from 'react';
import { receiptText } from '../../../business_logics/documents/pr_receipt_values';
import type { PrBankResponseModel } from '../../../business_logics/models/pr_app_model/pr_bank_response_model';
import type { PrBranchList } from '../../../business_logics/models/pr_app_model/pr_branch_response_model';
import { OrvOfficeAppProvider } from '../../../business_logics/providers/orv_office_app_provider';
import { StaleReplyError } from '../../../business_logics/providers/request_tracker';
import { navigatorKey } from '../../utils/navigator';
import { pages } from '../../utils/pages';
import { useProviderRegistry } from '../../utils/providers';
import { useScreenAlive } from '../../utils/screen_alive';
import { showScaffoldMessage } from '../../widgets/scaffold_message';
import {
  emptyPrEntryValues,
  PAYMENT_MODES,
  PROJECTS,
  type PrEntryValues,
  prEntryBody,
  prEntryFailure,
  STATUSES,
  wholeNumber,
} from './office_entry_rules';
import {
  OFFICE_UNREACHABLE,
  OfficeChoice,
  OfficeDateField,
  OfficeDropDown,
  OfficeTextField,
  useOfficeAmountCheck,
} from './office_form_kit';

/** The state of one PR form, first-year or renewal. */
export function usePrEntryForm(renewal: boolean) {
  const office = useProviderRegistry().get(OrvOfficeAppProvider);
  const alive = useScreenAlive();
  const [values, setValues] = useState<PrEntryValues>(emptyPrEntryValues);
  const [banks, setBanks] = useState<PrBankResponseModel[]>([]);
  // The chosen record itself, not its position. The drop-down finds it again with indexOf, which
  // compares by identity, so it shows as chosen only while this same object is in "banks".
  const [bank, setBank] = useState<PrBankResponseModel>();
  // The branches of the bank whose reply was accepted last; empty until a bank is chosen.
  const [branches, setBranches] = useState<PrBranchList[]>([]);
  const [branch, setBranch] = useState<PrBranchList>();
  const [busy, setBusy] = useState(false);

  // Merges into the newest values. Server replies and typing reach this form in any order, and an
  // old copy would undo the one that came in between.
  const update = (changes: Partial<PrEntryValues>) => setValues((v) => ({ ...v, ...changes }));
  // Gives a field its change handler: setter('chequeNo') called with "123" changes chequeNo and
  // nothing else.
  const setter = (key: keyof PrEntryValues) => (text: string) => update({ [key]: text });
  // Keeps the refusal shown under the PR amount. Its text is handed to the fields as
  // prAmountError.
  const prAmount = useOfficeAmountCheck(values.prAmount);

  const loadBanks = async () => {
    // A failed request gives an empty list, so the caller never has to handle an error here and
    // the rest of the form stays usable.
    const list = await office.getPRBankResponse().catch(() => []);
    if (alive()) setBanks(list);
  };

  // The list, the chosen record and the id to be sent go together. If branchId stayed behind, the
  // drop-down would look empty while the entry still carried a branch.
  const clearBranch = () => {
    setBranches([]);
    setBranch(undefined);
    // The empty id makes submit stop with "Please select a branch".
    update({ branchId: '' });
  };

  // A bank has two numbers with nearly the same name. "bankid" goes into the entry, while
  // "bank_id" asks for the branches: a bank with bankid 1 and bank_id "200" is sent as "1", and
  // its branches come from /branch-info/200. Swapping them would send a wrong bank or list wrong
  // branches.
  const chooseBank = async (chosen: PrBankResponseModel) => {
    setBank(chosen);
    update({ bankId: receiptText(chosen.bankid) });
    // Undefined when the text is no whole number, such as "n/a".
    const code = wholeNumber(chosen.bank_id);
    // Without a usable code no branch can be asked for; an old branch of another bank must not be sent.
    if (code === undefined) {
      // No new request follows here to outdate an earlier one, so lookups still under way must be
      // dropped by hand. Otherwise the reply for the bank chosen before could refill the list just
      // cleared.
      office.forgetBranchLookups();
      return clearBranch();
    }
    // Stays empty when the request fails for any reason but being outdated, so the code below then
    // clears the list and does not keep another bank's branches.
    let found: PrBranchList[] = [];
    try {
      // A reply without data counts as a bank with no branches.
      found = (await office.getPRBranchResponse(code)).data ?? [];
    } catch (error) {
      // The branches of a bank chosen before say nothing: the newer choice fills the list.
      if (error instanceof StaleReplyError) return;
    }
    // The stale check above doesn't cover a screen that was left during the request, so that is
    // asked here.
    if (!alive()) return;
    setBranch(undefined);
    update({ branchId: '' });
    setBranches(found);
  };

  // Keeps the record for the drop-down and its id for the entry. Both must change together, or the
  // form would show one branch and send another.
  const chooseBranch = (chosen: PrBranchList) => {
    setBranch(chosen);
    update({ branchId: receiptText(chosen.branchid) });
  };

  // The same path for both kinds of entry. "renewal" goes to the checks and to the body alike; a
  // renewal body carries policy_no after pr_amount, 18 keys where a first-year entry has 17.
  const submit = () => {
    if (busy) return;
    // Comes before the other checks so that the field is marked even when another failure is the
    // one announced.
    const amountRefused = prAmount.check();
    const failure = prEntryFailure(values, renewal);
    // The first failing field has priority over the amount's refusal, and a single message is
    // shown per press.
    if (failure) return showScaffoldMessage(failure);
    if (amountRefused) return showScaffoldMessage(amountRefused);
    setBusy(true);
    const done = (message: string | null, succeeded: boolean) => {
      if (!alive()) return;
      setBusy(false);
      if (message) showScaffoldMessage(message);
      // Making the list the root removes the sent form from the stack, so it can't be reached by
      // going back and sent again.
      if (succeeded) void navigatorKey.setRoot(pages.PrEntryListScreen, {});
    };
    office
      .postPrEntryData(
        prEntryBody(values, renewal),
        (message) => done(message, false),
        (message) => done(message, true),
      )
      .catch(() => {
        // Covers a request that failed altogether. What was entered is kept, so the user can press
        // submit again.
        if (!alive()) return;
        setBusy(false);
        showScaffoldMessage(OFFICE_UNREACHABLE);
      });
  };

  return {
    office,
    alive,
    values,
    update,
    setter,
    banks,
    bank,
    branches,
    branch,
    busy,
    setBusy,
    loadBanks,
    chooseBank,
    chooseBranch,
    submit,
    prAmountError: prAmount.error,
  };
}

/**
 * Taken from the hook's return value, so a member added there reaches the field components without
 * a second declaration to keep in step.
 */
export type PrEntryForm = ReturnType<typeof usePrEntryForm>;

/** "Project" and the three numbered read-only fields and the amount: the top of both PR forms. */
export function PrEntryTopFields({ form }: { form: PrEntryForm }) {
  const { values, setter } = form;
  return (
    <>
      <OfficeTextField label="User Name" hint="Enter user name" value={values.userName} readOnly />
      <OfficeChoice
        label="Project"
        hint="Select a project"
        choices={PROJECTS}
        value={values.project}
        onChange={setter('project')}
      />
      <OfficeTextField label="PR No" hint="Enter pr no" value={values.prNo} readOnly />
      <OfficeTextField label="PR Date" hint="Enter pr date" value={values.prDate} readOnly />
      <OfficeTextField
        label="PR Amount"
        hint="Enter pr amount"
        value={values.prAmount}
        numeric
        onChange={setter('prAmount')}
        error={form.prAmountError}
      />
    </>
  );
}

/** From "Serial No" to "Branch": the bottom of both PR forms. */
export function PrEntryBottomFields({ form }: { form: PrEntryForm }) {
  // The drop-downs work with positions in the lists, so two records with the same name remain
  // distinct. A position of -1 is passed on as undefined, meaning nothing is chosen.
  const { values, setter, banks, bank, branches, branch } = form;
  // A record shows as chosen only when it carries its bank's "bankid".
  const bankIndex = bank && bank.bankid != null ? banks.indexOf(bank) : -1;
  // The field tested here is the "bankid" on the branch record, not its own "branchid".
  const branchIndex = branch && branch.bankid != null ? branches.indexOf(branch) : -1;
  return (
    <>
      <OfficeTextField label="Serial No" hint="Enter serial no" value={values.serialNo} readOnly />
      <OfficeTextField
        label="Policy Branch"
        hint="Enter policy branch"
        value={values.policyBranch}
        onChange={setter('policyBranch')}
      />
      <OfficeChoice
        label="Status"
        hint="Select a status"
        choices={STATUSES}
        value={values.status}
        onChange={setter('status')}
      />
      {values.status === 'CANCELED' && (
        <OfficeTextField
          label="Remarks"
          hint="Type here ...."
          value={values.remarks}
          lines={5}
          onChange={setter('remarks')}
        />
      )}
      <OfficeChoice
        label="Payment mode"
        hint="Select a payment mode"
        choices={PAYMENT_MODES}
        value={values.paymentMode}
        onChange={setter('paymentMode')}
      />
      {values.paymentMode === 'CHEQUE' && (
        <>
          <OfficeTextField
            label="Cheque No"
            hint="Enter cheque no"
            value={values.chequeNo}
            onChange={setter('chequeNo')}
          />
          <OfficeDateField
            label="Cheque Date"
            hint="Enter cheque date"
            value={values.chequeDate}
            onChange={setter('chequeDate')}
          />
        </>
      )}
      <OfficeDropDown
        label="Bank"
        hint="Select a bank"
        items={banks.map((b, i) => ({ value: i, label: receiptText(b.bankname) }))}
        value={bankIndex >= 0 ? bankIndex : undefined}
        onChange={(i) => void form.chooseBank(banks[i])}
      />
      <OfficeDropDown
        label="Branch"
        hint="Select a branch"
        items={branches.map((b, i) => ({ value: i, label: receiptText(b.branchname) }))}
        value={branchIndex >= 0 ? branchIndex : undefined}
        onChange={(i) => form.chooseBranch(branches[i])}
      />
    </>
  );
}

/** The stored sign-in's "user_name" as text; undefined when no sign-in can be read. */
export async function storedOfficeUserName(office: OrvOfficeAppProvider): Promise<string | undefined> {
  // The await must stand inside the try; a promise returned without it would reject past the catch
  // and reach the caller.
  try {
    return receiptText((await office.getPrLoginResponse()).data?.user_name);
  } catch {
    // Undefined is kept apart from a text so that callers can stop before asking the server
    // anything.
    return undefined;
  }
}
