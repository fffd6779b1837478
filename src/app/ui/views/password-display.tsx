import './password-display.css';

import { IonButton, IonIcon } from '@ionic/react';
import { copyOutline, textOutline } from 'ionicons/icons';
import type { Ref } from 'react';
import {
  lazy,
  memo,
  Suspense,
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

import { useService } from '../../../base/core/service-registry';
import { AnalyticsService } from '../../../base/core/services/analytics-service';
import { loadChunk } from '../../../base/frame/load-chunk';
import { useBaseLocalizations } from '../../../base/l10n/base-localizations';
import { ClipboardService } from '../../../base/platform/clipboard';
import { bringIntoView } from '../../../base/ui/shared/bring-into-view';
import { FittedLine } from '../../../base/ui/shared/fitted-line';
import { IAppSettingsManager } from '../../core/services/app-settings-manager';
import { ClipboardClearer } from '../../core/services/clipboard-clearer';
import type { Password } from '../../core/services/password-generator-service';
import { useAppLocalizations } from '../../l10n/app-localizations';
import { askCopyDisclaimer } from './copy-disclaimer-dialog';
import { CopyFlow } from './copy-flow';
import { diceKeyIds, passwordPieces } from './password-pieces';
import { IonicSnackBar, phraseAnchorId, toastAnchorId } from './snack-bar';

/** From this length on the pieces wrap over several lines instead of being scaled down onto one. */
const wrapFromLength = 50;

// Opened now and then, so it comes with a chunk of its own, through the loader that recovers from a deployment.
const LargeTypeView = lazy(async () => ({
  default: (await loadChunk(() => import('./large-type-view'))).LargeTypeView,
}));

/** The copy flow of one display, with the services it writes, asks and reports through. */
function useCopyFlow(snackBarAnchorId: string | null): CopyFlow {
  const settings = useService(IAppSettingsManager);
  const analytics = useService(AnalyticsService);
  const clipboard = useService(ClipboardService);
  const clearer = useService(ClipboardClearer);
  const [snackBar] = useState(() => new IonicSnackBar(undefined, snackBarAnchorId));
  const [flow] = useState(
    () =>
      new CopyFlow({
        clipboard,
        settings,
        snackBar,
        askDisclaimer: askCopyDisclaimer,
        onCopied: (text) => void clearer.copied(text),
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

const LargeTypeButton = memo(function LargeTypeButton({
  isEnabled,
  onOpen,
  ref,
}: {
  isEnabled: boolean;
  onOpen: () => void;
  ref: Ref<HTMLIonButtonElement>;
}) {
  const l10n = useAppLocalizations();
  return (
    <IonButton
      ref={ref}
      className="password-large-type"
      fill="clear"
      disabled={!isEnabled}
      aria-label={l10n.showInLargeType}
      aria-haspopup="dialog"
      onClick={onOpen}
    >
      <IonIcon slot="icon-only" icon={textOutline} aria-hidden="true" />
    </IonButton>
  );
});

/** The phrase in large type while it is open, or closing; none when it is closed. */
interface LargeTypeState {
  readonly password: Password;
  readonly isOpen: boolean;
}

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

  // A new phrase is brought into view: on a short screen the box may lie under the pinned buttons, and Generate
  // would seem to do nothing. The fitted line has taken its size by now (its layout effect runs first).
  const boxRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (password && boxRef.current) bringIntoView(boxRef.current);
  }, [password]);

  const [largeType, setLargeType] = useState<LargeTypeState>();
  const largeTypeButton = useRef<HTMLIonButtonElement>(null);
  const openLargeType = useCallback(() => {
    const current = shown.current;
    // A second tap while it opens changes nothing: there is one view, and it shows the phrase it was opened on.
    if (current) setLargeType((open) => open ?? { password: current, isOpen: true });
  }, []);

  const buttons = (
    <>
      <LargeTypeButton ref={largeTypeButton} isEnabled={password !== undefined} onOpen={openLargeType} />
      <CopyButton isEnabled={password !== undefined} onCopy={onCopy} />
      {largeType && (
        <Suspense fallback={null}>
          <LargeTypeView
            password={largeType.password}
            isOpen={largeType.isOpen}
            onClose={() => setLargeType((open) => open && { ...open, isOpen: false })}
            onDidDismiss={() => {
              setLargeType(undefined);
              // Back where the user was, on the control that opened it.
              largeTypeButton.current?.focus();
            }}
          />
        </Suspense>
      )}
    </>
  );

  if (!password) {
    return (
      <div className="password-box password-box-fitted" ref={boxRef} id={phraseAnchorId}>
        <div className="password-content password-placeholder">
          <span className="password-placeholder-balance" />
          <span className="password-placeholder-text">...</span>
        </div>
        {buttons}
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
    <div
      className={`password-box ${isWrapped ? 'password-box-wrapped' : 'password-box-fitted'}`}
      ref={boxRef}
      id={phraseAnchorId}
    >
      <div className="password-content">
        {isWrapped ? group : <FittedLine className="password-fitted">{group}</FittedLine>}
      </div>
      {buttons}
    </div>
  );
}
