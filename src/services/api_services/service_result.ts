// The one service-result rule: 200 with what `read` makes of the reply,
// else 501 with a text a user can read. Nothing here throws: a failed
// exchange, a refusal ("success": false, whatever the status), a reply
// `read` refuses (it throws), and a request that could not even be built
// all end as a 501.

import { isRefusal, readableMessage } from '../../business_logics/models/envelope';
import { LogDebugger } from '../../platform/log';
import { failureText, type RequestReturnObject, ResponseObject } from './api_response_object';
import { failedExchangeText, inAppLanguage, REFUSED_TEXT, thrownText } from './failure_texts';

export interface ServiceResultOptions {
  /** Named in the error line logged when something throws; no line when absent. */
  logAs?: string;
  /** Sees every exchange that arrived, before it is read (a log line of its outcome). */
  inspect?: (result: RequestReturnObject) => void;
  /**
   * For an endpoint whose "success": false is an answer, not a refusal (a
   * search that found nothing): such a reply is read like any other.
   */
  refusalIsAnswer?: boolean;
}

export async function serviceResult<T>(
  /** The exchange, or the function that starts it (so that building the request is covered too). */
  exchange: Promise<RequestReturnObject> | (() => Promise<RequestReturnObject>),
  read: (data: unknown) => T,
  options: string | ServiceResultOptions = {},
): Promise<ResponseObject<T>> {
  const { logAs, inspect, refusalIsAnswer = false } = typeof options === 'string' ? { logAs: options } : options;
  try {
    const result = await (typeof exchange === 'function' ? exchange() : exchange);
    inspect?.(result);
    if (!result.ok) return ResponseObject.failure(failedExchangeText(result));
    if (!refusalIsAnswer && isRefusal(result.data)) {
      return ResponseObject.failure(readableMessage(result.data) ?? inAppLanguage(REFUSED_TEXT));
    }
    return ResponseObject.success(read(result.data));
  } catch (error) {
    if (logAs) LogDebugger.error(() => `${logAs}: ${failureText(error)}`);
    return ResponseObject.failure(thrownText(error));
  }
}
