import type { ComponentType, ReactNode } from 'react';
import { memo, useEffect, useState } from 'react';

import type { OverlayHistoryEntry } from './overlay-history';
import { overlayHistory } from './overlay-history';

/** What a host hands the component that frames one overlay (a dialog or a sheet). */
export interface OverlayFrameProps<O> {
  readonly options: O;
  readonly isOpen: boolean;
  /** To be called when the overlay starts to close, however it is closed. */
  readonly onWillDismiss: () => void;
  /** To be called once the overlay has closed, however it was closed. */
  readonly onDidDismiss: () => void;
  readonly children: ReactNode;
}

interface Entry<O> {
  readonly id: number;
  readonly options: O;
  readonly render: (close: (value: unknown) => void) => ReactNode;
  readonly resolve: (value: unknown) => void;
  readonly history: OverlayHistoryEntry;
  /** Set by the first close, which decides the result. */
  result?: { readonly value: unknown };
}

interface Shown<O> {
  readonly entry: Entry<O>;
  readonly isOpen: boolean;
}

/**
 * Overlays opened from code (`open`) but drawn by a `Host` component that stands inside the app's providers,
 * so their content can read the catalogues and notifiers. `open` completes with the value the overlay was
 * closed with, or undefined when the user dismissed it, Back included: every overlay has its entry in the
 * session history (`overlayHistory`), which goes with it. A navigation that follows waits for
 * `overlayHistory.settled()`.
 */
export function createOverlayHost<O>(name: string, Frame: ComponentType<OverlayFrameProps<O>>) {
  let host:
    | {
        readonly show: (entry: Entry<O>) => void;
        readonly close: (entry: Entry<O>) => void;
        readonly closed: (entry: Entry<O>) => void;
      }
    | undefined;
  let nextId = 0;

  function close(entry: Entry<O>, value: unknown) {
    entry.result ??= { value };
    host?.close(entry);
  }

  function open<T>(options: O, render: (close: (value: T) => void) => ReactNode): Promise<T | undefined> {
    return new Promise((resolve) => {
      if (!host) throw new Error(`No ${name} on screen`);
      const entry: Entry<O> = {
        id: nextId++,
        options,
        render: render as (close: (value: unknown) => void) => ReactNode,
        resolve: resolve as (value: unknown) => void,
        history: overlayHistory.enter(() => close(entry, undefined)),
      };
      host.show(entry);
    });
  }

  const Hosted = memo(function Hosted({ entry, isOpen }: Shown<O>) {
    return (
      <Frame
        options={entry.options}
        isOpen={isOpen}
        // Its entry goes while it slides out, so it is gone by the time the overlay is.
        onWillDismiss={() => void entry.history.leave()}
        onDidDismiss={() => host?.closed(entry)}
      >
        {entry.render((value) => close(entry, value))}
      </Frame>
    );
  });

  function Host() {
    const [shown, setShown] = useState<readonly Shown<O>[]>([]);
    useEffect(() => {
      const stop = overlayHistory.start();
      const live = new Set<Entry<O>>();
      host = {
        show: (entry) => {
          live.add(entry);
          setShown((current) => [...current, { entry, isOpen: true }]);
        },
        close: (entry) =>
          setShown((current) =>
            current.map((other) => (other.entry === entry ? { entry, isOpen: false } : other)),
          ),
        closed: (entry) => {
          live.delete(entry);
          setShown((current) => current.filter((other) => other.entry !== entry));
          // Started when it began to close, if not by Back; the walk ends on its own.
          void entry.history.leave();
          entry.resolve(entry.result?.value);
        },
      };
      return () => {
        host = undefined;
        // Torn down with the host: nothing is left on screen to close, and nothing is walked back.
        for (const entry of live) entry.history.drop();
        stop();
      };
    }, []);
    return (
      <>
        {shown.map(({ entry, isOpen }) => (
          <Hosted key={entry.id} entry={entry} isOpen={isOpen} />
        ))}
      </>
    );
  }

  return { open, Host };
}
