// @vitest-environment jsdom
// The counter hooks into React before react-dom loads, so it is imported first.
import { gerenderteKomponenten, renderZaehlungNeu } from '../../testing/renderZaehler';
import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import type { ProviderContainer } from '../../state/container';
import { transportProvider } from '../../state/transportProvider';
import { DEMO_ZEIT, aendere, auswertung, zeigeDemo } from './__fixtures__/renderBudgetDemo';

// The browser tells a tile whether it is in sight; here the test does, for each tile's element.
const beobachtet = new Map<Element, IntersectionObserverCallback>();
class Beobachter {
  constructor(private readonly melden: IntersectionObserverCallback) {}
  observe(el: Element) {
    beobachtet.set(el, this.melden);
  }
  disconnect() {
    // Only entries that still hold this observer's callback go; an element a newer observer has
    // taken over stays watched.
    for (const [el, m] of beobachtet) if (m === this.melden) beobachtet.delete(el);
  }
  unobserve() {}
  takeRecords() {
    return [];
  }
}

const kachel = (key: string) => document.querySelector(`[data-testid="kachel_${key}"]`)!;
const text = (key: string) => kachel(key).textContent;

/**
 * Reports the tile as in or out of sight through the callback filed for its element, inside act so
 * that the redraw it causes is done on return. A tile that is not drawn or not observed fails at
 * the expect, which names it.
 */
function inSicht(key: string, ja: boolean) {
  const el = kachel(key);
  const melden = beobachtet.get(el);
  expect(melden, `${key} is watched`).toBeDefined();
  act(() =>
    melden!([{ isIntersecting: ja, target: el } as IntersectionObserverEntry], {} as IntersectionObserver),
  );
}

let container: ProviderContainer | undefined;
beforeEach(() => {
  vi.useFakeTimers({ now: DEMO_ZEIT });
  // Stubbed before a test draws: a tile looks for IntersectionObserver when its element is
  // attached, and without one it would follow every change.
  vi.stubGlobal('IntersectionObserver', Beobachter);
});
afterEach(() => {
  // Unmounting comes first, so that the tiles disconnect and lift their pauses while the container
  // still lives.
  cleanup();
  container?.dispose();
  container = undefined;
  beobachtet.clear();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

// A device card, a combo of sensors and a heater's set point: one tile each that the update
// reaches, and one other tile that shows another device.
const FAELLE = [
  ['battery', 'shunt', { soc_pct: 41 }, 'battery/shunt'],
  ['temperature_sensor', 'outside', { temp_c: 3.5 }, 'temperature_sensor/inside'],
  ['heating', 'truma', { target_c: 19 }, 'heating/truma'],
] as const;

it.each(FAELLE)(
  'a tile out of sight draws nothing for a new value of %s/%s and shows it as it comes near',
  async (klasse, id, werte, key) => {
    container = await zeigeDemo();
    const c = container;
    const vorher = text(key);
    inSicht(key, false);
    // The count restarts after the tile has left sight, so that only renders from the update
    // itself are counted.
    renderZaehlungNeu();
    await aendere(() => c.read(transportProvider).publishCommand(klasse, id, werte));
    expect(auswertung(gerenderteKomponenten()).kacheln).not.toContain(key);
    expect(text(key)).toBe(vorher);
    inSicht(key, true);
    // No further value is sent: the text must change through the update that was held back, such
    // as 41 for the battery's soc_pct.
    await aendere(() => undefined);
    expect(text(key)).not.toBe(vorher);
  },
);

it('a tile in sight follows its values while another one is out of sight', async () => {
  container = await zeigeDemo();
  const c = container;
  inSicht('heating/truma', false);
  const vorher = text('battery/shunt');
  await aendere(() => c.read(transportProvider).publishCommand('battery', 'shunt', { soc_pct: 41 }));
  expect(text('battery/shunt')).not.toBe(vorher);
});

it('a tile that went out of sight and came back follows every value again', async () => {
  container = await zeigeDemo();
  const c = container;
  inSicht('battery/shunt', false);
  inSicht('battery/shunt', true);
  const vorher = text('battery/shunt');
  await aendere(() => c.read(transportProvider).publishCommand('battery', 'shunt', { soc_pct: 41 }));
  expect(text('battery/shunt')).not.toBe(vorher);
});

it('focus moved into a tile out of sight draws its newest values at once', async () => {
  container = await zeigeDemo();
  const c = container;
  inSicht('lighting/wohnraum', false);
  const vorher = text('lighting/wohnraum');
  await aendere(() =>
    c.read(transportProvider).publishCommand('lighting', 'wohnraum', { brightness_pct: 17 }),
  );
  expect(text('lighting/wohnraum')).toBe(vorher);
  // The tile is not reported in sight again; the focusin that bubbles up to its element must end
  // the pause alone.
  await aendere(() =>
    kachel('lighting/wohnraum').querySelector<HTMLElement>('button, [role="slider"], input')!.focus(),
  );
  expect(text('lighting/wohnraum')).not.toBe(vorher);
});
