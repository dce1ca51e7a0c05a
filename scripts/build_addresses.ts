// The addresses a build of the app will call, read from its `VITE_` settings
// the way `src/config.ts` reads them: a setting left unset that follows from
// another (the probe from the policy-holder server, the store's listing from
// the store page) is derived, and a web-font address left unset is not
// called at all (the faces ship with the app). A build either runs against
// this machine's stand-ins or against real servers, never partly both.

/** The company's servers: a build names each of them. */
export const SERVER_SETTINGS = [
  'VITE_API_BASE_URL',
  'VITE_COMPANY_API_BASE_URL',
  'VITE_OFFICE_BASE_URL',
  'VITE_PARTNER_UPLOAD_URL',
] as const;

export interface CalledAddress {
  setting: string;
  address: string;
  /** The setting it was derived from, when the build left it unset. */
  follows?: string;
}

type Env = Record<string, string | undefined>;

function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The listing page the store page belongs to: the store page without its query. */
export function listingOfStorePage(storeUrl: string): string {
  try {
    const url = new URL(storeUrl);
    return `${url.origin}${url.pathname}`;
  } catch {
    return '';
  }
}

/** Every address the build will call, in a stable order; unset fonts are left out. */
export function calledAddresses(env: Env): CalledAddress[] {
  const value = (name: string) => env[name] ?? '';
  const called: CalledAddress[] = SERVER_SETTINGS.map((setting) => ({ setting, address: value(setting) }));
  called.push(
    value('VITE_PROBE_URL')
      ? { setting: 'VITE_PROBE_URL', address: value('VITE_PROBE_URL') }
      : {
          setting: 'VITE_PROBE_URL',
          address: `${value('VITE_API_BASE_URL')}/terms-condition`,
          follows: 'VITE_API_BASE_URL',
        },
  );
  for (const setting of ['VITE_FONT_INTER_BOLD_URL', 'VITE_FONT_INTER_LIGHT_URL'])
    if (value(setting)) called.push({ setting, address: value(setting) });
  called.push(
    value('VITE_STORE_LISTING_URL')
      ? { setting: 'VITE_STORE_LISTING_URL', address: value('VITE_STORE_LISTING_URL') }
      : {
          setting: 'VITE_STORE_LISTING_URL',
          address: listingOfStorePage(value('VITE_STORE_URL') || DEFAULT_STORE_URL),
          follows: 'VITE_STORE_URL',
        },
  );
  return called;
}

/** The store page `src/config.ts` falls back to. */
const DEFAULT_STORE_URL = 'https://play.google.com/store/apps/details?id=com.quelvane.app';

/** True for an address on this machine: localhost, 127.0.0.0/8, ::1, 0.0.0.0. */
export function isLoopback(address: string): boolean {
  let host: string;
  try {
    host = new URL(address).hostname.toLowerCase();
  } catch {
    return false;
  }
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    /^127(\.\d{1,3}){3}$/.test(host) ||
    host === '[::1]' ||
    host === '0.0.0.0'
  );
}

/**
 * Why the build must not be made, one line per reason; none when it may.
 * The servers and the probe are all on this machine or none is; a build
 * whose servers are elsewhere calls nothing on this machine. A local build
 * may still read the public store listing and web fonts.
 */
export function addressProblems(called: CalledAddress[]): string[] {
  const problems: string[] = [];
  for (const { setting, address, follows } of called)
    if (!isWebAddress(address))
      problems.push(
        follows
          ? `${setting} follows ${follows}, which is not an http(s) address: set ${follows}.`
          : `${setting} is not an http(s) address (${address || 'unset'}).`,
      );
  if (problems.length > 0) return problems;
  const named = (list: CalledAddress[]) => list.map(({ setting }) => setting).join(', ');
  const serverSettings = new Set<string>([...SERVER_SETTINGS, 'VITE_PROBE_URL']);
  const servers = called.filter(({ setting }) => serverSettings.has(setting));
  const localServers = servers.filter(({ address }) => isLoopback(address));
  if (localServers.length > 0 && localServers.length < servers.length)
    return [
      `The servers mix this machine and other hosts: ${named(localServers)} on loopback, ` +
        `${named(servers.filter((entry) => !localServers.includes(entry)))} elsewhere. Set them all for one place.`,
    ];
  const localOthers = called.filter(({ address }) => isLoopback(address));
  if (localServers.length === 0 && localOthers.length > 0)
    return [`The servers are elsewhere, but ${named(localOthers)} call this machine (loopback). Set them too.`];
  return [];
}

/** The addresses as `npm run build` prints them. */
export function describeAddresses(called: CalledAddress[]): string {
  const width = Math.max(...called.map(({ setting }) => setting.length));
  const lines = called.map(
    ({ setting, address, follows }) =>
      `  ${setting.padEnd(width)}  ${address}${follows ? ` (unset: follows ${follows})` : ''}`,
  );
  const fontsUnset = !called.some(({ setting }) => setting.startsWith('VITE_FONT_'));
  if (fontsUnset) lines.push('  (no web-font address set: the PDFs use only the faces shipped with the app)');
  return ['The app will call:', ...lines].join('\n');
}
