/*
 * Checks how batteries are picked and ordered for the energy figures, and how power and the off
 * state are read from a device. The role table comes first because the battery functions accept a
 * device only when its class has the role storage. Ranking builds on that filter, and the choice
 * of one battery builds on the ranking. Devices are plain in-memory objects, so no test depends on
 * another.
 */
import { describe, expect, it } from 'vitest';
import { Device } from '../../domain/Device';
import { energyRole, type EnergyRole } from '../../domain/EnergyRole';
import {
  energieBatterie,
  energieBatterien,
  hauptbatterieRang,
  inverterOff,
  mitEnergieBatterieZuerst,
  rolePowerW,
  type BatterieRang,
} from './energieBatterie';

const dev = (
  id: string,
  deviceClass: string,
  state: Record<string, unknown> = {},
  more: { name?: string; vendor?: string } = {},
) => new Device({ id, deviceClass, state, ...more });

// The undefined role of "bms" matters later: it keeps that alias class out of the battery list
// even when the device reports a charge.
describe('energyRole', () => {
  it.each<[string, EnergyRole | undefined]>([
    ['solar', 'source'],
    ['energy_meter', 'source'],
    ['charger', 'source'],
    ['battery', 'storage'],
    ['bms', undefined],
    ['heating', 'consumer'],
    ['inverter', 'consumer'],
    ['vebus', undefined],
    ['light', undefined],
  ])('%s', (klasse, role) => {
    expect(energyRole(klasse)).toBe(role);
  });
});

// The order of the checks decides these rows. A main_battery of exactly true wins over the name
// SmartShunt, while the number 1 does not count. The vendor is tested for "virtual" before vendor
// and name are searched for a shunt, so a virtual battery named BMV stays "virtuell".
describe('hauptbatterieRang', () => {
  it.each<[string, Device, BatterieRang]>([
    [
      'the GX main battery',
      dev('a', 'battery', { main_battery: true }, { vendor: 'Victron', name: 'SmartShunt' }),
      'gx',
    ],
    ['a SmartShunt', dev('a', 'battery', {}, { vendor: 'Victron', name: 'SmartShunt' }), 'monitor'],
    ['a vendor that is a shunt', dev('a', 'battery', {}, { vendor: 'BMV-712' }), 'monitor'],
    [
      'a virtual battery named BMV',
      dev('a', 'battery', {}, { vendor: 'VIRTUAL battery', name: 'BMV' }),
      'virtuell',
    ],
    [
      'a real battery',
      dev('a', 'battery', { main_battery: 1 }, { vendor: 'Victron', name: 'Lithium' }),
      'echt',
    ],
  ])('%s', (_name, device, rang) => {
    expect(hauptbatterieRang(device)).toBe(rang);
  });
});

describe('energieBatterie', () => {
  const echt = dev('echt', 'battery', { soc_pct: 50 }, { name: 'Lithium' });
  const shunt = dev('shunt', 'battery', { soc_pct: 60 }, { name: 'SmartShunt' });
  const gx = dev('gx', 'battery', { main_battery: true });
  const ess = dev('ess', 'battery', { ess: true });
  const alias = dev('alias', 'bms', { soc_pct: 70 });
  const solar = dev('sol', 'solar_controller', { pv_power_w: 5 });

  // The stale choice "sol" is in the list but is no battery, so ranking decides: "monitor" (index
  // 1) beats "echt" (index 2). Ranks are compared with a strict less-than, which is why the
  // earlier of two shunts stays.
  it.each<[string, readonly Device[], string | undefined, string | undefined]>([
    ['the ESS battery whatever the choice', [echt, ess, shunt], 'shunt', 'ess'],
    ['the choice', [echt, shunt], 'echt', 'echt'],
    ['a stale choice is ignored', [echt, shunt, solar], 'sol', 'shunt'],
    ['the main battery before a shunt', [shunt, gx], undefined, 'gx'],
    ['a shunt before a real battery', [echt, shunt], undefined, 'shunt'],
    ['equal ranks keep the earlier', [shunt, dev('s2', 'battery', {}, { name: 'BMV' })], undefined, 'shunt'],
    ['an alias class is no energy battery', [alias], undefined, undefined],
    ['none without batteries', [solar], 'sol', undefined],
  ])('%s', (_name, devices, wahl, id) => {
    expect(energieBatterie(devices, { wahl })?.id).toBe(id);
  });

  it('lists only the batteries of the energy flow', () => {
    // Filtering keeps the list order and does not sort by rank, so the shunt stays behind the
    // lower-ranked battery.
    expect(energieBatterien([solar, echt, alias, shunt]).map((d) => d.id)).toEqual(['echt', 'shunt']);
  });

  it('puts the energy battery first, except in an ESS system', () => {
    expect(mitEnergieBatterieZuerst([solar, echt, shunt], 'echt').map((d) => d.id)).toEqual([
      'echt',
      'sol',
      'shunt',
    ]);
    const mitEss = [solar, echt, ess];
    // Identity is checked, not just equal content: with an ESS battery or without any battery the
    // caller gets the same array back, not a copy.
    expect(mitEnergieBatterieZuerst(mitEss, 'echt')).toBe(mitEss);
    const ohne = [solar];
    expect(mitEnergieBatterieZuerst(ohne, undefined)).toBe(ohne);
  });
});

// The first numeric field in each class's order wins. The charger's text "9" is skipped, giving
// 300, and the inverter's 640 is taken before -560. A solar class reads nothing but pv_power_w, so
// its power_w of 200 yields no figure.
describe('rolePowerW', () => {
  it.each<[string, Record<string, unknown>, number | undefined]>([
    ['solar_controller', { power_w: 200 }, undefined],
    ['solar', { pv_power_w: 214, power_w: 205 }, 214],
    ['charger', { output_power_w: '9', power_w: 300 }, 300],
    ['inverter', { ac_out_w: 640, power_w: -560 }, 640],
    ['inverter', { output_power_w: 10, ac_out_w: 640 }, 10],
    ['energy_meter', { power_w: -3 }, -3],
    ['heating', {}, undefined],
  ])('%s %o', (klasse, state, w) => {
    expect(rolePowerW(dev('d', klasse, state))).toBe(w);
  });
});

// A numeric or text mode settles the answer alone, so mode 3 with on false is not off, nor is the
// word "on" with state 0. Without a mode the switch decides, where a null "on" gives way to
// power_on. The state code counts last.
describe('inverterOff', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['mode 4 even when on', { mode: 4, on: true }, true],
    ['mode 3', { mode: 3, on: false }, false],
    ['mode OFF as a word', { mode: 'OFF' }, true],
    ['mode on as a word', { mode: 'on', state: 0 }, false],
    ['power_on false without mode', { power_on: false }, true],
    ['on null falls to power_on', { on: null, power_on: false }, true],
    ['on true before power_on', { on: true, power_on: false }, false],
    ['state 0 alone', { state: 0 }, true],
    ['state 9', { state: 9 }, false],
    ['nothing', {}, false],
  ])('%s', (_name, state, off) => {
    expect(inverterOff(dev('i', 'inverter', state))).toBe(off);
  });
});
