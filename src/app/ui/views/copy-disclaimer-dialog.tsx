import { useBaseLocalizations } from '../../../base/l10n/base-localizations';
import {
  PlatformDialogBuilder,
  PlatformDialogButton,
  showPlatformDialog,
  useCloseDialog,
} from '../../../platform-dialog/platform-dialog';
import { useAppLocalizations } from '../../l10n/app-localizations';
import type { AskCopyDisclaimer } from './copy-flow';

/** The one-time warning that other apps can read what is put on the clipboard. */
function CopyDisclaimerDialog({ onConfirm }: { onConfirm: () => void }) {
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
          onPressed={() => {
            // Before the dialog closes: what the confirmation starts must stay inside this tap.
            onConfirm();
            close(true);
          }}
        />,
        <PlatformDialogButton key="cancel" label={base.cancel} onPressed={() => close(false)} />,
      ]}
      borderRadius={18}
    />
  );
}

/** The warning in a platform dialog; needs a `PlatformDialogHost` on screen. */
export const askCopyDisclaimer: AskCopyDisclaimer = (onConfirm) =>
  showPlatformDialog<boolean>(() => <CopyDisclaimerDialog onConfirm={onConfirm} />);
