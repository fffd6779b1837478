import { IonButton, IonContent, IonHeader, IonPage, IonTitle, IonToolbar, useIonRouter } from '@ionic/react';
import { useEffect } from 'react';

import { useBaseNotifier } from '../../../base/frame/frame-context';

/** Temporary first-run screen until the welcome screen lands. */
export function WelcomeView() {
  const notifier = useBaseNotifier();
  const router = useIonRouter();
  useEffect(() => {
    if (notifier.isPolicyAndTermsAccepted) router.push('/', 'root', 'replace');
  }, [notifier.isPolicyAndTermsAccepted, router]);
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Welcome</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <IonButton onClick={() => void notifier.acceptPolicyAndTerms(false)}>Confirm and continue</IonButton>
      </IonContent>
    </IonPage>
  );
}
