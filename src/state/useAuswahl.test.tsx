// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Notifier, notifierProvider, ProviderContainer } from './container';
import { ProviderScope } from './ProviderScope';
import { useAbgeleitet } from './useAuswahl';

/**
 * Two numbers, so that one can change while the other, which the component does not show, stays
 * put.
 */
interface Stand {
  readonly gezeigt: number;
  readonly anderes: number;
}

class StandNotifier extends Notifier<Stand> {
  build(): Stand {
    return { gezeigt: 1, anderes: 1 };
  }
  setze(stand: Stand) {
    this.state = stand;
  }
}

describe('a value worked out from a provider', () => {
  it('renders again when the worked-out value changes, not when another part does', () => {
    const standProvider = notifierProvider(() => new StandNotifier());
    const renders = vi.fn();
    function Zeige() {
      renders();
      // The selection returns a new object on each run, so by identity every result would differ.
      // Only the comparison of `wert` lets the hook hand back the object it already had.
      const w = useAbgeleitet(
        standProvider,
        (s) => ({ wert: s.gezeigt }),
        (a, b) => a.wert === b.wert,
      );
      return <span>wert {w.wert}</span>;
    }
    const container = new ProviderContainer();
    render(
      <ProviderScope container={container}>
        <Zeige />
      </ProviderScope>,
    );
    const n = container.read(standProvider.notifier);
    // Counted after mounting, so the checks below do not depend on how many renders the mount
    // took.
    const vorher = renders.mock.calls.length;
    // A new state object arrives, but `gezeigt` is still 1: the selection runs, compares as equal,
    // and React gets the old result.
    act(() => n.setze({ gezeigt: 1, anderes: 2 }));
    expect(renders.mock.calls.length).toBe(vorher);
    act(() => n.setze({ gezeigt: 5, anderes: 2 }));
    expect(screen.getByText('wert 5')).toBeInTheDocument();
    expect(renders.mock.calls.length).toBe(vorher + 1);
  });

  it('works a provider value out once per selection, and anew for a render with new props', () => {
    const standProvider = notifierProvider(() => new StandNotifier());
    const auswertungen = vi.fn();
    function Zeige({ faktor }: { readonly faktor: number }) {
      // The selection closes over `faktor` and is a new function on each render, which is what
      // makes the hook drop its kept result.
      const w = useAbgeleitet(
        standProvider,
        (s) => {
          auswertungen();
          return s.gezeigt * faktor;
        },
        (a, b) => a === b,
      );
      return <span>wert {w}</span>;
    }
    const container = new ProviderContainer();
    // Both renders use the same container, so the provider's value is untouched and only the prop
    // differs.
    const baum = (faktor: number) => (
      <ProviderScope container={container}>
        <Zeige faktor={faktor} />
      </ProviderScope>
    );
    const { rerender } = render(baum(2));
    expect(screen.getByText('wert 2')).toBeInTheDocument();
    // The render and React's check after it share one working out.
    expect(auswertungen).toHaveBeenCalledTimes(1);
    // Same provider value, new props: the card must not keep what the old props gave.
    rerender(baum(3));
    expect(screen.getByText('wert 3')).toBeInTheDocument();
    const n = container.read(standProvider.notifier);
    // The newest selection must answer here: 4 * 3 = 12, where the first one would give 8.
    act(() => n.setze({ gezeigt: 4, anderes: 1 }));
    expect(screen.getByText('wert 12')).toBeInTheDocument();
  });
});
