import type { ToastOptions } from '@ionic/core/components';
import { closeOutline } from 'ionicons/icons';
import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { useNotifier } from '../core/notifiers/change-notifier';
import type { StorageNotifier } from '../core/notifiers/storage-notifier';
import { useService } from '../core/service-registry';
import { AnalyticsService, recordFailure } from '../core/services/analytics-service';
import { useBaseLocalizations } from '../l10n/base-localizations';
import { AppUpdates } from '../platform/app-updates';
import { loadChunk } from './load-chunk';

/** Long enough to read a sentence of some twenty words. */
const storageNoticeMs = 6000;

/** Shows a notice once those before it are gone; completes when it is dismissed. */
type ShowNotice = (options: ToastOptions) => Promise<void>;

function noticeQueue(): ShowNotice {
  let last: Promise<void> = Promise.resolve();
  return (options) => {
    const shown = last.then(async () => {
      const { presentToast } = await loadChunk(() => import('../ui/views/shared/present-toast'));
      const toast = await presentToast({
        position: 'top',
        // Below the app bar of the page on show, whose back and menu buttons stay within reach.
        positionAnchor:
          document.querySelector<HTMLElement>('.ion-page:not(.ion-page-hidden) ion-header') ?? undefined,
        cssClass: 'frame-notice',
        // Swiped away by a user who wants the app bar under it now.
        swipeGesture: 'vertical',
        ...options,
      });
      await toast.onDidDismiss();
    });
    last = shown.catch(() => undefined);
    return shown;
  };
}

/**
 * What the frame itself has to tell the user, whatever screen is open: that the device does not keep their
 * choices (once per session), and that a new version of the app is ready. Notices come at the top, apart from
 * the screens' own messages at the bottom, one at a time, and none holds up what the user is doing.
 */
export function FrameNotices({ storage }: { storage: StorageNotifier }) {
  const l10n = useBaseLocalizations();
  const analytics = useService(AnalyticsService);
  const updates = useService(AppUpdates);
  const { isSessionOnly } = useNotifier(storage);
  const [show] = useState(noticeQueue);
  const hasToldStorage = useRef(false);
  const isOfferingUpdate = useRef(false);

  useEffect(() => {
    if (!isSessionOnly || hasToldStorage.current) return;
    hasToldStorage.current = true;
    recordFailure(analytics, show({ message: l10n.choicesNotKept, duration: storageNoticeMs }));
  }, [isSessionOnly, analytics, show, l10n]);

  const offerUpdate = useEffectEvent(() => {
    if (isOfferingUpdate.current) return;
    isOfferingUpdate.current = true;
    const offered = show({
      message: l10n.newVersionReady,
      buttons: [
        { text: l10n.reload, handler: () => updates.applyUpdate() },
        { icon: closeOutline, role: 'cancel', htmlAttributes: { 'aria-label': l10n.close } },
      ],
    }).finally(() => {
      isOfferingUpdate.current = false;
    });
    recordFailure(analytics, offered);
  });

  useEffect(() => updates.onUpdateReady(offerUpdate), [updates]);

  return null;
}
