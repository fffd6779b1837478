import type { ComponentType, ReactNode } from 'react';
import { useCallback, useEffect, useState } from 'react';

/** What a host hands the component that frames one overlay (a dialog or a sheet). */
export interface OverlayFrameProps<O> {
  readonly options: O;
  readonly isOpen: boolean;
  /** To be called once the overlay has closed, however it was closed. */
  readonly onDidDismiss: () => void;
  readonly children: ReactNode;
}

interface Entry<O> {
  readonly id: number;
  readonly options: O;
  readonly render: (close: (value: unknown) => void) => ReactNode;
  readonly resolve: (value: unknown) => void;
}

/**
 * Overlays opened from code (`open`) but drawn by a `Host` component that stands inside the app's providers,
 * so their content can read the catalogues and notifiers. `open` completes with the value the overlay was
 * closed with, or undefined when the user dismissed it.
 */
export function createOverlayHost<O>(name: string, Frame: ComponentType<OverlayFrameProps<O>>) {
  let host: ((entry: Entry<O>) => void) | undefined;
  let nextId = 0;

  function open<T>(options: O, render: (close: (value: T) => void) => ReactNode): Promise<T | undefined> {
    return new Promise((resolve) => {
      if (!host) throw new Error(`No ${name} on screen`);
      host({
        id: nextId++,
        options,
        render: render as (close: (value: unknown) => void) => ReactNode,
        resolve: resolve as (value: unknown) => void,
      });
    });
  }

  function Hosted({ entry, onClosed }: { entry: Entry<O>; onClosed: () => void }) {
    const [isOpen, setIsOpen] = useState(true);
    const [result, setResult] = useState<{ value: unknown }>();
    const close = useCallback((value: unknown) => {
      // The first close decides the result.
      setResult((current) => current ?? { value });
      setIsOpen(false);
    }, []);
    return (
      <Frame
        options={entry.options}
        isOpen={isOpen}
        onDidDismiss={() => {
          entry.resolve(result?.value);
          onClosed();
        }}
      >
        {entry.render(close)}
      </Frame>
    );
  }

  function Host() {
    const [entries, setEntries] = useState<readonly Entry<O>[]>([]);
    useEffect(() => {
      host = (entry) => setEntries((current) => [...current, entry]);
      return () => {
        host = undefined;
      };
    }, []);
    return (
      <>
        {entries.map((entry) => (
          <Hosted
            key={entry.id}
            entry={entry}
            onClosed={() => setEntries((current) => current.filter((other) => other !== entry))}
          />
        ))}
      </>
    );
  }

  return { open, Host };
}
