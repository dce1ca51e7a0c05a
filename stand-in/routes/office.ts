// The office API server ("/orv/public/api"): the staff sign-in, PR numbering,
// banks and branches, bank codes, PR and deposit entry, and the PR list.
//
// Demo office login: user name "10234", password "Office@123".
//
// Like the real office server it answers 200 with "success" false for a
// refusal, and sends ids as numbers where the office system keeps numbers.

import type { RouteModule, StandIn, StandInReply, StandInRequest } from '../server';

/**
 * Plays the office server: staff sign in, ask for the next PR number, enter receipts and deposits,
 * and list their receipts. One OfficeState per server holds it all, and the user name ties it
 * together as the key of the serials and the addid of the receipts. Asking for a number does not
 * reserve it; only a saved PR entry moves the serial on, so the usual order is to ask, then save,
 * then ask again.
 */
interface OfficeUser {
  user_id: number;
  user_name: string;
  password: string;
  emp_id: string;
  branch: string;
  zone: string;
  mobileno: string;
  name: string;
}

/**
 * Holds every key of PR_KEYS, with null for what was not given.
 */
type Receipt = Record<string, string | null>;

export interface OfficeState {
  users: OfficeUser[];
  banks: { bankid: number; bankname: string; bank_id: string; bank_name: string }[];
  branches: { branchid: number; branchname: string; bankid: number }[];
  bankCodes: { bankcode: string; description: string }[];
  /** Policies a renewal PR can be entered for. */
  policies: Record<string, string>[];
  /** The next serial number per user. */
  nextSerial: Record<string, number>;
  /**
   * Seeded receipts and those entered by the app share this list, so new entries show up in the PR
   * list at once.
   */
  receipts: Receipt[];
  /**
   * Bodies kept as the app sent them, with no conversion.
   */
  deposits: Record<string, unknown>[];
}

const BASE = '/orv/public/api';

/**
 * Gives receipt() its keys and their order, and also its parameter type, so a misspelt key in a
 * seeded receipt fails the type check. A column added here appears as null in all records that do
 * not set it.
 */
const PR_KEYS = [
  'prbm_no',
  'policy_no',
  'proposal_no',
  'receipt_dt',
  'premamount',
  'paymodeid',
  'bankid',
  'branchid',
  'chequedate',
  'chequeno',
  'addid',
  'adddate',
  'editid',
  'editdate',
  'statusid',
  'remarks',
  'clientname',
  'brcode1',
  'depositedate',
  'bankcode',
  'cumamount',
  'slno',
  'purposecode',
  'mobileno',
  'prbranchcode',
  'brcode',
  'fpr_or',
  'project_id',
  'pr_type',
] as const;

/**
 * Each of these must be present in an entry, though it may be blank; the first one absent in this
 * order is the one named in the refusal. The key policy_no is left out because its presence is
 * what makes an entry a renewal.
 */
const NEW_PR_KEYS = [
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
] as const;

const DEPOSIT_KEYS = [
  'user',
  'project',
  'prem_type',
  'bank_code',
  'payment_mode',
  'deposit_date',
  'deposit_amount',
  'slip_no',
  'start_prbm_no',
  'end_prbm_no',
] as const;

/**
 * These three tables turn the words the app sends into the office ids. Lookup is exact, and
 * newPrEntry stores "0" for a word that is not listed, such as "cash" in small letters.
 */
const PAY_MODES: Record<string, string> = { CASH: '1', CHEQUE: '2', PAYORDER: '3' };
const STATUSES: Record<string, string> = { ACCEPTED: '1', CANCELED: '2' };
const PROJECTS: Record<string, string> = { DEZE: '1', DEVADOZ: '2', DOV: '6' };

/**
 * Absent and undefined values both become null, but a blank text stays blank. Callers that want
 * null for a blank field must therefore pass undefined.
 */
function receipt(values: Partial<Record<(typeof PR_KEYS)[number], string>>): Receipt {
  return Object.fromEntries(PR_KEYS.map((key) => [key, values[key] ?? null]));
}

/**
 * The serials 0001 to 0003 are used up here, which is why the seed starts user 10234 at 4. Adding
 * a receipt with the next number means raising that start too, or the first number offered would
 * be refused as already used.
 */
function seedReceipts(): Receipt[] {
  return [
    receipt({
      prbm_no: '26102340001',
      proposal_no: '2026000002',
      receipt_dt: '2026-11-02 10:15:00',
      premamount: '2750',
      paymodeid: '1',
      bankid: '1',
      branchid: '11',
      addid: '10234',
      adddate: '2026-11-02 10:15:00',
      statusid: '1',
      clientname: 'Kamal Hossain',
      brcode1: '0101',
      bankcode: 'SBL-0101',
      cumamount: '2750',
      slno: '1',
      purposecode: '11',
      mobileno: '01911000003',
      prbranchcode: '0101',
      brcode: '0101',
      fpr_or: 'F',
      project_id: '1',
      pr_type: 'new',
    }),
    receipt({
      prbm_no: '26102340002',
      proposal_no: '2026000003',
      receipt_dt: '2026-11-10 12:40:00',
      premamount: '9800',
      paymodeid: '2',
      bankid: '2',
      branchid: '21',
      chequedate: '2026-11-09',
      chequeno: '4455667',
      addid: '10234',
      adddate: '2026-11-10 12:40:00',
      statusid: '1',
      clientname: 'Nusrat Jahan',
      brcode1: '0101',
      bankcode: 'DBBL-0201',
      cumamount: '12550',
      slno: '2',
      purposecode: '11',
      mobileno: '01911000004',
      prbranchcode: '0101',
      brcode: '0101',
      fpr_or: 'F',
      project_id: '2',
      pr_type: 'new',
    }),
    receipt({
      prbm_no: '26102340003',
      policy_no: '1010000123',
      proposal_no: '2019000123',
      receipt_dt: '2026-12-01 09:05:00',
      premamount: '5000',
      paymodeid: '3',
      bankid: '1',
      branchid: '12',
      chequedate: '2026-11-30',
      chequeno: 'PO-88231',
      addid: '10234',
      adddate: '2026-12-01 09:05:00',
      editid: '10234',
      editdate: '2026-12-01 11:00:00',
      statusid: '1',
      clientname: 'Farhana Akter',
      brcode1: '0101',
      depositedate: '2026-12-02',
      bankcode: 'SBL-0101',
      cumamount: '150000',
      slno: '3',
      purposecode: '21',
      mobileno: '01711000001',
      prbranchcode: '0101',
      brcode: '0101',
      fpr_or: 'R',
      project_id: '1',
      pr_type: 'renewal',
    }),
  ];
}

/**
 * Gives the live state, so pushes and serial changes last until the next seed; seed must have run
 * first.
 */
function state(server: StandIn): OfficeState {
  return server.state.office as OfficeState;
}

/**
 * Lets fields sent as number or as text compare alike: 10234 and "10234" both give "10234", and
 * null or an absent field gives empty text.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/**
 * Refusals go out with status 200 unless the caller names another, so the app has to look at
 * "success"; deposit entry passes 422.
 */
function refusal(message: string, status = 200): StandInReply {
  return { status, json: { success: false, message } };
}

/**
 * Accepts the name with blanks around it, or without its leading zeros: a user "00123" would also
 * be found by "123". Sign-in does not use this and wants the exact name.
 */
function userOf(server: StandIn, name: string): OfficeUser | undefined {
  return state(server).users.find((u) => u.user_name === name.trim() || String(Number(u.user_name)) === name.trim());
}

/**
 * Uses the local date parts; toISOString would give the UTC day, which differs from the local one
 * for some hours around midnight.
 */
function today(): string {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/**
 * The PR number, serial and date the server offers a user next. The number
 * is the year, the user and a four-digit serial: 11 digits, the longest the
 * deposit form's "End PR No" takes.
 */
function numbering(server: StandIn, user: OfficeUser) {
  // Only reads the serial, so asking twice gives the same number. A user without an entry starts
  // at 1.
  const serial = state(server).nextSerial[user.user_name] ?? 1;
  // For user 10234 at serial 4 the parts "26", "10234" and "0004" join to 26102340004. The length
  // of 11 holds for five-digit user names and serials up to 9999, since padStart adds zeros but
  // never cuts.
  return {
    prbm: Number(`26${user.user_name}${String(serial).padStart(4, '0')}`),
    sl: String(serial),
    pr_date: today(),
  };
}

/**
 * Tests that the key is there, not that it has a value: a field sent as blank or null counts as
 * given.
 */
function missing(body: Record<string, unknown>, keys: readonly string[]): string | undefined {
  return keys.find((key) => !(key in body));
}

/**
 * Saves a new or renewal receipt. All checks come before the push, so a refused entry leaves
 * neither a receipt nor a used serial behind.
 */
function newPrEntry(req: StandInRequest, server: StandIn): StandInReply {
  const body = req.json();
  // The key alone decides, even when its value is blank.
  const renewal = 'policy_no' in body;
  const absent = missing(body, renewal ? [...NEW_PR_KEYS, 'policy_no'] : NEW_PR_KEYS);
  if (absent) return refusal(`The ${absent} field is required.`);
  const user = userOf(server, text(body.user));
  if (!user) return refusal('Unknown user.');
  if (text(body.pr_no) === '' || text(body.pr_amount) === '') return refusal('PR number and amount are required.');
  const s = state(server);
  // Both sides are text, so a number the app sends back as the JSON number it received is still
  // recognised as a duplicate. The check covers the receipts of all users.
  if (s.receipts.some((r) => r.prbm_no === text(body.pr_no))) return refusal('This PR number is already used.');
  const now = `${today()} 10:00:00`;
  // Optional cheque fields and remarks turn from blank into null through "|| undefined", while the
  // other fields keep a blank text as it is.
  s.receipts.push(
    receipt({
      prbm_no: text(body.pr_no),
      policy_no: renewal ? text(body.policy_no) : undefined,
      proposal_no: text(body.proposal_no),
      receipt_dt: text(body.pr_date),
      premamount: text(body.pr_amount),
      paymodeid: PAY_MODES[text(body.payment_mode)] ?? '0',
      bankid: text(body.bank_id),
      branchid: text(body.branch_id),
      chequedate: text(body.cheque_date) || undefined,
      chequeno: text(body.cheque_no) || undefined,
      addid: user.user_name,
      adddate: now,
      statusid: STATUSES[text(body.status)] ?? '0',
      remarks: text(body.remarks) || undefined,
      clientname: text(body.client_name),
      brcode1: text(body.policy_branch),
      slno: text(body.slno),
      mobileno: text(body.mobile),
      prbranchcode: text(body.policy_branch),
      brcode: text(body.policy_branch),
      fpr_or: renewal ? 'R' : 'F',
      project_id: PROJECTS[text(body.project)] ?? '0',
      pr_type: renewal ? 'renewal' : 'new',
    }),
  );
  // Moves on by one for each saved entry, whatever PR number was sent. After the seeded 4 it
  // becomes 5, and the next number offered is 26102340005.
  s.nextSerial[user.user_name] = (s.nextSerial[user.user_name] ?? 1) + 1;
  return { json: { success: true, message: 'PR entry saved successfully.' } };
}

export const officeRoutes: RouteModule = {
  seed(server) {
    // Builds everything anew, so seeding again drops entered receipts and deposits and puts the
    // serial back. The check at the end holds this literal to the OfficeState shape.
    server.state.office = {
      users: [
        {
          user_id: 7,
          user_name: '10234',
          password: 'Office@123',
          emp_id: 'EMP-10234',
          branch: 'Motijheel',
          zone: 'Dhaka South',
          mobileno: '01811000002',
          name: 'Shahidul Islam',
        },
      ],
      banks: [
        { bankid: 1, bankname: 'Sonali Bank PLC', bank_id: '200', bank_name: 'Sonali Bank PLC' },
        { bankid: 2, bankname: 'Dutch-Bangla Bank PLC', bank_id: '090', bank_name: 'Dutch-Bangla Bank PLC' },
        { bankid: 3, bankname: 'BRAC Bank PLC', bank_id: '060', bank_name: 'BRAC Bank PLC' },
      ],
      branches: [
        { branchid: 11, branchname: 'Motijheel Corporate Branch', bankid: 1 },
        { branchid: 12, branchname: 'Mirpur Branch', bankid: 1 },
        { branchid: 21, branchname: 'Dilkusha Branch', bankid: 2 },
        { branchid: 22, branchname: 'Agrabad Branch', bankid: 2 },
        { branchid: 31, branchname: 'Gulshan Branch', bankid: 3 },
      ],
      bankCodes: [
        { bankcode: 'SBL-0101', description: 'Sonali Bank, Motijheel collection account' },
        { bankcode: 'DBBL-0201', description: 'Dutch-Bangla Bank, Dilkusha collection account' },
        { bankcode: 'BRAC-0301', description: 'BRAC Bank, Gulshan collection account' },
      ],
      policies: [
        {
          policy_no: '1010000123',
          proposal_no: '2019000123',
          clientname: 'Farhana Akter',
          brcode: '0101',
          riskdate: '2019-03-15',
          totpremium: '5000',
          suminsured: '500000',
          chkdigit: '7',
          brcode1: '0101',
          mobile_no: '01711000001',
        },
        {
          policy_no: '1010000456',
          proposal_no: '2020000456',
          clientname: 'Farhana Akter',
          brcode: '0102',
          riskdate: '2020-07-01',
          totpremium: '2500',
          suminsured: '300000',
          chkdigit: '3',
          brcode1: '0102',
          mobile_no: '01711000001',
        },
      ],
      nextSerial: { '10234': 4 },
      receipts: seedReceipts(),
      deposits: [],
    } satisfies OfficeState;
  },

  // Handlers take the server from their second argument, which is why newPrEntry can be registered
  // directly.
  register(router) {
    router.post(`${BASE}/prlogin`, (req, server) => {
      const body = req.json();
      const user = state(server).users.find((u) => u.user_name === text(body.user_name));
      // An unknown name and a wrong password get the same message, so the reply does not tell
      // which one failed.
      if (!user || user.password !== text(body.password)) return refusal('Invalid user name or password.');
      // Takes the password out of a copy; the rest of the user goes to the app, and the stored
      // user keeps its password for the next sign-in.
      const { password: _password, ...data } = user;
      return { json: { success: true, message: 'Login successful.', data } };
    });

    router.get(`${BASE}/computer-pr-data`, (req, server) => {
      const user = userOf(server, req.searchParams.get('user') ?? '');
      if (!user) return refusal('Unknown user.');
      // The prbm, sl and pr_date fields sit beside "success", not under "data". The number goes
      // out as a JSON number.
      return { json: { success: true, message: 'PR number generated.', ...numbering(server, user) } };
    });

    router.get(`${BASE}/bank-info`, (_req, server) => ({
      json: { success: true, message: 'Bank list', data: state(server).banks },
    }));

    // Branches are asked for by the bank's "bank_id" (its code in the banking
    // system), while each branch names its bank by "bankid" (the office
    // system's own record id); the two differ.
    router.get(`${BASE}/branch-info/:bankId`, (req, server) => {
      const code = Number(req.params.bankId);
      // Comparing as numbers lets 90 find "090". Blank codes are left out first, because Number
      // turns a blank text into 0 and a request for 0 would match. For example, 090 finds bankid 2
      // and so the branches 21 and 22.
      const bank = state(server).banks.find((b) => b.bank_id.trim() !== '' && Number(b.bank_id) === code);
      // An unknown or unreadable code gives an empty list with success, not a refusal.
      const data = bank ? state(server).branches.filter((b) => b.bankid === bank.bankid) : [];
      return { json: { success: true, message: 'Branch list', data } };
    });

    router.get(`${BASE}/renewal-pr-data`, (req, server) => {
      const user = userOf(server, req.searchParams.get('user') ?? '');
      if (!user) return refusal('Unknown user.');
      const policy = state(server).policies.find(
        (p) => p.policy_no === (req.searchParams.get('policy_no') ?? '').trim(),
      );
      if (!policy) return refusal('No policy found for this number.');
      // The numbering is the same as for a new PR, as both kinds draw on one serial per user; the
      // policy itself goes under "data".
      return { json: { success: true, message: 'Policy found.', ...numbering(server, user), data: policy } };
    });

    router.get(`${BASE}/bank-code`, (req, server) => {
      if (!userOf(server, req.searchParams.get('user') ?? '')) return refusal('Unknown user.');
      return { json: { success: true, message: 'Bank code list', data: state(server).bankCodes } };
    });

    router.post(`${BASE}/new-pr-entry`, newPrEntry);

    router.post(`${BASE}/deposit-entry`, (req, server) => {
      const body = req.json();
      // Unlike the other office entries, this one answers 422 for a refusal and 201 when saved.
      const absent = missing(body, DEPOSIT_KEYS);
      if (absent) return refusal(`The ${absent} field is required.`, 422);
      if (!userOf(server, text(body.user))) return refusal('Unknown user.', 422);
      const amount = Number(text(body.deposit_amount));
      // A blank amount becomes 0 and fails the second test; "12,550" becomes NaN and fails the
      // first, while "12550" passes.
      if (!Number.isFinite(amount) || amount <= 0) return refusal('The deposit amount must be a positive number.', 422);
      state(server).deposits.push(body);
      return { status: 201, json: { success: true, message: 'Deposit saved successfully.' } };
    });

    router.post(`${BASE}/pr-list`, (req, server) => {
      const body = req.json();
      const user = userOf(server, text(body.user));
      if (!user) return refusal('Unknown user.');
      const type = text(body.pr_type);
      // Compares with the stored user name rather than the one sent, so a name with blanks around
      // it still finds its receipts. For 10234 the seed gives two of type "new" and one "renewal";
      // an absent or unknown type gives an empty list.
      const data = state(server).receipts.filter((r) => r.addid === user.user_name && r.pr_type === type);
      return { json: { success: true, message: 'PR list', data } };
    });
  },
};
