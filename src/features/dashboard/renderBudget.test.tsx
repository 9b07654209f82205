// @vitest-environment jsdom
import { gerenderteKomponenten, renderZaehlungNeu, type Gerendert } from '../../testing/renderZaehler';
import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryPlatform } from '../../platform/memory';
import type { PrefValue } from '../../platform/Preferences';
import { ProviderContainer } from '../../state/container';
import { GatedPreferences } from '../../state/dashboard/__fixtures__/dashboardHarness';
import { demoSeedProvider } from '../../state/demoSeed/demoSeedProvider';
import { platformProvider } from '../../state/platformProvider';
import { transportProvider } from '../../state/transportProvider';
import { deviceOverridesProvider } from '../../state/deviceOverridesProvider';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import { shownTilesProvider, tileKeys } from '../../state/dashboard/dashboardTilesProvider';
import { deviceKeyOf } from '../../domain/deviceKey';
import { zeigeDashboardScreen } from './__fixtures__/zeigeDashboardScreen';

const str = (value: string): PrefValue => ({ type: 'string', value });

let container: ProviderContainer | undefined;

async function zeigeDemo(): Promise<ProviderContainer> {
  const preferences = new GatedPreferences({ 'qor.locale': str('de') });
  const c = new ProviderContainer({
    overrides: [platformProvider.overrideWithValue(createMemoryPlatform({ preferences }))],
  });
  container = c;
  c.listen(demoSeedProvider, () => undefined);
  await zeigeDashboardScreen(c);
  // The recorders take their first samples from the first update after the start; a light that
  // no tile shows gives it.
  await aendere(() => c.read(transportProvider).publishCommand('lighting', 'ambient', { brightness_pct: 3 }));
  return c;
}

/** A change and whatever the app does with it before it stands still. */
async function aendere(change: () => void): Promise<void> {
  act(change);
  await act(() => vi.advanceTimersByTimeAsync(0));
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  container?.dispose();
  container = undefined;
  vi.useRealTimers();
});

/** The device keys of the tiles on screen; a tile's React key starts with its own. */
const kachelSchluessel = (): string[] =>
  Array.from(document.querySelectorAll('[data-kachel]'), (el) =>
    el.getAttribute('data-testid')!.slice('kachel_'.length),
  );

/** What the components that rendered tell: how many woke on their own, and in which tiles. */
function auswertung(gerendert: readonly Gerendert[]) {
  const kacheln = new Set(kachelSchluessel());
  const kachelVon = (g: Gerendert) => g.schluessel.find((k) => kacheln.has(k.split('#')[0]!)) ?? 'außerhalb';
  return {
    anfaenge: gerendert.filter((g) => g.anfang).map((g) => `${g.name} in ${kachelVon(g)}`),
    kacheln: [...new Set(gerendert.map(kachelVon))].sort(),
  };
}

describe('one device update on the demo dashboard', () => {
  it.each([
    // A sensor shown on a combo of two sensors; a tank on the combo of three levels and in the
    // self-sufficiency card's tank levels; the battery's charge on its own tile (the closed estimate
    // card shows the recorders' result, not the charge); a dimmer; a heater.
    ['temperature_sensor', 'outside', { temp_c: 3.5 }, ['temperature_sensor/inside']],
    ['water_system', 'grey', { level_pct: 12 }, ['@autarkie', 'water_system/fresh']],
    ['battery', 'shunt', { soc_pct: 41 }, ['battery/shunt']],
    ['lighting', 'wohnraum', { brightness_pct: 17 }, ['lighting/wohnraum']],
    ['heating', 'truma', { target_temp_c: 19 }, ['heating/truma']],
  ] as const)('of %s/%s renders the tiles showing it alone', async (klasse, id, werte, kacheln) => {
    const c = await zeigeDemo();
    renderZaehlungNeu();
    await aendere(() => c.read(transportProvider).publishCommand(klasse, id, werte));
    const { anfaenge, kacheln: gerendert } = auswertung(gerenderteKomponenten());
    expect(gerendert).toEqual(kacheln);
    expect(anfaenge.length, anfaenge.join(', ')).toBeLessThanOrEqual(5);
  });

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
    expect(gerenderteKomponenten().map((g) => g.name)).toEqual([]);
  });
});

describe('the simulator ticking under the demo dashboard', () => {
  it('renders, tick after tick, only tiles showing a device the tick changed', async () => {
    const c = await zeigeDemo();
    const tiles = c.read(shownTilesProvider);
    // The self-sufficiency card reads the recorders' summaries, which any change may move.
    const liest = new Map(tiles.map((t) => [t.deviceKey, t.deviceKey.startsWith('@') ? null : tileKeys(t)]));
    let vorher = new Set(c.read(combinedDevicesProvider));
    let ruhig = 0;
    let bewegt = 0;
    for (let tick = 0; tick < 4; tick++) {
      renderZaehlungNeu();
      await act(() => vi.advanceTimersByTimeAsync(2000));
      const jetzt = c.read(combinedDevicesProvider);
      const geaendert = new Set(jetzt.filter((d) => !vorher.has(d)).map(deviceKeyOf));
      vorher = new Set(jetzt);
      const gerendert = auswertung(gerenderteKomponenten()).kacheln;
      expect(gerendert).not.toContain('außerhalb');
      for (const kachel of gerendert) {
        const keys = liest.get(kachel);
        if (keys === null) continue;
        expect(
          keys?.some((k) => geaendert.has(k)),
          `${kachel} rendered, none of its devices changed`,
        ).toBe(true);
      }
      ruhig += tiles.length - gerendert.length;
      bewegt += gerendert.length;
    }
    // The demo moves some devices and leaves others alone: tiles of both kinds are on screen.
    expect(bewegt).toBeGreaterThan(0);
    expect(ruhig).toBeGreaterThan(0);
  });
});
