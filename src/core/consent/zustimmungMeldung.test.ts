import { describe, expect, it } from 'vitest';
import {
  istInstallation,
  meldungFehler,
  neueInstallation,
  zustimmungSprache,
  zustimmungVersion,
} from './zustimmungMeldung';

const GUT = {
  installation: '3f1c2b7a-9d4e-4c1b-8a2f-0123456789ab',
  fassung: 2,
  bedingungen: { an: true, zeit: '2025-03-05T09:30:00.000Z' },
  daten: { an: true, zeit: '2025-03-05T09:30:00.123456Z' },
  marketing: { an: false, zeit: null },
  app: '1.7.52',
  plattform: 'web',
  sprache: 'de',
};

describe('the check of a consent report', () => {
  it('accepts a whole report', () => {
    expect(meldungFehler(GUT)).toEqual([]);
  });

  it('lists the seven missing keys of a report holding only the id, in code-unit order', () => {
    expect(meldungFehler({ installation: GUT.installation })).toEqual([
      'app: fehlt',
      'bedingungen: fehlt',
      'daten: fehlt',
      'fassung: fehlt',
      'marketing: fehlt',
      'plattform: fehlt',
      'sprache: fehlt',
    ]);
  });

  it.each([
    [{ extra: 1, Zusatz: 2 }, ['Zusatz: unbekanntes Feld', 'extra: unbekanntes Feld']],
    [{ installation: GUT.installation.toUpperCase() }, ['installation: keine UUID v4']],
    [{ installation: '3f1c2b7a-9d4e-1c1b-8a2f-0123456789ab' }, ['installation: keine UUID v4']],
    [{ fassung: 1.5 }, ['fassung: ganze Zahl ab 1']],
    [{ fassung: 0 }, ['fassung: ganze Zahl ab 1']],
    [{ bedingungen: { an: true } }, ['bedingungen: {an, zeit} erwartet']],
    [{ daten: { an: 'ja', zeit: null } }, ['daten: {an, zeit} erwartet']],
    [{ daten: { an: true, zeit: '2025-03-05 09:30:00' } }, ['daten: zeit fehlt oder ist kein UTC-Zeitpunkt']],
    [
      { daten: { an: true, zeit: '2025-13-45T09:30:00Z' } },
      ['daten: zeit fehlt oder ist kein UTC-Zeitpunkt'],
    ],
    [
      { marketing: { an: false, zeit: '2025-03-05T09:30:00Z' } },
      ['marketing: zeit muss null sein, wenn an falsch ist'],
    ],
    [{ app: '1.7' }, ['app: Version wie 1.7.48']],
    [{ plattform: 'ios' }, []],
    [{ plattform: 'windows' }, ['plattform: ios, android oder web']],
    [{ sprache: 'es' }, ['sprache: de, en, fr oder nl']],
  ])('%j gives %j', (aenderung, fehler) => {
    expect(meldungFehler({ ...GUT, ...aenderung })).toEqual(fehler);
  });
});

describe('the parts of a report', () => {
  it('makes lower-case version-4 ids from the secure random source', () => {
    const id = neueInstallation((b) => b.fill(0xff));
    expect(id).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
    expect(istInstallation(id)).toBe(true);
    const zufaellig = new Set(Array.from({ length: 20 }, () => neueInstallation()));
    expect(zufaellig.size).toBe(20);
    for (const z of zufaellig) expect(istInstallation(z)).toBe(true);
    expect(istInstallation(id.toUpperCase())).toBe(false);
  });

  it.each([
    ['1.7.52+84', '1.7.52'],
    ['1.7.52', '1.7.52'],
    ['1.7', undefined],
    ['0.0.0-dev', undefined],
  ])('version %j reports %j', (v, erwartet) => {
    expect(zustimmungVersion(v)).toBe(erwartet);
  });

  it.each([
    ['de', 'de'],
    ['nl', 'nl'],
    ['es', 'de'],
    ['', 'de'],
  ])('language %j reports %j', (code, erwartet) => {
    expect(zustimmungSprache(code)).toBe(erwartet);
  });
});
