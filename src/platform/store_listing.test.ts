/*
 * Checks the store lookup from the request it sends to the versions it reports, with a scripted
 * server in the store's place. The lookup tests cover a good page, a bad status, no reply and a
 * page without a version. The two text readers are then tested alone, since the lookup only chains
 * them.
 */
import { describe, expect, it } from 'vitest';
import { listingPage } from '../../stand-in/routes/store';
import { useNodeStandIn } from '../../test/stand_in_node';
import { configure } from '../config';
import { leadingVersion, listedVersion, storeListing } from './store_listing';

const { standIn } = useNodeStandIn();

describe('the store listing lookup', () => {
  it('asks the listing page by the store identity and language and reads both versions', async () => {
    standIn.script({
      path: '/store/apps/details',
      rawBody: listingPage('1.0.80 (build 80)'),
      contentType: 'text/html',
    });
    const versions = await storeListing().lookup('com.quelvane.app', 'en_US');
    expect(versions).toEqual({
      installedVersion: '1.0.79',
      storeVersion: '1.0.80',
      storeUrl: 'https://play.google.com/store/apps/details?id=com.quelvane.app',
    });
    // Points and underscores pass through encodeURIComponent unchanged, so the query shows both
    // values literally.
    const [asked] = standIn.requests.filter((r) => r.path === '/store/apps/details');
    expect(asked.query).toBe('id=com.quelvane.app&hl=en_US');
  });

  it('fails on a status other than 200 and yields nothing when the store cannot be reached', async () => {
    standIn.script({ path: '/store/apps/details', status: 500, rawBody: 'Server error' });
    await expect(storeListing().lookup('com.quelvane.app', 'en_US')).rejects.toThrow('500');
    // A refused connection is caught and becomes undefined, unlike the 500 above. The address is
    // read on each lookup, so the kept instance sees the change.
    configure({ storeListingUrl: 'http://127.0.0.1:1/store/apps/details' });
    await expect(storeListing().lookup('com.quelvane.app', 'en_US')).resolves.toBeUndefined();
  });

  it('compares a page that names no version as 0.0.0', async () => {
    standIn.script({ path: '/store/apps/details', rawBody: '<html><body>Quelvane</body></html>' });
    expect((await storeListing().lookup('com.quelvane.app', 'en_US'))?.storeVersion).toBe('0.0.0');
  });

  it.each([
    ['1.2.3 (build)', '1.2.3'],
    ['2.0', '2.0'],
    ['7', '7'],
    ['1.2.3.4', '1.2.3'],
    ['Varies with device', '0.0.0'],
    ['', '0.0.0'],
    [undefined, '0.0.0'],
  ])('reduces %j to %s', (text, version) => {
    expect(leadingVersion(text)).toBe(version);
  });

  it('reads the version from the store page embedded data as well', () => {
    // The page has no softwareVersion tag, so the second pattern finds the version between the
    // triple brackets.
    expect(listedVersion('<script>AF_initDataCallback({data:[[["1.0.81"]],null]});</script>')).toBe('1.0.81');
  });
});
