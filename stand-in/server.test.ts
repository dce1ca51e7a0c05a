import { afterAll, beforeAll, expect, it } from 'vitest';
import { StandIn } from './server';

const standIn = new StandIn();
let url = '';

beforeAll(async () => {
  url = await standIn.listen(0);
});

afterAll(() => standIn.close());

it('drops the connection of a scripted reset without a reply, then answers as usual', async () => {
  standIn.script({ path: '/api/policy-category', reset: true });
  await expect(fetch(`${url}/api/policy-category`)).rejects.toThrow();
  const next = await fetch(`${url}/api/policy-category`);
  expect(next.status).toBe(200);
  expect(standIn.requests.map((r) => r.path)).toEqual(['/api/policy-category', '/api/policy-category']);
});

it('holds a reply scripted to come after a newer request until that request has arrived', async () => {
  // The first test left two requests to this path on record, which would already satisfy
  // `afterRequests: 2`.
  standIn.reset();
  standIn.script({ path: '/api/policy-category', afterRequests: 2, status: 404, body: { message: 'old' } });
  const order: string[] = [];
  const first = fetch(`${url}/api/policy-category`).then((r) => order.push(`first ${r.status}`));
  // The first request must take the script before the second is sent.
  await expect.poll(() => standIn.requests.length).toBe(1);
  await new Promise((r) => setTimeout(r, 200));
  expect(order).toEqual([]);
  await fetch(`${url}/api/policy-category`).then((r) => order.push(`second ${r.status}`));
  await first;
  // Sorted because the two replies may finish in either order.
  expect(order.sort()).toEqual(['first 404', 'second 200']);
});
