import { IonContent, IonPage } from '@ionic/react';

/** Temporary until the settings screen lands. */
export function SettingsView() {
  return (
    <IonPage>
      <IonContent className="ion-padding">Settings</IonContent>
    </IonPage>
  );
}
