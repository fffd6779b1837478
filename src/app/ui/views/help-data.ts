/*
 * Builds the help screen's content as plain data: sections with a title, each holding its
 * questions with answer, optional caption and storage key. All the text comes from the
 * localizations passed in, while the storage keys are fixed strings, so they stay the same
 * whatever the language. The order of the arrays is the order of the result, and nothing is kept
 * between calls.
 */
import type { AppLocalizations } from '../../l10n/app-localizations';

/**
 * One question card. The key must be unique among the questions, since two cards with the same key
 * would share one saved open state.
 */
export interface HelpQuestion {
  /** The page-storage key of the question's card. */
  storageKey: string;
  question: string;
  /**
   * One string for the whole answer; a blank line ('\n\n') inside it separates paragraphs.
   */
  answer: string;
  /**
   * Left out for questions without one, so readers must handle undefined.
   */
  caption?: string;
}

/**
 * A header and the questions under it, read-only so that callers can't reorder them.
 */
export interface HelpSection {
  title: string;
  questions: readonly HelpQuestion[];
}

/** The questions of the screen, under their headers, in the order shown. */
export function helpSections(l: AppLocalizations): readonly HelpSection[] {
  // Each call makes new arrays and objects, so two results are never identical by reference, even
  // for the same language. When adding a question, take its key, question and answer from the same
  // name. Renaming a key detaches the card from any open state saved under the old one.
  return [
    {
      title: l.helpHeaderAbout,
      questions: [
        {
          storageKey: 'helpQuestionWhatIsThisAppFor',
          question: l.helpQuestionWhatIsThisAppFor,
          answer: l.helpAnswerWhatIsThisAppFor,
          caption: l.helpAnswerWhatIsThisAppForCaption,
        },
      ],
    },
    {
      title: l.helpHeaderTheMethod,
      questions: [
        {
          storageKey: 'helpQuestionPasswordCreation',
          question: l.helpQuestionPasswordCreation,
          answer: l.helpAnswerPasswordCreation,
          caption: l.helpAnswerPasswordCreationCaption,
        },
        {
          storageKey: 'helpQuestionWhatWordlistDoYouUse',
          question: l.helpQuestionWhatWordlistDoYouUse,
          answer: l.helpAnswerWhatWordlistDoYouUse,
        },
        {
          storageKey: 'helpQuestionWhatIsTheGenerationMethod',
          question: l.helpQuestionWhatIsTheGenerationMethod,
          answer: l.helpAnswerWhatIsTheGenerationMethod,
          caption: l.helpAnswerWhatIsTheGenerationMethodCaption,
        },
      ],
    },
    {
      title: l.helpHeaderThePasswords,
      questions: [
        {
          storageKey: 'helpQuestionHowSecureAreThey',
          question: l.helpQuestionHowSecureAreThey,
          answer: l.helpAnswerHowSecureAreThey,
        },
        {
          storageKey: 'helpQuestionCanIMakeThemSafer',
          question: l.helpQuestionCanIMakeThemSafer,
          answer: l.helpAnswerCanIMakeThemSafer,
        },
        {
          storageKey: 'helpQuestionWhereCanIUseThem',
          question: l.helpQuestionWhereCanIUseThem,
          answer: l.helpAnswerWhereCanIUseThem,
        },
        {
          storageKey: 'helpQuestionHowLongShouldBeMyPassword',
          question: l.helpQuestionHowLongShouldBeMyPassword,
          answer: l.helpAnswerHowLongShouldBeMyPassword,
        },
        {
          storageKey: 'helpQuestionWhatAboutAPasswordManager',
          question: l.helpQuestionWhatAboutAPasswordManager,
          answer: l.helpAnswerWhatAboutAPasswordManager,
        },
        {
          storageKey: 'helpQuestionShouldIWriteItDown',
          question: l.helpQuestionShouldIWriteItDown,
          answer: l.helpAnswerShouldIWriteItDown,
        },
        {
          storageKey: 'helpQuestionShouldIChangeThemFrequently',
          question: l.helpQuestionShouldIChangeThemFrequently,
          answer: l.helpAnswerShouldIChangeThemFrequently,
        },
      ],
    },
  ];
}
