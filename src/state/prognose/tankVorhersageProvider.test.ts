/*
 * Checks the forecast provider of a single device key with the device list, the histories and the
 * clock all overridden. The first group uses fixed values and looks at which forecast comes out;
 * the second uses settable ones and looks at when listeners are told.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Device } from '../../domain/Device';
import type { TankVerlauf } from './pegelverlaufProvider';
import { combinedDevicesProvider } from '../combinedDevicesProvider';
import { notifierProvider, type ProviderContainer } from '../container';
import { Wert } from '../__fixtures__/Wert';
import { setup } from '../__fixtures__/testPlatform';
import { pegelverlaufProvider, type PegelverlaufNotifier } from './pegelverlaufProvider';
import { tankVorhersageProvider, tvJetztProvider } from './tankVorhersageProvider';

/**
 * In seconds, as the histories are; the clock override multiplies by 1000 and the provider divides
 * again, so its "now" is exactly `T0`.
 */
const T0 = 1_750_000_000;
const tank = (id: string, fluid: string) =>
  new Device({ id, deviceClass: 'tank', state: { level_pct: 50, fluid_type: fluid } });

let c: ProviderContainer | undefined;
afterEach(() => c?.dispose());

function start(verlauf: TankVerlauf) {
  // Two tanks share the id 'f' and so the key 'tank/f'; the grey one stands last and is the one
  // expected to count.
  ({ container: c } = setup({
    overrides: [
      combinedDevicesProvider.overrideWithValue([tank('f', 'fresh'), tank('d', 'fuel'), tank('f', 'grey')]),
      pegelverlaufProvider.overrideWithValue(verlauf),
      tvJetztProvider.overrideWithValue(() => new Date(T0 * 1000)),
    ],
  }));
  return c;
}

describe('the tank forecast of a device key', () => {
  it('takes the last device of the key, its history and the clock', () => {
    // The expected 50 comes from the last sample, not from the device's `level_pct`, which is
    // never passed to the forecast.
    const c = start(new Map([['tank/f', [[T0 - 600, 60] as const, [T0, 50] as const]]]));
    expect(c.read(tankVorhersageProvider('tank/f'))).toEqual({
      art: 'grey',
      v: { status: 'lernt', pegelPct: 50, seitS: T0 },
    });
  });

  // One key is a fuel tank, the other matches no device; both end before any history is read.
  it.each(['tank/d', 'tank/x'])('is none for %s', (key) => {
    expect(start(new Map()).read(tankVorhersageProvider(key))).toBeUndefined();
  });

  it('says "nichts" for a tank without history', () => {
    expect(start(new Map()).read(tankVorhersageProvider('tank/f'))?.v.status).toBe('nichts');
  });
});

describe('the readers of a tank forecast', () => {
  it('hear of a new forecast, not of an update of the list that leaves it as it was', () => {
    const liste = notifierProvider<Wert<readonly Device[]>, readonly Device[]>(
      () => new Wert([tank('f', 'fresh')]),
    );
    ({ container: c } = setup({
      overrides: [
        combinedDevicesProvider.overrideWith((ref) => ref.watch(liste)),
        // Histories set by the test itself, in place of those the app records and stores.
        pegelverlaufProvider.overrideWith(
          () => new Wert<TankVerlauf>(new Map()) as unknown as PegelverlaufNotifier,
        ),
        tvJetztProvider.overrideWithValue(() => new Date(T0 * 1000)),
      ],
    }));
    const gehoert: unknown[] = [];
    c.listen(tankVorhersageProvider('tank/f'), (_vorher, neu) => gehoert.push(neu?.v.status));
    const vorher = c.read(tankVorhersageProvider('tank/f'));
    // Only the level differs, so the provider rebuilds to equal data; its `equals` then keeps the
    // former object, which is why `toBe` holds below.
    c.read(liste.notifier).set([
      new Device({ id: 'f', deviceClass: 'tank', state: { level_pct: 49, fluid_type: 'fresh' } }),
    ]);
    expect(gehoert).toEqual([]);
    expect(c.read(tankVorhersageProvider('tank/f'))).toBe(vorher);
    // The cast is needed because the override put a `Wert` where the type promises the real
    // notifier.
    (c.read(pegelverlaufProvider.notifier) as unknown as Wert<TankVerlauf>).set(
      new Map([['tank/f', [[T0 - 600, 60] as const, [T0, 50] as const]]]),
    );
    expect(gehoert).toEqual(['lernt']);
    // Same history, other kind: the status stays 'lernt', yet `art` differs, so listeners hear a
    // second time.
    c.read(liste.notifier).set([tank('f', 'grey')]);
    expect(c.read(tankVorhersageProvider('tank/f'))?.art).toBe('grey');
    expect(gehoert).toEqual(['lernt', 'lernt']);
  });
});
