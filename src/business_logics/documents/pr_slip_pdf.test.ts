import { extractText, getDocumentProxy } from 'unpdf';
import { beforeEach, describe, expect, it } from 'vitest';
import { useNodeStandIn } from '../../../test/stand_in_node';
import { configure, settings } from '../../config';
import { FakeFileViewer } from '../../platform/fakes/file_viewer';
import { setFileViewerForTests } from '../../platform/file_viewer';
import { MemoryFileSystem, setFileSystemForTests } from '../../platform/files';
import { setHttpTransportForTests } from '../../platform/http';
import { build } from '../models/model_init';
import { PrEntryList } from '../models/pr_app_model/pr_entry_list_response_class';
import { OrvOfficeAppProvider } from '../providers/orv_office_app_provider';
import { forgetKeptPdfFacesForTests } from './pdf_fonts';
import { buildPrSlipPdf, printPrSlip } from './pr_slip_pdf';

const { standIn, url } = useNodeStandIn();

/**
 * Fetches the font directly instead of through pdfFace, so the builder tests do not depend on a
 * face kept by an earlier print.
 */
async function face(): Promise<Uint8Array> {
  const reply = await fetch(`${url()}/fonts/Inter-Light.ttf`);
  return new Uint8Array(await reply.arrayBuffer());
}

async function seededReceipt(): Promise<PrEntryList> {
  const list = await new OrvOfficeAppProvider().getPrEntryListResponse('new', '10234');
  const entry = list.data?.find((e) => e.prbm_no === '26102340001');
  if (!entry) throw new Error('seeded receipt missing');
  return entry;
}

/** The slip's text lines, in order, and its page sizes. */
async function readBack(bytes: Uint8Array) {
  // The PDF reader can take over the buffer it is given and leave it detached, so it gets a copy;
  // the caller's bytes may still be the stored file's.
  const pdf = await getDocumentProxy(bytes.slice());
  const sizes: number[][] = [];
  // PDF pages are numbered from 1, hence the inclusive bound.
  for (let i = 1; i <= pdf.numPages; i++) {
    // The view box is two corners, x0, y0, x1, y1; with the first at the origin, the last two
    // values are width and height in points.
    const [, , w, h] = (await pdf.getPage(i)).view;
    sizes.push([Number(w.toFixed(2)), Number(h.toFixed(2))]);
  }
  const { text } = await extractText(pdf, { mergePages: false });
  const lines = text.flatMap((page) => page.split('\n')).map((l) => l.trim());
  return { sizes, lines };
}

function expectInOrder(lines: string[], wanted: string[]) {
  // The search resumes just after the last match, so a line wanted twice, such as the 38-dash
  // separator, must really occur twice. Whole lines are compared: a line that wrapped would not be
  // found.
  let from = 0;
  for (const w of wanted) {
    const at = lines.indexOf(w.trim(), from);
    expect(at, `"${w}" after line ${from} in:\n${lines.join('\n')}`).toBeGreaterThanOrEqual(0);
    from = at + 1;
  }
}

beforeEach(() => {
  setHttpTransportForTests(undefined);
  forgetKeptPdfFacesForTests();
  configure({
    fontInterLightUrl: `${url()}/fonts/Inter-Light.ttf`,
    company: { ...settings.company, name: 'Quelvane Life Insurance PLC', headOfficeAddress: 'Quelvane Tower, Dhaka' },
  });
});

describe('PR slip', () => {
  it('prints the seeded receipt on one 40 × 80 mm page, its lines in order', async () => {
    const bytes = await buildPrSlipPdf(
      await seededReceipt(),
      { name: 'Shahidul Islam', empId: 'EMP-10234' },
      await face(),
    );
    const { sizes, lines } = await readBack(bytes);
    // 40 mm × 72 / 25.4 = 113.39 points and 80 mm gives 226.77. A single entry also proves that
    // the text did not spill onto a second page.
    expect(sizes).toEqual([[113.39, 226.77]]);
    expectInOrder(lines, [
      'Quelvane Life Insurance PLC',
      'Head office : Quelvane Tower, Dhaka',
      'Project: DEZE',
      'Provisional Receipt',
      '-'.repeat(38),
      'PR no : 26102340001',
      'Receipt Date : 02/11/2026',
      'Receipt Amount Tk. : 2750',
      'Proposal No : 2026000002',
      'Policy Owner Name : Kamal Hossain',
      'Branch : 11',
      '-'.repeat(38),
      'NOTE : ',
      'Shahidul Islam(EMP-10234)',
      'Account Officer : ',
      '****** Policy Holder Copy ******',
    ]);
    // The note wraps in the narrow column, so the lines are joined with spaces before looking for
    // a phrase that may cross a break.
    expect(lines.join(' ')).toContain('within 30 days from the date of this Receipt if the policy is inforce');
  });

  it('prints "()" without an officer, nothing after "Project: " for an unknown code, and blanks for missing values', async () => {
    const entry = build(PrEntryList, { project_id: '3', receipt_dt: 'soon' });
    const { lines } = await readBack(await buildPrSlipPdf(entry, { name: '', empId: '' }, await face()));
    expectInOrder(lines, ['Project:', 'PR no :', 'Receipt Date : soon', 'Branch :', '()']);
  });

  it('makes no slip from bytes that are no face', async () => {
    // 64 zero bytes form no font, and the promise must reject instead of giving a slip in some
    // other face.
    await expect(buildPrSlipPdf(await seededReceipt(), { name: '', empId: '' }, new Uint8Array(64))).rejects.toThrow();
  });

  it('without a shipped face: fetches it once for many prints, replaces the file each time, and stops silently when the face fails', async () => {
    const files = new MemoryFileSystem();
    const viewer = new FakeFileViewer();
    setFileSystemForTests(files);
    setFileViewerForTests(viewer);
    const entry = await seededReceipt();
    standIn.reset();

    // This failure serves the first print only; the next one receives the real font.
    standIn.script({ path: '/fonts/Inter-Light.ttf', status: 503, rawBody: 'down' });
    await printPrSlip(entry, { name: '', empId: '' });
    // The awaited call resolves even though the face failed, and neither a file nor a viewer call
    // is left behind.
    expect([files.files.size, viewer.opened.length]).toEqual([0, 0]);

    await printPrSlip(entry, { name: 'A', empId: '1' });
    const first = files.files.get('/temporary/Pr_Slip.pdf');
    await printPrSlip(build(PrEntryList, { prbm_no: '999' }), { name: 'A', empId: '1' });
    expect([...files.files.keys()]).toEqual(['/temporary/Pr_Slip.pdf']);
    expect(files.files.get('/temporary/Pr_Slip.pdf')).not.toEqual(first);
    // Reading the text back shows which print the file holds: 999 belongs to the later one.
    expect((await readBack(files.files.get('/temporary/Pr_Slip.pdf') as Uint8Array)).lines).toContain('PR no : 999');
    expect(viewer.opened).toEqual([
      { path: '/temporary/Pr_Slip.pdf', mimeType: 'application/pdf' },
      { path: '/temporary/Pr_Slip.pdf', mimeType: 'application/pdf' },
    ]);
    // Three prints make two requests: the 503, then the successful fetch. The third print uses the
    // kept face, so a failed fetch is not kept but a good one is.
    expect(standIn.requests.filter((r) => r.path === '/fonts/Inter-Light.ttf')).toHaveLength(2);
  });
});
