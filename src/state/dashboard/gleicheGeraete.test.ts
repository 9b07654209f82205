import { afterEach, describe, expect, it } from 'vitest';
import { encodeJson } from '../../core/json';
import { Device } from '../../domain/Device';
import { combinedDevicesProvider } from '../combinedDevicesProvider';
import { Notifier, notifierProvider, type ProviderContainer } from '../container';
import { dashboardHarness, settle, text } from './__fixtures__/dashboardHarness';
import { dashboardTilesProvider } from './dashboardTilesProvider';
import { gleicherStand } from './gleicheGeraete';

const akku = new Device({ id: 'b1', deviceClass: 'battery', name: 'Akku', state: { soc_pct: 64, v: 13.1 } });

describe('whether two records of a device hold the same values', () => {
  it.each([
    ['a new record of the same values', akku.withState({ soc_pct: 64 }), true],
    ['a changed value', akku.withState({ soc_pct: 65 }), false],
    ['a value added', akku.withState({ temp_c: 20 }), false],
    ['the same values in another order', akku.copyWith({ state: { v: 13.1, soc_pct: 64 } }), false],
    ['offline', akku.copyWith({ online: false }), false],
    ['renamed', akku.copyWith({ name: 'Bordakku' }), false],
    ['a nested value as a new object', akku.withState({ zellen: [3.3] }), false],
  ])('%s: %s', (_what, other, same) => {
    expect(gleicherStand(akku, other)).toBe(same);
  });

  it('counts a nested value as the same when it is the same object', () => {
    const zellen = [3.3, 3.4];
    const a = akku.withState({ zellen });
    expect(gleicherStand(a, a.withState({ zellen }))).toBe(true);
  });
});

class Liste extends Notifier<readonly Device[]> {
  build(): readonly Device[] {
    return [akku, new Device({ id: 's1', deviceClass: 'solar_controller', state: { pv_power_w: 100 } })];
  }
  setze(devices: readonly Device[]): void {
    this.state = devices;
  }
}
const listeProvider = notifierProvider<Liste, readonly Device[]>(() => new Liste());

let container: ProviderContainer | undefined;
afterEach(() => container?.dispose());

describe('the dashboard tiles when a device is reported again', () => {
  it('keep the record shown for an unchanged device and take the new one of a changed device', async () => {
    const stored = encodeJson({
      version: 1,
      pages: [{ widgets: [{ bind: 'battery/b1' }, { bind: 'solar_controller/s1' }] }],
    });
    const h = dashboardHarness(
      { qor_layout_v1_A: text(stored) },
      { overrides: [combinedDevicesProvider.overrideWith((ref) => ref.watch(listeProvider))] },
    );
    container = h.container;
    container.listen(dashboardTilesProvider, () => undefined);
    await settle();
    const [batterie, solar] = container.read(dashboardTilesProvider);
    const [a, s] = container.read(listeProvider);
    container
      .read(listeProvider.notifier)
      .setze([a!.withState({ soc_pct: 64 }), s!.withState({ pv_power_w: 120 })]);
    const [batterie2, solar2] = container.read(dashboardTilesProvider);
    expect(batterie2!.device).toBe(batterie!.device);
    expect(batterie2!.keyDevices[0]![1]).toBe(batterie!.device);
    expect(solar2!.device).not.toBe(solar!.device);
    expect(solar2!.device!.state.pv_power_w).toBe(120);
    // A change after one that changed nothing still arrives.
    container.read(listeProvider.notifier).setze([a!.withState({ soc_pct: 63 }), s!]);
    expect(container.read(dashboardTilesProvider)[0]!.device!.state.soc_pct).toBe(63);
  });
});
