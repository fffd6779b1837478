import './help-view.css';

import { IonBackButton, IonButtons, IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import type { CSSProperties } from 'react';

import { GatedEntryPoint } from '../../../base/frame/gated-entry-point';
import { useBaseLocalizations } from '../../../base/l10n/base-localizations';
import { useLanguage } from '../../../base/l10n/localizations';
import { isIOS } from '../../../base/platform/platform';
import { PageStorageProvider } from '../../../base/ui/page-storage';
import { BarTitle } from '../../../base/ui/shared/bar-title';
import { useLayoutInfo } from '../../../layout-info/layout-info';
import { useAppLocalizations } from '../../l10n/app-localizations';
import { helpSections } from './help-data';
import { HelpExpansionTile } from './help-expansion-tile';

/** A section title over the cards, in upper-case letters. */
export function HelpHeader({ title }: { title: string }) {
  const language = useLanguage();
  return <h2 className="help-header">{title.toLocaleUpperCase(language)}</h2>;
}

/** An answer's paragraphs, then its caption part when it has one. */
export function HelpAnswer({ text, caption }: { text: string; caption?: string }) {
  return (
    <>
      <div className="help-answer">
        {text.split('\n\n').map((paragraph, index) => (
          <p key={index} className="help-answer__paragraph">
            {paragraph}
          </p>
        ))}
      </div>
      {caption === undefined ? null : <p className="help-answer__caption">{caption}</p>}
      <div className="help-answer__gap" />
    </>
  );
}

function HelpPage() {
  const l10n = useAppLocalizations();
  const base = useBaseLocalizations();
  const { margin } = useLayoutInfo();
  const listStyle = { '--help-margin': `${margin}px` } as CSSProperties;
  return (
    <IonPage className="help-view">
      <IonHeader>
        <IonToolbar className="help-toolbar">
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" aria-label={base.back} text={isIOS() ? base.back : undefined} />
          </IonButtons>
          <BarTitle className="help-title">{l10n.help}</BarTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent forceOverscroll>
        <div className="help-list" style={listStyle}>
          {helpSections(l10n).map((section) => (
            <section key={section.title}>
              <HelpHeader title={section.title} />
              {section.questions.map(({ storageKey, question, answer, caption }) => (
                <HelpExpansionTile key={storageKey} storageKey={storageKey} title={question}>
                  <HelpAnswer text={answer} caption={caption} />
                </HelpExpansionTile>
              ))}
            </section>
          ))}
          <div className="help-list__end" />
        </div>
      </IonContent>
    </IonPage>
  );
}

/** The help screen: the questions about the app, the method and the passwords, for a user past the welcome. */
export function HelpView() {
  // Inside the page, so the cards' open states live as long as this route and start empty when it opens anew.
  return (
    <PageStorageProvider>
      <GatedEntryPoint welcomeRoute="/welcome">
        <HelpPage />
      </GatedEntryPoint>
    </PageStorageProvider>
  );
}
