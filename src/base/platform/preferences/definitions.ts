/** Text values under text keys, kept across starts; `get` gives null for a key never set. */
export interface KeyValueBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

/** The platform's preference storage, and whether it can be used at all. */
export interface PreferencesFacility extends KeyValueBackend {
  /** False when the browser refuses the page its storage (private modes, blocked sites). */
  isAvailable(): boolean;
}
