// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { Argb } from '../../core/theme/Argb';
import { QorPalette } from '../../core/theme/QorPalette';
import type { CardVariant } from '../../domain/CardVariant';
import { Device } from '../../domain/Device';
import { DeviceOverride } from '../../domain/DeviceOverride';
import { UnitPrefs } from '../../domain/units';
import { L10nEn } from '../../l10n/L10n';
import { GewaehlteHoehe, pxJeMm } from './GewaehlteHoehe';
import { QorBatteryCard } from './QorBatteryCard';
import { renderKit } from './renderKit';

const akku = (state: Record<string, unknown>) =>
  new Device({ id: 'shunt', deviceClass: 'battery', name: 'Aufbaubatterie', state });
const v1 = akku({
  soc_pct: 86,
  power_w: 160,
  voltage_v: 13.5,
  current_a: 11.9,
  temp_c: 18.5,
  consumed_ah: -24,
});
const celsius = new UnitPrefs();
const fuellung = () => document.querySelector('[data-teil="fuellung"]')!.getAttribute('fill');

describe('QorBatteryCard', () => {
  it.each<[CardVariant, string]>([
    ['detailed', 'battery_detailed'],
    ['wide', 'battery_wide'],
    ['compact', 'battery_compact'],
  ])('%s draws its own layout', (variant, key) => {
    renderKit(<QorBatteryCard device={v1} variant={variant} units={celsius} />);
    expect(screen.getByTestId(key)).toBeInTheDocument();
  });

  it('shows charge, direction and the rows in the detailed card', () => {
    renderKit(<QorBatteryCard device={v1} variant="detailed" units={celsius} />);
    expect(screen.getByTestId('battery_glyph_label').textContent).toBe('86\u00A0%');
    expect(screen.getByTestId('battery_status').textContent).toBe('Lädt · +160\u00A0W');
    expect(screen.getByTestId('row_voltage_v').textContent).toContain('13,50\u00A0V');
    expect(screen.getByTestId('row_consumed_ah').textContent).toContain('24 Ah');
    expect(screen.getByTestId('flow_laden').dataset.aktiv).toBe('true');
    expect(screen.getByTestId('flow_verbrauch').dataset.aktiv).toBeUndefined();
    expect(screen.queryByTestId('warn_word')).toBeNull();
  });

  it.each([
    [new UnitPrefs(), '18,5\u00A0°C'],
    [new UnitPrefs({ tempFahrenheit: true }), '65,3\u00A0°F'],
  ])('writes the temperature in the chosen unit', (units, text) => {
    renderKit(<QorBatteryCard device={v1} variant="detailed" units={units} />);
    expect(screen.getByTestId('row_temp_c').textContent).toContain(text);
  });

  it('speaks the language of the screen', () => {
    renderKit(
      <QorBatteryCard device={akku({ soc_pct: 40, power_w: -200 })} variant="wide" units={celsius} />,
      {
        l10n: new L10nEn(),
      },
    );
    expect(screen.getByTestId('stat_power').textContent).toBe('\u2212200\u00A0WDischarging');
  });

  it('warns "Fast leer" below the user limit and fills the glyph in the warning colour', () => {
    const limits = DeviceOverride.fromJson({ keyAlarm: { soc_pct: { below: 20 } } });
    renderKit(
      <QorBatteryCard device={akku({ soc_pct: 15 })} variant="wide" override={limits} units={celsius} />,
    );
    expect(screen.getByTestId('warn_word').textContent).toBe('Fast leer');
    expect(fuellung()).toBe(Argb.css(QorPalette.qor.warn));
  });

  it('draws the short compact glyph low at 20 % without limits, with no warning word', () => {
    renderKit(
      <QorBatteryCard device={akku({ soc_pct: 15, voltage_v: 12.1 })} variant="compact" units={celsius} />,
    );
    expect(fuellung()).toBe(Argb.css(QorPalette.qor.warn));
    expect(screen.queryByTestId('warn_word')).toBeNull();
    expect(screen.getByTestId('battery_hero').textContent).toBe('15\u00A0%');
    expect(screen.getByTestId('battery_zeile2').textContent).toBe('12,10 V');
  });

  it('shows the direction word in the compact card without voltage and current', () => {
    renderKit(
      <QorBatteryCard device={akku({ soc_pct: 50, power_w: -30 })} variant="compact" units={celsius} />,
    );
    expect(screen.getByTestId('battery_line').textContent).toBe('Entlädt');
  });

  it('stands tall in a tile of at least 230 inside its frame', () => {
    renderKit(
      <GewaehlteHoehe mm={(230 + 32) / pxJeMm}>
        <QorBatteryCard device={v1} variant="compact" units={celsius} />
      </GewaehlteHoehe>,
    );
    expect(screen.getByTestId('battery_compact_tall').style.height).toBe('230px');
  });

  it('shows "—" and an empty glyph without a charge', () => {
    renderKit(<QorBatteryCard device={akku({})} variant="compact" units={celsius} />);
    expect(screen.getByTestId('battery_hero').textContent).toBe('—');
    expect(document.querySelector('[data-teil="fuellung"]')).toBeNull();
  });
});
