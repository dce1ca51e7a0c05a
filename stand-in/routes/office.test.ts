// The office stand-in hands out PR numbers that the app's own forms accept:
// a deposit covers receipts by their numbers, and its "End PR No" takes 11
// characters at most.

import { describe, expect, it } from 'vitest';
import { type DepositValues, depositFailure } from '../../src/views/ui/newly_add_screen/office_entry_rules';
import { useNodeStandIn } from '../../test/stand_in_node';

const { url } = useNodeStandIn();

const OFFICE = '/orv/public/api';

/**
 * The body decides the method: with one the call is a POST, without one a GET.
 */
async function ask(path: string, body?: unknown): Promise<Record<string, unknown>> {
  const reply = await fetch(`${url()}${OFFICE}${path}`, {
    method: body ? 'POST' : 'GET',
    headers: { 'Content-Type': 'application/json' },
    body: body ? JSON.stringify(body) : undefined,
  });
  return (await reply.json()) as Record<string, unknown>;
}

/**
 * The other fields are filled in acceptably, so a failure points to the PR number under test.
 */
const deposit: DepositValues = {
  userName: '10234',
  project: 'DEZE',
  premiumType: 'FR',
  bankCode: 'SBL-0101',
  paymentMode: 'CASH',
  depositDate: '2026-12-21',
  depositAmount: '12550',
  slipNo: 'SL-77',
  startPrNo: '',
  endPrNo: '',
};

describe('PR numbers of the office stand-in', () => {
  it('fit the deposit form, as start and as end: the numbered forms and every listed receipt', async () => {
    const issued = [
      (await ask('/computer-pr-data?user=10234')).prbm,
      (await ask('/renewal-pr-data?user=10234&policy_no=1010000123')).prbm,
    ].map(String);
    const listed = [
      ...((await ask('/pr-list', { user: '10234', pr_type: 'new' })).data as { prbm_no: string }[]),
      ...((await ask('/pr-list', { user: '10234', pr_type: 'renewal' })).data as { prbm_no: string }[]),
    ].map((r) => r.prbm_no);
    // Without this, an empty list would let the loop pass with no receipt checked.
    expect(listed.length).toBeGreaterThan(0);
    for (const number of [...issued, ...listed])
      expect(depositFailure({ ...deposit, startPrNo: number, endPrNo: number }), number).toBeUndefined();
  });
});
