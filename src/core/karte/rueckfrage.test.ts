import { describe, expect, it } from 'vitest';
import type { AppLanguage } from '../../l10n/L10n';
import { demoKarten, eineKarte } from './__fixtures__/demoKarten';
import { texte } from './__fixtures__/karte';
import { KarteGeraet as KarteGeraetKlasse } from './KarteGeraet';
import type { KarteGeraet } from './KarteGeraet';
import { gasVorrat, rueckfrage, type RueckfrageAnfrage } from './rueckfrage';

const SPRACHEN: readonly AppLanguage[] = ['de', 'en', 'fr', 'nl'];

const wechselrichter = (): KarteGeraet => {
  const g = demoKarten('expedition').find((k) => k.klasse === 'inverter');
  if (g === undefined) throw new Error('the expedition vehicle has an inverter');
  return g;
};

function frage(a: Omit<RueckfrageAnfrage, 'texte'>, lang: AppLanguage = 'de') {
  return rueckfrage({ ...a, texte: texte(lang) });
}

describe('rueckfrage: switching a VE.Bus device off', () => {
  it.each<[AppLanguage, string]>([
    ['de', 'Das Gerät schaltet ganz ab: Die 120-V-Steckdosen sind dann stromlos, auch am Landstrom.'],
    ['en', 'The device switches off completely: the 120 V sockets will then be dead, even on shore power.'],
    [
      'fr',
      "L'appareil s'éteint complètement : les prises 120 V seront alors hors tension, même sur l'alimentation à quai.",
    ],
    [
      'nl',
      'Het apparaat schakelt volledig uit: de 120V-stopcontacten zijn dan stroomloos, ook aan de walstroom.',
    ],
  ])('says in %s that a 120 V Multi is dead also on shore power', (lang, erklaerung) => {
    const w = wechselrichter();
    const multi = new KarteGeraetKlasse(
      'inverter/vebus_274',
      w.klasse,
      w.name,
      w.hersteller,
      { ...w.felder, ac_out_voltage_v: 120.3 },
      w.optionen,
      false,
    );
    expect(frage({ geraet: multi, feld: 'mode', wert: 4, marker: true }, lang).erklaerung).toBe(erklaerung);
  });
});

describe('rueckfrage: inverter writes', () => {
  it.each<
    [string, Omit<RueckfrageAnfrage, 'texte' | 'geraet'>, Record<AppLanguage, [string, string, string]>]
  >([
    [
      'switch off',
      { feld: 'mode', wert: 'off', marker: true },
      {
        de: [
          'Wechselrichter ausschalten?',
          'Ohne Landstrom sind die 230-V-Steckdosen dann stromlos.',
          'Ausschalten',
        ],
        en: [
          'Switch off the inverter?',
          'Without shore power, the 230 V sockets will then be dead.',
          'Switch off',
        ],
        fr: [
          "Éteindre l'onduleur ?",
          'Sans alimentation à quai, les prises 230 V seront alors hors tension.',
          'Éteindre',
        ],
        nl: [
          'Omvormer uitschakelen?',
          'Zonder walstroom zijn de 230V-stopcontacten dan stroomloos.',
          'Uitschakelen',
        ],
      },
    ],
    [
      'charger only',
      { feld: 'mode', wert: 1, marker: true },
      {
        de: [
          '„Nur Laden“ einschalten?',
          'Der Wechselrichter ist dann aus — ohne Landstrom sind die 230-V-Steckdosen stromlos.',
          'Umschalten',
        ],
        en: [
          'Switch to "Charger only"?',
          'The inverter will then be off — without shore power, the 230 V sockets are dead.',
          'Switch',
        ],
        fr: [
          'Passer à « Charge seule » ?',
          "L'onduleur sera alors éteint — sans alimentation à quai, les prises 230 V sont hors tension.",
          'Changer',
        ],
        nl: [
          '"Alleen laden" inschakelen?',
          'De omvormer is dan uit — zonder walstroom zijn de 230V-stopcontacten stroomloos.',
          'Omschakelen',
        ],
      },
    ],
    [
      'shore current limit',
      { feld: 'ac_in_current_limit_a', wert: 16, marker: true },
      {
        de: [
          'Landstromgrenze auf 16,0 A setzen?',
          'Liegt die Grenze über der Absicherung am Stellplatz, löst dort die Sicherung aus.',
          'Übernehmen',
        ],
        en: [
          'Set shore current limit to 16,0 A?',
          'If the limit is above the fuse at the pitch, that fuse will trip.',
          'Apply',
        ],
        fr: [
          'Régler la limite quai sur 16,0 A ?',
          "Si la limite dépasse le fusible de l'emplacement, celui-ci saute.",
          'Appliquer',
        ],
        nl: [
          'Walstroomgrens op 16,0 A zetten?',
          'Ligt de grens boven de zekering op de standplaats, dan slaat die door.',
          'Toepassen',
        ],
      },
    ],
  ])('%s on the demo inverter', (_name, a, erwartet) => {
    for (const lang of SPRACHEN) {
      const r = frage({ geraet: wechselrichter(), ...a }, lang);
      expect([r.frage, r.erklaerung, r.bestaetigenText], lang).toEqual(erwartet[lang]);
      expect(r.brennstoff).toBeUndefined();
      expect(r.vorrat).toBeUndefined();
    }
  });
});

describe('rueckfrage: an inverter cut or limited another way than by its mode', () => {
  it.each<[string, Omit<RueckfrageAnfrage, 'texte' | 'geraet'>, string, string]>([
    [
      'its main switch off',
      { feld: 'device_active', wert: false, marker: true },
      'Wechselrichter ausschalten?',
      'Ausschalten',
    ],
    [
      'its input current limit',
      { feld: 'input_current_limit_a', wert: 10, marker: true },
      'Landstromgrenze auf 10,0 A setzen?',
      'Übernehmen',
    ],
  ])('%s asks the inverter question', (_name, a, frageText, knopf) => {
    const r = frage({ geraet: wechselrichter(), ...a }, 'de');
    expect([r.frage, r.bestaetigenText]).toEqual([frageText, knopf]);
  });
});

describe('rueckfrage: questions by kind', () => {
  const licht = eineKarte({ power_on: false }, { klasse: 'lighting', name: 'Deckenlicht' });
  const heizung = eineKarte({}, { klasse: 'heating', name: 'Truma' });
  it.each<[string, Omit<RueckfrageAnfrage, 'texte'>, Record<AppLanguage, string>]>([
    [
      'ein',
      { geraet: licht, feld: 'power_on', wert: true, marker: true },
      {
        de: 'Deckenlicht einschalten?',
        en: 'Switch on Deckenlicht?',
        fr: 'Allumer Deckenlicht ?',
        nl: 'Deckenlicht inschakelen?',
      },
    ],
    [
      'zahl',
      { geraet: licht, feld: 'brightness_pct', wert: 40, marker: true, label: 'Helligkeit' },
      {
        de: 'Helligkeit ändern?',
        en: 'Change Helligkeit?',
        fr: 'Modifier Helligkeit ?',
        nl: 'Helligkeit wijzigen?',
      },
    ],
    [
      'wahl',
      { geraet: licht, feld: 'scene', wert: 'abend', marker: ['abend'], label: 'Szene' },
      { de: 'Szene umstellen?', en: 'Change Szene?', fr: 'Modifier Szene ?', nl: 'Szene omzetten?' },
    ],
    [
      'flamme',
      { geraet: heizung, feld: 'burner_on', wert: true, marker: true },
      { de: 'Flamme zünden?', en: 'Ignite flame?', fr: 'Allumer une flamme ?', nl: 'Vlam ontsteken?' },
    ],
    [
      'diesel',
      { geraet: heizung, feld: 'energy_source', wert: 'diesel', marker: true },
      {
        de: 'Diesel-Brenner zünden?',
        en: 'Ignite diesel burner?',
        fr: 'Allumer le brûleur diesel ?',
        nl: 'Dieselbrander ontsteken?',
      },
    ],
    [
      'gas',
      { geraet: heizung, feld: 'gas_enabled', wert: true, marker: true },
      { de: 'Gas zünden?', en: 'Ignite gas?', fr: 'Allumer le gaz ?', nl: 'Gas ontsteken?' },
    ],
  ])('%s', (_name, a, fragen) => {
    for (const lang of SPRACHEN) expect(frage(a, lang).frage, lang).toBe(fragen[lang]);
  });

  it('explains switching on and labels both buttons in every language', () => {
    const a = { geraet: licht, feld: 'power_on', wert: true, marker: true } as const;
    expect(
      SPRACHEN.map((l) => [frage(a, l).erklaerung, frage(a, l).bestaetigenText, frage(a, l).abbrechenText]),
    ).toEqual([
      ['Ausschalten geht jederzeit ohne Rückfrage.', 'Einschalten', 'Abbrechen'],
      ['Switching off works any time without asking.', 'Switch on', 'Cancel'],
      ['L’arrêt est toujours possible sans confirmation.', 'Allumer', 'Annuler'],
      ['Uitschakelen kan altijd zonder bevestiging.', 'Inschakelen', 'Annuleren'],
    ]);
  });

  it.each<[string, string | undefined, string | undefined, string]>([
    ['the control label first', 'Wohnraum', 'Deckenlicht', 'Wohnraum einschalten?'],
    ['an empty label gives way to the name', '', 'Deckenlicht', 'Deckenlicht einschalten?'],
    ['the field without label and name', undefined, undefined, 'power_on einschalten?'],
    ['an empty name gives way to the field', undefined, '', 'power_on einschalten?'],
  ])('names the control: %s', (_name, label, name, erwartet) => {
    const geraet = eineKarte({}, { klasse: 'lighting', name });
    expect(frage({ geraet, feld: 'power_on', wert: true, marker: true, label }).frage).toBe(erwartet);
  });

  it.each<[string | null | undefined, string]>([
    ['Pumpe läuft trocken, wenn der Tank leer ist.', 'Pumpe läuft trocken, wenn der Tank leer ist.'],
    ['', 'Ausschalten geht jederzeit ohne Rückfrage.'],
    [null, 'Ausschalten geht jederzeit ohne Rückfrage.'],
  ])('the field’s own confirmation text %j replaces the explanation', (eigenerText, erwartet) => {
    const geraet = eineKarte({}, { klasse: 'pump' });
    expect(frage({ geraet, feld: 'power_on', wert: true, marker: true, eigenerText }).erklaerung).toBe(
      erwartet,
    );
  });

  it('puts the fuel on the badge for burner kinds only', () => {
    const badge = (a: Omit<RueckfrageAnfrage, 'texte'>) => frage(a).brennstoff;
    expect(badge({ geraet: heizung, feld: 'gas_enabled', wert: true, marker: true })).toBe('gas');
    expect(badge({ geraet: heizung, feld: 'energy_source', wert: 'diesel', marker: true })).toBe('diesel');
    expect(badge({ geraet: heizung, feld: 'burner_on', wert: true, marker: true })).toBe('flamme');
    expect(badge({ geraet: heizung, feld: 'power_on', wert: true, marker: true })).toBeUndefined();
  });
});

describe('gas stock', () => {
  const gasHeizung = eineKarte({ energy_source: 'gas' }, { klasse: 'heating' });
  const vorrat = (alle: KarteGeraet[], lang: AppLanguage = 'de') =>
    frage({ geraet: gasHeizung, feld: 'burner_on', wert: true, marker: true, alle }, lang).vorrat;

  it('reads gas_level_pct of any device, rounded half up, in every language', () => {
    const alle = [eineKarte({ gas_level_pct: 42.5 }, { klasse: 'sensors' })];
    expect(SPRACHEN.map((l) => vorrat(alle, l))).toEqual([
      'Gasflasche 43 %',
      'Gas bottle 43 %',
      'Bouteille de gaz 43 %',
      'Gasfles 43 %',
    ]);
  });

  it.each<[string, KarteGeraet[], number | undefined]>([
    [
      'a tank sensor named for propane',
      [eineKarte({ level_pct: 61 }, { klasse: 'tank_sensor', name: 'Propan' })],
      61,
    ],
    [
      'a tank sensor with gas in its key',
      [eineKarte({ level_pct: '55' }, { klasse: 'tank_sensor', id: 'lpg_1' })],
      55,
    ],
    [
      'a fresh-water tank sensor',
      [eineKarte({ level_pct: 70 }, { klasse: 'tank_sensor', name: 'Frischwasser' })],
      undefined,
    ],
    [
      'a gas name outside a tank sensor',
      [eineKarte({ level_pct: 80 }, { klasse: 'water_system', name: 'Gasflasche' })],
      undefined,
    ],
    [
      'a gas tank without a readable level gives way to the next',
      [
        eineKarte({ level_pct: 'leer', gas_level_pct: null }, { klasse: 'tank_sensor', name: 'Gas' }),
        eineKarte({ gas_level_pct: 30 }),
      ],
      30,
    ],
    ['a level that is not finite', [eineKarte({ gas_level_pct: NaN })], undefined],
    ['no devices', [], undefined],
  ])('%s', (_name, alle, erwartet) => {
    expect(gasVorrat(alle)).toBe(erwartet);
  });

  it('has no stock line in the demo vehicle, whose gas bottle is no tank sensor', () => {
    expect(vorrat(demoKarten('expedition'))).toBeUndefined();
  });

  it('shows the stock only before gas is lit', () => {
    const alle = [eineKarte({ gas_level_pct: 42.5 })];
    const diesel = eineKarte({ energy_source: 'diesel' }, { klasse: 'heating' });
    expect(
      frage({ geraet: diesel, feld: 'burner_on', wert: true, marker: true, alle }).vorrat,
    ).toBeUndefined();
  });
});
