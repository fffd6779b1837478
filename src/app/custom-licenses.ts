/*
 * Yields the app's own licence entries one by one, each with a label in place of a package name
 * and its text as one unindented paragraph. The code between two entries runs only when the next
 * one is asked for.
 */
import type { CustomLicense } from '../base/core/license-registry';

function entry(label: string, text: string): CustomLicense {
  // The empty lines put in by the callers' `join` stay inside this single paragraph; they do not
  // make further ones.
  return { packages: [label], paragraphs: [{ text, indent: 0 }] };
}

/** Our own entries on the licence page (method and word lists), dated when the page asks for them. */
export async function* customLicenses(now: () => Date = () => new Date()): AsyncGenerator<CustomLicense> {
  yield entry(
    'Diceware™',
    [
      '"Diceware" is a trademark of Arnold G. Reinhold.',
      'The Diceware material is licensed under the Creative Commons Attribution 4.0 International licence.',
      'https://creativecommons.org/licenses/by/4.0/',
    ].join('\n\n'),
  );
  // Has the same label as the entry before but other licence terms, so it stays an entry of its
  // own. The clock is read when the consumer reaches this point, not when the generator is
  // created.
  yield entry(
    'Diceware™',
    [
      'Information on the Diceware method from the Diceware Passphrase Home Page, https://theworld.com/~reinhold/diceware.html',
      `Copyright © 1995-${now().getFullYear()} Arnold G. Reinhold.`,
      'Permission is granted for free, non-commercial, electronic distribution with attribution, under the ' +
        'Creative Commons CC BY-NC-ND 3.0 licence. Linking to the page and to the word lists is permitted, ' +
        'also for commercial use. All other rights are reserved; requests for other uses are welcome.',
      'The material is provided as is, without warranty of any kind.',
      'https://creativecommons.org/licenses/by-nc-nd/3.0/',
    ].join('\n\n'),
  );
  yield entry(
    'EFF',
    [
      'The English word lists are "EFF\'s New Wordlists for Random Passphrases" by the Electronic Frontier ' +
        'Foundation, https://www.eff.org/dice, licensed under the Creative Commons Attribution 3.0 United States ' +
        'licence. The Spanish and Portuguese lists of this app are renderings of the EFF large list under the ' +
        'same licence.',
      'https://creativecommons.org/licenses/by/3.0/us/',
    ].join('\n\n'),
  );
}
