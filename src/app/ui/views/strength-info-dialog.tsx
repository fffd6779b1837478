import { useBaseLocalizations } from '../../../base/l10n/base-localizations';
import {
  PlatformDialogBuilder,
  PlatformDialogButton,
  showPlatformDialog,
  useCloseDialog,
} from '../../../platform-dialog/platform-dialog';
import { useAppLocalizations } from '../../l10n/app-localizations';

/** What a strength in bits means and what the figure takes for granted. */
function StrengthInfoDialog() {
  const l10n = useAppLocalizations();
  const base = useBaseLocalizations();
  const close = useCloseDialog();
  return (
    <PlatformDialogBuilder
      title={l10n.strengthInfoTitle}
      content={l10n.strengthInfoText.split('\n\n').map((paragraph) => (
        <p key={paragraph} className="strength-info-paragraph">
          {paragraph}
        </p>
      ))}
      actions={[<PlatformDialogButton key="close" label={base.close} onPressed={() => close()} />]}
      borderRadius={18}
    />
  );
}

/** Opens the explanation; completes once it is closed. Needs a `PlatformDialogHost` on screen. */
export async function showStrengthInfo(): Promise<void> {
  await showPlatformDialog(() => <StrengthInfoDialog />);
}
