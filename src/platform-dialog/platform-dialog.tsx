import './platform-dialog.css';

import { IonModal } from '@ionic/react';
import type { ReactNode } from 'react';
import { createContext, useContext, useState } from 'react';

import type { OverlayFrameProps } from './overlay-host';
import { createOverlayHost } from './overlay-host';

/** Which style dialogs take: iOS alerts, or the standard (Material) dialogs. Set once at start-up. */
let isIOSStyle = false;

export function configurePlatformDialogs(options: { isIOS: boolean }): void {
  isIOSStyle = options.isIOS;
}

type Close = (value?: unknown) => void;

const CloseContext = createContext<Close>(() => undefined);

/** Closes the dialog this component is in, with `value` as the dialog's result. */
export function useCloseDialog<T>(): (value?: T) => void {
  return useContext(CloseContext);
}

export function PlatformDialogButton({
  label,
  onPressed,
  isDestructiveAction = false,
}: {
  label: ReactNode;
  onPressed: () => void;
  isDestructiveAction?: boolean;
}) {
  const destructive = isIOSStyle && isDestructiveAction;
  return (
    <button
      type="button"
      className={`platform-dialog-button${destructive ? ' platform-dialog-button-destructive' : ''}`}
      onClick={onPressed}
    >
      {label}
    </button>
  );
}

let nextTitleId = 0;

/**
 * A dialog with the look of the platform. `actions` are given in the standard order; iOS shows them reversed.
 * `borderRadius` shapes the standard dialog only.
 */
export function PlatformDialogBuilder({
  title,
  content,
  actions,
  borderRadius,
}: {
  title: ReactNode;
  content: ReactNode;
  actions: readonly ReactNode[];
  borderRadius?: number;
}) {
  const [titleId] = useState(() => `platform-dialog-title-${nextTitleId++}`);
  const ordered = isIOSStyle ? [...actions].reverse() : actions;
  return (
    <div
      className={`platform-dialog ${isIOSStyle ? 'platform-dialog-ios' : 'platform-dialog-md'}`}
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={titleId}
      style={!isIOSStyle && borderRadius !== undefined ? { borderRadius } : undefined}
    >
      <div className="platform-dialog-title" id={titleId}>
        {title}
      </div>
      <div className="platform-dialog-content">{content}</div>
      {ordered.length > 0 && <div className="platform-dialog-actions">{ordered}</div>}
    </div>
  );
}

function DialogFrame({ isOpen, onWillDismiss, onDidDismiss, children }: OverlayFrameProps<undefined>) {
  return (
    <IonModal
      isOpen={isOpen}
      className={`platform-dialog-modal ${isIOSStyle ? 'platform-dialog-modal-ios' : 'platform-dialog-modal-md'}`}
      onWillDismiss={onWillDismiss}
      onDidDismiss={onDidDismiss}
    >
      {children}
    </IonModal>
  );
}

const dialogs = createOverlayHost('PlatformDialogHost', DialogFrame);

/**
 * Opens a modal dialog made by `builder` and completes with the value it is closed with (`useCloseDialog`),
 * or undefined when it is dismissed by a tap outside or the back action. Needs a `PlatformDialogHost` on screen.
 */
export function showPlatformDialog<T>(builder: () => ReactNode): Promise<T | undefined> {
  return dialogs.open<T>(undefined, (close) => (
    <CloseContext.Provider value={close as Close}>{builder()}</CloseContext.Provider>
  ));
}

/** Shows the dialogs opened by `showPlatformDialog`, inside the providers of the place it stands. */
export const PlatformDialogHost = dialogs.Host;
