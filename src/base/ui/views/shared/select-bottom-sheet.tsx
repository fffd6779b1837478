import './select-bottom-sheet.css';

import { IonButton, IonIcon, IonModal } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useState, useSyncExternalStore } from 'react';

import { readScreenMetrics, useLayoutInfo } from '../../../../layout-info/layout-info';
import type { OverlayFrameProps } from '../../../../platform-dialog/overlay-host';
import { createOverlayHost } from '../../../../platform-dialog/overlay-host';
import { useBaseLocalizations } from '../../../l10n/base-localizations';
import { isIOS } from '../../../platform/platform';
import { selectBottomSheetMaxHeight } from './select-bottom-sheet-height';

// ---------------------------------------------------------------------------------------------------------------
// Modal bottom sheets

// A sheet that is either fully open or closed: dragging it down past half its height dismisses it.
const sheetBreakpoints = [0, 1];

function SheetFrame({
  options,
  isOpen,
  onWillDismiss,
  onDidDismiss,
  children,
}: OverlayFrameProps<{ className?: string }>) {
  return (
    <IonModal
      isOpen={isOpen}
      breakpoints={sheetBreakpoints}
      initialBreakpoint={1}
      handle={false}
      backdropDismiss
      className={`app-bottom-sheet${options.className ? ` ${options.className}` : ''}`}
      onWillDismiss={onWillDismiss}
      onDidDismiss={onDidDismiss}
    >
      {children}
    </IonModal>
  );
}

const sheets = createOverlayHost('SelectBottomSheetHost', SheetFrame);

/**
 * Opens a modal bottom sheet drawn by `builder` over the current screen and completes with the value the sheet
 * is closed with (`close`), or undefined when the user dismisses it: swiping it down, tapping outside it, or the
 * back action (the hardware back button, Escape). The top corners are rounded, the bottom ones square; the sheet
 * is as high as its content. Needs a `SelectBottomSheetHost` on screen.
 */
export function showModalBottomSheet<T>(
  builder: (close: (value: T) => void) => ReactNode,
  options: { className?: string } = {},
): Promise<T | undefined> {
  return sheets.open<T>(options, builder);
}

/**
 * Shows the sheets opened by `showModalBottomSheet` and `showSelectBottomSheet`, inside the providers of the
 * place it stands, so the sheets' content can read the catalogues and notifiers of the app.
 */
export const SelectBottomSheetHost = sheets.Host;

// ---------------------------------------------------------------------------------------------------------------
// The selection sheet

/** What an open selection sheet offers the builders of its header and content. */
export interface SelectBottomSheetInfo<T> {
  /** The current selection, in order. */
  readonly selectedValues: readonly T[];
  /** Changes the selection: toggles `value` when several may be chosen, otherwise makes it the only one. */
  select(value: T): void;
  /** Closes the sheet; with `done` the selection is handed back, without it nothing is. */
  closeModal(done: boolean): void;
}

export type SelectBottomSheetBuilder<T> = (sheetInfo: SelectBottomSheetInfo<T>) => ReactNode;

export interface SelectBottomSheetOptions<T> {
  /** Preselected values; the sheet works on a copy, so the caller's list stays as it was. */
  initialValues: readonly T[];
  /** Runs again whenever the selection moves, so the content can show it. */
  contentBuilder: SelectBottomSheetBuilder<T>;
  /** Like `contentBuilder`, for the part above the divider; usually a `SelectBottomSheetHeader`. */
  headerBuilder: SelectBottomSheetBuilder<T>;
  isMultiSelect?: boolean;
}

/**
 * The selection after choosing `value`: several may be chosen, so it leaves the selection if it was in it and
 * otherwise joins it at the end; or only one, so it becomes the whole selection.
 */
export function selectValue<T>(selected: readonly T[], value: T, isMultiSelect: boolean): T[] {
  if (!isMultiSelect) return [value];
  return selected.includes(value) ? selected.filter((other) => other !== value) : [...selected, value];
}

/** The limit of the sheet's height from the window: its height, the keyboard's and the status bar's. */
function readSheetMaxHeight(): number {
  const windowHeight = window.innerHeight;
  const viewport = window.visualViewport;
  // The keyboard shrinks the visual viewport; what it leaves below the visual viewport is the keyboard.
  const keyboardInset = viewport ? Math.max(0, windowHeight - viewport.height - viewport.offsetTop) : 0;
  const metrics = readScreenMetrics();
  const statusBarHeight = metrics.viewPadding.top / metrics.devicePixelRatio;
  return selectBottomSheetMaxHeight(windowHeight, keyboardInset, statusBarHeight);
}

let sheetMaxHeight: number | undefined;
let heightListeners = 0;

function subscribeSheetMaxHeight(listener: () => void): () => void {
  const update = () => {
    sheetMaxHeight = readSheetMaxHeight();
    listener();
  };
  heightListeners++;
  window.addEventListener('resize', update);
  window.visualViewport?.addEventListener('resize', update);
  return () => {
    window.removeEventListener('resize', update);
    window.visualViewport?.removeEventListener('resize', update);
    // Nobody follows the window any more, so the next sheet measures afresh.
    if (--heightListeners === 0) sheetMaxHeight = undefined;
  };
}

// Measured when a sheet opens and then on window changes, not on every redraw: reading the insets costs a style
// calculation.
function getSheetMaxHeight(): number {
  return (sheetMaxHeight ??= readSheetMaxHeight());
}

function useSheetMaxHeight(): number {
  return useSyncExternalStore(subscribeSheetMaxHeight, getSheetMaxHeight);
}

function SelectBottomSheet<T>({
  options,
  close,
}: {
  options: SelectBottomSheetOptions<T>;
  close: (values: readonly T[] | undefined) => void;
}) {
  const { initialValues, contentBuilder, headerBuilder, isMultiSelect = false } = options;
  const [selectedValues, setSelectedValues] = useState<readonly T[]>(() => [...initialValues]);
  const maxHeight = useSheetMaxHeight();

  const sheetInfo: SelectBottomSheetInfo<T> = {
    selectedValues,
    // Always a new list, so choosing the one chosen value still redraws.
    select: (value) => setSelectedValues((current) => selectValue(current, value, isMultiSelect)),
    closeModal: (done) => close(done ? selectedValues : undefined),
  };

  return (
    <div className="select-bottom-sheet" style={{ height: maxHeight }}>
      {headerBuilder(sheetInfo)}
      <div className="select-bottom-sheet-content ion-content-scroll-host">{contentBuilder(sheetInfo)}</div>
    </div>
  );
}

/**
 * Opens the selection sheet and completes, when it closes, with the chosen values (several may be chosen), the
 * chosen value (only one may be), or undefined when it was cancelled or dismissed.
 */
export function showSelectBottomSheet<T>(
  options: SelectBottomSheetOptions<T> & { isMultiSelect: true },
): Promise<T[] | undefined>;
export function showSelectBottomSheet<T>(
  options: SelectBottomSheetOptions<T> & { isMultiSelect?: false },
): Promise<T | undefined>;
export function showSelectBottomSheet<T>(
  options: SelectBottomSheetOptions<T>,
): Promise<readonly T[] | T | undefined>;
export async function showSelectBottomSheet<T>(
  options: SelectBottomSheetOptions<T>,
): Promise<readonly T[] | T | undefined> {
  const values = await showModalBottomSheet<readonly T[] | undefined>(
    (close) => <SelectBottomSheet options={options} close={close} />,
    { className: 'select-bottom-sheet-modal' },
  );
  if (values === undefined) return undefined;
  return options.isMultiSelect ? [...values] : values[0];
}

/**
 * The standard header of the selection sheet: on iOS a Cancel and a Done text button around a centred title,
 * elsewhere a left-aligned title and a check-mark button. Done is disabled while nothing is selected.
 */
export function SelectBottomSheetHeader<T>({
  sheetInfo,
  onDone,
  title,
}: {
  sheetInfo: SelectBottomSheetInfo<T>;
  onDone: () => void;
  title: ReactNode;
}) {
  const l10n = useBaseLocalizations();
  const { margin } = useLayoutInfo();
  const isDoneEnabled = sheetInfo.selectedValues.length > 0;
  const ios = isIOS();
  return (
    <div className="select-bottom-sheet-header">
      <div className={`select-bottom-sheet-header-row ${ios ? 'is-ios' : 'is-md'}`}>
        {ios ? (
          <button
            type="button"
            className="select-bottom-sheet-text-button select-bottom-sheet-cancel"
            onClick={() => sheetInfo.closeModal(false)}
          >
            {l10n.cancel}
          </button>
        ) : (
          <div className="select-bottom-sheet-header-space" style={{ width: margin }} />
        )}
        <div className="select-bottom-sheet-title">{title}</div>
        {ios ? (
          <button
            type="button"
            className="select-bottom-sheet-text-button select-bottom-sheet-done"
            disabled={!isDoneEnabled}
            onClick={onDone}
          >
            {l10n.done}
          </button>
        ) : (
          <IonButton
            fill="clear"
            shape="round"
            className="select-bottom-sheet-done-icon"
            aria-label={l10n.done}
            disabled={!isDoneEnabled}
            onClick={onDone}
          >
            <IonIcon slot="icon-only" icon={checkmark} aria-hidden="true" />
          </IonButton>
        )}
      </div>
      <div className="select-bottom-sheet-divider" role="presentation" />
    </div>
  );
}
