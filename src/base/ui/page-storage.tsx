import { useIonViewWillEnter } from '@ionic/react';
import type { ReactNode } from 'react';
import { createContext, useCallback, useContext, useState } from 'react';
import { useLocation } from 'react-router-dom';

const PageStorageContext = createContext<Map<string, unknown> | undefined>(undefined);

/**
 * Keeps values for the components of one page for as long as the user stays on one visit of it. The router keeps
 * a page mounted after it was left, so a visit is told by its history entry: coming back to the same entry (from a
 * page above it, or by the browser's forward button) finds the values kept; a new visit starts empty, and the
 * page's contents are drawn anew so that nothing of the old visit shows.
 */
export function PageStorageProvider({ children }: { children: ReactNode }) {
  const { key } = useLocation();
  const [visit, setVisit] = useState(() => ({ key, storage: new Map<string, unknown>() }));
  useIonViewWillEnter(() => {
    if (key !== visit.key) setVisit({ key, storage: new Map() });
  }, [key, visit.key]);
  return (
    <PageStorageContext.Provider key={visit.key} value={visit.storage}>
      {children}
    </PageStorageContext.Provider>
  );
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
