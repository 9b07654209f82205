import { describe, expect, it } from 'vitest';
import { Device, type DeviceFields } from '../../domain/Device';
import { L10nDe } from '../../l10n/L10n';
import { BilgeStand } from './bilgeStand';
import {
  ankerAnzeige,
  ankerSchritt,
  bilgeAnzeige,
  bilgeBild,
  bootDauer,
  bootKartenWahl,
  type AnkerQuelle,
} from './bootKarten';

const l10n = new L10nDe();
const geraet = (f: Partial<DeviceFields> & { id: string; deviceClass: string }) =>
  new Device({ online: true, ...f });
const pumpe = (id = 'digitalinput_1', pump_on = false) =>
  geraet({ id, deviceClass: 'safety_system', state: { pump_on } });
const sensor = (alarm_water: unknown) =>
  geraet({ id: 'digitalinput_9', deviceClass: 'safety_system', state: { alarm_water } });
const gps = geraet({ id: 'gps_0', deviceClass: 'gps', state: { lat: 54.3, lon: 10.1 } });

describe('the boat cards', () => {
  it.each([
    [59, '59 s'],
    [60, '1 min'],
    [61, '1 min 1 s'],
    [3600, '60 min'],
  ])('bootDauer(%i) is %s', (s, text) => expect(bootDauer(s)).toBe(text));

  it.each([
    ['pump without fix', [pumpe()], ['bilge']],
    ['fix alone', [gps], ['anker']],
    ['both', [gps, sensor(true)], ['bilge', 'anker']],
    ['a GPS without fix', [geraet({ id: 'g', deviceClass: 'gps', state: { gps_fix: false } })], []],
  ])('chooses the cards for a %s', (_name, devices, karten) => {
    expect(bootKartenWahl(devices)).toEqual(karten);
  });

  const jetzt = new Date(2026, 5, 1, 12, 0, 0);
  const jetztS = jetzt.getTime() / 1000;
  const laufend = (seit: number) =>
    bilgeBild(l10n, {
      stand: new BilgeStand({ laeuft: true, startsHeute: 1, letzterLaufS: null, laeuftSeit: jetztS - seit }),
      alarm: null,
      jetztS,
    });

  it('warns of a run longer than three minutes, in whole minutes', () => {
    expect([laufend(181).token, laufend(181).zeilen[0]!.wert, laufend(181).zeilen[0]!.token]).toEqual([
      'warn',
      'läuft seit 3 min',
      'warn',
    ]);
    expect([laufend(180).token, laufend(180).zeilen[0]!.wert, laufend(180).zeilen[0]!.token]).toEqual([
      'petrol',
      'läuft',
      undefined,
    ]);
  });

  it('shows dashes and no starts for a pump without samples, and only the first pump counts', () => {
    const v = bilgeAnzeige(
      [pumpe('digitalinput_1'), pumpe('digitalinput_2')],
      new Map([['safety_system/digitalinput_2', [[jetztS - 5, true]] as const]]),
      jetzt,
    );
    expect(bilgeBild(l10n, v).zeilen.map((z) => z.wert)).toEqual(['—', '0-mal', '—']);
    expect(bilgeBild(l10n, v).wort).toBe('Aus');
  });

  it('counts no start today for a run begun before midnight but shows its whole time', () => {
    const gestern = new Date(2026, 5, 1, 0, 0, 0).getTime() / 1000 - 600;
    const v = bilgeAnzeige(
      [pumpe()],
      new Map([['safety_system/digitalinput_1', [[gestern, true]] as const]]),
      jetzt,
    );
    expect(v.stand?.startsHeute).toBe(0);
    expect(bilgeBild(l10n, v).zeilen[0]!.wert).toBe(
      `läuft seit ${bootDauer(Math.trunc((jetztS - gestern) / 60) * 60)}`,
    );
  });

  it('gives a sensor alone only its alarm row, and a non-boolean sensor no row', () => {
    expect(bilgeBild(l10n, bilgeAnzeige([sensor(true)], new Map(), jetzt))).toMatchObject({
      token: 'bad',
      wort: 'Alarm',
      zeilen: [{ key: 'bilge_alarm', wert: 'Wasser', token: 'bad' }],
    });
    expect(bilgeBild(l10n, bilgeAnzeige([sensor('?')], new Map(), jetzt))).toMatchObject({
      wort: 'Aus',
      zeilen: [],
    });
  });

  const quelle = (f: Partial<AnkerQuelle>): AnkerQuelle => ({
    geparkt: false,
    anker: false,
    radiusM: 35,
    parkZeit: undefined,
    abstandM: undefined,
    alarme: [],
    ankerAlarm: false,
    ...f,
  });

  it('starts the stepper at 40 m with the watch off and clamps its steps to 20..1000', () => {
    expect(ankerAnzeige(quelle({})).radiusM).toBe(40);
    expect(ankerSchritt(ankerSchritt(40, -10), -10)).toBe(20);
    expect(ankerSchritt(20, -10)).toBe(20);
    expect(ankerSchritt(990, 10)).toBe(1000);
    expect(ankerSchritt(1000, 10)).toBe(1000);
  });

  it('takes the alarm time with an alarm and no Seit row when the alarm has none', () => {
    const park = new Date(2026, 5, 1, 9, 30).getTime() / 1000;
    const an = quelle({ geparkt: true, anker: true, parkZeit: park, abstandM: 12.7 });
    expect(ankerAnzeige(an)).toEqual({
      wacheAn: true,
      alarm: false,
      abstandM: 12,
      radiusM: 35,
      zeitText: '09:30',
    });
    const alarm = { ...an, ankerAlarm: true, alarme: [{ art: 'anker' }] };
    expect(ankerAnzeige(alarm).zeitText).toBeNull();
    const seit = new Date(2026, 5, 1, 10, 2).getTime() / 1000;
    expect(
      ankerAnzeige({
        ...alarm,
        alarme: [
          { art: 'x', seit: 1 },
          { art: 'anker_gps_weg', seit },
        ],
      }).zeitText,
    ).toBe('10:02');
  });
});
