/*
 * Renders the whole help screen with real localizations and checks it against the data it is built
 * from. One test covers title, headers and questions in each of the three languages; the other
 * opens a card and looks at its answer. The frame is reset after each test, so no screen is left
 * in the document for the next test's queries to find.
 */
import { setupIonicReact } from '@ionic/react';
import { fireEvent, screen, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, describe, expect, it } from 'vitest';

import { BaseNotifier } from '../../../base/core/notifiers/user-notifier';
import { baseLocalizationsDelegate } from '../../../base/l10n/base-localizations';
import type { LanguageCode } from '../../../base/l10n/localizations';
import { renderInFrame, resetFrame } from '../../../base/testing/render-in-frame';
import { appLocalizationsDelegate } from '../../l10n/app-localizations';
import { appLocalizationsEn } from '../../l10n/app-localizations-en';
import { appLocalizationsEs } from '../../l10n/app-localizations-es';
import { appLocalizationsPt } from '../../l10n/app-localizations-pt';
import { helpSections } from './help-data';
import { HelpView } from './help-view';

setupIonicReact();

afterEach(resetFrame);

/**
 * Pairs each language code with its catalogue, so expected texts are taken from the same source as
 * the screen's.
 */
const catalogues = [
  ['en', appLocalizationsEn],
  ['es', appLocalizationsEs],
  ['pt', appLocalizationsPt],
] as const;

describe('HelpView', () => {
  // Renders the view in a given language, with a router around it and the delegates for both the
  // app's and the base texts. It returns nothing: the tests query the document directly.
  function renderHelp(language: LanguageCode) {
    const user = new BaseNotifier();
    user.isInitialized = true;
    user.isPolicyAndTermsAccepted = true;
    renderInFrame(
      <MemoryRouter>
        <HelpView />
      </MemoryRouter>,
      { language, notifier: user, delegates: [appLocalizationsDelegate, baseLocalizationsDelegate] },
    );
  }

  // The upper-case headers are written out because they are compared with `textContent`, which CSS
  // doesn't change: the letters themselves must be upper case, accents included, as in 'EL
  // MÉTODO'.
  it.each([
    ['en', ['ABOUT', 'THE METHOD', 'THE PASSWORDS']],
    ['es', ['SOBRE', 'EL MÉTODO', 'LAS CONTRASEÑAS']],
    ['pt', ['SOBRE', 'O MÉTODO', 'AS SENHAS']],
  ] as const)('%s: headers in upper-case letters, then the questions under them', (language, headers) => {
    renderHelp(language);
    const l10n = catalogues.find(([code]) => code === language)![1];
    expect(document.querySelector('ion-title')).toHaveTextContent(l10n.help);
    const sections = document.querySelectorAll('.help-list > section');
    // Turns each section into its header and question titles, so that one comparison covers the
    // texts, their grouping and their order.
    const shown = [...sections].map((section) => [
      within(section as HTMLElement).getByRole('heading').textContent,
      [...section.querySelectorAll('.help-tile__title')].map((title) => title.textContent),
    ]);
    // Only the headers come from the table above, matched by position; the questions come from
    // `helpSections` in the same language.
    expect(shown).toEqual(
      helpSections(l10n).map((section, index) => [headers[index], section.questions.map((q) => q.question)]),
    );
  });

  it('shows an opened answer as its paragraphs and its caption', () => {
    renderHelp('en');
    fireEvent.click(screen.getByRole('button', { name: appLocalizationsEn.helpQuestionWhatIsThisAppFor }));
    // Takes the first card in the document, which belongs to the question just clicked because
    // that question opens the first section.
    const card = document.querySelector('.help-tile')!;
    // Each part between blank lines must be a paragraph element of its own, in the same order,
    // with no separator left in the text.
    expect([...card.querySelectorAll('.help-answer__paragraph')].map((p) => p.textContent)).toEqual(
      appLocalizationsEn.helpAnswerWhatIsThisAppFor.split('\n\n'),
    );
    expect(card.querySelector('.help-answer__caption')).toHaveTextContent(
      appLocalizationsEn.helpAnswerWhatIsThisAppForCaption,
    );
    // The other cards stay closed.
    expect(document.querySelectorAll('.help-answer')).toHaveLength(1);
  });
});
