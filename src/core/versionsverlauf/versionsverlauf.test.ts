/*
 * Covers the version history from JSON text to displayed lines: parsing into entries, choosing
 * texts by language, finding the entry of a build and formatting its date, plus the short platform
 * and age texts. Most cases use small documents built in memory; one reads the real asset and
 * thereby also guards its content. Parsing reports bad input through a result with an ok flag, so
 * the tests narrow on that flag before touching the value.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { APP_BUILD } from '../appBuild';
import { alterText } from '../ampel/alterText';
import {
  datumText,
  eintragFuerBuild,
  lokalesDatum,
  parseVersionsverlauf,
  plattformKurz,
  VersionEintrag,
} from './versionsverlauf';

const dok = (versionen: unknown) => JSON.stringify({ versionen });
/**
 * Overrides are spread last, so a case replaces just the field it is about and the rest stays
 * valid.
 */
const eintrag = (over: Record<string, unknown> = {}) => ({
  version: '1.0.0',
  builds: [1],
  datum: '2026-01-02',
  neu: { de: ['Neu'] },
  ...over,
});

describe('parseVersionsverlauf', () => {
  it('reads entries in order, truncating builds and taking other items as text', () => {
    const r = parseVersionsverlauf(
      dok([
        eintrag({ builds: [84.9, 83], neu: { de: ['a', 5, true, null, { x: 1 }] }, extra: 1 }),
        eintrag({ version: '0.9' }),
      ]),
    );
    expect(r.ok).toBe(true);
    if (!r.ok) return;
    expect(r.value.map((e) => e.version)).toEqual(['1.0.0', '0.9']);
    expect(r.value[0]!.builds).toEqual([84, 83]);
    expect(r.value[0]!.neuIn('de')).toEqual(['a', '5', 'true', 'null', '{"x":1}']);
  });

  // One bad entry discards the good ones too: the numeric version sits in the second entry, behind
  // a valid first.
  it.each<[string, string]>([
    ['no JSON', '{versionen'],
    ['no "versionen"', JSON.stringify({ version: [] })],
    ['"versionen" not a list', JSON.stringify({ versionen: {} })],
    ['a version that is a number', dok([eintrag(), eintrag({ version: 1 })])],
    ['a build that is text', dok([eintrag({ builds: ['84'] })])],
    ['a missing date', dok([{ version: '1', builds: [1], neu: {} }])],
    ['"neu" as a list', dok([eintrag({ neu: ['x'] })])],
    ['a language whose texts are no list', dok([eintrag({ neu: { de: 'x' } })])],
    ['the top level a list', '[]'],
  ])('fails the whole document on %s', (_name, text) => {
    expect(parseVersionsverlauf(text).ok).toBe(false);
  });

  // The path is relative, so the run has to start in the directory that holds assets. Raising the
  // app's build without listing it in an entry fails here, as does an entry lacking texts in one
  // of the four languages.
  it('the shipped history is readable and lists the app’s build', () => {
    const r = parseVersionsverlauf(readFileSync('assets/versionsverlauf/versionen.json', 'utf8'));
    expect(r.ok).toBe(true);
    if (!r.ok) return;
    const installiert = eintragFuerBuild(r.value, APP_BUILD.build);
    expect(installiert).toBeDefined();
    for (const e of r.value) {
      expect(lokalesDatum(e.datum)).toBeDefined();
      for (const sprache of ['de', 'en', 'fr', 'nl']) expect(e.neu.get(sprache)?.length).toBeGreaterThan(0);
    }
  });
});

describe('VersionEintrag.neuIn', () => {
  const mit = (neu: Record<string, string[]>) =>
    new VersionEintrag('1', [1], '2026-01-01', new Map(Object.entries(neu)));
  // Only a missing language falls through to the next one; a present but empty list counts as an
  // answer.
  it.each<[string, Record<string, string[]>, string, string[]]>([
    ['its own language', { de: ['d'], fr: ['f'] }, 'fr', ['f']],
    ['English before German', { de: ['d'], en: ['e'] }, 'fr', ['e']],
    ['German when only German', { de: ['d'] }, 'nl', ['d']],
    ['an empty list stays empty', { de: ['d'], en: ['e'], fr: [] }, 'fr', []],
    ['nothing at all', {}, 'de', []],
  ])('%s', (_name, neu, sprache, expected) => {
    expect(mit(neu).neuIn(sprache)).toEqual(expected);
  });
});

describe('eintragFuerBuild', () => {
  const e = (builds: number[]) => new VersionEintrag(String(builds[0]), builds, '2026-01-01', new Map());
  // Build 84 is in the second and third entry, so list order decides.
  it('finds the first entry holding the build, none when no entry does', () => {
    const liste = [e([85]), e([83, 84]), e([84])];
    expect(eintragFuerBuild(liste, 84)).toBe(liste[1]);
    expect(eintragFuerBuild(liste, 86)).toBeUndefined();
  });
});

describe('the date of an entry', () => {
  // Parsing the bare ISO string with Date would mean midnight UTC, still 9 December west of
  // Greenwich. Months count from 0, hence 11.
  it('is a local calendar date, so no time zone shows the day before', () => {
    const d = lokalesDatum('2026-12-10')!;
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours()]).toEqual([2026, 11, 10, 0]);
    expect(datumText('2026-12-10', 'de')).toBe('10. Dez. 2026');
    expect(datumText('2026-12-10', 'en')).toBe('Dec 10, 2026');
  });

  // 30 February fits the digit pattern, but Date rolls it over to 2 March and the comparison with
  // the parsed parts rejects it.
  it.each(['2026-02-30', '10.12.2026', '2026-12-10T00:00:00Z', ''])('shows %j as it stands', (datum) => {
    expect(lokalesDatum(datum)).toBeUndefined();
    expect(datumText(datum, 'de')).toBe(datum);
  });
});

describe('plattformKurz', () => {
  // A number needs at least one dot to count, so "14" leaves the name alone. An undefined name
  // selects the default, Android.
  it.each<[string, string | undefined, string]>([
    ['Linux 5.10.168-android13-4-00001 #1 SMP PREEMPT', undefined, 'Android 5.10.168'],
    ['14', undefined, 'Android'],
    ['14.0.0', 'Android', 'Android 14.0.0'],
    ['17.4', 'iOS', 'iOS 17.4'],
    ['', 'Linux', 'Linux'],
  ])('%j (%s) gives %j', (text, name, expected) => {
    expect(plattformKurz(text, name)).toBe(expected);
  });
});

describe('alterText', () => {
  // Units round down: 3,599 s is 59 min and 7,199 s still 1 h. Negative ages show as 0 s.
  it.each<[number, string]>([
    [-5, '0 s'],
    [0, '0 s'],
    [59, '59 s'],
    [60, '1 min'],
    [3599, '59 min'],
    [3600, '1 h'],
    [7199, '1 h'],
  ])('%i s gives %j', (s, expected) => {
    expect(alterText(s)).toBe(expected);
  });
});
