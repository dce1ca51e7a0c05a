// The bearer check shared by the stand-in's endpoints that act for a
// signed-in holder.

import { writeEnvelope } from '../src/business_logics/models/envelope';
import type { StandIn, StandInReply, StandInRequest } from './server';

export interface TokenHolder {
  type?: string;
  phone?: string;
  [key: string]: unknown;
}

/**
 * The signed-in holder behind the request's bearer token, or undefined.
 * The accounts module keeps the issued tokens in `state.accounts.tokens`;
 * while it keeps none, any non-empty token is taken as signed in.
 */
export function bearerHolder(req: StandInRequest, server: StandIn): TokenHolder | undefined {
  const token = req.bearer;
  if (!token) return undefined;
  const tokens = (server.state.accounts as { tokens?: Map<string, unknown> } | undefined)?.tokens;
  if (!tokens) return {};
  const holder = tokens.get(token);
  if (holder === undefined) return undefined;
  return typeof holder === 'object' && holder !== null ? (holder as TokenHolder) : {};
}

/** The servers' 401: an envelope head without data. */
function unauthenticated(): StandInReply {
  return { status: 401, json: writeEnvelope({ success: false, message: 'Unauthenticated.' }) };
}

/** A 401 reply when the request carries no valid bearer token, else undefined. */
export function requireBearer(req: StandInRequest, server: StandIn): StandInReply | undefined {
  if (bearerHolder(req, server)) return undefined;
  return unauthenticated();
}

/**
 * For endpoints that anyone may call but that carry the holder's token when
 * one is held (the claim form, the bonus rates, the application's uploads):
 * no token passes, a token that was not issued gets a 401.
 */
export function refuseUnknownBearer(req: StandInRequest, server: StandIn): StandInReply | undefined {
  if (req.bearer === undefined || bearerHolder(req, server)) return undefined;
  return unauthenticated();
}
