// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Suspense, useEffect, useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { codeChunk, lazyFromChunk, overlayFromChunk, useAusChunk } from './codeChunk';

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

/** A parent that draws the card with every value: the chunk's own component once it is at hand. */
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

  type Rahmen = (Karte: ReturnType<typeof handChunk>['Karte'], text: string) => ReactNode;
  // The frames a card stands in: under the page's Suspense as it is, or drawn by a parent that
  // draws with every value (`useAusChunk`), which stands while the card waits under a Suspense of
  // its own, as a tile's frame does. The last two columns: what that parent draws with the chunk
  // at hand from the start, and after starting without it.
  const rahmen: [string, Rahmen, 'ja' | 'nein' | undefined, 'ja' | 'nein' | undefined][] = [
    ['as it is', imRahmen, undefined, undefined],
    ['drawn directly by its parent', (Karte, text) => <Eltern Karte={Karte} text={text} />, 'ja', 'nein'],
  ];

  it.each(rahmen)(
    '%s: draws a new instance in its first render once the chunk is there, never showing the fallback',
    async (_, zeige, direkt) => {
      const { chunk, fetches, Karte } = handChunk();
      const geladen = chunk.load();
      fetches[0]!.resolve({ Koerper });
      await geladen;
      // No act around the render's promises: what the first commit shows is what a sheet opens with.
      render(zeige(Karte, 'b'));
      expect(screen.queryByText('wartet')).toBeNull();
      expect(screen.getByRole('button').textContent).toBe('b 0');
      expect(screen.queryByTestId('eltern')?.dataset.direkt).toBe(direkt);
    },
  );

  it.each(rahmen)(
    '%s: keeps an instance that started waiting, and its state, when drawn again after the arrival',
    async (_, zeige, __, direkt) => {
      const { chunk, fetches, Karte } = handChunk();
      mounts = 0;
      const view = render(zeige(Karte, 'c'));
      void chunk.load();
      await act(async () => fetches[0]!.resolve({ Koerper }));
      act(() => screen.getByRole('button').click());
      view.rerender(zeige(Karte, 'd'));
      expect(screen.getByRole('button').textContent).toBe('d 1');
      expect(mounts).toBe(1);
      expect(screen.queryByTestId('eltern')?.dataset.direkt).toBe(direkt);
    },
  );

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

/** A layer as the modal ones are: drawn only while open, closed by `onClose`. */
function Blatt({
  open,
  text,
}: {
  readonly open?: boolean;
  readonly text: string;
  readonly onClose?: (e: object, grund: string) => void;
}) {
  return open === false ? null : <div role="dialog">{text}</div>;
}

function blattChunk() {
  const fetches: { resolve: (m: { Blatt: typeof Blatt }) => void; reject: (e: Error) => void }[] = [];
  const chunk = codeChunk(
    () => new Promise<{ Blatt: typeof Blatt }>((resolve, reject) => fetches.push({ resolve, reject })),
  );
  return { chunk, fetches, Lage: overlayFromChunk(chunk, (m) => m.Blatt, 'timeout') };
}

describe('a modal layer of a code chunk', () => {
  it('fetches nothing while closed and never shown, and draws once the chunk arrives when opened', async () => {
    const { fetches, Lage } = blattChunk();
    const view = render(
      <main>
        <Lage open={false} text="a" />
      </main>,
    );
    expect(fetches).toHaveLength(0);
    // Nothing suspends: the screen around it stays drawn while the chunk is on its way.
    view.rerender(
      <main>
        <p>Karte</p>
        <Lage open text="a" />
      </main>,
    );
    expect(screen.getByText('Karte')).toBeTruthy();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(fetches).toHaveLength(1);
    await act(async () => fetches[0]!.resolve({ Blatt }));
    expect(screen.getByRole('dialog').textContent).toBe('a');
    // Once at hand, a new layer draws in its first render.
    view.rerender(
      <main>
        <Lage key="neu" open text="b" />
      </main>,
    );
    expect(screen.getByRole('dialog').textContent).toBe('b');
    expect(fetches).toHaveLength(1);
  });

  it('closes with its reason when the chunk cannot be fetched, and the next layer fetches again', async () => {
    const { fetches, Lage } = blattChunk();
    const onClose = vi.fn();
    const view = render(<Lage open text="a" onClose={onClose} />);
    await act(async () => fetches[0]!.reject(new Error('offline')));
    expect(onClose).toHaveBeenCalledWith({}, 'timeout');
    expect(screen.queryByRole('dialog')).toBeNull();
    view.rerender(<Lage key="wieder" open text="b" onClose={onClose} />);
    expect(fetches).toHaveLength(2);
    await act(async () => fetches[1]!.resolve({ Blatt }));
    expect(screen.getByRole('dialog').textContent).toBe('b');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('calls nothing when it leaves the screen before the chunk arrives', async () => {
    const { fetches, Lage } = blattChunk();
    const onClose = vi.fn();
    const view = render(<Lage open text="a" onClose={onClose} />);
    view.unmount();
    await act(async () => fetches[0]!.reject(new Error('offline')));
    expect(onClose).not.toHaveBeenCalled();
  });
});
