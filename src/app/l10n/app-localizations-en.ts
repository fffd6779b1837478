/*
 * Holds the English texts in one object: plain strings where the wording is fixed, functions where
 * a number has to go in. Long answers are put together by `paragraphs` once, when the module
 * loads, while the functions build their text at each call. The type at the end is taken from the
 * object, so a change of its members changes what a translation has to provide. The figures in
 * `strengthInfoText` are typed in by hand and must follow the strength calculation: log2 7,776 ≈
 * 12.9, log2 1,296 ≈ 10.3, log2 10 ≈ 3.3 and log2 9 ≈ 3.2.
 */
import { formatBits } from './format-bits';

// Paragraphs of an answer are separated by an empty line.
const paragraphs = (...texts: string[]): string => texts.join('\n\n');

/** The application's texts in English; its shape is the one every other language must match. */
export const appLocalizationsEn = {
  appTitle: 'Password Generator',
  help: 'Help',

  // Main screen
  simple: 'Simple',
  advanced: 'Advanced',
  // A function and not a prefix to which the caller adds the number, so that another language can
  // place the number where its grammar wants it. The count goes in unchanged and the noun is
  // always plural: 6 gives "Password length: 6 words".
  passwordLength: (words: number): string => `Password length: ${words} words`,
  securityLevel: 'Security level:',
  securityLevel2: 'Very low',
  securityLevel3: 'Low',
  securityLevel4: 'Not optimal',
  securityLevel5: 'Good',
  securityLevel6: 'Better (Recommended)',
  securityLevel7: 'Even better',
  securityLevel8: 'But why?',
  securityLevel9: 'No, seriously...',
  securityLevel10: 'Whyyy?!',
  advancedOptions: 'ADVANCED OPTIONS',
  languages: 'Languages:',
  capitalizedLetter: 'Capitalized letter',
  includesNumber: 'Includes number',
  underlineSeparator: 'Underline separator',
  includesSymbol: 'Includes symbol',
  yourPasswordIs: 'Your password is:',
  clear: 'Clear',
  generate: 'Generate',

  // Strength in bits, beside the security level and on the dice screen
  strengthBits: (bits: number): string => `≈ ${formatBits('en', bits)} bits`,
  strengthInfo: 'About the strength in bits',
  strengthInfoTitle: 'Strength in bits',
  strengthInfoText: paragraphs(
    'A bit is one yes-or-no choice: every bit doubles the number of guesses an attacker would need to be sure of finding your password.',
    'Every word from the large list adds 12.9 bits, a word from a short list 10.3. A digit adds 3.3 bits and a symbol 3.2; the capital letter and the separator add nothing, as they are always the same.',
    'The figure assumes the attacker knows how the app makes passwords and has its word lists. With several lists it counts the draw of the list, and that a word found in two lists comes up more often.',
  ),

  // Copying the password
  sendPasswordToClipboard: 'Send password to clipboard?',
  otherAppsCanReadClipboard: 'Other applications will be able to access it as plain text, are you sure?',
  warningShownOnlyOnce: 'You will no longer see this warning if you confirm.',
  passwordCopied: 'Password copied',
  passwordNotCopied: 'Could not copy the password',

  // Clearing the clipboard after a copy, in the settings
  clipboardSection: 'Clipboard',
  clearClipboardAfterCopying: 'Clear the clipboard after copying',
  // The selection sheet's title, short enough for the header between Cancel and Done.
  clipboardClearSheetTitle: 'Clear after copying',
  clipboardClearOff: 'Off',
  clipboardClearAfter30Seconds: '30 seconds',
  clipboardClearAfter1Minute: '1 minute',
  clipboardClearAfter2Minutes: '2 minutes',
  clipboardCannotBeChecked:
    'On this device the app cannot check the clipboard without asking you first, so it never clears it.',

  // The phrase in large type
  showInLargeType: 'Show in large type',
  largeType: 'Large type',
  largeTypeDigit: 'digit',
  largeTypeSymbol: 'symbol',
  largeTypeSeparatedBySpaces: 'Separated by spaces',
  largeTypeSeparatedByUnderscores: 'Separated by underscores ( _ )',
  largeTypeTapToClose: 'Tap anywhere to close',

  // Word-list picker
  selectWordLists: 'Select word list(s)',
  wordListLarge: 'English',
  wordListLargePortuguese: 'Portuguese',
  wordListLargeSpanish: 'Spanish',
  wordListShort1: 'English (short words)',
  wordListShort2: 'English (alt.)',

  // Roll your own dice
  rollYourOwnDice: 'Roll your own dice',
  diceIntro:
    'Throw real dice and type the numbers they show, one word at a time. Nothing you type here is stored.',
  diceWordList: 'Word list',
  // Shares its name with the `diceCount` of the word-list module, but that one returns the number
  // for a list type and this one only words a number it is given. The lists take 4 or 5 dice, so
  // the plural fits both: 5 gives "5 dice".
  diceCount: (dice: number): string => `${dice} dice`,
  // The number is shown as it comes, with nothing added, so the caller has to count from 1 as a
  // reader does. A zero-based index would announce the first word as "Dice for word 0".
  diceForWord: (word: number): string => `Dice for word ${word}`,
  // The number depends on the list: a key takes 5 dice in the large lists and 4 in the short ones.
  // It therefore has to be passed in again when another list is chosen, or the prompt would ask
  // for a key of the wrong length.
  diceToType: (dice: number): string => `Type the ${dice} numbers the dice show.`,
  // Both parameters are plain numbers, so the compiler does not notice when they are swapped. The
  // dice typed so far come first and the dice the list needs second: (2, 5) gives "2 of 5 dice".
  diceProgress: (thrown: number, dice: number): string => `${thrown} of ${dice} dice`,
  // The characters that are not die faces follow, each in quotes.
  diceNotDice: 'A die shows 1 to 6 only. Not a die face: ',
  // Takes its parameters in the same order as `diceProgress`. The text makes no comparison of its
  // own and reads correctly only when `thrown` is greater than `dice`, so the caller decides when
  // it applies: (6, 5) gives "6 numbers typed, but this list takes 5 dice." As a list takes at
  // least 4 dice, `thrown` is then 5 or more and the plural holds.
  diceTooMany: (thrown: number, dice: number): string =>
    `${thrown} numbers typed, but this list takes ${dice} dice.`,
  diceAdd: 'Add',
  diceYourPhrase: 'Your phrase:',
  diceStrength: 'Strength:',
  diceRemoveLast: 'Remove last word',
  diceClear: 'Clear',

  // About box of the settings screen
  appName: 'Password Generator',
  appLegalese: 'Just a simple Password generator.',
  aboutText: 'Just a simple password generator.\nPlease leave us a review.\nAnd thanks for your support!',

  // Help screen
  helpHeaderAbout: 'About',
  helpHeaderTheMethod: 'The method',
  helpHeaderThePasswords: 'The passwords',

  helpQuestionWhatIsThisAppFor: 'What is this App for?',
  helpAnswerWhatIsThisAppFor: paragraphs(
    'Most people use a single password on every account they have, and it is usually a bad one (too common, too simple and too short).',
    'Studies and statistics have proven that you will most likely not succeed in creating a "secure" password on your own. Humans are bound to biases and routines, we are not "random" enough.',
    'Alternatively, you can use an algorithm to generate a more random and secure password for you, it will look something like this: "Tq4mZr8LxP2vKe7" (this one was generated on Firefox).',
    'Now, don\'t get me wrong, this is waaay better than using "246810" or your birth date as your password, but the drawback to this method is that the result is really hard to type and to remember.',
    "The passwords that this App generates are relatively easy to remember and to type. I use them for my devices that can't or shouldn't have a password manager installed and/or have harder input methods (a router, public/shared computer, an IOT device, etc).",
    'I don\'t encourage it, but you can even use it as a password for your password manager account, but please add a "salt" to it (salting is when you add a number or word that is unique to you and was not generated with the rest of the password).',
  ),
  helpAnswerWhatIsThisAppForCaption:
    'Disclaimer: Most people should just use a password manager. They can generate and manage passwords better than you and me. Your device probably already has one embedded. Use it.',

  helpQuestionPasswordCreation: 'How are these passwords created?',
  helpAnswerPasswordCreation:
    'The algorithm I came up with is a take on the Diceware™ concept, but instead of using a physical dice, I use a cryptographically secure offline random number generator (the one included in your device\'s OS) to "roll the numbers".',
  helpAnswerPasswordCreationCaption: 'Diceware™ is a trademark of Arnold G. Reinhold.',

  helpQuestionWhatWordlistDoYouUse: 'What word lists do you use?',
  helpAnswerWhatWordlistDoYouUse: paragraphs(
    "I use EFF's word lists for English and I have personally translated the long list to Portuguese and Spanish.",
    'Most of the translation was done automatedly, then repeated and weird words were tediously replaced by hand.',
  ),

  helpQuestionWhatIsTheGenerationMethod: 'What is the generation method?',
  helpAnswerWhatIsTheGenerationMethod: 'I use a take on the Diceware™ method.',
  helpAnswerWhatIsTheGenerationMethodCaption: 'Diceware™ is a trademark of Arnold G. Reinhold.',

  helpQuestionHowSecureAreThey: 'How secure are they?',
  helpAnswerHowSecureAreThey: paragraphs(
    'A lot better than "246810" and slightly worse than "Tq4mZr8LxP2vKe7".',
    'That being said, I personaly use this method for some of my current passwords.',
  ),

  helpQuestionCanIMakeThemSafer: 'Can I make them safer?',
  helpAnswerCanIMakeThemSafer: paragraphs(
    'Yes, you can. An actually by a lot.',
    'To do this, generate a password normally and then add something to it (like a word or number) that is unique to you (e.g.: a year, a name, a place).',
    'This concept is called "salting".',
    'You can also mix word lists (e.g.: your password will be a mix of English and Spanish words).',
  ),

  helpQuestionWhereCanIUseThem: 'Where can/should I use these passwords?',
  helpAnswerWhereCanIUseThem: paragraphs(
    'I personally use one on my Wi-Fi network and a few others on select and sensitive accounts.',
    'For the bulk of my accounts, though, I just use a password manager.',
  ),

  helpQuestionHowLongShouldBeMyPassword: 'How long should be my password?',
  helpAnswerHowLongShouldBeMyPassword: paragraphs(
    'The longer you can while still being able to reliably remember it.',
    'It is a bit more complicated than that, but five words is fine, but six or more is even better.',
  ),

  helpQuestionWhatAboutAPasswordManager: 'What about a password manager?',
  helpAnswerWhatAboutAPasswordManager: 'Use one. And enable two-factor authentication. Next question.',

  helpQuestionShouldIWriteItDown: 'Should I write it down? Or copy it somewhere?',
  helpAnswerShouldIWriteItDown: paragraphs(
    'This is debatable, as there is no unanimous answer between specialists.',
    'Idealy, you should memorize it and not annotate it anywhere else, not even use the "copy" button on this App.',
    'My personal opinion is: keep your password to yourself.',
  ),

  helpQuestionShouldIChangeThemFrequently: 'Should I change them frequently?',
  helpAnswerShouldIChangeThemFrequently: paragraphs(
    'Also a controversial question, with also no clear answer between specialists.',
    'My personal opinion is: change only if you think it might have been breached or to make it longer/safer.',
  ),
};

/**
 * The object is declared without `as const`, so its texts have the type `string` and a translation
 * is free to word them differently; with `as const` each English text would become the only value
 * allowed. Functions keep their parameter and return types. A member added above is thus missing
 * from every object declared with this type until it is translated, and the compiler reports it.
 * The type covers only the shape: a text left in English, or a number left out of a sentence,
 * passes unnoticed.
 */
export type AppLocalizations = typeof appLocalizationsEn;
