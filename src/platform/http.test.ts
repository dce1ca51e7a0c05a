/*
 * Checks the two conversions around the phone's native HTTP plugin without sending anything.
 * `nativeRequestOptions` gets hand-built requests, and the tests inspect the body, its encoding
 * and the address it would pass on. `nativeReplyBytes` gets replies shaped like the plugin's, and
 * its bytes are decoded to text for comparison.
 */
import { describe, expect, it } from 'vitest';
import { buildMultipart } from '../services/api_services/multipart';
import { nativeReplyBytes, nativeRequestOptions } from './http';

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);
/**
 * Spreads every byte into one call's arguments, so it suits only small bodies like these.
 */
const base64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));

describe('the phone transport', () => {
  it('hands a JSON body to the native plugin as its UTF-8 text, not as base64', () => {
    // The Bengali letters take three bytes each in UTF-8, so decoding byte by byte would garble
    // the name and fail the comparison.
    const body = new TextEncoder().encode('{"phone":"01711000000","name":"রহিম"}');
    const options = nativeRequestOptions({
      method: 'POST',
      url: 'https://api.example/api/auth/userlogin',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json; charset=utf-8' },
      body,
    });
    expect(options.data).toBe('{"phone":"01711000000","name":"রহিম"}');
    expect(options.dataType).toBeUndefined();
    expect(options.method).toBe('POST');
  });

  it('hands a multipart body over as exact base64 bytes', () => {
    // Byte 255 is never valid UTF-8, so passing this body through text would corrupt it; 13 and 10
    // are the line break multipart itself uses.
    const form = buildMultipart({}, [
      { field: 'image', filename: 'a.jpg', contentType: 'image/jpeg', bytes: new Uint8Array([0, 255, 13, 10]) },
    ]);
    const options = nativeRequestOptions({
      method: 'POST',
      url: 'https://api.example/api/applicantfileupload',
      headers: { 'Content-Type': form.contentType },
      body: form.body,
    });
    expect(options.dataType).toBe('file');
    expect(options.data).toBe(base64(form.body));
  });

  it.each([
    ['the empty multipart form of a GET', 'multipart/form-data; boundary=x', '--x--\r\n', 'https://s/api/banner'],
    ['a JSON body on a GET', 'application/json', '{"bank_code":"045"}', 'https://s/api/dist-list?bank_code=045'],
  ])('sends %s without a body, as the browser does', (_label, type, body, url) => {
    // The request starts from the address before `?`, so the JSON row must gain `?bank_code=045`
    // from its body, leading zero kept, while the multipart row's address stays unchanged.
    const options = nativeRequestOptions({
      method: 'GET',
      url: url.split('?')[0],
      headers: { Accept: 'application/json', 'Content-Type': type },
      body: new TextEncoder().encode(body),
    });
    expect(options.data).toBeUndefined();
    expect(options.url).toBe(url);
    expect(Object.keys(options.headers ?? {}).map((k) => k.toLowerCase())).not.toContain('content-type');
  });

  // An error flag or a JSON content type means the data is text or a parsed value; otherwise a
  // string is decoded as base64, which is why only the PDF row encodes its data.
  it.each<[string, { data?: unknown; headers?: Record<string, unknown>; error?: unknown }, string]>([
    [
      'a parsed JSON reply',
      { data: { success: true, data: [1] }, headers: { 'Content-Type': 'application/json' } },
      '{"success":true,"data":[1]}',
    ],
    [
      'a JSON reply the plugin could not parse',
      { data: '<html>', headers: { 'Content-Type': 'application/json' } },
      '<html>',
    ],
    [
      'an error reply read as text',
      { data: 'Server Error', headers: { 'Content-Type': 'text/html' }, error: true },
      'Server Error',
    ],
    [
      'a parsed JSON error reply',
      { data: { message: 'Unauthenticated.' }, headers: { 'content-type': 'application/json' }, error: true },
      '{"message":"Unauthenticated."}',
    ],
    [
      'a successful reply that is not JSON',
      { data: base64(new TextEncoder().encode('%PDF-1.4')), headers: { 'Content-Type': 'application/pdf' } },
      '%PDF-1.4',
    ],
    ['an empty JSON reply', { data: '', headers: { 'Content-Type': 'application/json' } }, ''],
  ])('turns %s back into the bytes of the body', (_label, reply, expected) => {
    expect(text(nativeReplyBytes(reply))).toBe(expected);
  });
});
