import { format } from 'date-fns';
import { extractText } from 'unpdf';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useNodeStandIn } from '../../../test/stand_in_node';
import { setAssetReader } from '../../platform/assets';
import { FakeAssetReader } from '../../platform/fakes/assets';
import { FakeFileViewer } from '../../platform/fakes/file_viewer';
import { setFileViewerForTests } from '../../platform/file_viewer';
import { MemoryFileSystem, setFileSystemForTests } from '../../platform/files';
import { NodeAssetReader } from '../../platform/node_assets';
import { FinancialYears } from '../models/pdf_model/financial_year';
import { PrementCertificateClass } from '../models/pdf_model/payment_certificate_class';
import { TaxCertificateClass } from '../models/pdf_model/tax_certificate_class';
import { layPremiumPaymentCertificate, layTaxRebateCertificate } from './certificate_layout';
import {
  buildPremiumPaymentCertificate,
  buildTaxRebateCertificate,
  CERTIFICATE_PICTURES,
  certificateArt,
  premiumPaymentPage,
  taxRebatePage,
} from './certificate_pdf';
import { amountInPaisa, certificateDate, totalPaid } from './certificate_values';
import { loadPdfKit } from './pdf_document';
import { forgetKeptPdfFacesForTests } from './pdf_fonts';

const { standIn } = useNodeStandIn();

let files: MemoryFileSystem;
let viewer: FakeFileViewer;

beforeEach(() => {
  files = new MemoryFileSystem();
  viewer = new FakeFileViewer();
  setFileSystemForTests(files);
  setFileViewerForTests(viewer);
  setAssetReader(new NodeAssetReader());
  // Faces outlive a single build, so without this the fetch counts below would depend on which
  // tests ran earlier.
  forgetKeptPdfFacesForTests();
});

afterEach(() => {
  vi.useRealTimers();
  setAssetReader(undefined);
});

const year = FinancialYears.fromJson({ date_from: '2023-07-01', date_to: '2024-06-30', financial_year: '2023-2024' });

/**
 * The name has outer spaces and small letters on purpose: the certificate must print `RAHIM
 * UDDIN`. A null list stands for a reply without receipts.
 */
function taxReply(receipts: Record<string, string>[] | null) {
  return TaxCertificateClass.fromJson({
    success: true,
    message: 'Tax certificate',
    policyDetails: { customer_name: '  rahim uddin ', policy_no: 'P1', sum_assured: '500000' },
    fprDetails: receipts,
  });
}

/**
 * The second receipt has a time after its date and no number, so its row reads `01-09-2023 300`.
 * The total is 1200.50 + 300, printed as 1500.5.
 */
const partExample: Record<string, string>[] = [
  { fpr_or_date: '2023-08-01', fpr_or_no: 'R1', premium_paid: '1200.50' },
  { fpr_or_date: '2023-09-01T00:00:00', premium_paid: '300' },
];

/**
 * `policy` is spread last, so a test can replace one field, also with null. Months wrap after
 * twelve: receipt 13 (`i` = 12) is dated 2024-01-15 again, which is why tests tell receipts apart
 * by `OR` number.
 */
function premiumReply(policy: Record<string, string | null>, receiptCount: number) {
  return PrementCertificateClass.fromJson({
    success: true,
    policyDetails: {
      policy_no: '1010000123',
      customer_name: 'Farhana Akter',
      sum_assured: '500000',
      risk_date: '2019-03-15',
      maturity_dt: '2031-03-15T00:00:00',
      lastpaid: '2026-09-15',
      npay_dt: '2026-12-15',
      plan_id: '01',
      term: '12',
      mode_of_pay: 'Quarterly',
      totalprem: '5000',
      total_paid_install: '30',
      sofarpaidamount: '150000',
      mobile: '01711000001',
      ...policy,
    },
    fprDetails: Array.from({ length: receiptCount }, (_, i) => ({
      fpr_or_date: `2024-${String((i % 12) + 1).padStart(2, '0')}-15`,
      fpr_or_no: `OR${i + 1}`,
      premium_paid: '5000',
    })),
  });
}

async function pdfText(bytes: Uint8Array): Promise<{ pages: number; text: string }> {
  // The reader gets a copy, so the caller's bytes stay usable whatever it does with its buffer.
  const { totalPages, text } = await extractText(bytes.slice(), { mergePages: true });
  return { pages: totalPages, text };
}

/**
 * Matches dates with dashes only. The certificate's own `Date :` line counts as one, while the
 * period in the sentence is written with slashes and does not.
 */
const rowDates = (text: string) => text.match(/\d{2}-\d{2}-\d{4}/g) ?? [];

describe('the tax-rebate certificate', () => {
  it('prints the sentence, the receipts, the note and the footer on one page', async () => {
    const path = await buildTaxRebateCertificate(taxReply(partExample), year);
    expect(path).toBe('/temporary/tax_rebate_certificate.pdf');
    expect(viewer.opened).toEqual([{ path, mimeType: 'application/pdf' }]);
    const { pages, text } = await pdfText(files.files.get(path) as Uint8Array);
    expect(pages).toBe(1);
    // These are compared letter for letter with the printed wording, so a change of text in the
    // layout or the page values has to be made here too. Several lines span pieces drawn in
    // different faces.
    for (const line of [
      'Quelvane Co. Ltd.',
      'Tax Rebate Certificate',
      `Date : ${format(new Date(), 'dd-MM-yyyy')}`,
      'This is to Certify that Mr./Ms RAHIM UDDIN is a policy owner of our Company. His/Her Policy No. P1,Sum Assured = 500000',
      'Total Life Insurance Permium Paid Amount = 1500.5 Taka during Period from 01/07/2023 to 30/06/2024 details',
      'PR OR Date PR OR No Premium Paid Amount 01-08-2023 R1 1200.50 01-09-2023 300 Note:',
      'please Call 16xxx, 09610000000 or visit your nearest Customer Service Center for any query',
      'Phone (PABX): +880-2-9550000, +880-2-9550002 | Fax: +880-2-9550001 | info@quelvane.com.bd | www.quelvane.com.bd',
    ]) {
      expect(text).toContain(line);
    }
    // Each piece carries its own trailing space, because the layout sets the pieces end to end and
    // adds none between them.
    const page = taxRebatePage(taxReply(partExample), year);
    expect(page.sentence.map((p) => p.text)).toContain('01/07/2023 ');
    expect(page.sentence.map((p) => p.text)).toContain('30/06/2024 ');
  });

  it('prints the first 16 of 17 receipts and counts all 17 in the total; none gives 0.0', async () => {
    // One receipt more than `TAX_ROWS`: the layout cuts the rows at 16, but the total is worked
    // out from the full list, 17 × 100 = 1700.0.
    const receipts = Array.from({ length: 17 }, (_, i) => ({
      fpr_or_date: `2023-${String((i % 12) + 1).padStart(2, '0')}-01`,
      fpr_or_no: `R${i + 1}`,
      premium_paid: '100',
    }));
    const PDF = await loadPdfKit();
    const art = await certificateArt();
    const many = await pdfText(await layTaxRebateCertificate(PDF, taxRebatePage(taxReply(receipts), year), art));
    // One match is taken off for the certificate's own date.
    expect(rowDates(many.text).length - 1).toBe(16);
    expect(many.text).toContain('R16');
    expect(many.text).not.toContain('R17');
    expect(many.text).toContain('Paid Amount = 1700.0 Taka');

    const none = await pdfText(await layTaxRebateCertificate(PDF, taxRebatePage(taxReply(null), year), art));
    expect(none.text).toContain('Paid Amount = 0.0 Taka');
    // With no receipts the certificate's own date is the one match left.
    expect(rowDates(none.text)).toHaveLength(1);
  });

  // Each case breaks one input and keeps the rest valid. The build must fail before it writes or
  // opens anything, so that no certificate with a wrong figure or date reaches the user.
  it.each([
    ['a receipt date in another pattern', [{ fpr_or_date: '15/08/2023', premium_paid: '100' }], year],
    ['an amount with a thousands comma', [{ fpr_or_date: '2023-08-15', premium_paid: '1,200.50' }], year],
    ['a receipt without an amount', [{ fpr_or_date: '2023-08-15' }], year],
    ['a year without its first day', partExample, FinancialYears.fromJson({ date_to: '2024-06-30' })],
  ])('is not made for %s: nothing written, nothing opened', async (_case, receipts, chosen) => {
    await expect(buildTaxRebateCertificate(taxReply(receipts), chosen)).rejects.toThrow();
    expect(files.files.size).toBe(0);
    expect(viewer.opened).toHaveLength(0);
  });
});

describe('the premium-payment certificate', () => {
  // One receipt more than `PREMIUM_ROWS`, so the thirteenth is the one cut off.
  it('prints both blocks and the first 12 of 13 receipts', async () => {
    const path = await buildPremiumPaymentCertificate(premiumReply({}, 13));
    expect(path).toBe('/temporary/premium_payment_certificate.pdf');
    const { pages, text } = await pdfText(files.files.get(path) as Uint8Array);
    expect(pages).toBe(1);
    // Label, colon and value are separate boxes in the layout; the extracted text joins them with
    // spaces. The sample reply has no late fee, and 0 is expected in its place.
    for (const line of [
      'Premium Payment Certificate',
      'Policy Details',
      'Policy Number : 1010000123 Sum Asssured : 500000',
      'Policy Start Date : 15-03-2019',
      'Policy Maturity Date : 15-03-2031',
      'Plan ID and Term : 01 - 12 Mode of Pay : Quarterly',
      'Premium Detail',
      'Premium : 5000 Total late Fee Paid : 0',
      'Last Paid Date : 15-09-2026 Total Paid Install : 30',
      'Next Due Date : 15-12-2026 Total Premium Paid : 150000',
    ]) {
      expect(text).toContain(line);
    }
    expect(text).toContain('OR12');
    expect(text).not.toContain('OR13');
  });

  it('prints "N/A" for a text the reply leaves out and an empty cell for a missing receipt number', () => {
    const reply = premiumReply({ mobile: null, mode_of_pay: null }, 1);
    // Cleared on the parsed model, as the helper numbers every receipt.
    (reply.fprDetails ?? [])[0].fpr_or_no = undefined;
    const page = premiumPaymentPage(reply);
    // The first index is the row in the block, the second its left (0) or right (1) label-value
    // pair.
    expect(page.policyDetails[2][0]).toEqual(['Mobile Number', 'N/A']);
    expect(page.policyDetails[3][1]).toEqual(['Mode of Pay', 'N/A']);
    expect(page.receipts[0]).toEqual({ date: '15-01-2024', number: '', amount: '5000' });
  });

  // Unlike the mobile number or the mode of pay, a missing next due date has no "N/A" to fall back
  // on: the build is refused.
  it('is not made without a next due date or without policy details', async () => {
    await expect(buildPremiumPaymentCertificate(premiumReply({ npay_dt: null }, 3))).rejects.toThrow();
    await expect(
      buildPremiumPaymentCertificate(PrementCertificateClass.fromJson({ success: true, fprDetails: [] })),
    ).rejects.toThrow();
    expect(files.files.size).toBe(0);
    expect(viewer.opened).toHaveLength(0);
  });
});

describe('the certificate values', () => {
  // A whole total keeps one decimal (`1500.0`) and a trailing zero goes (`1500.5`). 0.1 + 0.2 in
  // plain floating point would give 0.30000000000000004, so the sum must not be printed as it
  // stands. 0.005 and 0.004 together come to one paisa.
  it.each([
    [['1200.50', '300'], '1500.5'],
    [['100.10', '200.20'], '300.3'],
    [['1500'], '1500.0'],
    [[], '0.0'],
    [['0.005', '0.004'], '0.01'],
    [['0.1', '0.2'], '0.3'],
    [['-20.5', '10'], '-10.5'],
  ])('totals %j as %s', (amounts, printed) => {
    expect(totalPaid(amounts.map((premium_paid) => ({ premium_paid })))).toBe(printed);
  });

  // `Number` would take several of these: the empty text as 0, ` 300` as 300, `1e3` as 1000 and
  // `12.` as 12. The amount reader has to be stricter, or a malformed reply would end up in the
  // total.
  it.each(['1,200.50', '', ' 300', '1e3', '12.', 'abc', undefined])('reads %j as no amount', (text) => {
    expect(() => amountInPaisa(text)).toThrow();
  });

  // The day is printed as written, without a shift of time zone: 23:00Z on 29 February is already
  // 1 March in any zone an hour or more ahead of UTC, yet 29-02-2024 is expected.
  it.each([
    ['2023-08-01', '01-08-2023'],
    ['2023-09-01T00:00:00', '01-09-2023'],
    ['2023-09-01 23:59:59', '01-09-2023'],
    ['2024-02-29T23:00:00Z', '29-02-2024'],
  ])('prints the date %s as %s', (text, printed) => {
    expect(certificateDate(text, 'dd-MM-yyyy')).toBe(printed);
  });

  // `2023-02-30` has the right shape but names no day; it must fail and not roll over into March.
  it.each(['15/08/2023', '2023-02-30', '2023-13-01', '', 'soon', undefined])('fails on the date %j', (text) => {
    expect(() => certificateDate(text, 'dd-MM-yyyy')).toThrow();
  });
});

describe('the faces', () => {
  // A reader that holds the real pictures and no fonts, so a build gets past its pictures and has
  // to ask the web for the faces.
  const picturesOnly = () => {
    const reader = new FakeAssetReader();
    return Promise.all(
      Object.values(CERTIFICATE_PICTURES).map(async (path) => {
        reader.files.set(path, (await new NodeAssetReader().read(path)) as Uint8Array);
      }),
    ).then(() => reader);
  };
  const fontFetches = () => standIn.requests.filter((r) => r.path.startsWith('/fonts/')).map((r) => r.path);
  // Latin-1 gives one character per byte, so the binary file can be searched as text. An embedded
  // subset carries a tag of capitals and a plus sign, as in `/ABCDEF+Inter-Bold`; plain
  // `/Helvetica` has none, so a file with no embedded face yields null.
  const faceNames = (bytes: Uint8Array) =>
    new TextDecoder('latin1').decode(bytes).match(/\/BaseFont \/[A-Z]+\+[\w-]+/g);

  it('are read from the shipped files and embedded, without a fetch', async () => {
    const path = await buildTaxRebateCertificate(taxReply(partExample), year);
    const names = faceNames(files.files.get(path) as Uint8Array)?.join(' ');
    expect(names).toContain('Inter-Bold');
    expect(names).toContain('Inter-Light');
    expect(fontFetches()).toEqual([]);
  });

  it('are fetched once per face while used within 20 minutes, and again after 20 idle minutes', async () => {
    setAssetReader(await picturesOnly());
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 0, 1, 9, 0));
    await buildTaxRebateCertificate(taxReply(partExample), year);
    vi.setSystemTime(new Date(2026, 0, 1, 9, 19));
    const path = await buildPremiumPaymentCertificate(premiumReply({}, 2));
    expect(faceNames(files.files.get(path) as Uint8Array)?.join(' ')).toContain('Inter-Bold');
    // 38 minutes after the fetch but 19 after the last use at 9:19, so the faces are still kept:
    // the limit runs from the last use, not from the fetch.
    vi.setSystemTime(new Date(2026, 0, 1, 9, 38));
    await buildTaxRebateCertificate(taxReply(partExample), year);
    expect(fontFetches()).toEqual(['/fonts/Inter-Bold.ttf', '/fonts/Inter-Light.ttf']);
    // Exactly 20 minutes after the use at 9:38, which already counts as idle too long. Both faces
    // are fetched again, making four requests in all.
    vi.setSystemTime(new Date(2026, 0, 1, 9, 58));
    await buildTaxRebateCertificate(taxReply(partExample), year);
    expect(fontFetches()).toHaveLength(4);
  });

  it('fall back to Helvetica when the web-font service answers 404: the certificate is still made', async () => {
    setAssetReader(await picturesOnly());
    standIn.script({ path: '/fonts/Inter-Bold.ttf', status: 404, rawBody: 'Not found' });
    standIn.script({ path: '/fonts/Inter-Light.ttf', status: 404, rawBody: 'Not found' });
    const path = await buildTaxRebateCertificate(taxReply(partExample), year);
    const bytes = files.files.get(path) as Uint8Array;
    // Neither face was embedded, so the bold pieces are set in Helvetica as well.
    expect(faceNames(bytes)).toBeNull();
    expect(new TextDecoder('latin1').decode(bytes)).toContain('/BaseFont /Helvetica');
    expect((await pdfText(bytes)).text).toContain('RAHIM UDDIN');
    expect(viewer.opened).toHaveLength(1);
  });

  it('a missing picture fails the build', async () => {
    setAssetReader(new FakeAssetReader());
    await expect(buildTaxRebateCertificate(taxReply(partExample), year)).rejects.toThrow(/picture/);
    expect(files.files.size).toBe(0);
  });
});

describe('the layout', () => {
  it('draws the pictures the app ships', async () => {
    const PDF = await loadPdfKit();
    const bytes = await layPremiumPaymentCertificate(
      PDF,
      premiumPaymentPage(premiumReply({}, 0)),
      await certificateArt(),
    );
    // Logo, header picture and watermark make three. The count is a lower bound because a picture
    // with transparency can add a mask, which is stored as an image of its own.
    expect(new TextDecoder('latin1').decode(bytes).match(/\/Subtype \/Image/g)?.length).toBeGreaterThanOrEqual(3);
  });
});
