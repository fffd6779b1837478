import { IonModal } from '@ionic/react';
import type { ReactNode } from 'react';

import type { OverlayFrameProps } from '../../../../platform-dialog/overlay-host';
import { createOverlayHost } from '../../../../platform-dialog/overlay-host';

function PageFrame({
  options,
  isOpen,
  onWillDismiss,
  onDidDismiss,
  children,
}: OverlayFrameProps<{ className: string }>) {
  return (
    <IonModal
      isOpen={isOpen}
      className={options.className}
      onWillDismiss={onWillDismiss}
      onDidDismiss={onDidDismiss}
    >
      {children}
    </IonModal>
  );
}

const pages = createOverlayHost('ModalPageHost', PageFrame);

/**
 * Opens a page over the whole screen, drawn by `builder`, and completes once it has closed: by `close`, by
 * Escape, or by Back. Needs a `ModalPageHost` on screen.
 */
export function showModalPage(
  builder: (close: () => void) => ReactNode,
  options: { className: string },
): Promise<void> {
  return pages.open<undefined>(options, (close) => builder(() => close(undefined))).then(() => undefined);
}

/** Shows the pages opened by `showModalPage`, inside the providers of the place it stands. */
export const ModalPageHost = pages.Host;
