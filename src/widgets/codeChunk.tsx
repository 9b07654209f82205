import { createElement, lazy, useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import type { CodeChunk } from '../core/codeChunk';

export { callFromChunk, codeChunk, type CodeChunk } from '../core/codeChunk';

/**
 * A component of a chunk. While the chunk is on its way it suspends, as `React.lazy` does;
 * once the chunk has arrived a new instance draws at once, in its first render. (`React.lazy`
 * suspends once per component even then, and a sheet that opens with a card in it would then
 * slide in instead of standing at once, moving the card under the finger.) Each instance keeps
 * the way it started, so none is drawn anew when the chunk arrives.
 */
export function lazyFromChunk<M, P extends object>(
  chunk: CodeChunk<M>,
  pick: (module: M) => ComponentType<P>,
): ComponentType<P> & { readonly chunk: CodeChunk<M>; readonly geladen: () => ComponentType<P> | undefined } {
  const Waiting = lazy(() => chunk.load().then((m) => ({ default: pick(m) })));
  function FromChunk(props: P) {
    const [Component] = useState<ComponentType<P>>(() => {
      const m = chunk.loaded();
      return m === undefined ? (Waiting as unknown as ComponentType<P>) : pick(m);
    });
    return createElement(Component, props);
  }
  const geladen = () => {
    const m = chunk.loaded();
    return m === undefined ? undefined : pick(m);
  };
  return Object.assign(FromChunk, { chunk, geladen });
}

/**
 * For a component that draws with every value: the chunk's own component in place of its
 * wrapper, once the chunk is at hand, so that each update draws one component less. Each
 * instance keeps, per component, what it took first: one that drew the wrapper while the chunk
 * was on its way keeps it, and is not drawn anew when the chunk arrives.
 */
export function useAusChunk(): <P>(komponente: ComponentType<P>) => ComponentType<P> {
  const gewaehlt = useRef<Map<object, ComponentType<never>> | null>(null);
  return useCallback(<P,>(komponente: ComponentType<P>): ComponentType<P> => {
    const schon = (gewaehlt.current ??= new Map());
    let c = schon.get(komponente) as ComponentType<P> | undefined;
    if (c === undefined) {
      c = geladenVon(komponente) ?? komponente;
      schon.set(komponente, c as ComponentType<never>);
    }
    return c;
  }, []);
}

/** The chunk's own component of a wrapper (`lazyFromChunk`) once the chunk is at hand; none before, or for one at hand. */
function geladenVon<P>(komponente: ComponentType<P>): ComponentType<P> | undefined {
  return (komponente as { readonly geladen?: () => ComponentType<P> | undefined }).geladen?.();
}

/** The chunk a component waits for, when it comes from one (`lazyFromChunk`); none for one at hand. */
export function chunkOf(component: object): CodeChunk<unknown> | undefined {
  return (component as { readonly chunk?: CodeChunk<unknown> }).chunk;
}

interface Overlay {
  readonly open?: boolean | undefined;
  readonly onClose?: ((event: object, reason: never) => void) | undefined;
}

/**
 * A modal layer (dialog, sheet, snack bar) of a chunk. Unlike a card it suspends nothing: until
 * the chunk arrives it draws nothing where it stands, and a layer that is closed and was never
 * shown fetches nothing. A layer whose chunk cannot be fetched calls its `onClose` with
 * `schliessGrund`, as a tap outside would, so that no caller waits for an answer that cannot
 * come (a question is then refused); the next layer tries the fetch again.
 */
export function overlayFromChunk<M, P extends object>(
  chunk: CodeChunk<M>,
  pick: (module: M) => ComponentType<P>,
  schliessGrund = 'escapeKeyDown',
): ComponentType<P> {
  function AusChunk(props: P) {
    const [Komponente, setKomponente] = useState<ComponentType<P> | undefined>(() => {
      const m = chunk.loaded();
      return m === undefined ? undefined : pick(m);
    });
    const { open, onClose } = props as Overlay;
    const schliessen = useRef(onClose);
    schliessen.current = onClose;
    const gebraucht = Komponente === undefined && open !== false;
    useEffect(() => {
      if (!gebraucht) return;
      let aktiv = true;
      chunk.load().then(
        (m) => {
          if (aktiv) setKomponente(() => pick(m));
        },
        () => {
          if (aktiv) schliessen.current?.({}, schliessGrund as never);
        },
      );
      return () => {
        aktiv = false;
      };
    }, [gebraucht]);
    return Komponente === undefined ? null : createElement(Komponente, props);
  }
  return AusChunk;
}
