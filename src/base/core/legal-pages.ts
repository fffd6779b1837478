import type { LanguageCode } from '../l10n/localizations';
import type { UrlLauncher } from '../platform/url-launcher';

export type LegalPagePath = '/privacy-policy' | '/terms-and-conditions';

/** The maker's web site: a build-time setting, else the site the app itself is served from. */
function makerSite(): string {
  const configured = import.meta.env.VITE_MAKER_SITE;
  if (configured) return configured;
  return window.location.origin + import.meta.env.BASE_URL;
}

/**
 * The address of a legal page on the maker's web site, in `language`. The pages are static folders, so the path
 * ends with a slash (without it the server would answer with a redirect first); each page holds every language,
 * and the fragment names the one to show.
 */
export function legalPageUrl(path: LegalPagePath, language: LanguageCode): string {
  return `${makerSite().replace(/\/+$/, '')}${path}/#${language}`;
}

/**
 * Opens a legal page. An address the launcher cannot open ends in an error of `couldNotLaunch` followed by the
 * address, and nothing is opened.
 */
export async function openLegalPage(
  url: string,
  couldNotLaunch: string,
  launcher: UrlLauncher,
): Promise<void> {
  if (!(await launcher.canLaunch(url))) throw new Error(couldNotLaunch + url);
  await launcher.launch(url);
}
