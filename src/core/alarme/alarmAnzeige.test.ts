/*
 * Checks how alarms are ordered and shown: their place in a list, the card edge, the line colour
 * and the German sentences. Edge and colour follow from the kind alone, while the sub line also
 * needs the sensor kind and two times.
 */
import { describe, expect, it } from 'vitest';
import { L10nDe } from '../../l10n/L10n';
import { ActiveAlarm, type AlarmKind } from './activeAlarm';
import { alarmBlattSaetze, alarmKante, alarmFarbName, alarmIsFault, melderUnterzeile } from './alarmAnzeige';
import { sortedAlarms } from './sortedAlarms';

const alarm = (kind: AlarmKind, deviceName = 'Gerät') =>
  new ActiveAlarm({
    deviceKey: `x/${deviceName}`,
    deviceName,
    metric: 'm',
    label: 'm',
    valueText: '',
    kind,
    sensorKind: 'rauch',
  });

const l10n = new L10nDe();

describe('alarm lines', () => {
  // Without lower-casing, the capital R would sort before the small a. Both other devices share
  // one name, so the kinds are compared too, to show the fault ahead of the limit.
  it('sorts detectors by lower-cased name in code-unit order before faults and limits', () => {
    const input = [
      alarm('valueHigh'),
      alarm('melder', 'Rauchmelder Bad'),
      alarm('fault'),
      alarm('melder', 'alarm Küche'),
    ];
    expect(sortedAlarms(input).map((a) => a.deviceName)).toEqual([
      'alarm Küche',
      'Rauchmelder Bad',
      'Gerät',
      'Gerät',
    ]);
    expect(sortedAlarms(input).map((a) => a.kind)).toEqual(['melder', 'melder', 'fault', 'valueHigh']);
  });

  // The accent edge needs every alarm to be a detector's report; one warning among them turns it
  // to warn. An empty list would also pass an "every" test, so `alarmKante` checks the length
  // first and ends at ok.
  it.each([
    [['melderMeldung', 'melderMeldung'], 'an', 'accent'],
    [['melderMeldung', 'warning'], 'warnung', 'warn'],
    [['warning', 'deviceError'], 'stoerung', 'bad'],
    [[], 'an', 'ok'],
  ] as const)('edges %j as %s/%s', (kinds, zustand, token) => {
    const k = alarmKante(kinds.map((kind) => alarm(kind)));
    expect([k.zustand, k.token, k.gestrichelt]).toEqual([zustand, token, false]);
  });

  it.each([
    ['melder', 'bad', true],
    ['driverText', 'bad', true],
    ['melderMeldung', 'accent', false],
    ['melderBatterie', 'warn', false],
    ['tankLow', 'warn', false],
  ] as const)('colours %s %s', (kind, farbe, fehler) => {
    expect(alarmFarbName(alarm(kind))).toBe(farbe);
    expect(alarmIsFault(alarm(kind))).toBe(fehler);
  });

  it('says since when a detector reports and that an acknowledgement leaves the sensor reporting', () => {
    const seit = new Date(2026, 0, 5, 13, 58);
    const a = alarm('melder');
    expect(melderUnterzeile(l10n, { alarm: a, seit, quittiertUm: null })).toBe('seit 13:58');
    // "Rauch" comes from the sensor kind `rauch` that the helper gives each alarm. The dates are
    // built from local time parts, so the clock text does not depend on the time zone.
    expect(melderUnterzeile(l10n, { alarm: a, seit, quittiertUm: new Date(2026, 0, 5, 14, 5) })).toBe(
      'seit 13:58 · quittiert um 14:05, der Melder meldet noch Rauch',
    );
  });

  it('writes the alarm sheet sentences from the first-seen time', () => {
    expect(alarmBlattSaetze(l10n, new Date(2026, 0, 5, 7, 5))).toBe(
      'Seit 07:05. Die Nachricht kommt jede Minute wieder, bis jemand quittiert.',
    );
  });
});
