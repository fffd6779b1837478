/*
 * Counts the runs of a mocked element module to check that requests made together or later share
 * one load, and that a failed load is not kept.
 */
import { describe, expect, it, vi } from 'vitest';

const loads = vi.hoisted(() => ({ card: 0, failNext: false }));

vi.mock('@ionic/core/components/ion-card.js', () => {
  loads.card++;
  if (loads.failNext) {
    loads.failNext = false;
    throw new Error('offline');
  }
  return { defineCustomElement: () => undefined };
});

describe('defineIonicElements', () => {
  it('loads an element once for any number of views, and again after a failed load', async () => {
    vi.resetModules();
    const { defineIonicElements } = await import('./deferred-ionic-elements');
    loads.failNext = true;
    await expect(defineIonicElements(['ion-card'])).rejects.toThrow();

    // Clears the module cache, but not the definitions held by the function imported above.
    vi.resetModules();
    await Promise.all([defineIonicElements(['ion-card']), defineIonicElements(['ion-card'])]);
    await defineIonicElements(['ion-card']);
    // One failed load, plus one shared by the three later calls.
    expect(loads.card).toBe(2);
  });
});
