// Every build-time setting of the app. Values come from `import.meta.env`
// (local defaults in `.env`); tests may point them elsewhere with `configure`.

export interface AppSettings {
  apiBaseUrl: string;
  companyApiBaseUrl: string;
  officeBaseUrl: string;
  partnerUploadUrl: string;
  storeUrl: string;
  storeAppId: string;
  versionCode: string;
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
    contactLine: string;
    email: string;
    web: string;
  };
  /** True in development builds (and in tests): the log writes only then. */
  isDevelopment: boolean;
}

type Env = Record<string, string | boolean | undefined>;

function readEnv(): Env {
  // `import.meta.env` exists under Vite and Vitest; plain Node scripts have none.
  const meta = import.meta as unknown as { env?: Env };
  return meta.env ?? {};
}

function text(env: Env, name: string, fallback = ''): string {
  const value = env[name];
  return typeof value === 'string' ? value : fallback;
}

function fromEnv(env: Env): AppSettings {
  const apiBaseUrl = text(env, 'VITE_API_BASE_URL', 'http://localhost:8787/api');
  return {
    apiBaseUrl,
    companyApiBaseUrl: text(env, 'VITE_COMPANY_API_BASE_URL', 'http://localhost:8787/company'),
    officeBaseUrl: text(env, 'VITE_OFFICE_BASE_URL', 'http://localhost:8787/orv/public/api'),
    partnerUploadUrl: text(
      env,
      'VITE_PARTNER_UPLOAD_URL',
      'http://localhost:8787/partner/api/UploadFile/IndividualClaim',
    ),
    storeUrl: text(env, 'VITE_STORE_URL', 'https://play.google.com/store/apps/details?id=com.quelvane.app'),
    storeAppId: text(env, 'VITE_STORE_APP_ID', 'com.quelvane.app'),
    versionCode: text(env, 'VITE_VERSION_CODE', '79'),
    platform: text(env, 'VITE_PLATFORM', 'android'),
    fontInterBoldUrl: text(env, 'VITE_FONT_INTER_BOLD_URL'),
    fontInterLightUrl: text(env, 'VITE_FONT_INTER_LIGHT_URL'),
    probeIpv4: text(env, 'VITE_PROBE_IPV4', '1.1.1.1'),
    probeIpv6: text(env, 'VITE_PROBE_IPV6', '2606:4700:4700::1111'),
    // Without an address of its own, the probe asks the policy-holder server: reaching it is what matters.
    probeUrl: text(env, 'VITE_PROBE_URL') || `${apiBaseUrl}/terms-condition`,
    firebase: {
      apiKey: text(env, 'VITE_FIREBASE_API_KEY'),
      appId: text(env, 'VITE_FIREBASE_APP_ID'),
      messagingSenderId: text(env, 'VITE_FIREBASE_MESSAGING_SENDER_ID'),
      projectId: text(env, 'VITE_FIREBASE_PROJECT_ID'),
      storageBucket: text(env, 'VITE_FIREBASE_STORAGE_BUCKET'),
    },
    company: {
      tagline: text(env, 'VITE_COMPANY_TAGLINE'),
      hotline: text(env, 'VITE_COMPANY_HOTLINE'),
      headOffice: text(env, 'VITE_COMPANY_HEAD_OFFICE'),
      contactLine: text(env, 'VITE_COMPANY_CONTACT_LINE'),
      email: text(env, 'VITE_COMPANY_EMAIL'),
      web: text(env, 'VITE_COMPANY_WEB'),
    },
    isDevelopment: env.DEV === true || env.MODE === 'test' || env.MODE === 'development',
  };
}

/** The settings in force. Read them at call time, never copy them at import. */
export const settings: AppSettings = fromEnv(readEnv());

/** Tests (and only tests) point the app at other servers with this. */
export function configure(overrides: Partial<AppSettings>): void {
  Object.assign(settings, overrides);
}
