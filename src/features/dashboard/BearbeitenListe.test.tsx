// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryPlatform, MemoryPreferences } from '../../platform/memory';
import type { PrefValue } from '../../platform/Preferences';
import { ProviderContainer } from '../../state/container';
import { dashboardProvider } from '../../state/dashboard/dashboardProvider';
import { demoSeedProvider } from '../../state/demoSeed/demoSeedProvider';
import { editingTabProvider } from '../../state/editingTabProvider';
import { platformProvider } from '../../state/platformProvider';
import { zeigeDashboardScreen } from './__fixtures__/zeigeDashboardScreen';

const str = (value: string): PrefValue => ({ type: 'string', value });
const bool = (value: boolean): PrefValue => ({ type: 'bool', value });
/**
 * The index in this list is also the tile's `data-position`, and the drag tests state their
 * expected orders through it.
 */
const KEYS = ['battery/shunt', 'solar_controller/mppt', 'water_system/fresh', 'inverter/multiplus'];

let container: ProviderContainer | undefined;
/**
 * Counts the Profiler's `onRender` calls, that is, the commits in which something inside the page
 * was drawn.
 */
let commits = 0;

/**
 * Takes one object per tile, so a test can store duplicates or a tile without a device. The
 * preferences are filled before the container exists, and the German locale fixes the texts that
 * the tests search for.
 */
async function zeige(widgets: object[] = KEYS.map((bind) => ({ bind }))) {
  const preferences = new MemoryPreferences({
    'qor.locale': str('de'),
    'qor.demoSeed_v4_v1': bool(true),
    qor_dashboard_hide_offline_v1: bool(false),
    qor_layout_v1_v1: str(JSON.stringify({ version: 1, pages: [{ widgets }] })),
  });
  const c = new ProviderContainer({
    overrides: [platformProvider.overrideWithValue(createMemoryPlatform({ preferences }))],
  });
  // Assigned before the first await, so the clean-up can dispose the container even when drawing
  // the screen fails.
  container = c;
  c.listen(demoSeedProvider, () => undefined);
  await zeigeDashboardScreen(c, 'de', (page) => (
    <Profiler id="dashboard" onRender={() => void commits++}>
      {page}
    </Profiler>
  ));
  // Edit mode starts once the page is drawn; the fake clock then has to be moved by hand for
  // pending timers to fire.
  act(() => c.read(editingTabProvider.notifier).enter());
  await act(() => vi.advanceTimersByTimeAsync(50));
  return c;
}

/**
 * Reads the dashboard's state, not the DOM, so the expectations cover what a drop really changed.
 */
const gespeichert = () => container!.read(dashboardProvider).map((t) => t.deviceKey);
/**
 * Queried anew on each call, because the frames change their order after a drop or a removal.
 */
const rahmen = () => screen.getAllByTestId('bearbeiten_rahmen');

/** Frames stacked in one column: position i from y = 100 i to 100 i + 90, so 10 px gaps between. */
function legeAus() {
  // jsdom does no layout and reports empty boxes, so finding the frame under the pointer needs
  // invented ones. Elements without a `data-position`, the handle among them, keep the empty box.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const pos = this.getAttribute('data-position');
    if (pos === null)
      return { left: 0, top: 0, width: 0, height: 0, right: 0, bottom: 0, x: 0, y: 0 } as DOMRect;
    const top = Number(pos) * 100;
    return { left: 0, top, width: 200, height: 90, right: 200, bottom: top + 90, x: 0, y: top } as DOMRect;
  });
}

/**
 * The handle ignores moves from a pointer id other than the one that pressed it, so all events
 * share the 7. For a mouse, a press starts nothing unless `button` is 0.
 */
const zeiger = (x: number, y: number) => ({
  pointerId: 7,
  pointerType: 'mouse',
  button: 0,
  clientX: x,
  clientY: y,
});

beforeEach(() => {
  vi.useFakeTimers();
  commits = 0;
});
// The page is unmounted before its container is disposed, so no mounted component is left watching
// a disposed container. Real timers return last.
afterEach(() => {
  cleanup();
  container?.dispose();
  container = undefined;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the edit list', () => {
  it('shows every tile framed with the handle and its buttons, in stored order', async () => {
    await zeige([...KEYS.map((bind) => ({ bind })), { bind: 'switch/weg' }]);
    expect(rahmen().map((r) => r.getAttribute('data-schluessel'))).toEqual([...KEYS, 'switch/weg']);
    const griff = within(rahmen()[0]!).getByTestId('ziehgriff');
    expect(griff).toHaveAccessibleName('Zum Verschieben ziehen');
    expect(griff.textContent).toBe('');
    expect(within(rahmen()[0]!).getByTestId('leiste_bearbeiten')).toBeInTheDocument();
    // A tile whose device is missing offers only its removal.
    expect(within(rahmen()[4]!).queryByTestId('leiste_bearbeiten')).toBeNull();
    expect(within(rahmen()[4]!).getByTestId('leiste_entfernen')).toBeInTheDocument();
  });

  it('a drag over 200 movements across three tiles draws only when the target changes', async () => {
    await zeige();
    legeAus();
    const griff = within(rahmen()[0]!).getByTestId('ziehgriff');
    fireEvent.pointerDown(griff, zeiger(20, 20));
    // Taken after the press, because taking hold of the handle sets state and draws by itself,
    // which is not what is measured here.
    const vorher = commits;
    let wechsel = 0;
    // Equals neither a frame index nor undefined, so the first movement counts as a change and
    // matches the draw that starts the drag.
    let ziel: number | undefined = -1;
    for (let i = 0; i < 200; i++) {
      // Runs from y = 20 to y = 280 in steps of about 1.3 px, fine enough to land in each 10 px
      // gap. The target goes 0, none, 1, none, 2, which makes five changes.
      const y = 20 + (i * 260) / 199;
      // What the target is after this movement: the frame under the pointer, none in a gap.
      const jetzt = y % 100 < 90 ? Math.floor(y / 100) : undefined;
      if (jetzt !== ziel) wechsel++;
      ziel = jetzt;
      fireEvent.pointerMove(griff, zeiger(50, y));
    }
    // Each change of target draws once; the start draws together with the first target.
    expect(commits - vorher).toBe(wechsel);
    // Keeps the equality above meaningful: it would also hold if the target changed with each of
    // the 200 movements.
    expect(wechsel).toBeLessThan(10);
    expect(rahmen()[2]!.getAttribute('data-ziel')).toBe('true');
    expect(rahmen()[0]!.getAttribute('data-ziel')).toBeNull();
    fireEvent.pointerUp(griff, zeiger(50, 280));
    await act(() => vi.advanceTimersByTimeAsync(10));
    // Dragged down onto the third tile: it lands right after it.
    expect(gespeichert()).toEqual([KEYS[1], KEYS[2], KEYS[0], KEYS[3]]);
  });

  // The columns are the dragged index, the place of the drop and the resulting order. The pointer
  // is released at y = place * 100 + 40, so 3 gives 340 inside the last frame, and 2.55 gives 295,
  // in the gap between 290 and 300.
  it.each([
    ['onto the last tile: after it', 0, 3, [KEYS[1], KEYS[2], KEYS[3], KEYS[0]]],
    ['up onto the first tile: before it', 3, 0, [KEYS[3], KEYS[0], KEYS[1], KEYS[2]]],
    ['into a gap: nowhere', 0, 2.55, KEYS],
    ['onto itself: nowhere', 1, 1, KEYS],
  ])('a tile dropped %s', async (_, von, auf, nachher) => {
    await zeige();
    legeAus();
    const griff = within(rahmen()[von]!).getByTestId('ziehgriff');
    fireEvent.pointerDown(griff, zeiger(20, von * 100 + 20));
    // A first small movement within the tile's own frame starts the drag; the next one carries it
    // to the target.
    fireEvent.pointerMove(griff, zeiger(30, von * 100 + 30));
    fireEvent.pointerMove(griff, zeiger(30, auf * 100 + 40));
    fireEvent.pointerUp(griff, zeiger(30, auf * 100 + 40));
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(gespeichert()).toEqual(nachher);
  });

  it('moves nothing when another installation was chosen during the drag', async () => {
    const c = await zeige();
    legeAus();
    const d = c.read(dashboardProvider.notifier);
    const griff = within(rahmen()[0]!).getByTestId('ziehgriff');
    fireEvent.pointerDown(griff, zeiger(20, 20));
    fireEvent.pointerMove(griff, zeiger(30, 340));
    // Picked up while the drag is under way, before anything has moved, so the ids are those of
    // the first and the last tile.
    const [a, b] = [c.read(dashboardProvider)[0]!, c.read(dashboardProvider)[3]!];
    // What the drop hands the notifier, under a name that no longer is the shown installation.
    d.moveTile(a.id, b.id, 'qor_layout_v1_anders');
    expect(gespeichert()).toEqual(KEYS);
    // The drop itself still names the shown installation, so the same move now goes through and
    // the first tile ends up after the last.
    fireEvent.pointerUp(griff, zeiger(30, 340));
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(gespeichert()).toEqual([KEYS[1], KEYS[2], KEYS[3], KEYS[0]]);
  });

  it('removes exactly the tile asked for after confirmation, and puts it back on undo', async () => {
    // Two tiles share a device key, so a removal that went by key instead of by tile id would show
    // up here.
    await zeige([{ bind: 'battery/shunt' }, { bind: 'battery/shunt' }, { bind: 'water_system/fresh' }]);
    fireEvent.click(within(rahmen()[1]!).getByTestId('leiste_entfernen'));
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(screen.getByText('Löschen?')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('kachel_entfernen_cancel'));
    // Gives the dialog time to close before the same button is pressed again.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(gespeichert()).toHaveLength(3);
    // Kept as an object, so that its removal and its return can be checked by identity; the two
    // shunt tiles cannot be told apart by key.
    const zweite = container!.read(dashboardProvider)[1]!;
    fireEvent.click(within(rahmen()[1]!).getByTestId('leiste_entfernen'));
    await act(() => vi.advanceTimersByTimeAsync(10));
    fireEvent.click(screen.getByTestId('kachel_entfernen_ok'));
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(gespeichert()).toEqual(['battery/shunt', 'water_system/fresh']);
    expect(container!.read(dashboardProvider)[0]!.id).not.toBe(zweite.id);
    fireEvent.click(screen.getByText('Rückgängig'));
    await act(() => vi.advanceTimersByTimeAsync(10));
    // `toBe` demands the same object at its old index, not a tile rebuilt from the same key.
    expect(container!.read(dashboardProvider)[1]).toBe(zweite);
    expect(gespeichert()).toEqual(['battery/shunt', 'battery/shunt', 'water_system/fresh']);
  });
});
