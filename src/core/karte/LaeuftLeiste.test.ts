import { describe, expect, it } from 'vitest';
import type { AppLanguage } from '../../l10n/L10n';
import { demoKarten, eineKarte, type KartenAngaben } from './__fixtures__/demoKarten';
import { texte } from './__fixtures__/karte';
import type { KarteGeraet } from './KarteGeraet';
import { laeuftLeiste, type LaeuftEintrag } from './LaeuftLeiste';

const k = (klasse: string, felder: Record<string, unknown>, a: KartenAngaben = {}) =>
  eineKarte(felder, { id: a.name, ...a, klasse });
const leiste = (alle: KarteGeraet[], lang: AppLanguage = 'de') => laeuftLeiste(alle, texte(lang));
const namen = (alle: KarteGeraet[]) => leiste(alle).eintraege.map((e) => e.name);

describe('laeuftLeiste', () => {
  it.each<[AppLanguage, string]>([
    ['de', 'Nichts läuft'],
    ['en', 'Nothing running'],
    ['fr', 'Rien en marche'],
    ['nl', 'Niets actief'],
  ])('has nothing to list in %s', (lang, titel) => {
    expect(leiste([k('sensor', { power_on: true }), k('heating', { power_on: false })], lang)).toEqual({
      eintraege: [],
      titel,
    });
  });

  it('lists what burns fuel first, then by class, then by list position', () => {
    const alle = [
      k('air_condition', { aircon_mode: 'cool' }, { name: 'Klima' }),
      k('heating', { power_on: true }, { name: 'Heizung' }),
      k('refrigerator', { energy_source: 'gas', power_on: true }, { name: 'Kühlschrank' }),
      k('heating', { power_on: true, burner_on: true, energy_source: 'gas' }, { name: 'Combi' }),
      k('pump', { power_on: true }, { name: 'Pumpe' }),
      k('heating', { heater_state: 'heating' }, { name: 'Heizung 2' }),
    ];
    expect(namen(alle)).toEqual(['Combi', 'Kühlschrank', 'Heizung', 'Heizung 2', 'Klima', 'Pumpe']);
  });

  it('counts a roof vent whose fan turns and lamps of the class "light", switched by "on"', () => {
    const alle = [
      k('roof_vent', { fan_level: 45 }, { name: 'Dachlüfter' }),
      k('roof_vent', { fan_level: 0 }, { name: 'Bugluke' }),
      k('light', { on: true, brightness_pct: 80 }, { name: 'Salon links' }),
      k('light', { on: 1, brightness_pct: 40 }, { name: 'Salon rechts' }),
      k('light', { on: false, brightness_pct: 30 }, { name: 'Bett' }),
      k('heating', { heater_state: 'heating' }, { name: 'Dieselheizung' }),
    ];
    const l = leiste(alle);
    expect(l.eintraege.map((e) => [e.name, e.status])).toEqual([
      ['Dieselheizung', 'Heizt'],
      ['Dachlüfter', 'Ein'],
      ['Licht', '2 an'],
    ]);
    expect(l.titel).toBe('3 laufen');
  });

  it('gathers all lights into one entry at the end, counting their channels', () => {
    const alle = [
      k('lighting', { ch1_power_on: true, ch2_power_on: true }, { name: 'Decke' }),
      k('dimmer', { brightness_pct: 40 }, { name: 'Bett' }),
      k('lighting', { power_on: false, brightness_pct: 80 }, { name: 'Aus' }),
      k('pump', { power_on: true }, { name: 'Pumpe' }),
    ];
    const l = leiste(alle);
    expect(l.eintraege.at(-1)).toEqual({
      key: 'lighting/Decke',
      // A tap opens the lights that are on, not the first of them.
      ziele: ['lighting/Decke', 'dimmer/Bett'],
      name: 'Licht',
      status: '3 an',
      brennstoff: undefined,
      token: 'solar',
      veraltet: false,
    });
    expect(l.titel).toBe('2 laufen');
  });

  it.each<[AppLanguage, string, string, string]>([
    ['en', 'Light', '1 on', '2 running'],
    ['fr', 'Lumière', '1 allumées', '2 en marche'],
    ['nl', 'Licht', '1 aan', '2 actief'],
  ])('lights and title in %s', (lang, name, status, titel) => {
    const l = leiste(
      [k('dimmer', { brightness_pct: 5 }, { name: 'Bett' }), k('pump', { pump_on: true })],
      lang,
    );
    expect([l.eintraege.at(-1)?.name, l.eintraege.at(-1)?.status, l.titel]).toEqual([name, status, titel]);
  });

  it.each<[string, KarteGeraet, Partial<LaeuftEintrag>]>([
    [
      'an unreachable fridge',
      k('refrigerator', { compressor_on: true, power_w: 60 }, { name: 'Kühlbox', offline: true }),
      { status: 'Keine Verbindung', veraltet: true, token: 'cool' },
    ],
    [
      'a pump in auto mode says it is on',
      k('pump', { mode: 'auto' }, { name: 'Pumpe' }),
      { status: 'Ein', token: 'petrol' },
    ],
    [
      'a heater in its state word',
      k('heating', { heater_state: 'heating' }, { name: 'Autoterm' }),
      { status: 'Heizt', token: 'heat' },
    ],
    [
      'a gas heater with its fuel',
      k('heating', { burner_on: true, energy_source: 'gas', power_w: 40 }, { name: 'Truma' }),
      { status: 'Gas · 40\u00A0W', brennstoff: 'gas' },
    ],
    [
      'a device without a name is named by its id',
      k('charger', { output_power_w: 80 }, { id: 'orion_1' }),
      { name: 'orion_1', key: 'charger/orion_1' },
    ],
    [
      'a grouped heating release heats by its power',
      k(
        'generic_io',
        { pump_on: true, burner_on: true, hot_water_boost: true, hot_water_boost_left_s: 600, power_w: 5 },
        { id: 'vgroup_heizung' },
      ),
      { status: 'Gas · noch 10 Min', token: 'accent', brennstoff: 'gas' },
    ],
  ])('%s', (_name, g, erwartet) => {
    const [eintrag] = leiste([g]).eintraege;
    expect(eintrag).toMatchObject(erwartet);
  });

  it('has no entry for a grouped heating release without power', () => {
    const g = k('generic_io', { pump_on: true, burner_on: true }, { id: 'vgroup_heizung' });
    expect(leiste([g]).eintraege).toEqual([]);
  });
});

describe('laeuftLeiste of the demo installations', () => {
  it('lists the expedition vehicle: heaters, fridges, then the lights', () => {
    const l = leiste(demoKarten('expedition'));
    expect(l.eintraege.map((e) => [e.name, e.status, e.token])).toEqual([
      ['Truma Combi', 'Ein', 'heat'],
      ['Autoterm Air 2D', 'Heizt', 'heat'],
      ['Kühlschrank', 'Ein', 'cool'],
      ['Gefrierfach', 'Ein', 'cool'],
      ['Licht', '3 an', 'solar'],
    ]);
    expect(l.titel).toBe('5 laufen');
    expect(l.eintraege.at(-1)?.key).toBe('lighting/ambient');
  });

  it('lists the caravan in English', () => {
    const l = leiste(demoKarten('caravan'), 'en');
    expect(l.eintraege.map((e) => [e.name, e.status])).toEqual([
      ['Alde Compact 3030', 'On'],
      ['Kühlschrank', 'On'],
      ['Gefrierfach', 'On'],
      ['Light', '3 on'],
    ]);
    expect(l.titel).toBe('4 running');
  });

  it('lists the house: the inverter by its output, not the heat-pump switch that measures none', () => {
    const l = leiste(demoKarten('haus'));
    expect(l.eintraege.map((e) => [e.name, e.status])).toEqual([
      ['Wechselrichter', '640\u00A0W'],
      ['Licht', '2 an'],
    ]);
    expect(l.titel).toBe('2 laufen');
  });
});
