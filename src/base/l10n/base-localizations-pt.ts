/*
 * Supplies the Portuguese texts of the reusable frame, as a plain object keyed like the English
 * one. It is reached through the dynamic import in base-localizations, so its texts load when
 * Portuguese is first asked for. Regions are not told apart: both "pt-BR" and "pt-PT" reduce to
 * "pt" and show these words.
 */
import type { BaseLocalizations } from './base-localizations-en';

/**
 * A key added to the English catalogue must be added here too, or `satisfies` stops the
 * compilation. The possessives and articles expect the policy link first and the terms second:
 * "aceite minha " and "concordo com a " are feminine singular, " e meus " and " e os " masculine
 * plural. Keep the blanks around them.
 */
export const baseLocalizationsPt = {
  cancel: 'Cancelar',
  confirm: 'Confirmar',
  done: 'OK',

  menuHelp: 'Ajuda',
  leaveUsAReview: 'Nos deixe uma avaliação',
  settings: 'Configurações',

  appearance: 'Aparência',
  theme: 'Tema',
  selectATheme: 'Selecione um tema',
  legalAndPrivacy: 'Legal e Privacidade',
  privacyPolicy: 'Política de privacidade',
  termsAndConditions: 'Termos e condições',
  manageDataConsent: 'Gerenciar consentimento de dados',
  manageDataConsentSubtitle: 'Gerencie como este aplicativo usa seus dados.',
  sendAnonymizedAnalytics: 'Enviar dados analíticos de forma anônima.',
  sendAnonymizedAnalyticsSubtitle: 'Isto me ajuda a melhorar os meus Aplicativos.\n(Recomendado).',
  more: 'Outros',
  about: 'Sobre',
  licenses: 'Licenças',
  version: 'Versão',
  couldNotLaunch: 'Não pôde abrir: ',

  termsAndPrivacyPolicy: 'Termos e Política de Privacidade',
  welcomeIntroStart: 'Oi! Desculpe, mas leis internacionais me obrigam a pedir que você leia e aceite minha ',
  welcomeIntroBetweenLinks: ' e meus ',
  welcomeIntroEnd: ' sob a pena de eu ser comido vivo por advogados.',
  analyticsConsent:
    'Eu aceito compartilhar dados analíticos de forma anônima para ajudar a melhorar este App. ',
  recommended: 'Recomendado',
  termsAgreementStart: 'Eu li e concordo com a ',
  termsAgreementBetweenLinks: ' e os ',
  required: 'Obrigatório',
  thisIsRequired: 'Este campo é obrigatório',
  confirmAndContinue: 'Confirmar e continuar',
  accepting: 'Aceitando...',

  choicesNotKept:
    'Suas escolhas não podem ser salvas neste dispositivo; elas valem até você fechar o aplicativo.',
  newVersionReady: 'Uma nova versão está pronta',
  reload: 'Recarregar',

  genericError: 'Ops! Alguma coisa errada aconteceu!',
  routeNotFound: 'Ops, desculpe! Não pôde achar este recurso.',

  menu: 'Menu',
  copyPassword: 'Copiar senha',
  back: 'Voltar',
  close: 'Fechar',
} satisfies BaseLocalizations;
