// Joins the three translated chunks of a language (keys 1…-2…, 3…-4…, 5…-6…) into one list in key order and
// lists the words that collide across chunks, so that each collision can be given another rendering by hand.
//
//   node scripts/merge-translation.mjs LANG --chunks DIR [--out FILE]
//
// DIR holds 12.tsv, 34.tsv and 56.tsv; the merged list is written to FILE when given (otherwise only checked).
// Exits 1 when a chunk is missing or malformed, or when words collide.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { argv, exit } from 'node:process';
import { fileURLToPath } from 'node:url';

import { allKeys, dataDir, parseWordList } from './wordlist-files.mjs';

const chunkNames = ['12', '34', '56'];

/**
 * The form a user types without accents: decomposed, combining marks dropped, lower case.
 * @param {string} word
 * @returns {string}
 */
export function foldWord(word) {
  return word.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

/**
 * Groups of keys whose words are equal once folded; the groups are in key order.
 * @param {number[]} keys
 * @param {string[]} words
 * @returns {{ folded: string, keys: number[] }[]}
 */
export function findCollisions(keys, words) {
  /** @type {Map<string, number[]>} */
  const byFolded = new Map();
  words.forEach((word, i) => {
    const folded = foldWord(word);
    const key = /** @type {number} */ (keys[i]);
    const group = byFolded.get(folded);
    if (group) group.push(key);
    else byFolded.set(folded, [key]);
  });
  return [...byFolded]
    .filter(([, group]) => group.length > 1)
    .map(([folded, group]) => ({ folded, keys: group }))
    .sort((a, b) => /** @type {number} */ (a.keys[0]) - /** @type {number} */ (b.keys[0]));
}

/**
 * Reads one chunk: `KEY<TAB>word` lines for exactly the keys whose first digit is one of the chunk's two digits.
 * @param {string} file
 * @param {string} digits
 * @returns {{ key: number, word: string }[]}
 */
function readChunk(file, digits) {
  const expected = allKeys(5).filter((key) => digits.includes(String(key)[0] ?? ''));
  const lines = readFileSync(file, 'utf8').split('\n');
  if (lines.at(-1) === '') lines.pop();
  if (lines.length !== expected.length) {
    throw new Error(`${file}: ${lines.length} lines, expected ${expected.length}`);
  }
  return lines.map((line, i) => {
    const match = /^(\d{5})\t([^\t]+)$/.exec(line);
    if (!match || Number(match[1]) !== expected[i]) {
      throw new Error(`${file}: line ${i + 1} should hold key ${expected[i]}: ${JSON.stringify(line)}`);
    }
    return { key: Number(match[1]), word: /** @type {string} */ (match[2]).normalize('NFC') };
  });
}

function main() {
  const args = argv.slice(2);
  const lang = args[0];
  const option = (/** @type {string} */ name) => {
    const at = args.indexOf(name);
    return at > 0 ? args[at + 1] : undefined;
  };
  const chunkDir = option('--chunks');
  const out = option('--out');
  if (!lang || !/^[a-z]{2}$/.test(lang) || chunkDir === undefined) {
    console.error('usage: node scripts/merge-translation.mjs LANG --chunks DIR [--out FILE]');
    exit(2);
  }

  const english = parseWordList(
    readFileSync(join(dataDir, 'eff_large_wordlist.txt'), 'utf8'),
    5,
    'eff_large_wordlist.txt',
  );
  const rows = chunkNames.flatMap((digits) => {
    const file = join(chunkDir, `${digits}.tsv`);
    if (!existsSync(file)) throw new Error(`${file} is missing`);
    return readChunk(file, digits);
  });
  const keys = rows.map((row) => row.key);
  const words = rows.map((row) => row.word);
  const text = rows.map((row) => `${row.key}\t${row.word}\n`).join('');
  // Same reader as the generator: proves the merged list has every key once, in order.
  parseWordList(text, 5, `${lang} merged`);

  const collisions = findCollisions(keys, words);
  const indexOf = new Map(keys.map((key, i) => [key, i]));
  for (const { folded, keys: group } of collisions) {
    const detail = group.map((key) => {
      const i = /** @type {number} */ (indexOf.get(key));
      return `${key} ${words[i]} (${english[i]})`;
    });
    console.log(`${folded}: ${detail.join(', ')}`);
  }
  const colliding = collisions.reduce((sum, group) => sum + group.keys.length, 0);
  console.log(
    `${lang}: ${rows.length} keys, ${collisions.length} collisions across ${colliding} keys` +
      (collisions.length ? ' (give all but one key of each a new word)' : ''),
  );
  if (out) {
    writeFileSync(out, text);
    console.log(`wrote ${out}`);
  }
  if (collisions.length) exit(1);
}

if (argv[1] && fileURLToPath(import.meta.url) === argv[1]) {
  try {
    main();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    exit(1);
  }
}
