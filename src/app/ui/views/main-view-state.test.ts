/*
 * Checks that a MainViewState shows passwords in the order their generations complete, and that
 * option changes and failed generations leave the one on show alone. The held generator starts the
 * real generation at once but returns a promise that the test settles by index. A test therefore
 * starts its generations, settles them in the order it wants, awaits what `state.generate`
 * returned, and only then reads `state.password`.
 */
import { describe, expect, it } from 'vitest';

import type { Password } from '../../core/services/password-generator-service';
import { PasswordGeneratorService } from '../../core/services/password-generator-service';
import { ScriptedRandom } from '../../core/services/scripted-random';
import { EffWordListType } from '../../core/utils/eff-large-wordlist';
import { MainViewState } from './main-view-state';

/** A generator whose generations finish, or fail, when the test says so. */
class HeldGenerator extends PasswordGeneratorService {
  private readonly held: { finish: () => void; fail: (error: Error) => void }[] = [];

  constructor() {
    super(new ScriptedRandom(Array.from({ length: 1000 }, (_, index) => index * 7919)));
  }

  override generate(...args: Parameters<PasswordGeneratorService['generate']>): Promise<Password> {
    // The real generation starts here, in call order. Finishing later only hands over this
    // promise, so the order of finishing does not change the order in which generations start.
    const drawn = super.generate(...args);
    return new Promise((resolve, reject) => {
      this.held.push({ finish: () => resolve(drawn), fail: reject });
    });
  }

  generation(index: number) {
    const generation = this.held[index];
    if (!generation) throw new Error(`No generation ${index}`);
    return generation;
  }
}

describe('MainViewState', () => {
  it('shows each password when its generation finishes, in the order they finish', async () => {
    const generator = new HeldGenerator();
    const state = new MainViewState(EffWordListType.large);
    const first = state.generate(generator, EffWordListType.large);
    // The first generation has already read its options, five words, so this change reaches only
    // the second one.
    state.setPasswordLength(3);
    const second = state.generate(generator, EffWordListType.large);

    generator.generation(1).finish();
    await second;
    expect(state.password?.words).toHaveLength(3);
    generator.generation(0).finish();
    await first;
    expect(state.password?.words).toHaveLength(5);
  });

  it('keeps the password on show through option changes and a failed generation', async () => {
    const generator = new HeldGenerator();
    const state = new MainViewState(EffWordListType.large);
    const generated = state.generate(generator, EffWordListType.large);
    generator.generation(0).finish();
    await generated;
    const shown = state.password;

    state.setOption('includeSymbol', true);
    // An empty choice falls back to the default list passed beside it.
    state.setWordLists([], EffWordListType.largeSpanish);
    expect(state.password).toBe(shown);
    expect(state.options.selectedWordLists).toEqual([EffWordListType.largeSpanish]);

    const failing = state.generate(generator, EffWordListType.large);
    const failure = new Error('No random source');
    generator.generation(1).fail(failure);
    await expect(failing).rejects.toBe(failure);
    expect(state.password).toBe(shown);
  });
});
