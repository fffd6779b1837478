import './generic-screens.css';

import { IonContent, IonPage, IonSpinner } from '@ionic/react';

import { isIOS } from '../../../platform/platform';

/** A centred activity indicator in the platform's style. */
export function GenericLoadingContainer() {
  return (
    <div className="generic-center" role="status" aria-busy="true">
      <IonSpinner name={isIOS() ? 'lines' : 'circular'} className="generic-spinner" />
    </div>
  );
}

export function GenericLoadingScaffold() {
  return (
    <IonPage>
      <IonContent>
        <GenericLoadingContainer />
      </IonContent>
    </IonPage>
  );
}
