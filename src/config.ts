// Every build-time setting of the app. Values come from `import.meta.env`
// (local defaults in `.env`); tests may point them elsewhere with `configure`.

export interface AppSettings {
  apiBaseUrl: string;
  companyApiBaseUrl: string;
  officeBaseUrl: string;
  partnerUploadUrl: string;
  storeUrl: string;
  storeAppId: string;
  /** The store's listing page of the app; the version prompt reads the store's version from it. */
  storeListingUrl: string;
  versionCode: string;
  /** The installed version's name where the platform cannot tell it (the browser). */
  versionName: string;
  platform: string;
  fontInterBoldUrl: string;
  fontInterLightUrl: string;
  probeIpv4: string;
  probeIpv6: string;
  probeUrl: string;
  firebase: {
    apiKey: string;
    appId: string;
    messagingSenderId: string;
    projectId: string;
    storageBucket: string;
  };
  company: {
    tagline: string;
    hotline: string;
    headOffice: string;
    /** The phone numbers and the fax number of the certificates' contact line. */
    phone: string;
    fax: string;
    email: string;
    web: string;
    /** The company's full name, the first line of the PR slip. */
    name: string;
    /** The head-office address alone; the PR slip prints it after "Head office : ". */
    headOfficeAddress: string;
  };
  /** True in development builds (and in tests): the log writes only then. */
  isDevelopment: boolean;
}

// Vite puts the build's values in place of each literal
// `import.meta.env.VITE_…` below, so every read must keep that exact form:
// a read through a variable would leave the local defaults in a release
// build. Plain Node scripts (the benchmark) have no `import.meta.env` at all.
const hasEnv = typeof import.meta.env === 'object' && import.meta.env !== null;

function text(value: string | undefined, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}

/** The store page without its query: the listing page the version prompt reads. */
function listingOf(storeUrl: string): string {
  try {
    const url = new URL(storeUrl);
    return `${url.origin}${url.pathname}`;
  } catch {
    return '';
  }
}

// The servers have no fallback address: a build names them (the build refuses
// one that does not), and a fallback would only carry a local address into it.
function fromEnv(): AppSettings {
  const apiBaseUrl = text(hasEnv ? import.meta.env.VITE_API_BASE_URL : undefined);
  const storeUrl = text(
    hasEnv ? import.meta.env.VITE_STORE_URL : undefined,
    'https://play.google.com/store/apps/details?id=com.quelvane.app',
  );
  return {
    apiBaseUrl,
    companyApiBaseUrl: text(hasEnv ? import.meta.env.VITE_COMPANY_API_BASE_URL : undefined),
    officeBaseUrl: text(hasEnv ? import.meta.env.VITE_OFFICE_BASE_URL : undefined),
    partnerUploadUrl: text(hasEnv ? import.meta.env.VITE_PARTNER_UPLOAD_URL : undefined),
    storeUrl,
    storeAppId: text(hasEnv ? import.meta.env.VITE_STORE_APP_ID : undefined, 'com.quelvane.app'),
    // Without an address of its own, the listing is the store page's.
    storeListingUrl: text(hasEnv ? import.meta.env.VITE_STORE_LISTING_URL : undefined) || listingOf(storeUrl),
    versionCode: text(hasEnv ? import.meta.env.VITE_VERSION_CODE : undefined, '79'),
    versionName: text(hasEnv ? import.meta.env.VITE_VERSION_NAME : undefined, '1.0.79'),
    platform: text(hasEnv ? import.meta.env.VITE_PLATFORM : undefined, 'android'),
    // Unset, no face is fetched: the faces ship with the app, and Helvetica stands in for one that does not.
    fontInterBoldUrl: text(hasEnv ? import.meta.env.VITE_FONT_INTER_BOLD_URL : undefined),
    fontInterLightUrl: text(hasEnv ? import.meta.env.VITE_FONT_INTER_LIGHT_URL : undefined),
    probeIpv4: text(hasEnv ? import.meta.env.VITE_PROBE_IPV4 : undefined, '1.1.1.1'),
    probeIpv6: text(hasEnv ? import.meta.env.VITE_PROBE_IPV6 : undefined, '2606:4700:4700::1111'),
    // Without an address of its own, the probe asks the policy-holder server: reaching it is what matters.
    probeUrl: text(hasEnv ? import.meta.env.VITE_PROBE_URL : undefined) || `${apiBaseUrl}/terms-condition`,
    firebase: {
      apiKey: text(hasEnv ? import.meta.env.VITE_FIREBASE_API_KEY : undefined),
      appId: text(hasEnv ? import.meta.env.VITE_FIREBASE_APP_ID : undefined),
      messagingSenderId: text(hasEnv ? import.meta.env.VITE_FIREBASE_MESSAGING_SENDER_ID : undefined),
      projectId: text(hasEnv ? import.meta.env.VITE_FIREBASE_PROJECT_ID : undefined),
      storageBucket: text(hasEnv ? import.meta.env.VITE_FIREBASE_STORAGE_BUCKET : undefined),
    },
    company: {
      tagline: text(hasEnv ? import.meta.env.VITE_COMPANY_TAGLINE : undefined),
      hotline: text(hasEnv ? import.meta.env.VITE_COMPANY_HOTLINE : undefined),
      headOffice: text(hasEnv ? import.meta.env.VITE_COMPANY_HEAD_OFFICE : undefined),
      phone: text(hasEnv ? import.meta.env.VITE_COMPANY_PHONE : undefined),
      fax: text(hasEnv ? import.meta.env.VITE_COMPANY_FAX : undefined),
      email: text(hasEnv ? import.meta.env.VITE_COMPANY_EMAIL : undefined),
      web: text(hasEnv ? import.meta.env.VITE_COMPANY_WEB : undefined),
      name: text(hasEnv ? import.meta.env.VITE_COMPANY_NAME : undefined),
      headOfficeAddress: text(hasEnv ? import.meta.env.VITE_COMPANY_HEAD_OFFICE_ADDRESS : undefined),
    },
    isDevelopment: hasEnv && (import.meta.env.DEV === true || import.meta.env.MODE === 'test'),
  };
}

/** The settings in force. Read them at call time, never copy them at import. */
export const settings: AppSettings = fromEnv();

/** Tests (and only tests) point the app at other servers with this. */
export function configure(overrides: Partial<AppSettings>): void {
  Object.assign(settings, overrides);
}
