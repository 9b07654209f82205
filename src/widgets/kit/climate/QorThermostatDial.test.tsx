// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { QorThermostatDial, type QorThermostatDialProps } from './QorThermostatDial';
import { renderKlima } from './renderKlima';

afterEach(cleanup);

const GRUND: QorThermostatDialProps = {
  value: 21.5,
  min: 16,
  max: 30,
  step: 0.5,
  unit: '°C',
  enabled: true,
  active: true,
  size: 210,
  onChanged: () => undefined,
};

function zeige(props: Partial<QorThermostatDialProps> = {}, language: 'de' | 'en' = 'de') {
  const gemeldet: number[] = [];
  const bau = (p: Partial<QorThermostatDialProps>) => (
    <QorThermostatDial {...GRUND} onChanged={(v) => gemeldet.push(v)} {...p} />
  );
  const r = renderKlima(bau(props), { language });
  return { gemeldet, neu: (p: Partial<QorThermostatDialProps>) => r.rerender(bau(p)) };
}

const text = (id: string) => screen.getByTestId(id).textContent;
const tipp = (id: string) => act(() => fireEvent.click(screen.getByTestId(id)));

describe('QorThermostatDial', () => {
  it.each<[string, 'de' | 'en', string]>([
    ['German', 'de', '21,5'],
    ['English', 'en', '21.5'],
  ])('writes the value with the step’s decimals in %s', (_, language, zahl) => {
    zeige({}, language);
    expect(text('dial_zahl')).toBe(zahl);
  });

  it('an inactive dial shows the off word and the set line, no chevrons and no drag area', () => {
    zeige({ active: false });
    expect(text('dial_aus')).toBe('Aus');
    expect(text('dial_soll')).toBe('Soll 21,5\u00A0°C');
    for (const id of ['dial_down', 'dial_up', 'thermostat_dial', 'thermostat_dial_thumb', 'dial_zahl']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  it('a dial that may not be changed shows value and thumb without glow, and no controls', () => {
    zeige({ enabled: false });
    expect(text('dial_zahl')).toBe('21,5');
    expect(screen.getByTestId('thermostat_dial_thumb').querySelectorAll('circle')).toHaveLength(2);
    for (const id of ['dial_down', 'dial_up', 'thermostat_dial']) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('an operable dial glows round its thumb', () => {
    zeige();
    expect(screen.getByTestId('thermostat_dial_thumb').querySelectorAll('circle')).toHaveLength(3);
  });

  it.each<[string, Partial<QorThermostatDialProps>, string]>([
    ['a whole actual value has no decimals', { actual: 20 }, 'Ist 20\u00A0°C'],
    ['otherwise one', { actual: 20.37 }, 'Ist 20,4\u00A0°C'],
    ['unless a precision is given', { actual: 20.37, actualPrecision: 2 }, 'Ist 20,37\u00A0°C'],
  ])('%s', (_, props, zeile) => {
    zeige(props);
    expect(text('dial_ist')).toBe(zeile);
  });

  it.each<[string, number, 'dial_up' | 'dial_down', number[]]>([
    ['plus steps up', 21.5, 'dial_up', [22]],
    ['minus steps down', 21.5, 'dial_down', [21]],
    ['plus at max reports max again', 30, 'dial_up', [30]],
    ['minus at min reports min again', 16, 'dial_down', [16]],
    ['a value off the raster snaps', 21.3, 'dial_up', [22]],
  ])('%s', async (_, value, id, gemeldet) => {
    const r = zeige({ value });
    await tipp(id);
    expect(r.gemeldet).toEqual(gemeldet);
  });

  it('keeps the committed value until the device’s value changes', async () => {
    const r = zeige();
    await tipp('dial_up');
    await tipp('dial_up');
    expect(r.gemeldet).toEqual([22, 22.5]);
    expect(text('dial_zahl')).toBe('22,5');
    act(() => r.neu({ value: 21.5 }));
    expect(text('dial_zahl')).toBe('22,5');
    act(() => r.neu({ value: 23 }));
    expect(text('dial_zahl')).toBe('23,0');
  });

  it('places the chevrons in the gap below the track ends, their 44 circles clear of the track, at size 210', () => {
    zeige();
    const up = screen.getByTestId('dial_up');
    const kante = Number.parseFloat(up.style.width);
    const mitte = {
      x: Number.parseFloat(up.style.left) + kante / 2,
      y: Number.parseFloat(up.style.top) + kante / 2,
    };
    expect(kante).toBeGreaterThanOrEqual(48);
    expect((up.firstElementChild as HTMLElement).style.width).toBe('44px');
    // The arc's end sits at (165.83, 165.83) with a 13 px stroke; the thumb there has a radius of 14.97 px.
    expect(Math.hypot(mitte.x - 165.83, mitte.y - 165.83)).toBeGreaterThanOrEqual(22 + 14.9);
    expect(mitte.y + 22).toBeLessThanOrEqual(210);
  });
});
