// The catalogue, the content texts (terms, about, refund, privacy, contact),
// banners, forms, achievements, the payment start and the gateway pages it
// hands out, and the pictures those replies point to.

import { bearerHolder } from '../auth';
import { envelope, failure } from '../envelope';
import type { RouteModule, StandIn, StandInRequest } from '../server';
import { picture } from './content_pictures';
import { type HolderState, originOf } from './holder';
import { planName, planProject } from './plan_catalogue';

/**
 * Serves the public catalogue, the content texts and the pictures, and plays a small payment
 * gateway. Seeding fills one ContentState per server, and the handlers read it on each request. A
 * payment runs through three routes in order: "/api/pay" stores a PaymentStart and replies with a
 * page address, that page shows the amount, and its button opens the done page. The done page
 * marks the payment as paid and then changes the coming payments that the holder routes keep, so
 * the two modules share state.
 */
interface PaymentStart {
  id: string;
  /**
   * The request body as the app sent it. Only PREMIUM is checked before it is stored, so the page
   * code must expect the other fields to be absent or of another type.
   */
  body: Record<string, unknown>;
  /**
   * Turns true on the first visit to the done page and is not set back, which keeps a reload from
   * marking the instalment again.
   */
  paid: boolean;
}

/**
 * The catalogue lists stay as seeded while requests run; payments is the one list the handlers
 * here add to.
 */
export interface ContentState {
  terms: Record<string, string>[];
  categories: string[];
  /**
   * Records are loose text maps because they need not have the same keys: the plan "208" is seeded
   * without its plan_name.
   */
  plans: Record<string, string>[];
  forms: Record<string, string>[];
  achievements: Record<string, string>[];
  /** Every "/pay" the app sent, by gateway page id. */
  payments: PaymentStart[];
}

/**
 * Hands out the live object, not a copy, so a push or an assignment through it stays for later
 * requests. The cast checks nothing: seed must have run before a handler gets here.
 */
function state(server: StandIn): ContentState {
  return server.state.content as ContentState;
}

/**
 * Each row is category, title and HTML, in the order seedContent takes them apart. The position
 * gives the id, so "terms" is "1" and "contact" is "5"; a row put in the middle renumbers those
 * after it.
 */
const TERMS = [
  [
    'terms',
    'Terms and Conditions',
    '<h2>Terms and Conditions</h2><p>These terms govern the use of the Quelvane app.</p>',
  ],
  [
    'about',
    'About Us',
    '<h2>About Us</h2><p>Quelvane is a life-insurance company serving families across Bangladesh.</p>',
  ],
  [
    'refund',
    'Refund Policy',
    '<h2>Refund Policy</h2><p>Premiums paid in error are refunded within 15 working days.</p>',
  ],
  ['privacy', 'Privacy Policy', '<h2>Privacy Policy</h2><p>We keep your personal data safe and never sell it.</p>'],
  [
    'contact',
    'Contact Us',
    '<h2>Contact Us</h2><p>Hotline: 16xxx</p><p>Quelvane Tower, 12 Motijheel C/A, Dhaka-1000</p>',
  ],
];

/**
 * Builds one catalogue record, taking the name and project from the plan id. The id must stay
 * text: "15" and "015" are two different plans here, and as numbers they would become one. The
 * maturity and death texts are wrapped in a paragraph as HTML, the supplementary cover is passed
 * on as plain text.
 */
function plan(
  plan_id: string,
  category: string,
  term: string,
  onMaturity: string,
  onDeath: string,
  supplementary: string,
): Record<string, string> {
  return {
    plan_id,
    plan_name: planName(plan_id),
    project_name: planProject(plan_id),
    plan_type: 'Individual',
    category,
    TermOfThePolicy: term,
    OnMaturity: `<p>${onMaturity}</p>`,
    InCaseOfAssuredDeath: `<p>${onDeath}</p>`,
    SupplementaryCover: supplementary,
  };
}

/**
 * Builds new records and a new payments list on each call, so two servers seeded in one process do
 * not see each other's payments.
 */
function seedContent(): ContentState {
  return {
    terms: TERMS.map(([category, title, html], i) => ({
      id: String(i + 1),
      terms_condition: html,
      title,
      created_at: '2026-01-15 10:00:00',
      category,
    })),
    categories: [
      'Conventional',
      'Islamic Takaful',
      'Pension',
      'Child Education',
      'Deposit',
      'Fixed Deposit',
      'Personal Accident',
      'Savings',
      'Single Premium',
    ],
    plans: [
      plan(
        '01',
        'Conventional',
        '10, 12, 15, 20 years',
        'The sum assured with the bonus is paid at maturity.',
        'The sum assured with the bonus earned is paid to the nominee.',
        'Accident and disability cover',
      ),
      plan(
        '05',
        'Conventional',
        '12, 15 years',
        'Paid in three parts over the term, the last with the bonus.',
        'The full sum assured is paid, whatever was paid before.',
        'Accident cover',
      ),
      plan(
        '07',
        'Child Education',
        '15, 20 years',
        'The education fund with its profit is paid at maturity.',
        'Premiums are waived and the fund is paid at maturity.',
        'None',
      ),
      plan(
        '15',
        'Conventional',
        '15, 20 years',
        'The sum assured with the bonus is paid at maturity.',
        'Twice the sum assured is paid to the nominee.',
        'PDAB',
      ),
      plan(
        '015',
        'Islamic Takaful',
        '15, 20 years',
        'The sum assured with its profit is paid at maturity.',
        'Twice the sum assured is paid to the nominee.',
        'N/A',
      ),
      plan(
        '06',
        'Conventional',
        '5, 7 years',
        'The sum assured is paid at maturity.',
        'The sum assured is paid to the nominee.',
        'No',
      ),
      (() => {
        // Takes the name out again, so the reply for "208" has no plan_name key at all, rather
        // than a null or a blank one.
        const { plan_name: _unnamed, ...rest } = plan(
          '208',
          'Savings',
          '10 years',
          'The savings with their profit are paid at maturity.',
          'The savings with their profit are paid to the nominee.',
          'None',
        );
        return rest;
      })(),
      plan(
        '207',
        'Deposit',
        '5, 10 years',
        'The deposits with the profit are paid at maturity.',
        'The deposits with the profit are paid to the nominee.',
        'None',
      ),
      plan(
        '301',
        'Fixed Deposit',
        '3, 5 years',
        'The deposit with the profit is paid at maturity.',
        'The deposit with the profit and the sum assured are paid to the nominee.',
        'None',
      ),
      plan(
        '302',
        'Personal Accident',
        '1 year',
        'Nothing is paid at the end of the year.',
        'The sum assured is paid to the nominee after an accidental death.',
        'PDAB',
      ),
      plan(
        '206',
        'Single Premium',
        '10 years',
        'The single premium with its profit is paid at maturity.',
        'The sum assured with the profit earned is paid to the nominee.',
        'None',
      ),
      plan(
        '09',
        'Pension',
        '10 to 25 years',
        'A monthly pension from the pension age.',
        'The paid premiums with the profit are paid to the nominee.',
        'None',
      ),
    ],
    forms: [
      {
        title: 'Claim form',
        FormNameBangla: 'দাবি ফরম',
        description: 'For death and maturity claims.',
        FormDescriptionBangla: 'মৃত্যু ও মেয়াদপূর্তি দাবির জন্য।',
        file_name: '/static/forms/claim_form.pdf',
      },
      {
        title: 'Alteration form',
        FormNameBangla: 'সংশোধন ফরম',
        description: 'To change the nominee, address or plan details.',
        FormDescriptionBangla: 'নমিনি, ঠিকানা বা পরিকল্পনা পরিবর্তনের জন্য।',
        file_name: '',
      },
    ],
    achievements: [
      {
        id: '1',
        title: 'Best Life Insurer 2025',
        status: '1',
        created_at: '2025-12-01 10:00:00',
        updated_at: '2025-12-01 10:00:00',
        image: '/static/achievements/1.png',
      },
      {
        id: '2',
        title: 'One million policy holders',
        status: '1',
        created_at: '2026-03-20 10:00:00',
        updated_at: '2026-03-20 10:00:00',
        image: '/static/achievements/2.png',
      },
      {
        id: '3',
        status: '1',
        created_at: '2026-05-02 10:00:00',
        updated_at: '2026-05-02 10:00:00',
        image: '/static/achievements/1.png',
      },
      {
        id: '4',
        title: 'Fastest claim settlement',
        status: '1',
        created_at: '2026-06-11 10:00:00',
        updated_at: '2026-06-11 10:00:00',
        image: '/static/achievements/missing.png',
      },
    ],
    payments: [],
  };
}

/**
 * Puts the origin before values that start with a slash and leaves absent keys and other values as
 * they are. A changed record is a copy; writing into the seeded one would fix the address of the
 * first caller for everyone after.
 */
function withOrigin(records: Record<string, string>[], key: string, origin: string): Record<string, string>[] {
  return records.map((r) => (r[key]?.startsWith('/') ? { ...r, [key]: origin + r[key] } : r));
}

/**
 * Makes request values fit for the HTML pages: null and undefined become empty text, while 0 still
 * prints as "0". One pass handles all five characters, so the ampersand of a fresh "&lt;" is not
 * escaped a second time.
 */
function escapeHtml(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value);
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  );
}

/**
 * Inserts title and body as they are, so a caller must run any request value through escapeHtml
 * first.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title><style>body{font-family:sans-serif;margin:24px;color:#222}h1{font-size:20px;color:#2D3192}dt{color:#666;margin-top:8px}dd{margin:0;font-weight:600}a.button{display:inline-block;margin-top:24px;padding:12px 32px;background:#2D3192;color:#fff;border-radius:8px;text-decoration:none}</style></head><body>${body}</body></html>`;
}

/**
 * A single empty page of 595 by 842 points, which is A4. The text is plain ASCII, so each
 * character becomes one byte when the route encodes it as latin1.
 */
const TINY_PDF =
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 595 842]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n';

/**
 * Only shows the payment and changes nothing, so the page can be opened again and again before or
 * after paying.
 */
function payPage(req: StandInRequest, server: StandIn) {
  const start = state(server).payments.find((p) => p.id === req.params.id);
  if (!start) return { status: 404, text: page('Not found', '<h1>No such payment</h1>'), contentType: 'text/html' };
  const b = start.body;
  // The proposal number stands in when POLICY_NO is null or absent, as for a first premium paid
  // before a policy exists. Every value from the body is escaped, and the id is encoded because it
  // goes into a query string.
  const body = `<h1>Quelvane online payment</h1><dl><dt>Policy</dt><dd>${escapeHtml(b.POLICY_NO ?? b.PROPOSAL_NO)}</dd><dt>Name</dt><dd>${escapeHtml(b.CUSTOMER_NAME)}</dd><dt>Amount</dt><dd>BDT ${escapeHtml(b.PAIDAMOUNT)}</dd></dl><a class="button" href="/gateway/done?id=${encodeURIComponent(start.id)}">Pay</a>`;
  return { text: page('Quelvane payment', body), contentType: 'text/html; charset=utf-8' };
}

/** A paid instalment shows as being processed ("0") in the holder's coming payments. */
function markProcessing(server: StandIn, policyNo: unknown) {
  // This state belongs to the holder routes. When they have not been seeded, the optional access
  // gives an empty list and nothing is marked.
  const holder = server.state.holder as HolderState | undefined;
  for (const list of Object.values(holder?.upcomingPayments ?? {})) {
    // Lists of all holders are searched, because a payment may be started without a token and so
    // names no holder. The comparison is strict: a policy number sent as a JSON number, or none at
    // all, matches no record.
    for (const record of list) if (record.policy_no === policyNo) record.payment_status_erp_sync = '0';
  }
}

export const contentRoutes: RouteModule = {
  seed(server) {
    server.state.content = seedContent();
  },
  register(router, server) {
    // The catalogue and the content texts are public; the app sends its
    // token along when it has one, and these endpoints ignore it.
    router.get('/api/terms-condition', () => envelope(state(server).terms));
    // Picture addresses are built per request from the host the caller used, so they can be
    // reached from wherever the app runs.
    router.get('/api/banner', (req) =>
      envelope(
        [1, 2, 3].map((n) => ({ id: String(n), image: `${originOf(req, server)}/static/banners/${n}.png` })),
        'Banners',
      ),
    );
    router.get('/api/policy-category', () => envelope(state(server).categories.map((category) => ({ category }))));
    // The category must match exactly; "Conventional" gives the plans 01, 05, 15 and 06, and an
    // unknown category gives an empty list, not an error.
    router.get('/api/category-wise-policy/:category', (req) =>
      envelope(state(server).plans.filter((p) => p.category === req.params.category)),
    );
    router.get('/api/forms', (req) => envelope(withOrigin(state(server).forms, 'file_name', originOf(req, server))));
    router.get('/api/achivement', (req) =>
      envelope(withOrigin(state(server).achievements, 'image', originOf(req, server))),
    );

    // The payment start: any holder, or none (the proposal payment and the
    // application's first premium come before an account exists); a token
    // that is sent must be a live one.
    router.post('/api/pay', (req) => {
      // Without a token the request goes on; a token that leads to no holder is refused before
      // anything is stored.
      if (req.bearer !== undefined && !bearerHolder(req, server)) {
        return { status: 401, json: { success: false, message: 'Unauthenticated.' } };
      }
      const body = req.json();
      // The type is tested, not the content: 5000 passes, while "5000" in quotes gets a 422.
      if (typeof body.PREMIUM !== 'number') return failure(422, 'PREMIUM must be a number.');
      // The id counts the stored payments, so the first is "P00001". It stays unique only because
      // payments are never removed; past 99999 it simply grows by a digit.
      const id = `P${String(state(server).payments.length + 1).padStart(5, '0')}`;
      state(server).payments.push({ id, body, paid: false });
      // The reply is a bare JSON string holding the page address, not an envelope.
      return { json: `${originOf(req, server)}/gateway/pay/${id}` };
    });

    router.get('/gateway/pay/:id', (req) => payPage(req, server));
    router.get('/gateway/done', (req) => {
      const start = state(server).payments.find((p) => p.id === req.searchParams.get('id'));
      // The flag is set before marking, and a second visit skips both steps but shows the same
      // thank-you page. An unknown or absent id falls through to the "not found" text.
      if (start && !start.paid) {
        start.paid = true;
        markProcessing(server, start.body.POLICY_NO);
      }
      const body = start
        ? `<h1>Payment received</h1><p>Thank you. BDT ${escapeHtml(start.body.PAIDAMOUNT)} is being processed.</p>`
        : '<h1>Payment not found</h1>';
      return { text: page('Quelvane payment', body), contentType: 'text/html; charset=utf-8' };
    });

    // Any file name gets the same small PDF.
    router.get('/static/forms/:file', () => ({
      bytes: Buffer.from(TINY_PDF, 'latin1'),
      contentType: 'application/pdf',
    }));
    // A forms path fits this pattern too, and "claim_form.pdf" would end here as a 404, so the
    // forms route above has to win for it.
    router.get('/static/:kind/:file', (req) => {
      // parseInt reads the leading digits: "2.png" gives 2 and so picture index 1, while
      // "missing.png" gives NaN and a 404. Numbers below 1 are refused because a negative index
      // would find no colour in the palette.
      const n = Number.parseInt(req.params.file, 10);
      if (!Number.isInteger(n) || n < 1) return failure(404, 'No such picture');
      return {
        bytes: picture(req.params.kind, n - 1),
        contentType: 'image/png',
        headers: { 'Cache-Control': 'max-age=3600' },
      };
    });
  },
};
