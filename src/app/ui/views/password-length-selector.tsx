import { IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import { useId } from 'react';

import { toCss } from '../../../base/core/services/colors';
import { useThemeData } from '../../../base/frame/frame-context';
import { useAppLocalizations } from '../../l10n/app-localizations';
import { passwordLengths, securityLevel, securityWarningColor } from './main-view-rules';
import type { MainViewState } from './main-view-state';
import { useMainOptions } from './main-view-state';

/** The word-count block: the number of words, a segment per count, and the rating of the count chosen. */
export function PasswordLengthSelector({ state }: { state: MainViewState }) {
  const l10n = useAppLocalizations();
  const theme = useThemeData();
  const lineId = useId();
  const { passwordLength } = useMainOptions(state);
  const level = securityLevel(l10n, passwordLength);

  return (
    <>
      <div className="main-length-line" id={lineId}>
        {l10n.passwordLength(passwordLength)}
      </div>
      <IonSegment
        className="main-segment main-length-segment"
        value={String(passwordLength)}
        aria-labelledby={lineId}
        onIonChange={(event) => {
          const value = Number(event.detail.value);
          if (Number.isInteger(value)) state.setPasswordLength(value);
        }}
      >
        {passwordLengths.map((length) => (
          <IonSegmentButton key={length} value={String(length)}>
            <IonLabel>{length}</IonLabel>
          </IonSegmentButton>
        ))}
      </IonSegment>
      <div className="main-security-line">
        {l10n.securityLevel}{' '}
        <span
          className={`main-security-label${level.isWarning ? ' main-security-warning' : ''}`}
          style={level.isWarning ? { color: toCss(securityWarningColor(theme.brightness)) } : undefined}
        >
          {level.label}
        </span>
      </div>
    </>
  );
}
