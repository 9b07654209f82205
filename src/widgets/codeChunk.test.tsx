// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Suspense, useEffect, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { codeChunk, lazyFromChunk, useAusChunk } from './codeChunk';

afterEach(cleanup);

/** A chunk whose fetch the test answers by hand. */
function handChunk() {
  const fetches: { resolve: (m: { Koerper: typeof Koerper }) => void; reject: (e: Error) => void }[] = [];
  const chunk = codeChunk(
    () => new Promise<{ Koerper: typeof Koerper }>((resolve, reject) => fetches.push({ resolve, reject })),
  );
  return { chunk, fetches, Karte: lazyFromChunk(chunk, (m) => m.Koerper) };
}

let mounts = 0;
function Koerper({ text }: { readonly text: string }) {
  const [taps, setTaps] = useState(0);
  useEffect(() => {
    mounts++;
  }, []);
  return (
    <button onClick={() => setTaps((n) => n + 1)}>
      {text} {taps}
    </button>
  );
}

const imRahmen = (Karte: ReturnType<typeof handChunk>['Karte'], text: string) => (
  <Suspense fallback={<span>wartet</span>}>
    <Karte text={text} />
  </Suspense>
);

describe('a component of a code chunk', () => {
  it('waits under its Suspense until the chunk arrives, then draws; fetched once', async () => {
    const { chunk, fetches, Karte } = handChunk();
    render(imRahmen(Karte, 'a'));
    expect(screen.getByText('wartet')).toBeTruthy();
    void chunk.load();
    expect(fetches).toHaveLength(1);
    await act(async () => fetches[0]!.resolve({ Koerper }));
    expect(screen.getByRole('button').textContent).toBe('a 0');
  });

  it('draws a new instance in its first render once the chunk is there, never showing the fallback', async () => {
    const { chunk, fetches, Karte } = handChunk();
    const geladen = chunk.load();
    fetches[0]!.resolve({ Koerper });
    await geladen;
    // No act around the render's promises: what the first commit shows is what a sheet opens with.
    render(imRahmen(Karte, 'b'));
    expect(screen.queryByText('wartet')).toBeNull();
    expect(screen.getByRole('button').textContent).toBe('b 0');
  });

  it('keeps an instance that started waiting when the parent renders again after the arrival', async () => {
    const { chunk, fetches, Karte } = handChunk();
    mounts = 0;
    const view = render(imRahmen(Karte, 'c'));
    void chunk.load();
    await act(async () => fetches[0]!.resolve({ Koerper }));
    act(() => screen.getByRole('button').click());
    view.rerender(imRahmen(Karte, 'd'));
    expect(screen.getByRole('button').textContent).toBe('d 1');
    expect(mounts).toBe(1);
  });

  describe('drawn directly by a parent that draws with every value', () => {
    // The parent stands while the card waits under a Suspense of its own, as a tile's frame does.
    function Eltern({
      Karte,
      text,
    }: {
      readonly Karte: ReturnType<typeof handChunk>['Karte'];
      readonly text: string;
    }) {
      const K = useAusChunk()(Karte);
      return (
        <div data-testid="eltern" data-direkt={K === Karte ? 'nein' : 'ja'}>
          <Suspense fallback={<span>wartet</span>}>
            <K text={text} />
          </Suspense>
        </div>
      );
    }
    const gezeigt = (Karte: ReturnType<typeof handChunk>['Karte'], text: string) => (
      <Eltern Karte={Karte} text={text} />
    );

    it("draws the chunk's own component, without the wrapper, when the chunk is at hand", async () => {
      const { chunk, fetches, Karte } = handChunk();
      const geladen = chunk.load();
      fetches[0]!.resolve({ Koerper });
      await geladen;
      render(gezeigt(Karte, 'e'));
      expect(screen.getByTestId('eltern').dataset.direkt).toBe('ja');
      expect(screen.getByRole('button').textContent).toBe('e 0');
    });

    it('keeps the wrapper it started with while the chunk was on its way, and the state under it', async () => {
      const { chunk, fetches, Karte } = handChunk();
      mounts = 0;
      const view = render(gezeigt(Karte, 'f'));
      void chunk.load();
      await act(async () => fetches[0]!.resolve({ Koerper }));
      act(() => screen.getByRole('button').click());
      view.rerender(gezeigt(Karte, 'g'));
      expect(screen.getByTestId('eltern').dataset.direkt).toBe('nein');
      expect(screen.getByRole('button').textContent).toBe('g 1');
      expect(mounts).toBe(1);
    });
  });

  it('fetches again after a failed fetch', async () => {
    const { chunk, fetches } = handChunk();
    const erst = chunk.load();
    fetches[0]!.reject(new Error('offline'));
    await expect(erst).rejects.toThrow('offline');
    expect(chunk.loaded()).toBeUndefined();
    const zweit = chunk.load();
    expect(fetches).toHaveLength(2);
    fetches[1]!.resolve({ Koerper });
    await zweit;
    expect(chunk.loaded()?.Koerper).toBe(Koerper);
  });
});
