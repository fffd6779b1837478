/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

interface ImportMetaEnv {
  /** Origin (and optional base path) of the maker's web site with the legal pages, e.g. "https://example.org". */
  readonly VITE_MAKER_SITE?: string;
  /** The App Store id of the iOS app, for the store-page link of the review entry. */
  readonly VITE_APP_STORE_ID?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
