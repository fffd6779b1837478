export type LegalPagePath = '/privacy-policy' | '/terms-and-conditions';

/** The maker's web site: a build-time setting, else the site the app itself is served from. */
function makerSite(): string {
  const configured = import.meta.env.VITE_MAKER_SITE;
  if (configured) return configured;
  return window.location.origin + import.meta.env.BASE_URL;
}

/**
 * The address of a legal page on the maker's web site. The pages are static folders, so the address ends with a
 * slash; without it the server would answer with a redirect first.
 */
export function legalPageUrl(path: LegalPagePath): string {
  return `${makerSite().replace(/\/+$/, '')}${path}/`;
}
