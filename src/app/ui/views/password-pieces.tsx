import type { ReactNode } from 'react';

import type { Password, Word } from '../../core/services/password-generator-service';

/** One column: the text, and under it the dice key (an empty line keeps every text on the same baseline). */
function Piece({ text, diceKey, keyId }: { text: string; diceKey?: number; keyId?: string }) {
  return (
    <span className="password-piece">
      <span className="password-piece-text">{text}</span>
      <span className="password-piece-key" id={keyId}>
        {diceKey === undefined ? '' : String(diceKey)}
      </span>
    </span>
  );
}

/** The pieces for one word: its column, then a separator column unless it is the last word. */
function wordHolder(separator: string | undefined, word: Word, index: number, keyId: string): ReactNode[] {
  const pieces = [<Piece key={`w${index}`} text={word.value} diceKey={word.key} keyId={keyId} />];
  if (separator !== undefined) pieces.push(<Piece key={`s${index}`} text={separator} />);
  return pieces;
}

/** The digit-and-symbol prefix: its column (no key) and a separator column. */
function characterHolder(text: string, separator: string): ReactNode[] {
  return [<Piece key="prefix" text={text} />, <Piece key="prefix-separator" text={separator} />];
}

/** The ids the dice keys of a password's words get, for the phrase's accessible description. */
export function diceKeyIds(password: Password, idPrefix: string): string[] {
  return password.words.map((_, index) => `${idPrefix}-key-${index}`);
}

/**
 * The password as groups of pieces whose upper lines read as the password. A word and the separator after it
 * form one group, so a wrapped phrase never starts a line with a separator.
 */
export function passwordPieces(password: Password, keyIds: readonly string[]): ReactNode[] {
  const { number, symbol, separator, words } = password;
  const groups: ReactNode[] = [];
  if (number !== undefined || symbol !== undefined) {
    groups.push(
      <span key="prefix" className="password-piece-group">
        {characterHolder((number ?? '') + (symbol ?? ''), separator)}
      </span>,
    );
  }
  words.forEach((word, index) => {
    const isLast = index === words.length - 1;
    groups.push(
      <span key={`word${index}`} className="password-piece-group">
        {wordHolder(isLast ? undefined : separator, word, index, keyIds[index] ?? '')}
      </span>,
    );
  });
  return groups;
}
