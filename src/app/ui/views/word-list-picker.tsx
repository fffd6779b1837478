import './word-list-picker.css';

import { IonCheckbox, IonIcon, IonItem } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { KeyboardEvent, MouseEvent, Ref } from 'react';
import { useCallback, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';

import { isIOS } from '../../../base/platform/platform';
import { gridColumns } from '../../../base/ui/views/settings/options/trapezium-clipper';
import type { SelectBottomSheetInfo } from '../../../base/ui/views/shared/select-bottom-sheet';
import {
  SelectBottomSheetHeader,
  showSelectBottomSheet,
} from '../../../base/ui/views/shared/select-bottom-sheet';
import { useLayoutInfo } from '../../../layout-info/layout-info';
import { useSingleFlight } from '../../../platform-dialog/single-flight';
import { EffWordListType, effWordListTypes } from '../../core/utils/eff-large-wordlist';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { useAppLocalizations } from '../../l10n/app-localizations';

/** The name of a word list in the catalogue's language; anything unknown is named like the large list. */
export function getWordListLocalizedName(l10n: AppLocalizations, listType: EffWordListType): string {
  switch (listType) {
    case EffWordListType.largePortuguese:
      return l10n.wordListLargePortuguese;
    case EffWordListType.largeSpanish:
      return l10n.wordListLargeSpanish;
    case EffWordListType.short1:
      return l10n.wordListShort1;
    case EffWordListType.short2:
      return l10n.wordListShort2;
    default:
      return l10n.wordListLarge;
  }
}

/** Lets the row around the picker open its sheet. */
export interface WordListPickerHandle {
  showWordListPicker(): Promise<void>;
}

export interface WordListPickerProps {
  /** The lists in use, in the order they were chosen. */
  selectedWordLists: readonly EffWordListType[];
  /** Called with the confirmed choice, never with an empty one. */
  onChanged: (lists: EffWordListType[]) => void;
  ref?: Ref<WordListPickerHandle>;
}

const maxCellWidth = 410;

/** The width of an element's content box, following its changes; the window's until it has been measured. */
function useContentWidth(fallback: number) {
  const [width, setWidth] = useState<number>();
  const observer = useRef<ResizeObserver>(undefined);
  const ref = useCallback((element: HTMLElement | null) => {
    observer.current?.disconnect();
    observer.current = undefined;
    if (!element || typeof ResizeObserver === 'undefined') return;
    observer.current = new ResizeObserver(([entry]) => {
      if (entry) setWidth(entry.contentRect.width);
    });
    observer.current.observe(element);
  }, []);
  useLayoutEffect(() => () => observer.current?.disconnect(), []);
  return [ref, width ?? fallback] as const;
}

function WordListGrid({ sheetInfo }: { sheetInfo: SelectBottomSheetInfo<EffWordListType> }) {
  const l10n = useAppLocalizations();
  const { margin, metrics } = useLayoutInfo();
  const sidePadding = Math.max(0, margin - 8);
  const [gridRef, width] = useContentWidth(metrics.width - 2 * sidePadding);
  const columns = gridColumns(width, maxCellWidth);
  return (
    <div
      ref={gridRef}
      className="word-list-grid"
      style={{
        paddingLeft: sidePadding,
        paddingRight: sidePadding,
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
      }}
    >
      {effWordListTypes.map((listType) => (
        <IonItem key={listType} lines="none" className="word-list-tile">
          <IonCheckbox
            color="secondary"
            justify="start"
            labelPlacement="end"
            checked={sheetInfo.selectedValues.includes(listType)}
            onIonChange={() => sheetInfo.select(listType)}
          >
            {getWordListLocalizedName(l10n, listType)}
          </IonCheckbox>
        </IonItem>
      ))}
    </div>
  );
}

function WordListSheetHeader({ sheetInfo }: { sheetInfo: SelectBottomSheetInfo<EffWordListType> }) {
  const l10n = useAppLocalizations();
  return (
    <SelectBottomSheetHeader
      sheetInfo={sheetInfo}
      title={l10n.selectWordLists}
      onDone={() => sheetInfo.closeModal(true)}
    />
  );
}

/**
 * The chosen word lists by name with a chevron; a tap opens the multiple-choice sheet of all lists, and a
 * confirmed choice goes to `onChanged`.
 */
export function WordListPicker({ selectedWordLists, onChanged, ref }: WordListPickerProps) {
  const l10n = useAppLocalizations();
  // The picker and the row around it share one guard, so taps on either open one sheet.
  const showWordListPicker = useSingleFlight(async () => {
    const lists = await showSelectBottomSheet<EffWordListType>({
      initialValues: selectedWordLists,
      isMultiSelect: true,
      headerBuilder: (sheetInfo) => <WordListSheetHeader sheetInfo={sheetInfo} />,
      contentBuilder: (sheetInfo) => <WordListGrid sheetInfo={sheetInfo} />,
    });
    if (lists !== undefined) onChanged(lists);
  });

  useImperativeHandle(ref, () => ({ showWordListPicker }), [showWordListPicker]);

  // The row around the picker opens the sheet too; a tap on the picker is handled here only.
  const onClick = (event: MouseEvent) => {
    event.stopPropagation();
    void showWordListPicker();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    event.stopPropagation();
    void showWordListPicker();
  };

  const ios = isIOS();
  return (
    <div
      className={`word-list-picker ${ios ? 'is-ios' : 'is-md'}`}
      role="button"
      tabIndex={0}
      aria-haspopup="dialog"
      onClick={onClick}
      onKeyDown={onKeyDown}
    >
      <span className="word-list-picker-names">
        {selectedWordLists.map((listType) => getWordListLocalizedName(l10n, listType)).join(', ')}
      </span>
      <IonIcon className="word-list-picker-chevron" icon={chevronForward} aria-hidden="true" />
      {!ios && <span className="word-list-picker-end-space" />}
    </div>
  );
}
