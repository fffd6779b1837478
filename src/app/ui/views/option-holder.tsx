import { IonRippleEffect } from '@ionic/react';
import type { MouseEvent, ReactNode } from 'react';

import { isIOS } from '../../../base/platform/platform';

/** Whether a click landed on (or inside) an element matching `selector`. */
function isInside(event: MouseEvent, selector: string): boolean {
  return event.target instanceof Element && event.target.closest(selector) !== null;
}

/**
 * One row of the advanced options. Tapping the row does what its control does, except on iOS, where only a
 * row built fully touchable reacts and the others leave it to their switch.
 */
export function OptionHolder({
  children,
  onTap,
  isFullyTouchable = false,
}: {
  children: ReactNode;
  onTap: () => void;
  isFullyTouchable?: boolean;
}) {
  const isTouchable = isFullyTouchable || !isIOS();
  // The standard style answers a tap on the row with a ripple; iOS highlights it (see the stylesheet).
  const hasRipple = isTouchable && !isIOS();
  return (
    <div
      className={`main-option-row${isTouchable ? ' main-option-row-touchable' : ''}${
        hasRipple ? ' ion-activatable' : ''
      }`}
      onClick={
        isTouchable
          ? (event) => {
              // The control handles its own taps; the row only adds the space around it.
              if (!isInside(event, 'ion-toggle, .main-picker-slot')) onTap();
            }
          : undefined
      }
    >
      {children}
      {hasRipple && <IonRippleEffect />}
    </div>
  );
}
