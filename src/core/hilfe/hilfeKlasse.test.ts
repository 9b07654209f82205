/*
 * Takes the devices of one fixture, lets energieBatterie settle the house battery with or without
 * a chosen key, and checks the title that hilfeKlasse and hilfeErklaerung together give a card.
 * Both batteries are checked in each case, so an explanation that moves to the wrong one shows up
 * on either side.
 */
import { describe, expect, it } from 'vitest';
import { deviceKeyOf } from '../../domain/deviceKey';
import { L10nDe, L10nEn } from '../../l10n/L10n';
import { aufnahmeKorvo } from '../../testing/venusAufnahmen';
import { energieBatterie } from '../energy/energieBatterie';
import { hilfeErklaerung } from './HilfeErklaerung';
import { hilfeKlasse } from './hilfeKlasse';

describe('explain mode names the house battery and no other as the leisure battery', () => {
  it.each([
    ['by the ranking: the GX main battery', undefined, 'Deine Aufbaubatterie', 'Another battery'],
    [
      'by the owner: the bow thruster battery',
      'battery_279',
      'Eine weitere Batterie',
      'Your leisure battery',
    ],
  ])('%s', (_fall, wahl, bordbatterie, bugstrahl) => {
    const devices = aufnahmeKorvo();
    // With wahl undefined the ranking decides; a given key takes its place.
    const haus = energieBatterie(devices, { wahl });
    const titel = (id: string, l10n = new L10nDe()) => {
      const d = devices.find((x) => x.id === id)!;
      // Without a house battery the key stays undefined, and hilfeKlasse then leaves the class
      // untouched.
      return hilfeErklaerung(undefined, hilfeKlasse(d, haus && deviceKeyOf(haus)))?.titel(l10n);
    };
    expect(titel('battery_512')).toBe(bordbatterie);
    expect(titel('battery_279', new L10nEn())).toBe(bugstrahl);
    // A card that is no battery keeps its class's explanation.
    expect(titel('vebus_276')).toBe(hilfeErklaerung(undefined, 'inverter')?.titel(new L10nDe()));
  });
});
