import './clipboard-clear-setting.css';

import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { useEffect, useId, useState } from 'react';

import { useService } from '../../../base/core/service-registry';
import { AnalyticsService, recordFailure } from '../../../base/core/services/analytics-service';
import { ClipboardService } from '../../../base/platform/clipboard';
import { isIOS } from '../../../base/platform/platform';
import { SettingsChevron, SettingsListItem } from '../../../base/ui/views/settings/settings-list-item';
import type { SelectBottomSheetInfo } from '../../../base/ui/views/shared/select-bottom-sheet';
import {
  SelectBottomSheetHeader,
  showSelectBottomSheet,
} from '../../../base/ui/views/shared/select-bottom-sheet';
import { useLayoutInfo } from '../../../layout-info/layout-info';
import type { ClipboardClearDelay } from '../../core/services/app-settings-manager';
import {
  clipboardClearDelays,
  defaultClipboardClearDelay,
  IAppSettingsManager,
} from '../../core/services/app-settings-manager';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { useAppLocalizations } from '../../l10n/app-localizations';

/** A delay as the user reads it. */
export function clipboardClearDelayName(l10n: AppLocalizations, delay: ClipboardClearDelay): string {
  switch (delay) {
    case 0:
      return l10n.clipboardClearOff;
    case 30:
      return l10n.clipboardClearAfter30Seconds;
    case 60:
      return l10n.clipboardClearAfter1Minute;
    case 120:
      return l10n.clipboardClearAfter2Minutes;
  }
}

function DelaySheetHeader({ info }: { info: SelectBottomSheetInfo<ClipboardClearDelay> }) {
  const l10n = useAppLocalizations();
  return (
    <SelectBottomSheetHeader
      sheetInfo={info}
      onDone={() => info.closeModal(true)}
      title={l10n.clipboardClearSheetTitle}
    />
  );
}

/**
 * The four delays as radio buttons of the page's own: Ionic's would join the start-up bundle for this one sheet.
 * iOS marks the choice with a check mark, the standard style with a filled circle.
 */
function DelaySheetContent({ info }: { info: SelectBottomSheetInfo<ClipboardClearDelay> }) {
  const l10n = useAppLocalizations();
  const name = useId();
  const ios = isIOS();
  return (
    <div
      className={`clipboard-clear-choices ${ios ? 'is-ios' : 'is-md'}`}
      role="radiogroup"
      aria-label={l10n.clipboardClearSheetTitle}
    >
      {clipboardClearDelays.map((delay) => {
        const isChosen = info.selectedValues.includes(delay);
        return (
          <label key={delay} className="clipboard-clear-choice">
            <span className="clipboard-clear-choice-name">{clipboardClearDelayName(l10n, delay)}</span>
            <input type="radio" name={name} checked={isChosen} onChange={() => info.select(delay)} />
            {ios && isChosen && (
              <IonIcon className="clipboard-clear-check" icon={checkmark} aria-hidden="true" />
            )}
          </label>
        );
      })}
    </div>
  );
}

/**
 * The row of the clipboard's clearing: the delay chosen, and a tap to choose another. Where the clipboard cannot
 * be checked without asking the user, a note under the row says that it is never cleared there.
 */
export function ClipboardClearSettingsItem() {
  const l10n = useAppLocalizations();
  const settings = useService(IAppSettingsManager);
  const clipboard = useService(ClipboardService);
  const analytics = useService(AnalyticsService);
  const [delay, setDelay] = useState<ClipboardClearDelay>();
  const [canCheck, setCanCheck] = useState<boolean>();
  const { margin } = useLayoutInfo();

  useEffect(() => {
    let isMounted = true;
    settings.getClipboardClearDelay().then(
      (stored) => isMounted && setDelay(stored),
      // Only a store that cannot be had at all gets here; the clearing then works with the default too.
      (error: unknown) => {
        if (isMounted) setDelay(defaultClipboardClearDelay);
        void analytics.recordError(error);
      },
    );
    // The check answers false rather than fail.
    void clipboard.canReadWithoutPrompt().then((answer) => isMounted && setCanCheck(answer));
    return () => {
      isMounted = false;
    };
  }, [settings, clipboard, analytics]);

  const choose = async () => {
    if (delay === undefined) return;
    const chosen = await showSelectBottomSheet<ClipboardClearDelay>({
      initialValues: [delay],
      contentBuilder: (info) => <DelaySheetContent info={info} />,
      headerBuilder: (info) => <DelaySheetHeader info={info} />,
      isMultiSelect: false,
    });
    if (chosen === undefined || chosen === delay) return;
    // A choice the store did not keep is not shown as made.
    if (await settings.setClipboardClearDelay(chosen)) setDelay(chosen);
  };

  return (
    <div className="clipboard-clear-setting">
      <SettingsListItem
        title={l10n.clearClipboardAfterCopying}
        subtitle={delay === undefined ? '...' : clipboardClearDelayName(l10n, delay)}
        trailing={<SettingsChevron />}
        // A choice that cannot be stored is recorded; the row keeps the delay in effect.
        onTap={() => recordFailure(analytics, choose())}
      />
      {canCheck === false && (
        // Inset like the row's text above it.
        <p
          className="clipboard-clear-note"
          style={{ paddingLeft: margin, paddingRight: Math.max(0, margin - 8) }}
        >
          {l10n.clipboardCannotBeChecked}
        </p>
      )}
    </div>
  );
}
