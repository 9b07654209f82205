import { describe, expect, it } from 'vitest';
import { AkFahrt } from '../../core/abfahrt/akFahrt';
import type { WaechterApi } from '../../transport/cloud/WaechterApi';
import { WaechterApiFehler } from '../../transport/cloud/WaechterApi';
import type { CachedPreferences } from '../../platform/CachedPreferences';
import { settle, setup, str } from '../__fixtures__/testPlatform';
import { localeProvider } from '../localeProvider';
import { vehicleProvider } from '../vehicleProvider';
import { waechterAblageProvider, type WaechterAblage } from '../waechter/WaechterAblage';
import { waechterApiProvider } from '../waechter/waechterApiProvider';
import { waechterPortalProvider } from '../waechter/waechterZugangProvider';
import { AbfahrtskontrolleNotifier, abfahrtskontrolleProvider } from './abfahrtskontrolleProvider';
import { akFahrtenProvider } from './akFahrtenProvider';
import { akJetztProvider } from './akJetztProvider';

const KEY = AbfahrtskontrolleNotifier.keyFor('v1');
const PORTAL = 'aabbccddeeff';
const TWO_VEHICLES = str('{"vehicles":[{"id":"v1"},{"id":"v2"}],"selectedId":"v1"}');

interface Optionen {
  readonly gespeichert?: unknown;
  readonly fahrten?: readonly AkFahrt[];
  /** What the guard service answers for the trip; a function to hold the answer back. */
  readonly fahrt?: () => Promise<Record<string, unknown> | undefined>;
  readonly schluessel?: string;
}

async function start(o: Optionen = {}) {
  const uhr = { jetzt: 10_000 };
  const prefs: Record<string, ReturnType<typeof str>> = { qor_vehicles_v1: TWO_VEHICLES };
  if (o.gespeichert !== undefined)
    prefs[KEY] = str(typeof o.gespeichert === 'string' ? o.gespeichert : JSON.stringify(o.gespeichert));
  const ablage: WaechterAblage = {
    lesen: async (portal) => (portal === PORTAL ? o.schluessel : undefined),
    schreiben: async () => undefined,
    loeschen: async () => undefined,
  };
  const s = setup({
    prefs,
    overrides: [
      localeProvider.overrideWithValue('fr'),
      akJetztProvider.overrideWithValue(() => uhr.jetzt),
      waechterPortalProvider.overrideWithValue(PORTAL),
      waechterAblageProvider.overrideWithValue(ablage),
      waechterApiProvider.overrideWithValue({
        fahrt: o.fahrt ?? (async () => undefined),
      } as unknown as WaechterApi),
    ],
  });
  s.container.listen(abfahrtskontrolleProvider, () => undefined);
  const n = s.container.read(abfahrtskontrolleProvider.notifier);
  await n._geladen;
  if (o.fahrten) {
    const fahrten = s.container.read(akFahrtenProvider.notifier);
    await settle();
    for (const f of o.fahrten) {
      uhr.jetzt = f.beginn;
      fahrten.state = [...fahrten.state, f];
    }
    uhr.jetzt = 10_000;
  }
  return { ...s, n, uhr, liste: () => s.container.read(abfahrtskontrolleProvider) };
}

const geschrieben = (prefs: CachedPreferences) => prefs.getString(KEY);

describe('the departure checklist of an installation', () => {
  it('an empty store gives the template in the app language, written only with the first change', async () => {
    const { liste, prefs, n } = await start();
    expect(liste().punkte).toHaveLength(15);
    expect(liste().punkte[0]?.text).toBe('Câble secteur rangé');
    expect(geschrieben(prefs)).toBeUndefined();
    n.abhaken('kabel', true);
    await settle();
    expect(JSON.parse(geschrieben(prefs)!).haken).toEqual({ kabel: 10_000 });
  });

  it.each([
    ['version 2', { version: 2, punkte: [] }],
    ['no JSON', '{'],
  ])('a stored list of %s gives the template', async (_name, gespeichert) => {
    const { liste } = await start({ gespeichert });
    expect(liste().punkte).toHaveLength(15);
  });

  it('faulty entries cost only themselves; the original is kept beside it', async () => {
    const punkte = [
      { id: 'a', gruppe: 'auto', text: 'x' },
      ...Array.from({ length: 41 }, (_, i) => ({ id: `p${i}`, gruppe: 'innen', text: `t${i}` })),
    ];
    const gespeichert = { version: 1, punkte, ausgeblendet: ['gas'], haken: { p1: 5 } };
    const { liste, prefs } = await start({ gespeichert });
    expect(liste().punkte.map((q) => q.id)).toEqual(Array.from({ length: 40 }, (_, i) => `p${i}`));
    expect(liste().ausgeblendet).toEqual(['gas']);
    expect(liste().haken).toEqual({ p1: 5 });
    expect(prefs.getString(`${KEY}.bak`)).toBe(JSON.stringify(gespeichert));
  });

  it('adds, renames and refuses what it must', async () => {
    const { liste, n, prefs } = await start();
    expect(n.anlegen('innen', '  x  ')).toBe(true);
    const ids = liste().punkte.map((q) => q.id);
    expect(ids[ids.indexOf('lose') + 1]).toBe('p16');
    expect(liste().punkte.find((q) => q.id === 'p16')?.text).toBe('x');
    expect(n.anlegen('innen', 'y')).toBe(true);
    expect(liste().punkte.some((q) => q.id === 'p17')).toBe(true);
    const vorher = liste();
    expect(n.anlegen('auto', 'z')).toBe(false);
    expect(n.anlegen('innen', 'y'.repeat(61))).toBe(false);
    expect(n.anlegen('innen', '   ')).toBe(false);
    expect(n.umbenennen('gibtsnicht', 'neu')).toBe(false);
    expect(n.umbenennen('kabel', '  ')).toBe(false);
    expect(liste()).toBe(vorher);
    expect(n.umbenennen('kabel', ' Kabel weg ')).toBe(true);
    expect(liste().punkte[0]?.text).toBe('Kabel weg');
    await settle();
    expect(JSON.parse(geschrieben(prefs)!).punkte[0].text).toBe('Kabel weg');
  });

  it('refuses a 41st own item', async () => {
    const punkte = Array.from({ length: 40 }, (_, i) => ({ id: `p${i}`, gruppe: 'innen', text: 't' }));
    const { n } = await start({ gespeichert: { version: 1, punkte, ausgeblendet: [], haken: {} } });
    expect(n.anlegen('aussen', 'noch einer')).toBe(false);
  });

  it('deleting takes its tick along; starting over keeps items and hidden ids', async () => {
    const { liste, n } = await start();
    n.abhaken('kabel', true);
    n.abhaken('gas', true);
    n.ausblenden('gas', true);
    n.loeschen('kabel');
    expect(liste().haken).toEqual({ gas: 10_000 });
    expect(liste().punkte).toHaveLength(14);
    n.neuStarten();
    expect(liste().haken).toEqual({});
    expect(liste().ausgeblendet).toEqual(['gas']);
  });

  it('a start over can be taken back: the cleared ticks return, newer ones stay, a deleted item’s does not', async () => {
    const { liste, n, uhr } = await start();
    n.abhaken('kabel', true);
    n.abhaken('gas', true);
    const alte = n.neuStarten();
    expect(alte).toEqual({ kabel: 10_000, gas: 10_000 });
    uhr.jetzt = 12_000;
    n.abhaken('gas', true);
    n.loeschen('kabel');
    n.hakenZurueck(alte);
    expect(liste().haken).toEqual({ gas: 12_000 });
    n.abhaken('gas', false);
    n.hakenZurueck({ gas: 10_000, unbekannt: 1 });
    expect(liste().haken).toEqual({ gas: 10_000 });
  });
});

describe('the fresh start after a drive', () => {
  const geplant = { version: 1, punkte: [], ausgeblendet: [], haken: { a: 1000, b: 2500 } };

  it('a local drive ended 15 minutes ago drops the ticks set before it', async () => {
    const { liste, n, uhr } = await start({ gespeichert: geplant, fahrten: [new AkFahrt(2000, 3000)] });
    uhr.jetzt = 3899;
    await n.pruefen();
    expect(liste().haken).toEqual({ a: 1000, b: 2500 });
    uhr.jetzt = 3900;
    await n.pruefen();
    expect(liste().haken).toEqual({ b: 2500 });
  });

  it('the guard service reports a drive that ended 20 minutes ago', async () => {
    const fahrt = { faehrt: false, zeit: 9000, beginn: 2000, ende: 10_000 - 1200 };
    const { liste, n, prefs } = await start({
      gespeichert: geplant,
      schluessel: 'k',
      fahrt: async () => fahrt,
    });
    await n.pruefen();
    expect(liste().haken).toEqual({ b: 2500 });
    await settle();
    expect(JSON.parse(geschrieben(prefs)!).haken).toEqual({ b: 2500 });
  });

  it.each([
    ['an error answer', async () => Promise.reject(new WaechterApiFehler('server', 500))],
    ['an unsound trip', async () => ({ faehrt: true, zeit: 1, beginn: 2000, ende: 3000 })],
  ])('%s leaves only the local drives, and nothing dropped writes nothing', async (_name, fahrt) => {
    const { liste, n, prefs } = await start({ gespeichert: geplant, schluessel: 'k', fahrt });
    await n.pruefen();
    expect(liste().haken).toEqual({ a: 1000, b: 2500 });
    await settle();
    expect(geschrieben(prefs)).toBe(JSON.stringify(geplant));
  });

  it('a guard answer arriving after another installation was chosen changes nothing', async () => {
    let antworten!: (f: Record<string, unknown>) => void;
    const { container, liste, n, uhr } = await start({
      gespeichert: geplant,
      schluessel: 'k',
      fahrt: () => new Promise((r) => (antworten = r)),
    });
    const laeuft = n.pruefen();
    await settle();
    container.read(vehicleProvider.notifier).select('v2');
    await container.read(abfahrtskontrolleProvider.notifier)._geladen;
    uhr.jetzt = 1000;
    container.read(abfahrtskontrolleProvider.notifier).abhaken('c', true);
    uhr.jetzt = 10_000;
    // For the installation now shown this drive would drop the tick.
    antworten({ faehrt: false, zeit: 9000, beginn: 2000, ende: 8000 });
    await laeuft;
    expect(liste().haken).toEqual({ c: 1000 });
  });
});
