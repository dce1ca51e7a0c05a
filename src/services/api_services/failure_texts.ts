// What a user reads when a request fails. The client's own words ("Failed
// to fetch", "Response code 400", a reader's type error) help a developer,
// not a user: they go to the log, and the user gets a sentence in the app's
// language. A server's own readable "message" says best what went wrong, so
// it is shown as it came.
//
// The English sentences are also the translation keys; before the
// translations are loaded (and in Node) the English text is used.

import i18next from 'i18next';
import { readableMessage } from '../../business_logics/models/envelope';
import { TIMED_OUT_TEXT } from '../../platform/http';
import { LogDebugger } from '../../platform/log';
import type { RequestReturnObject } from './api_response_object';
import { UNREADABLE_REPLY_TEXT } from './base_api_caller';

/** No reply came at all: no connection, the server down, the address unreachable. */
export const NO_CONNECTION_TEXT =
  'The server could not be reached. Please check your internet connection and try again.';
/** A reply with an error status and no readable "message" of its own. */
export const SERVER_FAILED_TEXT = 'The server could not complete the request (code {{status}}). Please try again.';
/** A reply with "success": false and no readable "message" of its own. */
export const REFUSED_TEXT = 'The server did not accept the request. Please try again.';
/** Anything else that went wrong inside the app. */
export const SOMETHING_WRONG_TEXT = 'Something went wrong. Please try again.';

/** The client's own failure texts that are already sentences: only translated. */
const TRANSLATED = new Set([TIMED_OUT_TEXT, UNREADABLE_REPLY_TEXT]);

const STATUS_TEXT = /^(?:Status|Response) code (\d+)$/;

/** A readable sentence in the app's language (English until the translations are there). */
export function inAppLanguage(english: string, values: Record<string, string | number> = {}): string {
  const translated = i18next.isInitialized ? i18next.t(english, { ...values, defaultValue: english }) : '';
  return translated || english.replace(/\{\{(\w+)\}\}/g, (_, name: string) => String(values[name] ?? ''));
}

/** The sentence for an error status that came without a readable "message". */
export function serverFailedText(status: number | string): string {
  return inAppLanguage(SERVER_FAILED_TEXT, { status });
}

/**
 * The text of a reply with an error status read by a provider itself: the
 * reply's own readable "message" when its body is JSON that has one, else
 * the sentence with its code.
 */
export function replyFailedText(status: number, body: Uint8Array): string {
  let json: unknown;
  try {
    json = JSON.parse(new TextDecoder().decode(body));
  } catch {
    json = undefined;
  }
  return readableMessage(json) ?? serverFailedText(status);
}

/**
 * The user's text for an exchange that did not succeed: the reply's own
 * readable "message", else a sentence for what happened. "Unauthorized" and
 * the empty text of a refused upload stay as they are.
 */
export function failedExchangeText(result: RequestReturnObject): string {
  const told = readableMessage(result.data);
  if (told !== undefined) return told;
  const technical = result.message;
  if (technical === '' || technical === 'Unauthorized') return technical;
  if (TRANSLATED.has(technical)) return inAppLanguage(technical);
  const status = STATUS_TEXT.exec(technical);
  if (status) return serverFailedText(status[1]);
  LogDebugger.warning(() => `No reply: ${technical}`);
  return inAppLanguage(NO_CONNECTION_TEXT);
}

/**
 * The user's text for something thrown: the app's own plain `Error`s carry a
 * sentence meant for the user and keep it; a reply the reader refused, and
 * the engine's own errors (a stack overflow, a type error), become a
 * readable sentence, their detail left to the log.
 */
export function thrownText(error: unknown): string {
  if (error instanceof Error && TRANSLATED.has(error.message)) return inAppLanguage(error.message);
  if (error instanceof Error && error.constructor === Error && error.message !== '') return error.message;
  LogDebugger.warning(() => `Failed: ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`);
  if (error instanceof Error && error.name === 'JsonTypeError') return inAppLanguage(UNREADABLE_REPLY_TEXT);
  return inAppLanguage(SOMETHING_WRONG_TEXT);
}
