/** Texts of the reusable frame in English; its shape is the one every other language must match. */
export const baseLocalizationsEn = {
  // Dialog buttons and the selection sheet
  cancel: 'Cancel',
  confirm: 'Confirm',
  done: 'Done',

  // Main menu
  menuHelp: 'Help',
  leaveUsAReview: 'Leave us a review',
  settings: 'Settings',

  // Settings screen
  appearance: 'Appearance',
  theme: 'Theme',
  selectATheme: 'Select a theme',
  legalAndPrivacy: 'Legal and Privacy',
  privacyPolicy: 'Privacy policy',
  termsAndConditions: 'Terms and conditions',
  manageDataConsent: 'Manage data consent',
  manageDataConsentSubtitle: 'Manage how this app uses your data.',
  sendAnonymizedAnalytics: 'Send anonymized analytics data',
  sendAnonymizedAnalyticsSubtitle: 'This will help me to improve my Apps.\n(Recommended).',
  more: 'More',
  about: 'About',
  licenses: 'Licenses',
  version: 'Version',
  // The address of the link that failed follows directly.
  couldNotLaunch: 'Could not launch: ',

  // Welcome screen; the leading and trailing blanks join the texts to the links around them.
  termsAndPrivacyPolicy: 'Terms and Privacy Policy',
  welcomeIntroStart:
    "Hi there! I'm sorry, but I am required by international laws to ask you to review and accept my ",
  welcomeIntroBetweenLinks: ' and ',
  welcomeIntroEnd: ' under the penalty of me being eaten alive by lawyers.',
  analyticsConsent: 'I consent to share anonymous analytics data to help improve this App. ',
  recommended: 'Recommended',
  termsAgreementStart: 'I have read and agreed with the ',
  termsAgreementBetweenLinks: ' and ',
  required: 'Required',
  thisIsRequired: 'This is required',
  confirmAndContinue: 'Confirm and continue',
  accepting: 'Accepting...',

  // Notices of the frame
  choicesNotKept: "Your choices can't be saved on this device; they last until you close the app.",
  newVersionReady: 'A new version is ready',
  reload: 'Reload',

  // Error and not-found screens
  genericError: 'Ops! Something went wrong!',
  routeNotFound: 'Ops, sorry! Could not find this resource.',

  // Accessible names of icon-only controls
  menu: 'Menu',
  copyPassword: 'Copy password',
  back: 'Back',
  close: 'Close',
};

export type BaseLocalizations = typeof baseLocalizationsEn;
