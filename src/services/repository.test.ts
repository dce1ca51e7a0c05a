import { afterEach, describe, expect, it, vi } from 'vitest';
import { staticallyLoaded } from '../../test/static_imports';
import { ResponseObject } from './api_services/api_response_object';

const POLICY_SERVICES = './api_services/policy_api_services';

afterEach(() => {
  vi.doUnmock(POLICY_SERVICES);
  vi.resetModules();
});

describe('the facade', () => {
  it('carries no service but the content one until a call needs it', () => {
    const services = [...staticallyLoaded('services/repository.ts')].filter((file) =>
      file.endsWith('_api_services.ts'),
    );
    expect(services).toEqual(['services/api_services/common_api_services.ts']);
  });

  it('fails a call whose service cannot be fetched, and fetches it again on the next call', async () => {
    vi.resetModules();
    vi.doMock(POLICY_SERVICES, () => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    const { repository } = await import('./repository');
    const failed = await repository.getBonusYear();
    expect(failed.code).toBe(501);
    expect(failed.payload).toEqual(expect.any(String));

    vi.doMock(POLICY_SERVICES, () => ({
      PolicyApiServices: class {
        getBonusYear = () => Promise.resolve(ResponseObject.success('fetched'));
      },
    }));
    expect((await repository.getBonusYear()).payload).toBe('fetched');
  });
});
