import { IonContent, IonPage } from '@ionic/react';

/** Temporary until the help screen lands. */
export function HelpView() {
  return (
    <IonPage>
      <IonContent className="ion-padding">Help</IonContent>
    </IonPage>
  );
}
