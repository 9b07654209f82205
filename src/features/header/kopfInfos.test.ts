import { describe, expect, it } from 'vitest';
import { mdiCloudOffOutline, mdiCloudOutline, mdiFlaskOutline, mdiLan } from '@mdi/js';
import { lookupL10n } from '../../l10n/L10n';
import { UnitPrefs } from '../../domain/units';
import type { ConnectionInfo } from '../../state/connectionInfoProvider';
import { gleicheKopfInfos, kopfInfos, verbindungText } from './kopfInfos';
import type { KopfWerte } from './kopfWerte';

const de = lookupL10n('de');
const celsius = new UnitPrefs();
const fahrenheit = new UnitPrefs({ tempFahrenheit: true });
const en = lookupL10n('en');
const verbunden = (mode: ConnectionInfo['mode'], label: string, ersatz = false): ConnectionInfo => ({
  connected: true,
  ersatz,
  host: 'h',
  label,
  mode,
});
const werte = (over: Partial<KopfWerte> = {}): KopfWerte => ({
  aussen: undefined,
  innen: undefined,
  landstrom: false,
  geraete: 0,
  verbindung: verbunden('demo', 'Demo'),
  demoLabel: '',
  ...over,
});
const chip = (w: KopfWerte, id: string, l10n = de) => kopfInfos(l10n, w, celsius).find((c) => c.id === id)!;

describe('the header chips', () => {
  it('come in their fixed order', () => {
    expect(kopfInfos(de, werte(), celsius).map((c) => c.id)).toEqual([
      'aussen',
      'innen',
      'landstrom',
      'verbindung',
      'geraete',
    ]);
  });

  it.each([
    [7.5, '8°'],
    [-7.5, '-8°'],
    [-0.4, '0°'],
    [21.49, '21°'],
    [undefined, '—'],
  ])('a temperature of %s reads %s, lit only with a value', (t, text) => {
    const c = chip(werte({ aussen: t }), 'aussen');
    expect(c.text).toBe(text);
    expect(c.an).toBe(t !== undefined);
  });

  it.each([
    [14.2, 21.4, '58°', '71°'],
    [-40, 0, '-40°', '32°'],
  ])('with Fahrenheit chosen, %s °C outside and %s °C inside read %s and %s', (aussen, innen, a, i) => {
    const chips = kopfInfos(de, werte({ aussen, innen }), fahrenheit);
    expect(chips.find((c) => c.id === 'aussen')!.text).toBe(a);
    expect(chips.find((c) => c.id === 'innen')!.text).toBe(i);
  });

  it.each([
    [false, 'Aus', 'Off', false, undefined],
    [true, 'An', 'On', true, 'ok'],
  ])('shore power %s reads %s / %s', (landstrom, wDe, wEn, an, farbe) => {
    const w = werte({ landstrom });
    expect(chip(w, 'landstrom')).toMatchObject({ text: wDe, an });
    expect(chip(w, 'landstrom').farbe).toBe(farbe);
    expect(chip(w, 'landstrom', en).text).toBe(wEn);
  });

  it.each([
    ['demo', verbunden('demo', 'Demo'), mdiFlaskOutline, 'ok', false],
    ['local', verbunden('local', 'Lokal'), mdiLan, 'ok', false],
    ['VRM', verbunden('vrm', 'Remote · VRM'), mdiCloudOutline, 'accent2', false],
    [
      'not connected',
      { ...verbunden('vrm', 'Remote · VRM'), connected: false },
      mdiCloudOffOutline,
      'warn',
      true,
    ],
  ] as const)('the connection chip when %s', (_name, verbindung, icon, farbe, alarm) => {
    expect(chip(werte({ verbindung }), 'verbindung')).toMatchObject({ icon, farbe, alarm, an: true });
  });
});

describe('verbindungText', () => {
  it.each([
    [verbunden('local', 'Lokal'), de, 'MQTT'],
    [verbunden('local', 'Lokal', true), de, 'MQTT · Ersatz'],
    [verbunden('local', 'Lokal', true), en, 'MQTT · Backup'],
    [verbunden('vrm', 'Remote · VRM', true), lookupL10n('fr'), 'Remote · VRM · Secours'],
    [verbunden('demo', 'Demo'), lookupL10n('nl'), 'Demo'],
    [verbunden('demo', 'Demo'), lookupL10n('fr'), 'Démo'],
  ])('%j in %s', (v, l10n, text) => {
    expect(verbindungText(l10n, v)).toBe(text);
  });
});

describe('gleicheKopfInfos', () => {
  const basis = werte({ aussen: 7.4, innen: 19.5, geraete: 12 });

  it.each([
    ['an inside value behind its rounding', werte({ aussen: 7.4, innen: 19.6, geraete: 12 }), true],
    ['another device the header does not count', werte({ aussen: 7.2, innen: 19.5, geraete: 12 }), true],
    [
      'an outside temperature with another whole degree',
      werte({ aussen: 8.6, innen: 19.5, geraete: 12 }),
      false,
    ],
    ['shore power coming on', werte({ aussen: 7.4, innen: 19.5, geraete: 12, landstrom: true }), false],
    ['a device more', werte({ aussen: 7.4, innen: 19.5, geraete: 13 }), false],
    [
      'the connection lost',
      werte({
        aussen: 7.4,
        innen: 19.5,
        geraete: 12,
        verbindung: { ...verbunden('demo', 'Demo'), connected: false },
      }),
      false,
    ],
  ])('after %s: same %s', (_fall, neu, gleich) => {
    expect(gleicheKopfInfos(kopfInfos(de, basis, celsius), kopfInfos(de, neu, celsius))).toBe(gleich);
  });

  it('tells a language change and a chip fewer apart', () => {
    expect(gleicheKopfInfos(kopfInfos(de, basis, celsius), kopfInfos(en, basis, celsius))).toBe(false);
    expect(gleicheKopfInfos(kopfInfos(de, basis, celsius), kopfInfos(de, basis, celsius).slice(1))).toBe(
      false,
    );
  });
});
