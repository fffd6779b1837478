import './generic-screens.css';

import { IonContent, IonPage } from '@ionic/react';
import type { ComponentType } from 'react';
import { lazy, Suspense } from 'react';

// A loading screen is seldom seen once the start-up is over, so its indicator is not part of the start-up code.
// Should its code not come, the screen goes without it rather than turning into an error.
const GenericSpinner = lazy<ComponentType>(() =>
  import('./generic-spinner').then(
    (loaded) => ({ default: loaded.GenericSpinner }),
    () => ({ default: () => null }),
  ),
);

/** A centred activity indicator in the platform's style. */
export function GenericLoadingContainer() {
  return (
    <div className="generic-center" role="status" aria-busy="true">
      <Suspense fallback={null}>
        <GenericSpinner />
      </Suspense>
    </div>
  );
}

/** Marks a page that shows nothing but the indicator. */
export const loadingPageClass = 'generic-loading-page';

export function GenericLoadingScaffold() {
  return (
    <IonPage className={loadingPageClass}>
      <IonContent>
        <GenericLoadingContainer />
      </IonContent>
    </IonPage>
  );
}
