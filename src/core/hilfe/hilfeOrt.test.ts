/*
 * Checks the motorhome drawing in numbers and words: the fractions of the part table turned into
 * pixels, the order in which parts are drawn, and the name and place of a part. It also checks
 * when an explanation offers to show the place.
 */
import { describe, expect, it } from 'vitest';
import { L10nDe, L10nEn } from '../../l10n/L10n';
import { hilfeErklaerung } from './HilfeErklaerung';
import {
  _hilfeOrtName,
  _hilfeOrtText,
  BAUTEILE,
  bauteilRechteck,
  hilfeOrtKnopf,
  raeder,
  zeichenFolge,
} from './hilfeOrt';

describe('the motorhome drawing on 400 × 200', () => {
  it('puts the solar panel at 104 × 10 centred on (152, 28) and the wheels at r 28', () => {
    const solar = BAUTEILE.find((t) => t.id === 'solar')!;
    const r = bauteilRechteck(solar, 400, 200);
    // Products of fractions such as 0.26 × 400 may be off in the last binary digit, so sizes are
    // compared approximately.
    expect(r.breite).toBeCloseTo(104);
    expect(r.hoehe).toBeCloseTo(10);
    expect(r.x + r.breite / 2).toBeCloseTo(152);
    expect(r.y + r.hoehe / 2).toBeCloseTo(28);
    const rad = raeder(400, 200);
    expect(rad.r).toBeCloseTo(28);
    expect(rad.mitten).toEqual([
      [80, 172],
      [320, 172],
    ]);
  });

  it('gives the parts without a size of their own 0.065 × 0.11', () => {
    for (const id of ['aufbaubatterie', 'starterbatterie', 'heizung', 'wechselrichter']) {
      const teil = BAUTEILE.find((t) => t.id === id)!;
      expect([teil.breite, teil.hoehe]).toEqual([0.065, 0.11]);
    }
  });

  it('draws the highlighted parts last, in table order, and the cassette always plain', () => {
    // The ids are given against table order on purpose: the result has to follow the table, not
    // the argument.
    const folge = zeichenFolge(['gas', 'frischwasser']).map((t) => t.id);
    expect(folge.slice(-2)).toEqual(['frischwasser', 'gas']);
    // Highlighting only moves parts; all ten are still drawn.
    expect(folge).toHaveLength(10);
    expect(hilfeErklaerung('fuellstaende', undefined)?.orte).not.toContain('kassette');
  });
});

describe('"Wo ist das?"', () => {
  it.each([
    ['a leisure battery in a vehicle', 'battery', true, true],
    ['a leisure battery in a house', 'battery', false, false],
    ['a charger names no part', 'charger', true, false],
  ])('%s', (_name, klasse, fahrzeug, erwartet) => {
    // The charger row is in a vehicle and still gets false, so the missing parts alone decide
    // there.
    expect(hilfeOrtKnopf(hilfeErklaerung(undefined, klasse)!, fahrzeug)).toBe(erwartet);
  });

  it('names each part and says where it sits; an unknown part has none', () => {
    expect(_hilfeOrtName(new L10nDe(), 'gas')).toBe('Gas');
    expect(_hilfeOrtText(new L10nEn(), 'aufbaubatterie')).toBe(
      'Usually under one of the front seats or in a seat bench.',
    );
    // An id outside the table gives undefined, not an empty text or an error.
    expect(_hilfeOrtName(new L10nDe(), 'dach')).toBeUndefined();
  });
});
