/*
 * Pins the winter storage bundle from the vehicle's facts to the checked monthly report. The facts
 * become a preset, `einschalten` merges that into a copy of what the guard holds, and
 * `winterlagerVorschau` turns the outcome into rows. The merge tests rely on `FAKTEN` yielding
 * exactly two watch rules, `wl_soc` and `wl_frost`. The later tests cover the choice of the inside
 * sensor, the next report date and the report check.
 */
import { describe, expect, it } from 'vitest';
import { Device } from '../../domain/Device';
import type { JsonMap } from '../json';
import {
  berichtFehler,
  einschalten,
  naechsterBericht,
  voreinstellung,
  winterlagerInnen,
  winterlagerInnenFeld,
  winterlagerVorschau,
} from './winterlager';

/**
 * Yields two watch rules, the parking watch and frost protection. Without `lithium` there is no
 * charge limit, while frost protection still comes, because only an explicit `lithium: false`
 * rules it out.
 */
const FAKTEN: JsonMap = {
  batterie: 'battery/shunt',
  innen: 'temperature_sensor/inside',
  gps: true,
  dvcc: true,
};
/**
 * The ids r0, r1 and so on never match a `wl_` id, so these rules only fill up the count.
 */
const regeln = (n: number): JsonMap[] => Array.from({ length: n }, (_, i) => ({ id: `r${i}` }));

describe('the winter storage preset', () => {
  // A plain text names the device and takes the default field, `soc_pct` or `temp_c`; an object
  // may name its own field. An empty device id counts as no device in both forms.
  it.each<[string, JsonMap, unknown[]]>([
    ['no battery, no sensor', { gps: false }, []],
    ['an empty battery id', { batterie: '' }, []],
    ['an object with an empty device', { batterie: { geraet: '' } }, []],
    [
      'an object with a field',
      { batterie: { geraet: 'battery/x', feld: 'soc2' } },
      [
        {
          id: 'wl_soc',
          geraet: 'battery/x',
          feld: 'soc2',
          min: 30,
          hysterese: 5,
          dauer_s: 600,
          aktion: 'push',
        },
      ],
    ],
    [
      'a sensor id',
      { innen: 't/1' },
      [{ id: 'wl_frost', geraet: 't/1', feld: 'temp_c', min: 3, hysterese: 2, dauer_s: 600, aktion: 'push' }],
    ],
  ])('%s', (_n, fakten, erwartet) => {
    expect(voreinstellung(fakten)['regeln']).toEqual(erwartet);
  });

  it('sets the charge limit only for a lithium battery with an inverter-charger', () => {
    // A capacity alone is not enough: `lithium` and `multi` must both be true as well.
    expect(voreinstellung({ ...FAKTEN, kapazitaet_wh: 2560 })['ladegrenze']).toBeNull();
    expect(voreinstellung({ ...FAKTEN, lithium: true, multi: true, kapazitaet_wh: 2560 })).toEqual({
      regeln: expect.any(Array),
      parken: { radius_m: 50 },
      kaelteschutz: { version: 1, modus: 'auto' },
      ladegrenze: { version: 1, an: true, obere_pct: 60, untere_pct: 40, not_pct: 25, kapazitaet_wh: 2560 },
    });
    expect(voreinstellung({ dvcc: true, lithium: false })['kaelteschutz']).toBeNull();
  });
});

describe('switching on locally', () => {
  // The limit of 20 is inclusive: 18 and 2 make 20 and pass, 19 and 2 make 21 and are refused.
  it.each<[number, boolean]>([
    [18, true],
    [19, false],
  ])('with %i rules and two to add: allowed %s', (n, erlaubt) => {
    const stand = { regeln: regeln(n) };
    const r = einschalten(stand, FAKTEN);
    if (erlaubt) {
      expect(r.fehler).toEqual([]);
      expect((r.stand['regeln'] as unknown[]).length).toBe(20);
    } else {
      // A refusal applies nothing, not even the settings that have no part in the count: there is
      // no `merker`, and the state comes back with its content unchanged.
      expect(r.fehler).toEqual(['WL5: mit dem Winterlager 21 Regeln, hoechstens 20 (W4)']);
      expect(r.merker).toBeUndefined();
      expect(r.stand).toEqual(stand);
    }
  });

  it('counts a rule that exists already neither as added nor twice', () => {
    // The guard already holds 19 rules, yet only `wl_frost` is new, so the sum is exactly 20.
    // Counting `wl_soc` again would make 21 and refuse the bundle.
    const r = einschalten({ regeln: [...regeln(18), { id: 'wl_soc' }] }, FAKTEN);
    expect(r.fehler).toEqual([]);
    expect((r.merker!['gesetzt'] as JsonMap)['regeln']).toEqual([
      expect.objectContaining({ id: 'wl_frost' }),
    ]);
  });

  it('sets the parking watch as radius 50 from now', () => {
    const r = einschalten({}, FAKTEN);
    // The local run writes `zeit` as 0. The null under `vorher` records that there was no parking
    // watch before, which the preview reads as "neu" and not "war_aus".
    expect(r.stand['parken']).toEqual({ radius_m: 50, zeit: 0 });
    expect((r.merker!['vorher'] as JsonMap)['parken']).toBeNull();
  });

  // A setting is taken over only when it is absent or switched off. Frost protection on "auto"
  // equals the preset and still counts as "bleibt", since nothing is written for it. A parking
  // watch has no off value, so any existing one stays.
  it.each<[string, JsonMap, string, string]>([
    ['an active parking watch', { parken: { radius_m: 80 } }, 'parken', 'bleibt'],
    ['frost protection "ein"', { kaelteschutz: { version: 1, modus: 'ein' } }, 'kaelteschutz', 'bleibt'],
    ['frost protection "auto"', { kaelteschutz: { version: 1, modus: 'auto' } }, 'kaelteschutz', 'bleibt'],
    ['frost protection "aus"', { kaelteschutz: { version: 1, modus: 'aus' } }, 'kaelteschutz', 'war_aus'],
    ['no frost protection', {}, 'kaelteschutz', 'neu'],
    ['a charge limit that is on', { ladegrenze: { an: true } }, 'ladegrenze', 'bleibt'],
    ['a charge limit that is off', { ladegrenze: { an: false } }, 'ladegrenze', 'war_aus'],
  ])('previews %s', (_n, stand, teil, status) => {
    // The additional facts bring the charge limit into the preset; without them its rows would
    // find no line in the preview.
    const fakten = { ...FAKTEN, lithium: true, multi: true, kapazitaet_wh: 2560 };
    const v = winterlagerVorschau(fakten, stand);
    expect(v.zeilen.find((z) => z.teil === teil)?.status).toBe(status);
    expect(v.zeilen.at(-1)).toEqual({ status: 'neu', teil: 'bericht' });
  });

  it('previews every part as new on an empty guard, and only the report without facts', () => {
    // The rows follow the fixed order of the parts. The charge limit has no row because these
    // facts do not support it, which is not the same as "bleibt".
    expect(winterlagerVorschau(FAKTEN, {}).zeilen.map((z) => `${z.teil}:${z.status}`)).toEqual([
      'batterie:neu',
      'frost:neu',
      'parken:neu',
      'kaelteschutz:neu',
      'bericht:neu',
    ]);
    expect(winterlagerVorschau({}, {}).zeilen).toEqual([{ status: 'neu', teil: 'bericht' }]);
    expect(winterlagerVorschau(FAKTEN, { regeln: regeln(19) }).fehler).toHaveLength(1);
  });
});

describe('the inside sensor and the report date', () => {
  it('takes a named inside sensor first, else a room temperature, as the header does', () => {
    // The outside sensor comes first in each list below, so a choice by position alone would fail.
    const aussen = new Device({
      id: 'a',
      deviceClass: 'temperature_sensor',
      name: 'Aussen',
      state: { temp_c: 1 },
    });
    const wohn = new Device({
      id: 'w',
      deviceClass: 'temperature_sensor',
      name: 'Wohnraum',
      state: { temp_c: 8 },
    });
    const klima = new Device({ id: 'k', deviceClass: 'climate', state: { room_temp_c: 19 } });
    // The living-room sensor wins even with a climate device in the list. That device serves only
    // when no inside sensor is found, and an outside sensor alone gives none.
    expect(winterlagerInnen([aussen, wohn])?.id).toBe('w');
    expect(winterlagerInnen([aussen, wohn, klima])?.id).toBe('w');
    expect(winterlagerInnen([aussen, klima])?.id).toBe('k');
    expect(winterlagerInnen([aussen])).toBeUndefined();
    expect(winterlagerInnenFeld(klima)).toBe('room_temp_c');
    expect(winterlagerInnenFeld(wohn)).toBe('temp_c');
  });

  // Months count from 0 in `Date`, so 11 is December and the month after it rolls into January of
  // the next year. From 31 January the result is 1 February, because the day is set to 1 together
  // with the month and cannot spill into March.
  it.each<[Date, Date]>([
    [new Date(2026, 11, 1, 9), new Date(2027, 0, 1)],
    [new Date(2026, 11, 31, 23, 59), new Date(2027, 0, 1)],
    [new Date(2026, 0, 31, 12), new Date(2026, 1, 1)],
  ])('after %s comes %s', (jetzt, erwartet) => {
    expect(naechsterBericht(jetzt)).toEqual(erwartet);
  });
});

describe('the monthly report checks', () => {
  // Sound report for a month without data: zero days, an empty course and the reason "keine_daten"
  // have to agree, and `nachladen` is true only for "tief" or "sinkt".
  const leer = {
    version: 1,
    monat: '2026-12',
    tage: 0,
    verlauf_pct: [],
    grund: 'keine_daten',
    nachladen: false,
  };

  // With `tage` at 3 the base report breaks five conditions, as the three charge values are
  // required from one day on. An invalid `tage` ends the check, so the reason "x" in the 32-day
  // row draws no message. In the last row "sinkt" would need `nachladen: true`, and the minimum of
  // 75 lies above the end value of 70.
  it.each<[string, unknown, string[]]>([
    ['a month without data', leer, []],
    [
      'three days without values',
      { ...leer, tage: 3 },
      [
        'WL7: verlauf_pct hat nicht einen Wert je Tag',
        'WL7: keine_daten genau dann, wenn tage 0 ist',
        'WL7: soc_start fehlt',
        'WL7: soc_ende fehlt',
        'WL7: soc_min fehlt',
      ],
    ],
    [
      '32 days',
      { version: 2, monat: '26-1', tage: 32, grund: 'x' },
      ['WL7: version ist nicht 1', 'WL7: monat 26-1 nicht JJJJ-MM', 'WL7: tage keine ganze Zahl 0-31'],
    ],
    ['month 13', { ...leer, monat: '2026-13' }, ['WL7: monat 2026-13 nicht JJJJ-MM']],
    ['a one-digit month', { ...leer, monat: '2026-1' }, ['WL7: monat 2026-1 nicht JJJJ-MM']],
    ['no month', { ...leer, monat: undefined }, ['WL7: monat null nicht JJJJ-MM']],
    ['a list', [], ['WL7: bericht ist kein Objekt']],
    [
      'a sound month with a low minimum over the end',
      {
        version: 1,
        monat: '2026-11',
        tage: 2,
        verlauf_pct: [80, 70],
        grund: 'sinkt',
        nachladen: false,
        soc_start: 80,
        soc_ende: 70,
        soc_min: 75,
        solar_wh: -1,
      },
      [
        'WL7: nachladen passt nicht zum grund',
        'WL7: soc_min ueber soc_ende',
        'WL7: solar_wh keine Zahl >= 0',
      ],
    ],
  ])('%s', (_n, bericht, fehler) => {
    // The report goes in without a trip through JSON, so the row without a month passes a real
    // undefined, which the message words as "null".
    expect(berichtFehler(bericht)).toEqual(fehler);
  });
});
