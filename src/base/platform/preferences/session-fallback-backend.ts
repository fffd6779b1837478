import type { KeyValueBackend } from './definitions';

/**
 * The platform's storage, with memory behind it: a value the storage refuses (full, or a browser that takes no
 * writes) is kept in memory for the session instead, and read from there until the storage takes that key again.
 * The user goes on with the choice made; `onRefused` hears each refusal.
 */
export class SessionFallbackBackend implements KeyValueBackend {
  private readonly sessionValues = new Map<string, string>();

  constructor(
    private readonly persistent: KeyValueBackend,
    private readonly onRefused: (error: unknown) => void,
  ) {}

  async get(key: string): Promise<string | null> {
    return this.sessionValues.get(key) ?? this.persistent.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    try {
      await this.persistent.set(key, value);
      this.sessionValues.delete(key);
    } catch (error) {
      this.sessionValues.set(key, value);
      this.onRefused(error);
    }
  }
}
