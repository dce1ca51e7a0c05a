import { describe, expect, it } from 'vitest';
import { standIn } from '../../test/stand_in_client';
import { configure, settings } from '../config';
import { connectivity } from './connectivity';

describe('connectivity in the browser', () => {
  it('reports the current state once at start', () => {
    const reports: string[][] = [];
    const stop = connectivity().onChange((types) => reports.push(types));
    stop();
    // The first report is made inside onChange itself, so it is already in the list although stop
    // ran straight after.
    expect(reports).toEqual([navigator.onLine ? ['wifi'] : ['none']]);
  });

  it('probes the probe address: any status means reachable, and probes at the same time share one request', async () => {
    await standIn.reset();
    await standIn.script({ path: '/api/terms-condition', method: 'GET', status: 503, body: {} });
    const answers = await Promise.all([
      connectivity().probe('1.1.1.1', 53, 10_000),
      connectivity().probe('2606:4700:4700::1111', 53, 10_000),
    ]);
    expect(answers).toEqual([true, true]);
    expect(await standIn.requestsTo('/api/terms-condition', 'GET')).toHaveLength(1);
  });

  it('is false when nothing answers at the probe address', async () => {
    const before = settings.probeUrl;
    configure({ probeUrl: 'http://127.0.0.1:9/unreachable' });
    try {
      expect(await connectivity().probe('1.1.1.1', 53, 2_000)).toBe(false);
    } finally {
      // The settings are shared, so the address is put back even when the expectation fails.
      configure({ probeUrl: before });
    }
  });
});
