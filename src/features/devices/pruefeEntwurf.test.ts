/*
 * Tests the way of a device editor draft from form to stored settings: `entwurfVon` builds the
 * draft, a test alters a copy, `pruefeEntwurf` refuses or accepts it, and `wendeAenderungAn`
 * applies the accepted change to a `DeviceOverride`. The first group covers refusals and their
 * messages, the second accepted drafts and lossless round trips, the third limits typed in °F or
 * °C. The device, the language and the unit preferences are shared by the tests and never
 * modified, so the tests do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { checkLimits, limitValueText } from '../../core/alarme/activeAlarm';
import { Capability } from '../../domain/Capability';
import { Device } from '../../domain/Device';
import { DeviceOverride } from '../../domain/DeviceOverride';
import { UnitPrefs } from '../../domain/units';
import { L10nDe, L10nEn, L10nNl } from '../../l10n/L10n';
import { aufnahmeKorvo } from '../../testing/venusAufnahmen';
import {
  entwurfVon,
  leeresFeld,
  zurueckgesetzt,
  type FeldEntwurf,
  type GeraetEntwurf,
} from './deviceEditorDraft';
import { pruefeEntwurf, type Aenderung } from './pruefeEntwurf';
import { wendeAenderungAn } from './wendeAenderungAn';

/**
 * The expected patterns in the refusal table are German because the checks there run with this
 * instance.
 */
const de = new L10nDe();
/**
 * Without options the preferences mean °C.
 */
const CELSIUS = new UnitPrefs();
/**
 * The order of the state keys matters: the reordering test below expects exactly its reverse.
 * `voltage_v` is the field `mitFeld` alters by default.
 */
const shunt = new Device({
  id: 'shunt',
  deviceClass: 'battery',
  name: 'Aufbaubatterie',
  state: { soc_pct: 86, voltage_v: 13.5, state: 3 },
});

/**
 * A fresh draft of the shunt with some settings of one field replaced, as if typed by the user.
 * `key` must name a field of the draft; an unknown one matches nothing and leaves the draft
 * unaltered without an error.
 */
function mitFeld(teil: Partial<FeldEntwurf>, key = 'voltage_v'): GeraetEntwurf {
  const e = entwurfVon(de, shunt, undefined, false, CELSIUS);
  return { ...e, felder: e.felder.map((f) => (f.key === key ? { ...f, ...teil } : f)) };
}

/**
 * Checks a draft that is expected to pass and returns the change. On a refusal it throws with all
 * the messages, so a failing test shows the reason.
 */
function angenommen(entwurf: GeraetEntwurf, l10n = de): Aenderung {
  const p = pruefeEntwurf(l10n, shunt, entwurf, CELSIUS);
  if (!p.ok) throw new Error(`refused: ${[...p.fehler.values()].join(' | ')}`);
  return p.aenderung;
}

describe('pruefeEntwurf refuses what makes no sense', () => {
  it.each<[string, Partial<FeldEntwurf>, string, RegExp]>([
    ['decimals above 9', { stellen: '10' }, 'voltage_v.stellen', /0 bis 9/],
    ['negative decimals', { stellen: '-1' }, 'voltage_v.stellen', /0 bis 9/],
    ['fractional decimals', { stellen: '1,5' }, 'voltage_v.stellen', /ganze Zahl/],
    ['decimals as a word', { stellen: 'zwei' }, 'voltage_v.stellen', /0 bis 9/],
    ['a factor that is no number', { faktor: '1,2,3' }, 'voltage_v.faktor', /keine Zahl/],
    ['a factor of 0', { faktor: '0' }, 'voltage_v.faktor', /0 würde/],
    ['a scale with one end', { skalaMin: '10' }, 'voltage_v.skala', /Minimum und Maximum angeben/],
    ['a scale end that is NaN', { skalaMin: 'NaN', skalaMax: '15' }, 'voltage_v.skala', /Zahlen/],
    ['a scale upside down', { skalaMin: '15', skalaMax: '10' }, 'voltage_v.skala', /unter dem Maximum/],
    [
      'a threshold that is no number',
      { stufen: [{ bis: 'abc', farbe: 'ok' }] },
      'voltage_v.stufen',
      /Farbstufe 1: die Grenze ist keine Zahl/,
    ],
    [
      'an open threshold before the last',
      {
        stufen: [
          { bis: '', farbe: 'bad' },
          { bis: '13', farbe: 'ok' },
        ],
      },
      'voltage_v.stufen',
      /nur die letzte/,
    ],
    [
      'thresholds that fall',
      {
        stufen: [
          { bis: '13', farbe: 'bad' },
          { bis: '12', farbe: 'ok' },
        ],
      },
      'voltage_v.stufen',
      /Farbstufe 2: die Grenzen müssen aufsteigen/,
    ],
    [
      'a threshold without colour',
      { stufen: [{ bis: '12', farbe: ' ' }] },
      'voltage_v.stufen',
      /Farbe wählen/,
    ],
    [
      'an alarm limit that is no number',
      { alarmUnter: 'Infinity' },
      'voltage_v.alarm',
      /untere Grenze ist keine Zahl/,
    ],
    [
      'alarm limits the wrong way round',
      { alarmUnter: '14', alarmUeber: '12' },
      'voltage_v.alarm',
      /unter der oberen/,
    ],
    ['a value text line without "="', { wertTexte: '3 Laden' }, 'voltage_v.wertTexte', /Zeile 1/],
    ['a value text without text', { wertTexte: '3 = ' }, 'voltage_v.wertTexte', /Rohwert = Text/],
    [
      'a raw value twice',
      { wertTexte: '3 = Laden\n\n3 = Voll' },
      'voltage_v.wertTexte',
      /Zeile 3: der Rohwert „3“/,
    ],
    ['a display kind nobody knows', { anzeige: 'hologram' }, 'voltage_v.anzeige', /hologram/],
  ])('%s', (_, teil, ort, text) => {
    const p = pruefeEntwurf(de, shunt, mitFeld(teil), CELSIUS);
    // The check before already fails the test when the draft passes; the return after it merely
    // narrows the type so that `fehler` can be read.
    expect(p.ok).toBe(false);
    if (p.ok) return;
    // Compares the whole list of places, so one fault must not raise a second message somewhere
    // else.
    expect([...p.fehler.keys()]).toEqual([ort]);
    expect(p.fehler.get(ort)).toMatch(text);
  });

  // `%j` prints the name as JSON, which keeps spaces, tabs and line breaks visible in the test
  // title.
  it.each([[''], ['   '], ['\t\n']])('an empty name %j, in the current language', (name) => {
    const entwurf = { ...entwurfVon(de, shunt, undefined, false, CELSIUS), name };
    // The same draft is checked twice. It was built in German, yet the second message must be
    // English: the language comes from the check, not from the draft.
    const deutsch = pruefeEntwurf(de, shunt, entwurf, CELSIUS);
    const englisch = pruefeEntwurf(new L10nEn(), shunt, entwurf, CELSIUS);
    // Had the draft been accepted, the left side would be `false` and the comparison would fail,
    // so acceptance cannot slip through.
    expect(!deutsch.ok && deutsch.fehler.get('name')).toBe('Der Name darf nicht leer sein.');
    expect(!englisch.ok && englisch.fehler.get('name')).toBe('The name must not be empty.');
  });

  it('names every faulty place at once, each in the language of the app', () => {
    // Three independent faults: 12 decimals exceed 9, "viel" is no number, and the name is emptied
    // below.
    const e = mitFeld({ stellen: '12', alarmUeber: 'viel' });
    const p = pruefeEntwurf(new L10nNl(), shunt, { ...e, name: '' }, CELSIUS);
    expect(p.ok).toBe(false);
    if (p.ok) return;
    // An exact comparison: all three places are reported together, and no other place is.
    expect(Object.fromEntries(p.fehler)).toEqual({
      name: 'De naam mag niet leeg zijn.',
      'voltage_v.stellen': 'Decimalen: een geheel getal van 0 tot 9.',
      'voltage_v.alarm': 'Alarm: de bovengrens is geen getal.',
    });
  });
});

describe('pruefeEntwurf and wendeAenderungAn take what makes sense', () => {
  it('reads numbers with a decimal comma or point and keeps an open last step', () => {
    // Mixes comma and point, pads the value texts with spaces and leaves the upper alarm limit
    // empty.
    const a = angenommen(
      mitFeld({
        stellen: '1',
        faktor: '0,5',
        skalaMin: '11.5',
        skalaMax: '14,5',
        stufen: [
          { bis: '12', farbe: 'bad' },
          { bis: '12,6', farbe: 'warn' },
          { bis: '', farbe: 'ok' },
        ],
        alarmUnter: '11,8',
        wertTexte: ' 3 = Laden \n4=Voll',
      }),
    );
    const o = wendeAenderungAn(new DeviceOverride(), a);
    // Unset settings must not appear at all: the last step has no `upTo`, the alarm has no
    // `above`, and the unchanged name is not stored.
    expect(o.toJson()).toEqual({
      keyDecimals: { voltage_v: 1 },
      keyValueText: { voltage_v: { '3': 'Laden', '4': 'Voll' } },
      keyFactor: { voltage_v: 0.5 },
      keyScale: { voltage_v: { min: 11.5, max: 14.5 } },
      keyThresholds: {
        voltage_v: [{ upTo: 12, color: 'bad' }, { upTo: 12.6, color: 'warn' }, { color: 'ok' }],
      },
      keyAlarm: { voltage_v: { below: 11.8 } },
    });
  });

  // Whatever the form fills in by itself must come back as "none" or "unchanged"; otherwise
  // opening and saving would pin automatic settings.
  it('stores nothing for a draft the user left as it was', () => {
    const a = angenommen(entwurfVon(de, shunt, undefined, false, CELSIUS));
    expect(wendeAenderungAn(new DeviceOverride(), a).isEmpty).toBe(true);
  });

  it('gives back every stored setting unchanged when the user changes nothing', () => {
    // Covers many kinds of setting at once. Numbers such as 0.001 and 99.5 pass through the form's
    // text fields and must return exactly.
    const gespeichert = new DeviceOverride({
      name: 'Aufbaubatterie',
      icon: 'mdi:car-battery',
      group: 'Technik',
      visibleKeys: ['voltage_v', 'soc_pct'],
      keyOrder: ['voltage_v', 'soc_pct'],
      keyWidgets: new Map([['soc_pct', 'ring']]),
      keyLabels: new Map([['soc_pct', 'Ladung']]),
      keyValueText: new Map([['state', new Map([['3', 'Laden']])]]),
      keySpark: new Map([['voltage_v', false]]),
      keyUnit: new Map([['voltage_v', 'Volt']]),
      keyFactor: new Map([['voltage_v', 0.001]]),
      keyDecimals: new Map([['voltage_v', 2]]),
      keyScale: new Map([['soc_pct', { min: 0, max: 100 }]]),
      keyThresholds: new Map([['soc_pct', [{ upTo: 20, color: 'bad' }, { color: 'ok' }]]]),
      keyAlarm: new Map([['soc_pct', { below: 15, above: 99.5 }]]),
    });
    // Settings of a field the device does not report right now are kept too.
    const mitAltem = gespeichert.withKeyEntry('keyLabels', 'temp_c', 'Zelle');
    // The shunt reports no `temp_c`, so its label survives only if the draft also lists fields
    // known from the settings alone.
    const a = angenommen(entwurfVon(de, shunt, mitAltem, false, CELSIUS));
    expect(wendeAenderungAn(mitAltem, a).toJson()).toEqual(mitAltem.toJson());
  });

  it('moves a field and shows only the chosen ones', () => {
    const e = entwurfVon(de, shunt, undefined, false, CELSIUS);
    // `reverse` works in place, hence the copy first. The order soc_pct, voltage_v, state becomes
    // state, voltage_v, soc_pct.
    const felder = [...e.felder].reverse().map((f) => ({ ...f, sichtbar: f.key !== 'state' }));
    // Both switches are needed: without `felderWaehlen` the visible flags are ignored, and without
    // "geaendert" the new order is.
    const a = angenommen({ ...e, felder, felderWaehlen: true, reihenfolge: 'geaendert' });
    const o = wendeAenderungAn(new DeviceOverride(), a);
    expect(o.keyOrder).toEqual(['state', 'voltage_v', 'soc_pct']);
    // The visible keys follow the new order too, with the hidden `state` left out.
    expect(o.visibleKeys).toEqual(['voltage_v', 'soc_pct']);
  });

  it('renames, and a reset takes back everything but the place on the dashboard', () => {
    // Stores a name and a number of decimals, so the reset below has more than one setting to take
    // back. The spaces around the name are trimmed.
    const umbenannt = wendeAenderungAn(
      new DeviceOverride(),
      angenommen({ ...mitFeld({ stellen: '2' }), name: '  Bordakku ' }),
    );
    expect(umbenannt.name).toBe('Bordakku');
    // The draft is opened as pinned and marked as reordered before the reset; the pin must
    // survive, the reordering must not.
    const zurueck = zurueckgesetzt({
      ...entwurfVon(de, shunt, umbenannt, true, CELSIUS),
      reihenfolge: 'geaendert',
    });
    const a = angenommen(zurueck);
    expect(a.angeheftet).toBe(true);
    // A stored order is added first. The result is empty only if the reset asks for the automatic
    // order; "lassen" would keep `['state']`.
    expect(wendeAenderungAn(umbenannt.copyWith({ keyOrder: ['state'] }), a).isEmpty).toBe(true);
  });

  it('offers every field: values, controls, declared ones and ones only the settings name', () => {
    // Holds one example of each origin: `room_temp_c` is a value, `on` is both value and control,
    // and `target_c` is merely declared. `sourceId`, `_adresse` and the null `off` must not be
    // offered.
    const heizung = new Device({
      id: 'truma',
      deviceClass: 'heating',
      state: { room_temp_c: 19, on: true, sourceId: 'b1', _adresse: 7, off: null },
      capabilities: [
        new Capability({ key: 'on', type: 'bool', writable: true }),
        new Capability({ key: 'target_c', type: 'num', writable: true }),
      ],
    });
    const o = new DeviceOverride({ visibleKeys: ['water_c'] });
    // `on` is listed once despite its two origins, and `water_c`, known from the settings alone,
    // comes last.
    expect(entwurfVon(de, heizung, o, false, CELSIUS).felder.map((f) => f.key)).toEqual([
      'room_temp_c',
      'on',
      'target_c',
      'water_c',
    ]);
    // A field without stored settings starts out visible.
    expect(leeresFeld('x').sichtbar).toBe(true);
  });
});

describe('limits in the chosen unit', () => {
  // The fridge sensor of the shipped recording, at 5.4 °C.
  const kuehlschrank = aufnahmeKorvo().find((d) => d.id === 'temperature_24')!;
  const FAHRENHEIT = new UnitPrefs({ tempFahrenheit: true });

  /** The override after the user typed these limits of "temp_c" into the editor. */
  function gespeichert(
    prefs: UnitPrefs,
    teil: Partial<FeldEntwurf>,
    vorher = new DeviceOverride(),
  ): DeviceOverride {
    // Draft and check must get the same `prefs`: the limits are written into the form in that unit
    // and read back in it.
    const e = entwurfVon(de, kuehlschrank, vorher, false, prefs);
    const felder = e.felder.map((f) => (f.key === 'temp_c' ? { ...f, ...teil } : f));
    const p = pruefeEntwurf(de, kuehlschrank, { ...e, felder }, prefs);
    if (!p.ok) throw new Error([...p.fehler.values()].join(' | '));
    // Applied on top of `vorher`, so a second save can be tested against the first.
    return wendeAenderungAn(vorher, p.aenderung);
  }

  // The sensor reads 5.4 °C, which is 41.72 °F. A limit of 40 °F is about 4.4 °C and is exceeded,
  // 42 °F is about 5.6 °C and is not, and 40 °C is far off. With the user's own unit K nothing is
  // converted, so 5.4 exceeds the typed 5.
  it.each<[string, UnitPrefs, Partial<FeldEntwurf>, boolean, string]>([
    ['40 typed with °F chosen fires at 41.7 °F', FAHRENHEIT, { alarmUeber: '40' }, true, '41,7 °F'],
    ['42 typed with °F chosen stays quiet', FAHRENHEIT, { alarmUeber: '42' }, false, '41,7 °F'],
    ['40 typed with °C chosen stays quiet', CELSIUS, { alarmUeber: '40' }, false, '5,4 °C'],
    [
      'the user’s own unit takes the number as typed',
      FAHRENHEIT,
      { einheit: 'K', alarmUeber: '5' },
      true,
      '5,4 K',
    ],
  ])('%s', (_fall, prefs, teil, ausgeloest, text) => {
    const o = gespeichert(prefs, teil);
    const [pruefung] = checkLimits(kuehlschrank.state, o);
    // If no check came back, this would be `undefined`, which fails for both expected values.
    expect(pruefung?.violated).toBe(ausgeloest);
    expect(limitValueText('temp_c', pruefung!.raw, o, de, prefs)).toBe(text);
  });

  it('keeps limits and colour steps in °C and shows them in °F, unchanged when opened and saved again', () => {
    // 32 °F is 0 °C, 41.72 °F is 5.4 °C and 35.6 °F is 2 °C.
    const o = gespeichert(FAHRENHEIT, {
      alarmUnter: '32',
      alarmUeber: '41,72',
      stufen: [
        { bis: '35,6', farbe: 'ok' },
        { bis: '', farbe: 'bad' },
      ],
    });
    // The numbers must match exactly, so the conversion may not leave rounding residue such as
    // 5.3999. The limit 0 must also survive as a real limit.
    expect(o.keyAlarm.get('temp_c')).toEqual({ below: 0, above: 5.4 });
    expect(o.keyThresholds.get('temp_c')).toEqual([{ upTo: 2, color: 'ok' }, { color: 'bad' }]);
    const wieder = entwurfVon(de, kuehlschrank, o, false, FAHRENHEIT).felder.find((f) => f.key === 'temp_c')!;
    expect([wieder.alarmUnter, wieder.alarmUeber, wieder.stufen[0]?.bis]).toEqual(['32', '41,72', '35,6']);
    // Saving again without a change must not let the limits drift through repeated conversion.
    expect(gespeichert(FAHRENHEIT, {}, o).toJson()).toEqual(o.toJson());
    // The same stored limits opened with °C chosen show the stored numbers, as nothing depends on
    // the unit they were typed in.
    const celsius = entwurfVon(de, kuehlschrank, o, false, CELSIUS).felder.find((f) => f.key === 'temp_c')!;
    expect([celsius.alarmUnter, celsius.alarmUeber]).toEqual(['0', '5,4']);
  });
});
