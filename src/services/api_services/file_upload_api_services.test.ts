import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useNodeStandIn } from '../../../test/stand_in_node';
import type { ClaimDocUploadModel } from '../../business_logics/models/claim_doc_model';
import type { PolicyApplicantFileUploadModel } from '../../business_logics/models/policy_applicant_file_upload_model';
import type { SupplementaryClaimUploadModel } from '../../business_logics/models/supplementary_claim_upload_model';
import { session } from '../../business_logics/utils/session';
import { MemoryFileSystem, setFileSystemForTests } from '../../platform/files';
import { installReLogin, UNREADABLE_REPLY_TEXT } from './base_api_caller';
import { serverFailedText } from './failure_texts';
import { UploadFileAPIServices, type UploadImageCompression, uploadQuality } from './file_upload_api_services';

const { standIn } = useNodeStandIn();

/** Makes 'tok-1' a signed-in holder's token, whatever the accounts module seeds. */
function allowToken(token: string) {
  // If the accounts state or its token map is absent, the optional chaining turns this into a
  // silent no-op.
  const tokens = (standIn.state.accounts as { tokens?: Map<string, unknown> } | undefined)?.tokens;
  tokens?.set(token, { type: 'USER', phone: '01711000001', name: 'Farhana Akter', nid: '1990123456789' });
}

/**
 * The same 1024 * 1024 that the fake compressor divides by, so a file of 2 * MB measures exactly
 * 2.0 and lands on the recompression limit.
 */
const MB = 1024 * 1024;
/**
 * Has to match the path the service gets for "temp.jpg" in the temporary directory; otherwise the
 * old copies written here would not be in its way.
 */
const TEMP = '/temporary/temp.jpg';
let files: MemoryFileSystem;
const reLogin = vi.fn(async () => {});

/** Writes `output` (or nothing) to the target; records what it saw when called. */
class FakeCompressor implements UploadImageCompression {
  /**
   * `targetExisted` is noted before the fake writes its output, so it tells whether the service
   * had already removed an old copy.
   */
  calls: { path: string; target: string; quality: number; targetExisted: boolean }[] = [];
  /**
   * Five recognisable bytes that a test can search for in the sent body. Undefined means that no
   * file is written at all.
   */
  output: Uint8Array | undefined = new Uint8Array([0xff, 0xd8, 1, 2, 3]);
  async fileSizeInMB(path: string) {
    return (await files.size(path)) / 1024 / 1024;
  }
  /**
   * Returns the target path even when nothing was written, so the service has to look at the file
   * itself and cannot rely on the path alone.
   */
  async testCompressAndGetFile(path: string, target: string, quality: number) {
    this.calls.push({ path, target, quality, targetExisted: await files.exists(target) });
    if (this.output) await files.write(target, this.output);
    return target;
  }
}

let compressor: FakeCompressor;
let service: UploadFileAPIServices;

beforeEach(() => {
  files = new MemoryFileSystem();
  setFileSystemForTests(files);
  compressor = new FakeCompressor();
  // The factory reads `compressor` at each upload, so changes a test makes to the fake take
  // effect. A new service also starts with an empty recompression queue.
  service = new UploadFileAPIServices(() => compressor);
  session.authToken = 'tok-1';
  allowToken('tok-1');
  // The mock is shared by the whole file; without clearing, a call from an earlier test would
  // break the "not called" checks.
  reLogin.mockClear();
  installReLogin(reLogin);
});

function partsOf(index = 0) {
  return standIn.requests[index];
}

/**
 * The content is zeros after the first byte; the tests care about the size, which decides between
 * sending as is and recompressing.
 */
async function picture(path: string, bytes: number) {
  const data = new Uint8Array(bytes);
  data[0] = 0x41;
  await files.write(path, data);
  return data;
}

// The formula comes down to 200 / size, rounded down: 3 MB gives 66.67 and so 66, and 250 MB gives
// 0.8 and so 0.
describe('file part', () => {
  it.each([
    [2.0, 100],
    [2.5, 80],
    [3, 66],
    [4, 50],
    [5, 40],
    [8, 25],
    [10, 20],
    [20, 10],
    [100, 2],
    [250, 0],
  ])('a %d MB file is recompressed at quality %d', (size, quality) => {
    expect(uploadQuality(size)).toBe(quality);
  });

  it('sends a file under 2 MB unchanged under its own name', async () => {
    const bytes = await picture('/gallery/IMG_0042.jpg', Math.floor(1.99 * MB));
    const result = await service.ClaimRequsetFileUpload('/gallery/IMG_0042.jpg');
    expect(result.code).toBe(200);
    expect(compressor.calls).toEqual([]);
    const request = partsOf();
    expect([request.method, request.path, request.headers.authorization, request.headers.accept]).toEqual([
      'POST',
      '/api/claim-document-upload',
      'Bearer tok-1',
      'application/json',
    ]);
    // The boundary is random for each form, so only its place in the header can be checked.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.body).toContain(
      'content-type: application/octet-stream\r\ncontent-disposition: form-data; name="image"; filename="IMG_0042.jpg"\r\n\r\n',
    );
    // Counted from the base64 copy, in bytes. The body must be longer than the picture because the
    // part headers and the closing line are added around it.
    expect(Buffer.from(request.bodyBase64, 'base64').length).toBeGreaterThan(bytes.length);
  });

  // The limit itself counts as large. At 2 MB the formula takes nothing off, 100 - 0 / 0.02, hence
  // quality 100.
  it('recompresses a file of exactly 2 MB at quality 100 and sends temp.jpg, deleting the old copy first', async () => {
    await files.write(TEMP, new Uint8Array([9, 9, 9]));
    await picture('/camera/photo.jpg', 2 * MB);
    const result = await service.applicantFileUpload('/camera/photo.jpg');
    expect(result.code).toBe(200);
    expect(compressor.calls).toEqual([{ path: '/camera/photo.jpg', target: TEMP, quality: 100, targetExisted: false }]);
    const body = Buffer.from(partsOf().bodyBase64, 'base64');
    expect(partsOf().body).toContain('name="image"; filename="temp.jpg"');
    expect(body.includes(Buffer.from([0xff, 0xd8, 1, 2, 3]))).toBe(true);
  });

  // The old temp.jpg is the point here: if it were not removed first, a compressor that writes
  // nothing would leave a file that exists and is not empty, and the service would send that wrong
  // picture.
  it.each<[string, Uint8Array | undefined]>([
    ['writes nothing', undefined],
    ['writes an empty file', new Uint8Array()],
  ])('fails with 501 and sends nothing when the compressor %s, even with an old temp.jpg about', async (_n, output) => {
    await files.write(TEMP, new Uint8Array([9, 9, 9]));
    await picture('/docs/scan.pdf', 3 * MB);
    compressor.output = output;
    const result = await service.ClaimRequsetFileUpload('/docs/scan.pdf');
    expect(result.code).toBe(501);
    expect(result.payload).not.toBe('');
    expect(standIn.requests).toHaveLength(0);
  });

  // The file is measured and read before the form is built, so a missing path ends the upload with
  // no request made.
  it('fails with 501 before sending when the file is missing', async () => {
    const result = await service.uploadSupplementaryClaim('/nowhere.jpg');
    expect(result.code).toBe(501);
    expect(result.payload).toMatch(/not found/);
    expect(standIn.requests).toHaveLength(0);
  });
});

describe('claim and applicant uploads', () => {
  // Runs after the outer setup, so the picture goes into the new file system. At 1000 bytes it is
  // far below 2 MB and the compressor stays out of these tests.
  beforeEach(async () => {
    await picture('/p.jpg', 1000);
  });

  it('reads the stored name of the claim document', async () => {
    const result = await service.ClaimRequsetFileUpload('/p.jpg');
    expect((result.payload as ClaimDocUploadModel).data?.FileName).toMatch(/^claim_.*p\.jpg$/);
  });

  it('reads the stored name of an application file', async () => {
    const result = await service.applicantFileUpload('/p.jpg');
    expect(partsOf().path).toBe('/api/applicantfileupload');
    expect((result.payload as PolicyApplicantFileUploadModel).data?.FileName).toMatch(/^applicant_/);
  });

  // Columns are the server's status, its reply, the expected result code and the expected text.
  // The text is compared for failures alone, so the '' of the 201 row is not checked. The HTML row
  // expects the unreadable-reply text because the body is decoded before the status is looked at;
  // a 500 with readable JSON but no message gives the empty text.
  it.each<[string, number, { body?: unknown; rawBody?: string; contentType?: string }, number, string | RegExp]>([
    ['201 with JSON', 201, { body: { success: true, data: { FileName: 'a.jpg' } } }, 200, ''],
    ['500 with a message', 500, { body: { success: false, message: 'boom' } }, 501, 'boom'],
    ['500 without one', 500, { body: { success: false } }, 501, ''],
    [
      '500 with an HTML page',
      500,
      { rawBody: '<html>error</html>', contentType: 'text/html' },
      501,
      UNREADABLE_REPLY_TEXT,
    ],
    ['401: no sign-out', 401, { body: { message: 'Unauthenticated.' } }, 501, 'Unauthenticated.'],
    [
      'a number where text is declared',
      200,
      { body: { success: true, data: { FileName: 7 } } },
      501,
      UNREADABLE_REPLY_TEXT,
    ],
  ])('%s', async (_name, status, reply, code, payload) => {
    standIn.script({ path: '/api/claim-document-upload', status, ...reply });
    const result = await service.ClaimRequsetFileUpload('/p.jpg');
    expect(result.code).toBe(code);
    if (code === 501) {
      if (typeof payload === 'string') expect(result.payload).toBe(payload);
      else expect(result.payload).toMatch(payload);
    }
    expect(reLogin).not.toHaveBeenCalled();
  });

  it('sends no Authorization header without a session token', async () => {
    session.authToken = undefined;
    await service.ClaimRequsetFileUpload('/p.jpg');
    expect(partsOf().headers.authorization).toBeUndefined();
  });
});

describe('partner upload', () => {
  beforeEach(async () => {
    await picture('/bill.jpg', 500);
  });

  it('sends the document as "doc" with no credential of ours', async () => {
    const result = await service.uploadSupplementaryClaim('/bill.jpg');
    expect(result.code).toBe(200);
    expect((result.payload as SupplementaryClaimUploadModel).data?.FileName).toMatch(/^supp_/);
    const request = partsOf();
    expect([request.method, request.path]).toEqual(['POST', '/partner/api/UploadFile/IndividualClaim']);
    expect(request.headers.authorization).toBeUndefined();
    expect(request.body).toContain('name="doc"; filename="bill.jpg"');
  });

  // The empty object holds no message, so the user gets the sentence with the code, where the
  // service's own uploads would give an empty text.
  it('does not sign the holder out on its 401', async () => {
    standIn.script({ path: '/partner/api/UploadFile/IndividualClaim', status: 401, body: {} });
    const result = await service.uploadSupplementaryClaim('/bill.jpg');
    expect(result).toMatchObject({ code: 501, payload: serverFailedText(401) });
    expect(reLogin).not.toHaveBeenCalled();
  });

  it('fails on a boolean "success" (the partner answers a word)', async () => {
    standIn.script({ path: '/partner/api/UploadFile/IndividualClaim', body: { success: true, data: null } });
    const result = await service.uploadSupplementaryClaim('/bill.jpg');
    expect(result.code).toBe(501);
    expect(result.payload).toBe(UNREADABLE_REPLY_TEXT);
  });
});

it('recompresses two large uploads one after the other, each sending its own copy', async () => {
  await picture('/a.jpg', 3 * MB);
  await picture('/b.jpg', 4 * MB);
  let n = 0;
  // Replaces the method on this test's fake alone; the setup builds a new one for the next test.
  compressor.testCompressAndGetFile = async (path, target, quality) => {
    compressor.calls.push({ path, target, quality, targetExisted: await files.exists(target) });
    n++;
    // Holds the first recompression open before it writes. Without the queue, the second upload
    // would start in this gap and both would work on the same temp.jpg.
    await new Promise((r) => setTimeout(r, 20));
    await files.write(target, new TextEncoder().encode(`copy-of-${path}-${n}`));
    return target;
  };
  await Promise.all([service.ClaimRequsetFileUpload('/a.jpg'), service.applicantFileUpload('/b.jpg')]);
  // The second false shows that the first copy was removed before the second recompression began.
  expect(compressor.calls.map((c) => c.targetExisted)).toEqual([false, false]);
  // Looked up by path, since the order in which the two requests arrive is not fixed.
  const claim = standIn.requests.find((r) => r.path === '/api/claim-document-upload')!;
  const applicant = standIn.requests.find((r) => r.path === '/api/applicantfileupload')!;
  expect(claim.body).toContain('copy-of-/a.jpg');
  expect(applicant.body).toContain('copy-of-/b.jpg');
});
