import { IonButton } from '@ionic/react';
import { useRef } from 'react';

import { useFirstShown } from '../../../base/ui/shared/use-first-shown';
import { useAppLocalizations } from '../../l10n/app-localizations';

/**
 * Clear and Generate, side by side and equally wide; both always enabled. `onGenerateShown` is called in the
 * first frame in which Generate can be seen and tapped.
 */
export function BottomButtons({
  onClear,
  onGenerate,
  onGenerateShown,
}: {
  onClear: () => void;
  onGenerate: () => void;
  onGenerateShown: () => void;
}) {
  const l10n = useAppLocalizations();
  const generate = useRef<HTMLIonButtonElement>(null);
  useFirstShown(generate, onGenerateShown);
  return (
    <div className="main-bottom-buttons-frame">
      <div className="main-bottom-buttons">
        <IonButton className="main-bottom-button" fill="outline" onClick={onClear}>
          {l10n.clear}
        </IonButton>
        <IonButton ref={generate} className="main-bottom-button" fill="solid" onClick={onGenerate}>
          {l10n.generate}
        </IonButton>
      </div>
    </div>
  );
}
