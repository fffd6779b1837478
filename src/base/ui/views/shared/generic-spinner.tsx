import { IonSpinner } from '@ionic/react';

import { isIOS } from '../../../platform/platform';

/** The activity indicator in the platform's style. */
export function GenericSpinner() {
  return <IonSpinner name={isIOS() ? 'lines' : 'circular'} className="generic-spinner" />;
}
