/*
 * Supplies the Spanish texts of the app as one object, in which a fixed text is a plain string and
 * a text with numbers in it is a function that returns the finished sentence. Long answers pass
 * through `paragraphs` once, while the module is evaluated, so a reader of the object gets one
 * ready string with the blank lines already in it. The delegate in app-localizations.ts reaches
 * this module through a dynamic import, and components read the texts through
 * `useAppLocalizations`. The type import leaves nothing behind at run time, so `formatBits` is the
 * sole dependency that gets loaded along with the texts.
 */
import type { AppLocalizations } from './app-localizations-en';
import { formatBits } from './format-bits';

// Paragraphs of an answer are separated by an empty line.
const paragraphs = (...texts: string[]): string => texts.join('\n\n');

/**
 * `satisfies` checks the object against AppLocalizations without widening it: a missing or
 * misspelt key fails the type check, while each member keeps its own inferred type. The export
 * name matters as well, because the delegate reads `appLocalizationsEs` from the imported module.
 * A static import of this object from start-up code would defeat the separate loading. When an
 * answer is edited, it has to keep as many paragraphs as the English one, and the two example
 * passwords must appear in the same answers as in English, since the test compares both.
 */
export const appLocalizationsEs = {
  appTitle: 'Generador de Contraseñas',
  help: 'Ayuda',

  simple: 'Simple',
  advanced: 'Avanzado',
  // Takes a count of words, not of characters: 6 gives "Longitud de la contraseña: 6 palabras".
  // The noun is fixed in the plural, so the wording fits any count but 1. The number is inserted
  // by plain string conversion, with no rounding, so the caller has to pass a whole number.
  passwordLength: (words: number): string => `Longitud de la contraseña: ${words} palabras`,
  securityLevel: 'Nivel de seguridad:',
  securityLevel2: 'Muy bajo',
  securityLevel3: 'Bajo',
  securityLevel4: 'No es ideal',
  securityLevel5: 'Bueno',
  securityLevel6: 'Mejor (Recomendado)',
  securityLevel7: 'Mejor aún',
  securityLevel8: '¿Pero por qué?',
  securityLevel9: 'No en serio...',
  securityLevel10: '¡¿Por quéééé?!',
  advancedOptions: 'OPCIONES AVANZADAS',
  languages: 'Idiomas:',
  capitalizedLetter: 'Letra en mayúscula',
  includesNumber: 'Añade un número',
  underlineSeparator: 'Separador underline',
  includesSymbol: 'Agregar símbolo',
  yourPasswordIs: 'Tu nueva contraseña es:',
  clear: 'Limpio',
  generate: 'Generar',

  // The language tag is written out because the catalogue is a plain object that isn't told which
  // language is showing. The figures in `strengthInfoText` below don't come from this function:
  // they are literal text with a decimal comma, and have to be edited by hand if the word lists or
  // the calculation change. By those figures, five words from the large list come to about 5 ×
  // 12.9 = 64.5 bits.
  strengthBits: (bits: number): string => `≈ ${formatBits('es', bits)} bits`,
  strengthInfo: 'Acerca de la fuerza en bits',
  strengthInfoTitle: 'Fuerza en bits',
  strengthInfoText: paragraphs(
    'Un bit es una elección entre dos: cada bit duplica el número de intentos que un atacante necesitaría para estar seguro de dar con tu contraseña.',
    'Cada palabra de la lista grande añade 12,9 bits, una de una lista corta 10,3. Un número añade 3,3 bits y un símbolo 3,2; la mayúscula y el separador no añaden nada, porque siempre son los mismos.',
    'La cifra supone que el atacante sabe cómo la aplicación crea las contraseñas y tiene sus listas de palabras. Con varias listas cuenta el sorteo de la lista, y que una palabra que está en dos listas sale más a menudo.',
  ),

  sendPasswordToClipboard: '¿Enviar contraseña al portapapeles?',
  otherAppsCanReadClipboard: 'Otras aplicaciones podrán acceder a él para copiar, ¿estás seguro?',
  warningShownOnlyOnce: 'Ya no verá esta advertencia si confirma.',
  passwordCopied: 'Contraseña copiada',
  passwordNotCopied: 'No se pudo copiar la contraseña',

  clipboardSection: 'Portapapeles',
  clearClipboardAfterCopying: 'Borrar el portapapeles después de copiar',
  clipboardClearSheetTitle: 'Borrar tras copiar',
  clipboardClearOff: 'Desactivado',
  clipboardClearAfter30Seconds: '30 segundos',
  clipboardClearAfter1Minute: '1 minuto',
  clipboardClearAfter2Minutes: '2 minutos',
  clipboardCannotBeChecked:
    'En este dispositivo la aplicación no puede revisar el portapapeles sin preguntarle antes, así que nunca lo borra.',

  showInLargeType: 'Mostrar en letra grande',
  largeType: 'Letra grande',
  largeTypeDigit: 'dígito',
  largeTypeSymbol: 'símbolo',
  largeTypeSeparatedBySpaces: 'Separados por espacios',
  largeTypeSeparatedByUnderscores: 'Separados por guiones bajos ( _ )',
  largeTypeTapToClose: 'Toque en cualquier lugar para cerrar',

  selectWordLists: 'Seleccione una lista de palabras',
  wordListLarge: 'Inglés',
  wordListLargePortuguese: 'Portugués',
  wordListLargeSpanish: 'Español',
  wordListShort1: 'Inglés (palabras cortas)',
  wordListShort2: 'Inglés (alt.)',

  rollYourOwnDice: 'Lanza tus propios dados',
  diceIntro:
    'Lanza dados de verdad y escribe los números que salen, una palabra cada vez. Nada de lo que escribes aquí se guarda.',
  diceWordList: 'Lista de palabras',
  // A short label without verb or colon, so it can stand alone: 5 gives "5 dados". There is just
  // the plural form, which suits a word list that needs two or more dice for a word.
  diceCount: (dice: number): string => `${dice} dados`,
  // The number says which word is meant, not how many dice: 3 gives "Dados de la palabra 3". It is
  // shown as passed, with no offset added, so a caller that counts from zero has to add 1 first,
  // or the first word would be called "palabra 0".
  diceForWord: (word: number): string => `Dados de la palabra ${word}`,
  // Each die shows one number, so a single count serves for both the numbers to type and the dice
  // to throw: 5 gives "Escribe los 5 números que muestran los dados."
  diceToType: (dice: number): string => `Escribe los ${dice} números que muestran los dados.`,
  // Both parameters are plain numbers, so the compiler accepts them in either order. The count
  // thrown so far comes first and the count needed second: (2, 5) gives "2 de 5 dados", while
  // swapped arguments would read "5 de 2 dados". Before the first throw it reads "0 de 5 dados",
  // so zero needs no text of its own.
  diceProgress: (thrown: number, dice: number): string => `${thrown} de ${dice} dados`,
  diceNotDice: 'Un dado solo muestra del 1 al 6. No es una cara de dado: ',
  // Uses the same parameter order as `diceProgress`: (7, 5) gives "Hay 7 números escritos, pero
  // esta lista usa 5 dados." Nothing is compared here, so the caller has to choose this text when
  // `thrown` is greater than `dice`. With at least one die for a word, that means two or more
  // numbers, which is why the plural "números" fits. Both parameters have to stay declared, since
  // the test takes the number of sample values from the function's `length`.
  diceTooMany: (thrown: number, dice: number): string =>
    `Hay ${thrown} números escritos, pero esta lista usa ${dice} dados.`,
  diceAdd: 'Añadir',
  diceYourPhrase: 'Tu frase:',
  diceStrength: 'Fuerza:',
  diceRemoveLast: 'Quitar la última palabra',
  diceClear: 'Borrar todo',

  appName: 'Generador de Contraseñas',
  appLegalese: 'Solo un simple generador de contraseñas.',
  aboutText: 'Solo un simple generador de contraseñas.\nPor favor califíquenos.\n¡Y gracias por el apoyo!',

  helpHeaderAbout: 'Sobre',
  helpHeaderTheMethod: 'El método',
  helpHeaderThePasswords: 'Las contraseñas',

  helpQuestionWhatIsThisAppFor: '¿Para qué es esta aplicación?',
  helpAnswerWhatIsThisAppFor: paragraphs(
    'La mayoría de las personas utilizan una única contraseña en cada cuenta que tienen y, por lo general, es una contraseña incorrecta (demasiado común, demasiado simple y demasiado corta).',
    'Los estudios y las estadísticas han demostrado que lo más probable es que no logres crear por tu cuenta una contraseña "segura". Los humanos estamos sujetos a sesgos y rutinas; no somos lo bastante "aleatorios".',
    'Como alternativa, puedes usar un algoritmo que genere por ti una contraseña más aleatoria y segura, que se verá más o menos así: "Tq4mZr8LxP2vKe7" (esta se generó en Firefox).',
    'No me malinterpretes: esto es muchííísimo mejor que usar "246810" o tu fecha de nacimiento como contraseña, pero la desventaja de este método es que el resultado es muy difícil de escribir y de recordar.',
    'Las contraseñas que genera esta aplicación son relativamente fáciles de recordar y de escribir. Yo las uso en mis dispositivos que no pueden o no deberían tener instalado un administrador de contraseñas y/o que tienen métodos de entrada más difíciles (un router, una computadora pública/compartida, un dispositivo IoT, etc.).',
    'No lo recomiendo, pero incluso puedes usarla como contraseña de tu administrador de contraseñas; eso sí, añádele una "sal" (salar es añadir un número o una palabra que sea única para ti y que no se haya generado con el resto de la contraseña).',
  ),
  helpAnswerWhatIsThisAppForCaption:
    'La mayoría de la gente debería usar un administrador de contraseñas. Pueden generar y gestionar contraseñas mejor que tú y yo. Probablemente tu dispositivo ya tenga uno integrado. Úsalo.',

  helpQuestionPasswordCreation: '¿Cómo se crean estas contraseñas?',
  helpAnswerPasswordCreation:
    'El algoritmo que utilizo se basa en el concepto Diceware™, pero en lugar de usar datos físicos, utilizo un generador de números aleatorios fuera de línea criptográficamente seguro (el mismo que ya está incluido en el sistema operativo de su dispositivo) para "rodar los números".',
  helpAnswerPasswordCreationCaption: 'Diceware™ es una marca comercial de Arnold G. Reinhold.',

  helpQuestionWhatWordlistDoYouUse: '¿Qué listas de palabras usas?',
  helpAnswerWhatWordlistDoYouUse: paragraphs(
    'Utilizo las listas de palabras en inglés de EFF y personalmente he traducido la larga lista al portugués y al español.',
    'La mayor parte de la traducción se hizo de forma automática; después, las palabras repetidas y extrañas se sustituyeron a mano, con mucha paciencia.',
  ),

  helpQuestionWhatIsTheGenerationMethod: '¿Cuál es el método de generación?',
  helpAnswerWhatIsTheGenerationMethod: 'Utilizo una versión del método Diceware™.',
  helpAnswerWhatIsTheGenerationMethodCaption: 'Diceware™ es una marca comercial de Arnold G. Reinhold.',

  helpQuestionHowSecureAreThey: '¿Qué tan seguras son?',
  helpAnswerHowSecureAreThey: paragraphs(
    'Mucho mejor que "246810" y un poco peor que "Tq4mZr8LxP2vKe7".',
    'Dicho esto, yo personalmente uso este método para algunas de mis contraseñas actuales.',
  ),

  helpQuestionCanIMakeThemSafer: '¿Puedo hacerlas más seguras?',
  helpAnswerCanIMakeThemSafer: paragraphs(
    'Si tu puedes. Y, de hecho, bastante.',
    'Para ello, genera una contraseña normalmente y luego añádele algo (como una palabra o un número) que sea único para ti (p. ej.: un año, un nombre, un lugar).',
    'Este concepto se llama "salar".',
    'También puedes mezclar listas de palabras (p. ej.: tu contraseña será una mezcla de palabras en inglés y en español).',
  ),

  helpQuestionWhereCanIUseThem: '¿Dónde puedo/debo usar estas contraseñas?',
  helpAnswerWhereCanIUseThem: paragraphs(
    'Yo personalmente uso uno en mi red Wi-Fi y algunos otros en cuentas selectas y más personales.',
    'Sin embargo, para la mayoría de mis cuentas simplemente uso un administrador de contraseñas.',
  ),

  helpQuestionHowLongShouldBeMyPassword: '¿Cuánto tiempo debe tener mi contraseña?',
  helpAnswerHowLongShouldBeMyPassword: paragraphs(
    'Siempre que puedas mientras recuerdas con seguridad.',
    'Es un poco más complicado que eso, pero cinco palabras están bien, y seis o más es todavía mejor.',
  ),

  helpQuestionWhatAboutAPasswordManager: '¿Qué pasa con un administrador de contraseñas?',
  helpAnswerWhatAboutAPasswordManager:
    'Utilice uno. Y active la autenticación de dos factores. Siguiente pregunta.',

  helpQuestionShouldIWriteItDown: '¿Tengo que anotar la contraseña? ¿O escribir en alguna parte?',
  helpAnswerShouldIWriteItDown: paragraphs(
    'Esto es discutible, ya que no hay una respuesta unánime entre los expertos.',
    'Lo ideal es que la memorices y no la anotes en ningún otro lugar; ni siquiera uses el botón "copiar" de esta aplicación.',
    'Mi opinión personal es: guarda tu contraseña para ti.',
  ),

  helpQuestionShouldIChangeThemFrequently: '¿Debo cambiar con frecuencia?',
  helpAnswerShouldIChangeThemFrequently: paragraphs(
    'También es una pregunta controvertida e incontestable entre los expertos.',
    'Mi opinión personal es: cámbiala solo si crees que pudo haber sido comprometida o para hacerla más larga/segura.',
  ),
} satisfies AppLocalizations;
