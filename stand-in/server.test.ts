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
