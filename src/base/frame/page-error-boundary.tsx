import { IonBackButton, IonButtons, IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { Component } from 'react';

import { useBaseLocalizations } from '../l10n/base-localizations';
import { GenericErrorContainer } from '../ui/views/shared/generic-error';

function PageError() {
  const l10n = useBaseLocalizations();
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" aria-label={l10n.back} />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <GenericErrorContainer />
      </IonContent>
    </IonPage>
  );
}

/**
 * A page that cannot be drawn (its code could not be loaded, or it failed while drawing) becomes an error page
 * with a way back, instead of taking the whole app down. React reports the error to the root's handler.
 */
export class PageErrorBoundary extends Component<{ children: ReactNode }, { hasFailed: boolean }> {
  override state = { hasFailed: false };

  static getDerivedStateFromError(): { hasFailed: boolean } {
    return { hasFailed: true };
  }

  override render(): ReactNode {
    return this.state.hasFailed ? <PageError /> : this.props.children;
  }
}
