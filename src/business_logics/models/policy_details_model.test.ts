import { describe, expect, it } from 'vitest';
import { detailsOf, seedPolicies } from '../../../stand-in/routes/policies_seed';
import { PolicyDetailsModel } from './policy_details_model';

const seeded = () => JSON.parse(JSON.stringify({ success: true, message: 'ok', data: detailsOf(seedPolicies()[0]) }));

describe('PolicyDetailsModel', () => {
  it('reads every block and writes the kept keys back', () => {
    const model = PolicyDetailsModel.fromJson(seeded());
    const json = model.toJson() as { data: { PolicyInfo: { PolicyDetails: object[]; Nominee: object[] } } };
    expect(Object.keys(json.data.PolicyInfo.PolicyDetails[0])).not.toContain('CommencementDate');
    // The photo address stays out of the written form, which only goes to the log.
    expect(Object.keys(json.data.PolicyInfo.Nominee[0])).not.toContain('NomineePPName');
    expect(model.data!.PolicyInfo!.Nominee![1].NomineeGuardianName).toBe('Rashed Hasan');
  });

  it('gives no data for "data": null', () => {
    expect(PolicyDetailsModel.fromJson({ success: true, data: null }).data).toBeUndefined();
  });

  it.each<[string, (r: ReturnType<typeof seeded>) => void, RegExp]>([
    [
      'the sum assured as text',
      (r) => (r.data.PolicyInfo.PolicyDetails[0].TotalPolicyAmount = '500000'),
      /TotalPolicyAmount/,
    ],
    [
      'an unkept key of another type',
      (r) => (r.data.PolicyInfo.PolicyDetails[0].CommencementDate = 20190315),
      /CommencementDate/,
    ],
    [
      'an instalment number as a real',
      (r) => (r.data.PolicyInfo.PolicyDetails[0].DueInstallments = 1.5),
      /DueInstallments/,
    ],
    ['"InsNo" as a number', (r) => (r.data.FinancialBenefits.OnMaturity[0].InsNo = 1), /InsNo/],
    ['an object where a list is declared', (r) => (r.data.Overview = {}), /Overview/],
    ['a list where an object is declared', (r) => (r.data.PolicyInfo = []), /PolicyInfo/],
  ])('fails on %s', (_n, change, error) => {
    const reply = seeded();
    change(reply);
    expect(() => PolicyDetailsModel.fromJson(reply)).toThrow(error);
  });

  it.each([7, '7'])('takes "PolicyID" as it comes (%j)', (id) => {
    const reply = seeded();
    reply.data.FinancialBenefits.OnDeath[0].PolicyID = id;
    expect(PolicyDetailsModel.fromJson(reply).data!.FinancialBenefits!.OnDeath![0].PolicyID).toBe(id);
  });
});
