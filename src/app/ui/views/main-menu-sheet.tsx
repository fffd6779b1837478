import './main-menu-sheet.css';

import { IonIcon, IonItem, IonLabel } from '@ionic/react';
import {
  chatboxEllipsesOutline,
  chatbubbleOutline,
  diceOutline,
  helpCircleOutline,
  settingsOutline,
} from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { useEffect, useState } from 'react';

import { useBaseLocalizations } from '../../../base/l10n/base-localizations';
import { isIOS } from '../../../base/platform/platform';
import { showModalBottomSheet } from '../../../base/ui/views/shared/select-bottom-sheet';
import { useLayoutInfo } from '../../../layout-info/layout-info';
import { overlayHistory } from '../../../platform-dialog/overlay-history';
import { useAppLocalizations } from '../../l10n/app-localizations';

export interface MainMenuSheetOptions {
  /** Whether the store review is available here; the review entry shows once this gives true. */
  isStoreAvailable: Promise<boolean>;
  /**
   * The last known answer of `isStoreAvailable`. The entry still waits for the promise itself, so a stale
   * answer never shows it.
   */
  isReviewAvailable: boolean;
  /** Told the answer of `isStoreAvailable` once it is known. */
  onReviewAvailability: (value: boolean) => void;
  openStorePage: () => Promise<void>;
  navigate: (route: '/help' | '/settings') => void;
  openDiceRoller: () => void;
}

type MenuChoice = 'dice' | 'help' | 'review' | 'settings';

/** The answer of `isStoreAvailable` once it has come; undefined before, and when it failed. */
function useStoreAvailability(options: MainMenuSheetOptions): boolean | undefined {
  const { isStoreAvailable, onReviewAvailability } = options;
  const [answer, setAnswer] = useState<boolean>();
  useEffect(() => {
    let isMounted = true;
    isStoreAvailable.then(
      (value) => {
        onReviewAvailability(value);
        if (isMounted) setAnswer(value);
      },
      // The main screen owns this check and its failure; without an answer the menu has no review entry.
      () => undefined,
    );
    return () => {
      isMounted = false;
    };
  }, [isStoreAvailable, onReviewAvailability]);
  return answer;
}

function MenuTile({ icon, label, onClick }: { icon: string; label: string; onClick: () => void }) {
  return (
    <IonItem button detail={false} lines="none" className="main-menu-tile" onClick={onClick}>
      <IonIcon slot="start" icon={icon} aria-hidden="true" />
      <IonLabel>{label}</IonLabel>
    </IonItem>
  );
}

function MainMenu({
  options,
  close,
}: {
  options: MainMenuSheetOptions;
  close: (choice: MenuChoice) => void;
}) {
  const l10n = useBaseLocalizations();
  const appL10n = useAppLocalizations();
  const { margin } = useLayoutInfo();
  const isReviewAvailable = useStoreAvailability(options);
  const ios = isIOS();
  return (
    <nav
      className="main-menu-sheet"
      aria-label={l10n.menu}
      style={{ '--main-menu-margin': `${margin}px` } as CSSProperties}
    >
      <MenuTile icon={diceOutline} label={appL10n.rollYourOwnDice} onClick={() => close('dice')} />
      <MenuTile icon={helpCircleOutline} label={l10n.menuHelp} onClick={() => close('help')} />
      {isReviewAvailable === true && (
        <MenuTile
          icon={ios ? chatbubbleOutline : chatboxEllipsesOutline}
          label={l10n.leaveUsAReview}
          onClick={() => close('review')}
        />
      )}
      <MenuTile icon={settingsOutline} label={l10n.settings} onClick={() => close('settings')} />
    </nav>
  );
}

/**
 * Opens the main menu: the dice screen, Help, the store review where it is available, Settings. A choice
 * closes the sheet first and then opens its screen or the store page, so going back returns to the main
 * screen. Completes when the sheet has closed and the choice, if any, has been acted on.
 */
export async function showMainMenuSheet(options: MainMenuSheetOptions): Promise<void> {
  const choice = await showModalBottomSheet<MenuChoice>(
    (close) => <MainMenu options={options} close={close} />,
    { className: 'main-menu-sheet-modal' },
  );
  // A screen pushed before the sheet's history entry has gone would be left by that entry's walk back.
  await overlayHistory.settled();
  switch (choice) {
    case 'dice':
      options.openDiceRoller();
      break;
    case 'help':
      options.navigate('/help');
      break;
    case 'settings':
      options.navigate('/settings');
      break;
    case 'review':
      await options.openStorePage();
      break;
    case undefined:
      break;
  }
}
