// @vitest-environment jsdom
// The render counter hooks into React before react-dom loads: it comes first.
import { gerenderteKomponenten, renderZaehlungNeu } from '../../testing/renderZaehler';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import type { ProviderContainer } from '../../state/container';
import { transportProvider } from '../../state/transportProvider';
import { DEMO_ZEIT, aendere, zeigeDemo } from './__fixtures__/renderBudgetDemo';

// A card or tile that sleeps through updates must never sleep through a value it shows: each
// update below, of a value its card shows, changes the text of every tile that shows the device,
// at once. One card kind each: a sensor on a combo of two, a tank level on a combo of three, the
// battery's values, a solar gauge, the freezer's switch beside the fridge, a dimmer, a heater's
// set point and room temperature, and the tilt card.
const AENDERUNGEN = [
  ['temperature_sensor', 'outside', { temp_c: 3.5 }, ['temperature_sensor/inside']],
  ['water_system', 'grey', { level_pct: 12 }, ['water_system/fresh']],
  ['battery', 'shunt', { soc_pct: 41 }, ['battery/shunt']],
  ['solar_controller', 'mppt', { power_w: 512 }, ['solar_controller/mppt']],
  ['refrigerator', 'freezer', { on: false }, ['refrigerator/dometic10']],
  ['lighting', 'wohnraum', { brightness_pct: 17 }, ['lighting/wohnraum']],
  ['heating', 'truma', { target_c: 19 }, ['heating/truma']],
  ['heating', 'truma', { room_temp_c: 12.3 }, ['heating/truma']],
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

// A body that shows nothing new of a record is not drawn for it: a sensor's row on a combo shows
// its temperature to a tenth of a degree, the heater's small tile does
// not show its water, nor a room temperature past its one decimal; the tilt card's picture does
// not follow a sway below its text's tenth of a degree (the card reads the angle, the picture
// is not drawn). The first record sets the value, the second moves it where the tile cannot show.
const UNSICHTBAR = [
  ['temperature_sensor', 'outside', { temp_c: 3.51 }, { temp_c: 3.53 }, 'temperature_sensor/inside', []],
  ['heating', 'truma', { water_c: 40 }, { water_c: 41 }, 'heating/truma', []],
  ['heating', 'truma', { room_temp_c: 20.01 }, { room_temp_c: 20.04 }, 'heating/truma', []],
  [
    'sensors',
    'imu',
    { roll_deg: 1.01 },
    { roll_deg: 1.03 },
    'sensors/imu',
    ['KartenKoerper', 'TiltBody', 'TiltCard'],
  ],
] as const;

it.each(UNSICHTBAR)(
  'a value %s/%s does not show draws nothing new on its tile',
  async (klasse, id, erst, dann, kachel, liest) => {
    container = await zeigeDemo();
    const c = container;
    await aendere(() => c.read(transportProvider).publishCommand(klasse, id, erst));
    const vorher = kachelText(kachel);
    renderZaehlungNeu();
    await aendere(() => c.read(transportProvider).publishCommand(klasse, id, dann));
    expect(kachelText(kachel)).toBe(vorher);
    expect(gerenderteKomponenten().map((g) => g.name)).toEqual(liest);
  },
);
