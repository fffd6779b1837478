import type { DiceEntry } from '../../core/services/dice-entry';
import type { AppLocalizations } from '../../l10n/app-localizations';

/** What the field for a word's throws says about what is typed in it, and whether that is a mistake. */
export function diceEntryMessage(
  l10n: AppLocalizations,
  entry: DiceEntry,
): { text: string; isError: boolean } {
  switch (entry.kind) {
    case 'empty':
      return { text: l10n.diceToType(entry.dice), isError: false };
    case 'partial':
      return { text: l10n.diceProgress(entry.thrown, entry.dice), isError: false };
    case 'complete':
      return { text: l10n.diceProgress(entry.dice, entry.dice), isError: false };
    case 'notDice':
      return {
        text: l10n.diceNotDice + entry.characters.map((character) => `“${character}”`).join(', '),
        isError: true,
      };
    case 'tooMany':
      return { text: l10n.diceTooMany(entry.thrown, entry.dice), isError: true };
  }
}
