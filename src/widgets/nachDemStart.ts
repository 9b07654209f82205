import { useEffect, useState } from 'react';
import type { ProviderContainer } from '../state/container';
import type { ProviderBase } from '../state/providerDefinitions';
import { provider } from '../state/container';
import { useContainer } from '../state/ProviderScope';
import { gemalt, nachDemBild } from './nachDemBild';

/**
 * Resolves once the start has shown what it waits for: the first frame painted, and on a broker
 * the broker's first values with it (the app's start hands that in, see main.tsx). Before it a
 * start fetches the start's code, the connection's and the code of what its first screen draws,
 * nothing else: what nothing on that screen shows (the services of the shell and of the
 * connections, the fault catalogue, a card that would draw nothing, the code of the other
 * screens) waits for it, so that it shares the line and the processor neither with the socket
 * nor with the first values. A container of its own (a test, the workshop) waits for its first
 * frame alone.
 */
export const startGezeigtProvider = provider<Promise<void>>(() => gemalt(), {
  keepAlive: true,
  name: 'startGezeigtProvider',
});

/**
 * Calls `fn` once the start has shown what it waits for (`startGezeigtProvider`) and the frame
 * then being drawn has painted; the function returned calls it off.
 */
function nachDemStart(container: ProviderContainer, fn: () => void): () => void {
  let aus = false;
  let abbrechen: () => void = () => undefined;
  void container.read(startGezeigtProvider).then(() => {
    if (!aus) abbrechen = nachDemBild(fn);
  });
  return () => {
    aus = true;
    abbrechen();
  };
}

/**
 * Whether the start has shown what it waits for (`startGezeigtProvider`): false until then, so
 * that what the first screen does not draw is drawn, and its code fetched, only after it.
 */
export function useStartGezeigt(): boolean {
  const container = useContainer();
  const [gezeigt, setGezeigt] = useState(false);
  useEffect(() => {
    let aus = false;
    void container.read(startGezeigtProvider).then(() => {
      if (!aus) setGezeigt(true);
    });
    return () => {
      aus = true;
    };
  }, [container]);
  return gezeigt;
}

/**
 * Keeps a service's provider alive for the caller's life from the moment the start has shown what
 * it waits for: nothing there shows what these services keep, and on a broker they would share
 * the line with its first values. `laden` gives the provider, or fetches the module that holds
 * it; a module that cannot be fetched keeps nothing alive. Pass one of a module's own constants
 * or functions, the same on every render.
 */
export function useNachDemStartHalten<T>(laden: () => ProviderBase<T> | Promise<ProviderBase<T>>): void {
  const container = useContainer();
  useEffect(() => {
    let sub: { close(): void } | undefined;
    let aus = false;
    const abbrechen = nachDemStart(container, () => {
      void Promise.resolve(laden()).then(
        (provider) => {
          if (!aus) sub = container.listen(provider, () => undefined);
        },
        () => undefined,
      );
    });
    return () => {
      aus = true;
      abbrechen();
      sub?.close();
    };
  }, [container, laden]);
}
