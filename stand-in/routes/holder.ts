// The signed-in holder's personal details and coming payments, the public
// notifications and the complaints.

import { bearerHolder, requireBearer } from '../auth';
import { envelope, failure } from '../envelope';
import type { RouteModule, StandIn, StandInRequest } from '../server';
import { planName } from './plan_catalogue';
import { dayFromStart, NEXT_PAY_DAYS } from './policies_seed';

/**
 * Keeps what a signed-in holder sees, with public notifications beside it, in one state object per
 * server. Private routes first let requireBearer refuse, then take the phone number from the token
 * and use it as the key into the records. The content routes reach into the same object when a
 * payment is done and set an instalment's status to "0", so the next request for coming payments
 * shows it as being processed.
 */
export interface HolderState {
  /** Personal-details records by the holder's phone number. */
  personalDetails: Record<string, Record<string, unknown>[]>;
  /** Coming payments by the holder's phone number; every value text. */
  upcomingPayments: Record<string, Record<string, string>[]>;
  /**
   * Values may be null because a notification can come without a picture.
   */
  notifications: Record<string, string | null>[];
  /** What the app sent to "/complain", with the phone of the holder who sent it. */
  complaints: { phone: string; complain: unknown }[];
}

/**
 * Returns the shared live object; it exists only after seed has run, and the cast does not check
 * that.
 */
function state(server: StandIn): HolderState {
  return server.state.holder as HolderState;
}

/** The address the app reached the stand-in by, for the picture addresses in replies. */
export function originOf(req: StandInRequest, server: StandIn): string {
  // A phone or emulator may know this machine by another name than the server does, so the Host
  // header decides. The server's own baseUrl is used only when the header is absent.
  return req.headers.host ? `http://${req.headers.host}` : server.baseUrl;
}

/**
 * Every record starts with the status "1"; a caller that needs another one changes it afterwards.
 * The two pairs are easy to swap: holder is name then mobile, installs is total then paid, so
 * ["48", "30"] means 30 of 48 instalments are paid.
 */
function payment(
  holder: [string, string],
  rn: string,
  policy_no: string,
  data_schema: string,
  plan_name: string,
  category: string,
  totalprem: string,
  npay_dt: string,
  pay_mode: string,
  term: string,
  installs: [string, string],
): Record<string, string> {
  return {
    rn,
    customer_name: holder[0],
    mobile: holder[1],
    policy_no,
    data_schema,
    payment_status_erp_sync: '1',
    lifeprem: totalprem,
    term,
    totalprem,
    npay_dt,
    total_install: installs[0],
    total_paid_install: installs[1],
    plan_name,
    category,
    pay_mode,
  };
}

/**
 * One payable instalment, one 400 days overdue (the branch notice), one in
 * process ("payment_status_erp_sync" "0") and one without a due date.
 */
function upcomingPaymentsOf(name: string, mobile: string): Record<string, string>[] {
  const holder: [string, string] = [name, mobile];
  // Built outside the returned list because payment() has no parameter for the status, which is
  // overwritten just below.
  const inProcess = payment(
    holder,
    '3',
    '1010000456',
    'QLIFE',
    planName('05'),
    'Conventional',
    '12000',
    dayFromStart(NEXT_PAY_DAYS['1010000456']),
    'Yearly',
    '15',
    ['15', '6'],
  );
  inProcess.payment_status_erp_sync = '0';
  const undated = payment(
    holder,
    '4',
    '3030000321',
    'QPENSION',
    planName('12'),
    'Pension',
    '12000',
    '',
    'Yearly',
    '30',
    ['25', '8'],
  );
  // Removes the key itself, so the app receives a record with no npay_dt rather than one with a
  // blank date.
  delete undated.npay_dt;
  return [
    payment(
      holder,
      '1',
      '1010000123',
      'QLIFE',
      planName('01'),
      'Conventional',
      '5000',
      dayFromStart(NEXT_PAY_DAYS['1010000123']),
      'Quarterly',
      '12',
      ['48', '30'],
    ),
    payment(
      holder,
      '2',
      '2020000789',
      'QISLAMI',
      planName('07'),
      'Islamic',
      '1500',
      dayFromStart(NEXT_PAY_DAYS['2020000789']),
      'Monthly',
      '20',
      ['240', '84'],
    ),
    inProcess,
    undated,
  ];
}

/**
 * The phone numbers used as keys must equal those of the accounts, or a signed-in holder gets
 * empty lists. The two holders differ on purpose of coverage: one has an email and a picture, the
 * other has null for both. Each holder gets separate payment records.
 */
function seedHolder(): HolderState {
  return {
    personalDetails: {
      '01711000001': [
        {
          ApplicantNameEng: 'Farhana Akter',
          ApplicantNameBang: 'ফারহানা আক্তার',
          DOB: '1990-06-01',
          Email: 'farhana.akter@example.com',
          NotificationStatusFlag: 1,
          PresentAddress: 'House 12, Road 5, Dhanmondi, Dhaka',
          MobileNo: '01711000001',
          ApplicantPPName: '/static/people/1.png',
          ApplicationDate: '2019-03-01',
        },
      ],
      '01711000003': [
        {
          ApplicantNameEng: 'Nusrat Jahan',
          ApplicantNameBang: 'নুসরাত জাহান',
          DOB: '1985-02-11',
          Email: null,
          NotificationStatusFlag: 0,
          PresentAddress: 'Agrabad, Chattogram',
          MobileNo: '01711000003',
          ApplicantPPName: null,
          ApplicationDate: '2021-08-20',
        },
      ],
    },
    upcomingPayments: {
      '01711000001': upcomingPaymentsOf('Farhana Akter', '01711000001'),
      '01711000003': upcomingPaymentsOf('Nusrat Jahan', '01711000003'),
    },
    notifications: [
      {
        id: '3',
        title: 'Premium due reminder',
        body: 'Pay your December premium before the due date to keep your policy active. You can pay online from the app with bKash, Nagad or a bank card.',
        created_at: '2026-11-28 09:30:00',
        updated_at: '2026-11-28 09:30:00',
        img: '/static/notifications/1.png',
      },
      {
        id: '2',
        title: 'Claim settlement week',
        body: 'Our branches settle maturity claims faster this week.',
        created_at: '2026-11-10 12:00:00',
        updated_at: '2026-11-10 12:00:00',
        img: '/static/notifications/2.png',
      },
      {
        id: '1',
        title: 'Welcome to Quelvane',
        body: 'Thank you for choosing Quelvane Life Insurance.',
        created_at: '2026-10-01 08:00:00',
        updated_at: '2026-10-01 08:00:00',
        img: null,
      },
    ],
    complaints: [],
  };
}

/** Relative picture paths become addresses of this stand-in. */
function withOrigin<T extends Record<string, unknown>>(records: T[], key: string, origin: string): T[] {
  // Values are of unknown type here, so the text test comes before startsWith; a null picture
  // stays null. Changed records are copies, which leaves the stored path relative for callers with
  // another host.
  return records.map((r) => {
    const value = r[key];
    return typeof value === 'string' && value.startsWith('/') ? { ...r, [key]: origin + value } : r;
  });
}

export const holderRoutes: RouteModule = {
  seed(server) {
    server.state.holder = seedHolder();
  },
  register(router, server) {
    router.get('/api/PolicyHolder/PersonalDetails', (req) => {
      // requireBearer gives back a finished reply when the token is not accepted, and nothing
      // otherwise. It has to be returned before any record is read.
      const refused = requireBearer(req, server);
      if (refused) return refused;
      const phone = bearerHolder(req, server)?.phone ?? '';
      // An account with no details of its own gets an empty list and still a success, not an
      // error.
      const records = state(server).personalDetails[phone] ?? [];
      // This endpoint sends its outcome flag as text.
      return {
        json: {
          success: 'true',
          message: 'Personal details',
          data: withOrigin(records, 'ApplicantPPName', originOf(req, server)),
        },
      };
    });

    router.get('/api/policy-by-recent-pay-date', (req) => {
      const refused = requireBearer(req, server);
      if (refused) return refused;
      const phone = bearerHolder(req, server)?.phone ?? '';
      // These are the stored records themselves, so a status changed by a finished payment shows
      // on the next request.
      return envelope(state(server).upcomingPayments[phone] ?? [], 'Upcoming payments');
    });

    // No token is asked for; every caller gets the same list.
    router.get('/api/notifications', (req) =>
      envelope(withOrigin(state(server).notifications, 'img', originOf(req, server)), 'Notifications'),
    );

    router.post('/api/complain', (req) => {
      const refused = requireBearer(req, server);
      if (refused) return refused;
      const complain = req.json().complain;
      // A missing field, a value that is not text and a text of blanks alone all get the 422. The
      // trimming is only for this test: an accepted complaint is stored with its blanks.
      if (typeof complain !== 'string' || complain.trim() === '')
        return failure(422, 'The complain field is required.');
      // The phone comes from the token and not from the body, so the app cannot name another
      // sender.
      state(server).complaints.push({ phone: bearerHolder(req, server)?.phone ?? '', complain });
      return envelope([{ Msg: 'Your complain has been received.' }], 'Complain submitted successfully');
    });
  },
};
