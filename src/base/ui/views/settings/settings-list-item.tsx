import './settings.css';

import { IonIcon, IonRippleEffect, IonToggle } from '@ionic/react';
import { chevronForward, chevronForwardOutline } from 'ionicons/icons';
import type { KeyboardEvent, MouseEvent, ReactNode } from 'react';
import { useId } from 'react';

import { useLayoutInfo } from '../../../../layout-info/layout-info';
import { isIOS } from '../../../platform/platform';

export interface SettingsListItemProps {
  title: string;
  /** An empty text draws no second line at all. */
  subtitle?: string;
  onTap?: () => void;
  /** Giving it turns the row into a switch; it hears the value the switch moves to. */
  onChanged?: (value: boolean) => void;
  /** Where the switch stands; a tap only asks `onChanged` to move it. */
  value?: boolean;
  /** Lets the whole row, not just the switch, flip it (the Material habit; iOS rows leave it to the switch). */
  toggleOnTap?: boolean;
  /** Overrides the taller layout that a switch with a subtitle gets by default. */
  isThreeLine?: boolean;
  /** A chevron or other control at the row's end; a switch row has its switch there instead. */
  trailing?: ReactNode;
}

/** The chevron that tells a row leads somewhere, in the platform's style. */
export function SettingsChevron() {
  return (
    <IonIcon
      className="settings-chevron"
      ios={chevronForward}
      md={chevronForwardOutline}
      aria-hidden="true"
    />
  );
}

/** One row of a settings section: a title, an optional subtitle, and a trailing control or a switch. */
export function SettingsListItem({
  title,
  subtitle,
  onTap,
  onChanged,
  value = true,
  toggleOnTap = false,
  isThreeLine,
  trailing,
}: SettingsListItemProps) {
  const { margin } = useLayoutInfo();
  const titleId = useId();
  const isSwitch = onChanged !== undefined;
  const hasSubtitle = subtitle !== undefined && subtitle !== '';
  const threeLine = isThreeLine ?? (isSwitch && hasSubtitle);

  const tap = () => {
    if (isSwitch && toggleOnTap) onChanged(!value);
    onTap?.();
  };
  const isTappable = onTap !== undefined || (isSwitch && toggleOnTap);

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    // The switch reports its own change; the same click must not toggle a second time through the row.
    if (event.target instanceof Element && event.target.closest('ion-toggle')) return;
    tap();
  };
  // A switch row's tap target is the switch itself, so only other rows act as buttons.
  const isButton = !isSwitch && onTap !== undefined;
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      tap();
    }
  };

  const classes = [
    'settings-list-item',
    isSwitch ? 'settings-list-item-switch' : 'settings-list-item-dense',
    hasSubtitle ? (threeLine ? 'settings-list-item-three-line' : 'settings-list-item-two-line') : '',
    isTappable ? 'settings-list-item-tappable ion-activatable' : '',
  ]
    .filter(Boolean)
    .join(' ');

  return (
    <div
      className={classes}
      style={{ paddingLeft: margin, paddingRight: Math.max(0, margin - 8) }}
      onClick={isTappable ? onClick : undefined}
      {...(isButton ? { role: 'button', tabIndex: 0, onKeyDown } : {})}
    >
      <div className="settings-list-item-text">
        <div className="settings-list-item-title" id={titleId}>
          {title}
        </div>
        {hasSubtitle && <div className="settings-list-item-subtitle">{subtitle}</div>}
      </div>
      {isSwitch ? (
        <div className="settings-list-item-trailing">
          <IonToggle
            checked={value}
            color="secondary"
            aria-label={title}
            onIonChange={(event) => {
              // The switch moved itself on the tap; it shows `value` only, and moves when that does. Otherwise a
              // change its owner could not make (a failed write, say) would stay on show.
              event.target.checked = value;
              onChanged(event.detail.checked);
            }}
          />
        </div>
      ) : (
        trailing !== undefined && <div className="settings-list-item-trailing">{trailing}</div>
      )}
      {isTappable && !isIOS() && <IonRippleEffect />}
    </div>
  );
}
