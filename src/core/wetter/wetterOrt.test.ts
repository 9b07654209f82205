/*
 * Checks the rules for the place name in the weather title: how far and how long an answer holds,
 * how the name is cut, how the question's address is built and how stored questions are read back.
 * The time cases and distance cases call neuFragen with the same base question, asked at T for
 * 47.68, 11.57. Distances are checked against abstandM itself, which has its own cases first.
 */
import { describe, expect, it } from 'vitest';
import { OrtFrage, WetterOrt } from '../../domain/WetterOrt';
import { abstandM } from './abstandM';
import { neuFragen, ortGilt, ortsnameAusAntwort, ortUri, wetterKopf } from './wetterOrt';

/**
 * A fixed time in seconds, not milliseconds; ages are written as T plus an offset, so the real
 * clock plays no part.
 */
const T = 1_791_000_000;
/**
 * Place and language are fixed, so the distance cases below can rely on 47.68, 11.57 as their
 * origin.
 */
const frage = (teil: Partial<{ zeitS: number; ok: boolean; name: string | null }> = {}) =>
  new OrtFrage(teil.zeitS ?? T, 47.68, 11.57, teil.ok ?? true, teil.name ?? 'Lenggries', 'de');

describe('the distance', () => {
  it('is the haversine distance on a 12,742 km sphere', () => {
    // One degree along the equator is a 360th of the circumference, about 111,195 m. Pole to pole
    // is half of it, the largest distance the formula can return.
    expect(abstandM(0, 0, 0, 1)).toBeCloseTo((12_742_000 * Math.PI) / 360, 3);
    expect(abstandM(47.68, 11.57, 47.68, 11.57)).toBe(0);
    expect(abstandM(90, 0, -90, 0)).toBeCloseTo(12_742_000 * (Math.PI / 2), 3);
  });
});

describe('asking again and the name holding', () => {
  // Both ages count from their limit on: 3599 s after a failure is too early, 3600 s is due. A
  // missing longitude gives false before the question is looked at.
  it.each<[string, number, number | null, OrtFrage | null, boolean]>([
    ['no position', T, null, frage(), false],
    ['never asked', T, 11.57, null, true],
    ['failed 59 min ago', T + 3599, 11.57, frage({ ok: false }), false],
    ['failed an hour ago', T + 3600, 11.57, frage({ ok: false }), true],
    ['asked 23 h ago', T + 86_399, 11.57, frage(), false],
    ['asked a day ago', T + 86_400, 11.57, frage(), true],
    ['succeeded without a name', T + 60, 11.57, frage({ name: null }), false],
  ])('%s', (_fall, jetzt, lon, f, erwartet) => {
    expect(neuFragen(jetzt, 47.68, lon, f)).toBe(erwartet);
  });

  // The rule rounds the position first, so the distances are those of two-decimal positions.
  it.each<[number, boolean]>([
    [0.04, true],
    [0.05, false],
  ])('%s° further north: the name holds %s', (grad, gilt) => {
    // 0.04° of latitude is about 4448 m and 0.05° about 5560 m, on either side of the 5000 m
    // limit.
    expect(ortGilt(47.68 + grad, 11.57, frage())).toBe(gilt);
    // At 60 s the question is far too young to expire, so only the distance can decide and the
    // result must be the opposite of ortGilt.
    expect(neuFragen(T + 60, 47.68 + grad, 11.57, frage())).toBe(!gilt);
  });

  // Grid positions just under and just over 5 km from the place asked about.
  it.each<[number, number, boolean]>([
    [47.72, 11.6, true],
    [47.71, 11.62, false],
  ])('at %s, %s the name holds: %s', (lat, lon, gilt) => {
    const m = abstandM(47.68, 11.57, lat, lon);
    // Makes sure the positions really lie within 100 m of the limit, at about 4982 m and 5013 m.
    // Without it, a changed coordinate could leave the row passing without testing the edge.
    expect(gilt ? m > 4900 && m < 5000 : m >= 5000 && m < 5100).toBe(true);
    expect(ortGilt(lat, lon, frage())).toBe(gilt);
    expect(neuFragen(T + 60, lat, lon, frage())).toBe(!gilt);
  });
});

describe('the name for the title', () => {
  const antwort = (address: object) => ({ address });
  // The cut keeps 23 code points and adds the ellipsis. In "Gemeinde Bad Hindelang / Allgäu" the
  // 23rd is a blank, which is dropped, so the result is one shorter; in the Saint-Jean-de-Luz row
  // it is the "e" of "Côte", and nothing is dropped. "𝔸" takes two code units, so counting with
  // length would cut too early.
  it.each<[string, unknown, string | null]>([
    [
      'a long town with a slash',
      antwort({ town: 'Gemeinde Bad Hindelang / Allgäu' }),
      'Gemeinde Bad Hindelang…',
    ],
    [
      'a long town with a comma',
      antwort({ city: 'Saint-Jean-de-Luz, Côte Basque' }),
      'Saint-Jean-de-Luz, Côte…',
    ],
    ['exactly 24 characters', antwort({ city: 'Aaaaaaaaaabbbbbbbbbbcccc' }), 'Aaaaaaaaaabbbbbbbbbbcccc'],
    ['folded white space', antwort({ village: '  Bad \t Tölz\n' }), 'Bad Tölz'],
    ['no hamlet', antwort({ hamlet: 'Weiler', county: 'Landkreis Miesbach' }), 'Landkreis Miesbach'],
    ['only a hamlet', antwort({ hamlet: 'Weiler' }), null],
    ['code points, not code units', antwort({ city: '𝔸'.repeat(30) }), `${'𝔸'.repeat(23)}…`],
    ['no address', { error: 'Unable to geocode' }, null],
  ])('%s', (_fall, a, name) => {
    expect(ortsnameAusAntwort(a)).toBe(name);
  });

  // An empty name is treated like none, otherwise the title would end in a dangling dot.
  it.each<[string | null, string]>([
    ['Lenggries', 'Wetter · Lenggries'],
    ['', 'Wetter'],
    [null, 'Wetter'],
  ])('wetterKopf with %s', (name, titel) => {
    expect(wetterKopf('Wetter', name)).toBe(titel);
  });

  // Coordinates go out with two decimals, 43.3881 as 43.39, so the address does not carry the
  // exact position.
  it('asks in the given language, the code as it stands', () => {
    expect(ortUri('https://nominatim.openstreetmap.org', 'fr', 43.3881, -1.6631)).toBe(
      'https://nominatim.openstreetmap.org/reverse?format=jsonv2&lat=43.39&lon=-1.66&zoom=10&accept-language=fr',
    );
  });
});

describe('the stored questions', () => {
  // Optional parts are forgiving, required ones are not. A missing language becomes "de", a name
  // of the wrong type null, and a fraction of a second is cut off. A time or `ok` of the wrong
  // type discards the whole question.
  it.each<[string, unknown, OrtFrage | null]>([
    [
      'whole',
      { zeit_s: T, lat: 47.68, lon: 11.57, ok: true, name: 'Lenggries', sprache: 'en' },
      new OrtFrage(T, 47.68, 11.57, true, 'Lenggries', 'en'),
    ],
    [
      'without language',
      { zeit_s: T + 0.9, lat: 47.68, lon: 11.57, ok: false },
      new OrtFrage(T, 47.68, 11.57, false, null, 'de'),
    ],
    [
      'a name that is no text',
      { zeit_s: T, lat: 1, lon: 2, ok: true, name: 5 },
      new OrtFrage(T, 1, 2, true, null, 'de'),
    ],
    ['time as a text', { zeit_s: String(T), lat: 47.68, lon: 11.57, ok: true }, null],
    ['ok as a number', { zeit_s: T, lat: 47.68, lon: 11.57, ok: 1 }, null],
    ['a list', [T, 47.68, 11.57, true], null],
  ])('read %s', (_fall, json, erwartet) => {
    expect(OrtFrage.fromJson(json)).toEqual(erwartet);
  });

  it('come back as they were written', () => {
    // Goes through real JSON text, as values may change there that a plain object copy would keep.
    // Unreadable data gives an empty WetterOrt instead of an error.
    const ort = new WetterOrt(frage({ ok: false, name: null }), frage());
    expect(WetterOrt.fromJson(JSON.parse(JSON.stringify(ort.toJson())))).toEqual(ort);
    expect(WetterOrt.fromJson('kaputt')).toEqual(new WetterOrt());
  });
});
