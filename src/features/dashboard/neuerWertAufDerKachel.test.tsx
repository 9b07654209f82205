// @vitest-environment jsdom
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import type { ProviderContainer } from '../../state/container';
import { transportProvider } from '../../state/transportProvider';
import { DEMO_ZEIT, aendere, zeigeDemo } from './__fixtures__/renderBudgetDemo';

// A card or tile that sleeps through updates must never sleep through a value it shows: each
// update below, of a value its card shows, changes the text of every tile that shows the device,
// at once. One card kind each: a sensor on a combo of two, a tank level on a combo of three, the
// battery's values, a solar gauge, the freezer's switch beside the fridge, a dimmer, a heater's
// set point and the tilt card.
const AENDERUNGEN = [
  ['temperature_sensor', 'outside', { temp_c: 3.5 }, ['temperature_sensor/inside']],
  ['water_system', 'grey', { level_pct: 12 }, ['water_system/fresh']],
  ['battery', 'shunt', { soc_pct: 41 }, ['battery/shunt']],
  ['solar_controller', 'mppt', { power_w: 512 }, ['solar_controller/mppt']],
  ['refrigerator', 'freezer', { on: false }, ['refrigerator/dometic10']],
  ['lighting', 'wohnraum', { brightness_pct: 17 }, ['lighting/wohnraum']],
  ['heating', 'truma', { target_c: 19 }, ['heating/truma']],
  ['sensors', 'imu', { roll_deg: -4.5 }, ['sensors/imu']],
] as const;

let container: ProviderContainer | undefined;
beforeEach(() => vi.useFakeTimers({ now: DEMO_ZEIT }));
afterEach(() => {
  cleanup();
  container?.dispose();
  container = undefined;
  vi.useRealTimers();
});

const kachelText = (key: string): string =>
  document.querySelector(`[data-testid="kachel_${key}"]`)?.textContent ?? '(no tile)';

it.each(AENDERUNGEN)(
  'a new value of %s/%s shows on its tiles at once',
  async (klasse, id, werte, kacheln) => {
    container = await zeigeDemo();
    const c = container;
    const vorher = kacheln.map(kachelText);
    expect(vorher).not.toContain('(no tile)');
    await aendere(() => c.read(transportProvider).publishCommand(klasse, id, werte));
    for (const [i, k] of kacheln.entries()) expect(kachelText(k), k).not.toBe(vorher[i]);
  },
);
