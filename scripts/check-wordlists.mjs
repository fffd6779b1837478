// Spelling gate for the translated word lists: every word must be accepted by a dictionary of its language, be
// an English loanword kept unchanged at its key, or be listed with a reason in the list's exceptions file.
// Prints a report (with the count of keys changed in review per class) and exits 1 when a rule fails or hunspell
// or a dictionary is missing.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { argv, cwd, exit } from 'node:process';
import { fileURLToPath } from 'node:url';

import { allKeys, dataDir, parseWordList, readWordList, wordListSources } from './wordlist-files.mjs';

/** At most 1 % of a list may be excused from the dictionaries. */
export const maxExceptions = Math.floor(6 ** 5 / 100);
/** Share of a list that the language's own dictionaries must accept. */
export const minAcceptedShare = 0.97;

const installHint = 'apt-get install hunspell hunspell-es hunspell-pt-br hunspell-pt-pt hunspell-en-us';
const loanwordDictionary = 'en_US';

/**
 * The translated lists; a later dictionary is asked only about the words the earlier ones reject.
 * @type {{ lang: string, name: string, dictionaries: string[] }[]}
 */
export const translatedLists = [
  { lang: 'es', name: 'largeSpanish', dictionaries: ['es_ES'] },
  { lang: 'pt', name: 'largePortuguese', dictionaries: ['pt_BR', 'pt_PT'] },
];

/**
 * @param {string} name
 * @returns {{ name: string, file: string, dice: number }}
 */
function sourceOf(name) {
  const source = wordListSources.find((candidate) => candidate.name === name);
  if (!source) throw new Error(`no word list named ${name}`);
  return source;
}

/**
 * @param {string} lang
 * @returns {string}
 */
export function exceptionsPath(lang) {
  return join(dataDir, `exceptions_${lang}.tsv`);
}

/**
 * Parses an exceptions file: one `word<TAB>reason` line per word the dictionaries lack.
 * Throws on a malformed line, a blank reason or a word listed twice.
 * @param {string} text
 * @param {string} label
 * @returns {Map<string, string>} word → reason
 */
export function parseExceptions(text, label) {
  /** @type {Map<string, string>} */
  const exceptions = new Map();
  text.split('\n').forEach((line, i) => {
    if (line.trim() === '') return;
    const match = /^([^\t\s]+)\t(.*)$/.exec(line);
    const word = match?.[1]?.normalize('NFC');
    const reason = match?.[2]?.trim();
    if (!word || !reason) {
      throw new Error(`${label}: line ${i + 1} should be "word<TAB>reason": ${JSON.stringify(line)}`);
    }
    if (exceptions.has(word)) throw new Error(`${label}: ${word} is listed twice`);
    exceptions.set(word, reason);
  });
  return exceptions;
}

/**
 * @param {string} lang
 * @returns {Map<string, string>}
 */
export function readExceptions(lang) {
  const file = exceptionsPath(lang);
  return existsSync(file) ? parseExceptions(readFileSync(file, 'utf8'), relative(cwd(), file)) : new Map();
}

/** The classes a reviewed change is filed under, in the order the report lists them. */
export const changeClasses = ['offensive', 'wrong', 'obscure', 'norm', 'duplicate'];

const changesHeader = 'key\told\tnew\tclass\treason';

/**
 * @param {string} lang
 * @returns {string}
 */
export function changesPath(lang) {
  return join(dataDir, `changes_${lang}.tsv`);
}

/**
 * Parses a changes file: the header `key<TAB>old<TAB>new<TAB>class<TAB>reason`, then one line per changed key.
 * Throws on a missing header, a malformed line, an unknown class, a blank reason or a key listed twice.
 * @param {string} text
 * @param {string} label
 * @returns {{ key: number, old: string, word: string, kind: string, reason: string }[]}
 */
export function parseChanges(text, label) {
  const lines = text.split('\n').filter((line) => line.trim() !== '');
  if (lines[0] !== changesHeader) throw new Error(`${label}: the first line should be "${changesHeader}"`);
  /** @type {Set<number>} */
  const seen = new Set();
  return lines.slice(1).map((line, i) => {
    const match = /^(\d{5})\t([^\t]+)\t([^\t]+)\t([^\t]+)\t(.*\S.*)$/.exec(line);
    const kind = match?.[4] ?? '';
    if (!match || !changeClasses.includes(kind)) {
      throw new Error(
        `${label}: line ${i + 2} should be "key<TAB>old<TAB>new<TAB>class<TAB>reason": ${JSON.stringify(line)}`,
      );
    }
    const key = Number(match[1]);
    if (seen.has(key)) throw new Error(`${label}: key ${key} is listed twice`);
    seen.add(key);
    return {
      key,
      old: /** @type {string} */ (match[2]).normalize('NFC'),
      word: /** @type {string} */ (match[3]).normalize('NFC'),
      kind,
      reason: /** @type {string} */ (match[5]).trim(),
    };
  });
}

/**
 * The reviewed changes of a list; a missing file means none were recorded.
 * @param {string} lang
 * @returns {{ key: number, old: string, word: string, kind: string, reason: string }[]}
 */
export function readChanges(lang) {
  const file = changesPath(lang);
  return existsSync(file) ? parseChanges(readFileSync(file, 'utf8'), relative(cwd(), file)) : [];
}

class MissingToolError extends Error {}

/**
 * The words of `words` that hunspell rejects with dictionary `dictionary`.
 * @param {string[]} words
 * @param {string} dictionary
 * @returns {Set<string>}
 */
function rejectedBy(words, dictionary) {
  if (words.length === 0) return new Set();
  const run = spawnSync('hunspell', ['-d', dictionary, '-l', '-i', 'utf-8'], {
    input: words.join('\n') + '\n',
    encoding: 'utf8',
    maxBuffer: 16 * 1024 * 1024,
  });
  if (run.error) {
    throw new MissingToolError(`cannot run hunspell (${run.error.message}); ${installHint}`);
  }
  if (run.status !== 0) {
    const detail = run.stderr.trim() || `exit status ${run.status}`;
    throw new MissingToolError(`hunspell dictionary ${dictionary} is not usable (${detail}); ${installHint}`);
  }
  const known = new Set(words);
  const rejected = new Set(run.stdout.split('\n').filter((token) => token !== ''));
  // A token that is no whole word means hunspell split a word; the gate would then judge the wrong thing.
  for (const token of rejected) {
    if (!known.has(token)) throw new Error(`hunspell (${dictionary}) split a word and rejected "${token}"`);
  }
  return rejected;
}

/**
 * @param {string[]} words
 * @param {number} width
 * @param {string} indent
 * @returns {string}
 */
function wrap(words, width, indent) {
  const lines = [];
  let line = '';
  for (const word of words) {
    if (line && line.length + 1 + word.length > width) {
      lines.push(indent + line);
      line = word;
    } else {
      line = line ? `${line} ${word}` : word;
    }
  }
  if (line) lines.push(indent + line);
  return lines.join('\n');
}

/**
 * @param {number} part
 * @param {number} whole
 * @returns {string}
 */
function percent(part, whole) {
  return `${((100 * part) / whole).toFixed(2)} %`;
}

/**
 * Checks one translated list; returns the rule failures.
 * @param {{ lang: string, name: string, dictionaries: string[] }} list
 * @param {string[]} words
 * @param {string[]} english
 * @param {number[]} keys
 * @returns {string[]}
 */
function checkList(list, words, english, keys) {
  const failures = [];
  const source = sourceOf(list.name);
  console.log(`\n${list.name} (${list.lang}, data/wordlists/${source.file}): ${words.length} words`);

  let pending = words;
  for (const dictionary of list.dictionaries) {
    const rejected = rejectedBy(pending, dictionary);
    pending = pending.filter((word) => rejected.has(word));
  }
  const ownRejected = new Set(pending);
  const accepted = words.length - ownRejected.size;
  const needed = Math.ceil(minAcceptedShare * words.length);
  console.log(
    `  accepted by ${list.dictionaries.join(' or ')}: ${accepted} (${percent(accepted, words.length)}; ` +
      `at least ${needed} required)`,
  );
  if (accepted < needed) {
    failures.push(
      `${list.name}: only ${accepted} words accepted by ${list.dictionaries.join('/')}, need ${needed}`,
    );
  }

  const kept = words.filter((word, i) => word === english[i]);
  console.log(`  English word kept unchanged: ${kept.length} keys (${percent(kept.length, words.length)})`);
  if (kept.length) console.log(wrap(kept, 110, '    '));

  /** @type {Map<number, number>} */
  const lengths = new Map();
  for (const word of words) {
    const length = [...word].length;
    lengths.set(length, (lengths.get(length) ?? 0) + 1);
  }
  const distribution = [...lengths]
    .sort(([a], [b]) => a - b)
    .map(([length, count]) => `${length}:${count}`)
    .join(' ');
  console.log(`  lengths (letters:words): ${distribution}`);

  const keptLoans = rejectedBy(
    words.filter((word, i) => ownRejected.has(word) && word === english[i]),
    loanwordDictionary,
  );
  const exceptions = readExceptions(list.lang);
  const failed = words.flatMap((word, i) => (ownRejected.has(word) ? [i] : []));
  console.log(`  not accepted by ${list.dictionaries.join(' or ')}: ${failed.length}`);
  /** @type {Set<string>} */
  const usedExceptions = new Set();
  for (const i of failed) {
    const word = /** @type {string} */ (words[i]);
    const head = `    ${keys[i]} ${word} (${english[i]})`;
    if (word === english[i] && !keptLoans.has(word)) {
      console.log(`${head}: English loanword, accepted by ${loanwordDictionary}`);
    } else if (exceptions.has(word)) {
      usedExceptions.add(word);
      console.log(`${head}: exception: ${exceptions.get(word)}`);
    } else {
      console.log(`${head}: NOT RESOLVED`);
      failures.push(`${list.name}: ${keys[i]} "${word}" is rejected by the dictionaries and not excused`);
    }
  }

  console.log(`  exceptions: ${exceptions.size} (at most ${maxExceptions})`);
  if (exceptions.size > maxExceptions) {
    failures.push(
      `exceptions_${list.lang}.tsv: ${exceptions.size} entries, at most ${maxExceptions} allowed`,
    );
  }
  for (const word of exceptions.keys()) {
    if (!usedExceptions.has(word)) console.log(`    note: exception "${word}" is not needed; remove it`);
  }

  const changes = readChanges(list.lang);
  const perClass = changeClasses.map(
    (kind) => `${kind} ${changes.filter((change) => change.kind === kind).length}`,
  );
  console.log(
    `  keys changed in review (changes_${list.lang}.tsv): ${changes.length}: ${perClass.join(', ')}`,
  );
  return failures;
}

function main() {
  const english = readWordList(sourceOf('large'));
  const keys = allKeys(5);
  /** @type {Map<string, string[]>} */
  const present = new Map();
  for (const list of translatedLists) {
    const file = join(dataDir, sourceOf(list.name).file);
    if (existsSync(file)) {
      present.set(list.lang, parseWordList(readFileSync(file, 'utf8'), 5, sourceOf(list.name).file));
    } else {
      console.log(`${list.name}: data/wordlists/${sourceOf(list.name).file} not present yet, skipped`);
    }
  }
  if (present.size === 0) {
    console.log('no translated list to check');
    return 0;
  }
  // Fail early and clearly when a dictionary is missing, before any report is printed.
  const dictionaries = new Set([loanwordDictionary]);
  for (const list of translatedLists) {
    if (present.has(list.lang)) list.dictionaries.forEach((dictionary) => dictionaries.add(dictionary));
  }
  for (const dictionary of dictionaries) rejectedBy(['zoom'], dictionary);

  const failures = translatedLists.flatMap((list) => {
    const words = present.get(list.lang);
    return words ? checkList(list, words, english, keys) : [];
  });

  const es = present.get('es');
  const pt = present.get('pt');
  if (es && pt) {
    const same = es.filter((word, i) => word === pt[i]).length;
    console.log(`\nes and pt hold the same word at ${same} keys (${percent(same, es.length)})`);
  }

  if (failures.length) {
    console.error(`\ncheck:wordlists failed:\n${failures.map((failure) => `  - ${failure}`).join('\n')}`);
    return 1;
  }
  console.log('\ncheck:wordlists passed');
  return 0;
}

if (argv[1] && fileURLToPath(import.meta.url) === argv[1]) {
  try {
    exit(main());
  } catch (error) {
    console.error(`check:wordlists: ${error instanceof Error ? error.message : String(error)}`);
    exit(1);
  }
}
