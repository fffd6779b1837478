/*
 * Decides what an entry route renders from the user state in the frame's notifier. Until that
 * state is initialised, and while acceptance or consent is outstanding, the loading scaffold is
 * drawn, and an effect starts the missing step after the render. Each notification redraws the
 * component, so the flags are then read afresh.
 */
import { useIonRouter } from '@ionic/react';
import type { ReactNode } from 'react';
import { useEffect } from 'react';

import { GenericLoadingScaffold } from '../ui/views/shared/generic-loading';
import { useBaseNotifier } from './frame-context';

/** Shows `children` only to a user who accepted the privacy policy and terms; sends anyone else to welcome. */
export function GatedEntryPoint({ children, welcomeRoute }: { children: ReactNode; welcomeRoute: string }) {
  const notifier = useBaseNotifier();
  const router = useIonRouter();
  const { isInitialized, isPolicyAndTermsAccepted, isConsentRequired } = notifier;
  // False until initialisation, so flags that have not settled yet cannot trigger the redirect.
  const mustWelcome = isInitialized && !isPolicyAndTermsAccepted;
  const mustAskConsent = isInitialized && isPolicyAndTermsAccepted && isConsentRequired;

  useEffect(() => {
    if (mustWelcome) router.push(welcomeRoute, 'root', 'replace');
  }, [mustWelcome, router, welcomeRoute]);

  useEffect(() => {
    if (mustAskConsent) void notifier.requestConsent();
  });

  if (isInitialized && isPolicyAndTermsAccepted && !isConsentRequired) return children;
  return <GenericLoadingScaffold />;
}
