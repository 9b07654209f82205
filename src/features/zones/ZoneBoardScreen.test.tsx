// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ProviderContainer } from '../../state/container';
import { geraet, zeigeZonen } from './__fixtures__/zonenRahmen';
import { ZoneBoardScreen } from './ZoneBoardScreen';

/**
 * Kept at file level so that the teardown can reach the container of the last render. It stays
 * undefined until zeige has run, hence the optional call there.
 */
let container: ProviderContainer | undefined;
beforeEach(() => {
  // The hold time is waited out on a fake clock. shouldAdvanceTime lets that clock also run on
  // with real time; without it, the findBy and waitFor calls below could wait on timers that
  // nobody advances.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  // The tree is unmounted before its container is disposed, so no mounted component is left
  // watching a disposed container.
  cleanup();
  container?.dispose();
  container = undefined;
  vi.useRealTimers();
});

const batterie = geraet('battery/a', { name: 'Bordbatterie', state: { soc_pct: 86, voltage_v: 13.5 } });
const schalter = geraet('switch/b', { name: 'Pumpe', state: { power_w: 40 } });
const tank = geraet('tank/c', { name: 'Frischwasser', state: { level_pct: 60 } });

/**
 * Renders the board for z1, the id that the first area in bereiche receives. The keys may name
 * devices that are not in the list, which is how the tests get absent ones.
 */
async function zeige(keys: readonly string[], devices = [batterie, schalter, tank]) {
  const r = await zeigeZonen(<ZoneBoardScreen zoneId="z1" />, {
    devices,
    bereiche: [{ name: 'Heck', keys }],
  });
  container = r.container;
  return r;
}

/**
 * Gives the tiles in document order, and an empty list rather than an error when there are none.
 * The trailing underscore in the pattern keeps the wrapper zone_kacheln out of the result.
 */
const kacheln = () => screen.queryAllByTestId(/^zone_kachel_/);
const karteIn = (key: string) =>
  within(screen.getByTestId(`zone_kachel_${key}`)).getByTestId('qor_device_card');

/** Holds a tile for the hold time, as a finger would. */
function halte(key: string) {
  const ziel = screen.getByTestId(`zone_kachel_${key}`);
  fireEvent.pointerDown(ziel, { pointerId: 1, pointerType: 'touch', clientX: 10, clientY: 10 });
  // The hold is recognised by a timer, so time has to pass between down and up. act applies the
  // state changes this causes before the finger lifts.
  act(() => vi.advanceTimersByTime(8000));
  fireEvent.pointerUp(ziel, { pointerId: 1, pointerType: 'touch', clientX: 10, clientY: 10 });
}

describe('the board of an area', () => {
  it('shows only present devices, in the area order, without gaps', async () => {
    await zeige(['light/gone', 'switch/b', 'light/gone2']);
    expect(kacheln().map((k) => k.dataset.testid)).toEqual(['zone_kachel_switch/b']);
    // The first in the wrap, so at the left of the first row.
    expect(screen.getByTestId('zone_kacheln').querySelector('[data-span]')).toBe(
      screen.getByTestId('zone_kachel_switch/b'),
    );
  });

  it('shows the empty card when every device is absent, whose button opens the assignment', async () => {
    await zeige(['light/gone']);
    fireEvent.click(screen.getByTestId('zone_tafel_hinzufuegen'));
    expect(await screen.findByTestId('zone_geraete')).toBeInTheDocument();
    expect(window.location.pathname).toBe('/zonen/bereich/z1/geraete');
  });

  it.each([
    [{ span: 1, detailed: true }, '1', 'detailed'],
    [{ span: 2, detailed: false }, '2', 'wide'],
    [{ span: 1, detailed: false }, '1', 'compact'],
  ])('a tile set to %j is span %s with the %s card', async (pref, span, variant) => {
    const { store } = await zeige(['battery/a']);
    // The store is changed from outside any React event, so act is needed to have the tile
    // rendered again before the checks.
    act(() => {
      store.setTileSpan('z1', 'battery/a', pref.span);
      store.setTileDetailed('z1', 'battery/a', pref.detailed);
    });
    expect(screen.getByTestId('zone_kachel_battery/a')).toHaveAttribute('data-span', span);
    expect(karteIn('battery/a')).toHaveAttribute('data-variant', variant);
  });

  it('a chosen kind shows on the tile until set back to automatic; the detail sheet keeps the card its own', async () => {
    const { store } = await zeige(['battery/a']);
    // The card's own kind, noted before any choice, is the yardstick for the comparisons below.
    const eigene = karteIn('battery/a').getAttribute('data-karte');
    act(() => store.setTileWidget('z1', 'battery/a', 'multistat'));
    expect(karteIn('battery/a').getAttribute('data-karte')).not.toBe(eigene);
    const gewaehlt = karteIn('battery/a').getAttribute('data-karte');

    // Down and up at the same point, with no time advanced between them, count as a tap and open
    // the detail sheet.
    fireEvent.pointerDown(screen.getByTestId('zone_kachel_battery/a'), {
      pointerId: 1,
      clientX: 5,
      clientY: 5,
    });
    fireEvent.pointerUp(screen.getByTestId('zone_kachel_battery/a'), {
      pointerId: 1,
      clientX: 5,
      clientY: 5,
    });
    const blatt = await screen.findByTestId('zone_detail');
    // 0.55 is the opening share ZiehBlatt uses when it is given no hoehe, as here.
    expect(blatt).toHaveAttribute('data-hoehe', '0.55');
    const detail = within(blatt).getByTestId('qor_device_card');
    expect(detail).toHaveAttribute('data-variant', 'detailed');
    expect(detail.getAttribute('data-karte')).not.toBe(gewaehlt);

    act(() => store.setTileWidget('z1', 'battery/a', undefined));
    expect(karteIn('battery/a').getAttribute('data-karte')).toBe(eigene);
  });

  it('a hold opens the options: a chip changes the tile at once and the sheet stays open', async () => {
    const { store } = await zeige(['battery/a', 'switch/b']);
    halte('battery/a');
    const blatt = await screen.findByTestId('zone_optionen');
    expect(blatt).toHaveTextContent('Bordbatterie');
    // Nothing was set for this tile before, so this also pins the starting width: narrow.
    expect(within(blatt).getByTestId('zone_opt_schmal')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(within(blatt).getByTestId('zone_opt_breit'));
    expect(screen.getByTestId('zone_kachel_battery/a')).toHaveAttribute('data-span', '2');
    expect(screen.getByTestId('zone_optionen')).toBeInTheDocument();
    expect(within(blatt).getByTestId('zone_opt_breit')).toHaveAttribute('aria-pressed', 'true');
    expect(within(blatt).getByTestId('zone_opt_schmal')).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(within(blatt).getByTestId('zone_opt_voll'));
    expect(karteIn('battery/a')).toHaveAttribute('data-variant', 'detailed');
    // No style picker yet, so no button that leads nowhere.
    expect(within(blatt).queryByText('Widget-Stil wählen')).toBeNull();
    // The kind is set through the store because the sheet has no chip for it; the last check then
    // covers three settings at once.
    act(() => store.setTileWidget('z1', 'battery/a', 'multistat'));

    fireEvent.click(within(blatt).getByTestId('zone_opt_entfernen'));
    await waitFor(() => expect(screen.queryByTestId('zone_optionen')).toBeNull());
    expect(kacheln().map((k) => k.dataset.testid)).toEqual(['zone_kachel_switch/b']);

    // The device was first on the board; toggled back in, it comes last, because adding appends.
    // Its span, view and kind outlive the removal.
    act(() => store.toggleDevice('z1', 'battery/a'));
    expect(kacheln().map((k) => k.dataset.testid)).toEqual(['zone_kachel_switch/b', 'zone_kachel_battery/a']);
    expect(store.tilePref('z1', 'battery/a').toJson()).toEqual({
      span: 2,
      detailed: true,
      widget: 'multistat',
    });
    expect(screen.getByTestId('zone_kachel_battery/a')).toHaveAttribute('data-span', '2');
  });
});
