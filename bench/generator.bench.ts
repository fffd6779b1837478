// Pass phrases per second from the generator in one Node process.
import { availableParallelism, cpus } from 'node:os';

import { PasswordGeneratorService } from '../src/app/core/services/password-generator-service.ts';
import { SecureRandom } from '../src/app/core/services/secure-random.ts';
import { EffWordListType, effWordListTypes } from '../src/app/core/utils/eff-large-wordlist.ts';

const service = new PasswordGeneratorService(new SecureRandom());

async function measure(label: string, listTypes: readonly EffWordListType[], words: number): Promise<void> {
  // Each phrase is awaited before the next is requested, so the figure is sequential throughput.
  // Summing the lengths makes use of every result.
  const run = async (count: number) => {
    let length = 0;
    for (let i = 0; i < count; i++) {
      length += (await service.generate(true, true, true, listTypes, words, ' ')).value.length;
    }
    return length;
  };
  await run(50_000); // warm-up
  const rounds: number[] = [];
  for (let round = 0; round < 5; round++) {
    const count = 200_000;
    const start = process.hrtime.bigint();
    await run(count);
    // hrtime counts nanoseconds, so dividing by 1e9 gives seconds: 200,000 phrases in 0.5 s are
    // 400,000 per second.
    rounds.push(count / (Number(process.hrtime.bigint() - start) / 1e9));
  }
  // The comparator makes the sort numeric. Index 2 of the five sorted rounds is then the middle
  // one, so a single unusually slow or fast round does not shift the result.
  rounds.sort((a, b) => a - b);
  const median = rounds[2] ?? 0;
  console.log(
    `${label.padEnd(36)} ${Math.round(median).toLocaleString('en').padStart(10)} per second (median of 5)`,
  );
}

console.log(
  `Node ${process.version}, ${availableParallelism()} cores (${cpus()[0]?.model ?? 'unknown CPU'}), one process`,
);
await measure('six words, large list', [EffWordListType.large], 6);
await measure('ten words, all five lists mixed', effWordListTypes, 10);
