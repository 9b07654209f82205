/** Code fetched once, on first need; once it has arrived it is at hand without waiting. */
export interface CodeChunk<M> {
  /** Fetches the chunk, once; a failed fetch is tried again on the next call. */
  readonly load: () => Promise<M>;
  /** The chunk's module, once it has arrived; none before. */
  readonly loaded: () => M | undefined;
  /** Resolves with the module once some `load` has brought it; asks for nothing itself. */
  readonly arrived: Promise<M>;
}

export function codeChunk<M>(fetch: () => Promise<M>): CodeChunk<M> {
  let module: M | undefined;
  let pending: Promise<M> | undefined;
  let angekommen: (m: M) => void = () => undefined;
  const arrived = new Promise<M>((resolve) => (angekommen = resolve));
  const load = () =>
    (pending ??= fetch().then(
      (m) => {
        module = m;
        angekommen(m);
        return m;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  return { load, loaded: () => module, arrived };
}

/**
 * A function of the chunk, called once the chunk has arrived: what a tap opens from code the
 * start did not fetch. A chunk that cannot be fetched calls nothing; the next call tries again.
 */
export function callFromChunk<M, A extends unknown[]>(
  chunk: CodeChunk<M>,
  pick: (module: M) => (...args: A) => unknown,
): (...args: A) => void {
  return (...args) =>
    void chunk.load().then(
      (m) => void pick(m)(...args),
      () => undefined,
    );
}

/** A chunk whose module is at hand from the start: what tests take in place of a fetched one. */
export function chunkAtHand<M>(module: M): CodeChunk<M> {
  const loaded = Promise.resolve(module);
  return { load: () => loaded, loaded: () => module, arrived: loaded };
}
