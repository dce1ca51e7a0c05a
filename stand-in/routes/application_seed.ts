// Seeded demo data of the application area: an applicant on file, proposals
// paid and unpaid, the policy advisor's question tree, saved calculations,
// and the banks, districts and branches of the bank-account form. Every
// value is text, as the servers send it.

type Texts = Record<string, string | null>;

/**
 * These spellings are the reply's field names, so "parmanentdistrict" and "permanentviltown" must
 * stay exactly as they are. The list also sets the order of fields in the reply. A value given
 * under a name that is not listed here vanishes without an error.
 */
const APPLICANT_KEYS = [
  'proposal_no',
  'applicantnameeng',
  'applicantnamebang',
  'dob',
  'gender',
  'maritalstatus',
  'mobileno',
  'email',
  'applicantfathername',
  'applicantmothername',
  'applicantspousename',
  'profession',
  'applicantphotoname',
  'PresentDivision',
  'presentdistrict',
  'PresentUpazila',
  'PresentWard',
  'presentviltown',
  'presentpostoffice',
  'presentpostcode',
  'presentpolicestation',
  'presentcontact',
  'PermanentDivision',
  'parmanentdistrict',
  'PermanentUpazila',
  'PermanentWard',
  'permanentviltown',
  'parmanentpostoffice',
  'parmanentpostcode',
  'parmanentpolicestation',
  'parmanentcontact',
  'applicantdocumenttype',
  'documentid',
  'applicantdocumentname',
  'policyholdersignature',
  'BloodGroup',
  'msg',
] as const;

/**
 * Plays the same part for the policy half of a person's record: record copies these names and no
 * others.
 */
const POLICY_INFO_KEYS = [
  'proposal_no',
  'plan_id',
  'installmenttypeid',
  'surrenderid',
  'termofyear',
  'policyreason',
  'yearlyincome',
  'sourceofincome',
  'policypayee',
  'age',
  'totalpolicyamount',
  'supplementryamount',
  'basicamount',
  'extrapremium',
  'otherspremium',
  'premiumamount',
  'totaldeposit',
  'otherpolicyamount',
  'ysapa',
  'pensionage',
] as const;

/** Every key of the record, null where the values leave it out. */
function record(keys: readonly string[], values: Texts): Texts {
  // Walks the key list, not the values, so the result has the same fields whatever was passed in.
  // Only null and undefined turn into null; an empty string is kept.
  return Object.fromEntries(keys.map((key) => [key, values[key] ?? null]));
}

/**
 * What the applicant lookup returns. Both halves come from record, so a reader can rely on every
 * listed key being present, if only as null.
 */
export interface PersonOnFile {
  Applicant: Texts;
  /**
   * Null when nobody is on file; a person who is found has the full set of keys.
   */
  PolicyInfo: Texts | null;
}

/** Applicants on file, by identity-document number and by mobile number. */
export function seedPeople(): Record<string, PersonOnFile> {
  // Keys left out here, such as PresentWard and applicantphotoname, come out as null. So does
  // "msg", which is how a found person differs from the reply of nobodyOnFile. The proposal number
  // is that of the first entry in seedProposals.
  const farhana: PersonOnFile = {
    Applicant: record(APPLICANT_KEYS, {
      proposal_no: '2026000001',
      applicantnameeng: 'Farhana Akter',
      applicantnamebang: 'ফারহানা আক্তার',
      dob: '1990-06-01 00:00:00',
      gender: 'Female',
      maritalstatus: 'Married',
      mobileno: '01711000001',
      email: 'farhana@example.com',
      applicantfathername: 'Abdul Karim',
      applicantmothername: 'Rokeya Begum',
      applicantspousename: 'Rahim Uddin',
      profession: 'Teacher',
      PresentDivision: 'Dhaka',
      presentdistrict: 'Dhaka',
      PresentUpazila: 'Mirpur',
      presentviltown: 'Road 10, Section 2, Mirpur',
      presentpostoffice: 'Mirpur',
      presentpostcode: '1216',
      presentpolicestation: 'Mirpur',
      presentcontact: '01711000001',
      PermanentDivision: 'Chattogram',
      parmanentdistrict: 'Cumilla',
      PermanentUpazila: 'Laksam',
      permanentviltown: 'Village Bijoypur',
      parmanentpostoffice: 'Laksam',
      parmanentpostcode: '3570',
      parmanentpolicestation: 'Laksam',
      parmanentcontact: '01711000001',
      applicantdocumenttype: 'NID',
      documentid: '1990123456789',
      BloodGroup: 'B+',
    }),
    PolicyInfo: record(POLICY_INFO_KEYS, {
      proposal_no: '2026000001',
      plan_id: '01',
      installmenttypeid: 'QUARTERLY',
      termofyear: '12',
      policyreason: 'Savings',
      yearlyincome: '600000',
      sourceofincome: 'Salary',
      policypayee: 'Self',
      age: '35',
      totalpolicyamount: '500000',
      supplementryamount: '0',
      basicamount: '5000',
      extrapremium: '0',
      premiumamount: '5000',
      totaldeposit: '0',
    }),
  };
  // Both numbers lead to the same object, not to copies, so a change made through one shows under
  // the other.
  return { '1990123456789': farhana, '01711000001': farhana };
}

/** The reply for a number nobody is on file under: status 200, the applicant's "msg" says so. */
export function nobodyOnFile(): PersonOnFile {
  // Every key but "msg" is null, so a client can read the usual fields without first testing that
  // they exist. A new record is built on each call.
  return { Applicant: record(APPLICANT_KEYS, { msg: 'No data found for this number' }), PolicyInfo: null };
}

/**
 * The shape shared by the seeded proposals and those that a submission to /api/applicant creates.
 * Its Applicant half has its own shorter set of names, for example customer_name and nid, and is
 * not built from APPLICANT_KEYS.
 */
export interface Proposal {
  Applicant: Texts;
  PolicyInfo: Texts;
  dataSchema: string;
  PaymentStatus: 'Paid' | 'Unpaid';
}

/**
 * Builds one seeded proposal. The parents, mobile number, district and nid are the same for each;
 * only the arguments differ. The first six are all strings, so the compiler will not notice two of
 * them swapped.
 */
function proposal(
  no: string,
  name: string,
  plan: string,
  term: string,
  sum: string,
  premium: string,
  paid: boolean,
): Proposal {
  return {
    Applicant: {
      proposal_no: no,
      customer_name: name,
      applicantfathername: 'Abdul Karim',
      applicantmothername: 'Rokeya Begum',
      email: null,
      mobileno: '01711000001',
      parmanentcontact: null,
      presentdistrict: 'Dhaka',
      nid: '1990123456789',
    },
    PolicyInfo: {
      plan_id: plan,
      pay_method: null,
      table_term: term,
      sum_assured: sum,
      extra_premium: '0',
      total_premium: premium,
      supp_type: null,
    },
    dataSchema: 'QLIFE',
    PaymentStatus: paid ? 'Paid' : 'Unpaid',
  };
}

/**
 * Each map key has to repeat the number passed as the first argument, because lookups use the key
 * while the reply shows the argument. The first entry is paid and the other two are not. The term
 * argument is plan and years joined, so "03-15" is plan 03 over 15 years.
 */
export function seedProposals(): Record<string, Proposal> {
  return {
    '2026000001': proposal('2026000001', 'Farhana Akter', '01', '01-12', '500000', '5000', true),
    '2026000002': proposal('2026000002', 'Kamal Hossain', '03', '03-15', '300000', '2750', false),
    '2026000003': proposal('2026000003', 'Nusrat Jahan', '07', '07-10', '200000', '9800', false),
  };
}

/**
 * The space at the end of four of these names is part of the key. Reading 'productid' without it
 * gives undefined, so code that uses an entry has to quote the name with the space.
 */
export interface AdvisorEntry {
  id: string;
  'advisortitleban ': string;
  'advisortitleeng ': string;
  'productid ': string;
  'titletype ': string;
}

/**
 * The advisor's question tree, by node id. Each node's first entry is its
 * question: "productid " "0" for an inner question, a plan id for a last
 * one. The other entries are its answers; an answer's "id" names the node
 * it leads to (a last question's answers open the premium calculator).
 */
export function seedAdvisorTree(): Record<string, AdvisorEntry[]> {
  // The base for the three helpers below, which fix the type and, for questions and answers, the
  // product id "0". The Bangla title comes before the English one in all of them.
  const entry = (id: string, productId: string, type: string, ban: string, eng: string): AdvisorEntry => ({
    id,
    'advisortitleban ': ban,
    'advisortitleeng ': eng,
    'productid ': productId,
    'titletype ': type,
  });
  // The id passed here must equal the map key the question is listed under.
  const question = (id: string, ban: string, eng: string) => entry(id, '0', 'question', ban, eng);
  // Heads a last node: it takes the place of a question there and carries the plan id to suggest.
  const suggestion = (id: string, productId: string, ban: string, eng: string) =>
    entry(id, productId, 'product', ban, eng);
  // Its first argument is the node to go to next, not the node the answer belongs to.
  const answer = (next: string, ban: string, eng: string) => entry(next, '0', 'answer', ban, eng);
  // This one object is reused in each of the last nodes, so changing it in one would change it in
  // all. The same holds for compare.
  const calculate = answer('1', 'আমার প্রিমিয়াম হিসাব করুন', 'Calculate my premium');
  // Every answer of a last question opens the premium calculator, so each says so.
  const compare = answer('1', 'প্রিমিয়াম ক্যালকুলেটরে অন্য পরিকল্পনা দেখুন', 'Compare plans in the premium calculator');
  // One walk through the tree: node "1" offers education, whose answer has id "2"; there "under 5"
  // has id "5"; node "5" opens with product "07". A new answer needs a node under its id, or the
  // advisor finds no question for it.
  return {
    '1': [
      question('1', 'আপনি পলিসি থেকে কী চান?', 'What do you want your policy to do for you?'),
      answer('2', 'আমি সন্তানের শিক্ষার জন্য সঞ্চয় করতে চাই', "I want to save for my child's education"),
      answer('3', 'আমি অবসরের পর পেনশন চাই', 'I want a pension after I retire'),
      answer('4', 'আমি আমার পরিবারের সুরক্ষা চাই', 'I want to protect my family'),
    ],
    '2': [
      question('2', 'আপনার সন্তানের বয়স কত?', 'How old is your child?'),
      answer('5', 'সন্তানের বয়স ৫ বছরের কম', 'My child is under 5'),
      answer('6', 'সন্তানের বয়স ৫ বছর বা বেশি', 'My child is 5 or older'),
    ],
    '3': [
      question('3', 'আপনি পেনশন কীভাবে পেতে চান?', 'How would you like to receive your pension?'),
      answer('7', 'মাসিক পেনশন', 'A monthly pension'),
      answer('8', 'এককালীন অবসর তহবিল', 'A lump sum at retirement'),
    ],
    '4': [
      question('4', 'কোন ধরনের সুরক্ষা আপনার দরকার?', 'What kind of cover do you need?'),
      answer('9', 'মেয়াদ শেষে টাকা ফেরত চাই', 'I want money back at maturity'),
      answer('10', 'আজীবন সুরক্ষা চাই', 'I want cover for life'),
    ],
    '5': [
      suggestion('5', '07', 'আপনার জন্য শিক্ষা বীমা পরিকল্পনা', 'We suggest the Child Education Plan'),
      calculate,
      compare,
    ],
    '6': [
      suggestion('6', '03', 'আপনার জন্য তিন কিস্তি মানি ব্যাক', 'We suggest the Three Payment Money Back'),
      calculate,
      compare,
    ],
    '7': [
      suggestion('7', '09', 'আপনার জন্য মাসিক পেনশন পরিকল্পনা', 'We suggest the Monthly Pension Plan'),
      calculate,
      compare,
    ],
    '8': [
      suggestion('8', '12', 'আপনার জন্য অবসর পেনশন পরিকল্পনা', 'We suggest the Retirement Pension Plan'),
      calculate,
      compare,
    ],
    '9': [suggestion('9', '01', 'আপনার জন্য মেয়াদি বীমা', 'We suggest the Endowment Assurance'), calculate, compare],
    '10': [suggestion('10', '04', 'আপনার জন্য আজীবন বীমা', 'We suggest the Whole Life Assurance'), calculate, compare],
  };
}

/**
 * The names and order of a saved calculation. A calculation saved through the route fills those
 * down to gender; the ones from plan_name on stay null there and have values only in the seeded
 * record.
 */
export const TRACKER_KEYS = [
  'dob',
  'age',
  'plan_id',
  'term',
  'payment_mode',
  'supplimentryid',
  'policyriskcategory',
  'sum_assured',
  'life_premium',
  'supp_premium',
  'extra_premium',
  'others_premium',
  'total_premium',
  'tracking_code',
  'supp_type',
  'supp_rate',
  'oe_rate',
  'id',
  'profession',
  'gender',
  'plan_name',
  'category',
  'project_name',
  'pension_age',
  'plan_type',
  'premium_calculation',
  'age_start',
  'age_end',
  'supp_pdab',
  'supp_diab',
] as const;

/**
 * Gives seeded and newly saved calculations the same set of fields, so get-policy-advisor can
 * return either one as it stands.
 */
export function trackerRecord(values: Texts): Texts {
  return record(TRACKER_KEYS, values);
}

/**
 * The amounts agree with one another: a rate of 3 per thousand on 500000 gives the supplementary
 * premium of 1500, and 35650 + 1500 makes the total of 37150. Keep them in step when changing one.
 * The map key must match tracking_code, and pension_age is left out and so becomes null.
 */
export function seedSavedCalculations(): Record<string, Texts> {
  return {
    QV1001: trackerRecord({
      dob: '1990-06-01',
      age: '35',
      plan_id: '01',
      term: '15',
      payment_mode: 'YEARLY',
      supplimentryid: '-1',
      policyriskcategory: 'A',
      sum_assured: '500000',
      life_premium: '35650',
      supp_premium: '1500',
      extra_premium: '0',
      others_premium: '0',
      total_premium: '37150',
      tracking_code: 'QV1001',
      supp_type: 'PDAB',
      supp_rate: '3',
      oe_rate: '0',
      id: '1',
      profession: 'Service Holder',
      gender: 'MALE',
      plan_name: 'Endowment Assurance',
      category: 'Conventional',
      project_name: 'VEZI',
      plan_type: 'Endowment',
      premium_calculation: 'SUM ASSURED BASE',
      age_start: '18',
      age_end: '55',
      supp_pdab: 'YES',
      supp_diab: 'YES',
    }),
  };
}

/**
 * A row of the bank list. The two district fields are null in all seeded banks, since districts
 * are asked for separately by bank code.
 */
export interface Bank {
  bank_name: string;
  bank_code: string;
  dist_code: string | null;
  dist_name: string | null;
}

/**
 * Ties a district to one bank, so the same district appears once for each bank that has branches
 * there.
 */
export interface District {
  bank_code: string;
  dist_name: string;
  dist_code: string;
}

/**
 * Carries the bank's name as well as its code, which lets the branch list answer without a second
 * lookup in the banks.
 */
export interface Branch {
  bank_code: string;
  dist_code: string;
  bank_name: string;
  branch_name: string;
  branch_code: string;
  routing_no: string;
}

/**
 * Crosses three banks with three places to fill the lists that the form steps through: bank, then
 * district, then branch. With the one skipped pair this gives 8 districts and 17 branches, linked
 * only by their text codes.
 */
export function seedBanks(): { banks: Bank[]; districts: District[]; branches: Branch[] } {
  const banks: Bank[] = [
    { bank_name: 'Sonali Bank PLC', bank_code: '200', dist_code: null, dist_name: null },
    { bank_name: 'Dutch-Bangla Bank PLC', bank_code: '090', dist_code: null, dist_name: null },
    { bank_name: 'BRAC Bank PLC', bank_code: '060', dist_code: null, dist_name: null },
  ];
  const districts: District[] = [];
  const branches: Branch[] = [];
  // A template applied to each bank. The position of a town in its list decides its branch and
  // routing numbers, so new towns belong at the end.
  const places = [
    { dist_name: 'Dhaka', dist_code: '26', towns: ['Motijheel', 'Mirpur', 'Gulshan'] },
    { dist_name: 'Chattogram', dist_code: '15', towns: ['Agrabad', 'GEC Circle'] },
    { dist_name: 'Cumilla', dist_code: '19', towns: ['Kandirpar'] },
  ];
  for (const bank of banks) {
    for (const place of places) {
      // One bank has no Cumilla entry, so the district list really depends on the bank chosen. The
      // skip comes before both pushes; otherwise a district without branches, or branches without
      // a district, would appear.
      if (bank.bank_code === '060' && place.dist_code === '19') continue;
      districts.push({ bank_code: bank.bank_code, dist_name: place.dist_name, dist_code: place.dist_code });
      place.towns.forEach((town, i) => {
        // District code plus a two-digit position: Mirpur, second in Dhaka, gets "2602". The code
        // repeats from bank to bank, so it identifies a branch only together with the bank code.
        const branchCode = `${place.dist_code}${String(i + 1).padStart(2, '0')}`;
        // The routing number is nine digits long: bank, district, three-digit position, then the
        // bank code's last digit. Mirpur at bank "200" gives 200 + 26 + 002 + 0, or "200260020".
        // Starting with the bank code keeps it different between banks.
        branches.push({
          bank_code: bank.bank_code,
          dist_code: place.dist_code,
          bank_name: bank.bank_name,
          branch_name: `${town} Branch`,
          branch_code: branchCode,
          routing_no: `${bank.bank_code}${place.dist_code}${String(i + 1).padStart(3, '0')}${bank.bank_code.slice(-1)}`,
        });
      });
    }
  }
  return { banks, districts, branches };
}
