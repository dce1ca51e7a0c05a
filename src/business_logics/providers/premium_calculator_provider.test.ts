import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useNodeStandIn } from '../../../test/stand_in_node';
import { installReLogin, UNREADABLE_REPLY_TEXT } from '../../services/api_services/base_api_caller';
import { serverFailedText } from '../../services/api_services/failure_texts';
import { session } from '../utils/session';
import { PremiumCalculatorProvider } from './premium_calculator_provider';

const { standIn } = useNodeStandIn();

/**
 * Kept outside beforeEach so a test can assert on the spy that was installed for it.
 */
let reLogin: ReturnType<typeof vi.fn>;
beforeEach(() => {
  // Tests start signed out; those that need a token set one themselves.
  session.authToken = undefined;
  reLogin = vi.fn(async () => {});
  installReLogin(reLogin as () => Promise<void>);
});

/** Signs an administrator (or another type) in, as the accounts module would. */
function signInAs(type: string, token = `tok-${type}`) {
  // Each ??= creates the state or the token map just when it is absent, so tokens already there
  // survive. signInAs('ADMIN') registers 'tok-ADMIN' and puts the same text in the session.
  standIn.state.accounts ??= {};
  const accounts = standIn.state.accounts as { tokens?: Map<string, { type: string }> };
  accounts.tokens ??= new Map();
  accounts.tokens.set(token, { type });
  session.authToken = token;
}

describe('request forms', () => {
  // Each row gives a name, the call, the path and the whole query string, so parameter order
  // counts as well. That order differs from the argument order in places: termOfYear('30', '01')
  // takes the age first but sends productid=01&age=30. A null term is sent as the text "null", not
  // left out.
  it.each<[string, (p: PremiumCalculatorProvider) => Promise<boolean>, string, string]>([
    ['plans', (p) => p.getAllPolicy('30'), '/api/all-policy-list', 'age=30'],
    ['terms', (p) => p.termOfYear('30', '01'), '/api/term-of-year', 'productid=01&age=30'],
    ['installment types', (p) => p.getInstallmentType('01'), '/api/InstallmentType', 'productid=01'],
    ['rates', (p) => p.getRates(30, 15, '01'), '/api/rates-calculate', 'productid=01&term=15&age=30'],
    [
      'rates without a term',
      (p) => p.getRates(30, null, '01'),
      '/api/rates-calculate',
      'productid=01&term=null&age=30',
    ],
    [
      'installment factor',
      (p) => p.getRatesInstallmentWise('HALF_YEARLY', '01'),
      '/api/Installment-Wise-calc',
      'planId=01&installmentType=HALF_YEARLY',
    ],
    ['pension ages', (p) => p.getRetirement('09'), '/api/pension-year', 'planId=09'],
    ['professions', (p) => p.getProfession('FEMALE'), '/api/supplementry-check', 'gender=FEMALE'],
    ['age', (p) => p.getDob('1990-05-17'), '/api/age-calulate', 'dob=1990-05-17'],
    [
      'maturity figures',
      (p) => p.MaturityBonus('01', 500000, 12, 2025),
      '/api/maturity-bonous-calculate',
      'plan_id=01&term=12&year=2025&sum_assured=500000',
    ],
  ])('%s: GET without a token, values encoded in order', async (_name, run, path, query) => {
    // A token is present on purpose: the undefined authorization header below then shows that the
    // lookup leaves it out, not that there was none to send.
    session.authToken = 'holder-token';
    await run(new PremiumCalculatorProvider());
    const [sent] = standIn.requests;
    expect([sent.method, sent.path, sent.query, sent.headers.authorization]).toEqual(['GET', path, query, undefined]);
  });

  it('percent-encodes query values', async () => {
    // The ampersand must become %26, or the server would read the rest of the value as another
    // parameter.
    await new PremiumCalculatorProvider().getRatesInstallmentWise('HALF YEARLY & more', '0');
    expect(standIn.requests[0].query).toBe('planId=0&installmentType=HALF%20YEARLY%20%26%20more');
  });

  it('the administrators lookup carries the bearer token', async () => {
    signInAs('ADMIN');
    // The date of birth is the first argument and the policy number the second, while the query
    // sends them the other way round.
    await new PremiumCalculatorProvider().getAdmin('1990-06-01', '1010000123');
    const [sent] = standIn.requests;
    expect([sent.path, sent.query, sent.headers.authorization]).toEqual([
      '/api/policy-details-by-admin',
      'policy_no=1010000123&dob=1990-06-01',
      'Bearer tok-ADMIN',
    ]);
  });
});

describe('seeded replies', () => {
  it('chains the age to the plans open to it', async () => {
    const provider = new PremiumCalculatorProvider();
    // A birthday on 1 January has been reached on every day of the year, so the age is 30 whenever
    // the test runs; in 2025 this gives 1995-01-01.
    const dob = `${new Date().getFullYear() - 30}-01-01`;
    expect(await provider.getDob(dob)).toBe(true);
    expect(provider.calculateAgeModel.data).toBe(30);
    // The age is held as a number, but the plan lookup takes it as text.
    expect(await provider.getAllPolicy(String(provider.calculateAgeModel.data))).toBe(true);
    const ids = provider.allPolicyModel.data?.map((p) => p.plan_id);
    expect(ids).toContain('01');
    expect(provider.allPolicyModel.data?.[0].project_name).toBe('VEZI');
  });

  it('reads terms as whole numbers, rates, factors, pension ages and professions as texts', async () => {
    const p = new PremiumCalculatorProvider();
    expect(await p.termOfYear('30', '01')).toBe(true);
    // The server sends terms as texts and the model turns them into numbers; a term sent as a
    // number is refused, as the reply-handling cases show.
    expect(p.termOfYearModel.data?.map((t) => t.term)).toEqual([10, 12, 15, 18, 20, 25]);
    expect(await p.getRates(30, 15, '01')).toBe(true);
    expect(p.ratesModel.data?.type).toBe('SUM ASSURED BASE');
    expect(typeof p.ratesModel.data?.rates?.[0].premium_rate).toBe('string');
    expect(await p.getRatesInstallmentWise('HALF_YEARLY', '01')).toBe(true);
    expect(p.installmentWiseCalcModel.data?.pay_mode_extra).toBe('0.51');
    expect(await p.getRetirement('09')).toBe(true);
    expect(p.retirementModel.data?.map((a) => a.pension_age)).toEqual(['55', '60', '65']);
    expect(await p.getProfession('MALE')).toBe(true);
    expect(p.professionModel.data?.every((m) => m.gender === 'MALE')).toBe(true);
  });

  it('finds a policy for an administrator, and refuses other tokens', async () => {
    const p = new PremiumCalculatorProvider();
    signInAs('ADMIN');
    expect(await p.getAdmin('1990-06-01', '1010000123')).toBe(true);
    expect(p.adminSearchModel.data?.customer_name).toBe('Farhana Akter');
    // Pins how many fields toJson writes for this policy, so a field dropped from the model shows
    // up here.
    expect(Object.keys(p.adminSearchModel.data?.toJson() ?? {})).toHaveLength(45);

    // This type gets "No policy found" rather than a refusal, so it counts as an administrator
    // too; the unknown number is what fails.
    signInAs('USER_ADMIN');
    expect(await p.getAdmin('1990-06-01', 'nope')).toBe(false);
    expect(p.errorMessage).toBe('No policy found');
    // The policy found before is no longer shown.
    expect(p.adminSearchModel.data).toBeUndefined();

    // The same policy number and date succeeded above, so the refusal depends on the token's type
    // alone.
    signInAs('PolicyHolder');
    expect(await p.getAdmin('1990-06-01', '1010000123')).toBe(false);
    expect(p.errorMessage).toBe('Only administrators may do this.');
  });
});

describe('reply handling', () => {
  // Each reply is valid JSON with one value of the wrong type, or missing. A single bad entry
  // fails the whole lookup: nothing is converted or skipped.
  it.each<[string, string, unknown, (p: PremiumCalculatorProvider) => Promise<boolean>, string]>([
    [
      'a number where a text is declared',
      '/api/all-policy-list',
      { data: [{ plan_id: 1 }] },
      (p) => p.getAllPolicy('30'),
      UNREADABLE_REPLY_TEXT,
    ],
    [
      'a list where an object is declared',
      '/api/rates-calculate',
      { data: [] },
      (p) => p.getRates(30, 10, '01'),
      UNREADABLE_REPLY_TEXT,
    ],
    [
      '"success" as text',
      '/api/InstallmentType',
      { success: 'true', data: [] },
      (p) => p.getInstallmentType('01'),
      UNREADABLE_REPLY_TEXT,
    ],
    [
      'a term sent as a number',
      '/api/term-of-year',
      { data: [{ term: 10 }] },
      (p) => p.termOfYear('30', '01'),
      UNREADABLE_REPLY_TEXT,
    ],
    ['a missing term', '/api/term-of-year', { data: [{}] }, (p) => p.termOfYear('30', '01'), UNREADABLE_REPLY_TEXT],
    [
      'an age that is not whole',
      '/api/age-calulate',
      { data: 30.5 },
      (p) => p.getDob('1990-01-01'),
      UNREADABLE_REPLY_TEXT,
    ],
  ])('%s fails the lookup and keeps the earlier model', async (_name, path, body, run, error) => {
    const provider = new PremiumCalculatorProvider();
    // The provider is new, so these are its initial models; toEqual below compares their contents,
    // not their identity.
    const before = [
      provider.allPolicyModel,
      provider.ratesModel,
      provider.installmentTypeModel,
      provider.termOfYearModel,
    ];
    standIn.script({ path, body });
    expect(await run(provider)).toBe(false);
    expect(provider.errorMessage).toBe(error);
    expect([
      provider.allPolicyModel,
      provider.ratesModel,
      provider.installmentTypeModel,
      provider.termOfYearModel,
    ]).toEqual(before);
  });

  it('a term text that is not a number gives no term', async () => {
    const provider = new PremiumCalculatorProvider();
    // Both terms are texts, so the reply is readable. 'ten' keeps its place in the list with an
    // undefined term, and '12' becomes 12.
    standIn.script({ path: '/api/term-of-year', body: { data: [{ term: 'ten' }, { term: '12' }] } });
    expect(await provider.termOfYear('30', '01')).toBe(true);
    expect(provider.termOfYearModel.data?.map((t) => t.term)).toEqual([undefined, 12]);
  });

  it('a factor reply without data keeps a model without data', async () => {
    const provider = new PremiumCalculatorProvider();
    standIn.script({ path: '/api/Installment-Wise-calc', body: { success: true, message: 'none' } });
    expect(await provider.getRatesInstallmentWise('MONTHLY', '01')).toBe(true);
    expect(provider.installmentWiseCalcModel.data).toBeUndefined();
  });

  it('a failed status without a message gives a readable text with the status; a 401 to a token-less lookup forces no new sign-in', async () => {
    const provider = new PremiumCalculatorProvider();
    // The body carries no message, so the error text has to be built from the status, 404.
    standIn.script({ path: '/api/policy-details-by-admin', status: 404, body: { success: false } });
    expect(await provider.getAdmin('1990-06-01', '1')).toBe(false);
    expect(provider.errorMessage).toBe(serverFailedText(404));
    // A 401 to a request sent without a token says nothing about the session, so the holder must
    // not be made to sign in again.
    standIn.script({ path: '/api/all-policy-list', status: 401, body: {} });
    expect(await provider.getAllPolicy('30')).toBe(false);
    expect(reLogin).not.toHaveBeenCalled();
  });

  it('a failed maturity lookup leaves an empty model with the empty message', async () => {
    const provider = new PremiumCalculatorProvider();
    // Null means that no lookup has ended yet; a failed one leaves a model without figures
    // instead, so the two states can be told apart.
    expect(provider.maturityBonusModel).toBeNull();
    standIn.script({ path: '/api/maturity-bonous-calculate', status: 500, body: { message: 'down' } });
    expect(await provider.MaturityBonus('01', 100000, null, 2025)).toBe(false);
    // The server's text 'down' goes to errorMessage, while the model's own message stays empty.
    expect(provider.maturityBonusModel?.toJson()).toEqual({ success: null, message: '' });
    expect(provider.errorMessage).toBe('down');
  });

  it("drops an earlier calculation's maturity figures as soon as a new lookup starts", async () => {
    const provider = new PremiumCalculatorProvider();
    expect(await provider.MaturityBonus('01', 100000, 10, 2025)).toBe(true);
    expect(provider.maturityBonusModel?.data).toBeDefined();
    standIn.script({ path: '/api/maturity-bonous-calculate', status: 500, body: {}, delayMs: 100 });
    const second = provider.MaturityBonus('01', 200000, 10, 2025);
    // Checked without awaiting, so the figures for 100000 must be gone by the time the call
    // returns, not when the reply for 200000 arrives.
    expect(provider.maturityBonusModel).toBeNull();
    expect(await second).toBe(false);
    expect(provider.maturityBonusModel?.data).toBeUndefined();
  });

  it('initial lists are empty, not missing', () => {
    const p = new PremiumCalculatorProvider();
    expect([
      p.allPolicyModel.data,
      p.termOfYearModel.data,
      p.installmentTypeModel.data,
      p.retirementModel.data,
    ]).toEqual([[], [], [], []]);
  });
});

describe('lookups afresh', () => {
  type Held = (p: PremiumCalculatorProvider) => unknown;
  // These variants resolve to an outcome text, 'done' or 'failed', not to a boolean. The last
  // column reads the data that the lookup fills.
  it.each<[string, string, (p: PremiumCalculatorProvider) => Promise<unknown>, Held]>([
    ['terms', '/api/term-of-year', (p) => p.lookUpAfresh.termOfYear('30', '01'), (p) => p.termOfYearModel.data],
    [
      'installment types',
      '/api/InstallmentType',
      (p) => p.lookUpAfresh.installmentType('01'),
      (p) => p.installmentTypeModel.data,
    ],
    ['rates', '/api/rates-calculate', (p) => p.lookUpAfresh.rates(30, 15, '01'), (p) => p.ratesModel.data],
    ['professions', '/api/supplementry-check', (p) => p.lookUpAfresh.profession('MALE'), (p) => p.professionModel.data],
  ])(
    "%s: the earlier choice's reply is gone from the first notice on, also after a failure",
    async (_name, path, ask, held) => {
      const provider = new PremiumCalculatorProvider();
      expect(await ask(provider)).toBe('done');
      const before = held(provider);
      // Makes sure there is an earlier reply to lose; otherwise the checks below would prove
      // nothing.
      expect(before).toBeTruthy();
      const seen: unknown[] = [];
      provider.addListener(() => seen.push(held(provider)));
      standIn.script({ path, status: 500, body: { message: 'down' } });
      expect(await ask(provider)).toBe('failed');
      expect(seen.length).toBeGreaterThan(0);
      // Compares by identity, so a single notice that still exposes the earlier data fails the
      // test, even if it is emptied later.
      expect(seen.some((data) => data === before)).toBe(false);
      // An emptied model may hold either no data or an empty list; the fallback accepts both.
      expect(held(provider) ?? []).toEqual([]);
    },
  );
});

describe('busy flags and replaced lookups', () => {
  it('the plan-list flag is true only while its request runs, also when it fails', async () => {
    const provider = new PremiumCalculatorProvider();
    const seen: boolean[] = [];
    provider.addListener(() => seen.push(provider.isAllPolicyLoading));
    // The body is not JSON, so the flag must also fall when the reply cannot be parsed.
    standIn.script({ path: '/api/all-policy-list', status: 500, rawBody: '<html>' });
    expect(await provider.getAllPolicy('30')).toBe(false);
    expect(seen).toEqual([true, false]);
    expect(provider.isAllPolicyLoading).toBe(false);
  });

  it('a reply to a lookup replaced by a newer one is dropped', async () => {
    const provider = new PremiumCalculatorProvider();
    signInAs('ADMIN');
    standIn.script({
      path: '/api/policy-details-by-admin',
      delayMs: 150,
      body: { success: true, data: { policy_no: 'old' } },
    });
    const first = provider.getAdmin('1990-06-01', '1');
    await new Promise((r) => setTimeout(r, 30));
    const second = provider.getAdmin('1990-06-01', '1010000123');
    expect(await second).toBe(true);
    // By now the old reply has arrived as well, so the policy number checked next shows that it
    // was dropped.
    expect(await first).toBe(false);
    expect(provider.adminSearchModel.data?.policy_no).toBe('1010000123');
  });

  it('sign-out forgets the administrators lookup', async () => {
    const provider = new PremiumCalculatorProvider();
    signInAs('ADMIN');
    await provider.getAdmin('1990-06-01', '1010000123');
    provider.resetHolderBound();
    expect(provider.adminSearchModel.data).toBeUndefined();
  });
});
