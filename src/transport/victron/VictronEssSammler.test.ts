import { essSystem, type GxMessage } from './__fixtures__/essMessages';
import { essBetriebsart } from './essBetriebsart';
import { VictronEssSammler } from './VictronEssSammler';

const collect = (messages: readonly GxMessage[]): VictronEssSammler => {
  const s = new VictronEssSammler();
  for (const [path, value] of messages) s.nimm(path, value);
  return s;
};

describe('VictronEssSammler.nimm', () => {
  it.each<[string, unknown, boolean]>([
    ['system/0/SystemType', 'ESS', true],
    ['system/0/Dc/Pv/Power', 150, true],
    ['system/0/Dc/Battery/Soc', 50, true],
    ['system/0/Dc/Battery/Soc', undefined, true],
    ['system/0/Dc/Battery/Foo', 1, false],
    ['system/0/Dc/Battery/BatteryService', 'com.victronenergy.battery.ttyO0', false],
    ['system/0/Dc/Battery/Alarms/CircuitBreakerTripped', null, false],
    ['system/0/Ac/PvOnGenset/L3/Power', 10, true],
    ['system/0/Ac/Grid/L1/Current', 2, false],
    ['system/0/Ac/Grid/NumberOfPhases', 1, false],
    ['system/0/Dc/System/Power', 35, false],
    ['system/1/SystemType', 'ESS', false],
    ['settings/0/Settings/CGwacs/Hub4Mode', 3, true],
    ['settings/0/Settings/CGwacs/BatteryLife/MinimumSocLimit', 20, true],
    ['settings/0/Settings/CGwacs/MaxFeedInPower', -1, false],
    ['vebus/276/Hub4/AssistantId', 5, false],
    ['battery/512/Soc', 50, false],
  ])('%s = %j is taken: %s', (path, value, taken) => {
    expect(new VictronEssSammler().nimm(path, value)).toBe(taken);
  });
});

describe('VictronEssSammler.istEss', () => {
  it.each<[string, GxMessage[], boolean]>([
    ['SystemType "ESS"', [['system/0/SystemType', 'ESS']], true],
    [
      'SystemType "ESS" and another assistant',
      [
        ['system/0/SystemType', 'ESS'],
        ['vebus/276/Hub4/AssistantId', 4],
      ],
      true,
    ],
    [
      'another system type despite the ESS assistant',
      [
        ['system/0/SystemType', 'Hub-1'],
        ['vebus/276/Hub4/AssistantId', 5],
      ],
      false,
    ],
    ['only the ESS assistant', [['vebus/276/Hub4/AssistantId', 5.0]], true],
    [
      'a non-text system type and the ESS assistant',
      [
        ['system/0/SystemType', null],
        ['vebus/276/Hub4/AssistantId', 5],
      ],
      true,
    ],
    ['an assistant id given as text', [['vebus/276/Hub4/AssistantId', '5']], false],
    ['nothing at all', [], false],
  ])('%s → %s', (_what, messages, ess) => {
    expect(collect(messages).istEss).toBe(ess);
  });

  it('follows the text state of the latest SystemType', () => {
    const s = collect([
      ['system/0/SystemType', 'Hub-4'],
      ['vebus/276/Hub4/AssistantId', 5],
    ]);
    s.nimm('system/0/SystemType', undefined);
    expect([s.systemType, s.istEss]).toEqual([undefined, true]);
  });
});

describe('VictronEssSammler.felder', () => {
  it('adds up the phases and reads the mode words of an ESS', () => {
    expect(collect(essSystem).felder()).toEqual({
      ess: true,
      grid_power_w: 375,
      load_power_w: 105,
      pv_total_power_w: 150,
      min_soc_pct: 20,
      ess_mode: 'optimized',
    });
  });

  it.each<[GxMessage[], number | undefined]>([
    [
      [
        ['system/0/Ac/PvOnGrid/L1/Power', 300],
        ['system/0/Ac/PvOnOutput/L2/Power', 200],
        ['system/0/Dc/Pv/Power', 150],
      ],
      650,
    ],
    [[['system/0/Dc/Pv/Power', 150]], 150],
    [[['system/0/Ac/PvOnGenset/L1/Power', -5]], -5],
    [[['system/0/Dc/Pv/Power', null]], undefined],
    [[], undefined],
  ])('sums PV %j to %j', (messages, total) => {
    const fields = collect([['system/0/SystemType', 'ESS'], ...messages]).felder();
    expect(fields?.['pv_total_power_w']).toBe(total);
  });

  it('drops a phase on an empty payload and the sum with its last phase', () => {
    const s = collect(essSystem);
    s.nimm('system/0/Ac/Grid/L1/Power', undefined);
    expect(s.felder()).not.toHaveProperty('grid_power_w');
    expect(s.acTeile.get('grid_power_w')?.size).toBe(0);
  });

  it('gives no fields when the GX is no ESS', () => {
    expect(collect(essSystem.filter(([p]) => p !== 'system/0/SystemType')).felder()).toBeUndefined();
  });
});

describe('VictronEssSammler battery and storage device', () => {
  it('keeps the system battery in minutes and reads SOC and power back', () => {
    const s = collect(essSystem);
    expect(Object.fromEntries(s.batterie)).toEqual({
      soc_pct: 64.5,
      power_w: -350.2,
      voltage_v: 51.4,
      time_to_empty_min: 90,
    });
    expect([s.batterieSoc, s.batteriePowerW]).toEqual([64.5, -350.2]);
  });

  it('removes a battery value that turns invalid', () => {
    const s = collect(essSystem);
    s.nimm('system/0/Dc/Battery/Power', null);
    s.nimm('system/0/Dc/Battery/Voltage', '51.4');
    expect([s.batteriePowerW, s.batterie.has('voltage_v')]).toEqual([undefined, false]);
  });

  it('builds the storage device from the battery and the ESS fields', () => {
    expect(collect(essSystem).speicherGeraet()).toEqual({
      soc_pct: 64.5,
      power_w: -350.2,
      voltage_v: 51.4,
      time_to_empty_min: 90,
      ess: true,
      grid_power_w: 375,
      load_power_w: 105,
      pv_total_power_w: 150,
      min_soc_pct: 20,
      ess_mode: 'optimized',
    });
  });

  it('has no storage device before the SOC arrived, nor without ESS', () => {
    const noSoc = collect(essSystem.filter(([p]) => p !== 'system/0/Dc/Battery/Soc'));
    expect(noSoc.felder()).toBeDefined();
    expect(noSoc.speicherGeraet()).toBeUndefined();
    expect(collect([['system/0/Dc/Battery/Soc', 50]]).speicherGeraet()).toBeUndefined();
  });
});

describe('essBetriebsart', () => {
  it.each<[number | undefined, number | undefined, string | undefined]>([
    [3, 9, 'external'],
    [3.5, undefined, 'external'],
    [1, 1, 'optimized_batterylife'],
    [2, 8, 'optimized_batterylife'],
    [1, 9, 'keep_charged'],
    [undefined, 9.9, 'keep_charged'],
    [1, 10, 'optimized'],
    [1, 12, 'optimized'],
    [1, 0, undefined],
    [1, 13, undefined],
    [1, -1, undefined],
    [undefined, undefined, undefined],
  ])('mode %j, state %j → %j', (mode, state, word) => {
    expect(essBetriebsart(mode, state)).toBe(word);
  });

  it('names the mode the collector reports', () => {
    const s = collect([
      ['system/0/SystemType', 'ESS'],
      ['settings/0/Settings/CGwacs/Hub4Mode', 3],
      ['settings/0/Settings/CGwacs/BatteryLife/State', 9],
    ]);
    expect(s.felder()?.['ess_mode']).toBe('external');
    s.nimm('settings/0/Settings/CGwacs/Hub4Mode', 1);
    expect(s.felder()?.['ess_mode']).toBe('keep_charged');
    s.nimm('settings/0/Settings/CGwacs/BatteryLife/State', 13);
    expect(s.felder()).not.toHaveProperty('ess_mode');
  });
});
