/*
 * Draws the advanced options from a `MainViewState` and sends each change straight back to it, so
 * the card keeps no copy of a value. The values are read through `useMainOptions`; a switch ends
 * in `setOption` and a new choice of lists in `setWordLists`. The four switches come from one
 * table, whose `option` key serves both to read the value and to write it.
 */
import { IonCard, IonToggle } from '@ionic/react';
import { useRef } from 'react';

import type { EffWordListType } from '../../core/utils/eff-large-wordlist';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { useAppLocalizations } from '../../l10n/app-localizations';
import type { BooleanOption } from './main-view-rules';
import type { MainViewState } from './main-view-state';
import { useMainOptions } from './main-view-state';
import { OptionHolder } from './option-holder';
import type { WordListPickerHandle } from './word-list-picker';
import { WordListPicker } from './word-list-picker';

/** The switch rows under the Languages row, top to bottom. */
const switchRows: readonly { option: BooleanOption; label: (l10n: AppLocalizations) => string }[] = [
  { option: 'capitalize', label: (l10n) => l10n.capitalizedLetter },
  { option: 'includeNumber', label: (l10n) => l10n.includesNumber },
  { option: 'useUnderline', label: (l10n) => l10n.underlineSeparator },
  { option: 'includeSymbol', label: (l10n) => l10n.includesSymbol },
];

/**
 * Holds no state: the toggle shows `checked`, and both ways of switching report through
 * `onChange`. A tap on the row sends the opposite of `checked` (false sends true), while the
 * toggle sends the position it has moved to.
 */
function SwitchRow({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  onChange: (value: boolean) => void;
}) {
  return (
    <OptionHolder onTap={() => onChange(!checked)}>
      <span className="main-option-label">{label}</span>
      <IonToggle
        color="secondary"
        checked={checked}
        aria-label={label}
        onIonChange={(event) => onChange(event.detail.checked)}
      />
    </OptionHolder>
  );
}

/**
 * The card of the advanced options: which word lists to draw from, and four switches; the whole Languages row
 * opens the picker, not just its text. A chunk of its own: only the advanced mode shows it.
 */
export function AdvancedOptionsCard({
  state,
  defaultWordList,
}: {
  state: MainViewState;
  /**
   * Not used by the card itself, only handed to `setWordLists` with each new selection.
   */
  defaultWordList: EffWordListType;
}) {
  const l10n = useAppLocalizations();
  const options = useMainOptions(state);
  // Null until the picker has mounted, hence the optional call in the row's tap handler, which
  // then does nothing.
  const pickerRef = useRef<WordListPickerHandle>(null);

  return (
    <IonCard className="main-options-card">
      <OptionHolder onTap={() => void pickerRef.current?.showWordListPicker()} isFullyTouchable>
        <span className="main-option-label">{l10n.languages}</span>
        <div className="main-picker-slot">
          <WordListPicker
            ref={pickerRef}
            selectedWordLists={options.selectedWordLists}
            onChanged={(lists) => state.setWordLists(lists, defaultWordList)}
          />
        </div>
      </OptionHolder>
      {switchRows.map(({ option, label }) => (
        <SwitchRow
          key={option}
          label={label(l10n)}
          checked={options[option]}
          onChange={(value) => state.setOption(option, value)}
        />
      ))}
    </IonCard>
  );
}
