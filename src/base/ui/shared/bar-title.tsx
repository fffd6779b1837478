import './bar-title.css';

import { IonTitle } from '@ionic/react';
import type { ReactNode } from 'react';

/**
 * A screen's title in its bar. Ionic keeps a title on one line and cuts the rest off; at a large text size that
 * would leave a few letters of a long title, so this one takes further lines instead.
 */
export function BarTitle({ className, children }: { className?: string; children: ReactNode }) {
  return (
    <IonTitle className={className}>
      <span className="bar-title-text">{children}</span>
    </IonTitle>
  );
}
