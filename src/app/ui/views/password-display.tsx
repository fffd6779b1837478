import './password-display.css';

import { IonButton, IonIcon } from '@ionic/react';
import { copyOutline } from 'ionicons/icons';
import { memo, useCallback, useEffect, useId, useLayoutEffect, useRef, useState } from 'react';

import { useService } from '../../../base/core/service-registry';
import { AnalyticsService } from '../../../base/core/services/analytics-service';
import { useBaseLocalizations } from '../../../base/l10n/base-localizations';
import { ClipboardService } from '../../../base/platform/clipboard';
import { FittedLine } from '../../../base/ui/shared/fitted-line';
import { IAppSettingsManager } from '../../core/services/app-settings-manager';
import type { Password } from '../../core/services/password-generator-service';
import { useAppLocalizations } from '../../l10n/app-localizations';
import { askCopyDisclaimer } from './copy-disclaimer-dialog';
import { CopyFlow } from './copy-flow';
import { diceKeyIds, passwordPieces } from './password-pieces';
import { IonicSnackBar, toastAnchorId } from './snack-bar';

/** From this length on the pieces wrap over several lines instead of being scaled down onto one. */
const wrapFromLength = 50;

/** The copy flow of one display, with the services it writes, asks and reports through. */
function useCopyFlow(snackBarAnchorId: string | null): CopyFlow {
  const settings = useService(IAppSettingsManager);
  const analytics = useService(AnalyticsService);
  const clipboard = useService(ClipboardService);
  const [snackBar] = useState(() => new IonicSnackBar(undefined, snackBarAnchorId));
  const [flow] = useState(
    () =>
      new CopyFlow({
        clipboard,
        settings,
        snackBar,
        askDisclaimer: askCopyDisclaimer,
        recordError: (error) => analytics.recordError(error),
      }),
  );
  useEffect(() => {
    snackBar.start();
    return () => snackBar.stop();
  }, [snackBar]);
  return flow;
}

const CopyButton = memo(function CopyButton({
  isEnabled,
  onCopy,
}: {
  isEnabled: boolean;
  onCopy: () => void;
}) {
  const base = useBaseLocalizations();
  return (
    <IonButton
      className="password-copy"
      fill="clear"
      disabled={!isEnabled}
      aria-label={base.copyPassword}
      onClick={onCopy}
    >
      <IonIcon slot="icon-only" icon={copyOutline} aria-hidden="true" />
    </IonButton>
  );
});

/**
 * The phrase on show, piece by piece with the dice numbers under its words, beside the copy button. The copy's
 * message stands above the main screen's bottom bar; `snackBarAnchorId` null puts it at the bottom instead.
 */
export function PasswordDisplay({
  password,
  snackBarAnchorId = toastAnchorId,
}: {
  password: Password | undefined;
  snackBarAnchorId?: string | null;
}) {
  const l10n = useAppLocalizations();
  const idPrefix = useId();
  const flow = useCopyFlow(snackBarAnchorId);

  // The copy action reads the password on show when it is pressed, so the button keeps its handler, and a new
  // password redraws the pieces only.
  const shown = useRef(password);
  useLayoutEffect(() => {
    shown.current = password;
  });
  const onCopy = useCallback(() => {
    const current = shown.current;
    if (!current) return;
    void flow.copy(current.value, { copied: l10n.passwordCopied, notCopied: l10n.passwordNotCopied });
  }, [flow, l10n]);

  const copyButton = <CopyButton isEnabled={password !== undefined} onCopy={onCopy} />;

  if (!password) {
    return (
      <div className="password-box password-box-fitted">
        <div className="password-content password-placeholder">
          <span className="password-placeholder-balance" />
          <span className="password-placeholder-text">...</span>
        </div>
        {copyButton}
      </div>
    );
  }

  const keyIds = diceKeyIds(password, idPrefix);
  const isWrapped = password.value.length >= wrapFromLength;
  const group = (
    <div
      className={isWrapped ? 'password-wrap' : 'password-line-content'}
      role="group"
      aria-label={password.value}
      aria-describedby={keyIds.join(' ')}
    >
      {passwordPieces(password, keyIds)}
    </div>
  );

  return (
    <div className={`password-box ${isWrapped ? 'password-box-wrapped' : 'password-box-fitted'}`}>
      <div className="password-content">
        {isWrapped ? group : <FittedLine className="password-fitted">{group}</FittedLine>}
      </div>
      {copyButton}
    </div>
  );
}
