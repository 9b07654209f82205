// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { Capability } from '../../domain/Capability';
import type { CardVariant } from '../../domain/CardVariant';
import { Device, type DeviceFields } from '../../domain/Device';
import { DeviceOverride } from '../../domain/DeviceOverride';
import { UnitPrefs } from '../../domain/units';
import { BehaelterPainter, behaelterShouldRepaint, type BehaelterPainterProps } from './BehaelterPainter';
import { QorTankCard } from './QorTankCard';
import { renderKit } from './renderKit';

const tank = (state: Record<string, unknown>, more: Partial<DeviceFields> = {}) =>
  new Device({ id: 'fresh', deviceClass: 'water_system', name: 'Frischwasser', state, ...more });
const ausloeser = [new Capability({ key: 'water_measure_trigger', type: 'bool', writable: true })];

function zeige(
  device: Device,
  {
    variant = 'detailed' as CardVariant,
    override = undefined as DeviceOverride | undefined,
    writable = true,
    units = new UnitPrefs(),
  } = {},
) {
  const write = vi.fn();
  renderKit(
    <QorTankCard
      device={device}
      writable={writable}
      write={write}
      variant={variant}
      override={override}
      units={units}
    />,
  );
  return write;
}
const text = (id: string) => screen.queryByTestId(id)?.textContent;

describe('QorTankCard', () => {
  it.each<[CardVariant, string]>([
    ['compact', 'tank_compact'],
    ['wide', 'tank_wide'],
    ['detailed', 'tank_detailed'],
  ])('%s draws its own layout', (variant, key) => {
    zeige(tank({ level_pct: 62, volume_l: 62 }), { variant });
    expect(screen.getByTestId(key)).toBeInTheDocument();
    expect(text('tank_hero')).toBe('62\u00A0%');
    expect(text('tank_litres')).toBe('62,0\u00A0L');
  });

  it('reads a bottle that reports only its gas level, in the gas bottle', () => {
    zeige(tank({ gas_level_pct: 40 }, { id: 'gas', name: 'Flasche' }));
    expect(text('tank_hero')).toBe('40\u00A0%');
    expect(screen.getByTestId('behaelter')).toHaveAttribute('data-form', 'flasche');
  });

  it.each<[string, Record<string, unknown>, string | undefined, string | undefined]>([
    [
      'capacity in cubic metres, litres below 100',
      { capacity_m3: 0.1234, volume_l: 42.5 },
      '123\u00A0L',
      '42,5\u00A0L',
    ],
    ['whole litres from 100 on', { capacity_l: 200, volume_l: 150.4 }, '200\u00A0L', '150\u00A0L'],
    ['neither', { level_pct: 5 }, undefined, undefined],
  ])('%s', (_, state, kap, liter) => {
    zeige(tank(state));
    expect(screen.queryByTestId('row_capacity')?.textContent).toBe(kap && `Fassungsvermögen${kap}`);
    expect(text('tank_litres')).toBe(liter);
  });

  it.each<[string, { below?: number; above?: number }, string | undefined]>([
    ['a lower limit', { below: 10 }, 'unter 10\u00A0%'],
    ['both limits', { above: 90, below: 10 }, 'über 90\u00A0% · unter 10\u00A0%'],
    ['neither bound', {}, undefined],
  ])('shows the alert row for %s', (_, limits, wert) => {
    zeige(tank({ level_pct: 50 }), {
      override: DeviceOverride.fromJson({ keyAlarm: { level_pct: limits } }),
    });
    expect(screen.queryByTestId('row_alarm')?.textContent).toBe(wert && `Hinweis bei${wert}`);
  });

  it('names the capacity row with the user’s label', () => {
    zeige(tank({ capacity_l: 100 }), {
      override: DeviceOverride.fromJson({ keyLabels: { capacity: 'Volumen' } }),
    });
    expect(text('row_capacity')).toBe('Volumen100\u00A0L');
  });

  it.each<[boolean, string]>([
    [false, '−3,2\u00A0°C'],
    [true, '26,2\u00A0°F'],
  ])('shows the temperature in the user’s unit (Fahrenheit %s)', (fahrenheit, wert) => {
    zeige(tank({ temp_c: -3.2 }), { units: new UnitPrefs({ tempFahrenheit: fahrenheit }) });
    expect(text('row_temp_c')).toBe(`Temperatur${wert}`);
  });

  it('starts a measurement through the write path', () => {
    const write = zeige(tank({ level_pct: 50 }, { capabilities: ausloeser }));
    fireEvent.click(screen.getByTestId('tank_measure'));
    expect(write).toHaveBeenCalledWith('water_measure_trigger', true);
  });

  it('keeps the button but disables it without control, and says why when offline', () => {
    zeige(tank({ level_pct: 50 }, { capabilities: ausloeser, availability: 'offline' }), { writable: false });
    expect(screen.getByTestId('tank_measure')).toBeDisabled();
    expect(text('tank_offline_hint')).toContain('Keine Verbindung');
  });

  it('shows no button and no hint without a writable trigger, even offline', () => {
    const lesend = [new Capability({ key: 'water_measure_trigger', type: 'bool', writable: false })];
    zeige(tank({ level_pct: 50 }, { capabilities: lesend, availability: 'offline' }));
    expect(screen.queryByTestId('tank_measure')).toBeNull();
    expect(screen.queryByTestId('tank_offline_hint')).toBeNull();
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['a full waste tank is critical', { level_pct: 95, fluid_type: 2, alarm_wastewater_full: true }, true],
    [
      'a fresh-water reserve is a plain warning',
      { level_pct: 8, fluid_type: 1, alarm_freshwater_reserve: 1 },
      false,
    ],
  ])('%s', (_, state, kritisch) => {
    zeige(tank(state));
    expect(screen.getByTestId('tank_warn_bar').dataset.kritisch).toBe(kritisch ? 'true' : undefined);
    expect(screen.getByTestId('tank_warn_word')).toBeInTheDocument();
  });

  it('shows "—" and an empty container without a level', () => {
    zeige(tank({ level_pct: 'n/a' }));
    expect(text('tank_hero')).toBe('—');
    expect(document.querySelector('[data-teil="fuellung"]')).toBeNull();
  });
});

describe('BehaelterPainter', () => {
  const basis: BehaelterPainterProps = {
    gas: false,
    waste: false,
    level: 0.5,
    outline: 0xff000000,
    body: 0xffffffff,
    fill: 0xff0000ff,
    accent: 0xffff0000,
    width: 124,
    height: 88,
  };

  it('repaints for a new fill colour, not for equal inputs', () => {
    expect(behaelterShouldRepaint(basis, { ...basis })).toBe(false);
    expect(behaelterShouldRepaint(basis, { ...basis, fill: 0xff00ff00 })).toBe(true);
  });

  it('draws a gas bottle with handle and knob whatever the waste input says', () => {
    renderKit(<BehaelterPainter {...basis} gas waste />);
    expect(screen.getByTestId('behaelter')).toHaveAttribute('data-form', 'flasche');
    expect(document.querySelector('[data-teil="knauf"]')).not.toBeNull();
  });

  it('draws only the outline and body at level 0', () => {
    renderKit(<BehaelterPainter {...basis} level={0} waste />);
    expect(document.querySelector('[data-teil="fuellung"]')).toBeNull();
    expect(document.querySelectorAll('[data-teil="fest"]')).toHaveLength(6);
  });
});
