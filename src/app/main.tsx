import '@ionic/react/css/core.css';

import { IonApp, IonButton, IonContent, IonHeader, IonPage, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';

import type { Password } from './core/services/password-generator-service';
import { PasswordGeneratorService } from './core/services/password-generator-service';
import { SecureRandom } from './core/services/secure-random';
import { EffWordListType } from './core/utils/eff-large-wordlist';

setupIonicReact();

const generator = new PasswordGeneratorService(new SecureRandom());

function App() {
  const [password, setPassword] = useState<Password>();
  const generate = async () => {
    setPassword(await generator.generate(true, false, false, [EffWordListType.large], 6, ' '));
  };
  return (
    <IonApp>
      <IonPage>
        <IonHeader>
          <IonToolbar>
            <IonTitle>Password Generator</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent className="ion-padding">
          <p data-testid="password">{password?.value ?? '...'}</p>
          <IonButton onClick={() => void generate()}>Generate</IonButton>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <App />
  </StrictMode>,
);
