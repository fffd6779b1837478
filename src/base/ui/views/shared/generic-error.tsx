/*
 * Shows an error text centred on the screen, either as a bare container or wrapped in a full Ionic
 * page.
 */
import './generic-screens.css';

import { IonContent, IonPage } from '@ionic/react';

import { useLayoutInfo } from '../../../../layout-info/layout-info';
import { isNullOrWhiteSpace } from '../../../extensions/string-extensions';
import { useMaybeBaseLocalizations } from '../../../l10n/base-localizations';

export function GenericErrorContainer({ message }: { message?: string }) {
  const l10n = useMaybeBaseLocalizations();
  const { margin } = useLayoutInfo();
  // A blank message counts as missing. The localized text comes next, and plain 'Error' covers the
  // case where no localizations are available.
  const text =
    message !== undefined && !isNullOrWhiteSpace(message) ? message : (l10n?.genericError ?? 'Error');
  return (
    <div className="generic-center" style={{ padding: margin }} role="alert">
      <p className="generic-message">{text}</p>
    </div>
  );
}

/**
 * An undefined message is left out rather than passed on as an explicit undefined prop.
 */
export function GenericErrorScaffold({ message }: { message?: string }) {
  return (
    <IonPage>
      <IonContent>
        <GenericErrorContainer {...(message === undefined ? {} : { message })} />
      </IonContent>
    </IonPage>
  );
}
