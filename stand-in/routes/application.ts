// The application (applicant lookup by document number, submission), the
// policy advisor and its saved calculations, the bank-account (BEFTN) form
// with its filled-in PDF, and the proposal lookup.

import { requireBearer } from '../auth';
import { envelope, failure } from '../envelope';
import type { RouteModule, StandIn, StandInReply, StandInRequest } from '../server';
import {
  type AdvisorEntry,
  type Bank,
  type Branch,
  type District,
  nobodyOnFile,
  type PersonOnFile,
  type Proposal,
  seedAdvisorTree,
  seedBanks,
  seedPeople,
  seedProposals,
  seedSavedCalculations,
  trackerRecord,
} from './application_seed';
import { originOf } from './holder';

/** The fifteen keys of a BEFTN form, in the order the app sends them. */
export const BEFTN_KEYS = [
  'DATA_SCHEMA',
  'POLICY_NO',
  'CUSTOMER_NAME',
  'TOTALPREM',
  'MODE_OF_PAY',
  'MATURITY_DT',
  'NEXT_PAY_DT',
  'BANK_ACCOUNT_NAME',
  'BANK_ACCOUNT_NO',
  'BANK_NAME',
  'BRANCH_NAME',
  'ROUTING_NO',
  'BANK_ACC_HOL_SIGN',
  'CONTACT_MOBILE_NO',
  'CONTACT_EMAIL',
] as const;

/**
 * The fields save-beftn refuses to do without. missingKey walks them in this order, so when
 * several are blank the error names the one listed first here. Each name has to match a key in
 * BEFTN_KEYS, and the keys not listed here may be absent.
 */
const REQUIRED_BEFTN = ['POLICY_NO', 'BANK_ACCOUNT_NAME', 'BANK_ACCOUNT_NO', 'BANK_NAME', 'BRANCH_NAME', 'ROUTING_NO'];

/**
 * The mutable data behind the application routes. One object lives under server.state.application,
 * and the handlers change it in place, so a record written by one request is visible to the next.
 */
export interface ApplicationState {
  /**
   * The keys are lookup numbers, not people: one person can sit under several of them.
   */
  people: Record<string, PersonOnFile>;
  /** Submitted application records, in arrival order. */
  applications: Record<string, unknown>[];
  /**
   * Keyed by proposal number, the same text as Applicant.proposal_no inside the entry.
   */
  proposals: Record<string, Proposal>;
  /**
   * Counts only the serial part of a proposal number. It has to stay above the serials of the
   * seeded proposals, or a new submission would overwrite one of them.
   */
  nextProposal: number;
  advisorTree: Record<string, AdvisorEntry[]>;
  /**
   * Keyed by tracking code, for example "QV1001".
   */
  savedCalculations: Record<string, Record<string, string | null>>;
  /**
   * The number for the next tracking code. Its start of 2001 keeps new codes clear of the seeded
   * QV1001.
   */
  nextTracking: number;
  banks: Bank[];
  districts: District[];
  branches: Branch[];
  /** Saved BEFTN forms by policy number. */
  beftnForms: Record<string, Record<string, unknown>>;
}

/**
 * The cast checks nothing at run time: before seed has run this returns undefined, and a handler
 * that reads a field from it would throw.
 */
function state(server: StandIn): ApplicationState {
  return server.state.application as ApplicationState;
}

/**
 * Turns a loosely typed body value into text. Null and undefined become the empty string, which
 * callers read as "not given", while the number 0 becomes "0" and so counts as given.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/**
 * Arrays and null also have typeof "object", so both are ruled out by hand before the value is
 * read by key.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The address of a policy's filled BEFTN form once one was saved, else
 * null; the policy-details reply carries it as "beftn_show".
 */
export function beftnFormAddress(req: StandInRequest, server: StandIn, policyNo: string): string | null {
  // The optional chaining covers a call made before this module is seeded, which then yields null.
  // Encoding the number keeps a slash or a space in it from breaking the path.
  return state(server)?.beftnForms[policyNo]
    ? `${originOf(req, server)}/api/beftn-form/${encodeURIComponent(policyNo)}.pdf`
    : null;
}

/** A one-page PDF with the given lines in Helvetica. */
export function simplePdf(lines: string[]): Buffer {
  // Characters outside printable ASCII become "?", so every remaining character takes one byte.
  // Parentheses and backslashes delimit or escape a PDF string and need a backslash of their own:
  // "a(b" becomes "a\(b".
  const pdfText = (s: string) => s.replace(/[^\x20-\x7e]/g, '?').replace(/([\\()])/g, '\\$1');
  // Text starts at 56,780 on the page, and T* moves down by the 16 points that TL sets. The first
  // line has no T* because Td has already placed it. Nothing wraps or starts a second page: the
  // form's 16 lines end at 780 - 15 * 16 = 540.
  const content = [
    'BT /F1 12 Tf 56 780 Td 16 TL',
    ...lines.map((line, i) => `${i === 0 ? '' : 'T* '}(${pdfText(line)}) Tj`),
    'ET',
  ].join('\n');
  // The position in this array is the object number less one, and references such as "2 0 R" rely
  // on that. Inserting or reordering an entry means renumbering the references and the trailer's
  // Root. The stream Length is counted in bytes, not characters.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  // The offset is taken before the object is appended, so it points at the first byte of its "N 0
  // obj" line, which is what the cross-reference table has to hold.
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  // The table starts where the objects end, and startxref repeats this position. The count is one
  // more than the objects because entry 0 is the obligatory free one: five objects give "0 6".
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes long, so the offset is padded to ten digits and the space
  // before the line break has to stay.
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // The offsets were measured as latin1, so the text must be written in the same encoding for them
  // to hold.
  return Buffer.from(out, 'latin1');
}

/**
 * Gives the first key whose value is absent, null or only white space, or undefined when all are
 * filled in. The result is the key itself, ready to be named in the error message.
 */
function missingKey(body: Record<string, unknown>, keys: readonly string[]): string | undefined {
  return keys.find((key) => text(body[key]).trim() === '');
}

export const applicationRoutes: RouteModule = {
  seed(server) {
    // Seeding replaces the whole object, so everything submitted or saved earlier is dropped. The
    // spread supplies banks, districts and branches together, and satisfies makes the compiler
    // report a field left out.
    server.state.application = {
      people: seedPeople(),
      applications: [],
      proposals: seedProposals(),
      nextProposal: 101,
      advisorTree: seedAdvisorTree(),
      savedCalculations: seedSavedCalculations(),
      nextTracking: 2001,
      ...seedBanks(),
      beftnForms: {},
    } satisfies ApplicationState;
  },

  register(router) {
    // ---- application ----
    router.get('/api/personal-info', (req, server) => {
      const number = req.searchParams.get('document_no') ?? '';
      const person = state(server).people[number] ?? nobodyOnFile();
      return envelope(person, 'Personal info');
    });

    router.post('/api/applicant', (req, server) => {
      const body = req.json();
      // The shapes are checked before any field is read, and all checks come before the counter
      // moves, so a refused application uses up no proposal number. Nominee only has to be an
      // array; an empty one passes.
      if (!isObject(body.Applicant) || !isObject(body.PolicyInfo) || !Array.isArray(body.Nominee)) {
        return failure(422, 'The application is incomplete.');
      }
      const s = state(server);
      const applicant = body.Applicant;
      const policy = body.PolicyInfo;
      if (text(applicant.ApplicantNameEng).trim() === '' || text(policy.PolicyId).trim() === '') {
        return failure(422, 'The applicant name and the plan are required.');
      }
      // The serial is padded to six digits: 101 gives "2026000101", and the next submission gets
      // "2026000102".
      const proposalNo = `2026${String(s.nextProposal++).padStart(6, '0')}`;
      // The body is kept whole, nominees included, while the proposal below holds only what the
      // proposal lookup returns.
      s.applications.push(body);
      // Storing under the new number is what lets proposal-details find the submission at once.
      // Optional texts that come out empty turn into null. The table_term joins plan and term, so
      // plan "01" with term 12 gives "01-12", the form the seeded proposals use.
      s.proposals[proposalNo] = {
        Applicant: {
          proposal_no: proposalNo,
          customer_name: text(applicant.ApplicantNameEng),
          applicantfathername: text(applicant.ApplicantFatherName) || null,
          applicantmothername: text(applicant.ApplicantMotherName) || null,
          email: null,
          mobileno: text(applicant.MobileNo) || null,
          parmanentcontact: null,
          presentdistrict: text(applicant.PresentDistrict) || null,
          nid: text(applicant.DocumentID) || null,
        },
        PolicyInfo: {
          plan_id: text(policy.PolicyId),
          pay_method: null,
          table_term: `${text(policy.PolicyId)}-${text(policy.TermOfYear)}`,
          sum_assured: text(policy.TotalPolicyAmount),
          extra_premium: text(policy.ExtraPremium) || '0',
          total_premium: text(policy.PremiumAmount),
          supp_type: null,
        },
        dataSchema: text(policy.DataSchema) || 'QLIFE',
        PaymentStatus: 'Unpaid',
      };
      return {
        status: 200,
        json: { success: true, message: 'Your application has been submitted.', data: { proposal_no: proposalNo } },
      };
    });

    router.get('/api/proposal-details', (req, server) => {
      const proposal = state(server).proposals[req.searchParams.get('proposal_no') ?? ''];
      if (!proposal) return envelope(null, 'No proposal found for this number', false);
      return envelope(proposal, 'Proposal details');
    });

    // ---- policy advisor and saved calculations ----
    router.post('/api/policy-advisor', (req, server) => {
      // Going through text lets the app send the node id as the number 2 or the string "2"; both
      // find the same node.
      const id = text(req.json().id);
      const node = state(server).advisorTree[id];
      if (!node) return envelope([], 'No question found');
      return envelope(node, 'Policy advisor');
    });

    router.post('/api/policy-advisor-save', (req, server) => {
      const body = req.json();
      if (text(body.PlanId) === '' || text(body.Dob) === '')
        return failure(422, 'The plan and the birth date are required.');
      const s = state(server);
      const code = `QV${s.nextTracking++}`;
      // The supplementary amount includes the extra premium, which is taken out here because the
      // record lists the two separately: 1800 with an extra of 300 leaves 1500. A value that is
      // not a number makes the result NaN, which is stored as "0".
      const supp = Number(body.SupplementryAmount ?? 0) - Number(body.ExtraPremium ?? 0);
      // Keys not given here, such as plan_name and age_start, are filled with null by
      // trackerRecord. The id is the number of records so far plus one, so the first calculation
      // saved after seeding gets "2".
      s.savedCalculations[code] = trackerRecord({
        dob: text(body.Dob),
        age: text(body.Age),
        plan_id: text(body.PlanId),
        term: text(body.TermOfYear),
        payment_mode: text(body.PaymentMode),
        supplimentryid: '-1',
        policyriskcategory: 'A',
        sum_assured: text(body.Sumassured),
        life_premium: text(body.BasicAmount),
        supp_premium: String(Number.isFinite(supp) ? supp : 0),
        extra_premium: text(body.ExtraPremium),
        others_premium: '0',
        total_premium: text(body.PremiumAmount),
        tracking_code: code,
        supp_type: text(body.SuppType) || null,
        supp_rate: text(body.SuppRate) || null,
        oe_rate: text(body.OERate) || null,
        id: String(Object.keys(s.savedCalculations).length + 1),
        profession: text(body.Profession) || null,
        gender: text(body.Gender) || null,
      });
      return envelope({ trackingCode: code }, 'Your calculation has been saved.');
    });

    router.get('/api/get-policy-advisor', (req, server) => {
      const saved = state(server).savedCalculations[req.searchParams.get('trackingCode') ?? ''];
      if (!saved) return failure(404, 'No calculation found for this tracking code.');
      return envelope(saved, 'Saved calculation');
    });

    // ---- bank-account (BEFTN) form ----
    router.get('/api/bank-list', (req, server) => {
      // requireBearer hands back the reply to send when access is denied. Returning it first means
      // a caller without a valid token gets that reply and not a message about missing fields.
      const denied = requireBearer(req, server);
      if (denied) return denied;
      return envelope(state(server).banks, 'Bank list');
    });

    router.get('/api/dist-list', (req, server) => {
      const denied = requireBearer(req, server);
      if (denied) return denied;
      // The code is read from a JSON body although the route is a GET; the query string is not
      // consulted.
      const bankCode = text(req.json().bank_code);
      if (bankCode === '') return failure(422, 'The bank code is required.');
      // A bank code that matches nothing gives an empty list, not an error.
      const districts = state(server).districts.filter((d) => d.bank_code === bankCode);
      return envelope(
        districts.map(({ dist_name, dist_code }) => ({ dist_name, dist_code })),
        'District list',
      );
    });

    router.get('/api/branch-list', (req, server) => {
      const denied = requireBearer(req, server);
      if (denied) return denied;
      const body = req.json();
      const bankCode = text(body.bank_code);
      const distCode = text(body.dist_code);
      if (bankCode === '' || distCode === '') return failure(422, 'The bank and district codes are required.');
      // Both codes are compared because several banks share a district code: "26" alone would
      // bring in the Dhaka branches of every seeded bank.
      const branches = state(server).branches.filter((b) => b.bank_code === bankCode && b.dist_code === distCode);
      return envelope(
        branches.map(({ bank_name, branch_name, branch_code, routing_no }) => ({
          bank_name,
          branch_name,
          branch_code,
          routing_no,
        })),
        'Branch list',
      );
    });

    router.get('/api/save-beftn', (req, server) => {
      const denied = requireBearer(req, server);
      if (denied) return denied;
      const body = req.json();
      const missing = missingKey(body, REQUIRED_BEFTN);
      if (missing) return failure(422, `The field ${missing} is required.`);
      // Only the known keys are copied, in their listed order. Anything else in the body is
      // dropped, and an absent value is stored as null.
      const form = Object.fromEntries(BEFTN_KEYS.map((key) => [key, body[key] ?? null]));
      const policyNo = text(body.POLICY_NO);
      // The form has to be stored before the reply is built, since beftnFormAddress returns null
      // until an entry exists. Saving again for the same policy replaces the earlier form.
      state(server).beftnForms[policyNo] = form;
      return envelope(
        { beftn_show: beftnFormAddress(req, server, policyNo) },
        'Your bank account information has been saved.',
      );
    });

    router.get('/api/beftn-form/:file', (req, server): StandInReply => {
      // Undoes the ".pdf" that beftnFormAddress appends, leaving the key the form was stored
      // under.
      const policyNo = req.params.file.replace(/\.pdf$/, '');
      const form = state(server).beftnForms[policyNo];
      if (!form) return failure(404, 'No BEFTN form for this policy.');
      // The signature field is left out of the printed lines. A field stored as null still gets
      // its line, with nothing after the colon.
      const lines = [
        'Quelvane Life Insurance - BEFTN Authorisation Form',
        '',
        ...BEFTN_KEYS.filter((key) => key !== 'BANK_ACC_HOL_SIGN').map((key) => `${key}: ${text(form[key])}`),
      ];
      return { bytes: simplePdf(lines), contentType: 'application/pdf' };
    });
  },
};
