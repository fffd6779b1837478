import type { KeyValueBackend } from './definitions';

/** Values kept for this session only: the stand-in when storage is refused, and the tests' store. */
export class MemoryBackend implements KeyValueBackend {
  readonly values = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
}
