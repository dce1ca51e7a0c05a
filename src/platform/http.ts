// The one way the app puts bytes on the wire. Callers build the request
// completely (headers, body bytes); the transport only carries it.
//
// Node (tests, scripts) sends a request exactly as built, a body on GET
// included. Browser `fetch` cannot carry a body on GET, and neither can the
// phone's native connection, so both drop it; a JSON body on GET travels as
// query parameters instead.

import { CapacitorHttp, type HttpOptions } from '@capacitor/core';
import { perRuntime } from './runtime';

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: Uint8Array;
  /** An upload or a file download: it gets the longer time limit. */
  transfer?: boolean;
}

/** The text of a request that ran out of time; shown to the user as it is. */
export const TIMED_OUT_TEXT = 'The server did not answer in time. Please try again.';

/** The failure of a request that ran out of time. */
export class HttpTimeoutError extends Error {
  constructor() {
    super(TIMED_OUT_TEXT);
    this.name = 'HttpTimeoutError';
  }
}

/**
 * How long a request may take before it fails: ordinary requests, and
 * uploads and file downloads; and how long a whole sequence of requests run
 * one after the other (an application's commit, a bank-account save) may take.
 */
export const httpTimeouts = { requestMs: 30_000, transferMs: 120_000, sequenceMs: 120_000 };

/** Tests shorten the limits (and put them back with `undefined`). */
export function setHttpTimeoutsForTests(limits: Partial<typeof httpTimeouts> | undefined): void {
  Object.assign(httpTimeouts, { requestMs: 30_000, transferMs: 120_000, sequenceMs: 120_000 }, limits ?? {});
}

function limitOf(request: HttpRequest): number {
  return request.transfer ? httpTimeouts.transferMs : httpTimeouts.requestMs;
}

export interface HttpResponse {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: Uint8Array;
}

export interface HttpTransport {
  /**
   * Sends the request; rejects only when no status arrived (connection or
   * transfer failure), or with an `HttpTimeoutError` when the whole exchange
   * took longer than its limit. `signal` aborts the exchange.
   */
  send(request: HttpRequest, signal?: AbortSignal): Promise<HttpResponse>;
}

function headerValue(headers: Record<string, string>, name: string): string | undefined {
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(headers)) {
    if (key.toLowerCase() === wanted) return value;
  }
  return undefined;
}

/** The URL with the keys of a JSON object body appended as query parameters. */
export function withJsonBodyAsQuery(url: string, body: Uint8Array): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(new TextDecoder().decode(body));
  } catch {
    return url;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return url;
  const pairs = Object.entries(parsed as Record<string, unknown>).map(([key, value]) => {
    const text = typeof value === 'string' ? value : JSON.stringify(value);
    return `${encodeURIComponent(key)}=${encodeURIComponent(text ?? 'null')}`;
  });
  if (pairs.length === 0) return url;
  return url + (url.includes('?') ? '&' : '?') + pairs.join('&');
}

/** What the browser can really send for a request: GET loses its body. */
export function browserShapedRequest(request: HttpRequest): HttpRequest {
  if (request.method !== 'GET' || !request.body) return request;
  const headers = { ...request.headers };
  const type = headerValue(headers, 'content-type') ?? '';
  for (const key of Object.keys(headers)) {
    if (key.toLowerCase() === 'content-type') delete headers[key];
  }
  const url = type.includes('application/json') ? withJsonBodyAsQuery(request.url, request.body) : request.url;
  return { method: 'GET', url, headers };
}

class FetchTransport implements HttpTransport {
  async send(request: HttpRequest, signal?: AbortSignal): Promise<HttpResponse> {
    const shaped = browserShapedRequest(request);
    const reply = await fetch(shaped.url, {
      method: shaped.method,
      headers: shaped.headers,
      body: shaped.body ? new Blob([shaped.body as BlobPart]) : undefined,
      cache: 'no-store',
      signal,
    });
    const headers: Record<string, string> = {};
    reply.headers.forEach((value, key) => {
      headers[key.toLowerCase()] = value;
    });
    return { status: reply.status, headers, body: new Uint8Array(await reply.arrayBuffer()) };
  }
}

function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * What the phone's native HTTP plugin must be given to send the request as
 * built. Android's connection sends no body on GET, so a GET leaves as the
 * browser sends it (a JSON body as query parameters). A JSON body is written
 * by the plugin as the text it is given, in UTF-8, whatever `dataType` says;
 * any other body goes as base64 bytes ("file"), which the plugin writes unchanged.
 */
export function nativeRequestOptions(request: HttpRequest): HttpOptions {
  const shaped = request.method === 'GET' ? browserShapedRequest(request) : request;
  const options: HttpOptions = {
    url: shaped.url,
    method: shaped.method,
    headers: shaped.headers,
    responseType: 'arraybuffer',
    connectTimeout: limitOf(request),
    readTimeout: limitOf(request),
  };
  if (shaped.body) {
    const type = headerValue(shaped.headers, 'content-type') ?? '';
    if (type.includes('application/json')) {
      options.data = new TextDecoder().decode(shaped.body);
    } else {
      options.data = bytesToBase64(shaped.body);
      options.dataType = 'file';
    }
  }
  return options;
}

/**
 * The reply's bytes from what the native plugin hands back. It returns base64
 * only for a successful reply that is not JSON; an error reply (4xx, 5xx) or a
 * JSON one it has already read as text, and parsed when it was JSON, so those
 * are turned back into UTF-8 text.
 */
export function nativeReplyBytes(reply: {
  data?: unknown;
  headers?: Record<string, unknown>;
  error?: unknown;
}): Uint8Array {
  const type = String(headerValue((reply.headers ?? {}) as Record<string, string>, 'content-type') ?? '');
  const data = reply.data;
  if (reply.error === true || type.includes('application/json')) {
    if (data === undefined) return new Uint8Array();
    return new TextEncoder().encode(typeof data === 'string' ? data : JSON.stringify(data));
  }
  return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array();
}

/** The phone: the native HTTP stack, free of the web view's CORS and mixed-content rules. */
class NativeTransport implements HttpTransport {
  async send(request: HttpRequest): Promise<HttpResponse> {
    const reply = await CapacitorHttp.request(nativeRequestOptions(request));
    const headers: Record<string, string> = {};
    for (const [key, value] of Object.entries(reply.headers ?? {})) headers[key.toLowerCase()] = String(value);
    return { status: reply.status, headers, body: nativeReplyBytes(reply) };
  }
}

function pick(): HttpTransport {
  return perRuntime('httpTransport', {
    native: () => new NativeTransport(),
    browser: () => new FetchTransport(),
  });
}

/**
 * Every transport, a test's too, runs under the time limit: a server that
 * never answers ends the request as a failure instead of a spinner that
 * never stops. The timer also aborts the exchange where the transport can.
 */
class TimeLimitedTransport implements HttpTransport {
  constructor(private readonly inner: HttpTransport) {}

  send(request: HttpRequest): Promise<HttpResponse> {
    const abort = new AbortController();
    return new Promise<HttpResponse>((resolve, reject) => {
      const timer = setTimeout(() => {
        reject(new HttpTimeoutError());
        abort.abort();
      }, limitOf(request));
      let sent: Promise<HttpResponse>;
      try {
        sent = this.inner.send(request, abort.signal);
      } catch (error) {
        sent = Promise.reject(error);
      }
      sent.then(
        (reply) => {
          clearTimeout(timer);
          resolve(reply);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
  }
}

let transport: HttpTransport | undefined;

/** The transport of this runtime, under the time limits. */
export function httpTransport(): HttpTransport {
  transport ??= new TimeLimitedTransport(pick());
  return transport;
}

/** Tests replace the transport (for instance with one that fails); it still runs under the time limits. */
export function setHttpTransportForTests(fake: HttpTransport | undefined): void {
  transport = fake ? new TimeLimitedTransport(fake) : undefined;
}
