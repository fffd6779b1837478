/*
 * Holds the Portuguese wording of the app in a single object, which the delegate obtains by
 * awaiting a dynamic import of this module. Members without numbers are ready strings; those with
 * numbers are arrow functions that put their arguments into a template and keep nothing between
 * calls. `paragraphs` runs while the object is being built, which is why it has to be declared
 * above it: a `const` can't be used before its own line has run. Bit counts go through
 * `formatBits`, which the Spanish catalogue uses too, so a change to that function shows in both
 * languages.
 */
import type { AppLocalizations } from './app-localizations-en';
import { formatBits } from './format-bits';

// Paragraphs of an answer are separated by an empty line.
const paragraphs = (...texts: string[]): string => texts.join('\n\n');

/**
 * The keys have to match AppLocalizations: `satisfies` reports a required key that is missing and,
 * as this is an object literal, also a key that the type doesn't know. A new text therefore goes
 * into the English, Spanish and Portuguese catalogues together. Texts are looked up by name, so
 * the order of the members carries no meaning. The test rejects a text that is blank after
 * trimming, and counts paragraphs by splitting at the empty line, so a stray "\n\n" inside one
 * paragraph would count as one paragraph more than in English.
 */
export const appLocalizationsPt = {
  appTitle: 'Gerador de Senhas',
  help: 'Ajuda',

  simple: 'Simples',
  advanced: 'Avançado',
  // Label and number form one template, so the translation decides where the number stands and the
  // caller must not append it again. The length is measured in words: 5 gives "Tamanho da senha: 5
  // palavras". Like the Spanish text it knows the plural alone, so it reads right for any count
  // but 1.
  passwordLength: (words: number): string => `Tamanho da senha: ${words} palavras`,
  securityLevel: 'Nível de segurança:',
  securityLevel2: 'Muito baixo',
  securityLevel3: 'Baixo',
  securityLevel4: 'Não ideal',
  securityLevel5: 'Bom',
  securityLevel6: 'Melhor (Recomendado)',
  securityLevel7: 'Melhor ainda',
  securityLevel8: 'Mas por que?',
  securityLevel9: 'Não, sério...',
  securityLevel10: 'Por quêêê?!',
  advancedOptions: 'OPÇÕES AVANÇADAS',
  languages: 'Idiomas:',
  capitalizedLetter: 'Capitalizar letra',
  includesNumber: 'Incluir número',
  underlineSeparator: 'Separador underline',
  includesSymbol: 'Incluir símbolo',
  yourPasswordIs: 'Sua nova senha é:',
  clear: 'Limpar',
  generate: 'Gerar',

  // The tag has to be this catalogue's own language; when these lines are copied for another one,
  // `'pt'` must change with the words, as the compiler would accept the old tag. The unit is added
  // here, so `formatBits` must return the number without it. The test passes 7 and expects a "7"
  // in the result, which a formatter that altered whole numbers would break. By the figures in
  // `strengthInfoText`, four words from a short list and a digit come to about 4 × 10.3 + 3.3 =
  // 44.5 bits.
  strengthBits: (bits: number): string => `≈ ${formatBits('pt', bits)} bits`,
  strengthInfo: 'Sobre a força em bits',
  strengthInfoTitle: 'Força em bits',
  strengthInfoText: paragraphs(
    'Um bit é uma escolha entre duas: cada bit dobra o número de tentativas de que um atacante precisaria para ter certeza de achar a sua senha.',
    'Cada palavra da lista grande adiciona 12,9 bits, uma de uma lista curta 10,3. Um número adiciona 3,3 bits e um símbolo 3,2; a letra maiúscula e o separador não adicionam nada, porque são sempre os mesmos.',
    'O número supõe que o atacante sabe como o aplicativo cria as senhas e tem as suas listas de palavras. Com várias listas ele conta o sorteio da lista, e que uma palavra presente em duas listas sai com mais frequência.',
  ),

  sendPasswordToClipboard: 'Enviar senha para a área de transferência?',
  otherAppsCanReadClipboard: 'Outros aplicativos poderão acessá-la para cópia, tem certeza?',
  warningShownOnlyOnce: 'Você não verá mais este aviso se confirmar.',
  passwordCopied: 'Senha copiada',
  passwordNotCopied: 'Não foi possível copiar a senha',

  clipboardSection: 'Área de transferência',
  clearClipboardAfterCopying: 'Limpar a área de transferência depois de copiar',
  clipboardClearSheetTitle: 'Limpar após copiar',
  clipboardClearOff: 'Desativado',
  clipboardClearAfter30Seconds: '30 segundos',
  clipboardClearAfter1Minute: '1 minuto',
  clipboardClearAfter2Minutes: '2 minutos',
  clipboardCannotBeChecked:
    'Neste dispositivo o aplicativo não pode verificar a área de transferência sem lhe perguntar antes, por isso nunca a limpa.',

  showInLargeType: 'Mostrar em letra grande',
  largeType: 'Letra grande',
  largeTypeDigit: 'dígito',
  largeTypeSymbol: 'símbolo',
  largeTypeSeparatedBySpaces: 'Separados por espaços',
  largeTypeSeparatedByUnderscores: 'Separados por sublinhados ( _ )',
  largeTypeTapToClose: 'Toque em qualquer lugar para fechar',

  selectWordLists: 'Escolher lista(s) de palavras',
  wordListLarge: 'Inglês',
  wordListLargePortuguese: 'Português',
  wordListLargeSpanish: 'Espanhol',
  wordListShort1: 'Inglês (Palavras curtas)',
  wordListShort2: 'Inglês (alt.)',

  rollYourOwnDice: 'Jogue seus próprios dados',
  diceIntro:
    'Jogue dados de verdade e digite os números que saírem, uma palavra por vez. Nada do que você digita aqui é guardado.',
  diceWordList: 'Lista de palavras',
  // "Dados" means dice here, though the same word also means data in Portuguese. The result is a
  // bare label, 4 giving "4 dados", and has no singular form for a list with one die for a word.
  diceCount: (dice: number): string => `${dice} dados`,
  // Expects a position that starts at 1, because the number goes into the text unchanged: 1 gives
  // "Dados da palavra 1". An array index passed directly would be one too low for the reader.
  diceForWord: (word: number): string => `Dados da palavra ${word}`,
  // The number is the full count for one word, not what is still left to type; `diceProgress`
  // covers the part already done. For 4 it gives "Digite os 4 números que os dados mostram."
  diceToType: (dice: number): string => `Digite os ${dice} números que os dados mostram.`,
  // Order matters and the types can't enforce it: first the dice already entered, then the dice
  // that the word needs. (3, 5) gives "3 de 5 dados", and a finished word reads "5 de 5 dados".
  // The function doesn't limit `thrown`, so a count above `dice` would be printed as it is;
  // `diceTooMany` has the wording for that case.
  diceProgress: (thrown: number, dice: number): string => `${thrown} de ${dice} dados`,
  diceNotDice: 'Um dado só mostra de 1 a 6. Não é face de dado: ',
  // Shown in place of a plain progress count when more numbers were typed than the list takes: (6,
  // 5) gives "6 números digitados, mas esta lista usa 5 dados." The caller makes that comparison,
  // since this function just fills in the two values. The sentence starts with the number, so no
  // capital letter has to be kept in step. Both values must remain in the text, because the test
  // looks for each of them in the result.
  diceTooMany: (thrown: number, dice: number): string =>
    `${thrown} números digitados, mas esta lista usa ${dice} dados.`,
  diceAdd: 'Adicionar',
  diceYourPhrase: 'Sua frase:',
  diceStrength: 'Força:',
  diceRemoveLast: 'Remover a última palavra',
  diceClear: 'Limpar tudo',

  appName: 'Gerador de Senhas',
  appLegalese: 'Apenas um simples gerador de senhas.',
  aboutText: 'Apenas um simples gerador de senhas.\nPor favor nos avalie.\nE obrigado pelo suporte!',

  helpHeaderAbout: 'Sobre',
  helpHeaderTheMethod: 'O método',
  helpHeaderThePasswords: 'As senhas',

  helpQuestionWhatIsThisAppFor: 'Para que serve este aplicativo?',
  helpAnswerWhatIsThisAppFor: paragraphs(
    'A maioria das pessoas têm uma única senha para todas as contas que possuem, e geralmente essa senha é muito ruim (muito comum, muito simples e muito curta).',
    'Estudos e estatísticas comprovam que muito provavelmente você não conseguirá criar sozinho uma senha "segura". Nós, humanos, estamos presos a vieses e rotinas; não somos "aleatórios" o suficiente.',
    'Como alternativa, você pode usar um algoritmo que gere uma senha mais aleatória e segura para você, algo mais ou menos assim: "Tq4mZr8LxP2vKe7" (esta foi gerada no Firefox).',
    'Não me entenda mal, isso é muuuito melhor do que usar "246810" ou a sua data de nascimento como senha, mas a desvantagem desse método é que o resultado é muito difícil de digitar e de lembrar.',
    'As senhas que este aplicativo gera são relativamente fáceis de lembrar e de digitar. Eu as uso nos meus dispositivos que não podem ou não devem ter um gerenciador de senhas instalado e/ou que têm métodos de entrada mais difíceis (um roteador, um computador público/compartilhado, um dispositivo IoT etc.).',
    'Não recomendo, mas você pode até usá-la como senha da sua conta no gerenciador de senhas; só não se esqueça de adicionar um "sal" a ela (salgar é adicionar um número ou uma palavra que seja só sua e que não tenha sido gerada junto com o resto da senha).',
  ),
  helpAnswerWhatIsThisAppForCaption:
    'A maioria das pessoas deveria usar um gerenciador de senhas. Eles geram e gerenciam senhas melhor do que você e eu. O seu dispositivo provavelmente já tem um embutido. Use-o.',

  helpQuestionPasswordCreation: 'Como essas senhas são criadas?',
  helpAnswerPasswordCreation:
    'O algoritmo que uso é baseado no conceito Diceware™, mas em vez de usar dados físicos eu uso um gerador offline de números aleatórios criptograficamente seguro (o mesmo já incluído no sistema operacional do seu dispositivo) para "rolar os números".',
  helpAnswerPasswordCreationCaption: 'Diceware™ é uma marca comercial de Arnold G. Reinhold.',

  helpQuestionWhatWordlistDoYouUse: 'Que listas de palavras você usa?',
  helpAnswerWhatWordlistDoYouUse: paragraphs(
    'Eu uso as listas de palavras em inglês da EFF e traduzi pessoalmente a lista longa para o português e o espanhol.',
    'A maior parte da tradução foi feita automaticamente; depois, as palavras repetidas e estranhas foram substituídas à mão, com muita paciência.',
  ),

  helpQuestionWhatIsTheGenerationMethod: 'Qual é o método de geração?',
  helpAnswerWhatIsTheGenerationMethod: 'Eu uso o método Diceware™.',
  helpAnswerWhatIsTheGenerationMethodCaption: 'Diceware™ é uma marca comercial de Arnold G. Reinhold.',

  helpQuestionHowSecureAreThey: 'Quão seguras são elas?',
  helpAnswerHowSecureAreThey: paragraphs(
    'Muito melhor do que "246810" e um pouco pior do que "Tq4mZr8LxP2vKe7".',
    'Dito isso, eu pessoalmente uso este método em algumas das minhas senhas atuais.',
  ),

  helpQuestionCanIMakeThemSafer: 'Posso torná-los mais seguras?',
  helpAnswerCanIMakeThemSafer: paragraphs(
    'Sim você pode. E, na verdade, bastante.',
    'Para isso, gere uma senha normalmente e depois adicione a ela algo (como uma palavra ou um número) que seja só seu (ex.: um ano, um nome, um lugar).',
    'Esse conceito se chama "salgar".',
    'Você também pode misturar listas de palavras (ex.: sua senha será uma mistura de palavras em inglês e em espanhol).',
  ),

  helpQuestionWhereCanIUseThem: 'Onde posso/devo usar essas senhas?',
  helpAnswerWhereCanIUseThem: paragraphs(
    'Eu pessoalmente uso uma na minha rede Wi-Fi e algumas outras em contas selecionadas e mais pessoais.',
    'Para a maioria das minhas contas, porém, eu simplesmente uso um gerenciador de senhas.',
  ),

  helpQuestionHowLongShouldBeMyPassword: 'Qual deve ser o tamanho da minha senha?',
  helpAnswerHowLongShouldBeMyPassword: paragraphs(
    'O maior que você puder sem deixar de lembrar com segurança.',
    'É um pouco mais complicado do que isso, mas cinco palavras já está bom, e seis ou mais é ainda melhor.',
  ),

  helpQuestionWhatAboutAPasswordManager: 'Que tal um gerenciador de senhas?',
  helpAnswerWhatAboutAPasswordManager: 'Use um. E ative a autenticação de dois fatores. Próxima pergunta.',

  helpQuestionShouldIWriteItDown: 'Devo anotar a senha? Ou escrever em algum lugar?',
  helpAnswerShouldIWriteItDown: paragraphs(
    'Isso é discutível, pois não há uma resposta unânime entre os especialistas.',
    'O ideal é memorizá-la e não anotá-la em nenhum outro lugar, nem mesmo usar o botão "copiar" deste aplicativo.',
    'Minha opinião pessoal é: guarde a sua senha para você.',
  ),

  helpQuestionShouldIChangeThemFrequently: 'Devo mudá-los com frequência?',
  helpAnswerShouldIChangeThemFrequently: paragraphs(
    'Também uma questão polêmica e sem resposta clara entre os especialistas.',
    'Minha opinião pessoal é: troque a senha apenas se achar que ela pode ter sido comprometida ou para deixá-la mais longa/segura.',
  ),
} satisfies AppLocalizations;
