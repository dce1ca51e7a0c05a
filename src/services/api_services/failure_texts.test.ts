/*
 * Checks the sentence a provider shows after a failed request, all the way from a scripted reply
 * or a rejected transport up to its error message. One table of replies runs through two
 * providers, so both must settle on the same text for the same reply. The remaining tests cover
 * single rules, the translated sentences and error bodies handed over as raw bytes. The transport
 * override and the i18next language are global and are put back after each test.
 */
import { readFileSync } from 'node:fs';
import i18next from 'i18next';
import { afterEach, describe, expect, it } from 'vitest';
import type { ScriptedReply } from '../../../stand-in/server';
import { useNodeStandIn } from '../../../test/stand_in_node';
import { AuthProvider } from '../../business_logics/providers/auth_provider';
import { CommonProvider } from '../../business_logics/providers/common_provider';
import { PolicyDetailsProvider } from '../../business_logics/providers/policy_details_provider';
import { PolicyHolderProvider } from '../../business_logics/providers/policy_holder_provider';
import { session } from '../../business_logics/utils/session';
import { setHttpTransportForTests } from '../../platform/http';
import { UNREADABLE_REPLY_TEXT } from './base_api_caller';
import { NO_CONNECTION_TEXT, REFUSED_TEXT, replyFailedText, serverFailedText } from './failure_texts';

const { standIn } = useNodeStandIn();

// A rejecting transport left in place would make later tests fail as "no connection". The language
// is reset because the other tests expect the English sentences, and only when i18next was
// initialised, which one test here does.
afterEach(async () => {
  setHttpTransportForTests(undefined);
  if (i18next.isInitialized) await i18next.changeLanguage('en');
});

/**
 * The message is an object 20,000 levels deep; with two levels it would be {"a":{"a":1}}. It is
 * valid JSON but not text, so it must neither be shown nor break the reading.
 */
const deeplyNested = `{"success":false,"message":${'{"a":'.repeat(20_000)}1${'}'.repeat(20_000)}}`;

/** A reply the stand-in is told to give, or no reply at all (the browser's words for it). */
type Reply = Omit<ScriptedReply, 'path'> | 'no connection';

/**
 * The third value is the sentence expected. A readable server message wins; without one, a 200
 * with "success" false gives the refusal text and an error status gives the sentence with its
 * code. A mistyped message counts as unreadable only when "success" is true; under a refusal it is
 * merely left out.
 */
const cases: [string, Reply, string][] = [
  [
    '200 with "success" false and a message',
    { body: { success: false, message: 'Refused: policy closed' } },
    'Refused: policy closed',
  ],
  ['200 with "success" false and no message', { body: { success: false } }, REFUSED_TEXT],
  [
    '200 with "success" false and a message that is an object',
    { body: { success: false, message: { value: 'x' } } },
    REFUSED_TEXT,
  ],
  ['200 with "success" false and a message nested deeply', { rawBody: deeplyNested }, REFUSED_TEXT],
  [
    '422 with a message',
    { status: 422, body: { success: false, message: 'Old password does not match' } },
    'Old password does not match',
  ],
  ['500 without a message', { status: 500, body: {} }, serverFailedText(500)],
  ['400 with a message that is not text', { status: 400, body: { message: { value: 'Bad' } } }, serverFailedText(400)],
  ['400 with a blank message', { status: 400, body: { message: '  ' } }, serverFailedText(400)],
  [
    '200 with a "message" of the wrong type',
    { body: { success: true, message: { value: 'Saved' } } },
    UNREADABLE_REPLY_TEXT,
  ],
  ['200 that is not JSON', { rawBody: '<html>oops</html>', contentType: 'text/html' }, UNREADABLE_REPLY_TEXT],
  ['no reply', 'no connection', NO_CONNECTION_TEXT],
];

function answer(path: string, reply: Reply) {
  if (reply === 'no connection') {
    // The caller reports a rejected send with status 400, the same number a server may answer. The
    // table holds real 400 replies as well, so the two must stay apart: one gives the connection
    // text, the other the sentence for code 400.
    setHttpTransportForTests({ send: () => Promise.reject(new TypeError('Failed to fetch')) });
  } else {
    standIn.script({ path, ...reply });
  }
}

describe('what a failed request tells the user', () => {
  it.each(cases)('alteration request: %s', async (_name, reply, text) => {
    const details = new PolicyDetailsProvider();
    answer('/api/alteration', reply);
    expect(await details.postAlterationRequest('Change my address')).toBe(false);
    expect(details.errorMessage).toBe(text);
  });

  it.each(cases)('complaint: %s', async (_name, reply, text) => {
    const holder = new PolicyHolderProvider();
    answer('/api/complain', reply);
    expect(await holder.sendComplain('The office was closed')).toBe(false);
    expect(holder.errorMessage).toBe(text);
  });

  it('a claim request with "success" false is refused and keeps no success message', async () => {
    const details = new PolicyDetailsProvider();
    standIn.script({ path: '/api/claim-request', body: { success: false, message: 'Refused: no such policy' } });
    expect(await details.PostClaimRequest('Death', '1', 'QLIFE', 'A', 'x', '2026-01-02', 'B', '017', null)).toBe(false);
    expect(details.errorMessage).toBe('Refused: no such policy');
    // The reply's status is 200, so this guards against a refusal being announced as a success as
    // well.
    expect(details.successMessage).toBe('');
  });

  // Only an explicit "success" false refuses a 200; when the field is absent the status alone
  // decides, and the request counts as accepted.
  it('a reply without "success" keeps the status rule', async () => {
    const details = new PolicyDetailsProvider();
    standIn.script({ path: '/api/alteration', body: { message: 'We received it' } });
    expect(await details.postAlterationRequest('x')).toBe(true);
  });

  it("the password change shows the server's reason", async () => {
    const auth = new AuthProvider();
    session.authToken = 'tok-1';
    expect(await auth.changePassword('wrong', 'newpass1')).toBe(false);
    expect(auth.errorMessage).toBe('Old password does not match');
  });

  it("the sentences come in the app's language", async () => {
    const bn = JSON.parse(readFileSync('assets/translations/bn.json', 'utf8')) as Record<string, string>;
    // The English sentences themselves are the translation keys. By default i18next splits a key
    // at dots and colons, so both separators are turned off to have whole sentences looked up.
    await i18next.init({ lng: 'bn', resources: { bn: { translation: bn } }, keySeparator: false, nsSeparator: false });
    const details = new PolicyDetailsProvider();
    standIn.script({ path: '/api/alteration', status: 500, body: {} });
    expect(await details.postAlterationRequest('x')).toBe(false);
    // The code is filled into the translated sentence and keeps its Latin digits.
    expect(details.errorMessage).toBe('সার্ভার অনুরোধটি সম্পন্ন করতে পারেনি (কোড 500)। অনুগ্রহ করে আবার চেষ্টা করুন।');
    setHttpTransportForTests({ send: () => Promise.reject(new TypeError('Failed to fetch')) });
    expect(await details.postAlterationRequest('x')).toBe(false);
    expect(details.errorMessage).toBe(bn[NO_CONNECTION_TEXT]);
  });
});

describe('an error status read by a provider itself', () => {
  const bytes = (text: string) => new TextEncoder().encode(text);
  it.each<[string, string, string]>([
    ['a JSON message', '{"success":false,"message":"Refused: year closed"}', 'Refused: year closed'],
    ['a message that is not text', '{"message":{"value":"Bad"}}', serverFailedText(400)],
    ['an HTML page', '<html><body>Bad Request</body></html>', serverFailedText(400)],
    ['no body', '', serverFailedText(400)],
  ])('with %s', (_name, body, text) => {
    // The function takes the undecoded body, so it must cope with anything a server sends: HTML,
    // an empty body or a mistyped message all fall back to the sentence for the status instead of
    // throwing.
    expect(replyFailedText(400, bytes(body))).toBe(text);
  });

  it("shows the achievements' own reason", async () => {
    standIn.script({ path: '/api/achivement', status: 400, body: { success: false, message: 'Refused: not yet' } });
    const common = new CommonProvider();
    // A rejection of the load is ignored, since only the failure text kept for the achievements
    // matters here.
    await common.getAllAchivement().catch(() => undefined);
    expect(common.loadFailure('achievements')).toBe('Refused: not yet');
  });
});
