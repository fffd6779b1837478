import { useEffect, useRef } from 'react';

import { overlayHistory } from './overlay-history';

/**
 * Gives an overlay drawn by its own `isOpen` (rather than through a host) an entry in the session history while
 * it is open, so that Back closes it first: Back calls `onBack`, and closing it any other way walks back over the
 * entry.
 */
export function useOverlayHistory(isOpen: boolean, onBack: () => void): void {
  const latestOnBack = useRef(onBack);
  useEffect(() => {
    latestOnBack.current = onBack;
  });
  useEffect(() => {
    if (!isOpen) return;
    const entry = overlayHistory.enter(() => latestOnBack.current());
    // Closed by Back, the entry is already gone and this walks nothing.
    return () => void entry.leave();
  }, [isOpen]);
}
