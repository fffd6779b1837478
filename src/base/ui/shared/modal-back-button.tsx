import './modal-back-button.css';

import { IonButton, IonIcon } from '@ionic/react';
import { arrowBack, chevronBack } from 'ionicons/icons';

import { useBaseLocalizations } from '../../l10n/base-localizations';
import { isIOS } from '../../platform/platform';

/**
 * The back control in the bar of a page shown over the whole screen: "‹ Back" on iOS, an arrow named Back
 * elsewhere, like the back button of a routed screen.
 */
export function ModalBackButton({ onClick, className }: { onClick: () => void; className?: string }) {
  const l10n = useBaseLocalizations();
  const ios = isIOS();
  return (
    <IonButton
      onClick={onClick}
      aria-label={ios ? undefined : l10n.back}
      className={`modal-back-button${className ? ` ${className}` : ''}`}
    >
      <IonIcon slot={ios ? 'start' : 'icon-only'} icon={ios ? chevronBack : arrowBack} aria-hidden="true" />
      {ios && l10n.back}
    </IonButton>
  );
}
