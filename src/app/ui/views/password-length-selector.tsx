import { IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import { useId } from 'react';

import { toCss } from '../../../base/core/services/colors';
import { useThemeData } from '../../../base/frame/frame-context';
import { passwordStrengthBits } from '../../core/services/password-strength';
import type { EffWordListType } from '../../core/utils/eff-large-wordlist';
import { useAppLocalizations } from '../../l10n/app-localizations';
import { generateOptionsFor, passwordLengths, securityLevel, securityWarningColor } from './main-view-rules';
import type { MainViewState } from './main-view-state';
import { useMainOptions } from './main-view-state';
import { StrengthBits } from './strength-bits';

/**
 * The word-count block: the number of words, a segment per count, the rating of the count chosen, and the
 * strength in bits of what Generate would make now, in either mode.
 */
export function PasswordLengthSelector({
  state,
  defaultWordList,
}: {
  state: MainViewState;
  defaultWordList: EffWordListType;
}) {
  const l10n = useAppLocalizations();
  const theme = useThemeData();
  const lineId = useId();
  const options = useMainOptions(state);
  const { passwordLength } = options;
  const level = securityLevel(l10n, passwordLength);
  // Cheap after the first time for each choice of lists: the per-word figure is kept.
  const bits = passwordStrengthBits(generateOptionsFor(options, defaultWordList));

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
        <span>
          {l10n.securityLevel}{' '}
          <span
            className={`main-security-label${level.isWarning ? ' main-security-warning' : ''}`}
            style={level.isWarning ? { color: toCss(securityWarningColor(theme.brightness)) } : undefined}
          >
            {level.label}
          </span>
        </span>
        <StrengthBits bits={bits} />
      </div>
    </>
  );
}
