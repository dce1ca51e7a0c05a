// The results that travel between the client, the services and the providers.

/** One exchange with a server, as `BaseAPICaller` hands it back. */
export class RequestReturnObject {
  constructor(
    /** True exactly when the status was 200 or 201. */
    readonly ok: boolean,
    /** The decoded reply body; the empty text after a 401 and after a failure. */
    readonly data: unknown,
    /** Empty on success; else "Unauthorized", "Status code n", "Response code n" or the failure's text. */
    readonly message: string,
    /** The HTTP status; 400 after any failure of the exchange. */
    readonly statusCode: number,
  ) {}
}

/** A service's result to a provider: 200 with the model (or a text), 501 with a text. */
export class ResponseObject<T = unknown> {
  constructor(
    readonly code: 200 | 501,
    readonly payload: T | string,
  ) {}

  static success<T>(payload: T): ResponseObject<T> {
    return new ResponseObject<T>(200, payload);
  }

  static failure<T = never>(message: string): ResponseObject<T> {
    return new ResponseObject<T>(501, message);
  }

  /** A success: the payload is the model (or the text) the service read. */
  isSuccess(): this is { readonly code: 200; readonly payload: T } {
    return this.code === 200;
  }
}

/** The text of a caught failure, for a 501 payload. */
export function failureText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
