// Pass phrases per second from the generator in one Node process, beside a limit probe: the plainest loop that
// makes the same six-word phrases from the platform generator. The ratio engine / limit is what to watch; the
// absolute figures depend on the machine.
import { availableParallelism, cpus } from 'node:os';

import type { GenerateOptions } from '../src/app/core/services/generate-password.ts';
import { generatePassword } from '../src/app/core/services/generate-password.ts';
import { PasswordGeneratorService } from '../src/app/core/services/password-generator-service.ts';
import { SecureRandom } from '../src/app/core/services/secure-random.ts';
import {
  EffWordListType,
  effWordListTypes,
  loadWordTables,
  wordTable,
} from '../src/app/core/utils/eff-large-wordlist.ts';

// The tables come in a chunk of their own in the app; both sides here start with them loaded.
await loadWordTables();

const goal = 0.25;
const rounds = 7;
const phrasesPerRound = 200_000;

/** Draws into a large block of 32-bit values, rejects the top partial range, joins six words of `large`. */
function limitProbe(): (count: number) => number {
  const words = wordTable(EffWordListType.large).words;
  const n = words.length;
  const limit = 2 ** 32 - (2 ** 32 % n);
  const block = new Uint32Array(16_384);
  let next = block.length;
  const kept: string[] = Array.from({ length: 256 }, () => '');
  return (count) => {
    let length = 0;
    for (let i = 0; i < count; i++) {
      let phrase = '';
      for (let word = 0; word < 6; word++) {
        let value: number;
        do {
          if (next === block.length) {
            crypto.getRandomValues(block);
            next = 0;
          }
          value = block[next++] as number;
        } while (value >= limit);
        phrase = word === 0 ? (words[value % n] as string) : phrase + ' ' + (words[value % n] as string);
      }
      // Kept, as the engine's phrases are, so that the compiler cannot drop the text and add up lengths.
      kept[i & 255] = phrase;
      length += phrase.length;
    }
    return length;
  };
}

function engine(options: GenerateOptions): (count: number) => Promise<number> {
  const service = new PasswordGeneratorService(new SecureRandom());
  return async (count) => {
    let length = 0;
    for (let i = 0; i < count; i++) length += (await generatePassword(service, options)).value.length;
    return length;
  };
}

const plain = { capitalizeFirstWord: false, includeNumber: false, includeSymbol: false, separator: ' ' };
const cases: { label: string; run: (count: number) => number | Promise<number>; isCompared: boolean }[] = [
  { label: 'limit probe: six words, large list', run: limitProbe(), isCompared: false },
  {
    label: 'six words, large list',
    run: engine({ ...plain, numberOfWords: 6, listTypes: [EffWordListType.large] }),
    isCompared: true,
  },
  {
    label: 'six words, large, capital, digit, symbol',
    run: engine({
      ...plain,
      numberOfWords: 6,
      listTypes: [EffWordListType.large],
      capitalizeFirstWord: true,
      includeNumber: true,
      includeSymbol: true,
    }),
    isCompared: true,
  },
  {
    label: 'ten words, all five lists mixed',
    run: engine({ ...plain, numberOfWords: 10, listTypes: effWordListTypes, capitalizeFirstWord: true }),
    isCompared: false,
  },
];

// Rounds of the cases interleave, so that a change of clock speed or load touches all of them alike.
const rates: number[][] = cases.map(() => []);
let checksum = 0;
// Warm-up: the compiler settles on its final code only after a few rounds of each loop.
for (let round = 0; round < 3; round++) for (const { run } of cases) checksum += await run(phrasesPerRound);
for (let round = 0; round < rounds; round++) {
  for (const [i, { run }] of cases.entries()) {
    const start = process.hrtime.bigint();
    checksum += await run(phrasesPerRound);
    rates[i]?.push(phrasesPerRound / (Number(process.hrtime.bigint() - start) / 1e9));
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1] ?? 0;
const format = (rate: number) => Math.round(rate).toLocaleString('en').padStart(10);
const limit = median(rates[0] ?? []);
console.log(
  `Node ${process.version}, ${availableParallelism()} cores (${cpus()[0]?.model ?? 'unknown CPU'}), one process,` +
    ` median of ${rounds} interleaved rounds (checksum ${checksum % 1000})`,
);
for (const [i, { label, isCompared }] of cases.entries()) {
  const values = rates[i] ?? [];
  const rate = median(values);
  const spread = `${format(Math.min(...values)).trim()}–${format(Math.max(...values)).trim()}`;
  const ratio = isCompared ? `  ${(rate / limit).toFixed(2)} of the limit (goal ≥ ${goal})` : '';
  console.log(`${label.padEnd(42)} ${format(rate)} per second (${spread})${ratio}`);
}
