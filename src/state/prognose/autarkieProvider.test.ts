import { afterEach, describe, expect, it } from 'vitest';
import { autarkieRessourcen } from '../../core/prognose/autarkieSchaetzung';
import { SolarPrognose } from '../../core/prognose/SolarPrognose';
import { Device } from '../../domain/Device';
import { setup, settle, str } from '../__fixtures__/testPlatform';
import { combinedDevicesProvider } from '../combinedDevicesProvider';
import { notifierProvider, type ProviderContainer } from '../container';
import { energieBatterieProvider } from '../energieBatterieProvider';
import { uhrProvider } from '../uhrProvider';
import { autarkieEinstellungenProvider } from './autarkieEinstellungenProvider';
import { autarkieProvider } from './autarkieProvider';
import { autarkieRechnungProvider } from './autarkieRechnungProvider';
import { solarPrognoseProvider } from './solarPrognoseProvider';
import { Wert } from '../__fixtures__/Wert';

const offen: ProviderContainer[] = [];
afterEach(() => {
  for (const c of offen.splice(0)) c.dispose();
});

async function ruhig(): Promise<void> {
  for (let i = 0; i < 10; i++) await settle();
}

describe('the autonomy estimate of the demo installation', () => {
  it('counts its battery and the fresh-water, grey-water and gas tanks, on the generated forecast', async () => {
    const { container } = setup();
    offen.push(container);
    container.listen(autarkieProvider, () => undefined);
    await container.read(solarPrognoseProvider.notifier).loaded;
    await ruhig();
    const devices = container.read(combinedDevicesProvider);
    expect(autarkieRessourcen(devices, new Map()).map((r) => r.kind)).toEqual([
      'battery',
      'fresh',
      'grey',
      'gas',
    ]);
    const ergebnis = container.read(autarkieProvider);
    expect([...ergebnis.sekunden.keys(), ...ergebnis.gruende.keys()].sort()).toEqual(
      expect.arrayContaining(['battery', 'fresh', 'gas', 'grey']),
    );
    const rechnung = container.read(autarkieRechnungProvider);
    expect(rechnung).toMatchObject({ quelle: 'demo', socPct: 86, kapazitaetWh: 200 * 13.5 });
    expect(rechnung.tageslastW).toBeGreaterThan(0);
    // The demo day's solar peak teaches the roof's size, so the sun counts.
    expect(rechnung.kwp).toBeGreaterThan(0);
    expect(rechnung.kalibrierfaktor).toBeDefined();
  });
});

describe('the live autonomy providers', () => {
  const batterie = (id: string, state: Record<string, unknown>) =>
    new Device({ id, deviceClass: 'battery', state });

  function starten() {
    const listeP = notifierProvider<Wert<readonly Device[]>, readonly Device[]>(
      () =>
        new Wert([
          batterie('a', { soc_pct: 50, capacity_ah: 100, power_w: -64, time_to_empty_min: 30 }),
          batterie('b', { soc_pct: 90, capacity_ah: 200, voltage_v: 24, power_w: -240 }),
        ]),
    );
    const { container } = setup({
      prefs: { 'qor.transportKind': str('victron') },
      overrides: [
        combinedDevicesProvider.overrideWith((ref) => ref.watch(listeP)),
        uhrProvider.overrideWithValue(() => new Date(1_790_000_000_000)),
      ],
    });
    offen.push(container);
    return { container, liste: container.read(listeP.notifier) };
  }

  it('follow a new device list, the battery choice and the settings at once', async () => {
    const { container, liste } = starten();
    const rechnungen: (number | undefined)[] = [];
    container.listen(autarkieRechnungProvider, (_v, r) => rechnungen.push(r.socPct), {
      fireImmediately: true,
    });
    container.listen(autarkieProvider, () => undefined);
    await container.read(autarkieEinstellungenProvider.notifier).loaded;
    // Battery "a" ranks first; 1280 Wh above a reserve of 20 % at 64 W.
    expect(container.read(autarkieProvider).sekunden.get('battery')).toBe(
      Math.floor(((0.3 * 1280) / 64) * 3600 + 0.5),
    );
    container.read(energieBatterieProvider.notifier).set('b');
    expect(container.read(autarkieRechnungProvider)).toMatchObject({ socPct: 90, kapazitaetWh: 4800 });
    expect(container.read(autarkieProvider).sekunden.get('battery')).toBe(
      Math.floor(((0.7 * 4800) / 240) * 3600 + 0.5),
    );
    liste.set([batterie('b', { soc_pct: 45, capacity_ah: 200, voltage_v: 24, power_w: -240 })]);
    expect(container.read(autarkieRechnungProvider).socPct).toBe(45);
    container.read(autarkieEinstellungenProvider.notifier).setMinSoc(45);
    expect(container.read(autarkieProvider).sekunden.get('battery')).toBe(0);
    expect(rechnungen.slice(0, 1)).toEqual([50]);
    expect(rechnungen.at(-1)).toBe(45);
  });

  it('take up a new solar forecast', async () => {
    const { container } = starten();
    container.listen(autarkieRechnungProvider, () => undefined);
    await container.read(solarPrognoseProvider.notifier).loaded;
    expect(container.read(autarkieRechnungProvider).quelle).toBeUndefined();
    const jetzt = 1_790_000_000;
    container.read(solarPrognoseProvider.notifier).state = new SolarPrognose({
      quelle: 'vrm',
      fcStartS: jetzt - 3600,
      abgerufenS: jetzt,
      whAnlage: [100, 200],
    });
    expect(container.read(autarkieRechnungProvider).quelle).toBe('vrm');
  });
});
