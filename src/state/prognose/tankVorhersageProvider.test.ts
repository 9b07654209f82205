import { afterEach, describe, expect, it } from 'vitest';
import { Device } from '../../domain/Device';
import type { TankVerlauf } from './pegelverlaufProvider';
import { combinedDevicesProvider } from '../combinedDevicesProvider';
import type { ProviderContainer } from '../container';
import { setup } from '../__fixtures__/testPlatform';
import { pegelverlaufProvider } from './pegelverlaufProvider';
import { tankVorhersageProvider, tvJetztProvider } from './tankVorhersageProvider';

const T0 = 1_750_000_000;
const tank = (id: string, fluid: string) =>
  new Device({ id, deviceClass: 'tank', state: { level_pct: 50, fluid_type: fluid } });

let c: ProviderContainer | undefined;
afterEach(() => c?.dispose());

function start(verlauf: TankVerlauf) {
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
    const c = start(new Map([['tank/f', [[T0 - 600, 60] as const, [T0, 50] as const]]]));
    expect(c.read(tankVorhersageProvider('tank/f'))).toEqual({
      art: 'grey',
      v: { status: 'lernt', pegelPct: 50, seitS: T0 },
    });
  });

  it.each(['tank/d', 'tank/x'])('is none for %s', (key) => {
    expect(start(new Map()).read(tankVorhersageProvider(key))).toBeUndefined();
  });

  it('says "nichts" for a tank without history', () => {
    expect(start(new Map()).read(tankVorhersageProvider('tank/f'))?.v.status).toBe('nichts');
  });
});
