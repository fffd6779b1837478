import './strength-bits.css';

import { IonButton, IonIcon } from '@ionic/react';
import { informationCircleOutline } from 'ionicons/icons';
import { useRef } from 'react';

import { useAppLocalizations } from '../../l10n/app-localizations';
import { showStrengthInfo } from './strength-info-dialog';

/** A strength in bits, and a button that explains it. */
export function StrengthBits({ bits }: { bits: number }) {
  const l10n = useAppLocalizations();
  // One explanation at a time, however many taps arrive while it opens.
  const isOpen = useRef(false);
  const explain = async () => {
    if (isOpen.current) return;
    isOpen.current = true;
    try {
      await showStrengthInfo();
    } finally {
      isOpen.current = false;
    }
  };
  return (
    <span className="strength-bits">
      <span className="strength-bits-figure">{l10n.strengthBits(bits)}</span>
      <IonButton
        className="strength-info"
        fill="clear"
        size="small"
        aria-label={l10n.strengthInfo}
        aria-haspopup="dialog"
        onClick={() => void explain()}
      >
        <IonIcon slot="icon-only" icon={informationCircleOutline} aria-hidden="true" />
      </IonButton>
    </span>
  );
}
