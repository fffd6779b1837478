/*
 * Fills the shared settings content with this application's own parts: its name, icon and texts, a
 * clipboard section and an extra Help row. The section and the row are handed over as builder
 * callbacks, so the shared view calls for them when it renders.
 */
import { useIonRouter } from '@ionic/react';

import { SettingsViewContent } from '../../../base/ui/views/base-settings-view';
import { SettingsChevron, SettingsListItem } from '../../../base/ui/views/settings/settings-list-item';
import { SettingsSection } from '../../../base/ui/views/settings/settings-section';
import { useAppLocalizations } from '../../l10n/app-localizations';
import { ClipboardClearSettingsItem } from './clipboard-clear-setting';

/** The settings screen with the application's name, icon and texts, and its Help row. */
export function SettingsView() {
  const l10n = useAppLocalizations();
  // Taken in the component body because hooks may not run inside `onTap`, which uses the router
  // only later, on a tap.
  const router = useIonRouter();
  return (
    <SettingsViewContent
      iconAssetPath="assets/images/icon_dialog_256.png"
      appName={l10n.appName}
      appLegalese={l10n.appLegalese}
      aboutText={l10n.aboutText}
      sectionsBuilder={() => (
        <SettingsSection title={l10n.clipboardSection}>
          <ClipboardClearSettingsItem />
        </SettingsSection>
      )}
      moreItemsBuilder={() => [
        <SettingsListItem
          key="help"
          title={l10n.help}
          trailing={<SettingsChevron />}
          onTap={() => router.push('/help')}
        />,
      ]}
    />
  );
}
