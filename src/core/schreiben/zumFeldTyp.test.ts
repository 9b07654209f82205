/*
 * Feeds zumFeldTyp tables of device, field and raw value and compares the whole answer: the
 * converted value, or the reason for refusal together with the input as it was given. The rows
 * cover what can decide a field's type: a described entity, a capability, the meaning on an
 * inverter, the reported value, or nothing at all. With no device, the key alone names the class.
 * The second table isolates the looser rule for a field known only by a reported number.
 */
import { describe, expect, it } from 'vitest';
import { Capability } from '../../domain/Capability';
import { Device } from '../../domain/Device';
import { DeviceUiConfig } from '../../domain/DeviceUiConfig';
import { UiEntityConfig } from '../../domain/UiEntityConfig';
import { korvoReplay } from '../../transport/victron/replay/__fixtures__/korvo';
import { zumFeldTyp, type FeldWert } from './zumFeldTyp';

// What each kind of field makes of a value: the GX devices as the engine reads them from the
// shipped recording, and a box device described by its own entities and capabilities.

const gx = korvoReplay().devices;
/**
 * Throws instead of passing undefined on, because zumFeldTyp accepts a missing device: without a
 * key it would judge every field as free, and the row would fail for a misleading reason. It runs
 * while the table is built, so a missing id stops the whole file.
 */
const von = (id: string): Device => {
  const d = gx.find((g) => g.id === id);
  if (d === undefined) throw new Error(`the recording has no ${id}`);
  return d;
};

/**
 * "stufe" and "luefter" have no entity, so their capabilities decide. "on" and "modus" are both
 * switch widgets, but "modus" reports the text "Aus" and therefore takes any value, which is why
 * "Ein" stays text. The field "frei" must stay out of state, entities and capabilities.
 */
const heizung = new Device({
  id: 'h1',
  deviceClass: 'heating',
  state: { target_c: 20, on: false, stufe: 'eco', modus: 'Aus' },
  uiConfig: new DeviceUiConfig({
    entities: [
      ['target_c', new UiEntityConfig({ name: 'Soll', widget: 'number', writable: true })],
      ['on', new UiEntityConfig({ name: 'Heizung', widget: 'switch', writable: true })],
      ['modus', new UiEntityConfig({ name: 'Modus', widget: 'switch', writable: true })],
    ],
  }),
  capabilities: [
    new Capability({ key: 'stufe', type: 'enum', writable: true, options: ['eco', 'boost'] }),
    new Capability({ key: 'luefter', type: 'int', writable: true }),
  ],
});

const gut = (value: unknown): FeldWert => ({ ok: true, value: value as never });
/**
 * The value is the untouched input, neither trimmed nor parsed: "3.5" for a mode comes back as
 * text.
 */
const nein = (fehler: string, value: unknown) => ({ ok: false, fehler, value });

describe('zumFeldTyp', () => {
  it.each<[string, Device | undefined, string, unknown, unknown, string?]>([
    ["a Multi's mode as text", von('vebus_276'), 'mode', '4', gut(4)],
    ["a Multi's mode as its word", von('vebus_276'), 'mode', 'off', gut(4)],
    ["a Multi's mode in tenths", von('vebus_276'), 'mode', '3.5', nein('keine_ganzzahl', '3.5')],
    ["a Multi's shore limit as text", von('vebus_276'), 'ac_in_current_limit_a', ' 6.5 ', gut(6.5)],
    [
      "a Multi's shore limit as a word",
      von('vebus_276'),
      'ac_in_current_limit_a',
      'viel',
      nein('keine_zahl', 'viel'),
    ],
    ['a GX relay reporting a switch, by "off"', von('relay_1'), 'on', 'off', gut(false)],
    ['a GX relay, by a word that is none', von('relay_1'), 'on', 'halb', nein('kein_schalter', 'halb')],
    ['a described set point as text', heizung, 'target_c', '21,5', gut(21.5)],
    ['a described set point as a word', heizung, 'target_c', 'warm', nein('keine_zahl', 'warm')],
    ['a described switch by "true"', heizung, 'on', 'true', gut(true)],
    ['a described switch by 1', heizung, 'on', 1, gut(true)],
    ['a switch the device reports as a word', heizung, 'modus', 'Ein', gut('Ein')],
    ['a choice in another case of blanks', heizung, 'stufe', ' boost ', gut('boost')],
    ['a whole-number capability as text', heizung, 'luefter', '3', gut(3)],
    ['no value', heizung, 'target_c', null, nein('kein_wert', null)],
    ['a field nothing tells of', heizung, 'frei', '4', gut('4')],
    ['a device missing from the list, judged by its key', undefined, 'mode', '4', gut(4), 'inverter/vebus_9'],
    ['a key that names no class', undefined, 'mode', '4', gut('4'), 'x'],
  ])('%s', (_, device, key, value, erwartet, deviceKey) => {
    expect(zumFeldTyp(device, key, value, deviceKey)).toEqual(erwartet);
  });

  it.each<[string, unknown, unknown]>([
    // A field known only by the number it reports takes numbers as text, and anything else as given.
    ['a number as text', '2', 2],
    ['on and off, as an output reporting 1 takes them', false, false],
    ['a word', 'auto', 'auto'],
  ])('a field reporting a number takes %s', (_, value, erwartet) => {
    // No entity or capability, so the reported 1 decides. Reporting true instead would make it a
    // switch, and "auto" would be refused.
    const ausgang = new Device({ id: 'e', deviceClass: 'switch', state: { relay: 1 } });
    expect(zumFeldTyp(ausgang, 'relay', value)).toEqual(gut(erwartet));
  });
});
