// @vitest-environment jsdom
import { mdiAlertOutline, mdiBatteryChargingHigh, mdiFlash, mdiWeatherNight, mdiWeatherSunny } from '@mdi/js';
import { cleanup, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { DcDcFleetEntry } from '../../core/energy/dcdcKarte';
import type { SolarFleetEntry } from '../../core/energy/solarKarte';
import { Device } from '../../domain/Device';
import { DeviceOverride } from '../../domain/DeviceOverride';
import { L10nEn } from '../../l10n/L10n';
import { DcDcFleetView } from './DcDcFleetView';
import { QorGeneratorCard } from './QorGeneratorCard';
import { QorMeterCard } from './QorMeterCard';
import { QorSolarCard } from './QorSolarCard';
import { renderKit } from './renderKit';
import { SolarFleetView } from './SolarFleetView';

afterEach(cleanup);

const icon = (testId: string) => screen.getByTestId(testId).querySelector('path')?.getAttribute('d');
const solar = (state: Record<string, unknown>) =>
  new Device({ id: 'mppt', deviceClass: 'solar_controller', name: 'Dach', state });

describe('QorSolarCard', () => {
  it.each<[number, string, string]>([
    [0.8, mdiWeatherNight, 'solar_status'],
    [1.2, mdiWeatherSunny, 'solar_status'],
  ])('%s W', (w, glyph, id) => {
    renderKit(<QorSolarCard device={solar({ pv_power_w: w })} variant="detailed" />);
    expect(icon(id)).toBe(glyph);
  });

  it('state 2 under a producing head shows the warning in the state line', () => {
    renderKit(<QorSolarCard device={solar({ pv_power_w: 300, state: 2 })} variant="detailed" />);
    expect(icon('solar_status')).toBe(mdiAlertOutline);
    expect(icon('solar_head')).toBe(
      screen.getByTestId('solar_head').querySelector('path')?.getAttribute('d'),
    );
  });

  it('writes the day’s yield in kWh, falls back to today_kwh, and draws history only from two values', () => {
    renderKit(
      <QorSolarCard
        device={solar({ pv_power_w: 50, yield_today_wh: 1234 })}
        variant="detailed"
        history={[5]}
      />,
    );
    expect(screen.getByTestId('row_yield_today_wh')).toHaveTextContent('Ertrag heute1,2 kWh');
    expect(screen.queryByTestId('solar_history')).toBeNull();
    cleanup();
    renderKit(
      <QorSolarCard device={solar({ pv_power_w: 50, today_kwh: 3 })} variant="detailed" history={[5, 8]} />,
    );
    expect(screen.getByTestId('row_yield_today_wh')).toHaveTextContent('3 kWh');
    expect(screen.getByTestId('solar_history').querySelector('polyline')).not.toBeNull();
  });

  it('the wide card names a total yield “Total” without a day’s yield', () => {
    renderKit(<QorSolarCard device={solar({ pv_power_w: 50, yield_kwh: 412 })} variant="wide" />, {
      l10n: new L10nEn(),
    });
    expect(screen.getByTestId('stat_yield')).toHaveTextContent('Total');
    expect(screen.getByTestId('stat_yield')).toHaveTextContent('412 kWh');
  });
});

const sEntry = (key: string, teile: Partial<SolarFleetEntry>): SolarFleetEntry => ({
  deviceKey: key,
  label: key,
  live: true,
  powerW: undefined,
  pvVoltageV: undefined,
  yieldTodayKwh: undefined,
  stateWord: undefined,
  fault: false,
  ...teile,
});

describe('SolarFleetView', () => {
  it('three controllers, one without data', () => {
    renderKit(
      <SolarFleetView
        variant="detailed"
        entries={[
          sEntry('a', { powerW: 100, stateWord: 'Bulk', yieldTodayKwh: 1 }),
          sEntry('b', { live: false }),
          sEntry('c', { powerW: 250.4, stateWord: 'Bulk' }),
        ]}
      />,
      { l10n: new L10nEn() },
    );
    expect(screen.getByTestId('solar_fleet_hero')).toHaveTextContent('350 W');
    expect(screen.getByTestId('solar_fleet_status')).toHaveTextContent('Bulk · 1 of 3 without data');
    expect(screen.getByTestId('solar_fleet_row_b')).toHaveTextContent('No data');
    expect(screen.getByTestId('solar_fleet_row_a')).toHaveTextContent('Bulk · 1 kWh today');
  });

  it('empty: no data, zero controllers, a dash', () => {
    renderKit(<SolarFleetView variant="detailed" entries={[]} />);
    expect(screen.getByTestId('solar_fleet_hero')).toHaveTextContent('—');
    expect(screen.getByTestId('solar_fleet_status')).toHaveTextContent('Keine Daten · 0 Regler');
  });
});

const dEntry = (key: string, teile: Partial<DcDcFleetEntry>): DcDcFleetEntry => ({
  deviceKey: key,
  label: key,
  hasData: true,
  powerW: undefined,
  stateText: undefined,
  fault: false,
  ...teile,
});

describe('DcDcFleetView', () => {
  it('three chargers: the sum, the count, bolt, warning and battery icons', () => {
    renderKit(
      <DcDcFleetView
        variant="wide"
        entries={[
          dEntry('a', { powerW: 120 }),
          dEntry('b', { powerW: 80, fault: true }),
          dEntry('c', { powerW: 0 }),
        ]}
      />,
    );
    expect(screen.getByTestId('dcdc_fleet_hero')).toHaveTextContent('200 W');
    expect(screen.getByTestId('dcdc_fleet_count')).toHaveTextContent('3 Ladebooster');
    expect(icon('dcdc_fleet_row_a')).toBe(mdiFlash);
    expect(icon('dcdc_fleet_row_b')).toBe(mdiAlertOutline);
    expect(icon('dcdc_fleet_row_c')).toBe(mdiBatteryChargingHigh);
  });

  it('one without data shows a dash and “No data”; the compact size has no rows', () => {
    const entries = [
      dEntry('a', { powerW: 120 }),
      dEntry('b', { hasData: false }),
      dEntry('c', { stateText: 'Bulk' }),
    ];
    renderKit(<DcDcFleetView variant="detailed" entries={entries} />, { l10n: new L10nEn() });
    expect(screen.getByTestId('dcdc_fleet_count')).toHaveTextContent('2 of 3 without data');
    expect(screen.getByTestId('dcdc_fleet_row_b')).toHaveTextContent('No data');
    expect(screen.getByTestId('dcdc_fleet_row_c')).toHaveTextContent('Bulk');
    expect(within(screen.getByTestId('dcdc_fleet_row_c')).getByText('—')).toBeInTheDocument();
    cleanup();
    renderKit(<DcDcFleetView variant="compact" entries={entries} />);
    expect(screen.queryByTestId('dcdc_fleet_row_a')).toBeNull();
  });
});

describe('QorMeterCard', () => {
  const zaehler = (state: Record<string, unknown>) =>
    new Device({ id: 'grid', deviceClass: 'energy_meter', name: 'Netz', state });

  it('export of 1500 W: the magnitude and the export word', () => {
    renderKit(<QorMeterCard device={zaehler({ power_w: -1500 })} variant="detailed" />);
    expect(screen.getByTestId('meter_hero')).toHaveTextContent('1,5 kW');
    expect(screen.getByTestId('meter_status')).toHaveTextContent('Einspeisung');
  });

  it('phases 1 and 3 with their own columns and dashes; counters and frequency below', () => {
    renderKit(
      <QorMeterCard
        device={zaehler({ power_w: 10, l1_power_w: -35.6, l3_voltage_v: 231, import_kwh: 0, freq_hz: 50 })}
        variant="detailed"
      />,
      { l10n: new L10nEn() },
    );
    expect(screen.queryByTestId('meter_phase_2')).toBeNull();
    expect(screen.getByTestId('meter_phase_1')).toHaveTextContent('L1−36 W—');
    expect(screen.getByTestId('meter_phase_3')).toHaveTextContent('L3—231 V');
    expect(screen.queryByTestId('meter_va')).toBeNull();
    expect(screen.getByTestId('meter_energy')).toHaveTextContent('Import 0.0 kWh');
    expect(screen.getByTestId('meter_freq')).toHaveTextContent('50.0 Hz');
  });

  it('a unit the user gave the power wins over the watts text, without its sign', () => {
    const override = DeviceOverride.fromJson({ keyUnit: { power_w: 'Pkt' } });
    renderKit(<QorMeterCard device={zaehler({ power_w: -42 })} variant="wide" override={override} />);
    expect(screen.getByTestId('meter_hero')).toHaveTextContent(/^42,0\s*Pkt$/);
    expect(screen.getByTestId('meter_status')).toHaveTextContent('Einspeisung');
  });

  it('one phase: the voltage and current line from the phase fields', () => {
    renderKit(
      <QorMeterCard
        device={zaehler({ power_w: 0.4, l1_voltage_v: 229.6, l1_current_a: 0.5 })}
        variant="compact"
      />,
    );
    expect(screen.getByTestId('meter_va')).toHaveTextContent('229,60 V · 0,5 A');
    expect(screen.getByTestId('meter_status')).toHaveTextContent('Ausgeglichen');
  });

  it.each([
    [{ voltage_v: 13.5, current_a: 4.8 }, undefined, '13,50 V · 4,8 A'],
    [{ voltage_v: 13.5 }, DeviceOverride.fromJson({ keyDecimals: { voltage_v: 1 } }), '13,5 V'],
  ])('a DC load keeps the voltage decimals of its values (%j)', (state, override, text) => {
    renderKit(
      <QorMeterCard device={zaehler({ power_w: 0, ...state })} variant="detailed" override={override} />,
    );
    expect(screen.getByTestId('meter_va')).toHaveTextContent(text);
  });
});

describe('QorGeneratorCard', () => {
  const gen = (state: Record<string, unknown>) =>
    new Device({ id: 'genset_0', deviceClass: 'energy_meter', name: 'Generator', state });

  it('running with its rows in the full layout, head, value and caption only when compact', () => {
    const d = gen({
      power_w: 3120,
      genset_state: 'running',
      l1_power_w: 1580,
      l2_power_w: 1540,
      engine_rpm: 3010,
    });
    renderKit(<QorGeneratorCard device={d} variant="wide" />);
    expect(screen.getByTestId('generator_wort')).toHaveTextContent('LÄUFT');
    expect(screen.getByTestId('generator_wert')).toHaveTextContent('3,1 kW');
    expect(screen.getByTestId('generator_zeile_0')).toHaveTextContent('Phasen');
    expect(screen.getByTestId('generator_zeile_1')).toHaveTextContent('3010 U/min');
    cleanup();
    renderKit(<QorGeneratorCard device={d} variant="compact" />);
    expect(screen.getByTestId('generator_compact')).toHaveTextContent('Elektrische Leistung');
    expect(screen.queryByTestId('generator_zeile_0')).toBeNull();
  });
});
