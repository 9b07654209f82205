import { DeviceOverride } from '../../domain/DeviceOverride';
import { L10nDe, L10nEn, L10nFr, L10nNl } from '../../l10n/L10n';
import { displayLabel } from './displayLabel';
import { LUFT_FELDER, luftTitelL10n, metricLabelL10n } from './metricLabelL10n';

describe('metricLabelL10n', () => {
  it.each([
    [new L10nDe(), 'time_to_empty_min', 'Restzeit'],
    [new L10nEn(), 'time_to_empty_min', 'Time left'],
    [new L10nDe(), 'humidity_pct', 'Luftfeuchte'],
    [new L10nEn(), 'soc_pct', 'State of charge'],
    [new L10nEn(), 'brightness_pct', 'Brightness'],
    [new L10nFr(), 'unknown_field_x', 'Unknown field x'],
    [new L10nNl(), '', ''],
    [new L10nDe(), 'toString', 'To string'],
    [new L10nEn(), 'alarms_high_active', 'Alarms high active'],
    [new L10nDe(), 'ac_in_l4_w', 'AC in L4'],
    [new L10nDe(), 'raw_value_ohm', 'Raw value'],
    [new L10nDe(), '_v', 'V'],
    [new L10nEn(), 'has_starter_v', 'Starter voltage measured'],
  ])('%s %s → %s', (l10n, key, label) => {
    expect(metricLabelL10n(l10n, key)).toBe(label);
  });
});

describe('displayLabel', () => {
  const override = new DeviceOverride({
    keyLabels: new Map([
      ['soc_pct', 'Bordbatterie'],
      ['power_w', ''],
    ]),
  });
  it.each<[string, DeviceOverride | undefined, string]>([
    ['soc_pct', override, 'Bordbatterie'],
    ['power_w', override, 'Leistung'],
    ['voltage_v', override, 'Spannung'],
    ['soc_pct', undefined, 'Ladezustand'],
    ['my_field', undefined, 'My field'],
  ])('%s → %s', (key, o, label) => {
    expect(displayLabel(new L10nDe(), key, o)).toBe(label);
  });
});

describe('luftTitelL10n', () => {
  it('labels every air field in the given language', () => {
    const titel = luftTitelL10n(new L10nEn());
    expect([...titel.keys()]).toEqual(LUFT_FELDER);
    expect(titel.get('air_quality_score_pct')).toBe('Air quality');
    expect(titel.get('pressure_hpa')).toBe('Air pressure');
    // Each air field has a label of its own, none falls back to its raw key.
    for (const [key, label] of titel) expect(label).not.toBe(key);
  });
});
