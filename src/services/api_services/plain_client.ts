// The providers' own requests: the few the servers expect outside
// BaseAPICaller (bank account, office, certificates, achievements, age,
// the application's own uploads). Here a 401 is an ordinary reply that
// signs nobody out, and the caller reads the status itself. Every such
// request is built, sent, logged and timed (by the transport's limits) here;
// providers run it under their runner's `guard()`.

import { writeJson } from '../../business_logics/utils/json_writer';
import { type HttpRequest, type HttpResponse, httpTransport } from '../../platform/http';
import { LogDebugger } from '../../platform/log';
import { decodeJsonBody } from './base_api_caller';

export type PlainReply = HttpResponse;

/** What a JSON exchange needs beyond its method and address. */
export interface PlainJsonOptions {
  /** Written by the shared writer, so a key whose value is unset still goes (as null). */
  body?: unknown;
  /** Extra headers, the bearer header among them (`bearerHeader`). */
  headers?: Record<string, string>;
}

/** The path of an address for the log; a malformed address must not turn a failure into a rejection. */
function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return 'an invalid address';
  }
}

export const PlainClient = {
  /**
   * Sends a request as built (`build` runs here, so a body that cannot be
   * written fails like the request). Rejects only when no reply came: no
   * connection, a malformed address, the time limit.
   */
  async send(build: () => HttpRequest): Promise<PlainReply> {
    let request: HttpRequest | undefined;
    try {
      request = build();
      new URL(request.url);
      const reply = await httpTransport().send(request);
      LogDebugger.debug(`${request.method} ${pathOf(request.url)} -> ${reply.status}`);
      return reply;
    } catch (error) {
      LogDebugger.warning(
        () => `${request?.method ?? 'A request'} ${request ? pathOf(request.url) : ''} failed: ${String(error)}`,
      );
      throw error;
    }
  },

  /** A JSON request: "Accept" and "Content-Type" JSON, the body (if any) as JSON, GET bodies included. */
  json(method: 'GET' | 'POST', url: string, { body, headers = {} }: PlainJsonOptions = {}): Promise<PlainReply> {
    return PlainClient.send(() => ({
      method,
      url,
      headers: { Accept: 'application/json', 'Content-Type': 'application/json', ...headers },
      body: body === undefined ? undefined : new TextEncoder().encode(writeJson(body)),
    }));
  },

  /** The reply's body as JSON (strict UTF-8); throws, with a readable text, when it is not. */
  decode(reply: PlainReply): unknown {
    return decodeJsonBody(reply.body);
  },
};
