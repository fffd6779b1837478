import type { MouseEvent } from 'react';

import { legalPageUrl, openLegalPage } from '../../../core/legal-pages';
import { useService } from '../../../core/service-registry';
import { AnalyticsService, recordFailure } from '../../../core/services/analytics-service';
import type { BaseLocalizations } from '../../../l10n/base-localizations';
import { useLanguage } from '../../../l10n/localizations';
import { UrlLauncher } from '../../../platform/url-launcher';

/**
 * A link in the welcome texts. It is a real link, so it can be long-pressed or copied, but a tap goes through the
 * launcher, which knows what the platform can open.
 */
function LegalLink({ url, label, couldNotLaunch }: { url: string; label: string; couldNotLaunch: string }) {
  const analytics = useService(AnalyticsService);
  const launcher = useService(UrlLauncher);
  const open = (event: MouseEvent) => {
    event.preventDefault();
    // A page that cannot be opened is recorded and changes nothing on screen.
    recordFailure(analytics, openLegalPage(url, couldNotLaunch, launcher));
  };
  return (
    <a className="welcome-link" href={url} target="_blank" rel="noopener noreferrer" onClick={open}>
      {label}
    </a>
  );
}

export function PrivacyPolicyLink({ l10n }: { l10n: BaseLocalizations }) {
  return (
    <LegalLink
      url={legalPageUrl('/privacy-policy', useLanguage())}
      label={l10n.privacyPolicy}
      couldNotLaunch={l10n.couldNotLaunch}
    />
  );
}

export function TermsLink({ l10n }: { l10n: BaseLocalizations }) {
  return (
    <LegalLink
      url={legalPageUrl('/terms-and-conditions', useLanguage())}
      label={l10n.termsAndConditions}
      couldNotLaunch={l10n.couldNotLaunch}
    />
  );
}
