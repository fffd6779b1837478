/*
 * Draws a whole Ionic page with one centred line: the localized not-found text, or a bare 404
 * without base localizations.
 */
import { IonContent, IonPage } from '@ionic/react';

import { useMaybeBaseLocalizations } from '../../../l10n/base-localizations';
import './generic-screens.css';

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
