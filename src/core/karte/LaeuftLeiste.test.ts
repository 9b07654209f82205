import { describe, expect, it } from 'vitest';
import type { AppLanguage } from '../../l10n/L10n';
import { demoKarten, eineKarte, type KartenAngaben } from './__fixtures__/demoKarten';
import { texte } from './__fixtures__/karte';
import { KarteGeraet } from './KarteGeraet';
import { laeuftLeiste, type LaeuftEintrag } from './LaeuftLeiste';
import { VictronDiscoveryEngine } from '../../transport/victron/engine/VictronDiscoveryEngine';
import {
  feed,
  n,
  PORTAL,
  type VenusMessage,
} from '../../transport/victron/engine/__fixtures__/venusMessages';
import { korvoReplay } from '../../transport/victron/replay/__fixtures__/korvo';

const k = (klasse: string, felder: Record<string, unknown>, a: KartenAngaben = {}) =>
  eineKarte(felder, { id: a.name, ...a, klasse });
const leiste = (alle: KarteGeraet[], lang: AppLanguage = 'de') => laeuftLeiste(alle, texte(lang));
const namen = (alle: KarteGeraet[]) => leiste(alle).eintraege.map((e) => e.name);

/** The card views of what the Venus engine makes of the messages a GX publishes. */
function gxKarten(messages: readonly VenusMessage[]): KarteGeraet[] {
  const engine = new VictronDiscoveryEngine();
  feed(engine, [n('system/0/Serial', PORTAL), ...messages]);
  return engine.devices.map((d) => KarteGeraet.vonDevice(d.device));
}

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

  it('counts a roof vent whose fan turns and the GX outputs that are lights and on', () => {
    const gx = gxKarten([
      n('switch/40/CustomName', 'Salon'),
      n('switch/40/SwitchableOutput/output_1/Name', 'Decke'),
      n('switch/40/SwitchableOutput/output_1/Settings/Type', 2),
      n('switch/40/SwitchableOutput/output_1/State', 1),
      n('switch/40/SwitchableOutput/output_1/Dimming', 80),
      n('switch/40/SwitchableOutput/output_2/Name', 'Leselampe'),
      n('switch/40/SwitchableOutput/output_2/Settings/Type', 1),
      n('switch/40/SwitchableOutput/output_2/State', 1),
      n('switch/40/SwitchableOutput/output_3/Name', 'Bett'),
      n('switch/40/SwitchableOutput/output_3/Settings/Type', 2),
      n('switch/40/SwitchableOutput/output_3/State', 0),
      n('switch/40/SwitchableOutput/output_3/Dimming', 30),
      n('switch/40/SwitchableOutput/output_4/Name', 'N2K'),
      n('switch/40/SwitchableOutput/output_4/Settings/Type', 1),
      n('switch/40/SwitchableOutput/output_4/State', 1),
      // A dimmable output of its own, named as a light, and a plain one that drives a pump.
      n('switch/41/CustomName', 'Spot Cockpit'),
      n('switch/41/SwitchableOutput/output_1/Settings/Type', 2),
      n('switch/41/SwitchableOutput/output_1/State', 1),
      n('switch/41/SwitchableOutput/output_1/Dimming', 40),
      n('switch/42/CustomName', 'Bilgepumpe'),
      n('switch/42/SwitchableOutput/output_1/Settings/Type', 1),
      n('switch/42/SwitchableOutput/output_1/State', 1),
      n('system/0/Relay/0/State', 0),
    ]);
    const alle = [
      k('roof_vent', { fan_level: 45 }, { name: 'Dachlüfter' }),
      k('roof_vent', { fan_level: 0 }, { name: 'Bugluke' }),
      ...gx,
      k('heating', { heater_state: 'heating' }, { name: 'Dieselheizung' }),
    ];
    const l = leiste(alle);
    expect(l.eintraege.map((e) => [e.name, e.status])).toEqual([
      ['Dieselheizung', 'Heizt'],
      ['Dachlüfter', 'Ein'],
      ['Bilgepumpe', 'Ein'],
      ['Licht', '3 an'],
    ]);
    expect(l.titel).toBe('4 laufen');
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

describe('laeuftLeiste of the recorded GX', () => {
  it('lists the Multi, the relay that is on and the lit Salonlicht, not the helm and network toggles', () => {
    const l = leiste(korvoReplay().devices.map((d) => KarteGeraet.vonDevice(d)));
    expect(l.eintraege.map((e) => [e.key, e.name, e.status])).toEqual([
      ['inverter/vebus_276', 'MultiPlus Compact 12/2000/80-30', '186\u00A0W'],
      ['generic_io/relay_1', 'Relais 1', 'Ein'],
      // "Decke" at 65 % and "Ambiente"; "Leselampe" is off, and so are the cockpit's lights.
      ['generic_io/vgroup_salonlicht', 'Licht', '2 an'],
    ]);
    expect(l.titel).toBe('3 laufen');
  });
});
