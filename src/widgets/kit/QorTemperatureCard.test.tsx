// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { tempPlaceValue } from '../../core/geraet/tempPlaces';
import { NumberLocale } from '../../core/format/NumberLocale';
import type { CardVariant } from '../../domain/CardVariant';
import { Device, type DeviceFields } from '../../domain/Device';
import { UnitPrefs } from '../../domain/units';
import { QorTemperatureCard } from './QorTemperatureCard';
import { renderKit } from './renderKit';

const fuehler = (name: string, state: Record<string, unknown>, more: Partial<DeviceFields> = {}) =>
  new Device({ id: 't', deviceClass: 'temperature_sensor', name, state, ...more });
const zeige = (device: Device, variant: CardVariant = 'compact', units = new UnitPrefs()) =>
  renderKit(<QorTemperatureCard device={device} variant={variant} override={undefined} units={units} />);
const plaetze = () => document.querySelectorAll('[data-testid^="temp_place_"]');

describe('tempPlaceValue', () => {
  const f = new UnitPrefs({ tempFahrenheit: true });
  it.each<[number | undefined, UnitPrefs, string]>([
    [20, f, '68\u00A0°F'],
    [21.5, f, '70,7\u00A0°F'],
    [0, f, '32\u00A0°F'],
    [14.8, new UnitPrefs(), '14,8\u00A0°C'],
    [undefined, f, '—'],
  ])('%j reads %s', (wert, units, text) => {
    expect(tempPlaceValue(NumberLocale.all.de, wert, units)).toBe(text);
  });
});

describe('QorTemperatureCard', () => {
  it('makes places of the measured temperatures only, under a head with the name', () => {
    zeige(fuehler('Klima', { outside_temp_c: 9, room_temp_c: 21, target_c: 22 }));
    expect(screen.getByTestId('temperature_head').textContent).toBe('Klima');
    expect(plaetze()).toHaveLength(2);
    expect(screen.getByTestId('temp_icon_mdi:sun-thermometer')).toBeInTheDocument();
    expect(screen.getByTestId('temp_icon_mdi:home-thermometer')).toBeInTheDocument();
  });

  it('names a single place after the device and takes its icon from the name', () => {
    zeige(fuehler('Kühlbox', { temp_c: 4 }));
    expect(screen.queryByTestId('temperature_head')).toBeNull();
    expect(screen.getByTestId('temp_place_0').textContent).toBe('4\u00A0°CKühlbox');
    expect(screen.getByTestId('temp_icon_mdi:fridge')).toBeInTheDocument();
  });

  const fuenf = fuehler('Boot', { a_c: 1, b_c: 2, c_c: 3, d_c: 4, e_c: 5 });
  it.each<[CardVariant, number, string | undefined, string]>([
    ['compact', 2, '+3 weitere ›', 'temp_compact'],
    ['wide', 3, '+2 weitere ›', 'temp_wide'],
    ['detailed', 5, undefined, 'temp_detail'],
  ])('five places, %s: %i shown', (variant, n, mehr, key) => {
    zeige(fuenf, variant);
    expect(plaetze()).toHaveLength(n);
    expect(screen.queryByTestId('temp_more')?.textContent).toBe(mehr);
    expect(screen.getByTestId(key)).toBeInTheDocument();
  });

  it('lays a single place of a wide card out as a column', () => {
    zeige(fuehler('Außen', { temp_c: 14.8 }), 'wide', new UnitPrefs({ tempFahrenheit: true }));
    expect(screen.getByTestId('temp_wide').textContent).toBe('58,6\u00A0°FAußen');
  });

  it('dims the places of an offline device and keeps their values', () => {
    zeige(fuehler('Innen', { temp_c: 21.4 }));
    zeige(fuehler('Innen', { temp_c: 21.4 }, { availability: 'offline' }));
    const [an, aus] = screen.getAllByTestId('temp_place_0');
    expect(aus!.textContent).toBe(an!.textContent);
    const farbe = (el: HTMLElement) => el.querySelector('svg')!.style.fill;
    expect(farbe(aus!)).not.toBe(farbe(an!));
  });

  it('shows only the head for a device without a temperature', () => {
    zeige(fuehler('Leer', { humidity_pct: 40 }));
    expect(screen.getByTestId('temperature_head').textContent).toBe('Leer');
    expect(plaetze()).toHaveLength(0);
  });
});
