// The one service-result rule: 200 with what `read` makes of the reply,
// else 501 with a text. Nothing here throws: a failed exchange, a reply
// `read` refuses (it throws), and a request that could not even be built
// all end as a 501 with the failure's text.

import { LogDebugger } from '../../platform/log';
import { failureText, type RequestReturnObject, ResponseObject } from './api_response_object';

export interface ServiceResultOptions {
  /** Named in the error line logged when something throws; no line when absent. */
  logAs?: string;
  /** Sees every exchange that arrived, before it is read (a log line of its outcome). */
  inspect?: (result: RequestReturnObject) => void;
}

export async function serviceResult<T>(
  /** The exchange, or the function that starts it (so that building the request is covered too). */
  exchange: Promise<RequestReturnObject> | (() => Promise<RequestReturnObject>),
  read: (data: unknown) => T,
  options: string | ServiceResultOptions = {},
): Promise<ResponseObject<T>> {
  const { logAs, inspect } = typeof options === 'string' ? { logAs: options, inspect: undefined } : options;
  try {
    const result = await (typeof exchange === 'function' ? exchange() : exchange);
    inspect?.(result);
    if (!result.ok) return ResponseObject.failure(result.message);
    return ResponseObject.success(read(result.data));
  } catch (error) {
    if (logAs) LogDebugger.error(() => `${logAs}: ${failureText(error)}`);
    return ResponseObject.failure(failureText(error));
  }
}
