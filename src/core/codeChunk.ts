/** Code fetched once, on first need; once it has arrived it is at hand without waiting. */
export interface CodeChunk<M> {
  /** Fetches the chunk, once; a failed fetch is tried again on the next call. */
  readonly load: () => Promise<M>;
  /** The chunk's module, once it has arrived; none before. */
  readonly loaded: () => M | undefined;
}

export function codeChunk<M>(fetch: () => Promise<M>): CodeChunk<M> {
  let module: M | undefined;
  let pending: Promise<M> | undefined;
  const load = () =>
    (pending ??= fetch().then(
      (m) => (module = m),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  return { load, loaded: () => module };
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
