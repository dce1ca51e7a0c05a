/// <reference types="vite/client" />

// The build-time settings the app reads (see `src/config.ts` and `.env`).
interface ImportMetaEnv {
  /**
   * Each setting is optional, so a reader must handle undefined when the build does not define it.
   * Vite exposes only `VITE_`-prefixed names by default and puts their values into the client
   * bundle.
   */
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_COMPANY_API_BASE_URL?: string;
  readonly VITE_OFFICE_BASE_URL?: string;
  readonly VITE_PARTNER_UPLOAD_URL?: string;
  readonly VITE_STORE_URL?: string;
  readonly VITE_STORE_APP_ID?: string;
  readonly VITE_STORE_LISTING_URL?: string;
  /**
   * Environment values arrive as strings: `'10' < '9'` is true, so convert before comparing as
   * numbers.
   */
  readonly VITE_VERSION_CODE?: string;
  readonly VITE_VERSION_NAME?: string;
  readonly VITE_PLATFORM?: string;
  readonly VITE_FONT_INTER_BOLD_URL?: string;
  readonly VITE_FONT_INTER_LIGHT_URL?: string;
  readonly VITE_PROBE_IPV4?: string;
  readonly VITE_PROBE_IPV6?: string;
  readonly VITE_PROBE_URL?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_COMPANY_TAGLINE?: string;
  readonly VITE_COMPANY_HOTLINE?: string;
  readonly VITE_COMPANY_HEAD_OFFICE?: string;
  readonly VITE_COMPANY_PHONE?: string;
  readonly VITE_COMPANY_FAX?: string;
  readonly VITE_COMPANY_EMAIL?: string;
  readonly VITE_COMPANY_WEB?: string;
  readonly VITE_COMPANY_NAME?: string;
  readonly VITE_COMPANY_HEAD_OFFICE_ADDRESS?: string;
}

/**
 * Merges with the global `ImportMeta` only while there is no top-level import or export here;
 * adding one would make both interfaces local to the module.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
