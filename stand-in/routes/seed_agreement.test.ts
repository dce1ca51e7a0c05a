// The stand-ins' demo data agrees with itself, as the real servers' does: a
// plan reads the same wherever it appears, a card and the details of the same
// policy name the same due date, every category holds a plan, and a holder
// sees only the claims on their own policies.

import { describe, expect, it } from 'vitest';
import { useNodeStandIn } from '../../test/stand_in_node';

const { url } = useNodeStandIn();

type Json = Record<string, unknown>;

/**
 * The status is never checked: a refusal comes back as its parsed JSON body and shows only in what
 * the caller reads from it. A body that is not JSON rejects and fails the test.
 */
async function ask(method: 'GET' | 'POST', path: string, body?: Json, token?: string): Promise<Json> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json', Accept: 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const reply = await fetch(`${url()}${path}`, { method, headers, body: body ? JSON.stringify(body) : undefined });
  return (await reply.json()) as Json;
}

/**
 * A reply without `data` reads as an empty list, so a loop over it checks nothing; some tests
 * below therefore assert a length first.
 */
const list = (reply: Json) => (reply.data ?? []) as Json[];

const PROJECTS = new Set(['VEZI', 'DEZE', 'DEVADOZ', 'DOV']);

describe('the stand-ins demo data', () => {
  it('gives each plan id one name and one project, and projects one kind of name', async () => {
    const named: [string, string, string][] = [];
    const projects: [string, string][] = [];
    const note = (id: unknown, name: unknown, where: string) => {
      // Ids become text, so a numeric 7 and a '7' from two endpoints fall under one key. A missing
      // or empty name is skipped rather than counted as a second name.
      if (typeof name === 'string' && name !== '') named.push([String(id), name, where]);
    };
    const noteProject = (id: unknown, project: unknown, where: string) => {
      // The id comes first, before a space, because the grouping below cuts it off again there; an
      // id must not contain a space.
      if (typeof project === 'string') projects.push([`${String(id)} ${where}`, project]);
    };

    for (const { category } of list(await ask('GET', '/api/policy-category')) as { category: string }[])
      for (const plan of list(await ask('GET', `/api/category-wise-policy/${encodeURIComponent(category)}`))) {
        note(plan.plan_id, plan.plan_name, 'catalogue');
        noteProject(plan.plan_id, plan.project_name, 'catalogue');
      }
    for (const plan of list(await ask('GET', '/api/all-policy-list?age=30'))) {
      note(plan.plan_id, plan.plan_name, 'calculator');
      noteProject(plan.plan_id, plan.project_name, 'calculator');
    }
    for (const plan of list(await ask('GET', '/api/maturity-plan'))) {
      note(plan.plan_id, plan.plan_name, 'maturity calculator');
      noteProject(plan.plan_id, plan.project_name, 'maturity calculator');
    }
    for (const rate of list(await ask('POST', '/api/get-year-wise-bonous', { year: '2025' })))
      noteProject(rate.plan_id, rate.project_name, 'bonus rates');

    const policies = list(await ask('GET', '/api/user-policy', undefined, 'tok-1'));
    // Payment cards are matched to a plan through their policy number, so the holder's policy list
    // has to be read before the cards.
    const planOf = new Map(policies.map((p) => [p.policy_no, p.plan_id]));
    for (const policy of policies) {
      note(policy.plan_id, policy.plan_name, 'policy list');
      noteProject(policy.plan_id, policy.project_name, 'policy list');
      const details = (await ask('POST', '/api/user-policy-details', { policyId: policy.policy_no }, 'tok-1')).data as {
        Overview: Json[];
      };
      note(details.Overview[0].PlanId, details.Overview[0].PolicyName, 'policy details');
    }
    for (const card of list(await ask('GET', '/api/policy-by-recent-pay-date', undefined, 'tok-1')))
      note(planOf.get(card.policy_no), card.plan_name, 'payment card');

    // The advisor's suggestions name their plan: "We suggest the <name>".
    for (let id = 1; id <= 20; id++) {
      const [question] = list(await ask('POST', '/api/policy-advisor', { id: String(id) }));
      // The trailing space belongs to the reply's key; without it the lookup gives undefined and
      // the suggestion is skipped.
      const planId = question?.['productid '];
      if (typeof planId === 'string' && planId !== '0')
        note(planId, String(question['advisortitleeng ']).replace(/^We suggest the /, ''), 'advisor');
    }

    const namesOf = new Map<string, Set<string>>();
    // Each id gathers its distinct names: the same name from the catalogue and a card leaves a set
    // of one, while a differing spelling makes it two and lists the id below.
    for (const [id, name] of named) namesOf.set(id, (namesOf.get(id) ?? new Set()).add(name));
    const twoNames = [...namesOf].filter(([, names]) => names.size > 1).map(([id, names]) => [id, [...names]]);
    expect(twoNames).toEqual([]);
    // The match is exact, so another case or a longer form of a project's name fails, listed with
    // its id and source.
    expect(projects.filter(([, project]) => !PROJECTS.has(project))).toEqual([]);
    const projectOf = new Map<string, Set<string>>();
    for (const [where, project] of projects) {
      // '12 maturity calculator' gives '12', so the sources of one plan meet in one set.
      const id = where.split(' ')[0];
      projectOf.set(id, (projectOf.get(id) ?? new Set()).add(project));
    }
    expect([...projectOf].filter(([, set]) => set.size > 1)).toEqual([]);
  });

  it('holds a plan in every category', async () => {
    const categories = list(await ask('GET', '/api/policy-category')).map((c) => String(c.category));
    const empty: string[] = [];
    for (const category of categories)
      if (list(await ask('GET', `/api/category-wise-policy/${encodeURIComponent(category)}`)).length === 0)
        empty.push(category);
    // With no categories the loop would find no empty one and the next check would pass on
    // nothing.
    expect(categories.length).toBeGreaterThan(0);
    expect(empty).toEqual([]);
  });

  it("dates a policy's next payment on its card as in its details", async () => {
    const cards = list(await ask('GET', '/api/policy-by-recent-pay-date', undefined, 'tok-1'));
    expect(cards.length).toBeGreaterThan(0);
    for (const card of cards) {
      const details = (await ask('POST', '/api/user-policy-details', { policyId: card.policy_no }, 'tok-1')).data as {
        PolicyInfo: { PolicyDetails: Json[] };
      };
      const next = details.PolicyInfo.PolicyDetails[0].next_pay_dt;
      // The policy number sits on both sides only so that a failure names the policy. A date
      // absent on one side and null on the other counts as equal.
      expect([card.policy_no, next ?? null]).toEqual([card.policy_no, card.npay_dt ?? null]);
    }
  });

  it("keeps a guest's claim on another holder's policy out of a holder's claim status", async () => {
    // Sent without a token, as a guest does; the claim must be accepted first, or its absence from
    // the holder's list would prove nothing.
    const claimed = await ask('POST', '/api/claim-request', {
      claim_type: 'Death Claim',
      policy_no: '1010005555',
      customer_name: 'Abdul Karim',
      contact_person: 'Rahima Begum',
      contact_mobile: '01911000055',
    });
    expect(claimed.success).toBe(true);
    const own = (await ask('GET', '/api/claim-status', undefined, 'tok-1')).data as { Claim: Json[] };
    // An empty list would also lack the guest's policy number, so the holder must have claims of
    // their own.
    expect(own.Claim.length).toBeGreaterThan(0);
    expect(own.Claim.map((c) => c.policy_no)).not.toContain('1010005555');
  });

  it('says so in every answer that opens the premium calculator (the answers of a last question)', async () => {
    for (let id = 1; id <= 20; id++) {
      const [question, ...answers] = list(await ask('POST', '/api/policy-advisor', { id: String(id) }));
      // The first row is the question and the rest its answers. An id without rows is skipped, as
      // is a question whose product id is '0', since it suggests no plan.
      if (!question || question['productid '] === '0') continue;
      for (const answer of answers) {
        expect(String(answer['advisortitleeng '])).toMatch(/premium/i);
        expect(String(answer['advisortitleban '])).toContain('প্রিমিয়াম');
      }
    }
  });
});
