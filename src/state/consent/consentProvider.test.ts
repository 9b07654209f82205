import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { MELDUNG_SCHLUESSEL, meldungFehler } from '../../core/consent/zustimmungMeldung';
import { FetchHttpClient } from '../../platform/FetchHttpClient';
import { createMemoryPlatform, memoryPackageInfo, MemoryPreferences } from '../../platform/memory';
import type { PrefValue } from '../../platform/Preferences';
import { startFakeQorCloud, type FakeQorCloud } from '../../testing/fakeQorCloud';
import { ProviderContainer } from '../container';
import { defaultLocaleProvider } from '../localeProvider';
import { platformProvider } from '../platformProvider';
import { cloudBasisProvider } from '../waechter/cloudBasisProvider';
import {
  consentProvider,
  geraeteSprachenProvider,
  KEY_AUSSTEHEND,
  KEY_INSTALLATION,
  KEY_ZUSTIMMUNGEN,
} from './consentProvider';

const str = (value: string): PrefValue => ({ type: 'string', value });
const bool = (value: boolean): PrefValue => ({ type: 'bool', value });

let cloud: FakeQorCloud;
let container: ProviderContainer | undefined;
beforeAll(async () => {
  cloud = await startFakeQorCloud();
});
afterEach(() => {
  container?.dispose();
  container = undefined;
  cloud.leeren();
  vi.useRealTimers();
});
afterAll(() => cloud.close());

interface Start {
  readonly stored?: Record<string, PrefValue>;
  readonly version?: string;
  readonly sprachen?: readonly string[];
  readonly basis?: string;
}

/** A container on stored preferences; the quiet time runs on fake timers, the requests for real. */
function starte({ stored = {}, version = '1.7.52', sprachen = ['de-DE'], basis }: Start = {}) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const preferences = new MemoryPreferences(stored);
  const platform = createMemoryPlatform({
    preferences,
    http: new FetchHttpClient({ defaultRetries: 0 }),
    packageInfo: memoryPackageInfo({ version }),
  });
  container = new ProviderContainer({
    overrides: [
      platformProvider.overrideWithValue(platform),
      cloudBasisProvider.overrideWithValue(basis ?? cloud.basis),
      geraeteSprachenProvider.overrideWithValue(() => sprachen),
    ],
  });
  container.listen(consentProvider, () => undefined);
  return { c: container, preferences };
}

/** Lets I/O and promises run until `bedingung` holds. */
async function bis(bedingung: () => boolean, versuche = 2000): Promise<void> {
  for (let i = 0; i < versuche && !bedingung(); i++) await new Promise((r) => setImmediate(r));
  expect(bedingung()).toBe(true);
}

const meldungen = () => cloud.anfragenAn('/v1/zustimmung').map((a) => a.json as Record<string, unknown>);
const gueltig = (json: Record<string, unknown>) => str(JSON.stringify(json));

const GEGEBEN = gueltig({
  fassung: 2,
  bedingungen: { an: true, zeit: '2025-03-05T09:30:00.000Z' },
  daten: { an: true, zeit: '2025-03-05T09:30:00.000Z' },
  marketing: { an: false, zeit: null },
});

describe('the consent state', () => {
  it('with nothing stored loads as not given, with no time, and reports nothing', async () => {
    const { c } = starte();
    expect(c.read(consentProvider).loaded).toBe(false);
    await bis(() => c.read(consentProvider).loaded);
    const s = c.read(consentProvider);
    expect([s.terms, s.data, s.marketing, s.hinweisZeit]).toEqual([false, false, false, undefined]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(cloud.anfragen).toHaveLength(0);
  });

  it('"Verstanden" gives terms and data at one time, stores them, reports after 2 s and clears the flag on 201', async () => {
    const { c, preferences } = starte();
    await bis(() => c.read(consentProvider).loaded);
    c.read(consentProvider.notifier).hinweisVerstanden();
    const s = c.read(consentProvider);
    expect(s.terms && s.data).toBe(true);
    expect(s.termsAt).toEqual(s.dataAt);
    expect(s.hinweisZeit).toEqual(s.termsAt);
    await bis(() => preferences.getBool(KEY_AUSSTEHEND) === true);
    expect(JSON.parse(preferences.getString(KEY_ZUSTIMMUNGEN)!)).toMatchObject({
      fassung: 2,
      daten: { an: true },
    });
    await vi.advanceTimersByTimeAsync(1999);
    expect(cloud.anfragen).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await bis(() => preferences.getBool(KEY_AUSSTEHEND) === false);
    const [m] = meldungen();
    expect(Object.keys(m!)).toEqual([...MELDUNG_SCHLUESSEL]);
    expect(meldungFehler(m!)).toEqual([]);
    expect(m).toMatchObject({ fassung: 2, app: '1.7.52', plattform: 'web', sprache: 'de' });
    expect(preferences.getString(KEY_INSTALLATION)).toBe(m!.installation);
  });

  it('switching marketing on and off within 2 s makes one report of the last state', async () => {
    const { c } = starte({ stored: { [KEY_ZUSTIMMUNGEN]: GEGEBEN } });
    await bis(() => c.read(consentProvider).loaded);
    c.read(consentProvider.notifier).setAcceptedMarketing(true);
    await vi.advanceTimersByTimeAsync(1000);
    c.read(consentProvider.notifier).setAcceptedMarketing(false);
    await vi.advanceTimersByTimeAsync(2000);
    await bis(() => meldungen().length === 1);
    await vi.advanceTimersByTimeAsync(5000);
    expect(meldungen()).toHaveLength(1);
    expect(meldungen()[0]!.marketing).toEqual({ an: false, zeit: null });
  });

  it('a change while a report is in flight keeps the flag, and a second report clears it', async () => {
    cloud.antworte('/v1/zustimmung', { status: 201, kopfVerzugMs: 150 }, { status: 201 });
    const { c, preferences } = starte({ stored: { [KEY_ZUSTIMMUNGEN]: GEGEBEN } });
    await bis(() => c.read(consentProvider).loaded);
    const n = c.read(consentProvider.notifier);
    n.setAcceptedMarketing(true);
    await vi.advanceTimersByTimeAsync(2000);
    await bis(() => meldungen().length === 1);
    // The stand-in holds its first answer on the fake clock: the change comes while it is in flight.
    n.setAcceptedMarketing(false);
    for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
    expect(preferences.getBool(KEY_AUSSTEHEND)).toBe(true);
    await vi.advanceTimersByTimeAsync(2000);
    await bis(() => meldungen().length === 2 && preferences.getBool(KEY_AUSSTEHEND) === false);
    expect(meldungen()[1]!.marketing).toEqual({ an: false, zeit: null });
  });

  it('an answer of 200 is no confirmation: the next start reports again', async () => {
    cloud.antworte('/v1/zustimmung', { status: 200, body: {} });
    const erste = starte();
    await bis(() => erste.c.read(consentProvider).loaded);
    erste.c.read(consentProvider.notifier).hinweisVerstanden();
    await vi.advanceTimersByTimeAsync(2000);
    await bis(() => meldungen().length === 1);
    await new Promise((r) => setImmediate(r));
    expect(erste.preferences.getBool(KEY_AUSSTEHEND)).toBe(true);
    const gespeichert = Object.fromEntries(erste.preferences.entries());
    container?.dispose();

    cloud.antworte('/v1/zustimmung', { status: 201 });
    const zweite = starte({ stored: gespeichert });
    await bis(() => meldungen().length === 2);
    await bis(() => zweite.preferences.getBool(KEY_AUSSTEHEND) === false);
    expect(zweite.c.read(consentProvider).terms).toBe(true);
    expect(meldungen()[1]!.installation).toBe(meldungen()[0]!.installation);
  });

  it.each([
    [
      'another version',
      str(
        JSON.stringify({
          fassung: 1,
          bedingungen: { an: true, zeit: '2025-03-05T09:30:00Z' },
          daten: { an: true, zeit: '2025-03-05T09:30:00Z' },
        }),
      ),
    ],
    [
      '"an" true without a time',
      str(
        JSON.stringify({
          fassung: 2,
          bedingungen: { an: true },
          daten: { an: true, zeit: '2025-03-05T09:30:00Z' },
        }),
      ),
    ],
    ['no JSON', str('{kaputt')],
    ['no object', str('[2]')],
  ])('a stored record of %s counts as not given', async (_name, wert) => {
    const { c } = starte({ stored: { [KEY_ZUSTIMMUNGEN]: wert } });
    await bis(() => c.read(consentProvider).loaded);
    const s = c.read(consentProvider);
    expect(s.terms && s.data).toBe(false);
    expect(s.hinweisZeit).toBeUndefined();
  });

  it('replaces an upper-case installation id by a new lower-case one', async () => {
    const gross = '3F1C2B7A-9D4E-4C1B-8A2F-0123456789AB';
    const { c, preferences } = starte({ stored: { [KEY_INSTALLATION]: str(gross) } });
    const id = await c.read(consentProvider.notifier).installation();
    expect(id).not.toBe(gross.toLowerCase());
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
    expect(preferences.getString(KEY_INSTALLATION)).toBe(id);
    expect(await c.read(consentProvider.notifier).installation()).toBe(id);
  });

  it('gives two callers asking at once on a fresh install the same new id', async () => {
    const { c, preferences } = starte();
    const n = c.read(consentProvider.notifier);
    const [a, b] = await Promise.all([n.installation(), n.installation()]);
    expect(a).toBe(b);
    expect(preferences.getString(KEY_INSTALLATION)).toBe(a);
  });

  it.each([
    ['a build suffix', '2.3.4+99', [] as string[], '2.3.4', 'de'],
    ['a version of two numbers', '2.3', [], '1.7.52', 'de'],
    ['a Spanish phone', '1.7.52', ['es-ES', 'en-US'], '1.7.52', 'de'],
    ['a French phone', '1.7.52', ['fr-FR'], '1.7.52', 'fr'],
  ])('reports with %s', async (_name, version, sprachen, app, sprache) => {
    const { c } = starte({ version, sprachen: sprachen.length === 0 ? ['de-DE'] : sprachen });
    await bis(() => c.read(consentProvider).loaded);
    c.read(consentProvider.notifier).hinweisVerstanden();
    await vi.advanceTimersByTimeAsync(2000);
    await bis(() => meldungen().length === 1);
    expect(meldungen()[0]).toMatchObject({ app, sprache });
  });

  it('the chosen app language beats the phone', async () => {
    const { c } = starte({ sprachen: ['fr-FR'], stored: { 'qor.locale': str('nl') } });
    expect(c.read(defaultLocaleProvider)).toBe('nl');
    await bis(() => c.read(consentProvider).loaded);
    c.read(consentProvider.notifier).hinweisVerstanden();
    await vi.advanceTimersByTimeAsync(2000);
    await bis(() => meldungen().length === 1);
    expect(meldungen()[0]!.sprache).toBe('nl');
  });

  it('without a cloud base nothing is sent and the report stays pending', async () => {
    const { c, preferences } = starte({ basis: '' });
    await bis(() => c.read(consentProvider).loaded);
    c.read(consentProvider.notifier).hinweisVerstanden();
    await vi.advanceTimersByTimeAsync(2000);
    for (let i = 0; i < 50; i++) await new Promise((r) => setImmediate(r));
    expect(cloud.anfragen).toHaveLength(0);
    expect(preferences.getBool(KEY_AUSSTEHEND)).toBe(true);
  });

  it('a disposed state sends nothing more; the report stays pending', async () => {
    const { c, preferences } = starte({ stored: { [KEY_AUSSTEHEND]: bool(false) } });
    await bis(() => c.read(consentProvider).loaded);
    c.read(consentProvider.notifier).hinweisVerstanden();
    c.invalidate(consentProvider);
    await vi.advanceTimersByTimeAsync(3000);
    await bis(() => c.read(consentProvider).loaded);
    // The rebuilt state loads the pending record and reports it once, not twice.
    await bis(() => meldungen().length === 1);
    await vi.advanceTimersByTimeAsync(3000);
    expect(meldungen()).toHaveLength(1);
    await bis(() => preferences.getBool(KEY_AUSSTEHEND) === false);
  });
});
