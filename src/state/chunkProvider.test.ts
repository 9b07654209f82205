/*
 * Checks how a provider over a lazily fetched code chunk moves from "loading" to a value. The test
 * holds the answer to the fetch in its hand: steuerbarerChunk counts fetches and settles the
 * latest one on demand, and leser builds a second provider on top that turns the chunk's state
 * into text. Arrival passes through promises, so the tests poll for the result after settling a
 * fetch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { chunkAtHand, codeChunk, type CodeChunk } from '../core/codeChunk';
import { chunkProvider } from './chunkProvider';
import { provider, ProviderContainer } from './container';

interface Modul {
  readonly wert: number;
}

/** A chunk whose fetch the test answers: each fetch waits for `liefern` or `scheitern`. */
function steuerbarerChunk() {
  let abrufe = 0;
  // Holds the callbacks of the latest fetch, so liefern and scheitern need a fetch to have begun;
  // before that there is nothing to settle.
  let antwort: { ok: (m: Modul) => void; fehler: (e: Error) => void } | undefined;
  const chunk = codeChunk<Modul>(() => {
    abrufe += 1;
    return new Promise<Modul>((ok, fehler) => (antwort = { ok, fehler }));
  });
  return {
    chunk,
    abrufe: () => abrufe,
    liefern: (m: Modul) => antwort!.ok(m),
    scheitern: () => antwort!.fehler(new Error('offline')),
  };
}

/** A provider whose own value waits for the chunk's code: "loading" until it has come. */
function leser(chunk: CodeChunk<Modul>, abruf?: 'fetch' | 'whenArrived') {
  // Created once outside the reader's build, so a rebuild watches the same provider rather than a
  // new one that would start over.
  const code = chunkProvider(chunk, 'testCode', abruf);
  return provider((ref) => {
    const m = ref.watch(code);
    return m === undefined ? 'loading' : `value ${m.wert}`;
  });
}

let container: ProviderContainer;
afterEach(() => {
  container.dispose();
  vi.restoreAllMocks();
});

describe('code of a chunk as a provider', () => {
  it('reads as loading until the fetched chunk arrives, then builds its readers again with it', async () => {
    const c = steuerbarerChunk();
    const p = leser(c.chunk);
    container = new ProviderContainer();
    const gesehen: string[] = [];
    container.listen(p, (_, next) => gesehen.push(next), { fireImmediately: true });
    // Listening builds the provider at once, so the fetch is already counted here, before any
    // promise has run.
    expect(c.abrufe()).toBe(1);
    c.liefern({ wert: 7 });
    await expect.poll(() => gesehen).toEqual(['loading', 'value 7']);
    expect(c.abrufe()).toBe(1);
  });

  it('waiting for arrival fetches nothing, and takes the code once another road has fetched it', async () => {
    const c = steuerbarerChunk();
    const p = leser(c.chunk, 'whenArrived');
    container = new ProviderContainer();
    container.listen(p, () => undefined);
    // Gives a fetch started in a microtask the chance to show before the count is checked.
    await Promise.resolve();
    expect(container.read(p)).toBe('loading');
    expect(c.abrufe()).toBe(0);
    // Loads the chunk directly, past the provider, which hears of it through the chunk's arrived
    // promise.
    void c.chunk.load();
    c.liefern({ wert: 3 });
    await expect.poll(() => container.read(p)).toBe('value 3');
    expect(c.abrufe()).toBe(1);
  });

  it('stays loading after a failed fetch, and fetches again when it is read anew', async () => {
    // The failed fetch ends in console.warn. The spy keeps the output quiet and gives the test a
    // signal that the failure has been handled.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const c = steuerbarerChunk();
    const p = leser(c.chunk);
    container = new ProviderContainer();
    const sub = container.listen(p, () => undefined);
    c.scheitern();
    await expect.poll(() => vi.mocked(console.warn).mock.calls.length).toBe(1);
    expect(container.read(p)).toBe('loading');
    sub.close();
    // Disposal is deferred after the last listener leaves. Listening again before it has happened
    // would find the old element, whose build is done, and no second fetch would start.
    await expect.poll(() => container.exists(p)).toBe(false);
    container.listen(p, () => undefined);
    expect(c.abrufe()).toBe(2);
    c.liefern({ wert: 5 });
    await expect.poll(() => container.read(p)).toBe('value 5');
  });

  it.each<['fetch' | 'whenArrived']>([['fetch'], ['whenArrived']])(
    'with %s, a chunk already at hand is there in the first build',
    (abruf) => {
      // No listener and no waiting: the module is returned by the build itself, in both modes.
      container = new ProviderContainer();
      expect(container.read(leser(chunkAtHand({ wert: 1 }), abruf))).toBe('value 1');
    },
  );
});
