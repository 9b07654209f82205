import type { CodeChunk } from '../core/codeChunk';
import { Notifier, notifierProvider, type NotifierProvider } from './container';

/** Whether reading the provider fetches the chunk, or only tells when someone else has. */
type Fetching = 'fetch' | 'whenArrived';

/**
 * The code of a chunk as a provider: none while it is not at hand, its module once it has
 * arrived, and whoever watches it is built again then. A provider whose own code waits in a chunk
 * reads this and shows its loading state until then (no devices yet, no connection yet) instead
 * of holding the start's code. With `fetch` reading it asks for the chunk; a failed fetch (offline
 * after an update) is tried again once nobody reads it any more and someone reads it anew. With
 * `whenArrived` it asks for nothing: what only matters once some other road has fetched the code
 * (the connections' own services, a resumed app pinging them) waits without pulling it in.
 */
export function chunkProvider<M>(
  chunk: CodeChunk<M>,
  name: string,
  fetching: Fetching = 'fetch',
): NotifierProvider<ChunkNotifier<M>, M | undefined> {
  return notifierProvider<ChunkNotifier<M>, M | undefined>(() => new ChunkNotifier(chunk, name, fetching), {
    name,
  });
}

class ChunkNotifier<M> extends Notifier<M | undefined> {
  constructor(
    private readonly chunk: CodeChunk<M>,
    private readonly name: string,
    private readonly fetching: Fetching,
  ) {
    super();
  }

  build(): M | undefined {
    const module = this.chunk.loaded();
    if (module !== undefined) return module;
    const da = (m: M) => {
      if (this.mounted) this.state = m;
    };
    if (this.fetching === 'whenArrived') void this.chunk.arrived.then(da);
    else this.chunk.load().then(da, (error: unknown) => console.warn(`${this.name}: code not loaded`, error));
    return undefined;
  }
}
