import type { ComponentType } from 'react';
import { use } from 'react';

import type { ChunkLoader } from './load-chunk';
import { loadChunk } from './load-chunk';

/** A screen that comes with a chunk of its own, loaded the first time it is drawn; `load` gives the screen. */
export type LazyScreen = ComponentType & { readonly load: () => Promise<ComponentType> };

/**
 * Unlike `React.lazy`, a load that failed is not kept: the screen suspends on a fresh attempt the next time it
 * is drawn, so a page left through its error screen can be opened again.
 */
export function lazyScreen(
  importer: () => Promise<ComponentType>,
  loader: ChunkLoader = loadChunk,
): LazyScreen {
  let screen: ComponentType | undefined;
  let loading: Promise<ComponentType> | undefined;
  const load = (): Promise<ComponentType> => {
    loading ??= loader(importer).then(
      (loaded) => (screen = loaded),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  function Lazy() {
    const Screen = screen ?? use(load());
    return <Screen />;
  }
  return Object.assign(Lazy, { load });
}
