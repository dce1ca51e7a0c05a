// Every absolute address the stand-in hands out is on the host the app asked
// it on: the page's policy admits only the configured host, so an address on
// another name of this machine is refused there.

import { request } from 'node:http';
import { describe, expect, it } from 'vitest';
import { useNodeStandIn } from '../../test/stand_in_node';

const { url } = useNodeStandIn();

interface Ask {
  method: 'GET' | 'POST';
  path: string;
  json?: Record<string, unknown>;
  /** A multipart form with one file in this field. */
  file?: string;
}

/** Sends as the app does, but names the stand-in "localhost" in the Host header. */
function askAsLocalhost({ method, path, json, file }: Ask): Promise<string> {
  const port = new URL(url()).port;
  const boundary = 'quelvane-test-boundary';
  const body = file
    ? Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${file}"; filename="a.png"\r\n` +
          `Content-Type: image/png\r\n\r\npicture\r\n--${boundary}--\r\n`,
      )
    : Buffer.from(json ? JSON.stringify(json) : '');
  const headers: Record<string, string> = {
    Host: `localhost:${port}`,
    Authorization: 'Bearer tok-1',
    Accept: 'application/json',
    'Content-Type': file ? `multipart/form-data; boundary=${boundary}` : 'application/json',
    'Content-Length': String(body.length),
  };
  return new Promise((done, fail) => {
    const sent = request(url() + path, { method, headers }, (reply) => {
      const chunks: Buffer[] = [];
      reply.on('data', (chunk: Buffer) => chunks.push(chunk));
      reply.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
    });
    sent.on('error', fail);
    sent.end(body);
  });
}

const bankForm = {
  POLICY_NO: '1010000123',
  BANK_ACCOUNT_NAME: 'Farhana Akter',
  BANK_ACCOUNT_NO: '0123456789',
  BANK_NAME: 'Sonali Bank',
  BRANCH_NAME: 'Motijheel',
  ROUTING_NO: '200270522',
};

// Each of these replies carries at least one absolute address.
const ADDRESSES_HANDED_OUT: [string, Ask[]][] = [
  ['banners', [{ method: 'GET', path: '/api/banner' }]],
  ['forms', [{ method: 'GET', path: '/api/forms' }]],
  ['achievements', [{ method: 'GET', path: '/api/achivement' }]],
  ['notifications', [{ method: 'GET', path: '/api/notifications' }]],
  ['personal details', [{ method: 'GET', path: '/api/PolicyHolder/PersonalDetails' }]],
  ['payment start', [{ method: 'POST', path: '/api/pay', json: { PREMIUM: 5000 } }]],
  ['bank-account form', [{ method: 'GET', path: '/api/save-beftn', json: bankForm }]],
  [
    'policy details after the bank-account form',
    [
      { method: 'GET', path: '/api/save-beftn', json: bankForm },
      { method: 'POST', path: '/api/user-policy-details', json: { policyId: '1010000123' } },
    ],
  ],
  ['claim picture', [{ method: 'POST', path: '/api/claim-document-upload', file: 'image' }]],
  ['applicant picture', [{ method: 'POST', path: '/api/applicantfileupload', file: 'image' }]],
  ['partner upload', [{ method: 'POST', path: '/partner/api/UploadFile/IndividualClaim', file: 'doc' }]],
];

describe('addresses the stand-in hands out', () => {
  it.each(ADDRESSES_HANDED_OUT)('%s: on the host it was asked on', async (_, asks) => {
    let reply = '';
    for (const ask of asks) reply = await askAsLocalhost(ask);
    const addresses = reply.match(/https?:(?:\\\/|\/){2}[^"\s\\]+/g) ?? [];
    expect(addresses.length).toBeGreaterThan(0);
    const port = new URL(url()).port;
    for (const address of addresses) expect(address.replace(/\\\//g, '/')).toMatch(`http://localhost:${port}/`);
  });
});
