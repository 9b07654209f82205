/*
 * Each case takes devices through the whole chain: akGeraete flattens them, abfahrtAutoPunkte
 * judges them, and akAutoText and akAutoWert turn the items into words. The cases keep two
 * outcomes apart: 'hand', where no suitable device carries the field, and 'unbekannt', where the
 * field is there but its device is offline. Texts are checked mainly in German, with English where
 * the wording or the decimal sign differs.
 */
import { describe, expect, it } from 'vitest';
import { Device, type DeviceFields } from '../../domain/Device';
import { L10nDe, L10nEn } from '../../l10n/L10n';
import { abfahrtAutoPunkte, akAutoText, akAutoWert, akGeraete, type AkAuto } from './akAuto';

const de = new L10nDe();
const en = new L10nEn();

/**
 * The extra fields are spread last, so a case can set the name, availability or online flag of a
 * device.
 */
const geraet = (
  id: string,
  deviceClass: string,
  state: Record<string, unknown>,
  extra: Partial<DeviceFields> = {},
) => new Device({ id, deviceClass, state, ...extra });
const punkte = (devices: Device[], wahl: string | null = null) => abfahrtAutoPunkte(akGeraete(devices, wahl));
/**
 * The assertion only quiets the type checker: an id that is not in the list gives undefined, and
 * the case fails when it reads the state.
 */
const item = (devices: Device[], id: string): AkAuto => punkte(devices).find((a) => a.id === id)!;

describe('items the vehicle checks itself', () => {
  it('without devices there are the five fixed items, all by hand, without values', () => {
    const p = punkte([]);
    expect(p.map((a) => [a.id, a.zustand])).toEqual([
      ['landstrom', 'hand'],
      ['heizung', 'hand'],
      ['starter', 'hand'],
      ['aufbau', 'hand'],
      ['gas', 'hand'],
    ]);
    expect(p.map((a) => akAutoWert(de, a))).toEqual([null, null, null, null, null]);
  });

  it('shore power present on one device of two is open, "plugged in"', () => {
    // The single true outweighs the false of the other device, because one failing value opens the
    // whole item.
    const a = item(
      [geraet('a', 'inverter', { mains_present: false }), geraet('b', 'charger', { mains_present: true })],
      'landstrom',
    );
    expect(a.zustand).toBe('offen');
    expect([akAutoWert(de, a), akAutoWert(en, a)]).toEqual(['steckt', 'plugged in']);
  });

  it('an offline device gives no data', () => {
    // The stored false would pass by itself; being offline turns it into null, so the item is not
    // 'ok'.
    const a = item(
      [geraet('a', 'inverter', { mains_present: false }, { availability: 'offline' })],
      'landstrom',
    );
    expect(a.zustand).toBe('unbekannt');
    expect(akAutoWert(de, a)).toBe('keine Daten');
  });

  // The third device has no heater field and the fourth is not of class heating, so both leave
  // nothing to judge and the item falls to 'hand'.
  it.each([
    [{ heater_mode: 'off' }, 'heating', 'ok', null],
    [{ heater_mode: 'eco' }, 'heating', 'offen', 'an'],
    [{ temp_c: 20 }, 'heating', 'hand', null],
    [{ heater_on: true }, 'air_conditioner', 'hand', null],
  ])('a heater with %j of class %s is %s', (state, klasse, zustand, wert) => {
    const a = item([geraet('h', klasse, state)], 'heizung');
    expect([a.zustand, akAutoWert(de, a)]).toEqual([zustand, wert]);
  });

  // The limit applies to the raw voltage and rounding happens in the text alone, so 12.19 fails
  // although it also reads 12,2 V.
  it.each([
    [12.2, 'ok', '12,2 V'],
    [12.19, 'offen', '12,2 V'],
  ])('starter battery at %d V is %s', (v, zustand, text) => {
    const a = item([geraet('s', 'battery', { battery_starter_voltage_v: v })], 'starter');
    expect([a.zustand, akAutoWert(de, a)]).toEqual([zustand, text]);
    expect(akAutoWert(en, a)).toBe(text.replace(',', '.'));
  });

  it('the house battery at 29.6 % is open and shows 30 %; another battery is ignored', () => {
    const devices = [
      geraet('haupt', 'battery', { soc_pct: 29.6, main_battery: true }),
      geraet('zweit', 'battery', { soc_pct: 90 }),
    ];
    const a = item(devices, 'aufbau');
    expect([a.zustand, akAutoWert(de, a), akAutoText(de, a)]).toEqual([
      'offen',
      '30 %',
      'Aufbaubatterie geladen',
    ]);
  });

  // The fullest tank decides: 10 and 40 give 40. A level_pct counts here because fluid_type is
  // 'gas', and the offline tank leaves no number at all.
  it.each([
    [[geraet('g1', 'tank', { gas_level_pct: 10 }), geraet('g2', 'tank', { gas_level_pct: 40 })], 'ok', 40],
    [[geraet('t', 'tank', { level_pct: 15, fluid_type: 'gas' })], 'offen', 15],
    [[geraet('g', 'tank', { gas_level_pct: 50 }, { online: false })], 'unbekannt', null],
  ])('gas from %#', (devices, zustand, wert) => {
    const a = item(devices, 'gas');
    expect([a.zustand, a.wert]).toEqual([zustand, wert]);
  });

  it('every opening field of a device gives an item of its own', () => {
    // The slice skips the five fixed items, which come first. The step has no name, so its label
    // falls back to class and id.
    const p = punkte([
      geraet('d1', 'door', { contact_open: true, position_pct: 0 }, { name: 'Tür' }),
      geraet('s1', 'step', { treat_retracted: false }),
    ]).slice(5);
    expect(p.map((a) => [a.id, a.zustand, akAutoText(de, a), akAutoWert(de, a)])).toEqual([
      ['door/d1:contact_open', 'offen', 'Tür zu', 'offen'],
      ['door/d1:position_pct', 'ok', 'Tür zu', null],
      ['step/s1:treat_retracted', 'offen', 'step/s1 eingefahren', 'offen'],
    ]);
  });
});
