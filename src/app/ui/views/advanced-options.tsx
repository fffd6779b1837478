import { lazy, Suspense } from 'react';

import { loadChunk } from '../../../base/frame/load-chunk';
import type { EffWordListType } from '../../core/utils/eff-large-wordlist';
import { useAppLocalizations } from '../../l10n/app-localizations';
import { Expansible } from '../shared/expansible-container';
import type { MainViewState } from './main-view-state';
import { useMainOptions } from './main-view-state';

const importCard = () => import('./advanced-options-card');

// The card, with its switches, check boxes and the word-list sheet, is not part of the first screen.
const AdvancedOptionsCard = lazy(async () => ({
  default: (await loadChunk(importCard)).AdvancedOptionsCard,
}));

/**
 * Starts loading the card before the advanced mode is chosen. Only a head start: a failure is left to the
 * load that draws it.
 */
export function prefetchAdvancedOptions(): void {
  importCard().catch(() => undefined);
}

/**
 * What the advanced mode adds: which word lists to draw from, and four switches. Shown only in that mode.
 */
export function AdvancedOptions({
  state,
  defaultWordList,
}: {
  state: MainViewState;
  defaultWordList: EffWordListType;
}) {
  const l10n = useAppLocalizations();
  const options = useMainOptions(state);

  return (
    <Expansible expand={options.isAdvanced}>
      <div className="main-advanced">
        <div className="main-advanced-caption">{l10n.advancedOptions}</div>
        <Suspense fallback={null}>
          <AdvancedOptionsCard state={state} defaultWordList={defaultWordList} />
        </Suspense>
      </div>
    </Expansible>
  );
}
