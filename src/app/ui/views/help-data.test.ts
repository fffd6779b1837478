/*
 * Pins the content of the help screen: which questions stand under which header, in which order
 * and with which storage keys, and which answers have several paragraphs or a caption. Order and
 * titles are checked in English; the shape of the answers is checked in all three languages, so a
 * translation that loses a paragraph break fails.
 */
import { describe, expect, it } from 'vitest';

import { appLocalizationsEn } from '../../l10n/app-localizations-en';
import { appLocalizationsEs } from '../../l10n/app-localizations-es';
import { appLocalizationsPt } from '../../l10n/app-localizations-pt';
import { helpSections } from './help-data';

const catalogues = [
  ['en', appLocalizationsEn],
  ['es', appLocalizationsEs],
  ['pt', appLocalizationsPt],
] as const;

describe('helpSections', () => {
  const en = helpSections(appLocalizationsEn);
  // Flattens the sections into one list, so the check below can run over the questions without
  // regard to their headers.
  const numbered = en
    .flatMap((section) => section.questions)
    .map((question, index) => ({ ...question, no: index + 1 }));

  it('lists the eleven questions under their headers, in order, with their storage keys', () => {
    expect(en.map((section) => [section.title, section.questions.map((q) => q.storageKey)])).toEqual([
      ['About', ['helpQuestionWhatIsThisAppFor']],
      [
        'The method',
        [
          'helpQuestionPasswordCreation',
          'helpQuestionWhatWordlistDoYouUse',
          'helpQuestionWhatIsTheGenerationMethod',
        ],
      ],
      [
        'The passwords',
        [
          'helpQuestionHowSecureAreThey',
          'helpQuestionCanIMakeThemSafer',
          'helpQuestionWhereCanIUseThem',
          'helpQuestionHowLongShouldBeMyPassword',
          'helpQuestionWhatAboutAPasswordManager',
          'helpQuestionShouldIWriteItDown',
          'helpQuestionShouldIChangeThemFrequently',
        ],
      ],
    ]);
    // Each card shows the question its key names.
    for (const question of numbered) {
      // Storage keys are spelled like the catalogue's own keys, so looking the key up must give
      // the question shown. A card that pairs one question's key with another's text fails here.
      expect(question.question).toBe(
        appLocalizationsEn[question.storageKey as keyof typeof appLocalizationsEn],
      );
    }
  });

  it.each(catalogues)(
    '%s: answers 1, 3, 5, 6, 7, 8, 10, 11 have paragraphs; 1, 2, 4 have a caption',
    (_l, l10n) => {
      const questions = helpSections(l10n).flatMap((section) => section.questions);
      // A blank line separates paragraphs, so an answer counts when splitting at '\n\n' gives more
      // than one part. Returning `[i + 1]` or `[]` filters and numbers from 1 in one step: the
      // first question, at index 0, is reported as 1.
      const withParagraphs = questions.flatMap((q, i) => (q.answer.split('\n\n').length > 1 ? [i + 1] : []));
      // A missing caption and an empty one both count as none.
      const withCaption = questions.flatMap((q, i) => (q.caption ? [i + 1] : []));
      expect(withParagraphs).toEqual([1, 3, 5, 6, 7, 8, 10, 11]);
      expect(withCaption).toEqual([1, 2, 4]);
    },
  );
});
