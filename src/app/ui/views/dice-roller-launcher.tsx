import type { Ref } from 'react';
import { lazy, Suspense, useImperativeHandle, useState } from 'react';

import { loadChunk } from '../../../base/frame/load-chunk';
import { useOverlayHistory } from '../../../platform-dialog/use-overlay-history';
import type { EffWordListType } from '../../core/utils/eff-large-wordlist';
import { loadWordTables } from '../../core/utils/eff-large-wordlist';

// A chunk of its own, loaded the first time the screen is opened; it looks words up as they are typed, so it
// comes with the word tables.
const DiceRollerPage = lazy(async () => {
  const [page] = await Promise.all([loadChunk(() => import('./dice-roller-page')), loadWordTables()]);
  return { default: page.DiceRollerPage };
});

export interface DiceRollerHandle {
  open(): void;
}

/**
 * Where the dice screen is drawn from the main screen. Mounted with the first opening and kept while the main
 * screen lives, so closing and reopening it keeps the phrase being built; opening it again while it is open
 * changes nothing.
 */
export function DiceRollerLauncher({
  defaultWordList,
  ref,
}: {
  defaultWordList: EffWordListType;
  ref: Ref<DiceRollerHandle>;
}) {
  const [isOpen, setIsOpen] = useState<boolean>();
  useImperativeHandle(ref, () => ({ open: () => setIsOpen(true) }), []);
  useOverlayHistory(isOpen === true, () => setIsOpen(false));
  if (isOpen === undefined) return null;
  return (
    <Suspense fallback={null}>
      <DiceRollerPage
        isOpen={isOpen}
        onDidDismiss={() => setIsOpen(false)}
        defaultWordList={defaultWordList}
      />
    </Suspense>
  );
}
