import './help-expansion-tile.css';

import { IonIcon, IonRippleEffect } from '@ionic/react';
import { add, remove } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { useId, useState } from 'react';

import { useThemeData } from '../../../base/frame/frame-context';
import { usePageStorage } from '../../../base/ui/page-storage';
import { isMotionReduced, useTransitionPhase } from '../shared/use-transition-phase';

/** Matches the stylesheet's run, and its 1 ms under reduced motion. */
const durationMs = 200;
const reducedDurationMs = 1;

const elevationShadows: Readonly<Record<number, string>> = {
  0: 'none',
  1: '0 2px 1px -1px rgba(0, 0, 0, 0.2), 0 1px 1px 0 rgba(0, 0, 0, 0.14), 0 1px 3px 0 rgba(0, 0, 0, 0.12)',
  2: '0 3px 1px -2px rgba(0, 0, 0, 0.2), 0 2px 2px 0 rgba(0, 0, 0, 0.14), 0 1px 5px 0 rgba(0, 0, 0, 0.12)',
  3: '0 3px 3px -2px rgba(0, 0, 0, 0.2), 0 3px 4px 0 rgba(0, 0, 0, 0.14), 0 1px 8px 0 rgba(0, 0, 0, 0.12)',
  4: '0 2px 4px -1px rgba(0, 0, 0, 0.2), 0 4px 5px 0 rgba(0, 0, 0, 0.14), 0 1px 10px 0 rgba(0, 0, 0, 0.12)',
};

/** The Material shadow of an elevation, from none to 4. */
export function elevationShadow(elevation: number): string {
  return elevationShadows[Math.min(4, Math.max(0, Math.round(elevation)))] ?? 'none';
}

const openElevation = 3;

/**
 * A question card that opens and closes on a tap anywhere on it. The run itself is a CSS transition; the card
 * keeps its answer until a closing run has finished, and remembers its open state in the page's storage, so a
 * card scrolled away and back (or restored with its page) comes back as it was, without a run.
 */
export function HelpExpansionTile({
  title,
  children,
  storageKey,
}: {
  title: ReactNode;
  children: ReactNode;
  storageKey: string;
}) {
  const [savedIsExpanded, saveIsExpanded] = usePageStorage<boolean>(storageKey);
  const [isExpanded, setIsExpanded] = useState(() => savedIsExpanded ?? false);
  const { phase, onTransitionEnd } = useTransitionPhase(
    isExpanded,
    isMotionReduced() ? reducedDurationMs : durationMs,
  );
  const theme = useThemeData();
  const id = useId();

  const handleTap = () => {
    setIsExpanded(!isExpanded);
    saveIsExpanded(!isExpanded);
  };

  const style = {
    '--help-tile-shadow': elevationShadow(phase === 'closed' ? theme.cardElevation : openElevation),
  } as CSSProperties;
  const questionId = `${id}-question`;
  const answerId = `${id}-answer`;

  return (
    <div className="help-tile-frame">
      <div
        className={isExpanded ? 'help-tile help-tile--open ion-activatable' : 'help-tile ion-activatable'}
        data-state={phase}
        style={style}
        onClick={handleTap}
      >
        <button
          type="button"
          id={questionId}
          className="help-tile__question"
          aria-expanded={isExpanded}
          aria-controls={answerId}
        >
          <span className="help-tile__title">{title}</span>
          <span className="help-tile__icon" aria-hidden="true">
            <IonIcon icon={add} className="help-tile__plus" />
            <IonIcon icon={remove} className="help-tile__minus" />
          </span>
        </button>
        <div id={answerId} className="help-tile__answer" onTransitionEnd={onTransitionEnd}>
          {phase === 'closed' ? null : <div className="help-tile__answer-content">{children}</div>}
        </div>
        <IonRippleEffect />
      </div>
    </div>
  );
}
