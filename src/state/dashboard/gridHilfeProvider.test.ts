import { afterEach, describe, expect, it } from 'vitest';
import { encodeJson } from '../../core/json';
import { Device } from '../../domain/Device';
import { deviceKeyOf } from '../../domain/deviceKey';
import { aufnahmeGeraete, VENUS_AUFNAHMEN_FEHLEN } from '../../testing/venusAufnahmen';
import { combinedDevicesProvider } from '../combinedDevicesProvider';
import type { ProviderContainer } from '../container';
import { dashboardHarness, settle, text } from './__fixtures__/dashboardHarness';
import { dashboardKachelnProvider } from './dashboardTilesProvider';
import { gridHilfeProvider } from './gridHilfeProvider';

let container: ProviderContainer | undefined;
afterEach(() => container?.dispose());

const frischwasser = (level: number) =>
  new Device({ id: 'fresh', deviceClass: 'water_system', state: { level_pct: level }, online: true });
const schalter = new Device({ id: 'sw', deviceClass: 'switch', state: { on: true }, online: true });

/** The help of a stored home page's tiles over a device list the test replaces. */
async function hilfeUeber(stored: string, anfang: readonly Device[]) {
  let jetzt = anfang;
  const h = dashboardHarness(
    { qor_layout_v1_A: text(stored) },
    { overrides: [combinedDevicesProvider.overrideWith(() => jetzt)] },
  );
  container = h.container;
  container.listen(dashboardKachelnProvider, () => undefined);
  await settle();
  const hilfe = gridHilfeProvider(container.read(dashboardKachelnProvider).map((t) => t.id));
  container.listen(hilfe, () => undefined);
  const setze = (devices: readonly Device[]) => {
    jetzt = devices;
    container!.invalidate(combinedDevicesProvider);
    return container!.read(hilfe);
  };
  return { vorher: container.read(hilfe), setze };
}

/** A fresh water tank's tile and a switch's tile over a device list the test replaces. */
const zweiKacheln = (anfang: readonly Device[]) =>
  hilfeUeber(
    encodeJson({
      version: 1,
      pages: [{ widgets: [{ bind: 'water_system/fresh' }, { bind: 'switch/sw' }] }],
    }),
    anfang,
  );

describe('gridHilfeProvider after a device update', () => {
  it('tells of a device that arrives on its tile, and keeps the help of the tile it left alone', async () => {
    const { vorher, setze } = await zweiKacheln([schalter]);
    expect(vorher.hilfen[0]).toEqual({});
    const nachher = setze([frischwasser(40), schalter]);
    expect(nachher.hilfen[0]).toEqual({ art: 'fuellstand', detail: 'geraet', klasse: 'water_system' });
    expect(nachher.hilfen[1]).toBe(vorher.hilfen[1]);
  });

  it('tells nothing of a device that left its tile', async () => {
    const { vorher, setze } = await zweiKacheln([frischwasser(40), schalter]);
    expect(vorher.hilfen[0]).not.toEqual({});
    expect(setze([schalter]).hilfen[0]).toEqual({});
  });
});

describe.skipIf(VENUS_AUFNAHMEN_FEHLEN !== undefined)('the help of a status group', () => {
  it('speaks of the storage while the ESS battery of a real GX is there, else of the balance', async () => {
    const mitEss = aufnahmeGeraete('lan');
    const ess = mitEss.find((d) => d.state.ess === true)!;
    const ohneEss = mitEss.filter((d) => d !== ess);
    const { vorher, setze } = await hilfeUeber(
      encodeJson({
        version: 1.1,
        pages: [{ widgets: [{ group: 'status', widgets: [{ bind: deviceKeyOf(ess) }] }] }],
      }),
      mitEss,
    );
    const art = (devices: readonly Device[]) => setze(devices).hilfen[0]?.art;
    expect(vorher.hilfen[0]?.art).toBe('speicher');
    expect(art(ohneEss)).toBe('bilanz');
    expect(art(mitEss)).toBe('speicher');
  });
});
