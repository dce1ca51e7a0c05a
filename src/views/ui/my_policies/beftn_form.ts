// The bank-account (BEFTN) form's checks and its save sequence: upload the
// signature, save the form, ask for the filled form's address and download
// it. Each step that fails ends the sequence with a message and leaves the
// holder's input as it was.

import { format, isValid, parseISO } from 'date-fns';
import type { BankResponse } from '../../../business_logics/models/beftn_model/bank_list_response';
import type { BranchResponse } from '../../../business_logics/models/beftn_model/branches_list_response';
import type { PolicyDetailsModel } from '../../../business_logics/models/policy_details_model';
import type { BeftnCallback, BeftnProvider } from '../../../business_logics/providers/beftn_provider';
import type { JsonMap } from '../../../business_logics/utils/json_reader';
import { type SequenceExpired, withinSequenceLimit } from '../../../business_logics/utils/sequence_time_limit';
import { TIMED_OUT_TEXT } from '../../../platform/http';

/** What the details page hands the tile from the policy's details. */
export interface BeftnPolicy {
  dataSchema: string;
  policyNo: string;
  customerName: string;
  totalPremium: number;
  modeOfPay: string;
  maturityDate: string;
  nextPayDate: string;
}

/** The seven values of the bank-account section, each empty (0 for the premium) when missing. */
export function beftnPolicyOf(model: PolicyDetailsModel): BeftnPolicy {
  const data = model.data;
  const details = data?.PolicyInfo?.PolicyDetails?.[0];
  return {
    dataSchema: details?.data_schema ?? '',
    policyNo: data?.Overview?.[0]?.PolicyNumber ?? '',
    customerName: data?.PolicyInfo?.PolicyStatus?.[0]?.ApplicantNameEng ?? '',
    totalPremium: details?.TotalPremium ?? 0,
    modeOfPay: details?.InstallmentTypeName ?? '',
    maturityDate: details?.maturity_dt ?? '',
    nextPayDate: details?.next_pay_dt ?? '',
  };
}

/** What the holder entered. */
export interface BeftnEntries {
  accountName: string;
  accountNumber: string;
  mobile: string;
  email: string;
  routingNo: string;
  bank: BankResponse | undefined;
  branch: BranchResponse | undefined;
  /** The picture to upload: the camera one when there is one, else the gallery one; "" for none. */
  signature: string;
}

/** Shown when a failure carries no text of its own. */
export const SOMETHING_WENT_WRONG = 'Something went wrong. Please try again.';
/** Shown when the form was saved but its PDF could not be fetched or opened. */
export const SAVED_NOT_DOWNLOADED = 'Your bank account was saved, but the form could not be downloaded.';
/** Shown when a date of the policy cannot be read, so the form cannot be filled. */
export const DATES_UNREADABLE = "This policy's maturity or next payment date could not be read.";

/** The first failing check's message key, or undefined when the form may be sent. Texts are compared as typed. */
export function beftnCheck(entries: BeftnEntries): string | undefined {
  if (!entries.signature) return 'please-select-a-signature-image';
  if (entries.accountName === '') return 'please-enter-account-name';
  if (entries.accountNumber === '') return 'please-enter-account-number';
  if (entries.bank?.bank_name === undefined || entries.bank.bank_name === null) return 'please-select-a-bank';
  if (entries.branch?.branch_name === undefined || entries.branch.branch_name === null) return 'please-select-a-branch';
  if (entries.mobile === '') return 'please-enter-mobile-number';
  if (entries.email === '') return 'please enter email';
  return undefined;
}

/** An ISO date (or date and time) as "yyyy-MM-dd"; undefined when it does not read as one. */
export function isoDay(text: string): string | undefined {
  if (!text) return undefined;
  const date = parseISO(text);
  return isValid(date) ? format(date, 'yyyy-MM-dd') : undefined;
}

/** The fifteen keys of the save, in the server's order; undefined when a date cannot be read. */
export function beftnSaveBody(policy: BeftnPolicy, entries: BeftnEntries, fileName: unknown): JsonMap | undefined {
  const maturity = isoDay(policy.maturityDate);
  const nextPay = isoDay(policy.nextPayDate);
  if (maturity === undefined || nextPay === undefined) return undefined;
  return {
    DATA_SCHEMA: policy.dataSchema,
    POLICY_NO: policy.policyNo,
    CUSTOMER_NAME: policy.customerName,
    TOTALPREM: policy.totalPremium,
    MODE_OF_PAY: policy.modeOfPay,
    MATURITY_DT: maturity,
    NEXT_PAY_DT: nextPay,
    BANK_ACCOUNT_NAME: entries.accountName,
    BANK_ACCOUNT_NO: entries.accountNumber,
    BANK_NAME: (entries.bank?.bank_name ?? null) as JsonMap[string],
    BRANCH_NAME: (entries.branch?.branch_name ?? null) as JsonMap[string],
    ROUTING_NO: entries.routingNo,
    BANK_ACC_HOL_SIGN: fileName as JsonMap[string],
    CONTACT_MOBILE_NO: entries.mobile,
    CONTACT_EMAIL: entries.email,
  };
}

/** The end of a save: the filled form's address, or a message (server text or one of the texts above). */
export type BeftnOutcome = { saved: true; address: string } | { saved: false; message: string };

type Settled = { outcome: 'success' | 'failed'; message: string | null };

/** Runs one callback operation to its end and tells which callback ended it (none counts as a failure). */
async function settle(
  start: (onError: BeftnCallback, onFailure: BeftnCallback, onSuccess: BeftnCallback) => Promise<unknown>,
): Promise<Settled> {
  let settled: Settled = { outcome: 'failed', message: null };
  const failed: BeftnCallback = (message) => {
    settled = { outcome: 'failed', message };
  };
  try {
    await start(failed, failed, (message) => {
      settled = { outcome: 'success', message };
    });
  } catch {
    return { outcome: 'failed', message: null };
  }
  return settled;
}

const orFallback = (message: string | null) => (message ? message : SOMETHING_WENT_WRONG);

/** The save sequence; it never rejects, and ends within the sequence time limit. */
export function saveBeftnForm(
  provider: BeftnProvider,
  policy: BeftnPolicy,
  entries: BeftnEntries,
): Promise<BeftnOutcome> {
  return withinSequenceLimit(
    (expired) => runSave(provider, policy, entries, expired),
    (message): BeftnOutcome => ({ saved: false, message }),
  );
}

async function runSave(
  provider: BeftnProvider,
  policy: BeftnPolicy,
  entries: BeftnEntries,
  expired: SequenceExpired,
): Promise<BeftnOutcome> {
  const timedOut: BeftnOutcome = { saved: false, message: TIMED_OUT_TEXT };
  try {
    let fileName: unknown;
    const upload = await settle(async (onError, onFailure, onSuccess) => {
      const reply = await provider.signatureImageUploadApiService(entries.signature, onError, onFailure, onSuccess);
      fileName = reply.data?.FileName;
    });
    if (upload.outcome === 'failed') return { saved: false, message: orFallback(upload.message) };
    if (fileName === undefined || fileName === null) return { saved: false, message: SOMETHING_WENT_WRONG };

    const body = beftnSaveBody(policy, entries, fileName);
    if (!body) return { saved: false, message: DATES_UNREADABLE };
    if (expired()) return timedOut;
    const save = await settle((onError, onFailure, onSuccess) =>
      provider.createBEFTN(body, onError, onFailure, onSuccess),
    );
    if (save.outcome === 'failed') return { saved: false, message: orFallback(save.message) };

    if (expired()) return timedOut;
    const form = await settle((onError, onFailure, onSuccess) =>
      provider.getPolicyDetails(policy.dataSchema, onError, onFailure, onSuccess, policy.policyNo),
    );
    if (form.outcome === 'failed') return { saved: false, message: orFallback(form.message) };
    const address = form.message;
    if (!address) return { saved: false, message: SAVED_NOT_DOWNLOADED };
    if (expired()) return timedOut;
    if (!(await provider.downloadAndSaveFile(address))) return { saved: false, message: SAVED_NOT_DOWNLOADED };
    return { saved: true, address };
  } catch {
    return { saved: false, message: SOMETHING_WENT_WRONG };
  }
}
