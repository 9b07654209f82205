import { afterEach, describe, expect, it } from 'vitest';
import { MemoryFiles } from '../../platform/memory';
import type { ProviderContainer } from '../container';
import { settle } from '../__fixtures__/testPlatform';
import { alleNeu, mitAusfall, simulatorListen, type Listen } from './__fixtures__/simulatorListen';
import GEFILED from './__fixtures__/simulatorVerlauf.json';
import { recorderRahmen, VERLAUF_DATEI } from './__fixtures__/recorderRahmen';
import { historyProvider } from './historyProvider';

const T0_MS = 1_700_000_001_000;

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
  const r = recorderRahmen(files, beginnMs, listen[0]!);
  const { container } = r;
  offen.push(container);
  container.listen(historyProvider, () => undefined);
  for (const [i, liste] of listen.entries()) {
    r.uhr(i * 2000);
    if (i === leseBei) {
      r.lesen();
      for (let n = 0; n < 5; n++) await settle();
    }
    r.liste(liste);
    if (i % 5 === 0) container.read(historyProvider.notifier).takt();
  }
  container.dispose();
  for (let n = 0; n < 5; n++) await settle();
  return files.readText(VERLAUF_DATEI);
}

describe('the history recorder over the simulator’s stream', () => {
  it('files what it always filed of it, whether a list keeps the records a tick left alone or not', async () => {
    // The outside sensor goes offline for a while and comes back; the stored file of an hour
    // before is read while values have come already.
    const listen = mitAusfall(await simulatorListen(90), 'temperature_sensor/outside', 20, 41);
    const vorher = new MemoryFiles();
    await aufgezeichnet(listen, vorher, T0_MS - 3_600_000, 0);
    const stand = (await vorher.readText(VERLAUF_DATEI))!;
    const mitStand = async () => {
      const files = new MemoryFiles();
      await files.writeText(VERLAUF_DATEI, stand);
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
