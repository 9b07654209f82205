import { describe, expect, it } from 'vitest';
import { Capability } from '../../domain/Capability';
import { Device } from '../../domain/Device';
import { DeviceUiConfig } from '../../domain/DeviceUiConfig';
import { UiEntityConfig } from '../../domain/UiEntityConfig';
import type { JsonMap } from '../json';
import { waechterAuswahl, waechterFelder, waechterNamenFehler, waechterZahlenfeld } from './waechterFelder';
import { fahrtFehler, regelAktiv, regelnFehler, waechterNeueId } from './waechterRegeln';

const gut = (id: string, extra: JsonMap = {}): JsonMap => ({
  id,
  geraet: 'battery/b1',
  feld: 'soc_pct',
  aktion: 'push',
  min: 20,
  ...extra,
});
const ohne = (r: JsonMap, key: string): JsonMap =>
  Object.fromEntries(Object.entries(r).filter(([k]) => k !== key));
const abfahrt = (extra: JsonMap = {}): JsonMap => ({
  id: 'ab',
  art: 'abfahrt',
  aktion: 'push',
  pruefen: [{ geraet: 'door/d', feld: 'door_open' }],
  ...extra,
});

describe('the checks of a rule list', () => {
  it.each<[string, unknown[], string[]]>([
    ['an empty list', [], []],
    ['20 good rules', Array.from({ length: 20 }, (_, i) => gut(`r${i}`)), []],
    ['21 rules', Array.from({ length: 21 }, (_, i) => gut(`r${i}`)), ['W4: 21 Regeln, hoechstens 20']],
    ['a rule that is no object', [gut('a'), 3], ['W4: eine Regel ist kein Objekt']],
    ['a missing action', [ohne(gut('a'), 'aktion')], ['W4 a: Aktion null, in v1 nur push']],
    ['an action "mail"', [gut('a', { aktion: 'mail' })], ['W4 a: Aktion mail, in v1 nur push']],
    ['min 5 max 5', [gut('a', { min: 5, max: 5 })], ['W4 a: min nicht kleiner als max']],
    ['min 6 max 5', [gut('a', { min: 6, max: 5 })], ['W4 a: min nicht kleiner als max']],
    ['min as text', [gut('a', { min: '5', max: 9 })], ['W4 a: min/max keine Zahl']],
    ['max null', [ohne(gut('a', { max: null }), 'min')], ['W4 a: min/max keine Zahl']],
    ['gleich beside min', [gut('a', { gleich: true })], ['W4 a: gleich und min/max zusammen']],
    ['gleich null alone', [ohne(gut('a', { gleich: null }), 'min')], []],
    ['no limit', [ohne(gut('a'), 'min')], ['W4 a: keine Grenze']],
    ['hysterese 0', [gut('a', { hysterese: 0 })], []],
    ['hysterese -1', [gut('a', { hysterese: -1 })], ['W4 a: hysterese keine Zahl >= 0']],
    ['dauer_s null', [gut('a', { dauer_s: null })], ['W4 a: dauer_s keine Zahl >= 0']],
    ['aktiv "nein"', [gut('a', { aktiv: 'nein' })], ['W4 a: aktiv ist kein Ja/Nein']],
    [
      'empty device and field',
      [gut('a', { geraet: '', feld: 7 })],
      ['W4 a: geraet fehlt', 'W4 a: feld fehlt'],
    ],
    [
      'two rules without id',
      [ohne(gut('x'), 'id'), ohne(gut('y'), 'id')],
      ['W4: Regel-ID doppelt', 'W4 ?: id fehlt', 'W4 ?: id fehlt'],
    ],
    ['the same id twice', [gut('a'), gut('a')], ['W4: Regel-ID doppelt']],
    ['a good departure check', [gut('a'), abfahrt()], []],
    ['two departure checks', [abfahrt(), abfahrt({ id: 'ab2' })], ['W10: mehr als ein Abfahrtscheck']],
    [
      'a departure check with 21 entries',
      [abfahrt({ id: '', aktion: 'sms', pruefen: Array.from({ length: 21 }, () => 7) })],
      ['W10 ?: id fehlt', 'W10 ?: Aktion sms, in v1 nur push', 'W10 ?: pruefen braucht 1 bis 20 Eintraege'],
    ],
    [
      'a departure check without entries',
      [abfahrt({ pruefen: [] })],
      ['W10 ab: pruefen braucht 1 bis 20 Eintraege'],
    ],
    [
      'departure entries each wrong once',
      [
        abfahrt({
          pruefen: [
            { feld: 'door_open' },
            { geraet: 'd', feld: 'temp_c', name: 3 },
            { geraet: 'd', feld: 'contact_open', name: '   ' },
            { geraet: 'd', feld: 'fully_closed', name: `  ${'n'.repeat(40)}  ` },
            { geraet: 'd', feld: 'position_pct', name: 'n'.repeat(41) },
          ],
        }),
      ],
      [
        'W10 ab: Geraet fehlt',
        'W10 ab: Feld temp_c sagt nicht, ob etwas offen ist',
        'W10 ab: name nicht 1-40 Zeichen',
        'W10 ab: name nicht 1-40 Zeichen',
      ],
    ],
  ])('%s', (_n, regeln, meldungen) => {
    expect(regelnFehler(regeln)).toEqual(meldungen);
  });

  it('takes a rule as active unless aktiv is false', () => {
    expect([gut('a'), gut('a', { aktiv: true }), gut('a', { aktiv: false })].map(regelAktiv)).toEqual([
      true,
      true,
      false,
    ]);
  });
});

describe('a new rule id', () => {
  it.each([
    ['temp_c', ['soc_pct'], 'temp_c'],
    ['temp_c', ['temp_c', 'temp_c_2'], 'temp_c_3'],
    ['temp_c', ['temp_c', 'temp_c_3'], 'temp_c_2'],
    ['a'.repeat(30), ['a'.repeat(24)], `${'a'.repeat(24)}_2`],
  ])('from %s beside %j is %s', (basis, ids, id) => {
    expect(
      waechterNeueId(
        basis,
        ids.map((i) => gut(i)),
      ),
    ).toBe(id);
  });
});

describe('the check of the trip state', () => {
  const fahrt = (extra: JsonMap): JsonMap => ({ faehrt: false, zeit: 1, beginn: 10, ende: 20, ...extra });
  it.each<[string, unknown, string[]]>([
    ['a finished trip', fahrt({}), []],
    ['a trip under way', fahrt({ faehrt: true, ende: null }), []],
    ['no trip yet', fahrt({ beginn: null, ende: null }), []],
    ['an end before the start', fahrt({ ende: 9, retained: true }), ['W10.6: nach der Fahrt ende >= beginn']],
    ['no end after the trip', fahrt({ ende: null }), ['W10.6: nach der Fahrt ende >= beginn']],
    [
      'an end while driving',
      fahrt({ faehrt: true }),
      ['W10.6: waehrend der Fahrt beginn gesetzt und ende null'],
    ],
    ['an end without start', fahrt({ beginn: null }), ['W10.6: ende ohne beginn']],
    ['retained false', fahrt({ retained: false }), ['W10.6: fahrt ist retained']],
    ['a list', [], ['W10.6: fahrt ist kein Objekt']],
    [
      'every type wrong',
      { faehrt: 'ja', zeit: 1.5, beginn: '10' },
      [
        'W10.6: faehrt ist kein Ja/Nein',
        'W10.6: zeit fehlt',
        'W10.6: beginn fehlt oder keine ganze Zahl',
        'W10.6: ende fehlt oder keine ganze Zahl',
      ],
    ],
  ])('%s', (_n, f, meldungen) => {
    expect(fahrtFehler(f)).toEqual(meldungen);
  });
});

describe('the fields and values a rule may watch', () => {
  const batterie = new Device({
    id: 'b1',
    deviceClass: 'battery',
    state: { soc_pct: 80, voltage_v: 13.1, relay: true, Bad: 1, alarm_low: false, cells: [1] },
  });
  const fremd = new Device({
    id: 'victron/512',
    deviceClass: 'battery',
    state: { soc_pct: 80, relay: true, mode: 'float', Bad: 1, cells: [1] },
    capabilities: [
      new Capability({ key: 'pump', type: 'bool' }),
      new Capability({ key: 'stufe', type: 'enum', options: [1, 2] }),
      new Capability({ key: 'farbe', type: 'enum', options: ['rot'] }),
      new Capability({ key: 'ziel_c', type: 'int' }),
    ],
    uiConfig: new DeviceUiConfig({
      entities: [
        ['farbe', new UiEntityConfig({ name: 'Farbe', widget: 'select', writable: true, options: ['blau'] })],
        ['stufe', new UiEntityConfig({ name: 'Stufe', widget: 'select', writable: true })],
      ],
    }),
  });

  it('offers only the class row on an id without "/", every well-formed field else', () => {
    expect(waechterFelder(batterie)).toEqual(['soc_pct', 'voltage_v']);
    expect(waechterFelder(new Device({ id: 'x', deviceClass: 'constructor', state: { a: 1 } }))).toEqual([]);
    expect(waechterFelder(fremd)).toEqual(['farbe', 'mode', 'pump', 'relay', 'soc_pct', 'stufe', 'ziel_c']);
  });

  it.each([
    ['relay', [true, false]],
    ['pump', [true, false]],
    ['stufe', [1, 2]],
    ['farbe', ['blau']],
    ['mode', undefined],
  ])('gives %s the choice %j', (feld, auswahl) => {
    expect(waechterAuswahl(fremd, feld)).toEqual(auswahl);
  });

  it.each([
    ['soc_pct', true],
    ['mode', false],
    ['relay', false],
    ['ziel_c', true],
    ['pump', false],
    ['unbekannt', true],
  ])('takes %s as a number field: %s', (feld, ja) => {
    expect(waechterZahlenfeld(fremd, feld)).toBe(ja);
  });

  it.each<[JsonMap, string[]]>([
    [{ id: 'a', geraet: 'battery/b1', feld: 'soc_pct' }, []],
    [{ id: 'a', geraet: 'battery/b2', feld: 'soc_pct' }, ['W5 a: Geraet battery/b2 unbekannt']],
    [{ geraet: 'battery/b1', feld: 'relay' }, ['W5 ?: Feld relay bei battery/b1 unbekannt']],
    [
      { id: 'a', geraet: 'victron/512', feld: 'relay', gleich: 'true' },
      ['W4 a: gleich true nicht in der Auswahl von relay'],
    ],
    [{ id: 'a', geraet: 'victron/512', feld: 'relay', gleich: true }, []],
    [{ id: 'a', geraet: 'victron/512', feld: 'mode', gleich: 'bulk' }, []],
  ])('names the faults of %j against the devices', (regel, meldungen) => {
    expect(waechterNamenFehler(regel, [batterie, fremd])).toEqual(meldungen);
  });
});
