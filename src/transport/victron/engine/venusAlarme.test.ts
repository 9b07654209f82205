import { describe, expect, it } from 'vitest';
import { activeAlarms } from '../../../core/alarme/activeAlarm';
import { alarmSentence } from '../../../core/alarme/alarmTexte';
import { lookupL10n } from '../../../l10n/L10n';
import { VictronDiscoveryEngine } from './VictronDiscoveryEngine';
import { feed, n, type VenusMessage } from './__fixtures__/venusMessages';

const en = lookupL10n('en');
const de = lookupL10n('de');

const multi: VenusMessage[] = [
  n('vebus/257/ProductName', 'MultiPlus 48/3000/35-50'),
  n('vebus/257/Ac/Out/L1/P', 113),
  n('vebus/257/Alarms/L1/Overload', 0),
  n('vebus/257/Alarms/GridLost', 0),
];
const tank = (instance: number, status: number): VenusMessage[] => [
  n(`tank/${instance}/ProductName`, 'Generic Tank Input'),
  n(`tank/${instance}/CustomName`, `Tank ${instance}`),
  n(`tank/${instance}/Level`, 40),
  n(`tank/${instance}/Connected`, 1),
  n(`tank/${instance}/Status`, status),
  // Limits set on the GX, not alarms.
  n(`tank/${instance}/Alarms/Low/Active`, 10),
  n(`tank/${instance}/Alarms/High/Active`, 90),
];

const eingang = (typ: number, zustand: number, alarm: number): VenusMessage[] => [
  n('digitalinput/1/CustomName', 'Saloon'),
  n('digitalinput/1/Type', typ),
  n('digitalinput/1/State', zustand),
  n('digitalinput/1/Alarm', alarm),
  n('digitalinput/1/Count', 3),
];

function alarmeNach(messages: readonly VenusMessage[], l10n = en) {
  const engine = new VictronDiscoveryEngine();
  feed(engine, messages);
  const devices = engine.devices.map((d) => d.device);
  return {
    devices,
    saetze: activeAlarms(devices, new Map(), l10n, false).map((a) => alarmSentence(l10n, a)),
  };
}

describe('the GX alarms in the alarm list', () => {
  it.each<[string, VenusMessage[], string[]]>([
    ['nothing wrong', [...multi, ...tank(20, 0)], []],
    [
      'the ESS has no grid meter',
      [...multi, n('hub4/0/Alarms/NoGridMeter', 1)],
      ['MultiPlus 48/3000/35-50: no grid meter found (warning on the GX)'],
    ],
    [
      'an overload on L1 and a lost grid',
      [...multi, n('vebus/257/Alarms/L1/Overload', 2), n('vebus/257/Alarms/GridLost', 1)],
      [
        'MultiPlus 48/3000/35-50: grid lost (warning on the GX)',
        'MultiPlus 48/3000/35-50: overload (L1) (alarm on the GX)',
      ],
    ],
    [
      "the inverter's own overload flag keeps its sentence",
      [...multi, n('vebus/257/Alarms/Overload', 2)],
      ['MultiPlus 48/3000/35-50: overload — switch off large loads'],
    ],
    [
      'a battery monitor on a DC load',
      [n('dcload/288/CustomName', 'Refrigeration'), n('dcload/288/Alarms/LowVoltage', 1)],
      ['Refrigeration: low voltage — reduce loads, charge'],
    ],
    [
      'a tripped battery breaker without an inverter goes to the first battery',
      [
        n('battery/256/CustomName', 'House battery'),
        n('system/0/Dc/Battery/Alarms/CircuitBreakerTripped', 2),
      ],
      ['House battery: battery circuit breaker tripped (alarm on the GX)'],
    ],
    [
      'tank senders with an open circuit, a short circuit, reversed, unknown',
      [...tank(20, 1), ...tank(21, 2), ...tank(22, 3), ...tank(23, 4)],
      [
        'Tank 20: tank sender reports a fault (Open circuit) — level not reliable',
        'Tank 21: tank sender reports a fault (Short circuit) — level not reliable',
        'Tank 22: tank sender reports a fault (Reverse polarity) — level not reliable',
        'Tank 23: tank sender reports a fault (Unknown) — level not reliable',
      ],
    ],
    ['a smoke detector on a digital input that triggers', eingang(6, 9, 2), ['Smoke alarm: Saloon']],
    ['a bilge alarm input that is fine', eingang(4, 8, 0), []],
    ['a bilge alarm input that triggers', eingang(4, 9, 2), ['Water alarm: Saloon']],
    ['a burglar alarm that triggers (door and motion notices off)', eingang(5, 9, 2), []],
    ['a fire alarm input that triggers', eingang(7, 9, 2), ['Alarm: Saloon']],
    ['a CO₂ alarm input the GX reports in alarm', eingang(8, 8, 2), ['Alarm: Saloon']],
    ['an open door contact (door and motion notices off)', eingang(2, 6, 0), []],
    ['a generator input', eingang(9, 10, 0), []],
  ])('%s', (_, messages, saetze) => {
    expect(alarmeNach(messages).saetze).toEqual(saetze);
  });

  it.each<[string, VenusMessage[], string[]]>([
    ['an open door', eingang(2, 6, 0), ['Door open: Saloon']],
    ['a closed door', eingang(2, 7, 0), []],
    ['a burglar alarm that triggers', eingang(5, 9, 2), ['Intrusion sensor: Saloon']],
  ])('with door and motion notices on: %s', (_, messages, saetze) => {
    const engine = new VictronDiscoveryEngine();
    feed(engine, messages);
    const devices = engine.devices.map((d) => d.device);
    expect(activeAlarms(devices, new Map(), en, true).map((a) => alarmSentence(en, a))).toEqual(saetze);
  });

  it('a cleared alarm leaves the list, and a sender with a fault is still online', () => {
    const an = alarmeNach([...multi, n('hub4/0/Alarms/NoGridMeter', 1), ...tank(20, 1)]);
    expect(an.saetze).toHaveLength(2);
    expect(an.devices.find((d) => d.id === 'tank_20')).toMatchObject({
      online: true,
      availability: 'unknown',
    });
    const aus = alarmeNach([
      ...multi,
      n('hub4/0/Alarms/NoGridMeter', 1),
      n('hub4/0/Alarms/NoGridMeter', 0),
      ...tank(20, 1),
      n('tank/20/Status', 0),
    ]);
    expect(aus.saetze).toEqual([]);
  });

  it('speaks the display language', () => {
    expect(alarmeNach([...multi, n('hub4/0/Alarms/NoGridMeter', 2), ...tank(20, 1)], de).saetze).toEqual([
      'MultiPlus 48/3000/35-50: kein Netzzähler gefunden (Alarm am GX)',
      'Tank 20: Tankgeber meldet eine Störung (Leitung unterbrochen) — Füllstand nicht verlässlich',
    ]);
  });
});
