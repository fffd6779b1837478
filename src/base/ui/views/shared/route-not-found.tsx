/*
 * Centres one message on a page of its own; it shows `404` when the hook yields no localizations
 * or no text for it.
 */
import './generic-screens.css';

import { IonContent, IonPage } from '@ionic/react';

import { useMaybeBaseLocalizations } from '../../../l10n/base-localizations';

export function RouteNotFound() {
  const l10n = useMaybeBaseLocalizations();
  return (
    <IonPage>
      <IonContent>
        <div className="generic-center">
          <p className="generic-message">{l10n?.routeNotFound ?? '404'}</p>
        </div>
      </IonContent>
    </IonPage>
  );
}
