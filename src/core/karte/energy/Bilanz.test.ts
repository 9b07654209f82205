import { describe, expect, it } from 'vitest';
import { lookupL10n, type AppLanguage } from '../../../l10n/L10n';
import { demoKarten, eineKarte, type KartenAngaben } from '../__fixtures__/demoKarten';
import { texte } from '../__fixtures__/karte';
import type { KarteGeraet } from '../KarteGeraet';
import { KarteTexte } from '../KarteTexte';
import { bilanz } from './Bilanz';

const k = (klasse: string, felder: Record<string, unknown>, a: KartenAngaben = {}) =>
  eineKarte(felder, { ...a, klasse });
const batterie = (felder: Record<string, unknown>, id = 'shunt') => k('battery', felder, { id });
const solar = (w: unknown, id = 'mppt') => k('solar_controller', { pv_power_w: w }, { id });
const booster = (w: unknown, id: string, name?: string) => k('charger', { output_power_w: w }, { id, name });

/** The segments as (label, watts, token, side) rows. */
const segmente = (alle: KarteGeraet[], lang: AppLanguage = 'de') =>
  bilanz(alle, texte(lang)).segmente.map((s) => [s.label, s.watt, s.token, s.seite]);

describe('bilanz', () => {
  it('has nothing to weigh without devices', () => {
    expect(bilanz([], texte())).toEqual({
      soc: undefined,
      starterSpannung: undefined,
      verbrauchText: '—',
      erzeugungText: '0\u00A0W',
      batterieText: '—',
      batterieWort: undefined,
      batterieDetails: undefined,
      batterieWatt: undefined,
      segmente: [],
      starterText: undefined,
    });
  });

  it.each<[unknown, string, string | undefined]>([
    [10.4, '0\u00A0W', 'Ausgeglichen'],
    [-10.4, '0\u00A0W', 'Ausgeglichen'],
    [10.5, '+11\u00A0W', 'Lädt'],
    [-25, '\u221225\u00A0W', 'Entlädt'],
    ['15', '+15\u00A0W', 'Lädt'],
    ['viel', '—', undefined],
    [null, '—', undefined],
    [NaN, '—', undefined],
  ])('battery power %j reads %s', (p, text, wort) => {
    expect(bilanz([batterie({ power_w: p })], texte())).toMatchObject({
      batterieText: text,
      batterieWort: wort,
    });
  });

  it('puts what no meter measures under "Sonstige"', () => {
    const alle = [batterie({ power_w: 100 }), solar(300), k('inverter', { output_power_w: 50 })];
    expect(segmente(alle)).toEqual([
      ['Wechselrichter', 50, 'accent', 'verbrauch'],
      ['Sonstige', 150, 'textDim', 'verbrauch'],
      ['Solar', 300, 'solar', 'erzeugung'],
    ]);
    expect(bilanz(alle, texte()).verbrauchText).toBe('200\u00A0W');
  });

  it('takes the measured 12 V load as the consumption', () => {
    const alle = [
      batterie({ power_w: 100, dc_system_power_w: 40 }),
      solar(300),
      k('inverter', { output_power_w: 50 }),
    ];
    expect(segmente(alle)).toEqual([
      ['Wechselrichter', 50, 'accent', 'verbrauch'],
      ['12-V-Verbraucher', 40, 'textDim', 'verbrauch'],
      ['Solar', 300, 'solar', 'erzeugung'],
    ]);
    expect(bilanz(alle, texte()).verbrauchText).toBe('90\u00A0W');
  });

  it('counts a 12 V load below 1 W as measured without a segment', () => {
    const alle = [
      batterie({ power_w: 100, dc_system_power_w: 0.6 }),
      solar(300),
      k('inverter', { output_power_w: 50 }),
    ];
    expect(segmente(alle)).toEqual([
      ['Wechselrichter', 50, 'accent', 'verbrauch'],
      ['Solar', 300, 'solar', 'erzeugung'],
    ]);
  });

  it('shows charging the starter battery as consumption after the 12 V load', () => {
    const alle = [batterie({ dc_system_power_w: 20 }), booster(-30, 'dcdc_0', 'Orion')];
    expect(segmente(alle)).toEqual([
      ['12-V-Verbraucher', 20, 'textDim', 'verbrauch'],
      ['Starterbatterie laden', 30, 'petrol', 'verbrauch'],
    ]);
  });

  it.each<[string, KarteGeraet[], Array<[string, number]>]>([
    ['two solar chargers keep the fixed label', [solar(120, 'a'), solar(80, 'b')], [['Solar', 200]]],
    [
      'two DC-DC chargers get the group label',
      [booster(40, 'a', 'Orion'), booster(20, 'b', 'Buddy')],
      [['Ladebooster', 60]],
    ],
    [
      'one DC-DC charger keeps its name',
      [booster(40, 'a', 'Orion'), booster(0, 'b', 'Buddy')],
      [['Orion', 40]],
    ],
    ['a charger without name is named by its id', [booster(40, 'dcdc_1')], [['dcdc_1', 40]]],
    [
      'the solar total stands back while another charger reports',
      [solar(500, 'victron1'), solar(0, 'a')],
      [],
    ],
    ['the solar total alone', [solar(500, 'victron1'), solar('—', 'a')], [['Solar', 500]]],
    [
      'a separately metered generator',
      [
        k('energy_meter', { power_w: 1500 }, { id: 'genset_0' }),
        k('energy_meter', { power_w: 900 }, { id: 'grid' }),
      ],
      [['Generator', 1500]],
    ],
    [
      'a generator on the inverter input counts once',
      [
        k('inverter', { input_power_w: 2000, ac_input_source: 'generator' }),
        k('energy_meter', { power_w: 1500 }, { id: 'genset_0' }),
      ],
      [['Generator', 2000]],
    ],
  ])('generation: %s', (_name, alle, erwartet) => {
    const erzeugung = bilanz(alle, texte()).segmente.filter((s) => s.seite === 'erzeugung');
    expect(erzeugung.map((s) => [s.label, s.watt])).toEqual(erwartet);
  });

  it('names the AC input by the installation type', () => {
    const alle = [k('inverter', { input_power_w: 120 })];
    const label = (t: KarteTexte) => bilanz(alle, t).segmente[0]?.label;
    expect(label(new KarteTexte(lookupL10n('de'), 'boot'))).toBe('Landstrom');
    expect(label(new KarteTexte(lookupL10n('fr'), 'haus'))).toBe('Soutirage réseau');
  });

  it.each<[unknown, unknown, string | undefined]>([
    [-50, 90, 'Batterie 80 % · noch 1 Std 30 Min'],
    [-10, 90, 'Batterie 80 %'],
    [200, 90, 'Batterie 80 %'],
    [-50, 'lange', 'Batterie 80 %'],
    [-50, 1e9, 'Batterie 80 %'],
  ])('details at %j W with %j min left', (p, rest, details) => {
    const b = batterie({ power_w: p, soc_pct: 79.5, time_to_empty_min: rest });
    expect(bilanz([b], texte()).batterieDetails).toBe(details);
  });

  it('takes the starter battery from the first battery that reports one', () => {
    const alle = [batterie({ soc_pct: 50 }, 'haus'), batterie({ battery_starter_voltage_v: 12.64 }, 'start')];
    expect(bilanz(alle, texte())).toMatchObject({
      soc: 50,
      starterSpannung: 12.64,
      starterText: 'Starterbatterie 12,6\u00A0V',
    });
  });

  it.each<[AppLanguage, string[], string, string]>([
    [
      'de',
      ['Wechselrichter', '12-V-Verbraucher', 'Starterbatterie laden'],
      'Entlädt',
      'Batterie 40 % · noch 2 Std',
    ],
    ['en', ['Inverter', '12 V loads', 'Charging starter battery'], 'Discharging', 'Battery 40 % · 2 h left'],
    [
      'fr',
      ['Onduleur', 'Consommateurs 12 V', 'Charge démarrage'],
      'Se décharge',
      'Batterie 40 % · encore 2 h',
    ],
    ['nl', ['Omvormer', '12V-verbruikers', 'Startaccu laden'], 'Ontlaadt', 'Accu 40 % · nog 2 u'],
  ])('words in %s', (lang, labels, wort, details) => {
    const alle = [
      batterie({ power_w: -300, soc_pct: 40, time_to_empty_min: 120, dc_system_power_w: 30 }),
      k('inverter', { output_power_w: 200 }),
      booster(-40, 'dcdc_0'),
    ];
    const b = bilanz(alle, texte(lang));
    expect(b.segmente.map((s) => s.label)).toEqual(labels);
    expect([b.batterieWort, b.batterieDetails]).toEqual([wort, details]);
  });
});

describe('bilanz of the demo installations', () => {
  it('weighs the expedition vehicle', () => {
    const b = bilanz(demoKarten('expedition'), texte());
    expect(b.segmente.map((s) => [s.label, s.watt, s.seite])).toEqual([
      ['12-V-Verbraucher', 45, 'verbrauch'],
      ['Solar', 214, 'erzeugung'],
    ]);
    expect(b).toMatchObject({
      verbrauchText: '45\u00A0W',
      erzeugungText: '214\u00A0W',
      batterieText: '+160\u00A0W',
      batterieWort: 'Lädt',
      batterieDetails: 'Batterie 86 %',
      soc: 86,
      starterText: undefined,
    });
  });

  it('weighs the caravan like the vehicle without an inverter', () => {
    expect(segmente(demoKarten('caravan'), 'en')).toEqual([
      ['12 V loads', 45, 'textDim', 'verbrauch'],
      ['Solar', 214, 'solar', 'erzeugung'],
    ]);
  });

  it('weighs the house, whose grid import is a source', () => {
    const b = bilanz(demoKarten('haus'), new KarteTexte(lookupL10n('de'), 'haus'));
    expect(b.segmente.map((s) => [s.label, s.watt, s.token])).toEqual([
      ['Wechselrichter', 640, 'accent'],
      ['Solar', 2140, 'solar'],
      ['Netzbezug', 120, 'ok'],
    ]);
    expect([b.erzeugungText, b.verbrauchText]).toEqual(['2,3\u00A0kW', '640\u00A0W']);
  });
});
