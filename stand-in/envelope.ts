// The servers' envelope as the stand-in writes it, through the app's own
// envelope writer. Route modules take these from here, not from the server,
// so that no route imports the module that imports the routes.

import { writeEnvelope } from '../src/business_logics/models/envelope';
import type { StandInReply } from './reply';

/** The servers' envelope. */
export function envelope(data: unknown, message = 'Success', success = true): StandInReply {
  return { json: writeEnvelope({ success, message }, data) };
}

/** A failure envelope with a status. */
export function failure(status: number, message: string): StandInReply {
  return { status, json: writeEnvelope({ success: false, message }, null) };
}
