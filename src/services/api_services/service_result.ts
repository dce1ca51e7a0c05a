// The service-result rule shared by the holder-details, payment, notification
// and content services: 200 with what `read` makes of the reply, else 501
// with a text. Nothing here throws.

import { LogDebugger } from '../../platform/log';
import { failureText, type RequestReturnObject, ResponseObject } from './api_response_object';

export async function serviceResult<T>(
  exchange: Promise<RequestReturnObject>,
  read: (data: unknown) => T,
  /** Named in the error line logged when something throws; no line when absent. */
  logAs?: string,
): Promise<ResponseObject<T>> {
  try {
    const result = await exchange;
    if (!result.ok) return ResponseObject.failure(result.message);
    return ResponseObject.success(read(result.data));
  } catch (error) {
    if (logAs) LogDebugger.error(`${logAs}: ${failureText(error)}`);
    return ResponseObject.failure(failureText(error));
  }
}
