import { describe, expect, it } from 'vitest';
import { useNodeStandIn } from '../../test/stand_in_node';
import { checkAppVersion, DEFAULT_UPDATE_MESSAGE } from './version_check';

const { standIn } = useNodeStandIn();
const path = '/company/version_check.php';

describe('checkAppVersion', () => {
  it('asks with the version code and platform, no extra headers and no token', async () => {
    await checkAppVersion();
    const [sent] = standIn.requests;
    expect([sent.method, sent.path, sent.query]).toEqual(['GET', path, 'version_code=79&platform=android']);
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.headers['content-type']).toBeUndefined();
  });

  // Each row is a valid update reply and differs only in its message. A null message is not a
  // string, so it falls back to the default just like a missing one.
  it.each([
    [
      'the server message',
      { success: true, update_required: true, message: 'Please update to 2.0' },
      'Please update to 2.0',
    ],
    ['the default text when "message" is missing', { success: true, update_required: true }, DEFAULT_UPDATE_MESSAGE],
    [
      'the default text when "message" is null',
      { success: true, update_required: true, message: null },
      DEFAULT_UPDATE_MESSAGE,
    ],
  ])('asks for an update with %s', async (_label, body, message) => {
    await standIn.script({ path, body });
    expect(await checkAppVersion()).toEqual({ updateRequired: true, message });
  });

  // Nearly every row would ask for an update but for one detail. The flags are compared with `===
  // true`, so 'true' and 1 do not count; 201 is a success but not 200; the list is turned down
  // although its item looks right; the 500 body is never read.
  it.each<[string, Record<string, unknown>]>([
    ['"update_required" as text', { status: 200, body: { success: true, update_required: 'true' } }],
    ['"update_required" as 1', { status: 200, body: { success: true, update_required: 1 } }],
    ['"success" false', { status: 200, body: { success: false, update_required: true } }],
    ['status 201', { status: 201, body: { success: true, update_required: true } }],
    ['status 304', { status: 304, rawBody: '' }],
    ['a list body', { status: 200, body: [{ success: true, update_required: true }] }],
    ['a body that is not JSON', { status: 200, rawBody: '<html></html>' }],
    ['a server error', { status: 500, body: { success: true, update_required: true } }],
  ])('starts the app for %s', async (_label, reply) => {
    await standIn.script({ path, ...reply });
    expect(await checkAppVersion()).toEqual({ updateRequired: false });
  });

  it('starts the app when no server answers', async () => {
    const { configure, settings } = await import('../config');
    // The settings are shared by the whole module, so the address is saved and put back in
    // `finally`, even when the expectation fails.
    const saved = settings.companyApiBaseUrl;
    configure({ companyApiBaseUrl: 'http://127.0.0.1:9/company' });
    try {
      expect(await checkAppVersion()).toEqual({ updateRequired: false });
    } finally {
      configure({ companyApiBaseUrl: saved });
    }
  });
});
