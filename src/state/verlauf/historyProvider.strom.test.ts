import { afterEach, describe, expect, it } from 'vitest';
import type { Device } from '../../domain/Device';
import { MemoryFiles } from '../../platform/memory';
import { combinedDevicesProvider } from '../combinedDevicesProvider';
import { notifierProvider, type ProviderContainer } from '../container';
import { Wert } from '../__fixtures__/Wert';
import { setup, settle } from '../__fixtures__/testPlatform';
import { uhrProvider } from '../uhrProvider';
import { selectedVehicleIdProvider } from '../vehicleProvider';
import { alleNeu, mitAusfall, simulatorListen, type Listen } from './__fixtures__/simulatorListen';
import GEFILED from './__fixtures__/simulatorVerlauf.json';
import { historyProvider } from './historyProvider';
import { verlaufBereitProvider } from './verlaufBereit';

const T0_MS = 1_700_000_001_000;
const DATEI = '/support/verlauf/v1.json';

let offen: ProviderContainer[] = [];
afterEach(() => {
  for (const c of offen) c.dispose();
  offen = [];
});

/**
 * A recorder fed one list every 2 s from `beginnMs`, its clock ticking every 10 s; the stored
 * file it finds is read when list `leseBei` comes. What it has filed when it stops.
 */
async function aufgezeichnet(listen: Listen, files: MemoryFiles, beginnMs: number, leseBei: number) {
  let ms = beginnMs;
  let lesen: (v?: unknown) => void = () => undefined;
  const gelesen = new Promise((resolve) => (lesen = resolve));
  const listeP = notifierProvider<Wert<readonly Device[]>, readonly Device[]>(() => new Wert(listen[0]!));
  const { container } = setup({
    platform: { files },
    overrides: [
      uhrProvider.overrideWithValue(() => new Date(ms)),
      selectedVehicleIdProvider.overrideWithValue('v1'),
      combinedDevicesProvider.overrideWith((ref) => ref.watch(listeP)),
      verlaufBereitProvider.overrideWithValue(gelesen),
    ],
  });
  offen.push(container);
  container.listen(historyProvider, () => undefined);
  for (const [i, liste] of listen.entries()) {
    ms = beginnMs + i * 2000;
    if (i === leseBei) {
      lesen();
      for (let n = 0; n < 5; n++) await settle();
    }
    container.read(listeP.notifier).set(liste);
    if (i % 5 === 0) container.read(historyProvider.notifier).takt();
  }
  container.dispose();
  for (let n = 0; n < 5; n++) await settle();
  return files.readText(DATEI);
}

describe('the history recorder over the simulator’s stream', () => {
  it('files what it always filed of it, whether a list keeps the records a tick left alone or not', async () => {
    // The outside sensor goes offline for a while and comes back; the stored file of an hour
    // before is read while values have come already.
    const listen = mitAusfall(await simulatorListen(90), 'temperature_sensor/outside', 20, 41);
    const vorher = new MemoryFiles();
    await aufgezeichnet(listen, vorher, T0_MS - 3_600_000, 0);
    const stand = (await vorher.readText(DATEI))!;
    const mitStand = async () => {
      const files = new MemoryFiles();
      await files.writeText(DATEI, stand);
      return files;
    };
    const gleich = JSON.parse((await aufgezeichnet(listen, await mitStand(), T0_MS, 33))!) as object;
    const neu = JSON.parse((await aufgezeichnet(alleNeu(listen), await mitStand(), T0_MS, 33))!) as object;
    expect(neu).toEqual(gleich);
    // What users' files hold of this stream: the same series in the same order, slot by slot.
    expect(Object.keys(gleich)).toEqual(Object.keys(GEFILED));
    expect(gleich).toEqual(GEFILED);
  });
});
