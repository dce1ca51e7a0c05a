// A private stand-in for one Node test file, so that its request record is
// not mixed with other files running at the same time.

import { afterAll, beforeAll, beforeEach } from 'vitest';
import { StandIn } from '../stand-in/server';
import { pointAppAt } from './point_app_at';

/** Starts a stand-in before the file's tests, resets it before each, closes it after. */
export function useNodeStandIn(): { standIn: StandIn; url: () => string } {
  const standIn = new StandIn();
  let url = '';
  beforeAll(async () => {
    url = await standIn.listen(0);
    pointAppAt(url);
  });
  beforeEach(() => {
    standIn.reset();
    pointAppAt(url);
  });
  afterAll(async () => {
    await standIn.close();
  });
  return { standIn, url: () => url };
}
