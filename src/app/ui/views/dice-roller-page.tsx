import './dice-roller-page.css';

import {
  IonButton,
  IonButtons,
  IonCard,
  IonContent,
  IonHeader,
  IonModal,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import type { ActionDispatch } from 'react';
import { useId, useMemo, useReducer, useRef } from 'react';

import { ModalBackButton } from '../../../base/ui/shared/modal-back-button';
import { useLayoutInfo } from '../../../layout-info/layout-info';
import type { EffWordListType } from '../../core/utils/eff-large-wordlist';
import { diceCount, effWordListTypes } from '../../core/utils/eff-large-wordlist';
import { useAppLocalizations } from '../../l10n/app-localizations';
import { diceEntryMessage } from './dice-entry-message';
import type { DiceRollerAction, DiceRollerState } from './dice-roller-state';
import {
  currentEntry,
  diceRollerReducer,
  initialDiceRollerState,
  rolledPassword,
  rolledStrengthBits,
} from './dice-roller-state';
import { PasswordDisplay } from './password-display';
import { StrengthBits } from './strength-bits';
import { getWordListLocalizedName } from './word-list-picker';

type Dispatch = ActionDispatch<[action: DiceRollerAction]>;

/**
 * The five lists as a group of radio buttons, each row naming the list and its number of dice. Native radios:
 * the arrow keys move through them, and Ionic's radio would put its code in the start-up chunk.
 */
function ListChoice({ state, dispatch }: { state: DiceRollerState; dispatch: Dispatch }) {
  const l10n = useAppLocalizations();
  const captionId = useId();
  const groupName = useId();
  return (
    <>
      <div className="dice-roller-caption" id={captionId}>
        {l10n.diceWordList}
      </div>
      <IonCard className="dice-roller-lists">
        <div role="radiogroup" aria-labelledby={captionId}>
          {effWordListTypes.map((listType) => (
            <label key={listType} className="dice-roller-list">
              <span className="dice-roller-list-label">
                <span>{getWordListLocalizedName(l10n, listType)}</span>{' '}
                <span className="dice-roller-list-dice">{l10n.diceCount(diceCount(listType))}</span>
              </span>
              <input
                type="radio"
                className="dice-roller-radio"
                name={groupName}
                value={listType}
                checked={state.listType === listType}
                onChange={() => dispatch({ type: 'chooseList', listType })}
              />
            </label>
          ))}
        </div>
      </IonCard>
    </>
  );
}

/**
 * The field for the throws of the next word. What is typed stays as typed; the line under it says how far it
 * has got or what is wrong, and once the word is complete shows it with its key, ready to be added.
 */
function ThrowsField({ state, dispatch }: { state: DiceRollerState; dispatch: Dispatch }) {
  const l10n = useAppLocalizations();
  const inputId = useId();
  const statusId = useId();
  const input = useRef<HTMLInputElement>(null);
  const entry = currentEntry(state);
  const message = diceEntryMessage(l10n, entry);
  const add = () => {
    dispatch({ type: 'add' });
    // Ready for the next word's throws, also after a tap on Add.
    input.current?.focus();
  };
  return (
    <>
      <label className="dice-roller-label" htmlFor={inputId}>
        {l10n.diceForWord(state.words.length + 1)}
      </label>
      <div className="dice-roller-entry">
        <input
          ref={input}
          id={inputId}
          className="dice-roller-input"
          type="text"
          inputMode="numeric"
          autoComplete="off"
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          value={state.entry}
          aria-invalid={message.isError}
          aria-describedby={statusId}
          onChange={(event) => dispatch({ type: 'type', text: event.target.value })}
          onKeyDown={(event) => {
            if (event.key !== 'Enter') return;
            event.preventDefault();
            if (entry.kind === 'complete') add();
          }}
        />
        <IonButton className="dice-roller-add" disabled={entry.kind !== 'complete'} onClick={add}>
          {l10n.diceAdd}
        </IonButton>
      </div>
      <div
        id={statusId}
        className={`dice-roller-status${message.isError ? ' dice-roller-status-error' : ''}`}
        aria-live="polite"
      >
        <span>{message.text}</span>
        {/* The blanks keep the parts apart for a screen reader; the layout leaves them out. */}
        {entry.kind === 'complete' && (
          <>
            {' '}
            <span className="dice-roller-found">
              <span className="dice-roller-found-word">{entry.word.trim()}</span>{' '}
              <span className="dice-roller-found-key">{entry.key}</span>
            </span>
          </>
        )}
      </div>
    </>
  );
}

function Phrase({ state, dispatch }: { state: DiceRollerState; dispatch: Dispatch }) {
  const l10n = useAppLocalizations();
  const { words } = state;
  // A new password only when the words change, so typing redraws nothing of the display.
  const password = useMemo(() => rolledPassword(words), [words]);
  const isEmpty = words.length === 0;
  return (
    <>
      <div className="dice-roller-phrase-caption">{l10n.diceYourPhrase}</div>
      {/* The main screen's bar the message would stand on is hidden under this page. */}
      <PasswordDisplay password={password} snackBarAnchorId={null} />
      <div className="dice-roller-strength">
        <span>{l10n.diceStrength}</span>
        <StrengthBits bits={rolledStrengthBits(words)} />
      </div>
      <div className="dice-roller-buttons">
        <IonButton fill="outline" disabled={isEmpty} onClick={() => dispatch({ type: 'removeLast' })}>
          {l10n.diceRemoveLast}
        </IonButton>
        <IonButton fill="outline" disabled={isEmpty} onClick={() => dispatch({ type: 'clear' })}>
          {l10n.diceClear}
        </IonButton>
      </div>
    </>
  );
}

export interface DiceRollerPageProps {
  isOpen: boolean;
  onDidDismiss: () => void;
  /** The list the screen starts with. */
  defaultWordList: EffWordListType;
}

/**
 * The screen for real dice, over the whole screen: the user picks a list, types each word's throws and builds
 * a phrase word by word, which copies like the main screen's. What is typed lives only as long as this page
 * is mounted, and is never stored.
 */
export function DiceRollerPage({ isOpen, onDidDismiss, defaultWordList }: DiceRollerPageProps) {
  const l10n = useAppLocalizations();
  const { margin } = useLayoutInfo();
  const modal = useRef<HTMLIonModalElement>(null);
  // Outside the modal, whose content is dropped while it is closed: reopening finds the phrase as it was.
  const [state, dispatch] = useReducer(diceRollerReducer, defaultWordList, initialDiceRollerState);
  return (
    <IonModal ref={modal} isOpen={isOpen} onDidDismiss={onDidDismiss} className="dice-roller-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <ModalBackButton onClick={() => void modal.current?.dismiss()} />
          </IonButtons>
          <IonTitle>
            <span className="dice-roller-title-text">{l10n.rollYourOwnDice}</span>
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="dice-roller" style={{ paddingLeft: margin, paddingRight: margin }}>
          <div className="dice-roller-column">
            <p className="dice-roller-intro">{l10n.diceIntro}</p>
            <ListChoice state={state} dispatch={dispatch} />
            <ThrowsField state={state} dispatch={dispatch} />
            <Phrase state={state} dispatch={dispatch} />
          </div>
        </div>
      </IonContent>
    </IonModal>
  );
}
