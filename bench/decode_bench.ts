// How long decoding the two largest replies takes: a 5,000-policy
// "/user-policy" list and a large "/user-policy-details", each through its
// model (strict UTF-8, JSON.parse and the typed reader), beside what any
// reader of those bytes does: strict UTF-8 decoding and JSON.parse. Prints
// milliseconds per megabyte. Not a test.

import { MyPoliciesModel } from '../src/business_logics/models/my_policies_model';
import { PolicyDetailsModel } from '../src/business_logics/models/policy_details_model';
import { decodeJsonBody } from '../src/services/api_services/base_api_caller';
import { detailsOf, listEntry, seedPolicies } from '../stand-in/routes/policies_seed';

function policiesReply(count: number): Uint8Array {
  const seeds = seedPolicies();
  const data = Array.from({ length: count }, (_, i) => ({
    ...listEntry(seeds[i % seeds.length]),
    policy_no: String(1010000000 + i),
  }));
  return new TextEncoder().encode(JSON.stringify({ success: true, message: 'Policy list', data }));
}

/** One policy's details with many status lines, nominees and maturity payments. */
function largeDetailsReply(repeat: number): Uint8Array {
  const data = detailsOf(seedPolicies()[2]) as {
    PolicyInfo: { PolicyStatus: unknown[]; Nominee: unknown[] };
    FinancialBenefits: { OnDeath: unknown[]; OnMaturity: unknown[] };
  };
  const grow = (list: unknown[]) => Array.from({ length: repeat }, (_, i) => list[i % list.length]);
  data.PolicyInfo.PolicyStatus = grow(data.PolicyInfo.PolicyStatus);
  data.PolicyInfo.Nominee = grow(data.PolicyInfo.Nominee);
  data.FinancialBenefits.OnDeath = grow(data.FinancialBenefits.OnDeath);
  data.FinancialBenefits.OnMaturity = grow(data.FinancialBenefits.OnMaturity);
  return new TextEncoder().encode(JSON.stringify({ success: true, message: 'Policy details', data }));
}

function msOnce(run: () => void): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

function report(name: string, bytes: Uint8Array, decode: (b: Uint8Array) => unknown) {
  const mb = bytes.length / 1024 / 1024;
  const readBytes = () => JSON.parse(strictUtf8.decode(bytes));
  const readModel = () => decode(bytes);
  for (let i = 0; i < 3; i++) {
    decode(bytes);
    readBytes();
  }
  // The machine is shared: alternate single runs of the two and keep each one's fastest,
  // so a busy moment (or a collection of the other's garbage) slows one run, not the ratio.
  let model = Number.POSITIVE_INFINITY;
  let anchor = Number.POSITIVE_INFINITY;
  for (let round = 0; round < 100; round++) {
    model = Math.min(model, msOnce(readModel));
    anchor = Math.min(anchor, msOnce(readBytes));
  }
  const line = [
    name.padEnd(34),
    `${mb.toFixed(2)} MB`.padStart(9),
    `model ${(model / mb).toFixed(1)} ms/MB`.padStart(22),
    `UTF-8 + JSON.parse ${(anchor / mb).toFixed(1)} ms/MB`.padStart(34),
    `x${(model / anchor).toFixed(2)}`.padStart(8),
  ];
  console.log(line.join(''));
}

report('MyPoliciesModel, 5,000 policies', policiesReply(5000), (b) => MyPoliciesModel.fromJson(decodeJsonBody(b)));
report('PolicyDetailsModel, 2,000 of each', largeDetailsReply(2000), (b) =>
  PolicyDetailsModel.fromJson(decodeJsonBody(b)),
);
