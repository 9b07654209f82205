import { describe, expect, it, vi } from 'vitest';
import { Device } from '../../domain/Device';
import { settle, setup, str } from '../__fixtures__/testPlatform';
import { akFahrtenProvider, AkFahrtenNotifier } from './akFahrtenProvider';
import { akFahrtLaeuftProvider } from './akFahrtLaeuftProvider';
import { akJetztProvider } from './akJetztProvider';

const KEY = AkFahrtenNotifier.keyFor('v1');
const gps = (kmh: number) => [
  new Device({ id: 'gx', deviceClass: 'gps', state: { lat: 48, lon: 11, speed_kmh: kmh } }),
];

function start(gespeichert?: string) {
  const uhr = { jetzt: 0 };
  const s = setup({
    prefs: gespeichert === undefined ? {} : { [KEY]: str(gespeichert) },
    overrides: [akJetztProvider.overrideWithValue(() => uhr.jetzt)],
  });
  s.container.listen(akFahrtLaeuftProvider, () => undefined);
  const n = s.container.read(akFahrtenProvider.notifier);
  const probe = (t: number, kmh: number) => {
    uhr.jetzt = t;
    n._probe(gps(kmh));
  };
  return { ...s, n, probe, laeuft: () => s.container.read(akFahrtLaeuftProvider) };
}

describe('the stored drives', () => {
  it('a drive under way when the app stopped is dropped on load', async () => {
    const { container, laeuft } = start('[{"beginn":1,"ende":50},{"beginn":100,"ende":null}]');
    await settle();
    expect(container.read(akFahrtenProvider).map(String)).toEqual(['AkFahrt(1, 50)']);
    expect(laeuft()).toBe(false);
  });

  it('a drive is under way from its start to its end, and the list is written only then', async () => {
    const { prefs, probe, laeuft } = start('[{"beginn":1,"ende":50}]');
    await settle();
    const schreiben = vi.spyOn(prefs, 'setString');
    probe(100, 6);
    probe(110, 6);
    expect(laeuft()).toBe(true);
    for (let t = 120; t < 300; t += 5) probe(t, t < 200 ? 30 : 2);
    probe(320, 2);
    expect(laeuft()).toBe(false);
    expect(schreiben).toHaveBeenCalledTimes(2);
    await settle();
    expect(JSON.parse(prefs.getString(KEY)!)).toEqual([
      { beginn: 1, ende: 50 },
      { beginn: 100, ende: 200 },
    ]);
  });

  it('a drive that begins before the load ended is kept after the stored ones', async () => {
    const { container, probe } = start('[{"beginn":1,"ende":50}]');
    probe(100, 6);
    probe(110, 6);
    await settle();
    expect(container.read(akFahrtenProvider).map(String)).toEqual(['AkFahrt(1, 50)', 'AkFahrt(100, null)']);
  });
});
