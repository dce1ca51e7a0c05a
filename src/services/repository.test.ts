/*
 * Checks that the facade stays light at start-up while callers still find each service's code
 * loaded in time. Two tests work on source text: one follows the facade's static imports, the
 * other pairs each `repository.x` use in a provider with the service file behind that method. The
 * last test runs the real facade against a mocked service module to see a failed fetch and its
 * retry.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { staticallyLoaded } from '../../test/static_imports';
import { ResponseObject } from './api_services/api_response_object';

const POLICY_SERVICES = './api_services/policy_api_services';
const SRC = resolve(import.meta.dirname, '..');

/** The service file behind each facade method, read from the facade's own text. */
function serviceFileOfMethod(): Map<string, string> {
  const facade = readFileSync(resolve(SRC, 'services/repository.ts'), 'utf8');
  // This service is constructed directly, with no `fetchedOnUse` for the pattern below to match,
  // so its file is entered by hand.
  const fileOf = new Map([['commonApiServices', 'services/api_services/common_api_services.ts']]);
  // For `policyApiServices` this yields 'services/api_services/policy_api_services.ts'. The `\s*`
  // lets the import stand on the line after the arrow.
  for (const [, instance, file] of facade.matchAll(/const (\w+) = fetchedOnUse\(\(\) =>\s*import\('\.\/([^']+)'\)/g)) {
    fileOf.set(instance, `services/${file}.ts`);
  }
  const methods = new Map<string, string>();
  for (const [, method, instance] of facade.matchAll(/^ {2}(\w+): forward\((\w+),/gm)) {
    // An instance without a known file is kept under its own name, so the provider test reports it
    // instead of losing it.
    methods.set(method, fileOf.get(instance) ?? instance);
  }
  return methods;
}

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

  it('reaches each service through a provider that brings its code along', () => {
    const methods = serviceFileOfMethod();
    const missing: string[] = [];
    for (const name of readdirSync(resolve(SRC, 'business_logics/providers'))) {
      if (!name.endsWith('_provider.ts')) continue;
      const provider = `business_logics/providers/${name}`;
      const loaded = staticallyLoaded(provider);
      for (const [, method] of readFileSync(resolve(SRC, provider), 'utf8').matchAll(/repository\.(\w+)/g)) {
        const file = methods.get(method);
        if (!file || !loaded.has(file)) missing.push(`${name}: ${method} (${file ?? 'no such method'})`);
      }
    }
    expect(missing).toEqual([]);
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

    // The modules are not reset here, so the second call goes through the same facade. It can only
    // succeed because `fetchedOnUse` dropped the rejected promise; a kept one would fail every
    // later call.
    vi.doMock(POLICY_SERVICES, () => ({
      PolicyApiServices: class {
        getBonusYear = () => Promise.resolve(ResponseObject.success('fetched'));
      },
    }));
    expect((await repository.getBonusYear()).payload).toBe('fetched');
  });
});
