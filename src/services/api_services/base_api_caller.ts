// The one client of the policy-holder API server. It never throws: every
// outcome, a lost connection included, comes back as a RequestReturnObject.

import { sessionGeneration } from '../../business_logics/utils/session';
import { type HttpRequest, type HttpResponse, httpTransport } from '../../platform/http';
import { LogDebugger } from '../../platform/log';
import { RequestReturnObject } from './api_response_object';
import { bearerHeader } from './bearer_header';
import { buildMultipart, type FilePart } from './multipart';

export type JsonBody = Record<string, unknown>;

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** The text of a reply that is not UTF-8 JSON; the decoder's own words mean nothing to a user. */
export const UNREADABLE_REPLY_TEXT = 'The server sent a reply the app cannot read. Please try again.';

/** Strict UTF-8 then JSON; throws on either failure (also on an empty body), with a readable text. */
export function decodeJsonBody(bytes: Uint8Array): unknown {
  try {
    return JSON.parse(utf8.decode(bytes));
  } catch (error) {
    LogDebugger.debug(() => `Unreadable reply: ${String(error)}`);
    throw new Error(UNREADABLE_REPLY_TEXT);
  }
}

type FailureWord = 'Status code ' | 'Response code ';

function describeTarget(url: string): string {
  try {
    const parsed = new URL(url);
    return `${parsed.origin}${parsed.pathname}`;
  } catch {
    return 'an invalid address';
  }
}

function failed(error: unknown): RequestReturnObject {
  const text = error instanceof Error ? error.message : String(error);
  return new RequestReturnObject(false, '', text, 400);
}

let reLogin: () => Promise<void> = async () => {};
let reLoginRunning: Promise<void> | undefined;

/**
 * Several requests of one session answer 401 at once: the forced re-login
 * runs once for all of them (one message, one new stack), and a 401 to a
 * request sent before a sign-out that has happened since starts none.
 */
function reLoginOnce(sentIn: number): Promise<void> {
  if (reLoginRunning) return reLoginRunning;
  if (sessionGeneration() !== sentIn) return Promise.resolve();
  reLoginRunning = reLogin()
    .catch((error: unknown) => LogDebugger.error(`The forced re-login failed: ${String(error)}`))
    .finally(() => {
      reLoginRunning = undefined;
    });
  return reLoginRunning;
}

let serverAnswered: () => void = () => {};

async function exchange(
  request: HttpRequest,
  onUnauthorized: { reLogin: boolean; message: string },
  otherStatusWord: FailureWord,
): Promise<RequestReturnObject> {
  const sentIn = sessionGeneration();
  let reply: HttpResponse;
  try {
    new URL(request.url);
    reply = await httpTransport().send(request);
  } catch (error) {
    LogDebugger.error(`${request.method} ${describeTarget(request.url)} failed: ${String(error)}`);
    return failed(error);
  }
  LogDebugger.debug(`${request.method} ${describeTarget(request.url)} -> ${reply.status}`);
  // Any reply at all shows the internet works again (the no-internet bar goes).
  serverAnswered();
  if (reply.status === 401) {
    // A request sent without a token (a guest's) had no session to expire.
    if (onUnauthorized.reLogin && request.headers.Authorization !== undefined) void reLoginOnce(sentIn);
    return new RequestReturnObject(false, '', onUnauthorized.message, 401);
  }
  let data: unknown;
  try {
    data = decodeJsonBody(reply.body);
  } catch (error) {
    return failed(error);
  }
  if (reply.status === 200 || reply.status === 201) return new RequestReturnObject(true, data, '', reply.status);
  return new RequestReturnObject(false, data, `${otherStatusWord}${reply.status}`, reply.status);
}

export const BaseAPICaller = {
  /** JSON POST. A 401 forces a new sign-in unless `isLogin`. */
  async postRequest(
    url: string,
    body: JsonBody | string,
    { isLogin = false, token }: { isLogin?: boolean; token?: string | null } = {},
  ): Promise<RequestReturnObject> {
    const headers: Record<string, string> = {
      Accept: 'application/json',
      'Content-Type': 'application/json; charset=utf-8',
      ...bearerHeader(token, 'unlessMissing'),
    };
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    return exchange(
      { method: 'POST', url, headers, body: new TextEncoder().encode(text) },
      { reLogin: !isLogin, message: 'Unauthorized' },
      'Status code ',
    );
  },

  /** GET, sent as an empty multipart form (the browser drops the body). */
  async getRequest(url: string, { token }: { token?: string | null } = {}): Promise<RequestReturnObject> {
    const form = buildMultipart({}, []);
    const headers: Record<string, string> = {
      Accept: 'application/json',
      'Content-Type': form.contentType,
      ...bearerHeader(token, 'unlessMissing'),
    };
    return exchange(
      { method: 'GET', url, headers, body: form.body },
      { reLogin: true, message: 'Response code 401' },
      'Response code ',
    );
  },

  /** Multipart POST: text fields first, then the files in order. */
  async postMultiPartRequest(
    url: string,
    fields: Record<string, string>,
    files: FilePart[],
    { token, reLoginOnUnauthorized = true }: { token?: string | null; reLoginOnUnauthorized?: boolean } = {},
  ): Promise<RequestReturnObject> {
    const form = buildMultipart(fields, files);
    const headers: Record<string, string> = {
      Accept: 'application/json',
      'Content-Type': form.contentType,
      ...bearerHeader(token, 'unlessMissing'),
    };
    return exchange(
      { method: 'POST', url, headers, body: form.body, transfer: true },
      { reLogin: reLoginOnUnauthorized, message: 'Response code 401' },
      'Status code ',
    );
  },

  /** The forced re-login after a 401 (installed by the app root's sign-out routine). */
  moveToLogin(): Promise<void> {
    return reLoginOnce(sessionGeneration());
  },
};

/** The app installs its forced re-login here; kept out of this file to avoid importing the screens. */
export function installReLogin(handler: () => Promise<void>): void {
  reLogin = handler;
}

/** The app root learns here that a server answered a request. */
export function installServerAnswered(handler: () => void): void {
  serverAnswered = handler;
}
