// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { KitRahmen, neuerContainer } from './renderKit';
import { SzenenTasten, type SzenenTastenOptionen } from './SzenenTasten';

function tasten<T>(optionen: Partial<SzenenTastenOptionen<T>> & { items: readonly T[] }) {
  const getippt: T[] = [];
  const r = render(
    <KitRahmen container={neuerContainer()}>
      <SzenenTasten<T>
        title="Szene"
        keyPrefix="scene"
        enabled
        label={(i) => `Szene ${String(i)}`}
        showTitle
        onTap={(i) => getippt.push(i)}
        {...optionen}
      />
    </KitRahmen>,
  );
  return { getippt, weg: () => act(() => r.unmount()) };
}

const tippe = (item: string) => act(() => void fireEvent.click(screen.getByTestId(`szene_scene_${item}`)));
const leuchten = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.dataset.leuchtet !== undefined)
    .map((b) => b.dataset.testid);
const warte = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('scene buttons', () => {
  it('two quick taps call twice, and the light lasts 700 ms from the second', () => {
    const t = tasten({ items: [1, 2, 3] });
    tippe('2');
    warte(400);
    tippe('2');
    expect(t.getippt).toEqual([2, 2]);
    warte(699);
    expect(leuchten()).toEqual(['szene_scene_2']);
    warte(1);
    expect(leuchten()).toEqual([]);
  });

  it('A then B after 300 ms moves the light to B at once, for 700 ms from its tap', () => {
    const t = tasten({ items: ['a', 'b'] });
    tippe('a');
    warte(300);
    tippe('b');
    expect(leuchten()).toEqual(['szene_scene_b']);
    warte(699);
    expect(leuchten()).toEqual(['szene_scene_b']);
    warte(1);
    expect(leuchten()).toEqual([]);
    expect(t.getippt).toEqual(['a', 'b']);
  });

  it('equal items light up together', () => {
    tasten({ items: ['x', 'y', 'x'], label: (i: string) => i });
    act(() => void fireEvent.click(screen.getAllByTestId('szene_scene_x')[1]!));
    expect(screen.getAllByTestId('szene_scene_x').map((b) => b.dataset.leuchtet)).toEqual(['true', 'true']);
  });

  it('while disabled a tap does nothing and nothing lights', () => {
    const t = tasten({ items: [1], enabled: false });
    tippe('1');
    expect(t.getippt).toEqual([]);
    expect(leuchten()).toEqual([]);
    expect(screen.getByTestId('szenen_scene').style.opacity).toBe('0.5');
  });

  it('ends a long caption in an ellipsis and keeps each button to its share', () => {
    tasten({ items: [1, 2], label: (i: number) => (i === 1 ? 'Ein sehr langer Szenenname' : 'Kurz') });
    const [a, b] = [screen.getByTestId('szene_scene_1'), screen.getByTestId('szene_scene_2')];
    expect([a, b].map((t) => [t.style.flexGrow, t.style.flexBasis, t.style.minWidth])).toEqual([
      ['1', '0px', '0'],
      ['1', '0px', '0'],
    ]);
    expect(a.querySelector('span')!.style.textOverflow).toBe('ellipsis');
    expect(a.querySelector('span')!.style.whiteSpace).toBe('nowrap');
  });

  it('shows its title only when asked', () => {
    tasten({ items: [1], title: 'Lichtspeicher', showTitle: false });
    expect(screen.queryByText('Lichtspeicher')).toBeNull();
  });

  it('cancels its timer when it leaves the screen', () => {
    const t = tasten({ items: [1] });
    tippe('1');
    t.weg();
    expect(vi.getTimerCount()).toBe(0);
  });
});
