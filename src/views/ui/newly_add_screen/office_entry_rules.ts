// What the office entry forms check before they send, and the bodies they
// send. Checks run in screen order on the text as typed: only exactly empty
// text counts as empty, blanks are content. Lengths count characters.

import { parseStrictInt } from '../../../business_logics/utils/json_reader';

/** The texts of the first-year and renewal PR forms. */
export interface PrEntryValues {
  userName: string;
  project: string;
  prNo: string;
  prDate: string;
  prAmount: string;
  /** Renewal only: the policy the reply of the lookup named. */
  policyNo: string;
  proposalNo: string;
  clientName: string;
  mobile: string;
  serialNo: string;
  policyBranch: string;
  status: string;
  remarks: string;
  paymentMode: string;
  chequeNo: string;
  chequeDate: string;
  /** The chosen bank's "bankid". */
  bankId: string;
  /** The chosen branch's "branchid". */
  branchId: string;
}

export const emptyPrEntryValues: PrEntryValues = {
  userName: '',
  project: '',
  prNo: '',
  prDate: '',
  prAmount: '',
  policyNo: '',
  proposalNo: '',
  clientName: '',
  mobile: '',
  serialNo: '',
  policyBranch: '',
  status: '',
  remarks: '',
  paymentMode: '',
  chequeNo: '',
  chequeDate: '',
  bankId: '',
  branchId: '',
};

export const PROJECTS = ['DEZE', 'DEVADOZ'];
export const STATUSES = ['ACCEPTED', 'CANCELED'];
export const PAYMENT_MODES = ['CASH', 'CHEQUE', 'PAYORDER'];
export const PREMIUM_TYPES = ['FR', 'RR'];

const length = (text: string) => Array.from(text).length;

type Check<V> = [fails: (values: V) => boolean, message: string];

function firstFailure<V>(checks: Check<V>[], values: V): string | undefined {
  return checks.find(([fails]) => fails(values))?.[1];
}

const cheque = (v: PrEntryValues) => v.paymentMode === 'CHEQUE';

/** The first failing check of a PR entry, or undefined when it may be sent. */
export function prEntryFailure(values: PrEntryValues, renewal: boolean): string | undefined {
  const checks: (Check<PrEntryValues> | false)[] = [
    [(v) => v.userName === '', 'Please enter user id'],
    [(v) => v.project === '', 'Please select a project'],
    [(v) => v.prNo === '', 'Please enter pr_no'],
    [(v) => v.prDate === '', 'Please enter pr_date'],
    [(v) => v.prAmount === '', 'Please enter pr_amount'],
    renewal && [(v) => v.policyNo === '', 'Please enter policy no'],
    [(v) => v.proposalNo === '', 'Please enter proposal no'],
    [(v) => v.clientName === '', 'Please enter client name'],
    [(v) => v.mobile === '', 'Please enter mobile number'],
    renewal && [(v) => length(v.mobile) > 11, 'Please enter a valid mobile number'],
    [(v) => v.serialNo === '', 'Please enter serial no'],
    [(v) => v.policyBranch === '', 'Please enter policy branch'],
    [(v) => v.status === '', 'Please select a status'],
    [(v) => v.paymentMode === '', 'Please select a payment mode'],
    [(v) => cheque(v) && v.chequeNo === '', 'Please enter cheque no'],
    [(v) => cheque(v) && length(v.chequeNo) > 10, 'Please enter cheque no length less than 10'],
    [(v) => cheque(v) && v.chequeDate === '', 'Please enter cheque date'],
    [(v) => v.bankId === '', 'Please select a bank'],
    [(v) => v.branchId === '', 'Please select a branch'],
  ];
  return firstFailure(
    checks.filter((c): c is Check<PrEntryValues> => c !== false),
    values,
  );
}

/** The body of "/new-pr-entry", every key always present, in the server's order; a renewal adds "policy_no". */
export function prEntryBody(v: PrEntryValues, renewal: boolean): Record<string, string> {
  return {
    user: v.userName,
    project: v.project,
    pr_no: v.prNo,
    pr_date: v.prDate,
    pr_amount: v.prAmount,
    ...(renewal ? { policy_no: v.policyNo } : {}),
    proposal_no: v.proposalNo,
    client_name: v.clientName,
    mobile: v.mobile,
    slno: v.serialNo,
    policy_branch: v.policyBranch,
    status: v.status,
    // Hidden fields still send what they hold.
    remarks: v.remarks,
    payment_mode: v.paymentMode,
    cheque_no: v.chequeNo,
    cheque_date: v.chequeDate,
    bank_id: v.bankId,
    branch_id: v.branchId,
  };
}

/** The texts of the deposit form. */
export interface DepositValues {
  userName: string;
  project: string;
  premiumType: string;
  bankCode: string;
  paymentMode: string;
  depositDate: string;
  depositAmount: string;
  slipNo: string;
  startPrNo: string;
  endPrNo: string;
}

export const emptyDepositValues: DepositValues = {
  userName: '',
  project: '',
  premiumType: '',
  bankCode: '',
  paymentMode: '',
  depositDate: '',
  depositAmount: '',
  slipNo: '',
  startPrNo: '',
  endPrNo: '',
};

/** The first failing check of a deposit, or undefined when it may be sent. */
export function depositFailure(values: DepositValues): string | undefined {
  return firstFailure<DepositValues>(
    [
      [(v) => v.userName === '', 'Please enter user id'],
      [(v) => v.project === '', 'Please select a project'],
      [(v) => v.premiumType === '', 'Please select premium type'],
      [(v) => v.bankCode === '', 'Please enter bank code'],
      [(v) => v.paymentMode === '', 'Please enter payment mode'],
      [(v) => v.depositDate === '', 'Please enter deposit date'],
      [(v) => v.depositAmount === '', 'Please enter deposit amount'],
      [(v) => v.slipNo === '', 'Please enter slip no'],
      [(v) => v.startPrNo === '', 'Please enter start pr no'],
      // An empty end number is refused like the other empty fields.
      [(v) => v.endPrNo === '' || length(v.endPrNo) > 11, 'Please enter end pr no'],
    ],
    values,
  );
}

/** The body of "/deposit-entry", every key always present, in the server's order. */
export function depositBody(v: DepositValues): Record<string, string> {
  return {
    user: v.userName,
    project: v.project,
    prem_type: v.premiumType,
    bank_code: v.bankCode,
    payment_mode: v.paymentMode,
    deposit_date: v.depositDate,
    deposit_amount: v.depositAmount,
    slip_no: v.slipNo,
    start_prbm_no: v.startPrNo,
    end_prbm_no: v.endPrNo,
  };
}

/** A value the office sends as a whole number, in text ("200", "090") or as a number; else undefined. */
export function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  return typeof value === 'string' ? parseStrictInt(value) : undefined;
}
