import { IonButton, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useState } from 'react';

import { registry } from '../../../base/core/service-registry';
import { GatedEntryPoint } from '../../../base/frame/gated-entry-point';
import type { Password } from '../../core/services/password-generator-service';
import { PasswordGeneratorService } from '../../core/services/password-generator-service';
import { EffWordListType } from '../../core/utils/eff-large-wordlist';
import { useAppLocalizations } from '../../l10n/app-localizations';

/** Temporary home screen until the main screen lands. */
export function MainView() {
  const l10n = useAppLocalizations();
  const [password, setPassword] = useState<Password>();
  const generate = async () => {
    const service = registry.get(PasswordGeneratorService);
    setPassword(await service.generate(true, false, false, [EffWordListType.large], 6, ' '));
  };
  return (
    <GatedEntryPoint welcomeRoute="/welcome">
      <IonPage>
        <IonHeader>
          <IonToolbar>
            <IonTitle>{l10n.appTitle}</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent className="ion-padding">
          <p data-testid="password">{password?.value ?? '...'}</p>
          <IonButton onClick={() => void generate()}>{l10n.generate}</IonButton>
        </IonContent>
      </IonPage>
    </GatedEntryPoint>
  );
}
