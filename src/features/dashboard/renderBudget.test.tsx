// @vitest-environment jsdom
import { gerenderteKomponenten, renderZaehlungNeu } from '../../testing/renderZaehler';
import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ProviderContainer } from '../../state/container';
import { transportProvider } from '../../state/transportProvider';
import { deviceOverridesProvider } from '../../state/deviceOverridesProvider';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import { shownTilesProvider, tileKeys } from '../../state/dashboard/dashboardTilesProvider';
import { deviceKeyOf } from '../../domain/deviceKey';
import {
  DEMO_ZEIT,
  EINZELNE_AENDERUNGEN,
  aendere,
  auswertung,
  zeigeDemo as zeigeDemoScreen,
} from './__fixtures__/renderBudgetDemo';

/**
 * Held outside the tests so that afterEach can dispose it, also after a failed expectation.
 */
let container: ProviderContainer | undefined;

async function zeigeDemo(): Promise<ProviderContainer> {
  container = await zeigeDemoScreen();
  return container;
}

// The clock is faked before the demo starts, so its timers run on it from the beginning and move
// only when a test advances them.
beforeEach(() => vi.useFakeTimers({ now: DEMO_ZEIT }));
// The tree is unmounted before the container it reads is disposed. Real timers come back last, so
// what the teardown clears is still on the clock it was set on.
afterEach(() => {
  cleanup();
  container?.dispose();
  container = undefined;
  vi.useRealTimers();
});

describe('one device update on the demo dashboard', () => {
  // Each row gives the device, the new values, the tiles expected to render and a ceiling for the
  // number of rendered components.
  it.each(EINZELNE_AENDERUNGEN)(
    'of %s/%s renders the tiles showing it alone',
    async (klasse, id, werte, kacheln, hoechstens) => {
      const c = await zeigeDemo();
      // Forgets the renders of mounting, so the count covers the one update that follows.
      renderZaehlungNeu();
      await aendere(() => c.read(transportProvider).publishCommand(klasse, id, werte));
      const alle = gerenderteKomponenten();
      const { anfaenge, kacheln: gerendert } = auswertung(alle);
      // An exact match: a tile too many fails just as one that stayed asleep does.
      expect(gerendert).toEqual(kacheln);
      // Two limits: at most five starting points for any row, and the row's own ceiling for all
      // components. The second argument prints the names when a limit is passed.
      expect(anfaenge.length, anfaenge.join(', ')).toBeLessThanOrEqual(5);
      expect(alle.length, alle.map((g) => g.name).join(' > ')).toBeLessThanOrEqual(hoechstens);
    },
  );

  // The name goes through the overrides, not the transport. The outside sensor has no tile of its
  // own in the result: it is shown on the tile keyed temperature_sensor/inside, which must carry
  // the new name.
  it('of a rename renders the tiles showing the device alone, no combo of other devices', async () => {
    const c = await zeigeDemo();
    renderZaehlungNeu();
    await aendere(() =>
      c.read(deviceOverridesProvider.notifier).setName('temperature_sensor/outside', 'Draußen'),
    );
    const { anfaenge, kacheln } = auswertung(gerenderteKomponenten());
    expect(kacheln).toEqual(['temperature_sensor/inside']);
    expect(anfaenge.length, anfaenge.join(', ')).toBeLessThanOrEqual(5);
    expect(document.querySelector('[data-testid="kachel_temperature_sensor/inside"]')).toHaveTextContent(
      'Draußen',
    );
  });

  it('of a device no tile shows renders nothing', async () => {
    const c = await zeigeDemo();
    renderZaehlungNeu();
    await aendere(() =>
      c.read(transportProvider).publishCommand('lighting', 'ambient', { brightness_pct: 9 }),
    );
    // Names are compared instead of a length, so a failure says which component rendered.
    expect(gerenderteKomponenten().map((g) => g.name)).toEqual([]);
  });
});

describe('the simulator ticking under the demo dashboard', () => {
  it('renders, tick after tick, only tiles showing a device the tick changed', async () => {
    const c = await zeigeDemo();
    const tiles = c.read(shownTilesProvider);
    // The self-sufficiency card reads the recorders' summaries, which any change may move.
    const liest = new Map(tiles.map((t) => [t.deviceKey, t.deviceKey.startsWith('@') ? null : tileKeys(t)]));
    // Holds the device records themselves. A record that is not in the set on the next tick is a
    // new object, which is how a changed device is recognised.
    let vorher = new Set(c.read(combinedDevicesProvider));
    let ruhig = 0;
    let bewegt = 0;
    for (let tick = 0; tick < 4; tick++) {
      renderZaehlungNeu();
      await act(() => vi.advanceTimersByTimeAsync(2000));
      const jetzt = c.read(combinedDevicesProvider);
      const geaendert = new Set(jetzt.filter((d) => !vorher.has(d)).map(deviceKeyOf));
      // Moved on before the checks, so each tick is compared with the one just before it and not
      // with the start.
      vorher = new Set(jetzt);
      const gerendert = auswertung(gerenderteKomponenten()).kacheln;
      expect(gerendert).not.toContain('außerhalb');
      for (const kachel of gerendert) {
        const keys = liest.get(kachel);
        // null marks the tiles whose key starts with @, which are exempt. A key that is not in the
        // map gives undefined instead, passes this line and fails the expectation below.
        if (keys === null) continue;
        expect(
          keys?.some((k) => geaendert.has(k)),
          `${kachel} rendered, none of its devices changed`,
        ).toBe(true);
      }
      // Sums over the four ticks: with 10 tiles and 3 rendered in a tick, 7 would go here and 3 to
      // bewegt.
      ruhig += tiles.length - gerendert.length;
      bewegt += gerendert.length;
    }
    // The demo moves some devices and leaves others alone: tiles of both kinds are on screen.
    expect(bewegt).toBeGreaterThan(0);
    expect(ruhig).toBeGreaterThan(0);
  });
});
