/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

interface ImportMetaEnv {
  /** Origin (and optional base path) of the maker's web site with the legal pages, e.g. "https://example.org". */
  readonly VITE_MAKER_SITE?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
