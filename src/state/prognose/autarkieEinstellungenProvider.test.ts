import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryPlatform } from '../../platform/memory';
import { ProviderContainer } from '../container';
import { platformProvider } from '../platformProvider';
import {
  ALTER_REISE_WETTER_KEY,
  REISE_EINSTELLUNGEN_KEY,
  reiseEinstellungenProvider,
} from '../reise/reiseEinstellungenProvider';
import { vehicleProvider } from '../vehicleProvider';
import {
  autarkieEinstellungenKey,
  autarkieEinstellungenProvider,
  type AutarkieEinstellungenNotifier,
} from './autarkieEinstellungenProvider';

let c: ProviderContainer | undefined;
afterEach(() => c?.dispose());

async function start(prefs: Record<string, string> = {}) {
  const platform = createMemoryPlatform();
  for (const [k, v] of Object.entries(prefs)) await platform.preferences.setString(k, v);
  c = new ProviderContainer({ overrides: [platformProvider.overrideWithValue(platform)] });
  const sub = c.listen(autarkieEinstellungenProvider, () => undefined);
  await c.read(autarkieEinstellungenProvider.notifier).loaded;
  return { c, prefs: platform.preferences, sub };
}

const gespeichert = (prefs: { getString(k: string): string | undefined }, id = 'v1') =>
  JSON.parse(prefs.getString(autarkieEinstellungenKey(id)) ?? 'null') as unknown;

describe('the autonomy settings', () => {
  it('hold the reserve within 5 to 80 and clear the peak power for none, zero or less', async () => {
    const { c, prefs } = await start();
    const n = c.read(autarkieEinstellungenProvider.notifier);
    const schritte: [() => void, object][] = [
      [() => n.setMinSoc(2), { minSocPct: 5 }],
      [() => n.setMinSoc(95), { minSocPct: 80 }],
      [() => n.setMinSoc(Number.NaN), { minSocPct: 80 }],
      [() => n.setKwp(1.5), { kwp: 1.5 }],
      [() => n.setKwp(0), { kwp: null }],
      [() => n.setKwp(2), { kwp: 2 }],
      [() => n.setKwp(-1), { kwp: null }],
      [() => n.setStandort(48.14, 11.58), { lat: 48.14, lon: 11.58 }],
      [() => n.setStandort(48.14, undefined), { lat: null, lon: null }],
    ];
    for (const [schritt, erwartet] of schritte) {
      schritt();
      await Promise.resolve();
      expect(gespeichert(prefs)).toMatchObject(erwartet);
    }
  });

  it('are kept per installation', async () => {
    const { c, prefs } = await start({
      [autarkieEinstellungenKey('v2')]: '{"kwp":0.8,"minSocPct":30,"lat":null,"lon":null}',
    });
    c.read(autarkieEinstellungenProvider.notifier).setKwp(1.5);
    c.read(vehicleProvider.notifier).select('v2');
    await c.read(autarkieEinstellungenProvider.notifier).loaded;
    expect(c.read(autarkieEinstellungenProvider).kwp).toBe(0.8);
    expect(gespeichert(prefs)).toMatchObject({ kwp: 1.5 });
  });

  it('load a half location as none, and a value of the wrong kind as its default', async () => {
    const { c, prefs } = await start({
      [autarkieEinstellungenKey('v1')]: '{"kwp":"viel","minSocPct":30,"lat":48,"lon":null}',
    });
    const e = c.read(autarkieEinstellungenProvider);
    expect([e.kwp, e.minSocPct, e.standort]).toEqual([undefined, 30, undefined]);
    expect(prefs.getString(`${autarkieEinstellungenKey('v1')}.bak`)).toContain('viel');
  });
});

describe('the autonomy settings as the user sets them', () => {
  it.each<[string, (n: AutarkieEinstellungenNotifier) => void, object]>([
    ['a reserve of 3 %', (n) => n.setMinSoc(3), { minSocPct: 5 }],
    ['a reserve of 35.5 %', (n) => n.setMinSoc(35.5), { minSocPct: 35.5 }],
    ['0.4 kWp', (n) => n.setKwp(0.4), { kwp: 0.4, minSocPct: 90 }],
    ['a latitude without longitude', (n) => n.setStandort(47, undefined), { lat: null, lon: null }],
  ])('%s', async (_n, setzen, erwartet) => {
    const { c, prefs } = await start({
      [autarkieEinstellungenKey('v1')]: '{"kwp":1,"minSocPct":90,"lat":48,"lon":11}',
    });
    setzen(c.read(autarkieEinstellungenProvider.notifier));
    await Promise.resolve();
    expect(gespeichert(prefs)).toMatchObject(erwartet);
  });

  it.each<[string, number, number | undefined]>([
    ['{"minSocPct":90}', 90, undefined],
    ['[]', 20, undefined],
    ['{"kwp":"viel"}', 20, undefined],
    ['{"kwp":0.5,"minSocPct":null}', 20, 0.5],
  ])('load %s as a reserve of %s and %s kWp', async (text, reserve, kwp) => {
    const { c } = await start({ [autarkieEinstellungenKey('v1')]: text });
    const e = c.read(autarkieEinstellungenProvider);
    expect([e.minSocPct, e.kwp]).toEqual([reserve, kwp]);
  });
});

describe('the travel log settings', () => {
  it('drop the old weather key and keep their own', async () => {
    const { c, prefs } = await start({
      [ALTER_REISE_WETTER_KEY]: 'true',
      [REISE_EINSTELLUNGEN_KEY]: '{"vrmImport":true,"ortsnamen":false}',
    });
    c.listen(reiseEinstellungenProvider, () => undefined);
    await c.read(reiseEinstellungenProvider.notifier).loaded;
    expect(c.read(reiseEinstellungenProvider)).toEqual({ vrmImport: true, ortsnamen: false });
    expect(prefs.containsKey(ALTER_REISE_WETTER_KEY)).toBe(false);
    c.read(reiseEinstellungenProvider.notifier).setOrtsnamen(true);
    await Promise.resolve();
    expect(JSON.parse(prefs.getString(REISE_EINSTELLUNGEN_KEY)!)).toEqual({
      vrmImport: true,
      ortsnamen: true,
    });
  });
});
