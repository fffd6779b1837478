/*
 * Supplies the Spanish texts of the reusable frame, as a plain object without logic. The delegate
 * in base-localizations imports it dynamically the first time Spanish is loaded; a static import
 * elsewhere would pull it into that importer's chunk. The English import is a type only, so it
 * vanishes from the built code and brings no English texts along.
 */
import type { BaseLocalizations } from './base-localizations-en';

/**
 * `satisfies` makes a missing or an extra key a compile error. Blanks at the ends of the sentence
 * pieces are part of the text. The articles fix the order of the links: "con la " suits the
 * policy, " y los " the terms, as in "con la Política de privacidad y los Términos y Condiciones".
 */
export const baseLocalizationsEs = {
  cancel: 'Cancelar',
  confirm: 'Confirmar',
  done: 'OK',

  menuHelp: 'Ayuda',
  leaveUsAReview: 'Déjanos una reseña',
  settings: 'Ajustes',

  appearance: 'Apariencia',
  theme: 'Tema',
  selectATheme: 'Selecciona un tema',
  legalAndPrivacy: 'Legal y Privacidad',
  privacyPolicy: 'Política de privacidad',
  termsAndConditions: 'Términos y Condiciones',
  manageDataConsent: 'Gestionar el consentimiento de datos',
  manageDataConsentSubtitle: 'Administre cómo esta aplicación usa sus datos.',
  sendAnonymizedAnalytics: 'Envíe datos analíticos de forma anónima.',
  sendAnonymizedAnalyticsSubtitle: 'Esto me ayuda a mejorar mis aplicaciones.\n(Recomendado).',
  more: 'Otros',
  about: 'Sobre',
  licenses: 'Licencias',
  version: 'Versión',
  couldNotLaunch: 'No puedo abrir: ',

  termsAndPrivacyPolicy: 'Condiciones y política de privacidad',
  welcomeIntroStart:
    '¡Hola! Lo siento, pero las leyes internacionales exigen que le pida que lea y acepte mi ',
  welcomeIntroBetweenLinks: ' y mios ',
  welcomeIntroEnd: ' bajo pena de ser devorado vivo por abogados.',
  analyticsConsent:
    'Acepto compartir datos analíticos de forma anónima para ayudar a mejorar esta aplicación. ',
  recommended: 'Recomendado',
  termsAgreementStart: 'Leo y estoy de acuerdo con la ',
  termsAgreementBetweenLinks: ' y los ',
  required: 'Requerido',
  thisIsRequired: 'Este campo es requerido',
  confirmAndContinue: 'Confirmar y continuar',
  accepting: 'Aceptando...',

  choicesNotKept:
    'Sus opciones no se pueden guardar en este dispositivo; duran hasta que cierre la aplicación.',
  newVersionReady: 'Hay una nueva versión lista',
  reload: 'Recargar',

  genericError: '¡Ups! ¡Algo salió mal!',
  routeNotFound: '¡Ups! No se pudo encontrar esta función.',

  menu: 'Menú',
  copyPassword: 'Copiar contraseña',
  back: 'Atrás',
  close: 'Cerrar',
} satisfies BaseLocalizations;
