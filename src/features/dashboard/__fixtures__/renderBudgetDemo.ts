import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { createMemoryPlatform } from '../../../platform/memory';
import type { PrefValue } from '../../../platform/Preferences';
import { ProviderContainer } from '../../../state/container';
import { GatedPreferences } from '../../../state/dashboard/__fixtures__/dashboardHarness';
import { demoSeedProvider } from '../../../state/demoSeed/demoSeedProvider';
import { platformProvider } from '../../../state/platformProvider';
import { transportProvider } from '../../../state/transportProvider';
import { gerenderteKomponenten, renderZaehlungNeu, type Gerendert } from '../../../testing/renderZaehler';
import { zeigeDashboardScreen } from './zeigeDashboardScreen';

// The demo dashboard as the render budget counts it: the test that keeps the budget and the
// bench that prints it count the same screen and the same updates.

const str = (value: string): PrefValue => ({ type: 'string', value });

/**
 * One device update on the demo: the device, its new values, the tiles that show it (the only
 * ones that may render), and the most components it may render. A sensor shown on a combo of two
 * sensors; a tank on the combo of three levels and in the self-sufficiency card's tank levels;
 * the battery's charge on its own tile (the closed estimate card shows the recorders' result, not
 * the charge); a dimmer (the body, the slider and the value flag above its thumb); a heater. Each
 * of the most is what renders now: the combo's row of that member, or the device card's body, and
 * what shows the value; neither the tile, nor the combo or device card around it, nor the frames
 * around them.
 */
export const EINZELNE_AENDERUNGEN = [
  ['temperature_sensor', 'outside', { temp_c: 3.5 }, ['temperature_sensor/inside'], 3],
  ['water_system', 'grey', { level_pct: 12 }, ['@autarkie', 'water_system/fresh'], 4],
  ['battery', 'shunt', { soc_pct: 41 }, ['battery/shunt'], 5],
  ['lighting', 'wohnraum', { brightness_pct: 17 }, ['lighting/wohnraum'], 5],
  ['heating', 'truma', { target_c: 19 }, ['heating/truma'], 4],
] as const;

/**
 * The hour the demo is counted at. The self-sufficiency card tells what runs out first, and
 * that depends on the hour (the sun still to come): in the early evening the battery update
 * below makes the battery the limit and the card tells so, at other hours it does not. Counted
 * at a fixed hour, an update renders the same tiles on every day.
 */
export const DEMO_ZEIT = new Date('2026-03-05T10:00:00Z');

/** A change and whatever the app does with it before it stands still (fake timers on). */
export async function aendere(change: () => void): Promise<void> {
  act(change);
  await act(() => vi.advanceTimersByTimeAsync(0));
}

/** The demo installation's dashboard drawn and settled; the caller disposes the container. */
export async function zeigeDemo(): Promise<ProviderContainer> {
  const preferences = new GatedPreferences({ 'qor.locale': str('de') });
  const c = new ProviderContainer({
    overrides: [platformProvider.overrideWithValue(createMemoryPlatform({ preferences }))],
  });
  c.listen(demoSeedProvider, () => undefined);
  await zeigeDashboardScreen(c);
  // The recorders take their first samples from the first update after the start; a light that
  // no tile shows gives it.
  await aendere(() => c.read(transportProvider).publishCommand('lighting', 'ambient', { brightness_pct: 3 }));
  await stillstehen();
  return c;
}

/**
 * Until a round renders nothing: code the page fetched arrives in real time, later than the fake
 * clock's settling on a busy machine, and its arrival must not count as the next update's renders.
 */
async function stillstehen(): Promise<void> {
  for (let runde = 0; runde < 50; runde++) {
    renderZaehlungNeu();
    await vi.dynamicImportSettled();
    await act(() => vi.advanceTimersByTimeAsync(0));
    if (gerenderteKomponenten().length === 0) return;
  }
  throw new Error('the demo dashboard never stood still');
}

/** The device keys of the tiles on screen; a tile's React key starts with its own. */
export const kachelSchluessel = (): string[] =>
  Array.from(document.querySelectorAll('[data-kachel]'), (el) =>
    el.getAttribute('data-testid')!.slice('kachel_'.length),
  );

/** What the components that rendered tell: how many woke on their own, and in which tiles. */
export function auswertung(gerendert: readonly Gerendert[]) {
  const kacheln = new Set(kachelSchluessel());
  const kachelVon = (g: Gerendert) => g.schluessel.find((k) => kacheln.has(k.split('#')[0]!)) ?? 'außerhalb';
  return {
    anfaenge: gerendert.filter((g) => g.anfang).map((g) => `${g.name} in ${kachelVon(g)}`),
    kacheln: [...new Set(gerendert.map(kachelVon))].sort(),
  };
}
