// Reads the word-list data files: one `KEY<TAB>word` line per dice key, in ascending key order.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const dataDir = join(dirname(fileURLToPath(import.meta.url)), '../data/wordlists');

/** The lists in enumeration order, with their data file and the number of dice of a key. */
export const wordListSources = [
  { name: 'large', file: 'eff_large_wordlist.txt', dice: 5 },
  { name: 'largePortuguese', file: 'eff_large_wordlist_pt.txt', dice: 5 },
  { name: 'largeSpanish', file: 'eff_large_wordlist_es.txt', dice: 5 },
  { name: 'short1', file: 'eff_short_wordlist_1.txt', dice: 4 },
  { name: 'short2', file: 'eff_short_wordlist_2_0.txt', dice: 4 },
];

/**
 * Every key of `dice` dice in ascending order: 1111, 1112, …, 6666.
 * @param {number} dice
 * @returns {number[]}
 */
export function allKeys(dice) {
  /** @type {number[]} */
  const keys = [];
  /** @type {(prefix: string, left: number) => void} */
  const walk = (prefix, left) => {
    if (left === 0) return void keys.push(Number(prefix));
    for (let face = 1; face <= 6; face++) walk(prefix + face, left - 1);
  };
  walk('', dice);
  return keys;
}

/**
 * Parses a data file into its words in key order, so that position i holds the word of the i-th key.
 * Throws when a key is missing, repeated or out of order, or a line is malformed.
 */
/**
 * @param {string} text
 * @param {number} dice
 * @param {string} label
 * @returns {string[]}
 */
export function parseWordList(text, dice, label) {
  const lines = text.split('\n').filter((line) => line !== '');
  const keys = allKeys(dice);
  if (lines.length !== keys.length) {
    throw new Error(`${label}: ${lines.length} lines, expected ${keys.length}`);
  }
  return lines.map((line, i) => {
    const match = /^(\d+)\t([^\t]+)$/.exec(line);
    if (!match || Number(match[1]) !== keys[i]) {
      throw new Error(`${label}: line ${i + 1} should hold key ${keys[i]}: ${JSON.stringify(line)}`);
    }
    return /** @type {string} */ (match[2]);
  });
}

/**
 * @param {{ file: string, dice: number }} source
 * @returns {string[]}
 */
export function readWordList(source) {
  return parseWordList(readFileSync(join(dataDir, source.file), 'utf8'), source.dice, source.file);
}
