/*
 * Runs the certificate provider against the scripted server `standIn` and checks what it sends,
 * what it makes of replies and how it decodes their bytes. Every test starts with a new provider
 * and a token set both in the session and among the server's accounts. A test that needs a
 * particular reply scripts it for a path before calling the provider, then looks at the returned
 * model or at the recorded request. Failed, refused and outdated replies look alike to the caller:
 * the promise resolves to undefined and does not reject.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useNodeStandIn } from '../../../test/stand_in_node';
import { session } from '../utils/session';
import { decodeCertificateText, PdfDownloadProvider } from './pdf_download_provider';

const { standIn } = useNodeStandIn();

/** Makes the token a signed-in holder's token, whatever the accounts module seeds. */
function allowToken(token: string) {
  // Both optional steps matter: without accounts state or its token map, nothing is registered and
  // no error is raised here.
  const tokens = (standIn.state.accounts as { tokens?: Map<string, unknown> } | undefined)?.tokens;
  tokens?.set(token, { type: 'USER', phone: '01711000001', name: 'Farhana Akter', nid: '1990123456789' });
}

let provider: PdfDownloadProvider;

beforeEach(() => {
  session.authToken = 'tok-1';
  allowToken('tok-1');
  provider = new PdfDownloadProvider();
});

/**
 * A function, so that it looks at the list when called, after the request has been recorded.
 */
const last = () => standIn.requests[standIn.requests.length - 1];

describe('requests', () => {
  // The calls are wrapped in functions because this table is built before `beforeEach` has
  // assigned `provider`. The third row shows the encoding: a space becomes %20, "&" becomes %26
  // and "/" becomes %2F, so no value can break the query apart.
  it.each<[string, () => Promise<unknown>, string, string]>([
    [
      'payment certificate',
      () => provider.getPaymentCertificatePdfData('QLIFE', '1010000123'),
      '/api/payment-certificate',
      'policyId=1010000123&dataSchema=QLIFE',
    ],
    [
      'tax certificate, the year as given',
      () => provider.getTaxCertificatePdfData('QLIFE', '1010000123', '2024-2025'),
      '/api/tax-certificate',
      'policyId=1010000123&dataSchema=QLIFE&year=2024-2025',
    ],
    [
      'tax certificate, values encoded',
      () => provider.getTaxCertificatePdfData('Q&S', '10 1', '2024/25'),
      '/api/tax-certificate',
      'policyId=10%201&dataSchema=Q%26S&year=2024%2F25',
    ],
    ['financial years', () => provider.getAllFinancialYear(), '/api/financial-year', ''],
  ])('%s', async (_n, call, path, query) => {
    await call();
    const request = last();
    // The query is compared as one string, so the order of its parameters is fixed too.
    expect([request.method, request.path, request.query, request.body]).toEqual(['GET', path, query, '']);
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.authorization).toBe('Bearer tok-1');
  });

  it('sends no Authorization header without a session token', async () => {
    // The request still goes out, just without the header, and its reply yields no model.
    session.authToken = undefined;
    expect(await provider.getAllFinancialYear()).toBeUndefined();
    expect(last().headers.authorization).toBeUndefined();
  });
});

describe('replies', () => {
  it('reads the seeded certificates with their receipts', async () => {
    const years = await provider.getAllFinancialYear();
    // Takes the second listed year, so the seed must hold at least two; the text goes back to the
    // server as received.
    const year = years!.year![1].financial_year!;
    const payment = await provider.getPaymentCertificatePdfData('QLIFE', '1010000123');
    expect(payment!.policyDetails!.risk_date).toBe('2019-03-15');
    expect(payment!.fprDetails!.length).toBeGreaterThan(0);
    const tax = await provider.getTaxCertificatePdfData('QLIFE', '1010000123', year);
    expect(tax!.policyDetails!.policy_no).toBe('1010000123');
    expect(tax!.policyDetails!.toJson()).not.toHaveProperty('risk_date');
    expect(tax!.fprDetails!.length).toBeGreaterThan(0);
  });

  it('reads a tax certificate without looking at "risk_date", which that reply does not declare', async () => {
    // A number where text is declared normally makes the whole reply unreadable, so a model here
    // proves that the field is never read.
    standIn.script({
      path: '/api/tax-certificate',
      body: { success: true, policyDetails: { policy_no: '1', risk_date: 20190315 }, fprDetails: [] },
    });
    const tax = await provider.getTaxCertificatePdfData('QLIFE', '1', '2024-2025');
    expect(tax!.policyDetails!.toJson()).toEqual(expect.objectContaining({ policy_no: '1' }));
    // The reply gives only two fields, yet `toJson` writes 14 keys: unset ones are included. A
    // field added to the model changes this count.
    expect(Object.keys(tax!.policyDetails!.toJson())).toHaveLength(14);
  });

  it('gives nothing for a refusal, whatever it carries besides', async () => {
    standIn.script({
      path: '/api/payment-certificate',
      body: { success: false, message: 'Refused', policyDetails: {}, fprDetails: [] },
    });
    expect(await provider.getPaymentCertificatePdfData('QLIFE', '1010000123')).toBeUndefined();
  });

  it('gives receipts as absent when "fprDetails" is null', async () => {
    standIn.script({ path: '/api/payment-certificate', body: { success: true, policyDetails: {}, fprDetails: null } });
    const model = await provider.getPaymentCertificatePdfData('QLIFE', '1');
    expect(model!.fprDetails).toBeUndefined();
  });

  // The rows fail at different steps: 201 and 401 at the status check, which accepts 200 alone,
  // the HTML at JSON parsing, and the last two once the body is parsed. The 201 row carries an
  // otherwise usable body, so its status alone decides.
  it.each<[string, { status?: number; body?: unknown; rawBody?: string }]>([
    ['status 201', { status: 201, body: { success: true, year: [] } }],
    ['status 401', { status: 401, body: {} }],
    ['a body that is not JSON', { rawBody: '<html></html>' }],
    ['a list as the reply', { body: [] }],
    ['a number where text is declared', { body: { success: true, year: [{ financial_year: 2024 }] } }],
  ])('gives nothing for %s', async (_n, reply) => {
    standIn.script({ path: '/api/financial-year', ...reply });
    expect(await provider.getAllFinancialYear()).toBeUndefined();
  });

  it('gives nothing to a request the user has since replaced', async () => {
    standIn.script({ path: '/api/tax-certificate', delayMs: 60, body: { success: true, message: 'old' } });
    standIn.script({ path: '/api/tax-certificate', body: { success: true, message: 'new' } });
    // Not awaited, so that the second call starts while this reply is held back for 60 ms. Both
    // calls are of the kind "tax", and the newer one makes the older stale although the years
    // differ.
    const first = provider.getTaxCertificatePdfData('QLIFE', '1', '2023-2024');
    const second = await provider.getTaxCertificatePdfData('QLIFE', '1', '2024-2025');
    expect(second!.message).toBe('new');
    expect(await first).toBeUndefined();
  });

  it('gives nothing to a reply that arrives after sign-out', async () => {
    standIn.script({ path: '/api/payment-certificate', delayMs: 40, body: { success: true } });
    const late = provider.getPaymentCertificatePdfData('QLIFE', '1');
    // Runs before the delayed reply can arrive. The reply itself is a success, so the undefined
    // comes from the sign-out.
    provider.resetHolderBound();
    expect(await late).toBeUndefined();
  });
});

describe('character sets', () => {
  const utf8Name = Buffer.from('{"message":"Shahnaz Ākter — রহিম"}', 'utf8');
  // A lone 0x96 is not UTF-8: a C1 control in Latin-1, an en dash in windows-1252; 0xC9 is 'É' in both.
  const latin1Name = Buffer.from([...Buffer.from('{"message":"'), 0x96, 0xc9, ...Buffer.from('"}')]);
  // UTF-8 Bengali with one stray Latin-1 'é' (0xE9) in it.
  const mixed = Buffer.from([...Buffer.from('{"message":"রহিম '), 0xe9, ...Buffer.from(' Ākter"}')]);

  // In the mixed row, 0xE9 could open a three-byte sequence, but the space after it (0x20) is no
  // continuation byte, so it alone becomes "é" and decoding resumes at the space. For
  // windows-1252, 0x96 is entry 0x96 - 0x80 = 22 of the provider's table, 0x2013, the en dash.
  it.each<[string, Buffer, string | undefined, string]>([
    ['UTF-8 with no charset', utf8Name, 'application/json', 'Shahnaz Ākter — রহিম'],
    ['UTF-8 with no content type', utf8Name, undefined, 'Shahnaz Ākter — রহিম'],
    ['bytes that are not UTF-8, byte for byte as Latin-1', latin1Name, 'application/json', '\u0096É'],
    ['only the bytes that are not UTF-8 as Latin-1', mixed, 'application/json', 'রহিম é Ākter'],
    ['a declared ISO-8859-1, byte for byte', latin1Name, 'application/json; charset=ISO-8859-1', '\u0096É'],
    ['a declared windows-1252', latin1Name, 'application/json; charset="windows-1252"', '–É'],
    ['a declared UTF-8', utf8Name, 'application/json;charset=UTF-8', 'Shahnaz Ākter — রহিম'],
    ['an unknown charset, read like none', utf8Name, 'application/json; charset=x-unknown', 'Shahnaz Ākter — রহিম'],
  ])('%s', async (_n, bytes, contentType, expected) => {
    expect(JSON.parse(decodeCertificateText(new Uint8Array(bytes), contentType)).message).toBe(expected);
    // Sent as Base64 because bytes that are not valid UTF-8 would not survive as a text body. This
    // second pass also checks that the provider hands the Content-Type header to the decoder.
    standIn.script({ path: '/api/financial-year', rawBodyBase64: bytes.toString('base64'), contentType });
    expect((await provider.getAllFinancialYear())?.message).toBe(expected);
  });

  // A declared charset is binding: the bytes of `latin1Name` are readable when no charset is
  // named, but fail once UTF-8 is declared. In the second row, 0x00 0xD8 is the unit 0xD800 with
  // no partner after it; that decoding error is not a RangeError, so there is no fallback to the
  // per-byte reading.
  it.each<[string, Buffer, string]>([
    ['UTF-8', latin1Name, 'application/json; charset=utf-8'],
    // '{' then a lone high surrogate
    ['UTF-16LE', Buffer.from([0x7b, 0x00, 0x00, 0xd8]), 'application/json; charset=utf-16le'],
  ])('gives nothing for a body that is not valid in its declared %s', async (_n, bytes, contentType) => {
    expect(() => decodeCertificateText(new Uint8Array(bytes), contentType)).toThrow();
    standIn.script({ path: '/api/financial-year', rawBodyBase64: bytes.toString('base64'), contentType });
    // The decoder's exception ends inside the provider, which turns it into undefined.
    expect(await provider.getAllFinancialYear()).toBeUndefined();
  });
});
