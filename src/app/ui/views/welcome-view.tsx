import { BaseWelcomeView } from '../../../base/ui/views/base-welcome-view';
import { useAppLocalizations } from '../../l10n/app-localizations';

/** The first-run screen, leading on to the main screen. */
export function WelcomeView() {
  const l10n = useAppLocalizations();
  return <BaseWelcomeView appName={l10n.appTitle} nextRoute="/" />;
}
