// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Notifier, notifierProvider, ProviderContainer } from './container';
import { ProviderScope } from './ProviderScope';
import { useAbgeleitet } from './useAuswahl';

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
    const vorher = renders.mock.calls.length;
    act(() => n.setze({ gezeigt: 1, anderes: 2 }));
    expect(renders.mock.calls.length).toBe(vorher);
    act(() => n.setze({ gezeigt: 5, anderes: 2 }));
    expect(screen.getByText('wert 5')).toBeInTheDocument();
    expect(renders.mock.calls.length).toBe(vorher + 1);
  });
});
