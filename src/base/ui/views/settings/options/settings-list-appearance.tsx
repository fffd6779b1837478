import { useSingleFlight } from '../../../../../platform-dialog/single-flight';
import { useService } from '../../../../core/service-registry';
import { AnalyticsService, recordFailure } from '../../../../core/services/analytics-service';
import { IThemeManager } from '../../../../core/services/theme-manager';
import type { Themes } from '../../../../core/services/themes';
import { getLocalizedName } from '../../../../core/services/themes';
import { useThemeNotifier } from '../../../../frame/frame-context';
import { useBaseLocalizations } from '../../../../l10n/base-localizations';
import { useLanguage } from '../../../../l10n/localizations';
import type { SelectBottomSheetInfo } from '../../shared/select-bottom-sheet';
import { SelectBottomSheetHeader, showSelectBottomSheet } from '../../shared/select-bottom-sheet';
import { SettingsChevron, SettingsListItem } from '../settings-list-item';
import { ThemeSheetContent } from './theme-sheet-content';

/** The sheet's title, drawn inside the sheet so that it follows a change of language while it is open. */
function ThemeSheetHeader({ info }: { info: SelectBottomSheetInfo<Themes> }) {
  const l10n = useBaseLocalizations();
  return (
    <SelectBottomSheetHeader
      sheetInfo={info}
      onDone={() => info.closeModal(true)}
      title={l10n.selectATheme}
    />
  );
}

/** The Appearance row: the theme in effect; a tap lets the user pick another from the preview cards. */
export function SettingsListItemTheme() {
  const notifier = useThemeNotifier();
  const language = useLanguage();
  const l10n = useBaseLocalizations();
  const themeManager = useService(IThemeManager);
  const analytics = useService(AnalyticsService);

  // One sheet however fast the taps come: confirming a second sheet, left behind, would undo the first.
  const selectTheme = useSingleFlight(async () => {
    const theme = await showSelectBottomSheet<Themes>({
      initialValues: [notifier.currentTheme],
      contentBuilder: (info) => <ThemeSheetContent info={info} />,
      headerBuilder: (info) => <ThemeSheetHeader info={info} />,
      isMultiSelect: false,
    });
    if (theme !== undefined) await themeManager.changeTheme(theme);
  });

  return (
    <SettingsListItem
      title={l10n.theme}
      subtitle={getLocalizedName(language, notifier.currentTheme)}
      trailing={<SettingsChevron />}
      // A theme that cannot be stored is recorded; the previous theme stays drawn.
      onTap={() => recordFailure(analytics, selectTheme())}
    />
  );
}
