/*
 * Checks how high a shore current limit may be set, from two sources: the input rating read from
 * the product name, and the highest limit reported so far, which is kept in the preferences.
 * `multi` feeds an engine the messages of an inverter without a product name, and `obergrenze`
 * reads the resulting maximum. `bereiche` asks the card, the scene field and the box rules for the
 * same device, so that the three cannot drift apart. A restart is played by a second container on
 * the same memory platform.
 */
import { describe, expect, it } from 'vitest';
import { buildBoxRules } from '../../core/boxRules/buildBoxRules';
import { InverterKarte } from '../../core/energy/inverterKarte';
import { eingangsNennstrom } from '../../core/energy/stromgrenzeBereich';
import { wechselrichterSzenenFelder } from '../../core/scenes/sceneFields';
import type { Device } from '../../domain/Device';
import { deviceKeyOf } from '../../domain/deviceKey';
import { Scene } from '../../domain/scenes/Scene';
import { SceneAction } from '../../domain/scenes/SceneAction';
import { createMemoryPlatform } from '../../platform/memory';
import { peerText, VRM_MITSCHNITT } from '../../testing/peerDaten';
import { deviceOf, feed, n, PORTAL } from '../../transport/victron/engine/__fixtures__/venusMessages';
import type { Grenzgedaechtnis } from '../../transport/victron/engine/Grenzgedaechtnis';
import { VictronDiscoveryEngine } from '../../transport/victron/engine/VictronDiscoveryEngine';
import { replayOf } from '../../transport/victron/replay/__fixtures__/korvo';
import { ProviderContainer } from '../container';
import { platformProvider } from '../platformProvider';
import { GRENZEN_KEY, grenzgedaechtnisProvider } from './grenzgedaechtnisProvider';

/**
 * One key for three uses: the value in the device's state, the capability with its range, and the
 * field of a scene's command.
 */
const GRENZE = 'ac_in_current_limit_a';

// The rating is the number after the last group's dash: "80-50 120V" gives 50, the voltage behind
// it being ignored. With two inputs it counts per input, so "2x100" gives 100 and not 200.
// "12/500/20" has no dash and states nothing, and neither does the Multi RS Solar, although its
// name has a similar shape.
describe('the input rating a product name states', () => {
  it.each<[string | undefined, number | undefined]>([
    ['MultiPlus 48/3000/35-50', 50],
    ['MultiPlus Compact 12/2000/80-50 120V', 50],
    ['MultiPlus-II 12/3000/120-32', 32],
    ['Quattro 48/10000/140-2x100', 100],
    ['Quattro-II 24/5000/120-50/50', 50],
    ['MultiPlus-II', undefined],
    ['Multi RS Solar 48/6000/100-450/100', undefined],
    ['MultiPlus 12/500/20', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j states %s A', (produkt, nenn) => {
    expect(eingangsNennstrom(produkt)).toBe(nenn);
  });
});

/** Every road that offers or carries a shore limit: the card's editor, a scene's field, a box rule. */
function bereiche(multi: Device): { karte: number; szene: number | undefined; box: boolean } {
  const limitFeld = wechselrichterSzenenFelder(multi)?.find((f) => f.key === GRENZE);
  // Builds the rules from a single scene that sets the limit to `a` on this device, so the value
  // found in the result can only come from that scene.
  const regeln = (a: number) =>
    buildBoxRules(
      [],
      [multi],
      [
        new Scene({
          id: 's',
          name: 'Landstrom',
          actions: [
            new SceneAction({ deviceKey: deviceKeyOf(multi), command: { [GRENZE]: a }, freigabe: true }),
          ],
        }),
      ],
      [],
      '1234567890123456',
      new Map(),
      [],
    );
  // The card's own maximum goes through the rules: with 50 the JSON must contain the key with 50.
  // A value left out or cut down on the way makes `box` false.
  const max = new InverterKarte(multi, true, undefined).limitRange().max;
  const inRegeln = JSON.stringify(regeln(max).json).includes(`"${GRENZE}":${max}`);
  return { karte: max, szene: limitFeld?.max, box: inRegeln };
}

/**
 * Undefined when the recording is not at hand; the suite is then skipped, and `vrm!` is not
 * reached because it stands inside the test.
 */
const vrm = peerText(VRM_MITSCHNITT);

describe.skipIf(vrm === undefined)(
  'the MultiPlus Compact 12/2000/80-50 120V of a boat seen through VRM',
  () => {
    it('reaches 50 A from the 30 A it reports, on every road', () => {
      const multi = replayOf(vrm!).devices.find((d) => d.id === 'vebus_274')!;
      expect(multi.state[GRENZE]).toBe(30);
      expect(multi.capabilities.find((c) => c.key === GRENZE)).toMatchObject({ min: 1, max: 50 });
      expect(bereiche(multi)).toEqual({ karte: 50, szene: 50, box: true });
    });
  },
);

/** A Multi whose product name the GX has not given (so no input rating), reporting `grenze`. */
function multi(grenzen: Grenzgedaechtnis | undefined, grenze: number) {
  const engine = new VictronDiscoveryEngine({ grenzen });
  feed(engine, [
    n('system/0/Serial', PORTAL),
    n('vebus/276/ProductName', null),
    n('vebus/276/CustomName', 'Multi'),
    n('vebus/276/Mode', 3),
    n('vebus/276/Ac/In/1/CurrentLimitIsAdjustable', 1),
    n('vebus/276/Ac/In/1/CurrentLimit', grenze),
  ]);
  return engine;
}

/**
 * Undefined when the device or its limit capability is missing, which fails the comparison with a
 * number.
 */
const obergrenze = (engine: VictronDiscoveryEngine) =>
  deviceOf(engine, 'vebus_276')?.capabilities.find((c) => c.key === GRENZE)?.max;

describe('a limit that the product name does not bound', () => {
  it('keeps the range of the highest limit reported when a write lowers it, also after a restart', () => {
    const platform = createMemoryPlatform();
    const container = new ProviderContainer({ overrides: [platformProvider.overrideWithValue(platform)] });
    const gedaechtnis = container.read(grenzgedaechtnisProvider);

    // Reporting 50 A is what fills the memory; the 6 A that follows is lower and leaves the
    // remembered value alone.
    const engine = multi(gedaechtnis, 50);
    // Lowered to 6 A: the GX echoes 6 A, and 50 A can still be chosen.
    feed(engine, [n('vebus/276/Ac/In/1/CurrentLimit', 6)]);
    expect(deviceOf(engine, 'vebus_276')?.state[GRENZE]).toBe(6);
    expect(obergrenze(engine)).toBe(50);
    expect(bereiche(deviceOf(engine, 'vebus_276')!)).toEqual({ karte: 50, szene: 50, box: true });

    // A new start reads the 6 A the GX holds, and still offers 50 A.
    const nachNeustart = new ProviderContainer({ overrides: [platformProvider.overrideWithValue(platform)] });
    // This engine has only seen 6 A, so the 50 can come from nowhere but the preferences.
    expect(obergrenze(multi(nachNeustart.read(grenzgedaechtnisProvider), 6))).toBe(50);
    expect(JSON.parse(platform.preferences.getString(GRENZEN_KEY)!)).toEqual({ [`${PORTAL}/vebus_276`]: 50 });
  });

  // With 6 A reported and nothing usable remembered the range ends at 16 A. A remembered 32 raises
  // it to 32; a 50 under another GX's key, or written as a text, does not count.
  it.each<[string, string | undefined, number]>([
    ['nothing remembered', undefined, 16],
    ['an unreadable memory', '{"abc', 16],
    ['a memory of another GX', JSON.stringify({ 'ffffffffffff/vebus_276': 50 }), 16],
    ['a remembered limit that is no number', JSON.stringify({ [`${PORTAL}/vebus_276`]: '50' }), 16],
    ['a remembered 32 A', JSON.stringify({ [`${PORTAL}/vebus_276`]: 32 }), 32],
  ])('starts with %s at 6 A up to %s A', (_, gespeichert, max) => {
    const platform = createMemoryPlatform();
    // The write is not awaited, so this relies on the memory store showing the value as soon as
    // `setString` has been called.
    if (gespeichert !== undefined) void platform.preferences.setString(GRENZEN_KEY, gespeichert);
    const container = new ProviderContainer({ overrides: [platformProvider.overrideWithValue(platform)] });
    expect(obergrenze(multi(container.read(grenzgedaechtnisProvider), 6))).toBe(max);
  });
});
