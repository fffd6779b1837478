import { IonButton } from '@ionic/react';

import { useAppLocalizations } from '../../l10n/app-localizations';

/** Clear and Generate, side by side and equally wide; both always enabled. */
export function BottomButtons({ onClear, onGenerate }: { onClear: () => void; onGenerate: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <div className="main-bottom-buttons">
      <IonButton className="main-bottom-button" fill="outline" onClick={onClear}>
        {l10n.clear}
      </IonButton>
      <IonButton className="main-bottom-button" fill="solid" onClick={onGenerate}>
        {l10n.generate}
      </IonButton>
    </div>
  );
}
