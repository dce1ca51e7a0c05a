/*
 * Pins which message an incomplete or overlong office entry gets and exactly which keys are sent,
 * for first-year, renewal and deposit entries. Cases start from a complete entry and spread a few
 * changed fields over it, so a failure points at those fields. Where the order of checks matters,
 * breaks are piled up from the last check to the first, and the message has to move up with them.
 * The functions under test are called directly, without a form, and the shared entries are copied,
 * not changed.
 */
import { describe, expect, it } from 'vitest';
import {
  type DepositValues,
  depositBody,
  depositFailure,
  emptyDepositValues,
  emptyPrEntryValues,
  type PrEntryValues,
  prEntryBody,
  prEntryFailure,
  wholeNumber,
} from './office_entry_rules';

/**
 * Passes the first-year and the renewal checks alike, so one fixture serves both. It sits on the
 * limits: the mobile number has 11 characters, the renewal maximum, and the cheque number has 10.
 * Paying by cheque keeps the cheque checks active, which the rows that break those fields depend
 * on.
 */
const validEntry: PrEntryValues = {
  userName: '10234',
  project: 'DEZE',
  prNo: '261023400004',
  prDate: '2026-12-21',
  prAmount: '2750',
  policyNo: '1010000123',
  proposalNo: '2026000009',
  clientName: 'Rahim Uddin',
  mobile: '01911000009',
  serialNo: '4',
  policyBranch: '0101',
  status: 'ACCEPTED',
  remarks: '',
  paymentMode: 'CHEQUE',
  chequeNo: '1234567890',
  chequeDate: '2026-12-20',
  bankId: '1',
  branchId: '11',
};

// Each row breaks one more field than the row before it, from the last check up:
// the message must always be the earliest failing check's.
const firstYear: [Partial<PrEntryValues>, string][] = [
  [{ branchId: '' }, 'Please select a branch'],
  [{ bankId: '' }, 'Please select a bank'],
  [{ chequeDate: '' }, 'Please enter cheque date'],
  [{ chequeNo: '12345678901' }, 'Please enter cheque no length less than 10'],
  [{ chequeNo: '' }, 'Please enter cheque no'],
  [{ paymentMode: '' }, 'Please select a payment mode'],
  [{ status: '' }, 'Please select a status'],
  [{ policyBranch: '' }, 'Please enter policy branch'],
  [{ serialNo: '' }, 'Please enter serial no'],
  [{ mobile: '' }, 'Please enter mobile number'],
  [{ clientName: '' }, 'Please enter client name'],
  [{ proposalNo: '' }, 'Please enter proposal no'],
  [{ prAmount: '' }, 'Please enter pr_amount'],
  [{ prDate: '' }, 'Please enter pr_date'],
  [{ prNo: '' }, 'Please enter pr_no'],
  [{ project: '' }, 'Please select a project'],
  [{ userName: '' }, 'Please enter user id'],
];

describe('first-year PR checks', () => {
  it('lets a complete entry through, a 10-character cheque number and blanks-only texts included', () => {
    expect(prEntryFailure(validEntry, false)).toBeUndefined();
    // The mobile number here has 16 characters and passes because its length is checked for
    // renewals only. The three blanks pass because a text fails only when it is exactly empty.
    expect(prEntryFailure({ ...validEntry, clientName: '   ', mobile: '0191100000912345' }, false)).toBeUndefined();
  });

  it('walks the 17 checks in order; the first failure wins', () => {
    let values = validEntry;
    for (const [broken, message] of firstYear) {
      // Earlier breaks stay in place, so each step has several failing fields and only the order
      // decides the message. The cheque number goes from 11 characters to empty, moving the
      // message from the length check to the emptiness check before it. A check moved out of order
      // would surface the wrong message.
      values = { ...values, ...broken };
      expect(prEntryFailure(values, false)).toBe(message);
    }
  });

  it('asks nothing of the cheque fields unless the payment is by cheque', () => {
    expect(prEntryFailure({ ...validEntry, paymentMode: 'CASH', chequeNo: '', chequeDate: '' }, false)).toBeUndefined();
    // The 20-character number is ignored because the cheque checks first ask for the mode
    // "CHEQUE". Bank and branch are asked for in every mode and stay filled from the fixture.
    expect(prEntryFailure({ ...validEntry, paymentMode: 'PAYORDER', chequeNo: 'x'.repeat(20) }, false)).toBeUndefined();
  });

  it('sends the 17 keys in order, hidden remarks and cheque texts included', () => {
    const body = prEntryBody({ ...validEntry, paymentMode: 'CASH', status: 'ACCEPTED', remarks: 'kept' }, false);
    // Object.keys returns these names in insertion order, so comparing the lists checks the order
    // of the keys as well as their presence.
    expect(Object.keys(body)).toEqual([
      'user',
      'project',
      'pr_no',
      'pr_date',
      'pr_amount',
      'proposal_no',
      'client_name',
      'mobile',
      'slno',
      'policy_branch',
      'status',
      'remarks',
      'payment_mode',
      'cheque_no',
      'cheque_date',
      'bank_id',
      'branch_id',
    ]);
    expect([body.remarks, body.cheque_no, body.cheque_date, body.bank_id]).toEqual([
      'kept',
      '1234567890',
      '2026-12-20',
      '1',
    ]);
  });
});

describe('renewal PR checks', () => {
  // Unlike the first-year walk, each row starts again from the valid entry. The pairs of broken
  // fields fix the place of the renewal checks: the policy number comes after the amount and
  // before the proposal number, and the 12-character mobile number is refused before the missing
  // serial number.
  it.each<[Partial<PrEntryValues>, string | undefined]>([
    [{ mobile: '01911000009' }, undefined],
    [{ mobile: '019110000091' }, 'Please enter a valid mobile number'],
    [{ mobile: '' }, 'Please enter mobile number'],
    [{ policyNo: '', proposalNo: '' }, 'Please enter policy no'],
    [{ policyNo: '', prAmount: '' }, 'Please enter pr_amount'],
    [{ mobile: '019110000091', serialNo: '' }, 'Please enter a valid mobile number'],
    [{ chequeNo: '12345678901' }, 'Please enter cheque no length less than 10'],
  ])('%o gives %s', (broken, message) => {
    expect(prEntryFailure({ ...validEntry, ...broken }, true)).toBe(message);
  });

  it('sends 18 keys with "policy_no" right after "pr_amount"', () => {
    const keys = Object.keys(prEntryBody(validEntry, true));
    expect(keys).toHaveLength(18);
    // Positions 0 to 3 hold user, project, number and date, so the slice covers positions 4, 5 and
    // 6. The one extra key makes 17 into 18.
    expect(keys.slice(4, 7)).toEqual(['pr_amount', 'policy_no', 'proposal_no']);
  });
});

/**
 * The end number has 11 characters, the most that is accepted, while the start number has 12 and
 * passes because only its emptiness is checked. The date is likewise checked for emptiness alone,
 * so its day-first form is accepted.
 */
const validDeposit: DepositValues = {
  userName: '10234',
  project: 'DEVADOZ',
  premiumType: 'FR',
  bankCode: 'SBL-0101',
  paymentMode: 'CASH',
  depositDate: '21/12/2026',
  depositAmount: '12550',
  slipNo: 'SL-77',
  startPrNo: '261023400001',
  endPrNo: '26102340000',
};

describe('deposit checks', () => {
  it('walks the 10 checks in order; an empty or a 12-character end PR number is refused', () => {
    expect(depositFailure(validDeposit)).toBeUndefined();
    // Eleven rows cover ten checks because the end number fails in two ways with one message: 12
    // characters is over the limit of 11, and empty is refused too.
    const steps: [Partial<DepositValues>, string][] = [
      [{ endPrNo: '261023400002' }, 'Please enter end pr no'],
      [{ endPrNo: '' }, 'Please enter end pr no'],
      [{ startPrNo: '' }, 'Please enter start pr no'],
      [{ slipNo: '' }, 'Please enter slip no'],
      [{ depositAmount: '' }, 'Please enter deposit amount'],
      [{ depositDate: '' }, 'Please enter deposit date'],
      [{ paymentMode: '' }, 'Please enter payment mode'],
      [{ bankCode: '' }, 'Please enter bank code'],
      [{ premiumType: '' }, 'Please select premium type'],
      [{ project: '' }, 'Please select a project'],
      [{ userName: '' }, 'Please enter user id'],
    ];
    let values = validDeposit;
    for (const [broken, message] of steps) {
      values = { ...values, ...broken };
      expect(depositFailure(values)).toBe(message);
    }
    expect(depositFailure({ ...validDeposit, paymentMode: '  ' })).toBeUndefined();
  });

  it('sends the 10 keys in order, the date as typed', () => {
    const body = depositBody(validDeposit);
    // Comparing the entries as pairs checks keys, values and order in one go.
    expect(Object.entries(body)).toEqual([
      ['user', '10234'],
      ['project', 'DEVADOZ'],
      ['prem_type', 'FR'],
      ['bank_code', 'SBL-0101'],
      ['payment_mode', 'CASH'],
      ['deposit_date', '21/12/2026'],
      ['deposit_amount', '12550'],
      ['slip_no', 'SL-77'],
      ['start_prbm_no', '261023400001'],
      ['end_prbm_no', '26102340000'],
    ]);
    // Empty fields are sent as empty texts, not left out, so the key count does not depend on what
    // was filled in.
    expect(Object.keys(depositBody(emptyDepositValues))).toHaveLength(10);
    expect(Object.keys(prEntryBody(emptyPrEntryValues, false))).toHaveLength(17);
  });
});

describe('whole numbers of the office', () => {
  // Texts and numbers take different paths: a number has to be a safe integer, so 2.5 is refused,
  // while a text goes through the strict parser, which accepts a leading zero ("090" is 90) but no
  // blank or decimal point. Anything else, null included, gives undefined.
  it.each<[unknown, number | undefined]>([
    ['200', 200],
    ['090', 90],
    [200, 200],
    ['', undefined],
    [' 200', undefined],
    ['2.5', undefined],
    [2.5, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%o reads as %o', (value, number) => {
    expect(wholeNumber(value)).toBe(number);
  });
});
