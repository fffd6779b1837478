/** What a failed chunk load needs to decide on a reload; tests pass their own. */
export interface ChunkReloadEnvironment {
  readonly isOnline: () => boolean;
  /** Survives the reload, and only this tab sees it. */
  readonly session: () => Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  readonly reload: () => void;
}

export type ChunkLoader = <T>(importer: () => Promise<T>) => Promise<T>;

// Set by the reload and kept until a chunk loads again: a chunk that still fails after it is not reloaded for.
const reloadMarker = 'dice-words:reloaded-for-chunk';

/**
 * Loads code split into a chunk of its own. A chunk fails to load when a new version has been deployed under an
 * open tab (the old version's chunks are gone) or the network failed. Nothing the app holds in memory alone
 * needs keeping (the stored settings survive, the phrase and its options are meant to go), so the loader then
 * reloads the page onto the deployed version, once: when the reloaded page fails again, when offline (a reload
 * would lose the app for the browser's error page) or without a session storage to mark the reload in, the
 * error goes to the caller, and the next attempt loads afresh.
 */
export function createChunkLoader(environment: ChunkReloadEnvironment): ChunkLoader {
  const mayReload = (): boolean => {
    if (!environment.isOnline()) return false;
    try {
      const session = environment.session();
      if (session.getItem(reloadMarker) !== null) return false;
      session.setItem(reloadMarker, String(Date.now()));
      return true;
    } catch {
      return false;
    }
  };

  const forgetReload = (): void => {
    try {
      environment.session().removeItem(reloadMarker);
    } catch {
      // Without a session storage no reload was marked.
    }
  };

  return async <T>(importer: () => Promise<T>): Promise<T> => {
    let loaded: T;
    try {
      loaded = await importer();
    } catch (error) {
      if (!mayReload()) throw error;
      environment.reload();
      // The page is going away; whatever waited on the chunk ends with it.
      return new Promise<never>(() => undefined);
    }
    forgetReload();
    return loaded;
  };
}

/** The app's one way to load a chunk: every lazy import goes through it. */
export const loadChunk: ChunkLoader = createChunkLoader({
  isOnline: () => navigator.onLine,
  session: () => window.sessionStorage,
  reload: () => window.location.reload(),
});
