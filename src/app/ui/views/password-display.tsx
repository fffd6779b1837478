import './password-display.css';

import type { ToastOptions } from '@ionic/core/components';
import { IonButton, IonIcon } from '@ionic/react';
import { copyOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { memo, useCallback, useId, useLayoutEffect, useRef } from 'react';

import { registry } from '../../../base/core/service-registry';
import { AnalyticsService } from '../../../base/core/services/analytics-service';
import { platformClipboard } from '../../../base/platform/clipboard';
import { useBaseLocalizations } from '../../../base/l10n/base-localizations';
import {
  PlatformDialogBuilder,
  PlatformDialogButton,
  showPlatformDialog,
  useCloseDialog,
} from '../../../platform-dialog/platform-dialog';
import { IAppSettingsManager } from '../../core/services/app-settings-manager';
import type { Password, Word } from '../../core/services/password-generator-service';
import { useAppLocalizations } from '../../l10n/app-localizations';

/** From this length on the pieces wrap over several lines instead of being scaled down onto one. */
export const wrapFromLength = 50;

/** Where the copy confirmation is anchored when the screen keeps its buttons pinned at the bottom. */
export const toastAnchorId = 'main-view-bottom-bar';

/** How long the confirmation stays, as long as a snack bar does by default. */
const toastDurationMs = 4000;

type PresentToast = (options: ToastOptions) => Promise<void>;

/** The confirmation is an Ionic toast, whose code comes in a chunk of its own, loaded at the first copy. */
const presentToast: PresentToast = async (options) => (await import('./present-toast')).presentToast(options);

/**
 * Settings managers known to hold the accepted disclaimer. The acceptance is never revoked, so once seen it is
 * kept for the session: a later copy then writes to the clipboard straight from the click, where browsers that
 * demand a user gesture for clipboard access still see one.
 */
const acceptedDisclaimer = new WeakSet<IAppSettingsManager>();

// Toasts are shown one after another, each replacing the one before, so two quick copies never stack up.
let toastQueue: Promise<void> = Promise.resolve();

async function dismissAllToasts(): Promise<void> {
  await Promise.all(
    Array.from(document.querySelectorAll('ion-toast'), (toast) => toast.dismiss().catch(() => false)),
  );
}

function showOnlyToast(present: PresentToast, message: string): Promise<void> {
  const shown = toastQueue.then(async () => {
    await dismissAllToasts();
    const anchor = document.getElementById(toastAnchorId) ? toastAnchorId : undefined;
    await present({
      message,
      duration: toastDurationMs,
      position: 'bottom',
      positionAnchor: anchor,
      cssClass: 'password-copied-toast',
    });
  });
  toastQueue = shown.catch(() => undefined);
  return shown;
}

/** Puts the password on the clipboard and confirms once it is there; a failure is recorded, not shown. */
async function _onCopyPressed(value: string, present: PresentToast, message: string): Promise<void> {
  try {
    // The write starts before any wait, so it stays inside the user's gesture.
    const dismissed = dismissAllToasts();
    const written = platformClipboard.writeText(value);
    await Promise.all([dismissed, written]);
    await showOnlyToast(present, message);
  } catch (error) {
    await registry.get(AnalyticsService).recordError(error);
  }
}

function CopyDisclaimerDialog() {
  const l10n = useAppLocalizations();
  const base = useBaseLocalizations();
  const close = useCloseDialog<boolean>();
  return (
    <PlatformDialogBuilder
      title={l10n.sendPasswordToClipboard}
      content={
        <>
          <p className="password-disclaimer-text">{l10n.otherAppsCanReadClipboard}</p>
          <p className="password-disclaimer-caption">{l10n.warningShownOnlyOnce}</p>
        </>
      }
      actions={[
        <PlatformDialogButton
          key="confirm"
          label={base.confirm}
          isDestructiveAction
          onPressed={() => close(true)}
        />,
        <PlatformDialogButton key="cancel" label={base.cancel} onPressed={() => close(false)} />,
      ]}
      borderRadius={18}
    />
  );
}

/** The user's answer to the clipboard warning: true to go on, false or undefined (dismissed) to stop. */
function _showAcceptCopyDisclaimerModal(): Promise<boolean | undefined> {
  return showPlatformDialog<boolean>(() => <CopyDisclaimerDialog />);
}

/** Whether the user accepted the clipboard warning, asking once when the store has no acceptance yet. */
async function isCopyAllowed(settings: IAppSettingsManager): Promise<boolean> {
  if (!(await settings.isPasswordCopyingDisclaimerAccepted())) {
    if ((await _showAcceptCopyDisclaimerModal()) !== true) return false;
    await settings.acceptPasswordCopyingDisclaimer();
  }
  acceptedDisclaimer.add(settings);
  return true;
}

function Piece({ text, diceKey, keyId }: { text: string; diceKey?: number; keyId?: string }) {
  return (
    <span className="password-piece">
      <span className="password-piece-text">{text}</span>
      <span className="password-piece-key" id={keyId}>
        {diceKey === undefined ? '' : String(diceKey)}
      </span>
    </span>
  );
}

/** The pieces for one word: its column, then a separator column unless it is the last word. */
function _wordHolder(separator: string | undefined, word: Word, index: number, keyId: string): ReactNode[] {
  const pieces = [<Piece key={`w${index}`} text={word.value} diceKey={word.key} keyId={keyId} />];
  if (separator !== undefined) pieces.push(<Piece key={`s${index}`} text={separator} />);
  return pieces;
}

/** The digit-and-symbol prefix: its column (no key) and a separator column. */
function _characterHolder(text: string, separator: string): ReactNode[] {
  return [<Piece key="prefix" text={text} />, <Piece key="prefix-separator" text={separator} />];
}

/** One line, scaled down uniformly (never up) to the width it has; the box shrinks with it. */
function FittedLine({ children }: { children: ReactNode }) {
  const frameRef = useRef<HTMLDivElement>(null);
  const lineRef = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const frame = frameRef.current;
    const line = lineRef.current;
    if (!frame || !line) return;
    // The fit is written to the elements, not kept as state: a new phrase then takes a single render. Run from the
    // observer, it reads sizes the browser has just laid out, before it paints, so nothing forces a layout while
    // a tap is handled, and the first frame of a phrase is already drawn to scale.
    const fit = () => {
      // Layout sizes ignore the transform, so the natural width is read whatever the current scale.
      const natural = line.offsetWidth;
      const available = frame.clientWidth;
      const scale = natural > 0 && available > 0 ? Math.min(1, available / natural) : 1;
      const height = line.offsetHeight * scale;
      line.style.transform = `translateX(-50%) scale(${scale})`;
      frame.style.height = height > 0 ? `${height}px` : '';
    };
    if (typeof ResizeObserver === 'undefined') {
      fit();
      return;
    }
    // The line's size changes with each phrase and with the text size; the width it may take, with the window.
    // Only the line is observed: the frame changes height with a fit, which would report it again.
    const observer = new ResizeObserver(fit);
    observer.observe(line);
    window.addEventListener('resize', fit);
    return () => {
      observer.disconnect();
      window.removeEventListener('resize', fit);
    };
  }, []);

  return (
    <div ref={frameRef} className="password-fitted">
      <div ref={lineRef} className="password-line" style={unscaledLine}>
        {children}
      </div>
    </div>
  );
}

// The line's first draw, before its fit is known; React sets it once and leaves the fit alone afterwards.
const unscaledLine = { transform: 'translateX(-50%)' };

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

/** The current password word by word, each with its dice key underneath, and the copy button. */
export function PasswordDisplay({ password }: { password: Password | undefined }) {
  const l10n = useAppLocalizations();
  const idPrefix = useId();

  // The copy action reads the password on show when it is pressed, so the button keeps its handler, and a new
  // password redraws the pieces only.
  const shown = useRef(password);
  useLayoutEffect(() => {
    shown.current = password;
  });
  const onCopy = useCallback(() => {
    const current = shown.current;
    if (!current) return;
    const value = current.value;
    const message = l10n.passwordCopied;
    const settings = registry.get(IAppSettingsManager);
    if (acceptedDisclaimer.has(settings)) {
      void _onCopyPressed(value, presentToast, message);
      return;
    }
    void isCopyAllowed(settings).then((isAllowed) => {
      if (isAllowed) return _onCopyPressed(value, presentToast, message);
    });
  }, [l10n]);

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

  const { number, symbol, separator, words } = password;
  const pieces: ReactNode[] = [];
  if (number !== undefined || symbol !== undefined) {
    pieces.push(
      <span key="prefix" className="password-piece-group">
        {_characterHolder((number ?? '') + (symbol ?? ''), separator)}
      </span>,
    );
  }
  const keyIds = words.map((_, index) => `${idPrefix}-key-${index}`);
  words.forEach((word, index) => {
    const isLast = index === words.length - 1;
    // A word and the separator after it wrap together, so no line starts with a separator.
    pieces.push(
      <span key={`word${index}`} className="password-piece-group">
        {_wordHolder(isLast ? undefined : separator, word, index, keyIds[index] ?? '')}
      </span>,
    );
  });

  const isWrapped = password.value.length >= wrapFromLength;
  const group = (
    <div
      className={isWrapped ? 'password-wrap' : 'password-line-content'}
      role="group"
      aria-label={password.value}
      aria-describedby={keyIds.join(' ')}
    >
      {pieces}
    </div>
  );

  return (
    <div className={`password-box ${isWrapped ? 'password-box-wrapped' : 'password-box-fitted'}`}>
      <div className="password-content">{isWrapped ? group : <FittedLine>{group}</FittedLine>}</div>
      {copyButton}
    </div>
  );
}
