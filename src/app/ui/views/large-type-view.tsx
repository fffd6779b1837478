import './large-type-view.css';

import { IonButton, IonIcon, IonModal } from '@ionic/react';
import { closeOutline } from 'ionicons/icons';
import { useEffect, useLayoutEffect, useState } from 'react';

import { useService } from '../../../base/core/service-registry';
import { AnalyticsService } from '../../../base/core/services/analytics-service';
import { useBaseLocalizations } from '../../../base/l10n/base-localizations';
import { ScreenWakeLock } from '../../../base/platform/screen-wake-lock';
import type { Password } from '../../core/services/password-generator-service';
import { useAppLocalizations } from '../../l10n/app-localizations';
import { largeTypeFontSize, nextLargeTypeFontSize } from './large-type-layout';

/** Drawn at this size first, then sized to the screen. */
const firstFontSize = 48;

function contentBox(element: HTMLElement): { width: number; height: number } {
  const style = getComputedStyle(element);
  const px = (value: string) => parseFloat(value) || 0;
  return {
    width: element.clientWidth - px(style.paddingLeft) - px(style.paddingRight),
    height: element.clientHeight - px(style.paddingTop) - px(style.paddingBottom),
  };
}

/**
 * The font size that makes `lines` fill `area`, measured after every draw and whenever the area changes size
 * (the device turned, a window resized).
 */
function useFittedFontSize(area: HTMLElement | null, lines: HTMLElement | null): number {
  const [fontSize, setFontSize] = useState(firstFontSize);
  useLayoutEffect(() => {
    if (!area || !lines) return;
    const fit = () => {
      const room = contentBox(area);
      const computed = largeTypeFontSize({
        fontSize: parseFloat(getComputedStyle(lines).fontSize) || firstFontSize,
        // Layout sizes, not drawn ones: the page's opening animation moves the lines.
        widestLine: lines.offsetWidth,
        linesHeight: lines.offsetHeight,
        availableWidth: room.width,
        availableHeight: room.height,
      });
      setFontSize((current) => nextLargeTypeFontSize(current, computed));
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    // Only the area is observed: the lines change size with every new font size, and are measured after it.
    const observer = new ResizeObserver(fit);
    observer.observe(area);
    return () => observer.disconnect();
  }, [area, lines, fontSize]);
  return fontSize;
}

/** The screen stays on while the view is open. */
function useScreenKeptAwake(isOpen: boolean): void {
  const wakeLock = useService(ScreenWakeLock);
  const analytics = useService(AnalyticsService);
  useEffect(() => {
    if (!isOpen) return;
    return wakeLock.keepAwake((error) => void analytics.recordError(error));
  }, [isOpen, wakeLock, analytics]);
}

/** One large line: the text, and under it what it is (a word's dice key, or "digit"). */
function Piece({ text, caption }: { text: string; caption: string }) {
  return (
    <span className="large-type-piece">
      <span className="large-type-text">{text}</span>
      <span className="large-type-caption">{caption}</span>
    </span>
  );
}

export interface LargeTypeViewProps {
  password: Password;
  isOpen: boolean;
  /** Asks for the view to close; it is gone once `onDidDismiss` is called. */
  onClose: () => void;
  onDidDismiss: () => void;
}

/**
 * The phrase over the whole screen in type as large as fits, for typing it on another device: the digit and the
 * symbol on a line of their own, then one word a line with its dice key. A tap anywhere closes it, and so do
 * the close button, Escape and the back action.
 */
export function LargeTypeView({ password, isOpen, onClose, onDidDismiss }: LargeTypeViewProps) {
  const l10n = useAppLocalizations();
  const base = useBaseLocalizations();
  const [area, setArea] = useState<HTMLDivElement | null>(null);
  const [lines, setLines] = useState<HTMLDivElement | null>(null);
  const fontSize = useFittedFontSize(area, lines);
  useScreenKeptAwake(isOpen);

  const { number, symbol, separator, words } = password;
  const hasPrefix = number !== undefined || symbol !== undefined;
  return (
    <IonModal
      isOpen={isOpen}
      onDidDismiss={onDidDismiss}
      className="large-type-page"
      aria-label={l10n.largeType}
    >
      <div className="large-type" onClick={onClose}>
        <span className="large-type-hint">
          {separator === '_' ? l10n.largeTypeSeparatedByUnderscores : l10n.largeTypeSeparatedBySpaces}
        </span>
        <IonButton className="large-type-close" fill="clear" aria-label={base.close} onClick={onClose}>
          <IonIcon slot="icon-only" icon={closeOutline} aria-hidden="true" />
        </IonButton>
        <div className="large-type-area" ref={setArea}>
          <div className="large-type-lines" ref={setLines} style={{ fontSize }}>
            {hasPrefix && (
              <div className="large-type-line large-type-prefix">
                {number !== undefined && <Piece text={number} caption={l10n.largeTypeDigit} />}
                {symbol !== undefined && <Piece text={symbol} caption={l10n.largeTypeSymbol} />}
              </div>
            )}
            <ol className="large-type-words">
              {words.map((word, index) => (
                <li key={index} className="large-type-line">
                  <Piece text={word.value} caption={String(word.key)} />
                </li>
              ))}
            </ol>
          </div>
        </div>
        <div className="large-type-footer">{l10n.largeTypeTapToClose}</div>
      </div>
    </IonModal>
  );
}
