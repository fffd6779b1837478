import { setupIonicReact } from '@ionic/react';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { describe, expect, it } from 'vitest';

import { ThemeNotifier } from '../../../base/core/notifiers/theme-notifier';
import { BaseNotifier } from '../../../base/core/notifiers/user-notifier';
import { buildThemeData } from '../../../base/core/services/theme-data';
import { BaseNotifierContext, ThemeNotifierContext } from '../../../base/frame/frame-context';
import { baseLocalizationsDelegate } from '../../../base/l10n/base-localizations';
import type { LanguageCode } from '../../../base/l10n/localizations';
import { LocalizationsScope } from '../../../base/l10n/localizations';
import { appLocalizationsDelegate } from '../../l10n/app-localizations';
import { appLocalizationsEn } from '../../l10n/app-localizations-en';
import { appLocalizationsEs } from '../../l10n/app-localizations-es';
import { appLocalizationsPt } from '../../l10n/app-localizations-pt';
import { helpSections } from './help-data';
import { HelpView } from './help-view';

setupIonicReact();

const lightTheme = buildThemeData({
  brightness: 'light',
  backgroundColor: 0xfffafafa,
  surfaceColor: 0xffffffff,
  primaryColor: 0xff2196f3,
  primaryVariantColor: 0xff0069c0,
  secondaryColor: 0xffff9800,
  secondaryVariantColor: 0xffc66900,
});
const darkTheme = buildThemeData({
  brightness: 'dark',
  backgroundColor: 0xff191e23,
  surfaceColor: 0xff262d34,
  primaryColor: 0xff2196f3,
  primaryVariantColor: 0xff0069c0,
  secondaryColor: 0xffff9800,
  secondaryVariantColor: 0xffc66900,
});

const catalogues = [
  ['en', appLocalizationsEn],
  ['es', appLocalizationsEs],
  ['pt', appLocalizationsPt],
] as const;

describe('HelpView', () => {
  function renderHelp(language: LanguageCode) {
    const user = new BaseNotifier();
    user.isInitialized = true;
    user.isPolicyAndTermsAccepted = true;
    render(
      <BaseNotifierContext.Provider value={user}>
        <ThemeNotifierContext.Provider value={new ThemeNotifier(lightTheme, darkTheme, 'light')}>
          <LocalizationsScope
            language={language}
            delegates={[appLocalizationsDelegate, baseLocalizationsDelegate]}
          >
            <MemoryRouter>
              <HelpView />
            </MemoryRouter>
          </LocalizationsScope>
        </ThemeNotifierContext.Provider>
      </BaseNotifierContext.Provider>,
    );
  }

  it.each([
    ['en', ['ABOUT', 'THE METHOD', 'THE PASSWORDS']],
    ['es', ['SOBRE', 'EL MÉTODO', 'LAS CONTRASEÑAS']],
    ['pt', ['SOBRE', 'O MÉTODO', 'AS SENHAS']],
  ] as const)('%s: headers in upper-case letters, then the questions under them', (language, headers) => {
    renderHelp(language);
    const l10n = catalogues.find(([code]) => code === language)![1];
    expect(document.querySelector('ion-title')).toHaveTextContent(l10n.help);
    const sections = document.querySelectorAll('.help-list > section');
    const shown = [...sections].map((section) => [
      within(section as HTMLElement).getByRole('heading').textContent,
      [...section.querySelectorAll('.help-tile__title')].map((title) => title.textContent),
    ]);
    expect(shown).toEqual(
      helpSections(l10n).map((section, index) => [headers[index], section.questions.map((q) => q.question)]),
    );
  });

  it('shows an opened answer as its paragraphs and its caption', () => {
    renderHelp('en');
    fireEvent.click(screen.getByRole('button', { name: appLocalizationsEn.helpQuestionWhatIsThisAppFor }));
    const card = document.querySelector('.help-tile')!;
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
