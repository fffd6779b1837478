import type { ReactNode } from 'react';
import { createContext, useCallback, useContext, useState } from 'react';

const PageStorageContext = createContext<Map<string, unknown> | undefined>(undefined);

/**
 * Keeps values for the components of one page. Provide it inside the page component: the router keeps a page
 * mounted while its route is in the stack, so the values live exactly as long as the route, and a page opened anew
 * starts empty.
 */
export function PageStorageProvider({ children }: { children: ReactNode }) {
  const [storage] = useState(() => new Map<string, unknown>());
  return <PageStorageContext.Provider value={storage}>{children}</PageStorageContext.Provider>;
}

/**
 * The value saved under `key` in the page's storage, and a setter for it. Writing does not redraw: the value is
 * for a component that is drawn again later (a restored card), not state to draw from now. Without a provider
 * nothing is saved.
 */
export function usePageStorage<T>(key: string): [T | undefined, (value: T) => void] {
  const storage = useContext(PageStorageContext);
  // Each key is written by one component with one type, so what is read back has the type it was written with.
  const value = storage?.get(key) as T | undefined;
  const write = useCallback((next: T) => void storage?.set(key, next), [storage, key]);
  return [value, write];
}
