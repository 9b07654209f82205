import { describe, expect, it } from 'vitest';
import { Automation, AutomationBedingung, AutomationZiel } from '../../domain/automations/Automation';
import type { Device } from '../../domain/Device';
import { aufnahmeGeraete, aufnahmeKorvo, VENUS_AUFNAHMEN_FEHLEN } from '../../testing/venusAufnahmen';
import { starterVorShunt } from '../../transport/qor/__fixtures__/batterieBox';
import { aDevice, aUiConfig } from '../geraet/__fixtures__/aDevice';
import {
  AKKU_QUELLE_VENUS,
  akkuQuelleFor,
  kuehlschrankAutomatik,
  kuehlschrankAutomatikMoeglich,
  kuehlschrankAutomatikStand,
  VENUS_SOC_PFAD,
} from './kuehlschrankAutomatik';

const TEXTE = { name12v: 'a', nameAuto: 'b', melde12v: 'c', meldeAuto: 'd' };
const FRIDGE = 'fridge/dometic';
const QOR = { art: 'qor', adresse: 'battery/house', feld: 'soc_pct' } as const;

const fridge = (energy: Record<string, unknown> | undefined, deviceClass = 'refrigerator') =>
  aDevice({
    id: 'dometic',
    deviceClass,
    uiConfig:
      energy === undefined ? aUiConfig([]) : aUiConfig([['energy_source', { widget: 'select', ...energy }]]),
  });

describe('kuehlschrankAutomatikMoeglich', () => {
  it.each<[string, ReturnType<typeof fridge>, boolean]>([
    ['options in any case', fridge({ writable: true, options: ['Auto', 'Electric_DC', 'gas'] }), true],
    [
      'the class "fridge" as stored',
      fridge({ writable: true, options: ['auto', 'electric_dc'] }, 'fridge'),
      true,
    ],
    ['energy source not writable', fridge({ writable: false, options: ['auto', 'electric_dc'] }), false],
    ['no 12 V option', fridge({ writable: true, options: ['auto', 'gas'] }), false],
    ['no energy source entity', fridge(undefined), false],
    ['not a fridge', fridge({ writable: true, options: ['auto', 'electric_dc'] }, 'heater'), false],
  ])('%s', (_, device, erwartet) => {
    expect(kuehlschrankAutomatikMoeglich(device)).toBe(erwartet);
  });
});

describe('akkuQuelleFor', () => {
  const haus = aDevice({ id: 'house', deviceClass: 'battery', state: { soc_pct: 77 } });
  const victron = aDevice({ id: 'battery_512', deviceClass: 'battery', state: { soc_pct: 50 } });
  const ohneSoc = aDevice({ id: 'starter', deviceClass: 'battery', state: { voltage_v: 12.6 } });
  const beschrieben = aDevice({ id: 'lith', deviceClass: 'battery', uiConfig: aUiConfig([['soc_pct', {}]]) });

  it.each([
    ['a GX link wins over every QOR battery', [haus], true, AKKU_QUELLE_VENUS],
    ['the first QOR battery reporting soc_pct', [ohneSoc, victron, haus], false, QOR],
    [
      'a battery describing soc_pct without a value yet',
      [beschrieben],
      false,
      { ...QOR, adresse: 'battery/lith' },
    ],
    ['none', [ohneSoc, victron], false, undefined],
  ])('%s', (_, devices, gx, erwartet) => {
    expect(akkuQuelleFor(devices, gx)).toEqual(erwartet);
  });
});

describe('kuehlschrankAutomatik read back', () => {
  it.each([
    ['a QOR battery, with approval', QOR, true, 100, 80],
    ['the GX, without approval', AKKU_QUELLE_VENUS, false, 95, 60],
  ] as const)('%s gives its thresholds and approval back', (_, quelle, freigabe, oben, unten) => {
    const list = kuehlschrankAutomatik(quelle, freigabe, FRIDGE, TEXTE, { oben, unten });
    expect(kuehlschrankAutomatikStand(list, FRIDGE)).toEqual({ oben, unten, freigabe });
    // What the box gets: the 12 V rule first, the approval only on the rule that may light the burner.
    const [zwoelf, auto] = list.map((a) => a.toJson());
    expect(zwoelf).toMatchObject({
      id: 'kuehlschrank-12v',
      wenn: { alle: [{ op: '>=', wert: oben, hysterese: 1 }] },
      dann: { qor: FRIDGE, setze: { energy_source: 'electric_dc' } },
      melde: { text: 'c' },
      mindestabstand_s: 600,
    });
    expect(zwoelf!['freigabe']).toBeUndefined();
    expect(auto).toMatchObject({
      id: 'kuehlschrank-auto',
      wenn: { alle: [{ op: '<=', wert: unten }] },
      dann: { setze: { energy_source: 'auto' } },
    });
    expect(auto!['freigabe']).toBe(freigabe ? true : undefined);
  });

  it('reads the QOR battery as the subject of both conditions, the GX path otherwise', () => {
    const [qor] = kuehlschrankAutomatik(QOR, false, FRIDGE, TEXTE);
    expect(qor.bedingungen[0]).toMatchObject({
      qor: 'battery/house',
      feld: 'soc_pct',
      venus: undefined,
      wert: 100,
    });
    const [, venus] = kuehlschrankAutomatik(AKKU_QUELLE_VENUS, false, FRIDGE, TEXTE);
    expect(venus.bedingungen[0]).toMatchObject({ venus: VENUS_SOC_PFAD, qor: undefined, wert: 80 });
  });
});

describe('kuehlschrankAutomatikStand counts a wrong shape as off', () => {
  const [zwoelf, auto] = kuehlschrankAutomatik(QOR, false, FRIDGE, TEXTE);
  const ziel = (qor: string) => new AutomationZiel({ qor, setze: { energy_source: 'auto' } });
  const mit = (a: Automation, f: Partial<ConstructorParameters<typeof Automation>[0]>) =>
    new Automation({ ...a, meldeText: a.meldeText, ...f });

  it.each<[string, readonly Automation[], string | undefined]>([
    ['the 12 V one missing', [auto], FRIDGE],
    ['the automatic one missing', [zwoelf], FRIDGE],
    ['two targets', [zwoelf, mit(auto, { ziele: [ziel(FRIDGE), ziel('fridge/other')] })], FRIDGE],
    ['different addresses', [zwoelf, mit(auto, { ziele: [ziel('fridge/other')] })], undefined],
    ['another fridge asked for', [zwoelf, auto], 'fridge/other'],
    [
      'two conditions',
      [mit(zwoelf, { bedingungen: [...zwoelf.bedingungen, ...zwoelf.bedingungen] }), auto],
      FRIDGE,
    ],
    [
      'a text threshold',
      [
        zwoelf,
        mit(auto, { bedingungen: [new AutomationBedingung({ qor: 'battery/house', op: '<=', wert: '80' })] }),
      ],
      FRIDGE,
    ],
  ])('%s', (_, list, adresse) => {
    expect(kuehlschrankAutomatikStand(list, adresse)).toBeUndefined();
  });

  it('takes the approval from the target when the automation has none, and rounds the threshold', () => {
    const list = [
      mit(zwoelf, {
        bedingungen: [new AutomationBedingung({ venus: VENUS_SOC_PFAD, op: '>=', wert: 94.5 })],
      }),
      mit(auto, { freigabe: false, ziele: [new AutomationZiel({ qor: FRIDGE, setze: {}, freigabe: true })] }),
    ];
    expect(kuehlschrankAutomatikStand(list)).toEqual({ oben: 95, unten: 80, freigabe: true });
  });
});

describe('the battery the fridge automatic watches is the house battery', () => {
  const box = starterVorShunt;
  const venus = (pfad: string) => ({ art: 'venus', pfad });

  it.each<[string, () => Device[], boolean, string | undefined, object | undefined]>([
    ['the box: the shunt, not the starter listed first', box, false, undefined, QOR],
    [
      'the box: the owner chose the starter',
      box,
      false,
      'battery/starter',
      { ...QOR, adresse: 'battery/starter' },
    ],
    [
      'the shipped GX: its main battery, as the system reads it',
      () => aufnahmeKorvo(),
      true,
      undefined,
      AKKU_QUELLE_VENUS,
    ],
    [
      'the shipped GX: the owner chose the bow thruster battery',
      () => aufnahmeKorvo(),
      true,
      'battery_279',
      venus('battery/279/Soc'),
    ],
    [
      'the shipped GX without its link: nothing the box can read',
      () => aufnahmeKorvo(),
      false,
      undefined,
      undefined,
    ],
  ])('%s', (_fall, geraete, gx, wahl, erwartet) => {
    const devices = geraete();
    const quelle = akkuQuelleFor(devices, gx, wahl);
    expect(quelle).toEqual(erwartet);
    if (quelle === undefined) return;
    const [zwoelfVolt] = kuehlschrankAutomatik(quelle, false, FRIDGE, TEXTE);
    expect(zwoelfVolt.bedingungen[0]!.toJson()).toMatchObject(
      quelle.art === 'venus' ? { venus: quelle.pfad } : { qor: quelle.adresse, feld: 'soc_pct' },
    );
  });

  it.skipIf(VENUS_AUFNAHMEN_FEHLEN !== undefined)(
    'an ESS battery of a real GX decides by itself, whatever the owner chose',
    () => {
      expect(akkuQuelleFor(aufnahmeGeraete('lan'), true, 'battery_258')).toEqual(AKKU_QUELLE_VENUS);
    },
  );
});
