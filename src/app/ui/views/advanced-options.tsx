import { useEffect, useState } from 'react';

import { useService } from '../../../base/core/service-registry';
import { AnalyticsService } from '../../../base/core/services/analytics-service';
import { loadChunk } from '../../../base/frame/load-chunk';
import { defineIonicElements } from '../../../base/ui/deferred-ionic-elements';
import type { EffWordListType } from '../../core/utils/eff-large-wordlist';
import { useAppLocalizations } from '../../l10n/app-localizations';
import { Expansible } from '../shared/expansible-container';
import type { AdvancedOptionsCard } from './advanced-options-card';
import type { MainViewState } from './main-view-state';
import { useMainOptions } from './main-view-state';

type Card = typeof AdvancedOptionsCard;

// The card, with its switches, check boxes and the word-list sheet, is not part of the first screen: it comes
// with a chunk of its own, kept once it has come, and is drawn once its card element is defined too.
const importCard = () => import('./advanced-options-card');
let loadedCard: Card | undefined;

async function loadCard(
  loader: (importer: typeof importCard) => ReturnType<typeof importCard>,
): Promise<Card> {
  const [module] = await Promise.all([loader(importCard), defineIonicElements(['ion-card'])]);
  loadedCard ??= module.AdvancedOptionsCard;
  return loadedCard;
}

/**
 * Starts loading the card before the advanced mode is chosen. Only a head start: a failure is left to the
 * load that draws it.
 */
export function prefetchAdvancedOptions(): void {
  loadCard((importer) => importer()).catch(() => undefined);
}

/**
 * What the advanced mode adds: which word lists to draw from, and four switches. Shown only in that mode; the
 * first time, it opens once the card's code has come, so that it opens to its full height rather than growing
 * again when the card arrives. A card that cannot be had is recorded, and the next change of mode tries again.
 */
export function AdvancedOptions({
  state,
  defaultWordList,
}: {
  state: MainViewState;
  defaultWordList: EffWordListType;
}) {
  const l10n = useAppLocalizations();
  const analytics = useService(AnalyticsService);
  const options = useMainOptions(state);
  const [card, setCard] = useState<{ Card: Card } | undefined>(loadedCard && { Card: loadedCard });

  useEffect(() => {
    if (!options.isAdvanced || card) return;
    let isWanted = true;
    loadCard(loadChunk).then(
      (Card) => {
        if (isWanted) setCard({ Card });
      },
      (error: unknown) => void analytics.recordError(error),
    );
    return () => {
      isWanted = false;
    };
  }, [options.isAdvanced, card, analytics]);

  return (
    <Expansible expand={options.isAdvanced && card !== undefined}>
      <div className="main-advanced">
        <div className="main-advanced-caption">{l10n.advancedOptions}</div>
        {card && <card.Card state={state} defaultWordList={defaultWordList} />}
      </div>
    </Expansible>
  );
}
